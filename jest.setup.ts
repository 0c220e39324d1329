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
