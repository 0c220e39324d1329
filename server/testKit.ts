// What the stand-in's tests, the browser journeys and the benchmarks share: the demo accounts
// of the seed, signing them in, and the records a test sets up through the customer API.
// Plain requests only (no jest, Playwright or Fastify at run time), so bench/lib.mjs loads it too.

import {
  demoCustomer,
  demoStaff,
  demoStaffByRole,
  demoStaffNotifications,
  STAFF_PASSWORD,
  type DemoStaffRole,
  type Permission,
  type StaffSeed,
} from './seed';

export { demoCustomer, demoStaff, demoStaffByRole, STAFF_PASSWORD };
export type { DemoStaffRole, Permission, StaffSeed };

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

// Records only the journeys' stand-in makes: its `/__test` routes (STANDIN_FAULTS=1).

export interface NotificationFields {
  title: string;
  message: string;
  type?: string;
  isRead?: boolean;
}

export interface NewStaffMember {
  firstName: string;
  lastName: string;
  /** Takes the permissions and the notifications of this demo member unless given. */
  like?: DemoStaffRole;
  permissions?: Permission[];
  /** Newest first. */
  notifications?: NotificationFields[];
}

/** A staff member the stand-in made for one caller alone; they sign in with `email`. */
export interface StaffMember {
  id: number;
  name: string;
  email: string;
  password: string;
}

/** The answer of a test route; throws unless it is a 200. */
function testData<T>(res: KitResponse, what: string): T {
  if (res.status !== 200) {
    const message = (res.body as { message?: unknown } | null)?.message;
    throw new Error(`${what} failed: HTTP ${res.status}${message ? `, ${String(message)}` : ''}`);
  }
  return res.body as T;
}

/** Makes a staff member of one's own, with the demo staff's password. */
export async function newStaffMember(
  target: Target,
  { firstName, lastName, like, permissions, notifications }: NewStaffMember,
): Promise<StaffMember> {
  const model = like ? demoStaffByRole[like] : undefined;
  const res = await sender(target)({
    method: 'POST',
    path: '/__test/staff',
    json: {
      firstName,
      lastName,
      permissions: permissions ?? model?.permissions ?? [],
      notifications:
        notifications ??
        (model ? (demoStaffNotifications[model.email] ?? []) : []).map(
          ({ title, message, type, isRead }) => ({ title, message, type, isRead }),
        ),
    },
  });
  const user = testData<{ id: number; email: string }>(res, 'making a staff member');
  return {
    id: user.id,
    name: `${firstName} ${lastName}`,
    email: user.email,
    password: STAFF_PASSWORD,
  };
}

/** Sets the customer's points. */
export async function setCustomerPoints(
  target: Target,
  customer: Customer,
  points: number,
): Promise<void> {
  const res = await sender(target)({
    method: 'POST',
    path: '/__test/customer/points',
    token: customer.token,
    json: { points },
  });
  testData(res, 'setting the points');
}

export interface OutsideDelivery {
  source: 'getir' | 'yemeksepeti' | 'trendyol' | 'migros';
  orderNo: string;
  customerName: string;
  customerPhone: string;
  district: string;
  neighborhood: string;
  street: string;
  lat?: number;
  lng?: number;
  note?: string;
  items: { name: string; unitPrice: number; quantity: number }[];
  paymentType: 'cash' | 'credit_card_at_door' | 'paytr';
}

/**
 * Adds an order of an outside platform waiting for a courier. False when its number is
 * taken already (the caller draws another); throws on any other failure.
 */
export async function addOutsideDelivery(
  target: Target,
  delivery: OutsideDelivery,
): Promise<boolean> {
  const res = await sender(target)({ method: 'POST', path: '/__test/deliveries', json: delivery });
  if (res.status === 409) return false;
  testData(res, 'adding a delivery');
  return true;
}

export interface LeaveFields {
  type: 'yillik' | 'mazeret' | 'hastalik' | 'ucretsiz';
  /** YYYY-MM-DD */
  startDate: string;
  endDate: string;
  reason?: string;
}

/** Files a leave request as the staff member; returns its id. */
export async function fileLeave(
  target: Target,
  staffToken: string,
  leave: LeaveFields,
): Promise<number> {
  const res = await sender(target)({
    method: 'POST',
    path: '/panel-api/me/leaves',
    token: staffToken,
    json: leave,
  });
  return testData<{ id: number }>(res, 'filing a leave').id;
}

/** Files an advance request as the staff member; returns its id. */
export async function fileAdvance(
  target: Target,
  staffToken: string,
  advance: { amountKurus: number; reason?: string },
): Promise<number> {
  const res = await sender(target)({
    method: 'POST',
    path: '/panel-api/me/advances',
    token: staffToken,
    json: advance,
  });
  return testData<{ id: number }>(res, 'filing an advance').id;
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
