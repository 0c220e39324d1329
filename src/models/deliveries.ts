/** The courier's deliveries: the records of "me/deliveries" and what the screens derive from them. */

import { withUniqueKeys } from './listKeys';
import { isJsonObject, readFiniteNumber, readObject, readObjectList, readText } from './read';

/** Where an order came from; anything unknown (also "online" and none) is the restaurant's. */
export type DeliverySource = 'yemeksepeti' | 'getir' | 'trendyol' | 'migros' | 'restaurant';

export type PaymentMethod = 'cash' | 'card';

export interface Position {
  latitude: number;
  longitude: number;
}

/** One delivery order, as the courier's list and detail show it. */
export interface Delivery {
  /** Unique within its list; stays the same across reloads. */
  key: string;
  /** Identifier in the delivery paths. */
  id: string;
  orderNo: string;
  source: DeliverySource;
  customerName: string;
  customerPhone: string;
  /** Street, district and city, the filled ones joined by ", ". */
  addressText: string;
  /** District and city, the filled ones joined by ", ". */
  placeText: string;
  /** The delivery point; null unless both coordinates are numbers. */
  position: Position | null;
  note: string;
  /** One text per ordered line: "2× Adana Kebap". */
  lines: string[];
  totalKurus: number;
  paid: boolean;
  /** "card" only when the back end says so; anything else is cash. */
  paymentMethod: PaymentMethod;
}

export interface DeliveryLists {
  /** Waiting for a courier. */
  available: Delivery[];
  /** Taken by this courier. */
  mine: Delivery[];
  /** Delivered by this courier today. */
  deliveredToday: Delivery[];
}

const SOURCE_LABELS = {
  yemeksepeti: 'Yemeksepeti',
  getir: 'Getir Yemek',
  trendyol: 'Trendyol Yemek',
  migros: 'Migros Yemek',
  restaurant: 'Restoran (Online)',
} as const satisfies Record<DeliverySource, string>;

const PLATFORMS = new Set<string>(['yemeksepeti', 'getir', 'trendyol', 'migros']);

function readSource(value: unknown): DeliverySource {
  return typeof value === 'string' && PLATFORMS.has(value)
    ? (value as DeliverySource)
    : 'restaurant';
}

export function sourceLabel(source: DeliverySource): string {
  return SOURCE_LABELS[source];
}

function joinFilled(parts: unknown[]): string {
  return parts
    .map((part) => readText(part))
    .filter((part) => part !== '')
    .join(', ');
}

// A JSON number only, with -0 as 0, so the record reads the same after a trip through JSON.
function readJsonNumber(value: unknown): number | null {
  const n = readFiniteNumber(value);
  return n === 0 ? 0 : n;
}

function readPosition(o: Record<string, unknown>): Position | null {
  const latitude = readJsonNumber(o.lat);
  const longitude = readJsonNumber(o.lng);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** One delivery record; any value reads (a non-object as an empty record). */
export function readDelivery(value: unknown): Delivery {
  const o = readObject(value);
  const id = readText(o.id);
  return {
    key: id,
    id,
    orderNo: readText(o.orderNo),
    source: readSource(o.source),
    customerName: readText(o.customerName),
    customerPhone: readText(o.customerPhone),
    addressText: joinFilled([o.address, o.district, o.city]),
    placeText: joinFilled([o.district, o.city]),
    position: readPosition(o),
    note: readText(o.note),
    lines: readObjectList(o.items).map(
      (item) => `${readText(item.quantity)}× ${readText(item.name)}`,
    ),
    totalKurus: readJsonNumber(o.totalKurus) ?? 0,
    paid: o.paymentStatus === 'paid',
    paymentMethod: o.paymentType === 'card' ? 'card' : 'cash',
  };
}

/** The delivery records of a list answer; anything that is not an object is left out. */
export function readDeliveryList(value: unknown): Delivery[] {
  return withUniqueKeys(readObjectList(value).map(readDelivery));
}

/** The three lists of "me/deliveries" (a missing one is empty); null when the answer is no object. */
export function readDeliveryLists(value: unknown): DeliveryLists | null {
  if (!isJsonObject(value)) return null;
  return {
    available: readDeliveryList(value.available),
    mine: readDeliveryList(value.mine),
    deliveredToday: readDeliveryList(value.deliveredToday),
  };
}

/** The delivery after its payment was recorded. */
export function withPayment(delivery: Delivery, method: PaymentMethod): Delivery {
  return { ...delivery, paid: true, paymentMethod: method };
}

export const paymentMethodWord = (method: PaymentMethod): string =>
  method === 'card' ? 'Kart' : 'Nakit';

/** The payment word of a delivered-today card. */
export function deliveredPaymentWord(delivery: Delivery): string {
  return delivery.paid ? paymentMethodWord(delivery.paymentMethod) : 'Ödenmedi';
}

/** The number to call, or null when there is none. */
export function phoneToCall(delivery: Delivery): string | null {
  const phone = delivery.customerPhone.trim();
  return phone === '' ? null : phone;
}

/** Shortest decimal form that keeps ".0" on whole numbers (41 → "41.0"). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The directions' destination, ready for the query: the point, else the address text. */
export function routeDestination(delivery: Delivery): string {
  const at = delivery.position;
  return at
    ? `${decimal(at.latitude)},${decimal(at.longitude)}`
    : encodeURIComponent(delivery.addressText);
}
