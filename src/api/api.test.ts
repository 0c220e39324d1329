/*
 * Checks the `Api` client against a local HTTP server: the requests it builds, their tie to a
 * session, the way it reads good and broken answers, and the token it keeps in the secure store. A
 * test sets the server's handler, calls the client, then compares either the recorded requests or
 * the result. Client, server and store are shared by the tests, so the `beforeEach` hook resets
 * them, apart from the base URL and the handler. Failures are expected as results, not as
 * exceptions.
 */
import { reply, startTestServer, withHostFetch } from '@/test/httpServer';
import { testSecureStore } from '@/test/stores';

import { Api, ApiResult } from './api';
import { listOrders } from './customer/orders';

withHostFetch();

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl = `${server.url}/api`;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, because the server goes on recording into this same array; the tests read it
  // by index from 0.
  server.requests.length = 0;
  await Api.session.end();
  // Reset before each test, so the tests below that shorten it need no clean-up, even when they
  // fail.
  Api.timeoutMs = 25_000;
  testSecureStore.clear();
});

const json = 'application/json; charset=utf-8';

describe('Api requests', () => {
  beforeEach(() => server.handle((_req, res) => reply(res, 200, '{"status":"success"}', json)));

  it('builds the GET URL from the endpoint and the query map', async () => {
    await Api.get('products.php', { query: { category_id: '7', q: 'acılı ekmek' } });
    await Api.get('categories.php');
    // Form encoding: the dotless ı becomes the two UTF-8 bytes %C4%B1 and a space becomes a plus.
    // Without a query map there is no question mark either.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/products.php?category_id=7&q=ac%C4%B1l%C4%B1+ekmek',
      '/api/categories.php',
    ]);
    expect(server.requests[0]?.method).toBe('GET');
    expect(server.requests[0]?.body).toBe('');
  });

  it('posts a form body with every value in text form', async () => {
    await Api.post('cart-add.php', { product_id: 12, note: null, paid: true, title: 'Şiş & köz' });
    const req = server.requests[0];
    expect(req?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Null is sent as an empty value, not as the word "null", and the ampersand inside the title
    // is escaped so that it does not start a new field.
    expect(req?.body).toBe('product_id=12&note=&paid=true&title=%C5%9Ei%C5%9F+%26+k%C3%B6z');
  });

  it.each([
    ['no token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', 'abc', 'Bearer abc'],
  ])('with %s sends authorization %p', async (_label, token, header) => {
    // Null in the table means that no session is started at all, which is a different case from
    // starting one.
    if (token !== null) await Api.session.start(token);
    await Api.get('profile.php');
    await Api.post('login.php', {});
    // Covers the GET and the POST alike; the fallback serves a request that has no content type.
    for (const req of server.requests) {
      expect(req.headers.authorization).toBe(header);
      expect(req.headers['content-type'] ?? '').not.toMatch(/json/);
    }
  });
});

describe('Api sessions', () => {
  beforeEach(() => server.handle((_req, res) => reply(res, 200, '{"status":"success"}', json)));

  it('a request of an ended session is not sent; one of the current session carries its token', async () => {
    await Api.session.start('ayse');
    // Keeps hold of the first session, as a screen would that began its work before the user
    // changed.
    const ayse = Api.session.current;
    expect((await Api.post('cart-add.php', {}, { session: ayse })).ok).toBe(true);
    await Api.session.start('can');
    const stale = await Api.post('cart-add.php', {}, { session: ayse });
    // Refused by the client itself, as the list of received requests below confirms. It still
    // counts as answered: nothing was sent, so nothing can have happened on the server.
    expect(stale).toMatchObject({ ok: false, message: 'Oturum değişti', answered: true });
    await Api.get('orders.php', { session: Api.session.current });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer ayse',
      'Bearer can',
    ]);
  });

  // Comparing tokens would take the two sign-ins for one session, and work begun before the
  // sign-out would go on in the next one.
  it('every sign-in is a session of its own, even with the same token', async () => {
    await Api.session.start('ayse');
    const first = Api.session.current;
    await Api.session.end();
    await Api.session.start('ayse');
    expect(first.current).toBe(false);
    expect(Api.session.current.current).toBe(true);
  });
});

describe('answers nested too deep for the engine', () => {
  const DEPTH = 200_000;
  // Put together as text, 400,000 brackets in all, so the test itself never has to build or
  // serialize a structure that deep.
  const deep = '['.repeat(DEPTH) + ']'.repeat(DEPTH);

  it.each([
    ['as the data of orders.php', `{"status":"success","data":[{"id":1,"order_no":${deep}}]}`],
    ['as the message', `{"status":"error","message":${deep}}`],
    ['as the status', `{"status":${deep}}`],
  ])('%s: a failure, never a throw', async (_case, body) => {
    server.handle((_req, res) => reply(res, 200, body, json));
    await Api.session.start('tok');
    const result = await Api.get('orders.php');
    expect(result).toBeInstanceOf(ApiResult);
    const orders = await listOrders();
    // Either outcome passes, a failure or a list, because it depends on the engine whether the
    // text can be parsed; the rule under test is that nothing is thrown.
    expect(orders.ok === false || Array.isArray(orders.value)).toBe(true);
  });
});

