// The site's card payment page and its result page.
// A stand-in for the hosted card form: no card data is read or kept; the buttons decide the
// outcome, and the page then moves on to the result page as the real one does. The 3-D Secure
// button passes through a bank page that carries the result address in its own query, as
// payment providers' pages do.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { field, idField } from './http';
import type { Order } from './orders';

/**
 * Registers the routes of two one-time-key steps on the given app. The page for an order mints a
 * form key, posting that key either settles the order or trades it for a 3-D Secure key, and
 * posting the second key settles it. Both key maps live in this closure, so each app has its own
 * and they are empty after a restart.
 */
export function sitePaymentRoutes(app: FastifyInstance): void {
  const { store } = app;
  // One key per shown payment form, so the form never carries the customer's token.
  const formKeys = new Map<string, number>();
  // One key per shown 3-D Secure page.
  const secureKeys = new Map<string, number>();

  // Finds the order by the customer behind the token, not by order number alone: another
  // customer's order, or one with a different payment type, comes back undefined just like an
  // unknown token. The result is the store's own object, so setting `paid` on it changes the
  // store.
  const payableOrder = (orderId: number, token: string): Order | undefined => {
    const customerId = store.customerSessions.resolve(token);
    if (customerId === undefined) return undefined;
    return store.orders.find(
      (o) => o.id === orderId && o.customerId === customerId && o.paymentType === 'paytr',
    );
  };

  app.get('/paytr-odeme.php', async (request, reply) => {
    const order = payableOrder(idField(request.query, 'order'), field(request.query, 'token'));
    if (!order) {
      return page(reply, 'Ödeme', messageBody('Ödeme bağlantısı geçersiz.', 'fail'), 404);
    }
    // A paid order skips the form, so reloading the payment link after success leads to the result
    // page instead of a second payment.
    if (order.paid) return reply.redirect(resultAddress(order, 'ok'));
    // Sixteen random bytes give 32 hex characters. Each load of the page adds its own key, so two
    // open tabs hold separate forms for the same order.
    const key = randomBytes(16).toString('hex');
    formKeys.set(key, order.id);
    return page(reply, 'Güvenli Ödeme', cardForm(order, key));
  });

  app.post('/paytr-odeme.php', async (request, reply) => {
    const key = field(request.body, 'key');
    const orderId = formKeys.get(key);
    // An unknown or already used key makes `orderId` undefined, which matches no order, so the
    // lookup ends in the 400 below.
    const order = store.orders.find((o) => o.id === orderId);
    if (!order) return page(reply, 'Ödeme', messageBody('Ödeme oturumu geçersiz.', 'fail'), 400);
    // The key is spent before the outcome is read, so sending the same form twice gets a 400 the
    // second time. Choosing 3-D Secure spends it too; from there only the new secure key carries
    // the order on.
    formKeys.delete(key);
    const result = field(request.body, 'result');
    if (result === '3ds') {
      const secureKey = randomBytes(16).toString('hex');
      secureKeys.set(secureKey, order.id);
      // The return address travels unencoded, as a provider's "ok" parameter does.
      return reply.redirect(`/paytr-3d.php?key=${secureKey}&ok=${resultAddress(order, 'ok')}`, 303);
    }
    // Any value other than `ok` or `3ds` counts as a refusal. A refusal leaves `paid` as it was,
    // so the order can be opened for payment again.
    const paid = result === 'ok';
    if (paid) order.paid = true;
    // Status 303 makes the browser fetch the result page with GET, so reloading that page does not
    // resend the form.
    return reply.redirect(resultAddress(order, paid ? 'ok' : 'fail'), 303);
  });

  app.get('/paytr-3d.php', async (request, reply) => {
    const key = field(request.query, 'key');
    // Showing the bank page only looks the key up, so it can be reloaded; the key is removed when
    // the form is posted.
    const order = store.orders.find((o) => o.id === secureKeys.get(key));
    if (!order) return page(reply, 'Ödeme', messageBody('Ödeme oturumu geçersiz.', 'fail'), 400);
    return page(reply, '3D Secure', secureForm(order, key));
  });

  app.post('/paytr-3d.php', async (request, reply) => {
    const key = field(request.body, 'key');
    const order = store.orders.find((o) => o.id === secureKeys.get(key));
    if (!order) return page(reply, 'Ödeme', messageBody('Ödeme oturumu geçersiz.', 'fail'), 400);
    secureKeys.delete(key);
    const paid = field(request.body, 'result') === 'ok';
    if (paid) order.paid = true;
    return reply.redirect(resultAddress(order, paid ? 'ok' : 'fail'), 303);
  });

  // Only reports the outcome named in `st`. The order was already updated by the POST handler that
  // redirected here, so opening or reloading this page changes nothing.
  app.get('/odeme-sonuc.php', async (request, reply) => {
    const ok = field(request.query, 'st') === 'ok';
    return ok
      ? page(reply, 'Ödeme Başarılı', messageBody('Ödemeniz alındı. Teşekkür ederiz!', 'ok'))
      : page(reply, 'Ödeme Başarısız', messageBody('Ödeme tamamlanamadı.', 'fail'));
  });
}

