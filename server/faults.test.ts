/*
 * Checks that a server built with faults on can be told to break chosen answers. A test posts a
 * list of rules for a named scope to `/__faults`, and requests carrying that name in
 * `x-fault-scope` meet those rules, while other requests get the normal answer. Most cases inject
 * requests without a network; dropped connections and delays use a listening server and `fetch`.
 * The last suite checks that none of this exists unless asked for.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import type { FaultRule } from './faults';
import { staffToken as signIn } from './testKit';
import { injector } from './testing';

/**
 * Must name the same scope as the default in `setRules`, or the rules would not apply to these
 * requests.
 */
const SCOPE = { 'x-fault-scope': 'j1' };

/**
 * The phone number also forms the e-mail, so a different number gives a separate account. No scope
 * header is sent, which keeps sign-up clear of the rules.
 */
async function customerToken(app: FastifyInstance, phone: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/register.php',
    payload: { name: 'Deniz Çelik', phone, email: `${phone}@example.com`, password: 'güvenli' },
  });
  return (res.json() as { data: { api_token: string } }).data.api_token;
}

const staffToken = (app: FastifyInstance, email: string): Promise<string> =>
  signIn(
    injector(() => app),
    email,
  );

describe('with faults switched on', () => {
  let app: FastifyInstance;

  // A new server for each test, so neither rules nor their used-up counts carry over.
  beforeEach(async () => {
    app = await buildServer({ faults: true });
  });

  afterEach(async () => {
    await app.close();
  });

  // Posting a list replaces the scope's earlier one. The status is checked here because a refused
  // list would leave the test running without its faults.
  const setRules = async (rules: FaultRule[], scope = 'j1') => {
    const res = await app.inject({ method: 'POST', url: '/__faults', payload: { scope, rules } });
    expect(res.statusCode).toBe(200);
  };
  const categories = (headers: Record<string, string> = SCOPE) =>
    app.inject({ method: 'GET', url: '/api/categories.php', headers });

  // Columns are the fault, the status, the content type and a check of the body. The pattern for
  // `empty` matches anything, even a missing header.
  it.each([
    ['html502', 502, /^text\/html/, (body: string) => expect(body).toContain('502 Bad Gateway')],
    ['empty', 200, /.*/, (body: string) => expect(body).toBe('')],
    [
      'error500',
      500,
      /^application\/json/,
      (body: string) =>
        expect(JSON.parse(body)).toEqual({ status: 'error', message: 'Sunucu hatası' }),
    ],
  ] as const)('%s answers in place of the customer API', async (fault, code, type, check) => {
    await setRules([{ path: '/api/categories.php', fault }]);
    const res = await categories();
    expect(res.statusCode).toBe(code);
    expect(res.headers['content-type'] ?? '').toMatch(type);
    check(res.body);
  });

  it('truncated cuts the real answer in half, so it no longer parses', async () => {
    // Read without the scope header and before the rule is set, to have the full answer to compare
    // with.
    const whole = (await categories({})).body;
    // The fault needs a finished answer to cut, hence `after`. Half is rounded down: 101
    // characters would leave 50.
    await setRules([{ path: '/api/categories.php', fault: 'truncated', when: 'after' }]);
    const res = await categories();
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(whole.slice(0, Math.floor(whole.length / 2)));
    expect(() => JSON.parse(res.body) as unknown).toThrow();
  });

  it('the staff API gets a plain message on error500 and a 201 with its normal body', async () => {
    const token = await staffToken(app, 'kurye@barsellezara.com');
    const headers = { ...SCOPE, authorization: `Bearer ${token}` };
    const normal = await app.inject({ url: '/panel-api/notifications/unread-count', headers });
    // Rules are tried in order and each serves one request here, so the first call gets the 201
    // and the second the 500.
    await setRules([
      { path: '/panel-api/notifications/unread-count', fault: 'created201', times: 1 },
      { path: '/panel-api/notifications/unread-count', fault: 'error500', times: 1 },
    ]);
    const created = await app.inject({ url: '/panel-api/notifications/unread-count', headers });
    expect(created.statusCode).toBe(201);
    expect(created.body).toBe(normal.body);
    const failed = await app.inject({ url: '/panel-api/notifications/unread-count', headers });
    expect(failed.statusCode).toBe(500);
    // Staff errors carry only a message, unlike the customer API's body, which also has a
    // `status`.
    expect(failed.json()).toEqual({ message: 'Sunucu hatası' });
  });

  it('before handling nothing is created; after handling the order exists but its answer is lost', async () => {
    const token = await customerToken(app, '05440000001');
    const headers = { ...SCOPE, authorization: `Bearer ${token}` };
    // Fills the cart before each attempt, so an order has something to contain. The rules name
    // only the order path and leave the cart call alone.
    const order = async () => {
      await app.inject({
        method: 'POST',
        url: '/api/cart-add.php',
        headers,
        payload: { product_id: '103', quantity: '1', options: '[]', note: '' },
      });
      return app.inject({
        method: 'POST',
        url: '/api/order-create.php',
        headers,
        payload: { order_type: 'dinein', table_id: '1', payment_type: 'cash', note: '' },
      });
    };
    // Sends the token without the scope header, so the count comes from the real list whatever
    // rules are active.
    const count = async () => {
      const res = await app.inject({
        url: '/api/orders.php',
        headers: { authorization: `Bearer ${token}` },
      });
      return (res.json() as { data: unknown[] }).data.length;
    };

    // Without `when`, a fault acts before the handler, so the 500 means no order was made.
    await setRules([{ method: 'POST', path: '/api/order-create.php', fault: 'error500' }]);
    expect((await order()).statusCode).toBe(500);
    expect(await count()).toBe(0);

    // The client sees the same 500, but the handler has already run: the count goes from 0 to 1.
    await setRules([{ path: '/api/order-create.php', fault: 'error500', when: 'after' }]);
    expect((await order()).statusCode).toBe(500);
    expect(await count()).toBe(1);
  });

  it('a rule hits only its scope, its method, its path, and only `times` requests', async () => {
    // The wildcard also covers the settings path, so the second rule gets its turn only once the
    // first has used up its two requests.
    await setRules([
      { method: 'GET', path: '/api/*.php', fault: 'error500', times: 2 },
      { path: '/api/settings.php', fault: 'html502' },
    ]);
    await setRules([{ path: '/api/categories.php', fault: 'empty' }], 'j2');

    // Requests without a scope, or with another one, must not use up the two counted hits of `j1`.
    expect((await categories({})).statusCode).toBe(200);
    expect((await categories({ 'x-fault-scope': 'other' })).statusCode).toBe(200);
    expect((await categories({ 'x-fault-scope': 'j2' })).body).toBe('');
    // The path fits the wildcard but the method does not, so this 400 is the login route's own
    // answer to a missing body, and no hit is spent.
    const post = await app.inject({ method: 'POST', url: '/api/login.php', headers: SCOPE });
    expect(post.statusCode).toBe(400);
    expect((await categories()).statusCode).toBe(500);
    expect((await categories()).statusCode).toBe(500);
    expect((await categories()).statusCode).toBe(200);
    // A spent rule gives way to the next one that matches.
    const settings = await app.inject({ url: '/api/settings.php?x=1', headers: SCOPE });
    // The query string plays no part in matching the path. An unspent wildcard would have given
    // 500 here.
    expect(settings.statusCode).toBe(502);

    // Scoped answers close their connection unless the scope keeps them alive.
    expect((await categories()).headers.connection).toBe('close');
    const keep = await app.inject({
      method: 'POST',
      url: '/__faults',
      payload: { scope: 'j1', rules: [], keepAlive: true },
    });
    expect(keep.statusCode).toBe(200);
    expect((await categories()).headers.connection).not.toBe('close');

    await app.inject({ method: 'DELETE', url: '/__faults/j2' });
    expect((await categories({ 'x-fault-scope': 'j2' })).statusCode).toBe(200);
  });

  it('refuses rules it cannot read', async () => {
    // Posted directly, because `setRules` expects every list to be accepted.
    const res = await app.inject({
      method: 'POST',
      url: '/__faults',
      payload: { scope: 'j1', rules: [{ path: '/api/x.php', fault: 'boom' }] },
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('over a real connection', () => {
  let app: FastifyInstance;
  let base: string;

  // Port 0 lets the system pick a free port, and `listen` returns the address to call. The server
  // is shared by the whole suite, so each rule below is limited to one request.
  beforeAll(async () => {
    app = await buildServer({ faults: true });
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    await app.close();
  });

  // The content type is set by hand because `fetch` labels a string body as plain text.
  const rules = (list: FaultRule[]) =>
    fetch(`${base}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scope: 'net', rules: list }),
    });
  const get = (path: string) => fetch(`${base}${path}`, { headers: { 'x-fault-scope': 'net' } });

  it.each(['before', 'after'] as const)(
    'reset (%s handling) drops the connection',
    async (when) => {
      await rules([{ path: '/api/categories.php', fault: 'reset', when, times: 1 }]);
      // The body is read inside the promise, so a connection that breaks after the headers also
      // counts as a failure.
      await expect(get('/api/categories.php').then((r) => r.text())).rejects.toThrow();
      // The rule is spent, so this shows that the server survived the reset.
      expect((await get('/api/categories.php')).status).toBe(200);
    },
  );

  it.each(['before', 'after'] as const)('delay (%s handling) holds the answer', async (when) => {
    await rules([{ path: '/api/settings.php', fault: 'delay', ms: 300, when, times: 1 }]);
    const started = Date.now();
    const res = await get('/api/settings.php');
    expect(res.status).toBe(200);
    expect(((await res.json()) as { status: string }).status).toBe('success');
    // Slightly below the 300 ms asked for, since timers and the clock may differ by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });
});

describe('by default', () => {
  it('has no fault control and ignores the scope header', async () => {
    const app = await buildServer();
    const set = await app.inject({
      method: 'POST',
      url: '/__faults',
      payload: { scope: 'j1', rules: [{ path: '/api/categories.php', fault: 'error500' }] },
    });
    // The control route is not registered at all, so the rule is never stored and the scoped
    // request below is answered normally.
    expect(set.statusCode).toBe(404);
    const res = await app.inject({ url: '/api/categories.php', headers: SCOPE });
    expect(res.statusCode).toBe(200);
    await app.close();
  });
});
