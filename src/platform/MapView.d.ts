// Resolved per platform: MapView.native.tsx (react-native-maps) and MapView.web.tsx (Leaflet).
import type { MapViewComponent } from './mapTypes';

export declare const MapView: MapViewComponent;
