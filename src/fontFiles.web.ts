// Assets Metro takes by require(), as it takes the .ttf files the linter already knows.
/* eslint-disable @typescript-eslint/no-require-imports */
import { fontFamilies } from '@/theme';

/** The typeface's faces by family name: WOFF2 for the browser, half the size of the TTF files. */
export const typefaceFiles = {
  [fontFamilies[400]]: require('../assets/fonts/web/GolosText-Regular.woff2'),
  [fontFamilies[500]]: require('../assets/fonts/web/GolosText-Medium.woff2'),
  [fontFamilies[600]]: require('../assets/fonts/web/GolosText-SemiBold.woff2'),
  [fontFamilies[700]]: require('../assets/fonts/web/GolosText-Bold.woff2'),
  [fontFamilies[800]]: require('../assets/fonts/web/GolosText-ExtraBold.woff2'),
};
