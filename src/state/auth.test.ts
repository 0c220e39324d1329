import { Api } from '@/api/api';
import { fakeBackend, fail, ok, type FakeBackend } from '@/test/fakeFetch';
import { testSecureStore } from '@/test/stores';

import { AuthProvider } from './auth';

let backend: FakeBackend;

beforeEach(() => {
  Api.baseUrl = 'http://test.local/api';
  Api.token = null;
  testSecureStore.clear();
  backend = fakeBackend();
});
afterEach(() => backend.restore());

function watched() {
  const auth = new AuthProvider();
  const listener = jest.fn();
  auth.subscribe(listener);
  return { auth, listener };
}

describe('AuthProvider', () => {
  it('restores a stored token and loads the profile at init', async () => {
    await testSecureStore.setItem('api_token', 'tok');
    backend.on('GET profile.php', ok({ name: 'Ayşe', phone: '0555', points: '250' }));
    const { auth, listener } = watched();
    await auth.init();
    expect([auth.isLoggedIn, auth.name, auth.points]).toEqual([true, 'Ayşe', 250]);
    expect(backend.requests[0]?.headers.Authorization).toBe('Bearer tok');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    [250, 250],
    ['250', 250],
    [12.5, 0],
    ['abc', 0],
    [null, 0],
  ])('reads points %p as %p', async (value, points) => {
    Api.token = 't';
    backend.on('GET profile.php', ok({ points: value }));
    const { auth } = watched();
    auth.points = 7;
    await auth.refreshProfile();
    expect(auth.points).toBe(points);
  });

  it('signs in, stores the token and signs out', async () => {
    backend.on('POST login.php', ok({ api_token: 99, name: 'Ayşe', phone: '0555' }));
    const { auth, listener } = watched();
    const res = await auth.login('0555', 'pw ');
    expect(backend.requests[0]?.form).toEqual({ phone: '0555', password: 'pw ' });
    expect([res.ok, Api.token, auth.name]).toEqual([true, '99', 'Ayşe']);
    expect(testSecureStore.snapshot()).toEqual({ api_token: '99' });
    await auth.logout();
    expect([auth.isLoggedIn, auth.name, testSecureStore.snapshot()]).toEqual([false, null, {}]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['success without a token', ok({ name: 'X' })],
    ['a refusal', fail('Telefon numarası veya şifre hatalı')],
  ])('changes nothing on %s', async (_label, answer) => {
    backend.on('POST register.php', answer);
    const { auth, listener } = watched();
    const res = await auth.register('A', 'B', 'C', 'D');
    expect(res.message).toBe(answer.body.message);
    expect([Api.token, auth.name, listener.mock.calls.length]).toEqual([null, null, 0]);
  });
});
