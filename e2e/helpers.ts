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

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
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
 * Scrolls the list under the middle of the screen until the card is drawn: a long list draws
 * only a window of its rows, and a new order joins the end of the kitchen's queue.
 */
export async function scrollUntilDrawn(page: Page, card: Locator): Promise<void> {
  const size = page.viewportSize() ?? { width: 400, height: 800 };
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let i = 0; i < 80 && (await card.count()) === 0; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  if ((await card.count()) > 0) await card.first().scrollIntoViewIfNeeded();
}
