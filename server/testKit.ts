// What the stand-in's tests, the browser journeys and the benchmarks share: the demo accounts
// of the seed, signing them in, and the records a test sets up through the customer API.
// Plain requests only (no jest, Playwright or Fastify at run time), so bench/lib.mjs loads it too.

import {
  demoCustomer,
  demoStaff,
  demoStaffByRole,
  STAFF_PASSWORD,
  type DemoStaffRole,
  type StaffSeed,
} from './seed';

export { demoCustomer, demoStaff, demoStaffByRole, STAFF_PASSWORD };
export type { DemoStaffRole, StaffSeed };

/** The e-mail of each demo staff member by what they do. */
export const staffEmail = Object.fromEntries(
  Object.entries(demoStaffByRole).map(([role, s]) => [role, s.email]),
) as Record<DemoStaffRole, string>;

// Sending. Each caller brings its own way to the back end: a base URL, Fastify's inject,
// or a Playwright request context (which keeps its fault headers and traces).

export interface KitRequest {
  method: 'GET' | 'POST';
  /** From the server root: `/api/login.php`, `/panel-api/auth/login`. */
  path: string;
  /** Sent form-encoded, as the customer API expects. */
  form?: Record<string, string>;
  /** Sent as JSON, as the staff API expects. */
  json?: object;
  /** Sent as a Bearer token. */
  token?: string;
}

export interface KitResponse {
  status: number;
  /** The parsed JSON answer; null when the body is not JSON. */
  body: unknown;
}

export type Send = (request: KitRequest) => Promise<KitResponse>;

/** A base URL of a running back end (`http://127.0.0.1:18080`), or a sender of one's own. */
export type Target = string | Send;

/** Sends with fetch to the back end at `baseUrl`. */
export function overHttp(baseUrl: string): Send {
  const root = baseUrl.replace(/\/+$/, '');
  return async ({ method, path, form, json, token }) => {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    let body: string | undefined;
    if (form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8';
      body = new URLSearchParams(form).toString();
    } else if (json) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(json);
    }
    const res = await fetch(`${root}${path}`, { method, headers, body });
    const text = await res.text();
    return { status: res.status, body: parseJson(text) };
  };
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const sender = (target: Target): Send => (typeof target === 'string' ? overHttp(target) : target);

/** The customer API's answer `{ status, message, data }`; throws when it is not a success. */
function customerData<T>(res: KitResponse, what: string): T {
  const body = res.body as { status?: string; message?: string; data?: T } | null;
  if (body?.status !== 'success') {
    throw new Error(
      `${what} failed: HTTP ${res.status}${body?.message ? `, ${body.message}` : ''}`,
    );
  }
  return body.data as T;
}

// Signing in

export interface CustomerCredentials {
  phone: string;
  password: string;
}

/** The signed-in customer as login.php and register.php return them. */
export interface CustomerSession {
  api_token: string;
  [field: string]: unknown;
}

/** Signs a customer in (the demo customer unless given); throws unless it succeeds. */
export async function customerLogin(
  target: Target,
  { phone, password }: CustomerCredentials = demoCustomer,
): Promise<CustomerSession> {
  const res = await sender(target)({
    method: 'POST',
    path: '/api/login.php',
    form: { phone, password },
  });
  return customerData<CustomerSession>(res, 'customer login');
}

/** The customer API token of a customer (the demo customer unless given). */
export async function customerToken(
  target: Target,
  credentials: CustomerCredentials = demoCustomer,
): Promise<string> {
  return (await customerLogin(target, credentials)).api_token;
}

/** What the staff login answers: the token and the member the panel shows. */
export interface StaffSession {
  accessToken: string;
  user: Record<string, unknown>;
}

