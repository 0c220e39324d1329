import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { isJsonObject, readNumberOrNull, readObject, readOptionalText, readText } from './read';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** A point on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A delivery address of the customer. */
export interface Address {
  /** The back end's "id" exactly as it came (any JSON value); it is sent back unchanged. */
  id: unknown;
  /** The label ("Ev", "İş", "Ofis", "Diğer" when the app wrote it); null when missing. */
  title: string | null;
  fullName: string;
  phone: string;
  city: string;
  district: string;
  neighborhood: string;
  /** The street address ("address"). */
  street: string;
  floor: string;
  apartment: string;
  /** Degrees, from a number or a numeric text; null when missing or not a number. */
  latitude: number | null;
  longitude: number | null;
  isDefault: boolean;
}

/** The labels the app writes, in the order they are offered. */
export const ADDRESS_LABELS = ['Ev', 'İş', 'Ofis', 'Diğer'] as const;
export type AddressLabel = (typeof ADDRESS_LABELS)[number];

const LABEL_ICONS: Record<string, IconName> = {
  Ev: 'home-outline',
  İş: 'briefcase-outline',
  Ofis: 'office-building-outline',
};

// 1, "1" or true; "true" is no default flag here.
function readDefaultFlag(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** One address record of the back end. */
export function readAddress(json: unknown): Address {
  const o = readObject(json);
  return {
    id: o.id,
    title: readOptionalText(o.title),
    fullName: readText(o.full_name),
    phone: readText(o.phone),
    city: readText(o.city_name),
    district: readText(o.district_name),
    neighborhood: readText(o.neighborhood),
    street: readText(o.address),
    floor: readText(o.floor),
    apartment: readText(o.apartment),
    latitude: readNumberOrNull(o.latitude),
    longitude: readNumberOrNull(o.longitude),
    isDefault: readDefaultFlag(o.is_default),
  };
}

/**
 * The addresses of an "address-list.php" answer: a list as it is, or the list under
 * "addresses"; anything else is no list. Entries that are not objects are left out.
 */
export function extractAddresses(data: unknown): Address[] {
  const list = Array.isArray(data) ? data : isJsonObject(data) ? data.addresses : undefined;
  return Array.isArray(list) ? list.filter(isJsonObject).map(readAddress) : [];
}

/** The id's text form, as a form field or a list key carries it. */
export function addressIdText(address: Pick<Address, 'id'>): string {
  const { id } = address;
  if (typeof id === 'string') return id;
  if (id === null || id === undefined) return '';
  return readText(id);
}

/** Icon of a label; any other or missing title gets the general address icon. */
export function addressIcon(title: string | null): IconName {
  // Own keys only: a title such as "__proto__" or "constructor" is no label.
  const icon = title !== null && Object.hasOwn(LABEL_ICONS, title) ? LABEL_ICONS[title] : undefined;
  return icon ?? 'map-marker-outline';
}

/** The address's title, or "Adres" when it has none. */
export function addressTitle(address: Pick<Address, 'title'>): string {
  return address.title ?? 'Adres';
}

/** Neighbourhood, street address, district and city, leaving out empty ones. */
export function addressLine(address: Address): string {
  return [address.neighborhood, address.street, address.district, address.city]
    .filter((part) => part !== '')
    .join(', ');
}

/** The label an edit starts with: the title when it is one the app writes, else "Ev". */
export function initialLabel(title: string | null): AddressLabel {
  return ADDRESS_LABELS.find((label) => label === title) ?? 'Ev';
}

/**
 * What the address edit screen saves: the fields of an address but its id, under a label the
 * app writes.
 */
export interface AddressDraft extends Omit<Address, 'id' | 'title'> {
  title: AddressLabel;
}

// Sent when no position was chosen.
const DEFAULT_LATITUDE = '39.920800';
const DEFAULT_LONGITUDE = '32.854100';

/** A draft from an address (an empty one for a new address). */
export function addressDraft(address: Address | undefined): AddressDraft {
  return {
    title: initialLabel(address?.title ?? null),
    fullName: address?.fullName ?? '',
    phone: address?.phone ?? '',
    city: address?.city ?? '',
    district: address?.district ?? '',
    neighborhood: address?.neighborhood ?? '',
    street: address?.street ?? '',
    floor: address?.floor ?? '',
    apartment: address?.apartment ?? '',
    latitude: address?.latitude ?? null,
    longitude: address?.longitude ?? null,
    isDefault: address?.isDefault ?? false,
  };
}

/** Name, phone and street address are needed; the texts count without surrounding blanks. */
export function isDraftComplete(draft: AddressDraft): boolean {
  return [draft.fullName, draft.phone, draft.street].every((text) => text.trim() !== '');
}

/**
 * The form fields of "address-add.php" (no id) or "address-update.php" (the address's id as
 * received), in the order the back end expects: texts trimmed, positions with 6 decimals.
 */
export function addressFields(draft: AddressDraft, existing?: Pick<Address, 'id'>) {
  const fields: Record<string, unknown> = {
    title: draft.title,
    full_name: draft.fullName.trim(),
    phone: draft.phone.trim(),
    city_name: draft.city.trim(),
    district_name: draft.district.trim(),
    neighborhood: draft.neighborhood.trim(),
    address: draft.street.trim(),
    floor: draft.floor.trim(),
    apartment: draft.apartment.trim(),
    latitude: draft.latitude === null ? DEFAULT_LATITUDE : draft.latitude.toFixed(6),
    longitude: draft.longitude === null ? DEFAULT_LONGITUDE : draft.longitude.toFixed(6),
    is_default: draft.isDefault ? 1 : 0,
  };
  if (existing) fields.id = existing.id;
  return fields;
}

/** The address of `after` whose id `before` did not hold, when there is exactly one. */
export function addedAddress(before: readonly Address[], after: readonly Address[]) {
  const known = new Set(before.map(addressIdText));
  const added = after.filter((a) => !known.has(addressIdText(a)));
  return added.length === 1 ? added[0] : undefined;
}

/** Where the map opens when the address has no position. */
export const DEFAULT_CENTRE: LatLng = { latitude: 39.9208, longitude: 32.8541 };

/** Latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export function normalisePosition({ latitude, longitude }: LatLng): LatLng {
  // Wrapped only when out of range, so a valid longitude keeps every digit.
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
