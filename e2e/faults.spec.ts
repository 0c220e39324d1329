/*
 * Walks the app through customer and staff journeys in a browser while chosen back-end requests
 * are delayed, cut off or answered wrongly, and compares what the screen says with what the back
 * end really holds. A journey first takes a fault scope, then opens the app, and sets its rules
 * shortly before the action that should meet them. The scope's header travels with the page's
 * requests, while rules and order counts go through the separate `request` fixture, so checking
 * the back end neither meets a fault nor uses one up. Most of the care is in timing: listeners are
 * attached and rules posted before the tap they concern.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import {
  addAddress,
  button,
  type Customer,
  expect,
  expectMessage,
  field,
  newCustomer,
  openApp,
  placeOrder,
  scrollUntilDrawn,
  staffLogin,
  staffToken,
  tapInFrame,
  test,
} from './helpers';

// Journeys against a stand-in that misbehaves on purpose (STANDIN_FAULTS=1). Rules only hit
// requests carrying this journey's scope header, so journeys running together stay apart.

type Fault = 'delay' | 'reset' | 'html502' | 'empty' | 'truncated' | 'error500' | 'created201';

interface Rule {
  method?: string;
  path: string;
  fault: Fault;
  /**
   * How many matching requests the rule hits before it is used up. With `times: 1` the first
   * request fails and the next one, usually a retry, passes. `spent()` waits for the remaining
   * count to reach 0, so it can't be used with a rule whose count is reported as null.
   */
  times?: number;
  /**
   * 'after' lets the back end do its work and spoils the answer alone, which is how an order can
   * exist although the client saw a failure. The journeys that leave it out expect the back end
   * not to have acted.
   */
  when?: 'before' | 'after';
  ms?: number;
}

/**
 * Gives the page's browser context a scope of its own; rules are set through `request`.
 * The stand-in closes the scope's connections after each answer unless `keepAlive` is set.
 */
