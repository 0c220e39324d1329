import type { ImageSourcePropType } from 'react-native';

/** The logo of the splash and the sign-in pages. */
export const brandLogo: ImageSourcePropType = require('../../assets/images/logo.png');