/** Signs a staff member in through the staff API; throws unless it succeeds. */
export async function staffLogin(
  target: Target,
  email: string,
  password: string = STAFF_PASSWORD,
): Promise<StaffSession> {
  const res = await sender(target)({
    method: 'POST',
    path: '/panel-api/auth/login',
    json: { email, password },
  });
  const body = res.body as Partial<StaffSession> | null;
  if (res.status !== 200 || typeof body?.accessToken !== 'string') {
    throw new Error(`staff login of ${email} failed: HTTP ${res.status}`);
  }
  return { accessToken: body.accessToken, user: body.user ?? {} };
}

/** The staff API token of a staff member. */
export async function staffToken(
  target: Target,
  email: string,
  password: string = STAFF_PASSWORD,
): Promise<string> {
  return (await staffLogin(target, email, password)).accessToken;
}

// Records

/** The password of the customers the tests register. */
export const CUSTOMER_PASSWORD = 'güvenli-şifre';

export interface Customer {
  name: string;
  phone: string;
  password: string;
  token: string;
  /** The customer's bearer header for requests of one's own. */
  headers: { Authorization: string };
}

export interface NewCustomer {
  phone: string;
  name?: string;
  /** `e2e.<phone>@example.com` unless given. */
  email?: string;
  password?: string;
}

/**
 * Registers a customer through the customer API. Null when the phone or e-mail is taken
 * already (the caller draws another); throws on any other failure.
 */
export async function registerCustomer(
  target: Target,
  {
    phone,
    name = 'Deniz Çelik',
    email = `e2e.${phone}@example.com`,
    password = CUSTOMER_PASSWORD,
  }: NewCustomer,
): Promise<Customer | null> {
  const res = await sender(target)({
    method: 'POST',
    path: '/api/register.php',
    form: { name, phone, email, password },
  });
  if (res.status === 409) return null;
  const { api_token: token } = customerData<CustomerSession>(res, 'registering a customer');
  return { name, phone, password, token, headers: { Authorization: `Bearer ${token}` } };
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
  target: Target,
  customer: Customer,
  fields: AddressFields = {},
): Promise<number> {
  const res = await sender(target)({
    method: 'POST',
    path: '/api/address-add.php',
    token: customer.token,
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
  return customerData<{ id: number }>(res, 'saving an address').id;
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

/** Fills the customer's cart and turns it into an order. */
export async function placeOrder(
  target: Target,
  customer: Customer,
  {
    type,
    addressId,
    tableId,
    payment,
    items = [{ productId: KUZU_SIS, quantity: 1 }],
  }: OrderRequest,
): Promise<{ orderId: number; orderNo: string }> {
  const send = sender(target);
  for (const { productId, quantity } of items) {
    const res = await send({
      method: 'POST',
      path: '/api/cart-add.php',
      token: customer.token,
      form: { product_id: String(productId), quantity: String(quantity), options: '[]', note: '' },
    });
    customerData(res, 'adding to the cart');
  }
  const res = await send({
    method: 'POST',
    path: '/api/order-create.php',
    token: customer.token,
    form: {
      order_type: type,
      ...(addressId === undefined ? {} : { address_id: String(addressId) }),
      ...(tableId === undefined ? {} : { table_id: String(tableId) }),
      payment_type: payment,
      note: '',
      use_points: '0',
    },
  });
  const data = customerData<{ order_id: number; order_no: string }>(res, 'creating an order');
  return { orderId: data.order_id, orderNo: data.order_no };
}

/**
 * Moves an online order on as the order approver does ("preparing" sends its items to the
 * kitchen, "courier" takes them out of it).
 */
export async function moveOnlineOrder(
  target: Target,
  orderId: number,
  status: 'preparing' | 'courier' | 'cancelled',
): Promise<void> {
  const send = sender(target);
  const token = await staffToken(send, 'siparis@barsellezara.com');
  const res = await send({
    method: 'POST',
    path: `/panel-api/online-orders/${orderId}/status`,
    token,
    json: { status },
  });
  if (res.status !== 200) throw new Error(`moving order ${orderId} failed: HTTP ${res.status}`);
}
