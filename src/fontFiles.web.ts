import { FontDisplay, type FontSource } from 'expo-font';

import { fontFamilies } from '@/theme';

import { typefaceUrls } from './fontUrls.web';

// Text shows at once in the fallback face and takes the typeface when it arrives.
const face = (uri: string): FontSource => ({ uri, display: FontDisplay.SWAP });

/** The typeface's faces by family name: WOFF2 for the browser, half the size of the TTF files. */
export const typefaceFiles = {
  [fontFamilies[400]]: face(typefaceUrls[400]),
  [fontFamilies[500]]: face(typefaceUrls[500]),
  [fontFamilies[600]]: face(typefaceUrls[600]),
  [fontFamilies[700]]: face(typefaceUrls[700]),
  [fontFamilies[800]]: face(typefaceUrls[800]),
};