describe('Api answers', () => {
  // The last column holds the expected status, message, data and ok. A readable envelope wins over
  // the HTTP code: the 500 row keeps its own message. Only the text "success" is ok, so the number
  // 1 is turned into '1' and fails. Where the body is not a JSON object, the message is made from
  // the HTTP code, even when that is 200.
  it.each([
    [
      'a success envelope',
      200,
      '{"status":"success","message":"Tamam","data":{"a":1}}',
      json,
      ['success', 'Tamam', { a: 1 }, true],
    ],
    ['success without data', 200, '{"status":"success"}', json, ['success', '', undefined, true]],
    [
      'a 500 with a valid envelope',
      500,
      '{"status":"error","message":"Stok yok"}',
      json,
      ['error', 'Stok yok', undefined, false],
    ],
    [
      'status as the number 1',
      200,
      '{"status":1,"message":42}',
      json,
      ['1', '42', undefined, false],
    ],
    ['no status', 200, '{"message":"m","data":[1]}', json, ['error', 'm', [1], false]],
    [
      'an HTML 502 page',
      502,
      '<html>Bad gateway</html>',
      'text/html',
      ['error', 'Sunucu hatası (502)', undefined, false],
    ],
    ['an empty body', 200, '', undefined, ['error', 'Sunucu hatası (200)', undefined, false]],
    ['a JSON list', 200, '[1,2]', json, ['error', 'Sunucu hatası (200)', undefined, false]],
    ['JSON null', 200, 'null', json, ['error', 'Sunucu hatası (200)', undefined, false]],
    [
      'truncated JSON',
      200,
      '{"status":"succ',
      json,
      ['error', 'Sunucu hatası (200)', undefined, false],
    ],
  ])('reads %s', async (_label, status, body, type, [s, m, d, okFlag]) => {
    server.handle((_req, res) => reply(res, status, body, type));
    const res = await Api.get('x.php');
    expect([res.status, res.message, res.data, res.ok]).toEqual([s, m, d, okFlag]);
  });

  // The same sentence in different encodings, given as Buffers to fix the exact bytes sent. The
  // client must follow the charset in the header and take UTF-8 when none is named.
  it.each([
    [
      'no charset',
      'application/json',
      Buffer.from('{"status":"success","message":"Şiş köfte ığüİ"}', 'utf8'),
    ],
    [
      'utf-8',
      'application/json; charset=UTF-8',
      Buffer.from('{"status":"success","message":"Şiş köfte ığüİ"}', 'utf8'),
    ],
    [
      'windows-1254',
      'application/json; charset=windows-1254',
      Buffer.from([
        0x7b, 0x22, 0x73, 0x74, 0x61, 0x74, 0x75, 0x73, 0x22, 0x3a, 0x22, 0x73, 0x75, 0x63, 0x63,
        0x65, 0x73, 0x73, 0x22, 0x2c, 0x22, 0x6d, 0x65, 0x73, 0x73, 0x61, 0x67, 0x65, 0x22, 0x3a,
        0x22, 0xde, 0x69, 0xfe, 0x20, 0x6b, 0xf6, 0x66, 0x74, 0x65, 0x20, 0xfd, 0xf0, 0xfc, 0xdd,
        0x22, 0x7d,
      ]),
    ],
  ])('decodes Turkish letters with %s', async (_label, type, body) => {
    server.handle((_req, res) => reply(res, 200, body, type));
    expect((await Api.get('x.php')).message).toBe('Şiş köfte ığüİ');
  });

  it('maps a refused connection and a cut connection to "Bağlantı hatası"', async () => {
    server.handle((_req, res) => res.socket?.destroy());
    expect((await Api.get('x.php')).message).toBe('Bağlantı hatası');
    // Port 1 on the local machine, where no server is expected to listen, so the connection is
    // refused at once.
    Api.baseUrl = 'http://127.0.0.1:1/api';
    const refused = await Api.post('x.php', {});
    // Restored before the expectations, because a failing one would end the test here and leave
    // later tests with the dead address.
    Api.baseUrl = `${server.url}/api`;
    expect([refused.status, refused.message, refused.data]).toEqual([
      'error',
      'Bağlantı hatası',
      undefined,
    ]);
  });

  it('gives up after the time-out', async () => {
    // The answer is due after 1500 ms, so a limit of 200 ms is sure to run out first.
    Api.timeoutMs = 200;
    server.handle((_req, res) => {
      // The answer the client no longer waits for is dropped with its connection.
      const late = setTimeout(() => reply(res, 200, '{"status":"success"}', json), 1500);
      res.on('close', () => clearTimeout(late));
    });
    const res = await Api.get('slow.php');
    expect(res.message).toBe('Bağlantı hatası');
  });

  it('times out a body that stops half-way', async () => {
    Api.timeoutMs = 300;
    // Headers and half a body are sent, and the response is never ended. The time limit must
    // therefore cover reading the body too; one that stopped at the headers would leave the call
    // hanging.
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': json });
      res.write('{"status":"suc');
    });
    expect((await Api.get('stall.php')).message).toBe('Bağlantı hatası');
  });
});

describe('Api session store', () => {
  it('stores, restores and removes the token in the secure store', async () => {
    await Api.session.start('t-1');
    expect(testSecureStore.snapshot()).toEqual({ api_token: 't-1' });
    expect(await Api.session.restore()).toBe(true);
    expect([Api.session.signedIn, Api.session.current.token]).toEqual([true, 't-1']);
    await Api.session.end();
    // Signing out removes the entry itself instead of storing a blank one, so the next restore
    // finds nothing.
    expect(testSecureStore.snapshot()).toEqual({});
    expect(await Api.session.restore()).toBe(false);
    expect([Api.session.signedIn, Api.session.current.token]).toEqual([false, null]);
  });

  it('a stored empty token signs nobody in', async () => {
    // Written to the store directly, because the subject is how `restore` treats what it finds,
    // without `start` in between.
    await testSecureStore.setItem('api_token', '');
    expect(await Api.session.restore()).toBe(false);
    expect(Api.session.signedIn).toBe(false);
  });
});
