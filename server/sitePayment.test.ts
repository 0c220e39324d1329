/*
 * Walks the card payment pages from an unpaid order to the result page, with requests injected
 * into the server instead of sent over a port. Before each test a new store and server are made,
 * and a customer registers, fills a cart and places an order; the tests then use that token and
 * order id. Because the store is handed to the server, a test can read or set the order's paid
 * flag directly. Each payment starts by opening the page and taking the form key out of its HTML.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import type { Store } from './store';
import { createStore } from './store';

let app: FastifyInstance;
let store: Store;
let token: string;
let orderId: number;

/**
 * Sends fields the way an HTML form does. Without a bearer no authorization header is set, which
 * is how the payment forms are posted: their key stands in for the login.
 */
function post(url: string, fields: Record<string, string>, bearer?: string) {
  return app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: {
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
  });
}

beforeEach(async () => {
  // The test keeps its own reference to the store it passes in; letting the server make one would
  // hide the orders from the assertions.
  store = await createStore();
  app = await buildServer({ store });
  const registered = await post('/api/register.php', {
    name: 'Deniz Çelik',
    phone: '05320000002',
    email: 'deniz2@example.com',
    password: 'güvenli-şifre',
  });
  token = registered.json().data.api_token;
  // Product 501 has no option groups, so an empty options list is a complete choice.
  await post('/api/cart-add.php', { product_id: '501', quantity: '1', options: '[]' }, token);
  const created = await post(
    '/api/order-create.php',
    { order_type: 'dinein', table_id: '2', payment_type: 'paytr', use_points: '0' },
    token,
  );
  orderId = created.json().data.order_id;
});

afterEach(() => app.close());

/**
 * The token is encoded because it travels in the query, and one test passes a wrong token with a
 * non-ASCII letter.
 */
const payPage = (order: number, bearer: string) =>
  app.inject({
    method: 'GET',
    url: `/paytr-odeme.php?order=${order}&token=${encodeURIComponent(bearer)}`,
  });

/**
 * Expects `name` directly before `value` and a key in lowercase hex. When nothing matches it
 * returns an empty string rather than throwing, so a changed form shows up in a later assertion.
 */
function formKey(html: string): string {
  return /name="key" value="([0-9a-f]+)"/.exec(html)?.[1] ?? '';
}

describe('card payment page', () => {
  it('shows a Turkish card form that never carries the token or card fields', async () => {
    const res = await payPage(orderId, token);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('Güvenli Ödeme');
    expect(res.body).toContain('Ödemeyi Tamamla');
    // The token is in the address of this page, so the check makes sure the server does not copy
    // it into the HTML.
    expect(res.body).not.toContain(token);
    // Only the form key and the chosen button are sent.
    expect([...res.body.matchAll(/<input[^>]*\sname="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'key',
    ]);
  });

  it.each([
    ['ok', true],
    ['fail', false],
  ])('the %s button leads to the result page and records the outcome', async (result, paid) => {
    const key = formKey((await payPage(orderId, token)).body);
    const res = await post('/paytr-odeme.php', { key, result });
    // A 303 makes the browser fetch the result page with GET, so reloading that page does not post
    // the payment again.
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toBe(`/odeme-sonuc.php?st=${result}&order=${orderId}`);
    expect(store.orders.find((o) => o.id === orderId)!.paid).toBe(paid);
    // A form key serves once.
    expect((await post('/paytr-odeme.php', { key, result: 'ok' })).statusCode).toBe(400);
  });

  it.each([
    ['ok', true],
    ['fail', false],
  ])(
    'the 3-D Secure step carries the result address in its query; %s ends the payment',
    async (result, paid) => {
      const key = formKey((await payPage(orderId, token)).body);
      const started = await post('/paytr-odeme.php', { key, result: '3ds' });
      expect(started.statusCode).toBe(303);
      const bank = String(started.headers.location);
      expect(bank).toMatch(
        new RegExp(
          `^/paytr-3d\\.php\\?key=[0-9a-f]+&ok=/odeme-sonuc\\.php\\?st=ok&order=${orderId}$`,
        ),
      );
      // Nothing is paid by reaching the bank's page.
      expect(store.orders.find((o) => o.id === orderId)!.paid).toBe(false);
      const shown = await app.inject({ method: 'GET', url: bank });
      expect(shown.statusCode).toBe(200);
      expect(shown.body).toContain('3D Secure Doğrulama');
      // The closing step takes its key from the bank page, not from the first form, whose key was
      // already spent on starting this step.
      const secureKey = formKey(shown.body);
      const ended = await post('/paytr-3d.php', { key: secureKey, result });
      expect(ended.statusCode).toBe(303);
      expect(ended.headers.location).toBe(`/odeme-sonuc.php?st=${result}&order=${orderId}`);
      expect(store.orders.find((o) => o.id === orderId)!.paid).toBe(paid);
      expect((await post('/paytr-3d.php', { key: secureKey, result: 'ok' })).statusCode).toBe(400);
    },
  );

  it('sends a paid order straight to the success page', async () => {
    // Set straight in the store, which skips the payment and tests only how the page treats an
    // order that is already paid.
    store.orders.find((o) => o.id === orderId)!.paid = true;
    const res = await payPage(orderId, token);
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toContain('st=ok');
  });

  it.each([
    ['a wrong token', () => payPage(orderId, 'yanlış')],
    ['another order', () => payPage(1, token)],
  ])('refuses %s', async (_case, open) => {
    // The table holds functions because it.each reads it while the tests are being defined, before
    // beforeEach has set `orderId` and `token`. Calling them here picks up the current values.
    const res = await open();
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('Ödeme bağlantısı geçersiz.');
  });

  it.each([
    ['st=ok', 'Ödemeniz alındı. Teşekkür ederiz!'],
    ['st=fail', 'Ödeme tamamlanamadı.'],
  ])('the result page for %s says so', async (query, text) => {
    const res = await app.inject({ method: 'GET', url: `/odeme-sonuc.php?${query}` });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(text);
  });
});
