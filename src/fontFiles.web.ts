// Assets Metro takes by require(), as it takes the .ttf files the linter already knows.
/* eslint-disable @typescript-eslint/no-require-imports */
import { FontDisplay, type FontSource } from 'expo-font';

import { fontFamilies } from '@/theme';

// Text shows at once in the fallback face and takes the typeface when it arrives.
const face = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

/** The typeface's faces by family name: WOFF2 for the browser, half the size of the TTF files. */
export const typefaceFiles = {
  [fontFamilies[400]]: face(require('../assets/fonts/web/GolosText-Regular.woff2')),
  [fontFamilies[500]]: face(require('../assets/fonts/web/GolosText-Medium.woff2')),
  [fontFamilies[600]]: face(require('../assets/fonts/web/GolosText-SemiBold.woff2')),
  [fontFamilies[700]]: face(require('../assets/fonts/web/GolosText-Bold.woff2')),
  [fontFamilies[800]]: face(require('../assets/fonts/web/GolosText-ExtraBold.woff2')),
};
