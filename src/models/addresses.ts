import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { str } from '@/models/models';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** An address record as the back end sends it; "id" is kept exactly as received. */
export type AddressRecord = Record<string, unknown>;

/** The labels the app writes, in the order they are offered. */
export const ADDRESS_LABELS = ['Ev', 'İş', 'Ofis', 'Diğer'] as const;
export type AddressLabel = (typeof ADDRESS_LABELS)[number];

const LABEL_ICONS: Record<string, IconName> = {
  Ev: 'home-outline',
  İş: 'briefcase-outline',
  Ofis: 'office-building-outline',
};

/** Icon of a label; any other or missing title gets the general address icon. */
export function addressIcon(title: unknown): IconName {
  // Own keys only: a title such as "__proto__" or "constructor" is no label.
  const icon =
    typeof title === 'string' && Object.hasOwn(LABEL_ICONS, title) ? LABEL_ICONS[title] : undefined;
  return icon ?? 'map-marker-outline';
}

/** The record's title, or "Adres" when it has none. */
export function addressTitle(record: AddressRecord): string {
  return str(record.title, 'Adres');
}

/** Neighbourhood, street address, district and city, leaving out empty ones. */
export function addressLine(record: AddressRecord): string {
  return [record.neighborhood, record.address, record.district_name, record.city_name]
    .map((part) => str(part))
    .filter((part) => part !== '')
    .join(', ');
}

/** 1, "1" or true. */
export function isDefaultAddress(record: AddressRecord): boolean {
  const flag = record.is_default;
  return flag === 1 || flag === '1' || flag === true;
}

/**
 * The records of an "address-list.php" answer: a list as it is, or the list under
 * "addresses"; anything else is no list. Entries that are not objects are left out.
 */
export function extractAddresses(data: unknown): AddressRecord[] {
  let list: unknown = data;
  if (!Array.isArray(list) && typeof list === 'object' && list !== null) {
    list = (list as Record<string, unknown>).addresses;
  }
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is AddressRecord =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}