async function faultScope(page: Page, request: APIRequestContext, keepAlive = false) {
  // The test's id is the same when the test runs again, so the clock and up to six random base-36
  // characters keep a repeated run from meeting rules left by the earlier one.
  const scope = `${test.info().testId}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  // Playwright adds the header to requests of this browser context from here on. The `request`
  // fixture is a context of its own and doesn't get it, which is why callers can read the true
  // state while a fault is waiting.
  await page.context().setExtraHTTPHeaders({ 'x-fault-scope': scope });
  const set = async (rules: Rule[]) => {
    const res = await request.post('/__faults', { data: { scope, rules, keepAlive } });
    expect(res.ok()).toBe(true);
  };
  await set([]);
  return {
    set,
    /** Waits until every rule has hit its requests. */
    async spent() {
      await expect
        .poll(async () => {
          const res = await request.get(`/__faults/${scope}`);
          const { rules } = (await res.json()) as { rules: { left: number | null }[] };
          // A null count never equals 0, so a rule without an end would make the poll time out.
          // With no rules the answer is true at once, so `spent()` proves something only after
          // `set` was given a rule.
          return rules.every((r) => r.left === 0);
        })
        .toBe(true);
    },
  };
}

// What the customer client makes of each fault (status "error" envelopes and unreadable bodies).
const CUSTOMER_TEXT = {
  reset: 'Bağlantı hatası',
  html502: 'Sunucu hatası (502)',
  empty: 'Sunucu hatası (200)',
  truncated: 'Sunucu hatası (200)',
  error500: 'Sunucu hatası',
} as const;
/**
 * The faults that have a customer text of their own; 'delay' and 'created201' have none. Loops
 * take these keys in the order written above, reset first and error500 last, and the product page
 * journey depends on that order.
 */
type CustomerFault = keyof typeof CUSTOMER_TEXT;

/**
 * The exact match matters because 'Sunucu hatası' is also the start of 'Sunucu hatası (502)'. The
 * visibility filter is needed because screens below the current one stay in the page and could
 * hold the same text.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test.describe('the menu', () => {
  test.describe.configure({ mode: 'parallel' });

  const retryButton = (page: Page) => button(page, 'Tekrar Dene').filter({ visible: true });

  for (const fault of Object.keys(CUSTOMER_TEXT) as CustomerFault[]) {
    const text = CUSTOMER_TEXT[fault];
    test(`categories.php with ${fault}: "${text}", then "Tekrar Dene" loads the menu`, async ({
      page,
      request,
    }) => {
      const faults = await faultScope(page, request);
      // Set before the app opens so that the first category request can't slip past it. One hit is
      // enough: the same request sent by "Tekrar Dene" then gets a normal answer.
      await faults.set([{ method: 'GET', path: '/api/categories.php', fault, times: 1 }]);
      await openApp(page);
      await button(page, 'Misafir olarak devam et').click();

      await expect(visible(page, text)).toBeVisible();
      await expect(button(page, 'Adana Kebap')).toHaveCount(0);
      await button(page, 'Tekrar Dene').click();
      await expect(button(page, 'Adana Kebap')).toBeVisible();
      await expect(button(page, 'Çorbalar')).toBeVisible();
      await expect(button(page, 'Tekrar Dene')).toHaveCount(0);
    });
  }

  test('a failed products.php says so with "Tekrar Dene"; a retry or the next choice loads', async ({
    page,
    request,
  }) => {
    const faults = await faultScope(page, request);
    await openApp(page);
    await button(page, 'Misafir olarak devam et').click();
    await expect(button(page, 'Adana Kebap')).toBeVisible();

    // Rounds 0, 2 and 4 (reset, empty, error500) recover with "Tekrar Dene"; rounds 1 and 3
    // (html502, truncated) recover by choosing another category. Both ways end on "Izgaralar" with
    // its products loaded and no retry button, which is the state the next round starts from.
    for (const [i, fault] of (Object.keys(CUSTOMER_TEXT) as CustomerFault[]).entries()) {
      await faults.set([{ method: 'GET', path: '/api/products.php', fault, times: 1 }]);
      await button(page, 'Çorbalar').click();
      await expect(visible(page, CUSTOMER_TEXT[fault])).toBeVisible();
      await expect(retryButton(page)).toBeVisible();
      // From the second round on, the soups have already been loaded once. They must still be
      // absent here, so that a failure isn't shown together with a list the customer could take
      // for a fresh one.
      await expect(button(page, 'Mercimek Çorbası')).toHaveCount(0);
      await expect(button(page, 'Izgaralar')).toBeVisible();
      if (i % 2 === 0) {
        await retryButton(page).click();
        await expect(button(page, 'Mercimek Çorbası')).toBeVisible();
      }
      await button(page, 'Izgaralar').click();
      await expect(button(page, 'Adana Kebap')).toBeVisible();
      await expect(retryButton(page)).toHaveCount(0);
    }
  });

  test('a failed reload keeps the grid and says so; "Tekrar Dene" recovers', async ({
    page,
    request,
  }) => {
    const faults = await faultScope(page, request);
    await openApp(page);
    await button(page, 'Misafir olarak devam et').click();
    await expect(button(page, 'Adana Kebap')).toBeVisible();

    // The selected chip reloads its products.
    await faults.set([{ method: 'GET', path: '/api/products.php', fault: 'reset', times: 1 }]);
    await button(page, 'Izgaralar').click();
    // The grid was on screen before the tap, so the checks below could pass on the old state.
    // Waiting for the rule to be used makes sure the reload really met its fault.
    await faults.spent();
    await expect(page.getByText(/^Bağlantı sorunu — son liste gösteriliyor/)).toBeVisible();
    await expect(button(page, 'Adana Kebap')).toBeVisible();
    await retryButton(page).click();
    await expect(page.getByText(/^Bağlantı sorunu/)).toHaveCount(0);
    await expect(button(page, 'Adana Kebap')).toBeVisible();
  });

  test('product-detail.php under faults: the failure and "Tekrar Dene", never "Ürün bulunamadı"', async ({
    page,
    request,
  }) => {
    const faults = await faultScope(page, request);
    await openApp(page);
    await button(page, 'Misafir olarak devam et').click();

    // The rounds build on each other. Round 0 (reset) has nothing kept and shows 'Bağlantı
    // hatası'; its retry loads the page, which is then kept. Rounds 1 to 3 (html502, empty,
    // truncated) therefore show the kept page with its offline notice, and round 4 (error500)
    // shows 'Sunucu hatası' despite the kept copy. Changing the order of `CUSTOMER_TEXT` changes
    // which texts are right here.
    for (const [i, fault] of (Object.keys(CUSTOMER_TEXT) as CustomerFault[]).entries()) {
      await faults.set([{ method: 'POST', path: '/api/product-detail.php', fault, times: 1 }]);
      await button(page, 'Adana Kebap').click();
      // Opened before and no readable answer: the page kept on the device, saying so. A
      // refusal is shown as it is.
      if (i > 0 && fault !== 'error500') {
        await expect(visible(page, 'Çevrimdışı — ürün son bağlantıdaki haliyle')).toBeVisible();
      } else {
        await expect(visible(page, CUSTOMER_TEXT[fault])).toBeVisible();
      }
      await expect(visible(page, 'Ürün bulunamadı')).toHaveCount(0);
      await retryButton(page).click();
      await expect(button(page, /^Sepete Ekle · /)).toHaveText('Sepete Ekle · 280,00 ₺');
      await button(page, 'Geri').click();
    }
  });
});

/** The customer's orders as the stand-in holds them (asked outside the fault scope). */
async function orderCount(request: APIRequestContext, customer: Customer): Promise<number> {
  const res = await request.get('/api/orders.php', { headers: customer.headers });
  const body = (await res.json()) as { status: string; data: unknown[] };
  // A refused read must fail the journey with its status rather than be mistaken for an answer
  // about orders, because many callers expect exactly 0.
  expect(body.status).toBe('success');
  return body.data.length;
}

/**
 * Matched by its beginning because the rest of the label is the total, which can change while the
 * checkout is open, as when a price is corrected.
 */
const confirmButton = (page: Page) => button(page, /^Siparişi Onayla · /);

/**
 * A fresh customer's table order of one Humus under a fault scope of its own, up to the
 * checkout's confirm button; `label` is the button's.
 */
async function tableCheckout(
  page: Page,
  request: APIRequestContext,
  opts: { keepAlive?: boolean; payment?: string } = {},
) {
  // The scope has no rules yet, so the whole way to the checkout runs undisturbed and the caller
  // decides which request after it fails. The customer is new, so order counts start from 0 and
  // other journeys can't change them.
  const customer = await newCustomer(request);
  const faults = await faultScope(page, request, opts.keepAlive);
  await openApp(page, { token: customer.token });
  await button(page, 'Mezeler').click();
  await button(page, 'Humus').click();
  await button(page, /^Sepete Ekle · /).click();
  await expect(visible(page, 'Sepete eklendi')).toBeVisible();
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await page.getByRole('radio', { name: 'Masada' }).click();
  await button(page, 'Masada Sipariş Ver').click();
  await expect(visible(page, 'Adres & Ödeme')).toBeVisible();
  await page.getByRole('radio', { name: 'Masa 1', exact: true }).click();
  if (opts.payment) await page.getByRole('radio', { name: opts.payment, exact: true }).click();
  const label = await confirmButton(page).getAttribute('aria-label');
  // Also rules out null, which the `label!` below relies on. Callers compare the label after a
  // failure to see that the button has left its busy state and still shows the same total.
  expect(label).toMatch(/^Siparişi Onayla · /);
  return { customer, faults, label: label! };
}

/** The order was taken: its dialog, then the shell with an empty cart. */
async function expectOrderTaken(page: Page) {
  // The dialog has to be closed before the cart tab can be tapped, so this ends a journey: checks
  // that need the dialog open must come before the call.
  await expect(visible(page, 'Siparişiniz Alındı!')).toBeVisible();
  await button(page, 'Tamam').click();
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await expect(visible(page, 'Sepetiniz boş')).toBeVisible();
}

/**
 * Expected in two different situations: the request was lost before an order was made, and the
 * order was made but the list read afterwards failed. The customer gets the same words because the
 * app can't tell the two apart.
 */
const UNVERIFIED = "Siparişinizin durumu doğrulanamadı. Lütfen Siparişlerim'i kontrol edin.";

test.describe('an order', () => {
  test.describe.configure({ mode: 'parallel' });

  // Each row's text differs from the one before, so every message seen is the new one.
  const beforeOrder: [string, CustomerFault][] = [
    ['/api/cart-list.php', 'reset'],
    ['/api/cart-add.php', 'error500'],
    ['/api/orders.php', 'reset'],
    ['/api/cart-add.php', 'html502'],
  ];

  test('faults of the steps before the order: no order, the cart stays, the next tap orders once', async ({
    page,
    request,
  }) => {
    const { customer, faults, label } = await tableCheckout(page, request);

    // One checkout goes through all four failures in turn. After each, the button works again with
    // an unchanged label and the back end holds no order, so a repeated cart step that doubled the
    // Humus would show as a different total.
    for (const [path, fault] of beforeOrder) {
      await faults.set([{ path, fault, times: 1 }]);
      await confirmButton(page).click();
      await expect(visible(page, CUSTOMER_TEXT[fault])).toBeVisible();
      await expect(confirmButton(page)).toBeEnabled();
      await expect(confirmButton(page)).toHaveText(label);
      expect(await orderCount(request, customer), `${fault} on ${path}`).toBe(0);
    }

    // No rule is left, so this fifth tap goes through. A count of exactly 1 shows that none of the
    // four failed attempts left an order behind.
    await confirmButton(page).click();
    await expect(visible(page, 'Siparişiniz Alındı!')).toBeVisible();
    expect(await orderCount(request, customer)).toBe(1);
    await expectOrderTaken(page);
  });

  for (const fault of ['reset', 'error500'] as const) {
    test(`order-create.php lost to ${fault} before it was handled: unverified; the next tap asks, and only "Yine de Gönder" orders`, async ({
      page,
      request,
    }) => {
      const { customer, faults } = await tableCheckout(page, request);
      await faults.set([{ method: 'POST', path: '/api/order-create.php', fault, times: 1 }]);
      await confirmButton(page).click();
      await expect(visible(page, UNVERIFIED)).toBeVisible();
      await expect(confirmButton(page)).toBeEnabled();
      expect(await orderCount(request, customer)).toBe(0);

      // After an unverified attempt a tap opens a question instead of sending. The count is read
      // again while the question is open, because a second order sent at this point could be a
      // duplicate of one the customer can't see. The rule was used up by the first tap, so "Yine
      // de Gönder" gets a normal answer.
      await confirmButton(page).click();
      await expect(visible(page, 'Siparişiniz alınmış olabilir')).toBeVisible();
      expect(await orderCount(request, customer)).toBe(0);
      await button(page, 'Yine de Gönder').click();
      await expect(visible(page, 'Siparişiniz Alındı!')).toBeVisible();
      expect(await orderCount(request, customer)).toBe(1);
      await expectOrderTaken(page);
    });
  }

  test('HTTP 500 after the order was made, the list unreadable after it: the second tap finds the order, one order', async ({
    page,
    request,
  }) => {
    const { customer, faults } = await tableCheckout(page, request);
    // The two rules for the order list have to be used in the order given. Read one passes, read
    // two is reset, and a third read finds no rule left. That third read belongs to the second
    // tap, which is why it can find the order.
    await faults.set([
      // The list read before the order passes (a delay of nothing); the one after it fails.
      { method: 'GET', path: '/api/orders.php', fault: 'delay', ms: 0, times: 1 },
      { method: 'GET', path: '/api/orders.php', fault: 'reset', times: 1 },
      { method: 'POST', path: '/api/order-create.php', fault: 'error500', when: 'after', times: 1 },
    ]);
    await confirmButton(page).click();
    await expect(visible(page, UNVERIFIED)).toBeVisible();
    await expect(visible(page, 'Sunucu hatası')).toHaveCount(0);
    expect(await orderCount(request, customer)).toBe(1);

    // Attached after the first tap, so that tap's own request isn't recorded. An empty array at
    // the end means the second tap settled the matter from the order list without sending the
    // order again.
    const creates: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/order-create.php')) creates.push(r.url());
    });
    await confirmButton(page).click();
    await expectOrderTaken(page);
    expect(creates).toEqual([]);
    expect(await orderCount(request, customer)).toBe(1);
  });

  const afterHandling: CustomerFault[] = ['reset', 'html502', 'empty', 'error500', 'truncated'];

  for (const fault of afterHandling) {
    test(`an answer spoilt by ${fault} after the order was made: the order list shows it, one order, the cart empties`, async ({
      page,
      request,
    }) => {
      const { customer, faults } = await tableCheckout(page, request);
      await faults.set([
        { method: 'POST', path: '/api/order-create.php', fault, when: 'after', times: 1 },
      ]);
      await confirmButton(page).click();
      await expect(visible(page, 'Siparişiniz Alındı!')).toBeVisible();
      await expect(visible(page, CUSTOMER_TEXT[fault])).toHaveCount(0);
      expect(await orderCount(request, customer)).toBe(1);
      await expectOrderTaken(page);
      // Counted again after the dialog was closed and the cart opened, to show that neither step
      // sent the order a second time.
      expect(await orderCount(request, customer)).toBe(1);
    });
  }

  test('a card order whose answer was lost waits for its payment: "Ödeme Tamamlanmadı", one order', async ({
    page,
    request,
  }) => {
    const { customer, faults } = await tableCheckout(page, request, {
      payment: 'Online Kart ile Öde',
    });
    await faults.set([
      {
        method: 'POST',
        path: '/api/order-create.php',
        fault: 'truncated',
        when: 'after',
        times: 1,
      },
    ]);
    await confirmButton(page).click();
    await expect(visible(page, 'Ödeme Tamamlanmadı')).toBeVisible();
    // The order exists but is unpaid, and the payment page must not open on its own after a spoilt
    // answer. The cart empties all the same, because its contents already belong to the order.
    await expect(visible(page, 'Güvenli Ödeme')).toHaveCount(0);
    expect(await orderCount(request, customer)).toBe(1);
    await button(page, 'Tamam').click();
    await page.getByRole('tab', { name: /^Sepet/ }).click();
    await expect(visible(page, 'Sepetiniz boş')).toBeVisible();
  });

  test('a reset after the order was made on a reused connection: the browser resends, still one order', async ({
    page,
    request,
  }) => {
    // Without `keepAlive` each answer ends its connection, so the order would go out on a new one
    // and a reset would simply be a failure. Browsers resend a request by themselves when a reused
    // connection drops before any answer, and this journey needs that case.
    const { customer, faults } = await tableCheckout(page, request, { keepAlive: true });
    await faults.set([
      { method: 'POST', path: '/api/order-create.php', fault: 'reset', when: 'after', times: 1 },
    ]);

    await confirmButton(page).click();
    // Without this wait, an order that never met the reset would pass the remaining checks just as
    // well.
    await faults.spent();
    // The resent request finds the back end's cart already turned into the order ("Sepetiniz
    // boş"); the order list shows the order.
    await expect(visible(page, 'Siparişiniz Alındı!')).toBeVisible();
    expect(await orderCount(request, customer)).toBe(1);
    await expectOrderTaken(page);
  });

  test('an answer held past the 25-second time-out: the order list shows the order, one order', async ({
    page,
    request,
  }) => {
    // The answer is held for longer than the app's 25 seconds, and building the checkout comes on
    // top of that.
    test.setTimeout(120_000);
    const { customer, faults } = await tableCheckout(page, request);
    await faults.set([
      { method: 'POST', path: '/api/order-create.php', fault: 'delay', when: 'after', times: 1 },
    ]);

    await confirmButton(page).click();
    await expect(confirmButton(page)).toBeDisabled();
    // A second tap while waiting starts nothing.
    await confirmButton(page).click({ force: true });
    // The `force` option above skips Playwright's wait for an enabled button; a plain click would
    // wait until the order was settled and test nothing. The 35 seconds here cover the 25-second
    // time-out and about ten more for reading the order list.
    await expect(visible(page, 'Siparişiniz Alındı!')).toBeVisible({ timeout: 35_000 });
    expect(await orderCount(request, customer)).toBe(1);
    await expectOrderTaken(page);
  });

  for (const [kind, payment, message] of [
    ['an order', undefined, 'Siparişiniz alındı.'],
    [
      'a card order',
      'Online Kart ile Öde',
      "Siparişiniz oluşturuldu, ödeme bekleniyor. Siparişlerim'den ödeyebilirsiniz.",
    ],
  ] as const) {
    test(`${kind} made after the customer left checkout: the shell says so and the cart empties`, async ({
      page,
      request,
    }) => {
      const { customer, faults } = await tableCheckout(page, request, { payment });
      await faults.set([
        { method: 'POST', path: '/api/order-create.php', fault: 'delay', ms: 3_000, times: 1 },
      ]);
      // Waiting starts before the tap so that a quick request can't be missed. Awaiting it before
      // "Geri" makes sure the order is already on its way when the customer leaves; the 3-second
      // delay keeps its answer from arriving first.
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/order-create.php'));
      await confirmButton(page).click();
      await sent;
      await button(page, 'Geri').click();
      await expect(visible(page, 'Sepetim')).toBeVisible();
      await expect(visible(page, message)).toBeVisible();
      await expect(visible(page, 'Sepetiniz boş')).toBeVisible();
      await expect(visible(page, 'Güvenli Ödeme')).toHaveCount(0);
      expect(await orderCount(request, customer)).toBe(1);
    });
  }
});

/** A delivery order of a fresh customer, moved on by the approver through `steps`. */
async function deliveryOrder(request: APIRequestContext, steps: ('preparing' | 'courier')[]) {
  const customer = await newCustomer(request, { name: 'Canan Er' });
  const addressId = await addAddress(request, customer);
  const order = await placeOrder(request, customer, {
    type: 'delivery',
    addressId,
    payment: 'cash',
  });
  const token = await staffToken(request, 'siparis@barsellezara.com');
  // The steps are sent one after another because each starts from the status before it. An empty
  // list leaves the order among the waiting ones, 'preparing' brings it to the approver's prepared
  // tab, and 'preparing' then 'courier' makes it a delivery that a courier can take.
  for (const status of steps) {
    const res = await request.post(`/panel-api/online-orders/${order.orderId}/status`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { status },
    });
    expect(res.status()).toBe(200);
  }
  return order.orderNo;
}

// A write with no readable answer (a dropped connection, an unreadable body) is checked in the
// list read again: the write never reached the back end, so the list says it did not happen.
const NOT_FOUND =
  'İşlemin kaydedilip kaydedilmediği doğrulanamadı; liste yenilendi. Listede yoksa yeniden kaydedin.';

// The staff client: a status other than 200 shows the body's message, else "Hata"; an empty 200
// is a success.
const staffRows: [Fault, string | null][] = [
  ['reset', NOT_FOUND],
  ['error500', 'Sunucu hatası'],
  ['html502', NOT_FOUND],
  ['empty', null],
  ['truncated', NOT_FOUND],
];

/** Presses an action under each staff fault; the message shows and the button works again. */
async function pressUnderFaults(
  page: Page,
  faults: Awaited<ReturnType<typeof faultScope>>,
  path: string,
  action: () => ReturnType<typeof button>,
) {
  // The order of the cases matters. The rows in this loop leave the order where it was, so the
  // same button can be pressed again; the 201 case comes last because there the back end does
  // carry out the action.
  for (const [fault, text] of staffRows) {
    await faults.set([{ method: 'POST', path, fault, times: 1 }]);
    await action().click();
    // Needed above all for the 'empty' row, which shows no message: without it, the enabled button
    // could be seen before the request was even answered.
    await faults.spent();
    if (text) {
      const message = visible(page, text);
      await expect(message, fault).toBeVisible();
      // The bar goes after 4 seconds; the next row's text must be a new one.
      await expect(message).toBeHidden({ timeout: 8_000 });
    }
    await expect(action(), fault).toBeEnabled();
  }
  // Handled, but answered 201: the client only takes 200 as done.
  await faults.set([{ method: 'POST', path, fault: 'created201', times: 1 }]);
  await action().click();
  await expect(visible(page, 'Hata')).toBeVisible();
  await expect(action()).toBeEnabled();
}

test.describe('staff actions', () => {
  test.describe.configure({ mode: 'parallel' });

  test('the approver hands an order to the courier under faults', async ({ page, request }) => {
    // Four of the five rows show a message that has to go before the next press. At about 4
    // seconds each that is some 16 seconds of waiting alone, besides the sign-in and the set-up.
    test.setTimeout(90_000);
    const orderNo = await deliveryOrder(request, ['preparing']);
    const faults = await faultScope(page, request);
    await staffLogin(page, 'siparis@barsellezara.com');
    await page.getByRole('tab', { name: 'Siparişler' }).click();
    await button(page, 'Hazırlanan').filter({ visible: true }).click();
    // Journeys run in parallel and their orders can stand in the same list, so the card is picked
    // by its order number and the button is looked for inside it.
    const card = page
      .getByTestId('online-order')
      .filter({ visible: true })
      .filter({ has: page.getByText(orderNo, { exact: true }) });
    const handOver = () => card.getByRole('button', { name: 'Kuryeye Ver' });
    await expect(handOver()).toBeVisible();

    await pressUnderFaults(page, faults, '/panel-api/online-orders/*/status', handOver);
  });

  test('the courier takes a delivery under faults', async ({ page, request }) => {
    test.setTimeout(90_000);
    const orderNo = await deliveryOrder(request, ['preparing', 'courier']);
    const faults = await faultScope(page, request);
    await staffLogin(page, 'kurye@barsellezara.com');
    await expect(page.getByRole('tab', { name: 'Teslimat', selected: true })).toBeVisible();
    const take = () =>
      page
        .getByTestId('delivery-card')
        .filter({ visible: true })
        .filter({ hasText: `#${orderNo}` })
        .getByRole('button', { name: 'Teslimatı Üstlen' });
    await expect(take()).toBeVisible();

    await pressUnderFaults(page, faults, '/panel-api/me/deliveries/*/take', take);
  });

  test('the kitchen display keeps its list through failed polls; a double tap moves an item once', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const orderNo = await deliveryOrder(request, ['preparing']);
    const faults = await faultScope(page, request);
    await staffLogin(page, 'mutfak@barsellezara.com');
    await page.getByRole('tab', { name: 'Mutfak' }).click();
    const item = page
      .getByTestId('kds-item')
      .filter({ visible: true })
      .filter({ has: page.getByText(`#${orderNo} · `, { exact: true }) });
    await expect(page.getByTestId('kds-item').filter({ visible: true }).first()).toBeVisible();
    await scrollUntilDrawn(page, item);
    // `scrollUntilDrawn` gives up quietly after its last try, so this line is what fails the
    // journey if the item was never found.
    await expect(item).toBeVisible();

    // Two polls in a row fail: the list stays, under the failure line with the last good time.
    await faults.set([
      { method: 'GET', path: '/panel-api/orders/station/KITCHEN', fault: 'error500', times: 2 },
    ]);
    const stale = page
      .getByText(/^Bağlantı sorunu — son liste gösteriliyor \(\d\d:\d\d\)$/)
      .filter({ visible: true });
    await expect(stale).toBeVisible({ timeout: 15_000 });
    await expect(item).toBeVisible();
    // A failed poll must not look like an empty queue, or the kitchen would believe it had nothing
    // to prepare.
    await expect(visible(page, 'Bekleyen ürün yok')).toHaveCount(0);
    // The failure line can already appear after the first failed poll. Both failures have to be
    // used up before the line is expected to go.
    await faults.spent();
    // The next poll succeeds and the line goes.
    await expect(stale).toBeHidden({ timeout: 15_000 });
    await expect(item).toBeVisible();

    // A double tap while the answer is slow sends one transition.
    const sent = postsTo(page, /^\/panel-api\/orders\/\d+\/items\/\d+\/transition$/);
    // The back end moves the item at once and only its answer is held for 1.5 seconds, so the
    // second tap of the double tap falls while the first is still unanswered.
    await faults.set([
      {
        method: 'POST',
        path: '/panel-api/orders/*/items/*/transition',
        fault: 'delay',
        when: 'after',
        ms: 1500,
        times: 1,
      },
    ]);
    await item.getByRole('button', { name: 'Hazırlamaya Başla' }).dblclick();
    await expect(item.getByText('Hazırlanıyor', { exact: true })).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  test('a double tap moves an online order once', async ({ page, request }) => {
    // No steps, so the order is still waiting and offers "Hazırlamaya Başla".
    const orderNo = await deliveryOrder(request, []);
    const faults = await faultScope(page, request);
    await staffLogin(page, 'siparis@barsellezara.com');
    await page.getByRole('tab', { name: 'Siparişler' }).click();
    await button(page, 'Bekleyen').filter({ visible: true }).click();
    const card = page
      .getByTestId('online-order')
      .filter({ visible: true })
      .filter({ has: page.getByText(orderNo, { exact: true }) });
    await expect(card).toBeVisible();

    const sent = postsTo(page, /^\/panel-api\/online-orders\/\d+\/status$/);
    await faults.set([
      {
        method: 'POST',
        path: '/panel-api/online-orders/*/status',
        fault: 'delay',
        when: 'after',
        ms: 1500,
        times: 1,
      },
    ]);
    await card.getByRole('button', { name: 'Hazırlamaya Başla' }).dblclick();
    // Moved on, it leaves the waiting orders; a second request would be refused with a message.
    await expect(card).toHaveCount(0);
    expect(sent).toHaveLength(1);
    await expect(visible(page, 'Bu adım şu an yapılamaz')).toHaveCount(0);
  });
});

