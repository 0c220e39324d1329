import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { deviceTokens } from './push';
import { demoLogins } from './seed';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer();
});

afterEach(() => app.close());

async function customerToken(): Promise<string> {
  const { login, password } = demoLogins.customer;
  const res = await app.inject({
    method: 'POST',
    url: '/api/login.php',
    payload: { phone: login, password },
  });
  return res.json().data.api_token;
}

async function staffToken(email: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/panel-api/auth/login',
    payload: { email, password: 'personel123' },
  });
  return res.json().accessToken;
}

function pushToken(fields: Record<string, string>, token?: string) {
  return app.inject({
    method: 'POST',
    url: '/api/push-token.php',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    payload: new URLSearchParams(fields).toString(),
  });
}

function devices(body: unknown, token?: string) {
  return app.inject({
    method: 'POST',
    url: '/panel-api/devices',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    payload: body as object,
  });
}

describe('customer push-token.php', () => {
  it('keeps the signed-in customer’s token, once per device', async () => {
    const token = await customerToken();
    for (let i = 0; i < 2; i += 1) {
      const res = await pushToken({ token: 'fcm-1', platform: 'android' }, token);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ status: 'success' });
    }
    expect(deviceTokens(app.store)).toEqual([
      { owner: 'customer', ownerId: expect.any(Number), token: 'fcm-1', platform: 'android' },
    ]);
  });

  it.each([
    ['no sign-in', { token: 'fcm-1', platform: 'android' }, false, 401],
    ['no token', { platform: 'android' }, true, 400],
    ['a blank token', { token: '  ', platform: 'android' }, true, 400],
  ])('refuses %s with an error envelope', async (_case, fields, signedIn, code) => {
    const res = await pushToken(fields, signedIn ? await customerToken() : undefined);
    expect(res.statusCode).toBe(code);
    expect(res.json()).toMatchObject({ status: 'error', message: expect.any(String) });
    expect(deviceTokens(app.store)).toEqual([]);
  });
});

describe('staff devices', () => {
  it('keeps the token of any signed-in staff member, even one without permissions', async () => {
    const token = await staffToken('stajyer@barsellezara.com');
    const res = await devices({ token: 'fcm-2', platform: 'android' }, token);
    expect(res.statusCode).toBe(200);
    expect(deviceTokens(app.store)).toEqual([
      { owner: 'staff', ownerId: expect.any(Number), token: 'fcm-2', platform: 'android' },
    ]);
  });

  it('moves a device to the staff member who signed in last', async () => {
    const courier = await staffToken('kurye@barsellezara.com');
    const manager = await staffToken('yonetici@barsellezara.com');
    await devices({ token: 'fcm-3', platform: 'android' }, courier);
    await devices({ token: 'fcm-3', platform: 'android' }, manager);
    const ids = app.store.staff
      .filter((s) => s.email === 'yonetici@barsellezara.com')
      .map((s) => s.id);
    expect(deviceTokens(app.store).map((t) => t.ownerId)).toEqual(ids);
  });

  it.each([
    ['no sign-in', { token: 'fcm-2' }, false, 401],
    ['no token', { platform: 'android' }, true, 400],
  ])('refuses %s', async (_case, body, signedIn, code) => {
    const token = signedIn ? await staffToken('kurye@barsellezara.com') : undefined;
    const res = await devices(body, token);
    expect(res.statusCode).toBe(code);
    expect(res.json()).toEqual({ message: expect.any(String) });
    expect(deviceTokens(app.store)).toEqual([]);
  });
});

it('lists the staff member without permissions among the demo logins', async () => {
  expect(demoLogins.staff).toContainEqual({
    who: expect.stringContaining('Ali Şahin'),
    login: 'stajyer@barsellezara.com',
    password: 'personel123',
  });
  const res = await app.inject({
    method: 'POST',
    url: '/panel-api/auth/login',
    payload: { email: 'stajyer@barsellezara.com', password: 'personel123' },
  });
  expect(res.json().user.permissions).toEqual([]);
});
