import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';

import { fontFamilies } from '@/theme';

const fontAssets = {
  [fontFamilies[400]]: require('../assets/fonts/GolosText-Regular.ttf'),
  [fontFamilies[500]]: require('../assets/fonts/GolosText-Medium.ttf'),
  [fontFamilies[600]]: require('../assets/fonts/GolosText-SemiBold.ttf'),
  [fontFamilies[700]]: require('../assets/fonts/GolosText-Bold.ttf'),
  [fontFamilies[800]]: require('../assets/fonts/GolosText-ExtraBold.ttf'),
  // The icon font too, so the first screens draw their icons at once.
  ...MaterialCommunityIcons.font,
};

let loading: Promise<void> | null = null;

/** Loads the typeface and the icon font once; resolves (never rejects) when done or when loading failed. */
export function loadFonts(): Promise<void> {
  loading ??= Font.loadAsync(fontAssets).catch(() => undefined);
  return loading;
}
