// First: in a browser it asks for the first screen's fonts and pictures while the rest loads.
import '@/platform/startLoads';
import { main } from '@/main';

main();
