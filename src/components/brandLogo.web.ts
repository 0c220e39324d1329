import type { ImageSourcePropType } from 'react-native';

/** The logo for the browser: WebP at twice its 220-wide box, a quarter of the PNG's bytes. */
export const brandLogo: ImageSourcePropType = require('../../assets/images/web/logo.webp');
