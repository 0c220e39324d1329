import { fontFamilies } from '@/theme';

/** The typeface's faces by family name: TTF, as Android takes them. */
export const typefaceFiles = {
  [fontFamilies[400]]: require('../assets/fonts/GolosText-Regular.ttf'),
  [fontFamilies[500]]: require('../assets/fonts/GolosText-Medium.ttf'),
  [fontFamilies[600]]: require('../assets/fonts/GolosText-SemiBold.ttf'),
  [fontFamilies[700]]: require('../assets/fonts/GolosText-Bold.ttf'),
  [fontFamilies[800]]: require('../assets/fonts/GolosText-ExtraBold.ttf'),
};
