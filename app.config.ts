import type { ConfigContext, ExpoConfig } from 'expo/config';

// The three base URLs are build settings (EXPO_PUBLIC_* are inlined into the bundle).
// On web they default to the page's own origin, see src/config.ts. APP_VARIANT "preview" or
// "production" (eas.json) marks a release build, which needs all three over https://
// (plugins/withStandInCleartext.js).
// GOOGLE_SERVICES_JSON is the path of the Firebase project's google-services.json; without
// it the build uses ci/google-services.placeholder.json, whose dummy values name no real
// project (the app then builds and runs, but gets no push token).
const googleServicesFile =
  process.env.GOOGLE_SERVICES_JSON?.trim() || './ci/google-services.placeholder.json';
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Barsel Lezara',
  slug: 'barsel-lezara',
  version: '1.0.0',
  // Phones are locked upright at start and tablets may turn (src/platform/orientation.ts).
  orientation: 'default',
  icon: './assets/images/icon.png',
  scheme: 'barsellezara',
  android: {
    package: 'com.barsellezara.lezara',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#E41F07',
    },
    softwareKeyboardLayoutMode: 'resize',
    googleServicesFile,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Added by libraries for features the app does not use (video sound, files, overlays,
    // notifications scheduled across reboots or at exact times, foreground services).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
      'android.permission.ACCESS_NOTIFICATION_POLICY',
    ],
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
    // Carried by the Android app itself, so no screen waits for them to load.
    [
      'expo-font',
      {
        fonts: [
          './assets/fonts/GolosText-Regular.ttf',
          './assets/fonts/GolosText-Medium.ttf',
          './assets/fonts/GolosText-SemiBold.ttf',
          './assets/fonts/GolosText-Bold.ttf',
          './assets/fonts/GolosText-ExtraBold.ttf',
          './assets/fonts/LezaraIcons.ttf',
        ],
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    './plugins/withNotifee',
    './plugins/withAndroidPush',
    './plugins/withStandInCleartext',
    './plugins/withAndroidHardening',
    // The Google Maps key is a build setting; without it the map shows no tiles.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Teslimat adresinizi haritada işaretlemek için konumunuz kullanılır.',
      },
    ],
  ],
  extra: {
    apiUrl: process.env.EXPO_PUBLIC_API_URL ?? null,
    panelApiUrl: process.env.EXPO_PUBLIC_PANEL_API_URL ?? null,
    siteUrl: process.env.EXPO_PUBLIC_SITE_URL ?? null,
  },
});
