import {
  test as base,
  expect,
  type APIRequestContext,
  type ConsoleMessage,
  type Locator,
  type Page,
} from '@playwright/test';

import * as kit from '../server/testKit';

export { expect };
export {
  CUSTOMER_PASSWORD,
  demoCustomer,
  KUZU_SIS,
  STAFF_PASSWORD,
  type AddressFields,
  type Customer,
  type OrderRequest,
  type StaffMember,
} from '../server/testKit';

// Console output the journeys allow, each outside the app's own code. Keep this list short.
const ALLOWED_CONSOLE: { pattern: RegExp; why: string }[] = [
  {
    pattern: /^warning: Animated: `useNativeDriver` is not supported because the native animated/,
    why: "react-native-web, once per page: Paper's own animations ask for a native driver",
  },
  {
    pattern: /^verbose: \[DOM\] Password field is not contained in a form/,
    why: "Chromium's hint: React Native's password fields have no <form> around them",
  },
  {
    pattern:
      /^error: Failed to load resource: net::ERR_NAME_NOT_RESOLVED \(https:\/\/tile\.openstreetmap\.org\//,
    why: 'the map tiles of the web map: the test machine has no internet',
  },
  {
    pattern:
      /^error: Failed to load resource: (the server responded with a status of [45]\d\d .*|net::ERR_[A-Z_]+) \(http:\/\/127\.0\.0\.1:\d+\/(api|panel-api)\//,
    why: "Chromium's own log of a refused or failed back-end request a journey provokes",
  },
];

let collect: ((line: string) => void) | null = null;
const guarded = new WeakSet<Page>();

/** Sends the page's console messages and uncaught errors to the running journey's guard. */
function guard(page: Page) {
  if (guarded.has(page)) return;
  guarded.add(page);
  page.on('console', (msg: ConsoleMessage) => {
    const text = `${msg.type()}: ${msg.text()} (${msg.location().url})`;
    if (!ALLOWED_CONSOLE.some((a) => a.pattern.test(text))) collect?.(text);
  });
  page.on('pageerror', (error) => collect?.(`pageerror: ${error.message}`));
}

/**
 * The journeys' `test`: fails a journey whose pages wrote to the console or threw.
 * Pages of other contexts are watched once they pass through openApp.
 */
export const test = base.extend<{ consoleGuard: void }>({
  consoleGuard: [
    async ({ page }, use, testInfo) => {
      const lines: string[] = [];
      collect = (line) => lines.push(line);
      guard(page);
      await use();
      collect = null;
      if (lines.length === 0) return;
      await testInfo.attach('console', { body: lines.join('\n'), contentType: 'text/plain' });
      if (process.env.E2E_CONSOLE_REPORT === '1') {
        process.stdout.write(
          `CONSOLE ${testInfo.titlePath.join(' > ')}\n  ${lines.join('\n  ')}\n`,
        );
      } else {
        expect(lines, 'console output or page errors during the journey').toEqual([]);
      }
    },
    { auto: true },
  ],
});

/** Starts the app with the introduction already seen (and optionally a stored token). */
export async function openApp(page: Page, opts: { onboarded?: boolean; token?: string } = {}) {
  guard(page);
  await page.addInitScript(
    ({ onboarded, token }) => {
      // The app's page only: a sandboxed frame in it (the payment page) has no storage at all.
      if (window !== window.top) return;
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.clear();
      if (onboarded) localStorage.setItem('onboarding_done', 'true');
      if (token) localStorage.setItem('api_token', token);
    },
    { onboarded: opts.onboarded ?? true, token: opts.token ?? '' },
  );
  await page.goto('/');
}

/** The test kit's requests, sent through a Playwright request context. */
function via(request: APIRequestContext): kit.Send {
  return async ({ method, path, form, json, token }) => {
    const res = await request.fetch(path, {
      method,
      form,
      data: json,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    return { status: res.status(), body: kit.parseJson(await res.text()) };
  };
}

/** Signs the demo customer in through the back end and returns the token. */
export function customerToken(page: Page): Promise<string> {
  return kit.customerToken(via(page.request));
}

export function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

/** An open dialog or sheet by its name; its own buttons are found inside it. */
export function dialog(page: Page, name: string) {
  return page.getByRole('dialog', { name, exact: true });
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The smallest phone the app is laid out for. */
export const NARROW = { width: 360, height: 640 };

/** Visible buttons whose label is cut (an ellipsis or text clipped by its box). */
export function cutButtonLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const button of Array.from(document.querySelectorAll('button, [role="button"]'))) {
      if (button.getClientRects().length === 0) continue;
      for (const el of [button, ...Array.from(button.querySelectorAll('*'))]) {
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === 3 && n.textContent?.trim(),
        );
        if (own && el.scrollWidth > el.clientWidth + 1) cut.push(el.textContent?.trim() ?? '');
      }
    }
    return cut;
  });
}

