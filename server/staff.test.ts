/*
 * Exercises the staff API through injected HTTP requests, so no network port is opened. The login
 * tests share one full server, while the session check runs on a small separate Fastify instance
 * that has an extra route to expose its result. Attendance and notification tests sign in through
 * the helpers of `testServer` and pass the token with each call. Expected values are mostly taken
 * from the demo seed, so a change there shifts what these tests ask for.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { ALL_PERMISSIONS, demoStaff, demoStaffNotifications } from './seed';
import { requireStaff, staffRoutes } from './staff';
import { createStore } from './store';
import { testServer } from './testing';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});

// Returns the promise of `close`, so the runner waits for the shutdown to finish.
afterAll(() => app.close());

/**
 * Takes any body so that tests can send incomplete ones; the cast only satisfies the type of
 * `payload`. The status is left for the caller to check.
 */
function login(body: unknown) {
  return app.inject({ method: 'POST', url: '/panel-api/auth/login', payload: body as object });
}

describe('staff login', () => {
  // Each staff member gives two rows, one with the email and one with the phone number, since
  // either is accepted in the `email` field.
  it.each(demoStaff.flatMap((s) => [[s.email, s] as const, [s.phone, s] as const]))(
    'signs %s in',
    async (loginText, staff) => {
      // The padding and upper case check that the login text is trimmed and compared without
      // regard to case. The password is sent exactly as seeded.
      const res = await login({ email: ` ${loginText.toUpperCase()} `, password: staff.password });
      expect(res.statusCode).toBe(200);
      // `toEqual` refuses extra keys, so a password slipping into the reply would fail this test.
      // The token only has to be 32 or more characters without spaces.
      expect(res.json()).toEqual({
        accessToken: expect.stringMatching(/^\S{32,}$/),
        user: {
          id: expect.any(Number),
          firstName: staff.firstName,
          lastName: staff.lastName,
          email: staff.email,
          phone: staff.phone,
          permissions: staff.permissions,
        },
      });
    },
  );

  it('gives the manager every permission and the courier only deliveries', async () => {
    const perms = async (email: string) =>
      (await login({ email, password: 'personel123' })).json().user.permissions;
    // The whole list is compared, order included, so a permission added to the seed must reach the
    // manager too.
    expect(await perms('yonetici@barsellezara.com')).toEqual(ALL_PERMISSIONS);
    expect(await perms('kurye@barsellezara.com')).toEqual(['courier.delivery']);
  });

  // The first two rows, a wrong password and an unknown email, must get the same answer, so the
  // reply does not tell which logins exist. The other three lack a login or a password: spaces
  // alone count as empty after trimming, and missing fields are treated like empty ones.
  it.each([
    [
      { email: 'kurye@barsellezara.com', password: 'yanlis' },
      401,
      'E-posta/telefon veya şifre hatalı',
    ],
    [
      { email: 'kimse@barsellezara.com', password: 'personel123' },
      401,
      'E-posta/telefon veya şifre hatalı',
    ],
    [{ email: 'kurye@barsellezara.com', password: '' }, 400, 'E-posta ve şifre zorunludur'],
    [{ email: '  ', password: 'personel123' }, 400, 'E-posta ve şifre zorunludur'],
    [{}, 400, 'E-posta ve şifre zorunludur'],
  ])('refuses %p with %i', async (body, status, message) => {
    const res = await login(body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('answers unknown staff paths with 404 and a message', async () => {
    const res = await app.inject('/panel-api/nope');
    expect(res.statusCode).toBe(404);
    // Only `message` may be present. Fastify's built-in 404 body also has `error` and
    // `statusCode`, so it would not pass here.
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('requireStaff', () => {
  let probe: FastifyInstance;

  beforeAll(async () => {
    probe = Fastify();
    // The store has to be in place before the routes are registered, because they read `app.store`
    // while registering.
    probe.decorate('store', await createStore());
    await probe.register(
      async (scope) => {
        // The probe route is added in the same scope as the staff routes, so an error thrown by
        // `requireStaff` passes through their error handler and comes out as `{ message }`.
        await staffRoutes(scope);
        scope.get('/probe', async (request) => ({ id: requireStaff(request).id }));
      },
      { prefix: '/panel-api' },
    );
  });

  afterAll(() => probe.close());

  it('resolves the bearer token to the signed-in staff member', async () => {
    const signedIn = await probe.inject({
      method: 'POST',
      url: '/panel-api/auth/login',
      payload: { email: 'mutfak@barsellezara.com', password: 'personel123' },
    });
    // The token comes from a real login, so this covers the whole path from issuing a session to
    // resolving it back to the same id.
    const { accessToken, user } = signedIn.json();
    const res = await probe.inject({
      url: '/panel-api/probe',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ id: user.id });
  });

  // Covers no header, a scheme without a token, a token that was never issued and a different
  // scheme. All of them must look the same to the client.
  it.each([undefined, 'Bearer', 'Bearer yanlis-token', 'Token abc'])(
    'answers 401 for authorization %p',
    async (authorization) => {
      const res = await probe.inject({
        url: '/panel-api/probe',
        headers: authorization ? { authorization } : {},
      });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ message: 'Oturum süresi doldu' });
    },
  );
});

describe('attendance and online-order counts', () => {
  const { tokenOf, call } = testServer();

  it('starts and ends the shift of the signed-in staff member only', async () => {
    const courier = await tokenOf('kurye@barsellezara.com');
    const cook = await tokenOf('mutfak@barsellezara.com');
    // Asks the server again on each call, so every check below sees the state after the previous
    // step.
    const today = async (token: string) => (await call(token, 'GET', 'me/attendance/today')).json();

    expect(await today(courier)).toMatchObject({ clockedIn: false, checkIn: null });

    const clockIn = await call(courier, 'POST', 'me/attendance/clock-in');
    expect(clockIn.statusCode).toBe(200);
    expect(clockIn.json()).toEqual({});
    expect(await today(courier)).toMatchObject({
      clockedIn: true,
      onBreak: false,
      checkIn: expect.any(String),
    });
    // The cook stays clocked out while the courier is in, which shows that the shift belongs to
    // the token's owner.
    expect((await today(cook)).clockedIn).toBe(false);

    const clockOut = await call(courier, 'POST', 'me/attendance/clock-out');
    expect(clockOut.statusCode).toBe(200);
    expect(clockOut.json()).toEqual({});
    expect(await today(courier)).toMatchObject({ clockedIn: false, checkOut: expect.any(String) });
  });

  it('keeps the first arrival when clock-in is repeated', async () => {
    const courier = await tokenOf('kurye@barsellezara.com');
    await call(courier, 'POST', 'me/attendance/clock-in');
    // Read between the two clock-ins, so the later comparison fails if the second one overwrites
    // the arrival time.
    const first = (await call(courier, 'GET', 'me/attendance/today')).json().checkIn;
    await call(courier, 'POST', 'me/attendance/clock-in');
    expect((await call(courier, 'GET', 'me/attendance/today')).json()).toMatchObject({
      clockedIn: true,
      checkIn: first,
    });
  });

  it('answers the active online-order count', async () => {
    const res = await call(
      await tokenOf('siparis@barsellezara.com'),
      'GET',
      'online-orders/counts',
    );
    expect(res.statusCode).toBe(200);
    // The exact count follows the orders; see staffOrders.test.ts.
    expect(res.json()).toEqual({ active: expect.any(Number) });
  });

  it.each([
    ['GET', 'me/attendance/today'],
    ['POST', 'me/attendance/clock-in'],
    ['POST', 'me/attendance/clock-out'],
    ['GET', 'online-orders/counts'],
  ] as const)('refuses %s %s without a session', async (method, path) => {
    // An undefined token stands for a caller who is not signed in. A route added to this group
    // without a session check would be caught by adding it to the table.
    const res = await call(undefined, method, path);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Oturum süresi doldu' });
  });
});

describe('staff notifications', () => {
  // A fixed clock makes the notification times predictable: the courier's newest one is expected
  // at 16:26, four minutes before this moment.
  const NOW = new Date('2025-05-17T16:30:00.000Z');
  const { tokenOf, call } = testServer({ now: () => NOW, shared: true });

  it.each(demoStaff.map((s) => s.email))('gives %s only their own, newest first', async (email) => {
    const token = await tokenOf(email);
    const res = await call(token, 'GET', 'notifications');
    expect(res.statusCode).toBe(200);
    const list = res.json();
    // Staff without seeded notifications fall back to an empty list and must get an empty reply
    // and a count of 0.
    const seeded = demoStaffNotifications[email] ?? [];
    expect(list.map((n: { title: string }) => n.title)).toEqual(seeded.map((n) => n.title));
    const times = list.map((n: { createdAt: string }) => Date.parse(n.createdAt));
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The count comes from the seed, so it holds only while nothing has marked these notifications
    // read beforehand.
    expect((await call(token, 'GET', 'notifications/unread-count')).json()).toEqual({
      count: seeded.filter((n) => !n.isRead).length,
    });
  });

  it('writes ISO times and booleans', async () => {
    const [first] = (
      await call(await tokenOf('kurye@barsellezara.com'), 'GET', 'notifications')
    ).json();
    expect(first).toEqual({
      id: expect.any(Number),
      title: 'Yeni teslimat atandı',
      message: expect.any(String),
      type: 'teslimat',
      isRead: false,
      createdAt: '2025-05-17T16:26:00.000Z',
    });
  });

  it("read-all marks only the caller's notifications read", async () => {
    const manager = await tokenOf('yonetici@barsellezara.com');
    const courier = await tokenOf('siparis@barsellezara.com');
    // The second account is the bystander: its count is taken before the manager's read-all and
    // must be unchanged after it.
    const courierBefore = (await call(courier, 'GET', 'notifications/unread-count')).json();
    // The manager must start with something unread, otherwise the zero expected below would prove
    // nothing.
    expect((await call(manager, 'GET', 'notifications/unread-count')).json().count).toBeGreaterThan(
      0,
    );

    expect((await call(manager, 'POST', 'notifications/read-all')).statusCode).toBe(200);

    expect((await call(manager, 'GET', 'notifications/unread-count')).json()).toEqual({ count: 0 });
    const after = (await call(manager, 'GET', 'notifications')).json();
    // Checks the list as well as the count, since the two come from separate routes.
    expect(after.every((n: { isRead: boolean }) => n.isRead)).toBe(true);
    expect((await call(courier, 'GET', 'notifications/unread-count')).json()).toEqual(
      courierBefore,
    );
  });

  it.each([
    ['GET', 'notifications'],
    ['GET', 'notifications/unread-count'],
    ['POST', 'notifications/read-all'],
  ] as const)('%s %s without a session answers 401', async (method, path) => {
    const res = await call(undefined, method, path);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Oturum süresi doldu' });
  });
});
