/*
 * Drives the customer session through its whole life against a fake back end and a test secure
 * store: restore at start, sign-in, profile reads and sign-out. The session under test is shared
 * beyond one `AuthProvider`, so it is ended before each test and the fake back end is made anew.
 * Tests either sign in through `login` or `register`, or put a token in place directly and set the
 * provider's fields by hand. The results are read from the provider's fields, the store's content,
 * the requests sent and the number of redraw notices.
 */
import { Api } from '@/api/api';
import { fakeBackend, fail, ok, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { customerToken, signedOut, signInCustomer } from '@/test/sessions';
import { testSecureStore } from '@/test/stores';

import { createAppState } from './appState';
import { AuthProvider } from './auth';
import { CartLine } from './cart';
import { Product } from '@/models/catalogue';

let backend: FakeBackend;

beforeEach(async () => {
  Api.baseUrl = 'http://test.local/api';
  await signedOut();
  testSecureStore.clear();
  backend = fakeBackend();
});
afterEach(() => backend.restore());

/**
 * The listener counts `notify` calls, so a test can also prove that nothing was redrawn.
 */
function watched() {
  const auth = new AuthProvider();
  const listener = jest.fn();
  auth.subscribe(listener);
  return { auth, listener };
}

const PROFILE = ok({ name: 'Ayşe Yılmaz', phone: '05551234567', points: 250 });

describe('AuthProvider', () => {
  it('restores a stored token and loads the profile at init', async () => {
    await testSecureStore.setItem('api_token', 'tok');
    // The points come as text here and must still end up as the number 250.
    backend.on('GET profile.php', ok({ name: 'Ayşe', phone: '0555', points: '250' }));
    const { auth, listener } = watched();
    await auth.init();
    expect([auth.isLoggedIn, auth.name, auth.points]).toEqual([true, 'Ayşe', 250]);
    expect(backend.requests[0]?.headers.Authorization).toBe('Bearer tok');
    // One notice comes from `refreshProfile` once the profile is in, the second from `init`
    // itself.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    [250, 250],
    ['250', 250],
    ['+3', 3],
    [12.5, 0],
    ['abc', 0],
    [null, 0],
  ])('reads points %p as %p', async (value, points) => {
    signInCustomer('t');
    backend.on('GET profile.php', ok({ points: value }));
    const { auth } = watched();
    // Starting from 7 shows that a 0 was really written: an unreadable value resets the points, it
    // does not keep the old ones.
    auth.points = 7;
    await auth.refreshProfile();
    expect(auth.points).toBe(points);
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', fail('Oturum geçersiz')],
    ['an answer without a profile', ok([])],
  ])('keeps the profile on %s', async (_, answer) => {
    signInCustomer('t');
    backend.on('GET profile.php', answer);
    const { auth, listener } = watched();
    auth.points = 7;
    await auth.refreshProfile();
    // Both answers make `refreshProfile` return before it assigns or notifies, so 7 stays and the
    // listener is not called.
    expect([auth.points, listener.mock.calls.length]).toEqual([7, 0]);
  });
});

describe('AuthProvider sign-in', () => {
  it('stores the token and has the real points and bell count before it resolves', async () => {
    // The token is a number here and is kept as the text "99". The two names differ on purpose:
    // the profile's "Ayşe Yılmaz" must replace the "Ayşe" of the sign-in answer.
    backend
      .on('POST login.php', ok({ api_token: 99, name: 'Ayşe', phone: '0555' }))
      .on('GET profile.php', PROFILE)
      .on('GET notifications.php', ok({ notifications: [], unread_count: 2 }));
    const { auth } = watched();
    const outcome = await auth.login('0555', 'pw ');
    // The space at the end of the password must reach the back end untouched.
    expect(backend.calls('POST login.php')[0]?.form).toEqual({ phone: '0555', password: 'pw ' });
    expect(outcome.ok).toBe(true);
    expect([customerToken(), auth.name, auth.points, auth.unread]).toEqual([
      '99',
      'Ayşe Yılmaz',
      250,
      2,
    ]);
    expect(testSecureStore.snapshot()).toEqual({ api_token: '99' });
    expect(backend.calls('GET profile.php')[0]?.headers.Authorization).toBe('Bearer 99');
  });

  it('a sign-in whose profile fails shows 0 points, not the last customer’s', async () => {
    backend
      .on('POST register.php', ok({ api_token: 'new', name: 'Deniz' }))
      .on('GET profile.php', 'network-error')
      .on('GET notifications.php', 'network-error');
    // The 250 points and 2 notices stand for an earlier customer. `signIn` sets both to 0 before
    // it reads the profile, so the failed reads have nothing old to keep, while the name from the
    // registration answer stays.
    const { auth } = watched();
    auth.points = 250;
    auth.unread = 2;
    expect((await auth.register('Deniz', '0532', 'd@x.tr', 'secret')).ok).toBe(true);
    expect([auth.name, auth.points, auth.unread]).toEqual(['Deniz', 0, 0]);
    expect(backend.calls('POST register.php')[0]?.form).toEqual({
      name: 'Deniz',
      phone: '0532',
      email: 'd@x.tr',
      password: 'secret',
    });
  });

  it.each<[string, FakeAnswer, string]>([
    ['success without a token', ok({ name: 'X' }, 'Kayıt başarılı'), ''],
    ['a null token', ok({ api_token: null }), ''],
    ['a refusal', fail('Telefon numarası veya şifre hatalı'), 'Telefon numarası veya şifre hatalı'],
  ])('signs nobody in on %s', async (_label, answer, message) => {
    backend.on('POST register.php', answer);
    const { auth, listener } = watched();
    const outcome = await auth.register('A', 'B', 'C', 'D');
    // An answer without a token gives an empty message, even when the back end sent a success text
    // such as "Kayıt başarılı"; a refusal keeps its own text.
    expect([outcome.ok, outcome.message]).toEqual([false, message]);
    expect([customerToken(), auth.name, auth.sessionKey, listener.mock.calls.length]).toEqual([
      null,
      null,
      0,
      0,
    ]);
    expect(backend.calls('GET profile.php')).toHaveLength(0);
  });
});

describe('AuthProvider sign-out', () => {
  it('leaves no points, bell count, token or cart for the next person', async () => {
    // `createAppState` is needed here because it ties the cart to the sign-out; an `AuthProvider`
    // built alone empties no cart.
    const state = createAppState();
    const { auth, cart } = state;
    signInCustomer('tok');
    auth.name = 'Ayşe';
    auth.points = 250;
    auth.unread = 2;
    cart.add(new CartLine(Product.fromJson({ id: 1, name: 'Kuzu Şiş', price: 300 }), [], '', 2));
    const key = auth.sessionKey;
    await auth.logout();
    expect([auth.isLoggedIn, auth.name, auth.points, auth.unread, cart.count]).toEqual([
      false,
      null,
      0,
      0,
      0,
    ]);
    // Screens load again when this key changes, so a sign-out that kept it would leave the old
    // customer's data on them.
    expect(auth.sessionKey).not.toBe(key);
    expect(testSecureStore.snapshot()).toEqual({});
  });

  it('keeps a guest’s cart through a sign-in', async () => {
    backend
      .on('POST login.php', ok({ api_token: 't' }))
      .on('GET profile.php', PROFILE)
      .on('GET notifications.php', ok({ unread_count: 0 }));
    // Only `logout` calls the function that empties the cart, so a sign-in leaves the guest's line
    // where it is.
    const { auth, cart } = createAppState();
    cart.add(new CartLine(Product.fromJson({ id: 1, name: 'Kuzu Şiş', price: 300 }), [], '', 1));
    await auth.login('0555', 'pw');
    expect(cart.count).toBe(1);
  });

  it('drops an answer about the customer who signed out meanwhile', async () => {
    let answerOld: (a: FakeAnswer) => void = () => undefined;
    // The first profile request stays open until the test calls `answerOld`, which lets a sign-out
    // and a new sign-in happen in between.
    backend.on('GET profile.php', () => new Promise<FakeAnswer>((r) => (answerOld = r)));
    signInCustomer('old');
    const { auth } = watched();
    const oldRefresh = auth.refreshProfile();
    await auth.logout();

    backend
      .on('POST login.php', ok({ api_token: 'new', name: 'Deniz' }))
      .on('GET profile.php', ok({ name: 'Deniz', points: 0 }))
      .on('GET notifications.php', ok({ unread_count: 1 }));
    await auth.login('0532', 'pw');
    // The old read began with session key 0; the sign-out made it 1 and the new sign-in 2. The
    // late answer with 250 points no longer matches and is dropped.
    answerOld(PROFILE);
    await oldRefresh;
    expect([auth.name, auth.points, auth.unread]).toEqual(['Deniz', 0, 1]);
  });
});
