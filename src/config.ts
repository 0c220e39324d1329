import { Platform } from 'react-native';

/** Base URLs of the customer back end, the staff back end and the restaurant's site. */
export interface AppConfig {
  /** Ends in "/api", no trailing slash. */
  apiUrl: string;
  /** Ends in "/panel-api", no trailing slash. */
  panelApiUrl: string;
  /** The site's origin, no trailing slash. */
  siteUrl: string;
  /** Map tile template with {z}, {x} and {y} (the web map's tiles). */
  mapTileUrl: string;
}

export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location.origin;
}

// Android emulator's address of the developer machine, where the stand-in back end runs.
const NATIVE_DEV_ORIGIN = 'http://10.0.2.2:8080';

export function readConfig(env: Record<string, string | undefined>): AppConfig {
  const origin = pageOrigin() ?? NATIVE_DEV_ORIGIN;
  const pick = (value: string | undefined, fallback: string) =>
    trimSlash(value && value.trim() !== '' ? value.trim() : fallback);
  return {
    apiUrl: pick(env.EXPO_PUBLIC_API_URL, `${origin}/api`),
    panelApiUrl: pick(env.EXPO_PUBLIC_PANEL_API_URL, `${origin}/panel-api`),
    siteUrl: pick(env.EXPO_PUBLIC_SITE_URL, origin),
    mapTileUrl: env.EXPO_PUBLIC_MAP_TILE_URL?.trim() || DEFAULT_MAP_TILE_URL,
  };
}

// Each variable is named in full so the bundler can inline it.
export const config: AppConfig = readConfig({
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_PANEL_API_URL: process.env.EXPO_PUBLIC_PANEL_API_URL,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
});
