/*
 * Registers push tokens through the customer route and the staff route of a test server, then
 * reads the token list kept for its store. Success cases check that list as well as the reply, and
 * refusals check that it stayed empty. The exact comparisons need a store in which no earlier case
 * has registered a device. The last test logs in with one of the published demo logins to prove
 * that it works.
 */
import { deviceTokens } from './push';
import { demoLogins } from './seed';
import { testServer } from './testing';

const { app, store, post, demoToken, tokenOf, call } = testServer();

/**
 * Leaving out the session token sends the request without a customer sign-in, which the 401 case
 * relies on.
 */
const pushToken = (fields: Record<string, string>, token?: string) =>
  post('push-token.php', fields, token);

const devices = (body: object, token?: string) => call(token, 'POST', 'devices', body);

describe('customer push-token.php', () => {
  it('keeps the signed-in customer’s token, once per device', async () => {
    const token = await demoToken();
    // The second pass sends the same device again. It must succeed too, but replace the first
    // entry instead of adding another.
    for (let i = 0; i < 2; i += 1) {
      const res = await pushToken({ token: 'fcm-1', platform: 'android' }, token);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ status: 'success' });
    }
    expect(deviceTokens(store())).toEqual([
      { owner: 'customer', ownerId: expect.any(Number), token: 'fcm-1', platform: 'android' },
    ]);
  });

  it.each([
    ['no sign-in', { token: 'fcm-1', platform: 'android' }, false, 401],
    ['no token', { platform: 'android' }, true, 400],
    ['a blank token', { token: '  ', platform: 'android' }, true, 400],
  ])('refuses %s with an error envelope', async (_case, fields, signedIn, code) => {
    const res = await pushToken(fields, signedIn ? await demoToken() : undefined);
    expect(res.statusCode).toBe(code);
    expect(res.json()).toMatchObject({ status: 'error', message: expect.any(String) });
    // Sign-in and token are both checked before anything is stored, so a refused request leaves no
    // entry.
    expect(deviceTokens(store())).toEqual([]);
  });
});

describe('staff devices', () => {
  it('keeps the token of any signed-in staff member, even one without permissions', async () => {
    const token = await tokenOf('stajyer@barsellezara.com');
    const res = await devices({ token: 'fcm-2', platform: 'android' }, token);
    expect(res.statusCode).toBe(200);
    expect(deviceTokens(store())).toEqual([
      { owner: 'staff', ownerId: expect.any(Number), token: 'fcm-2', platform: 'android' },
    ]);
  });

  it('moves a device to the staff member who signed in last', async () => {
    const courier = await tokenOf('kurye@barsellezara.com');
    const manager = await tokenOf('yonetici@barsellezara.com');
    await devices({ token: 'fcm-3', platform: 'android' }, courier);
    await devices({ token: 'fcm-3', platform: 'android' }, manager);
    // The expected ids are looked up by email, since ids are assigned by the store. Comparing the
    // whole list also proves that the courier's entry for the same device is gone.
    const ids = store()
      .staff.filter((s) => s.email === 'yonetici@barsellezara.com')
      .map((s) => s.id);
    expect(deviceTokens(store()).map((t) => t.ownerId)).toEqual(ids);
  });

  it.each([
    ['no sign-in', { token: 'fcm-2' }, false, 401],
    ['no token', { platform: 'android' }, true, 400],
  ])('refuses %s', async (_case, body, signedIn, code) => {
    const token = signedIn ? await tokenOf('kurye@barsellezara.com') : undefined;
    const res = await devices(body, token);
    expect(res.statusCode).toBe(code);
    // Staff errors carry just a message, without the status field of the customer envelope.
    expect(res.json()).toEqual({ message: expect.any(String) });
    expect(deviceTokens(store())).toEqual([]);
  });
});

it('lists the staff member without permissions among the demo logins', async () => {
  expect(demoLogins.staff).toContainEqual({
    who: expect.stringContaining('Ali Şahin'),
    login: 'stajyer@barsellezara.com',
    password: 'personel123',
  });
  const res = await app().inject({
    method: 'POST',
    url: '/panel-api/auth/login',
    payload: { email: 'stajyer@barsellezara.com', password: 'personel123' },
  });
  // A successful login with an empty list shows that a missing permission does not block sign-in
  // itself.
  expect(res.json().user.permissions).toEqual([]);
});