function resultAddress(order: Order, st: 'ok' | 'fail'): string {
  return `/odeme-sonuc.php?st=${st}&order=${order.id}`;
}

/**
 * Replaces in a single pass, so the `&` of an entity it has just written is not escaped again.
 * Quotes are covered as well, which makes the result fit for attribute values as well as text.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Writes an amount the Turkish way, with dots between thousands and a comma before the decimals:
 * 1234.5 becomes "1234.50", then "1.234" and "50", so "1.234,50 ₺". The `\B` keeps a dot from
 * appearing in front of the first digit, as in "123.456".
 */
function amountText(amount: number): string {
  const [whole = '0', frac = '00'] = amount.toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${frac} ₺`;
}

// Card fields carry no name, so the browser never sends what is typed into them.
function cardForm(order: Order, key: string): string {
  // The clicked button sends its own `result` value, which picks the branch in the POST handler,
  // so these values must match the ones tested there. The key is plain hex and needs no escaping.
  return `
<h1>Güvenli Ödeme</h1>
<p class="muted">Sipariş ${escapeHtml(order.orderNo)}</p>
<p class="amount">${amountText(order.total)}</p>
<form method="post" action="/paytr-odeme.php">
  <input type="hidden" name="key" value="${key}">
  <label>Kart Üzerindeki İsim<input autocomplete="off"></label>
  <label>Kart Numarası<input inputmode="numeric" autocomplete="off" placeholder="0000 0000 0000 0000"></label>
  <div class="row">
    <label>Son Kullanma<input autocomplete="off" placeholder="AA/YY"></label>
    <label>CVV<input inputmode="numeric" autocomplete="off" placeholder="000"></label>
  </div>
  <button type="submit" name="result" value="ok">Ödemeyi Tamamla</button>
  <button type="submit" name="result" value="3ds" class="secondary">3D Secure ile Öde</button>
  <button type="submit" name="result" value="fail" class="secondary">Ödemeyi Reddet</button>
</form>
<p class="muted">Bu sayfa bir deneme ödeme sayfasıdır; kart bilgileri gönderilmez.</p>`;
}

/**
 * Posts back to the 3-D Secure route with the secure key, which stands for the order, so no order
 * id is sent.
 */
function secureForm(order: Order, key: string): string {
  return `
<h1>3D Secure Doğrulama</h1>
<p class="muted">Sipariş ${escapeHtml(order.orderNo)} · ${amountText(order.total)}</p>
<p>Bankanızın gönderdiği kodu onaylayın.</p>
<form method="post" action="/paytr-3d.php">
  <input type="hidden" name="key" value="${key}">
  <button type="submit" name="result" value="ok">Doğrula</button>
  <button type="submit" name="result" value="fail" class="secondary">İptal</button>
</form>`;
}

/**
 * `kind` doubles as the CSS class that colours the text, so it must match the `.result.ok` and
 * `.result.fail` rules in `page`.
 */
function messageBody(text: string, kind: 'ok' | 'fail'): string {
  return `<p class="result ${kind}">${escapeHtml(text)}</p>`;
}

/**
 * Wraps a body in the shared layout. The title is escaped here but the body goes in as raw HTML,
 * so whoever builds it must escape the values inside. `no-store` keeps browsers from showing a
 * saved copy with a spent key.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply.code(status).header('Cache-Control', 'no-store').type('text/html; charset=utf-8')
    .send(`<!doctype html>
<html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#1D1D1F;background:#fff}
h1{font-size:20px;margin:0 0 4px}
.muted{color:#6B7280;font-size:13px}
.amount{font-size:24px;font-weight:700;color:#E41F07;margin:8px 0 16px}
label{display:block;font-size:13px;color:#6B7280;margin-bottom:12px}
input{display:block;width:100%;box-sizing:border-box;margin-top:4px;padding:12px;border:1px solid #ECEEF1;border-radius:10px;font-size:15px}
.row{display:flex;gap:12px}.row label{flex:1}
button{display:block;width:100%;padding:14px;margin-top:10px;border:0;border-radius:12px;background:#E41F07;color:#fff;font-size:16px}
button.secondary{background:#F3F4F6;color:#1D1D1F}
.result{font-size:18px;text-align:center;margin-top:40px}
.result.ok{color:#12A150}.result.fail{color:#B71C1C}
</style></head><body>${body}</body></html>`);
}