/** The message bar's box, when one is on screen. */
async function messageBarBox(page: Page) {
  const bar = page.getByTestId('message-bar').filter({ visible: true });
  return (await bar.count()) > 0 ? bar.first().boundingBox() : null;
}

/** Bottom action bars the message bar lies over. */
async function coveredBottomBars(page: Page): Promise<string[]> {
  const bar = await messageBarBox(page);
  if (!bar) return [];
  const covered: string[] = [];
  for (const actions of await page.getByTestId('bottom-actions').filter({ visible: true }).all()) {
    const box = await actions.boundingBox();
    if (!box) continue;
    const apart =
      bar.x + bar.width <= box.x ||
      box.x + box.width <= bar.x ||
      bar.y + bar.height <= box.y ||
      box.y + box.height <= bar.y;
    if (!apart) covered.push((await actions.innerText()).replace(/\s+/g, ' ').trim());
  }
  return covered;
}

/**
 * Screenshots at the journey's phone size and at 360×640; at both, no button label may be cut
 * and the message bar may lie over no bottom action bar.
 */
export async function shotAtBothSizes(page: Page, name: string) {
  const size = page.viewportSize();
  for (const [viewport, file] of [
    [NARROW, `${name}-360`],
    [size, name],
  ] as const) {
    if (viewport) await page.setViewportSize(viewport);
    await expect.poll(() => cutButtonLabels(page), { message: `cut labels (${file})` }).toEqual([]);
    await expect
      .poll(() => coveredBottomBars(page), { message: `message bar over actions (${file})` })
      .toEqual([]);
    await shot(page, file);
  }
}

