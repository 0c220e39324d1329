import type { ConfigContext, ExpoConfig } from 'expo/config';

// The three base URLs are build settings (EXPO_PUBLIC_* are inlined into the bundle).
// On web they default to the page's own origin, see src/config.ts.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Barsel Lezara',
  slug: 'barsel-lezara',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'barsellezara',
  android: {
    package: 'com.barsellezara.lezara',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#E41F07',
    },
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 220,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    'expo-secure-store',
    'expo-font',
  ],
  extra: {
    apiUrl: process.env.EXPO_PUBLIC_API_URL ?? null,
    panelApiUrl: process.env.EXPO_PUBLIC_PANEL_API_URL ?? null,
    siteUrl: process.env.EXPO_PUBLIC_SITE_URL ?? null,
  },
});
