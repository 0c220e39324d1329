import {
  test as base,
  expect,
  type APIRequestContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';

export { expect };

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
  {
    pattern:
      /^warning: An iframe which has both allow-scripts and allow-same-origin .*\(http:\/\/127\.0\.0\.1:\d+\//,
    why: "the stand-in serves the site from the app's own origin; the app's site is its own",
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

export const demoCustomer = { phone: '05551234567', password: 'lezara123', name: 'Ayşe Yılmaz' };

/** Starts the app with the introduction already seen (and optionally a stored token). */
export async function openApp(page: Page, opts: { onboarded?: boolean; token?: string } = {}) {
  guard(page);
  await page.addInitScript(
    ({ onboarded, token }) => {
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

/** Signs the demo customer in through the back end and returns the token. */
export async function customerToken(page: Page): Promise<string> {
  const res = await page.request.post('/api/login.php', {
    form: { phone: demoCustomer.phone, password: demoCustomer.password },
  });
  const body = (await res.json()) as { data: { api_token: string } };
  return body.data.api_token;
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

export const CUSTOMER_PASSWORD = 'güvenli-şifre';

export interface Customer {
  name: string;
  phone: string;
  password: string;
  token: string;
  /** The customer's bearer header for the back end's requests. */
  headers: { Authorization: string };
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
  { name = 'Deniz Çelik' }: { name?: string } = {},
): Promise<Customer> {
  // A number taken meanwhile (the same millisecond and digits) is drawn again.
  for (let attempt = 0; ; attempt++) {
    const phone = freshPhone();
    const res = await request.post('/api/register.php', {
      form: { name, phone, email: `e2e.${phone}@example.com`, password: CUSTOMER_PASSWORD },
    });
    const body = (await res.json()) as { status: string; data: { api_token: string } };
    if (res.status() === 409 && attempt < 5) continue;
    expect(body.status, 'registering a customer').toBe('success');
    const token = body.data.api_token;
    return {
      name,
      phone,
      password: CUSTOMER_PASSWORD,
      token,
      headers: { Authorization: `Bearer ${token}` },
    };
  }
}

/** Registers a customer (see newCustomer) and starts the app signed in as them. */
export async function openAppAsNewCustomer(page: Page, opts: { name?: string } = {}) {
  const customer = await newCustomer(page.request, opts);
  await openApp(page, { token: customer.token });
  return customer;
}

export interface AddressFields {
  title?: string;
  full_name?: string;
  phone?: string;
  city_name?: string;
  district_name?: string;
  neighborhood?: string;
  address?: string;
  floor?: string;
  apartment?: string;
}

/** Saves an address of the customer (their name and phone unless given); returns its id. */
export async function addAddress(
  request: APIRequestContext,
  customer: Customer,
  fields: AddressFields = {},
): Promise<number> {
  const res = await request.post('/api/address-add.php', {
    headers: customer.headers,
    form: {
      title: 'Ev',
      full_name: customer.name,
      phone: customer.phone,
      city_name: 'İstanbul',
      district_name: 'Beşiktaş',
      neighborhood: 'Sinanpaşa Mah.',
      address: 'Ihlamurdere Cad. No: 7',
      ...fields,
    },
  });
  const body = (await res.json()) as { status: string; data: { id: number } };
  expect(body.status, 'saving an address').toBe('success');
  return body.data.id;
}

/** Kuzu Şiş, 340,00 ₺, without options. */
export const KUZU_SIS = 103;

export interface OrderRequest {
  type: 'delivery' | 'dinein';
  addressId?: number;
  tableId?: number;
  payment: 'cash' | 'credit_card_at_door' | 'paytr';
  /** Products without options; one Kuzu Şiş unless given. */
  items?: { productId: number; quantity: number }[];
}

/** Fills the customer's cart on the back end and turns it into an order. */
export async function placeOrder(
  request: APIRequestContext,
  customer: Customer,
  {
    type,
    addressId,
    tableId,
    payment,
    items = [{ productId: KUZU_SIS, quantity: 1 }],
  }: OrderRequest,
): Promise<{ orderId: number; orderNo: string }> {
  for (const { productId, quantity } of items) {
    const res = await request.post('/api/cart-add.php', {
      headers: customer.headers,
      form: { product_id: String(productId), quantity: String(quantity), options: '[]', note: '' },
    });
    expect(((await res.json()) as { status: string }).status, 'adding to the cart').toBe('success');
  }
  const res = await request.post('/api/order-create.php', {
    headers: customer.headers,
    form: {
      order_type: type,
      ...(addressId === undefined ? {} : { address_id: String(addressId) }),
      ...(tableId === undefined ? {} : { table_id: String(tableId) }),
      payment_type: payment,
      note: '',
      use_points: '0',
    },
  });
  const body = (await res.json()) as {
    status: string;
    data: { order_id: number; order_no: string };
  };
  expect(body.status, 'creating an order').toBe('success');
  return { orderId: body.data.order_id, orderNo: body.data.order_no };
}

export const STAFF_PASSWORD = 'personel123';

/** Signs a staff member in through the staff back end and returns the access token. */
export async function staffToken(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.post('/panel-api/auth/login', {
    data: { email, password: STAFF_PASSWORD },
  });
  expect(res.status(), `staff login of ${email}`).toBe(200);
  return ((await res.json()) as { accessToken: string }).accessToken;
}

/** Signs a staff member in from the customer login; the staff home opens. */
export async function staffLogin(page: Page, email: string) {
  await openApp(page);
  await button(page, 'Personel Girişi').click();
  await field(page, 'Telefon veya E-posta').fill(email);
  await field(page, 'Şifre').fill(STAFF_PASSWORD);
  await button(page, 'Giriş Yap').click();
  await expect(button(page, 'Çıkış')).toBeVisible();
}