export async function expectMessage(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/** A visible text field by its label (screens below the current one stay in the page). */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/**
 * A phone number no other registration of this run holds: the worker's slot keeps workers
 * apart, the clock and the random digits the calls of one worker.
 */
function freshPhone(): string {
  const slot = test.info().parallelIndex % 10;
  const time = String(Date.now()).slice(-5);
  const random = String(Math.floor(Math.random() * 1000)).padStart(3, '0');
  return `05${slot}${time}${random}`;
}

/** Registers a customer of this journey alone through the back end. */
export async function newCustomer(
  request: APIRequestContext,
  { name }: { name?: string } = {},
): Promise<kit.Customer> {
  // A number taken meanwhile (the same millisecond and digits) is drawn again.
  for (let attempt = 0; ; attempt++) {
    const customer = await kit.registerCustomer(via(request), { phone: freshPhone(), name });
    if (customer) return customer;
    if (attempt >= 5) throw new Error('registering a customer: every number drawn was taken');
  }
}

/** Registers a customer (see newCustomer) and starts the app signed in as them. */
export async function openAppAsNewCustomer(page: Page, opts: { name?: string } = {}) {
  const customer = await newCustomer(page.request, opts);
  await openApp(page, { token: customer.token });
  return customer;
}

/** Saves an address of the customer (their name and phone unless given); returns its id. */
export function addAddress(
  request: APIRequestContext,
  customer: kit.Customer,
  fields: kit.AddressFields = {},
): Promise<number> {
  return kit.addAddress(via(request), customer, fields);
}

/** Fills the customer's cart on the back end and turns it into an order. */
export function placeOrder(
  request: APIRequestContext,
  customer: kit.Customer,
  order: kit.OrderRequest,
): Promise<{ orderId: number; orderNo: string }> {
  return kit.placeOrder(via(request), customer, order);
}

/** Sets the customer's points on the back end. */
export function setCustomerPoints(
  request: APIRequestContext,
  customer: kit.Customer,
  points: number,
): Promise<void> {
  return kit.setCustomerPoints(via(request), customer, points);
}

/**
 * Makes a staff member of this journey alone, like a demo member (their permissions and
 * notifications) unless told otherwise; they sign in with their own e-mail.
 */
export function newStaffMember(
  request: APIRequestContext,
  member: kit.NewStaffMember,
): Promise<kit.StaffMember> {
  return kit.newStaffMember(via(request), member);
}

/**
 * Adds an outside platform's order waiting for a courier, numbered `<prefix>-` and five digits
 * no other order holds; returns its number.
 */
export async function newOutsideDelivery(
  request: APIRequestContext,
  prefix: string,
  delivery: Omit<kit.OutsideDelivery, 'orderNo'>,
): Promise<string> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const orderNo = `${prefix}-${String(Math.floor(10_000 + Math.random() * 90_000))}`;
    if (await kit.addOutsideDelivery(via(request), { ...delivery, orderNo })) return orderNo;
  }
  throw new Error('adding a delivery: every number drawn was taken');
}

/** Files a leave as the staff member through the back end; returns its id. */
export function fileLeave(
  request: APIRequestContext,
  token: string,
  leave: kit.LeaveFields,
): Promise<number> {
  return kit.fileLeave(via(request), token, leave);
}

/** Files an advance as the staff member through the back end; returns its id. */
export function fileAdvance(
  request: APIRequestContext,
  token: string,
  advance: { amountKurus: number; reason?: string },
): Promise<number> {
  return kit.fileAdvance(via(request), token, advance);
}

/** Signs a staff member in through the staff back end and returns the access token. */
export function staffToken(request: APIRequestContext, email: string): Promise<string> {
  return kit.staffToken(via(request), email);
}

/** Signs a staff member in from the customer login; the staff home opens. */
export async function staffLogin(page: Page, email: string) {
  await openApp(page);
  await button(page, 'Personel Girişi').click();
  await field(page, 'Telefon veya E-posta').fill(email);
  await field(page, 'Şifre').fill(kit.STAFF_PASSWORD);
  await button(page, 'Giriş Yap').click();
  await expect(button(page, 'Çıkış')).toBeVisible();
}

/**
 * Scrolls the list under the middle of the screen until the card is drawn and in view: a long
 * list draws only a window of its rows, and a new order joins the end of the kitchen's queue.
 * A wheel still scrolling when the card is first counted can carry it out of the drawn window
 * again; the list then goes back up a little at a time.
 */
export async function scrollUntilDrawn(page: Page, card: Locator): Promise<void> {
  const size = page.viewportSize() ?? { width: 400, height: 800 };
  await page.mouse.move(size.width / 2, size.height / 2);
  let step = 700;
  for (let i = 0; i < 120; i++) {
    if ((await card.count()) > 0) {
      const shown = await card
        .first()
        .scrollIntoViewIfNeeded({ timeout: 2_000 })
        .then(() => true)
        .catch(() => false);
      if (shown) return;
      step = -350;
    }
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
}

/** Moves an online order on as its approver does, through the back end. */
export function moveOnlineOrder(
  request: APIRequestContext,
  orderId: number,
  status: 'preparing' | 'courier' | 'cancelled',
): Promise<void> {
  return kit.moveOnlineOrder(via(request), orderId, status);
}

/**
 * Taps a control of a page in a frame once that page has been painted: a browser drops a tap on
 * a frame whose new page it has not drawn yet, where no person could have tapped.
 */
export async function tapInFrame(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await control.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await control.click();
}