/** The paths of the POSTs the page sends from now on that match `path`. */
function postsTo(page: Page, path: RegExp): string[] {
  const sent: string[] = [];
  // The array is returned empty and filled as requests go out, so the function has to be called
  // before the action and the array read after its result is on screen. Testing the path without
  // host or query lets the patterns end in `$`.
  page.on('request', (r) => {
    const at = new URL(r.url()).pathname;
    if (r.method() === 'POST' && path.test(at)) sent.push(at);
  });
  return sent;
}

test.describe('an order and its session', () => {
  test('a sign-out and another sign-in while the cart list is slow: no step goes for the next customer, no order', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const { customer: first, faults } = await tableCheckout(page, request);
    // Registered before the slow request starts, so that the 12 seconds are left for signing out
    // and in again.
    const second = await newCustomer(request, { name: 'Bora Demir' });
    await faults.set([
      { method: 'GET', path: '/api/cart-list.php', fault: 'delay', ms: 12_000, times: 1 },
    ]);
    const steps: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // These are the steps that would follow the cart list if the first customer's order went on.
      // Recording starts before the tap, and a single entry would mean that a step was sent after
      // the session had changed hands.
      if (/\/api\/(cart-(add|delete)|order-create)\.php$/.test(path)) steps.push(path);
    });
    // Set up before the tap so that the answer can't be missed; its limit has to be longer than
    // the 12-second delay. It is awaited only after the second sign-in, which places the late
    // answer in the new session.
    const listed = page.waitForResponse((r) => r.url().endsWith('/api/cart-list.php'), {
      timeout: 30_000,
    });
    await confirmButton(page).click();

    await button(page, 'Geri').click();
    await page.getByRole('tab', { name: 'Hesabım' }).click();
    await button(page, 'Çıkış Yap').click();
    await button(page, 'Giriş Yap / Kayıt Ol').click();
    await field(page, 'Telefon').fill(second.phone);
    await field(page, 'Şifre').fill(second.password);
    await button(page, 'Giriş Yap').click();
    await expectMessage(page, 'Giriş başarılı');

    await listed;
    // What the first customer's order would have sent next has had its chance to go.
    await page.getByRole('tab', { name: 'Siparişler' }).click();
    await expect(visible(page, 'Henüz siparişiniz yok')).toBeVisible();
    expect(steps).toEqual([]);
    expect(await orderCount(request, first)).toBe(0);
    expect(await orderCount(request, second)).toBe(0);
    await expect(visible(page, 'Siparişiniz alındı.')).toHaveCount(0);
  });
});

