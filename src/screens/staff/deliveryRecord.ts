import { isObject, str } from '@/models/models';

export type DeliveryRecord = Record<string, unknown>;

export const STAFF_RED = '#B81805';
export const PAID_GREEN = '#4CAF50';
export const PENDING_ORANGE = '#FF9800';

interface Source {
  label: string;
  color: string;
}

const SOURCES = new Map<string, Source>([
  ['yemeksepeti', { label: 'Yemeksepeti', color: '#EA004B' }],
  ['getir', { label: 'Getir Yemek', color: '#5D3EBC' }],
  ['trendyol', { label: 'Trendyol Yemek', color: '#F27A1A' }],
  ['migros', { label: 'Migros Yemek', color: '#00953B' }],
]);

const RESTAURANT: Source = { label: 'Restoran (Online)', color: STAFF_RED };

/** Label and header colour of the order's source; unknown and absent ones are the restaurant's. */
export function deliverySource(record: DeliveryRecord): Source {
  const source = record.source;
  return (typeof source === 'string' && SOURCES.get(source)) || RESTAURANT;
}

/** The non-empty ones of the given keys, joined by ", ". */
export function joinParts(record: DeliveryRecord, keys: string[]): string {
  return keys
    .map((key) => str(record[key]))
    .filter((part) => part !== '')
    .join(', ');
}

export function deliveryAddress(record: DeliveryRecord): string {
  return joinParts(record, ['address', 'district', 'city']);
}

/** "2× Adana Kebap" per ordered line. */
export function deliveryItems(record: DeliveryRecord): string[] {
  const items = record.items;
  if (!Array.isArray(items)) return [];
  return items.filter(isObject).map((item) => `${str(item.quantity)}× ${str(item.name)}`);
}

export function isPaid(record: DeliveryRecord): boolean {
  return record.paymentStatus === 'paid';
}

export function isCard(record: DeliveryRecord): boolean {
  return record.paymentType === 'card';
}

/** Records of a list answer; anything that is not an object is left out. */
export function deliveryList(value: unknown): DeliveryRecord[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}
