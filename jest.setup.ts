import type * as RemoteStore from '@/hooks/remoteStore';

// Device storage is replaced by in-memory stores; tests reach them through these modules.
jest.mock('@/platform/secureStore', () => {
  const { createMemoryStore } = jest.requireActual('@/platform/keyValueStore');
  return { secureStore: createMemoryStore() };
});

jest.mock('@/platform/preferences', () => {
  const { createMemoryStore } = jest.requireActual('@/platform/keyValueStore');
  const preferences = createMemoryStore();
  return {
    preferences,
    getBool: async (key: string) => (await preferences.getItem(key)) === 'true',
    setBool: (key: string, value: boolean) => preferences.setItem(key, value ? 'true' : 'false'),
  };
});

// Icon fonts load asynchronously; under test an icon is a plain view named after its glyph.
jest.mock('@expo/vector-icons', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const icon = ({ name, testID }: { name: string; testID?: string }) =>
    createElement(View, { testID: testID ?? `icon-${name}` });
  return new Proxy({}, { get: (_target, key) => (key === '__esModule' ? false : icon) });
});
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const icon = ({ name }: { name: string }) => createElement(View, { testID: `icon-${name}` });
  return { __esModule: true, default: Object.assign(icon, { glyphMap: {} }) };
});

// No push service under test (the Firebase binding needs the device); tests that need one
// hand PushService a fake binding.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.ts'));

// react-native-maps needs its native module; under test the map is an empty view.
jest.mock('@/platform/MapView', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { MapView: () => createElement(View, { testID: 'map' }) };
});

// react-native-webview needs its native module; under test the web view is an empty view
// that keeps its props, so SafeWebView's own checks still run.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { WebView: () => createElement(View, { testID: 'native-web-view' }) };
});

// expo-camera needs the device camera; under test the camera is a view that keeps its props
// (a test calls its onBarcodeScanned) and the permission is granted unless a test says otherwise.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
  return {
    CameraView: (props: object) => createElement(View, { ...props, testID: 'camera' }),
    useCameraPermissions: jest.fn(() => [granted, jest.fn(async () => granted), jest.fn()]),
  };
});

// The kitchen's device services: no sound and no wake lock under test; tests that look at them
// spy on these.
jest.mock('@/platform/chime', () => ({
  chime: { needsTap: jest.fn(() => false), allow: jest.fn(), play: jest.fn() },
}));
jest.mock('@/platform/keepAwake', () => ({ keepAwake: { on: jest.fn(), off: jest.fn() } }));

// A prefetched answer one test left behind is never taken by the next.
afterEach(() => {
  const store: typeof RemoteStore = jest.requireActual('@/hooks/remoteStore');
  store.forgetPrefetched();
});
