/*
 * Exercises PanelApi over real HTTP: a local test server records what the client sends and replies
 * with what each test prescribes. The first group checks request headers, bodies and the mapping
 * of answers to results; the second follows the session through login, storage, restore and
 * sign-out. PanelApi keeps its token, user and time-out in static fields shared by all these
 * tests, so beforeEach resets them along with the request log and the store. A test sets
 * server.handle first, then calls the client, then inspects the result, server.requests or the
 * stored snapshot.
 */
import { hasPermission, readStaffUser } from '@/models/staffSession';
import { reply, startTestServer, withHostFetch } from '@/test/httpServer';
import { testSecureStore } from '@/test/stores';

import { PanelApi } from './panelApi';

withHostFetch();

/**
 * Assigned in beforeAll, so it can be used in hooks and test bodies but not while the describe
 * blocks are being collected.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
const json = 'application/json';

beforeAll(async () => {
  server = await startTestServer();
  // The prefix is part of the base URL, so a call to "x" is recorded as "/panel-api/x".
  PanelApi.baseUrl = `${server.url}/panel-api`;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, so requests[0] in a test is the first request of that test.
  server.requests.length = 0;
  await PanelApi.session.end();
  // Undoes the 200 ms limit set by the time-out test, which would otherwise carry over through the
  // static field.
  PanelApi.timeoutMs = 25_000;
  testSecureStore.clear();
});

/** The authorization the client sends now. */
async function sentAuthorization(): Promise<string | undefined> {
  // The path and the answer do not matter here; the call only makes the client build its headers,
  // and at(-1) picks this request even after earlier ones.
  await PanelApi.get('whoami');
  return server.requests.at(-1)?.headers.authorization;
}

describe('PanelApi calls', () => {
  it('sends JSON with the bearer token, and "{}" for a POST without body', async () => {
    await PanelApi.session.start('tok', null);
    server.handle((_req, res) => reply(res, 200, '{}', json));
    await PanelApi.get('me/deliveries');
    await PanelApi.post('me/deliveries/5/take');
    await PanelApi.patch('tasks/3', { done: true });
    // A GET passes no body and is recorded as empty text, while a POST without one falls back to
    // an empty object. The order of the rows is the order of the awaited calls.
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', '/panel-api/me/deliveries', ''],
      ['POST', '/panel-api/me/deliveries/5/take', '{}'],
      ['PATCH', '/panel-api/tasks/3', '{"done":true}'],
    ]);
    for (const r of server.requests) {
      expect(r.headers['content-type']).toBe('application/json');
      expect(r.headers.authorization).toBe('Bearer tok');
    }
  });

  it('sends no authorization while signed out or with an empty token', async () => {
    server.handle((_req, res) => reply(res, 200, '', json));
    // An empty token is stored as '' rather than null, so both signedIn and the header builder
    // have to test for truthiness, not for null.
    await PanelApi.session.start('', null);
    expect(PanelApi.session.signedIn).toBe(false);
    await PanelApi.get('a');
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  // The last two columns are the results for GET and for POST. They differ only where an answer
  // was a readable failure: GET drops the parsed body and the other methods keep it. Only status
  // 200 is a success, so 201 fails with the default "Hata". toEqual treats a key holding undefined
  // like a missing one, which is why "data: undefined" matches a result without data.
  it.each([
    [
      '200 with a body',
      200,
      '{"a":1}',
      { ok: true, message: '', data: { a: 1 } },
      { ok: true, message: '', data: { a: 1 } },
    ],
    [
      '200 with an empty body',
      200,
      '',
      { ok: true, message: '', data: undefined },
      { ok: true, message: '', data: undefined },
    ],
    [
      '201 is a failure',
      201,
      '{"id":4}',
      { ok: false, message: 'Hata', data: undefined },
      { ok: false, message: 'Hata', data: { id: 4 } },
    ],
    [
      '400 with a message',
      400,
      '{"message":"Geçersiz"}',
      { ok: false, message: 'Geçersiz', data: undefined },
      { ok: false, message: 'Geçersiz', data: { message: 'Geçersiz' } },
    ],
    [
      'a numeric message',
      409,
      '{"message":42}',
      { ok: false, message: '42', data: undefined },
      { ok: false, message: '42', data: { message: 42 } },
    ],
    [
      'a JSON array failure',
      500,
      '[1]',
      { ok: false, message: 'Hata', data: undefined },
      { ok: false, message: 'Hata', data: [1] },
    ],
    [
      'an HTML page',
      502,
      '<html></html>',
      { ok: false, message: 'Bağlantı hatası', answered: false },
      { ok: false, message: 'Bağlantı hatası', answered: false },
    ],
  ])('reads %s', async (_label, status, body, forGet, forPost) => {
    // Every row is sent with the JSON content type, the HTML page included, so it is the failed
    // parse that turns the 502 into a connection error.
    server.handle((_req, res) => reply(res, status, body, json));
    // An answer that came says so and carries its HTTP status.
    const came = (r: object) => ('answered' in r ? r : { ...r, answered: true, status });
    // The HTML row already has "answered", so it is compared unchanged: its result must carry no
    // status although 502 was received.
    expect(await PanelApi.get('x')).toEqual(came(forGet));
    expect(await PanelApi.post('x', {})).toEqual(came(forPost));
  });

  it('maps a time-out and a cut connection to "Bağlantı hatası"', async () => {
    PanelApi.timeoutMs = 200;
    // This handler leaves the request open, so only the client's own time limit can end the call.
    server.handle(() => undefined);
    const lost = { ok: false, message: 'Bağlantı hatası', answered: false };
    expect(await PanelApi.get('slow')).toEqual(lost);
    server.handle((_req, res) => res.socket?.destroy());
    expect(await PanelApi.patch('x', {})).toEqual(lost);
  });
});

