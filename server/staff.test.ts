import Fastify, { type FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { ALL_PERMISSIONS, demoStaff } from './seed';
import { requireStaff, staffRoutes } from './staff';
import { createStore } from './store';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});

afterAll(() => app.close());

function login(body: unknown) {
  return app.inject({ method: 'POST', url: '/panel-api/auth/login', payload: body as object });
}

describe('staff login', () => {
  it.each(demoStaff.flatMap((s) => [[s.email, s] as const, [s.phone, s] as const]))(
    'signs %s in',
    async (loginText, staff) => {
      const res = await login({ email: ` ${loginText.toUpperCase()} `, password: staff.password });
      expect(res.statusCode).toBe(200);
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
    expect(await perms('yonetici@barsellezara.com')).toEqual(ALL_PERMISSIONS);
    expect(await perms('kurye@barsellezara.com')).toEqual(['courier.delivery']);
  });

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
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('requireStaff', () => {
  let probe: FastifyInstance;

  beforeAll(async () => {
    probe = Fastify();
    probe.decorate('store', await createStore());
    await probe.register(
      async (scope) => {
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
    const { accessToken, user } = signedIn.json();
    const res = await probe.inject({
      url: '/panel-api/probe',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ id: user.id });
  });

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
