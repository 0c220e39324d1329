/*
 * Feeds generated records to the delivery readers and checks what the rest of the app can count
 * on: texts that are texts, amounts that format as money, and lists that hold only objects. Single
 * records come first, then the trip through JSON, then one list and finally the answer with three
 * lists. Expected lengths come from objectsIn, which counts the usable entries of the raw input.
 */
import { courierMoney } from '@/format/money';
import { fc, holds, listOrOdd, recordOf, recordOrOdd } from '@/test/property';

import {
  readDelivery,
  readDeliveryList,
  readDeliveryLists,
  routeDestination,
  sourceLabel,
} from './deliveries';
import { isJsonObject } from './read';

const KEYS = [
  'id',
  'orderNo',
  'source',
  'customerName',
  'customerPhone',
  'address',
  'district',
  'city',
  'lat',
  'lng',
  'note',
  'items',
  'paymentStatus',
  'paymentType',
  'totalKurus',
];
/**
 * The complete set of labels a source may give; an unknown or odd source must still end in one of
 * them.
 */
const LABELS = [
  'Yemeksepeti',
  'Getir Yemek',
  'Trendyol Yemek',
  'Migros Yemek',
  'Restoran (Online)',
];

/**
 * Gives an empty list for anything that is no list, so a missing list is expected to have length
 * 0.
 */
const objectsIn = (value: unknown) => (Array.isArray(value) ? value.filter(isJsonObject) : []);
const finiteNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** Delivery records, now and then with a list of (odd) ordered lines. */
const deliveryRecord = fc.oneof(
  recordOf(KEYS),
  fc
    .tuple(recordOf(KEYS), fc.array(recordOrOdd(['quantity', 'name']), { maxLength: 4 }))
    .map(([r, items]): Record<string, unknown> => ({ ...r, items })),
);

describe('deliveries', () => {
  it('every field of a delivery is of its own kind for any record', () =>
    holds(
      fc.property(deliveryRecord, (record) => {
        const d = readDelivery(record);
        expect(LABELS).toContain(sourceLabel(d.source));
        for (const text of [d.addressText, d.placeText]) {
          // Address parts that are empty must leave no trace: no comma at either end and no two in
          // a row.
          expect(text).not.toMatch(/^, |, $|, , /);
        }
        expect(d.lines).toHaveLength(objectsIn(record.items).length);
        for (const line of d.lines) expect(line).toMatch(/× /);
        expect(d.paid).toBe(record.paymentStatus === 'paid');
        expect(d.paymentMethod).toBe(record.paymentType === 'card' ? 'card' : 'cash');
        // A position needs both coordinates as finite numbers; a latitude alone, or one sent as
        // text, gives null.
        expect(d.position !== null).toBe(finiteNumber(record.lat) && finiteNumber(record.lng));
        expect(courierMoney(d.totalKurus)).toMatch(/^₺-?\d/);
        expect(courierMoney(d.totalKurus)).not.toMatch(/NaN|Infinity/);
        // These characters must not appear raw, since in a URL & starts the next parameter and #
        // the fragment.
        expect(routeDestination(d)).not.toMatch(/[\s&#]/);
        for (const value of [d.id, d.orderNo, d.customerName, d.customerPhone, d.note]) {
          expect(typeof value).toBe('string');
        }
      }),
    ));

  it('a record survives the trip through navigation unchanged', () =>
    holds(
      fc.property(recordOrOdd(KEYS), (value) => {
        const d = readDelivery(value);
        // JSON writes NaN and Infinity as null, so a delivery holding such a number would come
        // back changed and fail here.
        expect(JSON.parse(JSON.stringify(d))).toEqual(d);
      }),
    ));

  it('a list keeps only objects, each under its own key', () =>
    holds(
      fc.property(listOrOdd(KEYS), (value) => {
        const list = readDeliveryList(value);
        expect(list).toHaveLength(objectsIn(value).length);
        // Two entries with the same id, or with none, still need different keys.
        expect(new Set(list.map((d) => d.key)).size).toBe(list.length);
      }),
    ));

  it('the three lists read from any object; anything else is no answer', () =>
    holds(
      fc.property(
        fc.oneof(
          recordOf(['available', 'mine', 'deliveredToday']),
          fc.record({ mine: listOrOdd(KEYS), available: listOrOdd(KEYS) }),
          fc.anything(),
        ),
        (value) => {
          const lists = readDeliveryLists(value);
          if (!isJsonObject(value)) {
            expect(lists).toBeNull();
            return;
          }
          expect(lists?.mine).toHaveLength(objectsIn(value.mine).length);
          expect(lists?.available).toHaveLength(objectsIn(value.available).length);
          // The second generator leaves this list out, so an object without it must read as an
          // empty list, not as null.
          expect(lists?.deliveredToday).toHaveLength(objectsIn(value.deliveredToday).length);
        },
      ),
    ));
});
