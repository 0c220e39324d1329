/** The kitchen display's station items and the online orders, as their screens show them. */

import { withUniqueKeys } from './listKeys';
import { isJsonObject, readFiniteNumber, readNumberLenient, readObject, readText } from './read';

// ---------------------------------------------------------------------------------------------
// Kitchen display

export const KITCHEN_STATIONS = [
  { code: 'KITCHEN', label: 'Mutfak' },
  { code: 'BAR', label: 'Bar' },
  { code: 'PATISSERIE', label: 'Pastane' },
] as const;

export type KitchenStation = (typeof KITCHEN_STATIONS)[number]['code'];

/** Where a station item is sent next. */
export type KitchenTarget = 'ACCEPTED' | 'READY';

/** One order item waiting at a station. */
export interface KitchenItem {
  /** Unique within the list; stays the same across polls. */
  key: string;
  id: string;
  orderId: string;
  orderNumber: string;
  tableName: string;
  /** As sent; "1" when missing. */
  quantity: string;
  productName: string;
  note: string;
  /** New at the station ("QUEUED" or no status); any other status is being prepared. */
  queued: boolean;
}

const missing = (value: unknown) => value === undefined || value === null;

export function readItem(value: unknown): KitchenItem {
  const o = readObject(value);
  const id = readText(o.id);
  const orderId = readText(o.orderId);
  return {
    key: `${orderId}/${id}`,
    id,
    orderId,
    orderNumber: readText(o.orderNumber),
    tableName: readText(o.tableName),
    quantity: readText(o.quantity, '1'),
    productName: readText(o.productName),
    note: readText(o.note),
    queued: missing(o.status) || readText(o.status) === 'QUEUED',
  };
}

/** The items of a station answer; an answer that is no list holds none. */
export function readKitchenItems(value: unknown): KitchenItem[] {
  return Array.isArray(value) ? withUniqueKeys(value.map(readItem)) : [];
}

/** New items start being prepared; the others are ready. */
export function kitchenTarget(item: KitchenItem): KitchenTarget {
  return item.queued ? 'ACCEPTED' : 'READY';
}

// ---------------------------------------------------------------------------------------------
// Online orders

export const ORDER_FILTERS = [
  { code: 'active', label: 'Aktif' },
  { code: 'waiting', label: 'Bekleyen' },
  { code: 'preparing', label: 'Hazırlanan' },
  { code: 'courier', label: 'Yolda' },
  { code: 'delivered', label: 'Teslim' },
] as const;

export type OrderFilter = (typeof ORDER_FILTERS)[number]['code'];

export const CANCELLED = 'cancelled';

const STATUS_LABELS: Record<string, string> = {
  waiting: 'Bekliyor',
  preparing: 'Hazırlanıyor',
  courier: 'Kuryede',
  delivered: 'Teslim Edildi',
  cancelled: 'İptal',
  pending_payment: 'Ödeme Bekliyor',
};

const NEXT_LABELS: Record<string, string> = {
  preparing: 'Hazırlamaya Başla',
  courier: 'Kuryeye Ver',
  delivered: 'Teslim Edildi',
};

// Own keys only: a status such as "__proto__" or "constructor" is no label.
const labelIn = (labels: Record<string, string>, key: string) =>
  Object.hasOwn(labels, key) ? labels[key] : undefined;

/** Turkish name of a status; an unknown one shows itself. */
export const statusLabel = (status: string): string => labelIn(STATUS_LABELS, status) ?? status;

/** Label of the button that moves an order on to the given status. */
export const nextStepLabel = (next: string): string => labelIn(NEXT_LABELS, next) ?? 'İlerle';

export interface OnlineOrderLine {
  key: string;
  /** "2× Adana Kebap". */
  text: string;
  /** Unit price times quantity; 0 when either is no number. */
  amountKurus: number;
}

/** One online order. */
export interface OnlineOrder {
  /** Unique within the list; stays the same across loads. */
  key: string;
  id: string;
  orderNo: string;
  status: string;
  /** The status the back end offers next; null when none. */
  nextStatus: string | null;
  /** "-" when missing. */
  customerName: string;
  customerPhone: string | null;
  /** Address line and district ("Moda Cad. 18, Kadıköy"); null without an address line. */
  address: string | null;
  lines: OnlineOrderLine[];
  paymentLabel: string;
  totalKurus: number;
}

/** The value's text, or null when missing or empty. */
function presentText(value: unknown): string | null {
  const text = readText(value);
  return text === '' ? null : text;
}

function readLine(value: unknown, index: number): OnlineOrderLine {
  const o = readObject(value);
  const quantity = missing(o.quantity) ? 1 : o.quantity;
  const unit = readFiniteNumber(o.unitPriceKurus) ?? 0;
  const amount = unit * readNumberLenient(quantity);
  return {
    key: String(index),
    text: `${readText(quantity)}× ${readText(o.name)}`,
    amountKurus: Number.isFinite(amount) ? amount : 0,
  };
}

function readAddress(value: unknown): string | null {
  if (!isJsonObject(value)) return null;
  const text = presentText(value.text);
  if (text === null) return null;
  const district = presentText(value.district);
  return district === null ? text : `${text}, ${district}`;
}

export function readOrder(value: unknown): OnlineOrder {
  const o = readObject(value);
  const id = readText(o.id);
  return {
    key: id,
    id,
    orderNo: readText(o.orderNo),
    status: readText(o.status),
    nextStatus: presentText(o.nextStatus),
    customerName: presentText(o.customerName) ?? '-',
    customerPhone: presentText(o.customerPhone),
    address: readAddress(o.address),
    lines: Array.isArray(o.items) ? o.items.map(readLine) : [],
    paymentLabel: readText(o.paymentLabel),
    totalKurus: readFiniteNumber(o.totalKurus) ?? 0,
  };
}

/** The orders of a filter answer; an answer that is no list holds none. */
export function readOnlineOrders(value: unknown): OnlineOrder[] {
  return Array.isArray(value) ? withUniqueKeys(value.map(readOrder)) : [];
}

/** Delivered and cancelled orders are closed: nothing more is done with them here. */
export function isOpenOrder(order: OnlineOrder): boolean {
  return order.status !== 'delivered' && order.status !== CANCELLED;
}
