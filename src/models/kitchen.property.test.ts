/*
 * Passes generated lists and records through the kitchen readers and checks rules that must hold
 * whatever comes in, instead of exact outputs. For lists these are one row per element, unique
 * keys and fields of the promised kind; for orders also amounts that can be shown as money. Where
 * an expectation depends on the input, the raw record is read again with readObject and compared
 * with the result.
 */
import { tl } from '@/format/money';
import { fc, holds, recordOf, recordOrOdd } from '@/test/property';

import {
  isOpenOrder,
  nextStepLabel,
  readKitchenItems,
  readOnlineOrders,
  statusLabel,
} from './kitchen';
import { readObject } from './read';

const ORDER_KEYS = [
  'id',
  'orderNo',
  'status',
  'nextStatus',
  'customerName',
  'customerPhone',
  'address',
  'items',
  'paymentLabel',
  'totalKurus',
];
const ITEM_KEYS = [
  'id',
  'orderId',
  'status',
  'orderNumber',
  'tableName',
  'quantity',
  'productName',
  'note',
];

/**
 * An empty text or 0 is not missing, so an item with status '' is not expected to be queued.
 */
const missing = (v: unknown) => v === undefined || v === null;

/**
 * A Set drops repeats, so its size matches the row count only when no key occurs twice.
 */
function expectUniqueKeys(rows: { key: string }[]): void {
  expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
}

/**
 * A minus sign is allowed, since amounts are read without a lower limit; NaN and Infinity must not
 * reach the screen.
 */
function expectAmountText(kurus: number): void {
  expect(Number.isFinite(kurus)).toBe(true);
  expect(tl(kurus)).toMatch(/^₺-?\d/);
  expect(tl(kurus)).not.toMatch(/NaN|Infinity/);
}

describe('online orders', () => {
  // The tuple branch nests generated address and item records inside an order, so readAddress and
  // readLine meet values under the very keys they look up.
  it('text fields, "-" for a missing customer, unique keys, amounts that are numbers', () =>
    holds(
      fc.property(
        fc.array(
          fc.oneof(
            recordOrOdd(ORDER_KEYS),
            fc
              .tuple(
                recordOf(['id', 'status', 'totalKurus']),
                recordOrOdd(['text', 'district']),
                fc.array(recordOrOdd(['quantity', 'name', 'unitPriceKurus']), { maxLength: 4 }),
              )
              .map(([o, address, items]) => ({ ...o, address, items })),
          ),
          { maxLength: 5 },
        ),
        (list) => {
          const orders = readOnlineOrders(list);
          // Elements that are no objects still give an order full of defaults, unlike in the
          // delivery lists, where they are left out.
          expect(orders).toHaveLength(list.length);
          expectUniqueKeys(orders);
          for (const order of orders) {
            expect(order.customerName).not.toBe('');
            expect(order.nextStatus === null || order.nextStatus !== '').toBe(true);
            expect(order.address === null || order.address !== '').toBe(true);
            // The separator is added only together with a district, so an address without one must
            // not end in ", ".
            expect(order.address ?? '').not.toMatch(/, $/);
            expectAmountText(order.totalKurus);
            expectUniqueKeys(order.lines);
            for (const line of order.lines) {
              expect(line.text).toMatch(/× /);
              // Unit price times quantity can be NaN or overflow to Infinity; readLine replaces
              // both with 0.
              expectAmountText(line.amountKurus);
            }
          }
        },
      ),
    ));

  // A plain lookup of 'constructor' would find the inherited function, not a text, and fail the
  // type check; the own-key test in labelIn prevents that.
  it('labels are texts for any status, and own keys only', () =>
    holds(
      fc.property(fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor')), (status) => {
        expect(typeof statusLabel(status)).toBe('string');
        expect(typeof nextStepLabel(status)).toBe('string');
        expect(nextStepLabel(status)).not.toBe('');
      }),
    ));

  it('only delivered and cancelled orders are closed', () =>
    holds(
      fc.property(recordOrOdd(ORDER_KEYS), (value) => {
        // A one-element list gives exactly one order whatever the element is, which is what makes
        // the non-null assertion below hold.
        const [order] = readOnlineOrders([value]);
        const status = readObject(value).status;
        expect(isOpenOrder(order!)).toBe(status !== 'delivered' && status !== 'cancelled');
      }),
    ));
});

describe('kitchen items', () => {
  it('unique keys, waiting unless another status, one piece by default', () =>
    holds(
      fc.property(fc.array(recordOrOdd(ITEM_KEYS), { maxLength: 6 }), (list) => {
        const items = readKitchenItems(list);
        expect(items).toHaveLength(list.length);
        expectUniqueKeys(items);
        items.forEach((item, i) => {
          const o = readObject(list[i]);
          expect(item.queued).toBe(missing(o.status) || o.status === 'QUEUED');
          if (missing(o.quantity)) expect(item.quantity).toBe('1');
          for (const field of [
            'id',
            'orderId',
            'orderNumber',
            'tableName',
            'quantity',
            'productName',
            'note',
          ] as const) {
            expect(typeof item[field]).toBe('string');
          }
        });
      }),
    ));

  // Arrays are filtered out because fc.anything can produce them, and their elements would be read
  // as rows.
  it('a list answer that is no list holds no items', () =>
    holds(
      fc.property(
        fc.anything().filter((v) => !Array.isArray(v)),
        (value) => {
          expect(readKitchenItems(value)).toEqual([]);
          expect(readOnlineOrders(value)).toEqual([]);
        },
      ),
    ));
});
