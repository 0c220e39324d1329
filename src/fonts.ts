import * as Font from 'expo-font';

import { fontFamilies } from '@/theme';

const fontAssets = {
  [fontFamilies[400]]: require('../assets/fonts/GolosText-Regular.ttf'),
  [fontFamilies[500]]: require('../assets/fonts/GolosText-Medium.ttf'),
  [fontFamilies[600]]: require('../assets/fonts/GolosText-SemiBold.ttf'),
  [fontFamilies[700]]: require('../assets/fonts/GolosText-Bold.ttf'),
  [fontFamilies[800]]: require('../assets/fonts/GolosText-ExtraBold.ttf'),
};

let loading: Promise<void> | null = null;

/** Loads the typeface once; resolves (never rejects) when done or when loading failed. */
export function loadFonts(): Promise<void> {
  loading ??= Font.loadAsync(fontAssets).catch(() => undefined);
  return loading;
}
