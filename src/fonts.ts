import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';

import { typefaceFiles } from '@/fontFiles';

let typeface: Promise<void> | null = null;
let icons: Promise<void> | null = null;

/** Loads the typeface's faces once; resolves (never rejects) when done or when loading failed. */
export function loadTypeface(): Promise<void> {
  typeface ??= Font.loadAsync(typefaceFiles).catch(() => undefined);
  return typeface;
}

/** Loads the icon font once; resolves (never rejects) when done or when loading failed. */
export function loadIcons(): Promise<void> {
  icons ??= Font.loadAsync(MaterialCommunityIcons.font).catch(() => undefined);
  return icons;
}

/** Starts loading the typeface and the icon font; resolves (never rejects) when both are done. */
export function loadFonts(): Promise<void> {
  return Promise.all([loadTypeface(), loadIcons()]).then(() => undefined);
}
