import { CONNECTION_ERROR, type ApiSession } from '@/api/api';
import { listAddressesAnyStatus } from '@/api/customer/addresses';
import { getProductDetail, getSettings } from '@/api/customer/catalogue';
import {
  addServerCartItem,
  createOrder,
  deleteServerCartItem,
  listServerCart,
  listTables,
  type OrderRequest,
  type ServerCartLine,
} from '@/api/customer/checkout';
import { listOrderIdentities } from '@/api/customer/orders';
import { customerSession } from '@/api/customer/session';
import { failure, success, type Failure, type Outcome } from '@/api/outcome';
import { money } from '@/format/money';
import type { Address } from '@/models/addresses';
import type { AppSettings, ProductDetail } from '@/models/catalogue';
import type { CreatedOrder, CustomerOrder, PaymentType, Table, OrderType } from '@/models/orders';

import type { CartLine, CartProvider } from './cart';

// ---------------------------------------------------------------------------------------------
// What the checkout shows

/** The parts the checkout page is built from, in the order they are read. */
export const CHECKOUT_PARTS = ['settings', 'addresses', 'tables'] as const;
export type CheckoutPart = (typeof CHECKOUT_PARTS)[number];

/** The line a part shows when it could not be loaded. */
export const PART_FAILED: Record<CheckoutPart, string> = {
  settings: 'Ayarlar yüklenemedi',
  addresses: 'Adresler yüklenemedi',
  tables: 'Masalar yüklenemedi',
};

/** What the checkout page is drawn from. */
export interface CheckoutData {
  /** Null when the settings could not be read: no fee, no points, no card payment. */
  settings: AppSettings | null;
  addresses: Address[];
  tables: Table[];
  /** The parts whose last load failed: each keeps its fallback and shows a line and a retry. */
  failed: CheckoutPart[];
}

/** The requests of the checkout page. */
export interface CheckoutRequests {
  settings(): Promise<Outcome<AppSettings | null>>;
  addresses(): Promise<Outcome<Address[]>>;
  tables(): Promise<Outcome<Table[]>>;
}

const checkoutRequests: CheckoutRequests = {
  settings: getSettings,
  // Whatever the status: a refusal that still carries the list gives it.
  addresses: listAddressesAnyStatus,
  tables: listTables,
};

/** The checkout's first load reached no back end: an order cannot be sent either. */
export const NEEDS_CONNECTION = 'Sipariş vermek için internet bağlantısı gerekiyor';

const EMPTY_PAGE: CheckoutData = { settings: null, addresses: [], tables: [], failed: [] };

/**
 * Loads `parts` of the page, one after another (settings, addresses, tables), onto what
 * `previous` held: a part that fails keeps what it held before and is named in `failed`.
 * Only the settings decide whether there is a page: with no answer to them on a first load,
 * the page is a failure with the answer's own message.
 */
export async function loadCheckout(
  parts: readonly CheckoutPart[] = CHECKOUT_PARTS,
  previous?: CheckoutData,
  requests: CheckoutRequests = checkoutRequests,
): Promise<Outcome<CheckoutData>> {
  const page: CheckoutData = { ...(previous ?? EMPTY_PAGE) };
  const failed = new Set(previous?.failed ?? []);
  const land = <T>(part: CheckoutPart, outcome: Outcome<T | null>, set: (value: T) => void) => {
    if (outcome.ok && outcome.value !== null) {
      set(outcome.value);
      failed.delete(part);
    } else failed.add(part);
  };
  for (const part of CHECKOUT_PARTS) {
    if (!parts.includes(part)) continue;
    if (part === 'settings') {
      const settings = await requests.settings();
      if (!settings.ok && !settings.answered && previous === undefined) {
        return failure(
          settings.message === CONNECTION_ERROR ? NEEDS_CONNECTION : settings.message,
          false,
        );
      }
      land(part, settings, (value) => (page.settings = value));
    } else if (part === 'addresses') {
      land(part, await requests.addresses(), (value) => (page.addresses = value));
    } else {
      land(part, await requests.tables(), (value) => (page.tables = value));
    }
  }
  page.failed = CHECKOUT_PARTS.filter((part) => failed.has(part));
  return success(page);
}

/**
 * The checkout's load for one screen: each load builds on what the last one gave; `part`
 * loads only that part again (its retry).
 */
