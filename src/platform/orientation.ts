import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, Platform } from 'react-native';

/** A device whose shorter side is at least this wide (dp) is a tablet and may turn. */
export const TABLET_MIN_SIDE = 600;

/** Phones stay upright; a tablet follows the device. Decided once, at start. */
export function lockOrientationForScreen(): void {
  if (Platform.OS !== 'android') return;
  const { width, height } = Dimensions.get('screen');
  const lock =
    Math.min(width, height) >= TABLET_MIN_SIDE
      ? ScreenOrientation.OrientationLock.DEFAULT
      : ScreenOrientation.OrientationLock.PORTRAIT_UP;
  ScreenOrientation.lockAsync(lock).catch(() => undefined);
}