test.describe('a price kept on the device', () => {
  test('a product page kept with an old price, opened while the back end is slow: re-priced before the order', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const customer = await newCustomer(request);
    const faults = await faultScope(page, request);
    await openApp(page, { token: customer.token });
    await button(page, 'Mezeler').click();
    await button(page, 'Humus').click();
    const label = await button(page, /^Sepete Ekle · /).getAttribute('aria-label');
    // For example, 'Sepete Ekle · 10,00 ₺' becomes '10,00 ₺'. A missing label gives an empty
    // string, which the next check refuses.
    const price = label?.replace('Sepete Ekle · ', '') ?? '';
    expect(price).toMatch(/,\d\d ₺$/);
    await button(page, 'Geri').click();

    // The copy kept on the device says 10 lira.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('menu_cache_products') !== null))
      .toBe(true);
    await page.evaluate(() => {
      const kept = JSON.parse(localStorage.getItem('menu_cache_products') ?? '{}') as {
        details: { detail: { product: { name: string; price: number } } }[];
      };
      for (const { detail } of kept.details) {
        if (detail.product.name === 'Humus') detail.product.price = 10;
      }
      localStorage.setItem('menu_cache_products', JSON.stringify(kept));
    });
    await faults.set([
      { method: 'POST', path: '/api/product-detail.php', fault: 'delay', ms: 20_000, times: 1 },
    ]);
    // The start script of `openApp` runs again on a reload, but its mark in sessionStorage
    // survives, so it doesn't clear localStorage. The edited price and the sign-in are therefore
    // still there.
    await page.reload();
    await button(page, 'Mezeler').click();
    await button(page, 'Humus').click();
    await expect(button(page, 'Sepete Ekle · 10,00 ₺')).toBeVisible();
    await button(page, 'Sepete Ekle · 10,00 ₺').click();
    await page.getByRole('tab', { name: /^Sepet/ }).click();
    await page.getByRole('radio', { name: 'Masada' }).click();
    await button(page, 'Masada Sipariş Ver').click();
    await page.getByRole('radio', { name: 'Masa 1', exact: true }).click();
    await expect(button(page, 'Siparişi Onayla · 10,00 ₺')).toBeVisible();

    // The first tap corrects the price and sends no order: the total goes from 10,00 ₺ to the
    // price read at the start, and the count stays 0. The customer has to tap again, now with the
    // right total in view.
    await confirmButton(page).click();
    await expect(visible(page, `Fiyatı güncellendi: Humus ${price}`)).toBeVisible();
    await expect(button(page, `Siparişi Onayla · ${price}`)).toBeVisible();
    expect(await orderCount(request, customer)).toBe(0);

    await confirmButton(page).click();
    await expectOrderTaken(page);
    expect(await orderCount(request, customer)).toBe(1);
  });
});