describe('PanelApi session', () => {
  // Reads the session user at each call, so the same helper shows the permissions before and after
  // a sign-out.
  const may = (permission: string) => hasPermission(PanelApi.session.user, permission);
  const user = { id: 1, firstName: 'Elif', permissions: ['order.approve', 'kds.view'] };

  it('logs in with only a JSON content type, stores the session and restores it', async () => {
    // An earlier token is in place, so the missing authorization header below shows that login
    // does not send the current session along.
    await PanelApi.session.start('old', null);
    server.handle((_req, res) =>
      reply(res, 200, JSON.stringify({ accessToken: 'new', user }), json),
    );
    const res = await PanelApi.login('0555 111', ' şifre ');
    const req = server.requests[0];
    expect(req?.url).toBe('/panel-api/auth/login');
    expect(req?.headers.authorization).toBeUndefined();
    // The login goes under "email" even when it is a phone number, and the spaces around the
    // password survive: neither value is trimmed.
    expect(JSON.parse(req?.body ?? '')).toEqual({ email: '0555 111', password: ' şifre ' });
    expect([res.ok, res.message]).toEqual([true, 'Giriş başarılı']);
    expect(testSecureStore.snapshot()).toEqual({
      panel_token: 'new',
      panel_user: JSON.stringify(user),
    });

    expect(await PanelApi.session.restore()).toBe(true);
    expect(await sentAuthorization()).toBe('Bearer new');
    // A permission matches as a whole: "order" is not granted by "order.approve".
    expect([may('order.approve'), may('order')]).toEqual([true, false]);

    await PanelApi.session.end();
    expect(testSecureStore.snapshot()).toEqual({});
    expect([PanelApi.session.signedIn, may('kds.view')]).toEqual([false, false]);
    expect(await sentAuthorization()).toBeUndefined();
  });

  it('stores "{}" when the answer has no user', async () => {
    server.handle((_req, res) => reply(res, 200, '{"accessToken":"t"}', json));
    await PanelApi.login('a', 'b');
    // With no user record, start writes an empty object instead of skipping the key, so a previous
    // user's record cannot stay beside the new token.
    expect(testSecureStore.snapshot().panel_user).toBe('{}');
  });

  // The last column separates a refusal from a lost answer. A readable object without a token is a
  // refusal, even with status 200; a token of the wrong type, an empty body or a list counts as no
  // answer. The empty body is stricter here than in the other calls, where a 200 without a body
  // succeeds.
  it.each([
    ['401 with a message', 401, '{"message":"Şifre hatalı"}', 'Şifre hatalı', true],
    ['401 without a message', 401, '{}', 'Giriş başarısız', true],
    ['200 without a token', 200, '{"user":{}}', 'Giriş başarısız', true],
    ['a token that is not text', 200, '{"accessToken":5}', 'Bağlantı hatası', false],
    ['an empty body', 200, '', 'Bağlantı hatası', false],
    ['a JSON list', 200, '[]', 'Bağlantı hatası', false],
  ])(
    'fails on %s and keeps the stored session',
    async (_label, status, body, message, answered) => {
      // Put straight into the store, not through start, so the snapshot below shows that a failed
      // login writes and removes nothing.
      await testSecureStore.setItem('panel_token', 'kept');
      server.handle((_req, res) => reply(res, status, body, json));
      expect(await PanelApi.login('a', 'b')).toEqual({ ok: false, message, answered });
      expect(testSecureStore.snapshot()).toEqual({ panel_token: 'kept' });
    },
  );

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1]'],
  ])('ignores a stored user that is %s', async (_label, stored) => {
    await testSecureStore.setItem('panel_token', 't');
    await testSecureStore.setItem('panel_user', stored);
    // The token alone decides the result. "{oops" fails to parse and "[1]" parses but is no user
    // record; both leave the user null while the token still signs in.
    expect(await PanelApi.session.restore()).toBe(true);
    expect(await sentAuthorization()).toBe('Bearer t');
    expect(PanelApi.session.user).toBeNull();
    expect(may('kds.view')).toBe(false);
  });

  it('restores nobody from an empty store', async () => {
    expect(await PanelApi.session.restore()).toBe(false);
    expect([PanelApi.session.signedIn, PanelApi.session.user]).toEqual([false, null]);
  });

  it('answers false for permissions that are not a list', async () => {
    // The text equals the permission asked for, yet grants nothing because it is not inside a
    // list.
    await PanelApi.session.start('t', readStaffUser({ permissions: 'kds.view' }));
    expect(may('kds.view')).toBe(false);
  });

  it('reads the user once and keeps its record, other keys included, for the store', async () => {
    // Holds deliberately mixed types: the number 42 becomes the text "42", the permission 3 is
    // dropped, and "role" survives only in the record.
    const user = {
      id: 7,
      firstName: 'Ayşe',
      lastName: 42,
      permissions: ['kds.view', 3],
      role: 'x',
    };
    server.handle((_req, res) => reply(res, 200, JSON.stringify({ accessToken: 't', user }), json));
    await PanelApi.login('a', 'b');
    expect(PanelApi.session.user).toEqual({
      firstName: 'Ayşe',
      lastName: '42',
      permissions: ['kds.view'],
      record: user,
    });
    // The store gets the untouched record, not the cleaned fields, so 42 and 3 are still numbers
    // there and a restore reads the same input as the login did.
    expect(testSecureStore.snapshot().panel_user).toBe(JSON.stringify(user));
  });
});
