/*
 * Feeds generated records through the address readers and the form builder, and compares the
 * results with rules restated here independently of the implementation. The properties cover
 * single records, the list forms of an answer, and an unchanged edit going from record to address
 * to draft to form fields.
 */
import { fc, finite, holds, listOrOdd, recordOf } from '@/test/property';

import {
  ADDRESS_LABELS,
  addressDraft,
  addressFields,
  addressIcon,
  addressIdText,
  addressLine,
  addressTitle,
  extractAddresses,
  initialLabel,
  readAddress,
} from './addresses';
import { isJsonObject, readText } from './read';

/**
 * The keys readAddress looks at; a field added there needs its key here to be covered by the
 * generated records.
 */
const ADDRESS_KEYS = [
  'id',
  'title',
  'full_name',
  'phone',
  'neighborhood',
  'address',
  'district_name',
  'city_name',
  'floor',
  'apartment',
  'is_default',
  'latitude',
  'longitude',
];
const ICONS = [
  'home-outline',
  'briefcase-outline',
  'office-building-outline',
  'map-marker-outline',
];
/**
 * Pairs each plain text field with its record key; the names differ in places, as with street,
 * which is read from "address".
 */
const TEXT_KEYS = {
  fullName: 'full_name',
  phone: 'phone',
  city: 'city_name',
  district: 'district_name',
  neighborhood: 'neighborhood',
  street: 'address',
  floor: 'floor',
  apartment: 'apartment',
} as const;

const asArray = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

describe('addresses', () => {
  it('every reader gives its own kind of value for any record', () =>
    holds(
      fc.property(recordOf(ADDRESS_KEYS), (record) => {
        const address = readAddress(record);
        // toBe compares by identity, so an object id has to come through as the same object, not
        // as an equal copy.
        expect(address.id).toBe(record.id);
        expect(ICONS).toContain(addressIcon(address.title));
        expect(addressTitle(address)).toBe(
          record.title === undefined || record.title === null ? 'Adres' : readText(record.title),
        );
        for (const [field, key] of Object.entries(TEXT_KEYS))
          expect(address[field as keyof typeof TEXT_KEYS]).toBe(readText(record[key]));
        const line = addressLine(address);
        // An empty part that was not left out would show as a leading, trailing or doubled
        // separator.
        expect(line).not.toMatch(/^, |, $|, , /);
        // includes does not convert types, so "true" or [1] counts as false, just as in the
        // reader; the cast only satisfies the type checker.
        expect(address.isDefault).toBe([1, '1', true].includes(record.is_default as never));
        expect(ADDRESS_LABELS).toContain(initialLabel(address.title));
        for (const c of [address.latitude, address.longitude])
          expect(c === null || finite(c)).toBe(true);
      }),
      1000,
    ));

  it('the list is the answer itself or its "addresses", objects only, in order', () =>
    holds(
      fc.property(fc.oneof(listOrOdd(ADDRESS_KEYS), recordOf(['addresses'])), (data) => {
        const source = Array.isArray(data)
          ? data
          : asArray(isJsonObject(data) ? data.addresses : undefined);
        expect(extractAddresses(data)).toEqual(source.filter(isJsonObject).map(readAddress));
      }),
    ));

  it('an address saved unchanged sends its id as received and six-decimal positions', () =>
    holds(
      fc.property(recordOf(ADDRESS_KEYS), (record) => {
        const address = readAddress(record);
        const fields = addressFields(addressDraft(address), address);
        expect(fields.id).toBe(record.id);
        expect(addressIdText(address)).toBe(
          typeof record.id === 'string' ? record.id : readText(record.id),
        );
        // toFixed switches to exponent form from 1e21 on: (1e21).toFixed(6) gives "1e+21", without
        // six decimals, hence the second alternative.
        for (const key of ['latitude', 'longitude'])
          expect(String(fields[key])).toMatch(/^-?\d+\.\d{6}$|e/);
        expect(ADDRESS_LABELS).toContain(fields.title);
      }),
    ));
});
