// Addresses of the web build's font files (Metro gives a browser asset's URL for require()).
/* eslint-disable @typescript-eslint/no-require-imports */

/** The typeface's WOFF2 faces by weight. */
export const typefaceUrls: Readonly<Record<400 | 500 | 600 | 700 | 800, string>> = {
  400: require('../assets/fonts/web/GolosText-Regular.woff2'),
  500: require('../assets/fonts/web/GolosText-Medium.woff2'),
  600: require('../assets/fonts/web/GolosText-SemiBold.woff2'),
  700: require('../assets/fonts/web/GolosText-Bold.woff2'),
  800: require('../assets/fonts/web/GolosText-ExtraBold.woff2'),
};

/** The icon font (src/icons/MaterialCommunityIcons.ts). */
export const iconFontUrl: string = require('../assets/fonts/LezaraIcons.ttf');