export function checkoutLoader(requests: CheckoutRequests = checkoutRequests) {
  let last: CheckoutData | undefined;
  const load = async (parts?: readonly CheckoutPart[]) => {
    const loaded = await loadCheckout(parts, last, requests);
    if (loaded.ok) last = loaded.value;
    return loaded;
  };
  return {
    all: () => load(),
    part: (part: CheckoutPart) => load([part]),
  };
}

/** The address a delivery starts with: the first default one, else the first. */
export function initialAddress(addresses: readonly Address[]): Address | null {
  return addresses.find((a) => a.isDefault) ?? addresses[0] ?? null;
}

export interface Amounts {
  subtotal: number;
  fee: number;
  /** Points that may be spent, and what they are worth. */
  points: number;
  pointsValue: number;
  discount: number;
  total: number;
}

// Lira amounts are compared in whole kuruş, as the cart does.
const cents = (amount: number) => Math.round(amount * 100);

/** Fee, usable points, discount and total of an order. */
export function checkoutAmounts(input: {
  subtotal: number;
  orderType: OrderType;
  settings: AppSettings | null;
  balance: number;
  usePoints: boolean;
}): Amounts {
  const { subtotal, orderType, settings, balance, usePoints } = input;
  const limit = settings?.freeDeliveryLimit ?? 0;
  const freeByLimit = limit > 0 && cents(subtotal) >= cents(limit);
  const fee = orderType === 'dinein' || freeByLimit ? 0 : (settings?.deliveryFee ?? 0);
  let points = 0;
  let pointsValue = 0;
  const value = settings?.pointsValue ?? 0;
  if (settings && settings.pointsEnabled && value > 0 && balance >= settings.pointsMinRedeem) {
    // The small allowance keeps 365 / 0.1 from flooring to 3649.
    points = Math.max(0, Math.min(balance, Math.floor(subtotal / value + 1e-9)));
    pointsValue = points * value;
  }
  const discount = usePoints ? pointsValue : 0;
  const total = Math.max(0, subtotal + fee - discount);
  return { subtotal, fee, points, pointsValue, discount, total };
}

/** The payment methods offered: the card payment page only when the settings turn it on. */
export function offeredPaymentTypes(settings: AppSettings | null): PaymentType[] {
  return settings?.paytrActive
    ? ['cash', 'credit_card_at_door', 'paytr']
    : ['cash', 'credit_card_at_door'];
}

/** Why an order cannot be sent yet, or null when it can. */
export function missingChoice(input: {
  orderType: OrderType;
  address: Address | null;
  tableId: number | null;
}): string | null {
  if (input.orderType === 'delivery' && !input.address) return 'Lütfen teslimat adresi seçin';
  if (input.orderType === 'dinein' && input.tableId === null) return 'Lütfen masa seçin';
  return null;
}

// ---------------------------------------------------------------------------------------------
// The back end's copy of the cart

/** The compact JSON list of a line's options: [{"group_id":…,"item_id":…}, …]. */
export function optionsJson(line: CartLine): string {
  return JSON.stringify(line.options.map((o) => ({ group_id: o.groupId, item_id: o.itemId })));
}

/** The requests that change the back end's cart. */
export interface ServerCart {
  list(): Promise<Outcome<string[]>>;
  remove(cartItemId: string): Promise<Outcome<null>>;
  add(line: ServerCartLine): Promise<Outcome<null>>;
}

/** The back end's cart through the customer endpoints, every step in `session`. */
export function serverCartOf(session?: ApiSession): ServerCart {
  return {
    list: () => listServerCart(session),
    remove: (id) => deleteServerCartItem(id, session),
    add: (line) => addServerCartItem(line, session),
  };
}

/**
 * Makes the back end's cart a copy of these lines: every item it holds removed, then every
 * line added, one request after another. A cart list refused in so many words is an empty
 * cart; with no answer to it, or a step that fails, the copy stops there and that failure
 * is returned, so no order is made from a cart that is not a copy. Null when all went well.
 */
