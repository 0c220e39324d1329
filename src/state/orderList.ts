import type { CustomerOrder } from '@/models/orders';
import type { statusColors } from '@/theme';

/** How often the orders list reads itself while it is shown and an order can still change. */
export const ORDER_FOLLOW_MS = 20_000;

export type StatusTone = keyof typeof statusColors;

export interface StatusBadge {
  text: string;
  tone: StatusTone;
}

const BADGES: Record<string, StatusBadge> = {
  waiting: { text: 'Bekliyor', tone: 'waiting' },
  pending_payment: { text: 'Ödeme Bekliyor', tone: 'waiting' },
  preparing: { text: 'Hazırlanıyor', tone: 'preparing' },
  on_way: { text: 'Yolda', tone: 'onWay' },
  courier: { text: 'Kuryede', tone: 'onWay' },
  delivered: { text: 'Teslim Edildi', tone: 'done' },
  cancelled: { text: 'İptal', tone: 'cancelled' },
};

/** The badge of an order state; a state the app does not know shows itself in grey. */
export function statusBadge(status: string): StatusBadge {
  return Object.hasOwn(BADGES, status)
    ? (BADGES[status] as StatusBadge)
    : { text: status, tone: 'unknown' };
}

const LIVE = new Set(['waiting', 'pending_payment', 'preparing', 'on_way', 'courier']);

/** True while the order can still move on: the list keeps following it. */
export function canStillChange(order: Pick<CustomerOrder, 'status'>): boolean {
  return LIVE.has(order.status);
}

/** The payment method's label; a method the app does not know shows as sent ("paytr"). */
export function paymentLabel(type: string): string {
  if (type === 'cash') return 'Kapıda Nakit';
  if (type === 'credit_card_at_door') return 'Kapıda Kredi Kartı';
  return type;
}

/** Delivery, or the table of a table order; '' for a kind the app does not know. */
export function orderKind(order: Pick<CustomerOrder, 'orderType' | 'tableName'>): string {
  if (order.orderType === 'delivery') return 'Teslimat';
  if (order.orderType === 'dinein') return order.tableName.trim() || 'Masada';
  return '';
}

/** An order waiting for its card payment that the card payment screen can open. */
export function canPay(order: Pick<CustomerOrder, 'status' | 'id'>): boolean {
  return order.status === 'pending_payment' && order.id !== null;
}

/** Keys of the orders whose state differs from the one the previous load showed. */
export function changedOrders(
  previous: readonly CustomerOrder[],
  next: readonly CustomerOrder[],
): ReadonlySet<string> {
  const before = new Map(previous.map((o) => [o.key, o.status]));
  const changed = new Set<string>();
  for (const order of next) {
    const was = before.get(order.key);
    if (was !== undefined && was !== order.status) changed.add(order.key);
  }
  return changed;
}

function turkishLower(text: string): string {
  return text.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}

/** What a screen reader says when an order's state changed: "BL1013 numaralı siparişiniz yolda". */
export function stateAnnouncement(order: Pick<CustomerOrder, 'orderNo' | 'status'>): string {
  const state = turkishLower(statusBadge(order.status).text);
  if (state === '') return '';
  const no = order.orderNo.trim();
  return no === '' ? `Siparişiniz ${state}` : `${no} numaralı siparişiniz ${state}`;
}
