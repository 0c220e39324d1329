import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Api } from '@/api/api';
import { PanelApi } from '@/api/panelApi';
import { preferences, setBool } from '@/platform/preferences';
import { AuthProvider } from '@/state/auth';
import { signOut } from '@/state/staffSession';
import { restoreStoredSessions } from '@/state/storedSessions';
import { fakeBackend, ok, type FakeBackend } from '@/test/fakeFetch';
import { customerToken, signedOut, staffSignedIn, staffUser } from '@/test/sessions';

// The real stores here: the keystore-backed secure store and AsyncStorage-backed preferences.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.ts'));
jest.mock('@/platform/preferences', () => jest.requireActual('@/platform/preferences.ts'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest hoists this call above the imports and lets the factory use no outer variables, so the map
// is created inside and exposed as an extra export for the tests to read.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const SECRET_KEYS = ['api_token', 'panel_token', 'panel_user'];
/**
 * Distinctive values, so that a plain substring search in the recorded calls cannot hit by chance.
 */
const CUSTOMER_TOKEN = 'cust-7f3a9e';
const STAFF_TOKEN = 'staff-b41c07';
const keystore = (SecureStore as unknown as { items: Map<string, string> }).items;

let backend: FakeBackend;
let consoleCalls: unknown[][];

beforeEach(async () => {
  Api.baseUrl = 'http://test.local/api';
  PanelApi.baseUrl = 'http://test.local/panel-api';
  await signedOut();
  keystore.clear();
  void AsyncStorage.clear();
  // Comes after the clean-up above, whose own storage calls would otherwise count as the test's.
  jest.clearAllMocks();
  backend = fakeBackend();
  consoleCalls = [];
  // Silences the console and records its arguments, so that a logged token is caught as well.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args) => void consoleCalls.push(args));
  }
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** Everything that reached AsyncStorage or the preferences store, keys and values. */
function plainStorageText(preferenceWrites: jest.SpyInstance): string {
  // The recorded calls include reads and removals, not just writes, so even asking plain storage
  // for a secret key shows up in the text.
  const storage = AsyncStorage as unknown as Record<string, jest.Mock>;
  const calls = Object.values(storage)
    .filter((fn) => jest.isMockFunction(fn))
    .flatMap((fn) => fn.mock.calls);
  return JSON.stringify([calls, preferenceWrites.mock.calls]);
}

describe('secrets are kept only in the secure store', () => {
  it('keeps the customer and staff sessions in the keystore and nowhere else', async () => {
    const preferenceWrites = jest.spyOn(preferences, 'setItem');
    backend.on('POST login.php', ok({ api_token: CUSTOMER_TOKEN, name: 'Ayşe', phone: '0555' }));
    backend.on('POST auth/login', {
      body: { accessToken: STAFF_TOKEN, user: { name: 'Kurye Ali', permissions: ['x'] } },
    });
    // A harmless preference as a control: it must appear in the recorded text below, or the
    // absence of the secrets would prove nothing.
    await setBool('onboarding_done', true);

    const auth = new AuthProvider();
    expect((await auth.login('0555', 'pw')).ok).toBe(true);
    expect((await PanelApi.login('ali', 'pw')).ok).toBe(true);

    // An exact match, so a further key in the keystore fails too.
    expect(Object.fromEntries(keystore)).toEqual({
      api_token: CUSTOMER_TOKEN,
      panel_token: STAFF_TOKEN,
      panel_user: JSON.stringify({ name: 'Kurye Ali', permissions: ['x'] }),
    });
    const plain = plainStorageText(preferenceWrites);
    expect(plain).toContain('onboarding_done');
    for (const secret of [...SECRET_KEYS, CUSTOMER_TOKEN, STAFF_TOKEN, 'Kurye Ali']) {
      expect(plain).not.toContain(secret);
    }
    expect(JSON.stringify(consoleCalls)).toBe('[]');

    // A new start reads both sessions back from the keystore; signing out removes them.
    expect(await restoreStoredSessions()).toBe(true);
    expect([customerToken(), staffSignedIn(), staffUser()?.record.name]).toEqual([
      CUSTOMER_TOKEN,
      true,
      'Kurye Ali',
    ]);
    await auth.logout();
    await signOut();
    expect(keystore.size).toBe(0);
    // Nothing was cleared since the logins, so this covers the whole test, including the removals
    // made by signing out.
    expect(plainStorageText(preferenceWrites)).not.toMatch(/api_token|panel_|cust-|staff-/);
  });
});

describe('source files', () => {
  const src = join(__dirname, '..');
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return files(path);
      // Keeps "api.ts" and drops "api.test.ts"; this file names the keys itself and would
      // otherwise be found.
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  const sources = files(src).map((path) => ({
    path: relative(src, path),
    text: readFileSync(path, 'utf8'),
  }));
  // Matched against the whole text of a file, so a mention in a comment counts as use.
  const OTHER_STORAGE =
    /async-storage|@\/platform\/preferences|\bpreferences\b|localStorage|sessionStorage|getBool|setBool/;

  it('name the secret keys only beside the secure store', () => {
    // Looks for the key in single quotes, as in 'api_token'; other spellings are not found.
    const naming = sources.filter((f) => SECRET_KEYS.some((key) => f.text.includes(`'${key}'`)));
    expect(naming.map((f) => f.path).sort()).toEqual(['api/api.ts', 'api/panelApi.ts']);
    for (const file of naming) {
      expect(file.text).toContain("from '@/platform/secureStore'");
      expect(file.text).not.toMatch(OTHER_STORAGE);
    }
  });

  it('reach plain device storage only through the preferences module', () => {
    const async = sources.filter((f) => f.text.includes('@react-native-async-storage'));
    expect(async.map((f) => f.path)).toEqual(['platform/preferences.ts']);
    const web = sources.filter((f) => /localStorage|sessionStorage/.test(f.text));
    // The secure store, and the start's one synchronous look at a plain preference.
    expect(web.map((f) => f.path).sort()).toEqual([
      'platform/preferencePeek.web.ts',
      'platform/secureStore.web.ts',
    ]);
  });
});