export async function copyCartToServer(
  lines: readonly CartLine[],
  cart: ServerCart = serverCartOf(),
): Promise<Failure | null> {
  const list = await cart.list();
  if (!list.ok && !list.answered) return list;
  for (const id of list.ok ? list.value : []) {
    const removed = await cart.remove(id);
    if (!removed.ok) return removed;
  }
  for (const line of lines) {
    const added = await cart.add({
      productId: line.product.id,
      quantity: line.quantity,
      note: line.note,
      options: optionsJson(line),
    });
    if (!added.ok) return added;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Prices kept on the device are checked with the back end before an order goes.

/** The message of lines whose prices changed when they were checked. */
export function repricedMessage(lines: readonly CartLine[]): string {
  return `Fiyatı güncellendi: ${lines.map((l) => `${l.product.name} ${money(l.unitPrice)}`).join(', ')}`;
}

/**
 * Reads the page of every product whose price in the cart is not confirmed and prices its
 * lines anew. Gives the failure of a page that could not be read (nothing may be sent then),
 * or the lines whose price changed (empty when none did).
 */
export async function confirmPrices(
  cart: CartProvider,
  read: (productId: number) => Promise<Outcome<ProductDetail | null>>,
): Promise<Failure | CartLine[]> {
  const changed: CartLine[] = [];
  const ids = [...new Set(cart.lines.filter((l) => !l.priceConfirmed).map((l) => l.product.id))];
  for (const id of ids) {
    const page = await read(id);
    if (!page.ok) return page;
    if (page.value === null) return failure(PRODUCT_GONE, true);
    changed.push(...cart.reprice(page.value));
  }
  return changed;
}

export const PRODUCT_GONE = 'Sepetinizdeki bir ürün artık satışta değil';

// ---------------------------------------------------------------------------------------------
// Placing an order. The back end takes no request key, so when the answer to "order-create.php"
// is lost the app finds out from the order list whether the order was made.

export const ORDER_FAILED = 'Sipariş oluşturulamadı';
export const ORDER_UNVERIFIED =
  "Siparişinizin durumu doğrulanamadı. Lütfen Siparişlerim'i kontrol edin.";

/** The orders that were there before an order was sent, and how it was to be paid. */
export interface OrderCheck {
  /** Null when that list could not be told apart order by order: nothing can be found on it. */
  known: readonly string[] | null;
  paymentType: PaymentType;
}

export type Placement =
  /** The order exists. `payOrderId`: open the card payment for it; `paymentPending`: it waits
   * for a card payment that is not opened now (an order found on the list). */
  | { kind: 'placed'; payOrderId: number | null; paymentPending: boolean }
  /** No order was made: the cart stays. */
  | { kind: 'failed'; message: string }
  /** Whether the order was made is not known: nothing may be sent before `check` is settled. */
  | { kind: 'unverified'; message: string; check: OrderCheck }
  /** An order left unverified is still not on the list: only the customer may send again. */
  | { kind: 'maybePlaced'; check: OrderCheck }
  /** Prices were confirmed and some changed: nothing was sent, the customer sees them first. */
  | { kind: 'repriced'; message: string }
  /** The session changed while the order ran: what it came to belongs to nobody shown now. */
  | { kind: 'ended' };

/** The requests of one order. */
export interface OrderSteps {
  /** Confirms the cart's prices: a failure, or the lines whose price changed. */
  confirmPrices(): Promise<Failure | readonly CartLine[]>;
  copyCart(): Promise<Failure | null>;
  /** An identity per order of the customer's list; null when the list cannot be told apart. */
  listOrders(): Promise<Outcome<readonly string[] | null>>;
  createOrder(): Promise<Outcome<CreatedOrder>>;
}

/**
 * Identities of listed orders, by id or else order number; orders with neither are left out,
 * so an order is only ever taken as new by what identifies it.
 */
export function orderIdentities(orders: readonly Pick<CustomerOrder, 'id' | 'orderNo'>[]) {
  const identities: string[] = [];
  for (const order of orders) {
    if (order.id !== null) identities.push(`id:${order.id}`);
    else if (order.orderNo !== '') identities.push(`no:${order.orderNo}`);
  }
  return identities;
}

/** True when `now` lists an order `before` did not (each identity counted). */
export function hasNewOrder(before: readonly string[], now: readonly string[]): boolean {
  const left = new Map<string, number>();
  for (const id of before) left.set(id, (left.get(id) ?? 0) + 1);
  for (const id of now) {
    const count = left.get(id) ?? 0;
    if (count === 0) return true;
    left.set(id, count - 1);
  }
  return false;
}

/** True when the list shows an order that `known` did not hold; false when it cannot tell. */
function showsNewOrder(known: readonly string[] | null, list: Outcome<readonly string[] | null>) {
  return known !== null && list.ok && list.value !== null && hasNewOrder(known, list.value);
}

const found = (paymentType: PaymentType): Placement => ({
  kind: 'placed',
  payOrderId: null,
  paymentPending: paymentType === 'paytr',
});

const failed = (message: string): Placement => ({
  kind: 'failed',
  message: message || ORDER_FAILED,
});

const unverified = (check: OrderCheck): Placement => ({
  kind: 'unverified',
  message: ORDER_UNVERIFIED,
  check,
});

/**
 * One tap of the confirm button. An `earlier` check left by an unverified order is settled
 * first: its order found on the list counts as made; not found, nothing is sent (the customer
 * decides), unless `sendAnyway`. Then the cart's prices are confirmed, the cart copied, the
 * list read (a refusal in so many words: no orders yet), the order sent. An order answered
 * with a refusal is still looked for on the list; one whose answer was lost or a server error
 * is made only when the list shows it, and otherwise unverified, never failed.
 */
export async function placeOrder(
  steps: OrderSteps,
  paymentType: PaymentType,
  earlier: OrderCheck | null = null,
  sendAnyway = false,
): Promise<Placement> {
  if (earlier && !sendAnyway) {
    const list = await steps.listOrders();
    return showsNewOrder(earlier.known, list)
      ? found(earlier.paymentType)
      : { kind: 'maybePlaced', check: earlier };
  }
  const prices = await steps.confirmPrices();
  if (!Array.isArray(prices)) return failed((prices as Failure).message);
  if (prices.length > 0) return { kind: 'repriced', message: repricedMessage(prices) };
  const copyFailed = await steps.copyCart();
  if (copyFailed) return failed(copyFailed.message);
  const before = await steps.listOrders();
  if (!before.ok && !before.answered) return failed(before.message);
  const known = before.ok ? before.value : [];

  const created = await steps.createOrder();
  if (created.ok) {
    const { orderId, needsPayment } = created.value;
    const payOrderId = needsPayment && orderId > 0 ? orderId : null;
    return { kind: 'placed', payOrderId, paymentPending: false };
  }
  const after = await steps.listOrders();
  if (showsNewOrder(known, after)) return found(paymentType);
  if (created.answered) return failed(created.message);
  return unverified({ known, paymentType });
}

/** The requests of an order from this cart, through the customer endpoints, all in `session`. */
export function orderSteps(
  cart: CartProvider,
  request: OrderRequest,
  session: ApiSession = customerSession.current,
): OrderSteps {
  return {
    confirmPrices: () => confirmPrices(cart, (id) => getProductDetail(id, session)),
    copyCart: () => copyCartToServer(cart.lines, serverCartOf(session)),
    listOrders: () => listOrderIdentities(session),
    createOrder: () => createOrder(request, session),
  };
}

/** A session as the order placement sees it. */
export interface SessionView {
  readonly token: string | null;
  readonly current: boolean;
}

/**
 * Places orders one at a time for the whole app, and keeps the check an unverified order left
 * until it is settled, for the customer who was signed in (a checkout opened again, after the
 * first was left, must not send a second order either). An order whose session ended while it
 * ran comes to `ended`.
 */
export class OrderPlacement {
  private running: Promise<Placement> | null = null;
  private pending: { token: string | null; check: OrderCheck } | null = null;

  constructor(private readonly session: () => SessionView = () => customerSession.current) {}

  /** Places the order; while one is still under way, its outcome is this call's too. */
  place(
    steps: OrderSteps,
    paymentType: PaymentType,
    options: { sendAnyway?: boolean } = {},
  ): Promise<Placement> {
    if (this.running) return this.running;
    const session = this.session();
    const { token } = session;
    const earlier = this.pending?.token === token ? this.pending.check : null;
    const run = placeOrder(steps, paymentType, earlier, options.sendAnyway === true)
      .then((placement): Placement => {
        if (placement.kind === 'unverified') this.pending = { token, check: placement.check };
        else if (placement.kind === 'placed' && this.pending?.token === token) this.pending = null;
        return session.current ? placement : { kind: 'ended' };
      })
      .finally(() => {
        this.running = null;
      });
    this.running = run;
    return run;
  }
}

export const orderPlacement = new OrderPlacement();

/** The message bar's text for an order made after its checkout was left. */
export function placedElsewhereMessage(placement: Extract<Placement, { kind: 'placed' }>) {
  return placement.payOrderId !== null || placement.paymentPending
    ? "Siparişiniz oluşturuldu, ödeme bekleniyor. Siparişlerim'den ödeyebilirsiniz."
    : 'Siparişiniz alındı.';
}
