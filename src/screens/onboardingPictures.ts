import type { ImageSourcePropType } from 'react-native';

/** The introduction's three pictures, as the Android app carries them. */
export const onboardingPictures: readonly ImageSourcePropType[] = [
  require('../../assets/images/onboarding-1.png'),
  require('../../assets/images/onboarding-2.png'),
  require('../../assets/images/onboarding-3.png'),
];
