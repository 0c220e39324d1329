import type { ImageSourcePropType } from 'react-native';

/** The introduction's three pictures for the browser: WebP at twice the phone's box width. */
export const onboardingPictures: readonly ImageSourcePropType[] = [
  require('../../assets/images/web/onboarding-1.webp'),
  require('../../assets/images/web/onboarding-2.webp'),
  require('../../assets/images/web/onboarding-3.webp'),
];