test.describe('a card payment', () => {
  test('a paid order whose page closed without a recognised result: the order list says paid, the success dialog', async ({
    page,
    request,
  }) => {
    const { customer } = await tableCheckout(page, request, { payment: 'Online Kart ile Öde' });
    // Routed before the payment page opens: turning interception on while the page's form is
    // being sent can lose that navigation in Chromium.
    let listDown = false;
    // The handler reads `listDown` at each request, so changing the variable switches the fault
    // without touching the interception. It concerns this page's requests alone; `orderCount`
    // still reaches the back end.
    await page.route('**/api/orders.php', (route) =>
      listDown ? route.abort('connectionreset') : route.continue(),
    );
    await confirmButton(page).click();
    const site = page.frameLocator('iframe[title="Güvenli Ödeme"]');
    await expect(site.getByRole('button', { name: 'Ödemeyi Tamamla' })).toBeVisible();
    // While the order list cannot be read, nothing tells the app that the page was paid.
    listDown = true;
    await tapInFrame(site.getByRole('button', { name: 'Ödemeyi Tamamla' }));
    await expect(site.getByText('Ödemeniz alındı. Teşekkür ederiz!')).toBeVisible();
    await expect(visible(page, 'Güvenli Ödeme')).toBeVisible();
    // The list has to be readable again before the payment page is closed, because that is how the
    // app can learn of the payment. Left down, there would be nothing to tell it that the order
    // was paid.
    listDown = false;

    await button(page, 'Kapat').click();
    await button(page, 'Çık').click();
    await expect(visible(page, 'Siparişiniz Alındı!')).toBeVisible();
    await expect(visible(page, 'Ödeme Tamamlanmadı')).toHaveCount(0);
    expect(await orderCount(request, customer)).toBe(1);
  });
});
