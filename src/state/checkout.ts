import {
  addServerCartItem,
  createOrder,
  customerSession,
  deleteServerCartItem,
  listServerCart,
  listTables,
  type OrderRequest,
  type ServerCartLine,
} from '@/api/customer/checkout';
import { listAddresses } from '@/api/customer/addresses';
import { getSettings } from '@/api/customer/catalogue';
import { listOrders } from '@/api/customer/orders';
import { failure, success, type Failure, type Outcome } from '@/api/outcome';
import type { Address } from '@/models/addresses';
import type { AppSettings } from '@/models/catalogue';
import type { CreatedOrder, CustomerOrder, PaymentType, Table } from '@/models/orders';
import type { OrderType } from '@/navigation/types';

import type { CartLine } from './cart';

// ---------------------------------------------------------------------------------------------
// What the checkout shows

/** What the checkout page is drawn from. */
export interface CheckoutData {
  /** Null when the settings could not be read: no fee, no points, no card payment. */
  settings: AppSettings | null;
  addresses: Address[];
  tables: Table[];
}

/** The checkout's first load reached no back end: an order cannot be sent either. */
export const NEEDS_CONNECTION = 'Sipariş vermek için internet bağlantısı gerekiyor';

/**
 * Settings, addresses and tables, read one after another. A part that fails keeps what
 * `previous` held (an empty address list too), so a reload never takes anything away.
 * Null when nothing was loaded before and the settings got no answer at all.
 */
export async function loadCheckout(previous?: CheckoutData): Promise<CheckoutData | null> {
  const settings = await getSettings();
  if (!settings.ok && !settings.refused && previous === undefined) return null;
  const addresses = await listAddresses();
  const tables = await listTables();
  const loadedAddresses = addresses.ok ? addresses.value : [];
  return {
    settings: settings.ok && settings.value ? settings.value : (previous?.settings ?? null),
    addresses: loadedAddresses.length > 0 ? loadedAddresses : (previous?.addresses ?? []),
    tables: tables.ok ? tables.value : (previous?.tables ?? []),
  };
}

/** The checkout's load for one screen: each reload builds on what the last one gave. */
export function checkoutLoader(): () => Promise<Outcome<CheckoutData>> {
  let last: CheckoutData | undefined;
  return async () => {
    const loaded = await loadCheckout(last);
    if (loaded === null) return failure(NEEDS_CONNECTION, false);
    last = loaded;
    return success(last);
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

const serverCart: ServerCart = {
  list: listServerCart,
  remove: deleteServerCartItem,
  add: addServerCartItem,
};

/**
 * Makes the back end's cart a copy of these lines: every item it holds removed, then every
 * line added, one request after another. Returns the first failure, so no order is made from
 * a cart that is not a copy; null when all went well.
 */
export async function copyCartToServer(
  lines: readonly CartLine[],
  cart: ServerCart = serverCart,
): Promise<Failure | null> {
  const list = await cart.list();
  if (!list.ok) return list;
  for (const id of list.value) {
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
// Placing an order. The back end takes no request key, so when the answer to "order-create.php"
// is lost the app finds out from the order list whether the order was made.

export const ORDER_FAILED = 'Sipariş oluşturulamadı';
export const ORDER_UNVERIFIED =
  "Siparişinizin durumu doğrulanamadı. Lütfen Siparişlerim'i kontrol edin.";

/** The orders that were there before an order was sent, and how it was to be paid. */
export interface OrderCheck {
  known: readonly string[];
  paymentType: PaymentType;
}

export type Placement =
  /** The order exists. `payOrderId`: open the card payment for it; `paymentPending`: it waits
   * for a card payment that is not opened now (an order found on the list). */
  | { kind: 'placed'; payOrderId: number | null; paymentPending: boolean }
  /** No order was made: the cart stays. */
  | { kind: 'failed'; message: string }
  /** Whether the order was made is not known: nothing may be sent before `check` is settled. */
  | { kind: 'unverified'; message: string; check: OrderCheck };

/** The requests of one order. */
export interface OrderSteps {
  copyCart(): Promise<Failure | null>;
  /** An identity per order of the customer's list (see orderIdentities). */
  listOrders(): Promise<Outcome<readonly string[]>>;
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
 * One tap of the confirm button. An `earlier` check left by a lost answer is settled first:
 * its order found on the list counts as made, and nothing is sent again. Then the cart is
 * copied, the list read, the order sent. A failed order is looked for on the list (a refusal
 * too: a back end that made the order may still have answered with an error); when the list
 * cannot be read, a refusal is taken at its word and anything else is unverified.
 */
export async function placeOrder(
  steps: OrderSteps,
  paymentType: PaymentType,
  earlier: OrderCheck | null = null,
): Promise<Placement> {
  if (earlier) {
    const list = await steps.listOrders();
    if (!list.ok) return unverified(earlier);
    if (hasNewOrder(earlier.known, list.value)) return found(earlier.paymentType);
  }
  const copyFailed = await steps.copyCart();
  if (copyFailed) return failed(copyFailed.message);
  const before = await steps.listOrders();
  if (!before.ok) return failed(before.message);

  const created = await steps.createOrder();
  if (created.ok) {
    const { orderId, needsPayment } = created.value;
    const payOrderId = needsPayment && orderId > 0 ? orderId : null;
    return { kind: 'placed', payOrderId, paymentPending: false };
  }
  const after = await steps.listOrders();
  if (after.ok) {
    return hasNewOrder(before.value, after.value) ? found(paymentType) : failed(created.message);
  }
  if (created.refused) return failed(created.message);
  return unverified({ known: before.value, paymentType });
}

/** The requests of an order from these lines, through the customer endpoints. */
export function orderSteps(lines: readonly CartLine[], request: OrderRequest): OrderSteps {
  return {
    copyCart: () => copyCartToServer(lines),
    listOrders: async () => {
      const orders = await listOrders();
      return orders.ok ? success(orderIdentities(orders.value)) : orders;
    },
    createOrder: () => createOrder(request),
  };
}

/**
 * Places orders one at a time for the whole app, and keeps the check a lost answer left
 * until it is settled, for the customer who was signed in (a checkout opened again, after the
 * first was left, must not send a second order either).
 */
export class OrderPlacement {
  private running: Promise<Placement> | null = null;
  private pending: { session: string | null; check: OrderCheck } | null = null;

  constructor(private readonly session: () => string | null = customerSession) {}

  /** Places the order; while one is still under way, its outcome is this call's too. */
  place(steps: OrderSteps, paymentType: PaymentType): Promise<Placement> {
    if (this.running) return this.running;
    const session = this.session();
    const earlier = this.pending?.session === session ? this.pending.check : null;
    const run = placeOrder(steps, paymentType, earlier)
      .then((placement) => {
        if (placement.kind === 'unverified') this.pending = { session, check: placement.check };
        else if (earlier) this.pending = null;
        return placement;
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
