/*
 * Runs the order and checkout readers on generated records whose fields may hold odd values. The
 * order list is tested for its length, field types and keys, above all that a key stays the same
 * when the list grows at the top. The checkout readers are tested for whole, finite ids and for
 * how they treat data that is not a list. The tables of fixed cases pin key choices and extreme
 * ids that random input would seldom reach.
 */
import { fc, finite, holds, listOrOdd, oddValue, recordOrOdd } from '@/test/property';

import {
  readCreatedOrder,
  readCustomerOrders,
  readServerCartIds,
  readTable,
  readTables,
} from './orders';

/**
 * The names as the back end sends them; the test below checks the camelCase fields the reader
 * makes from them.
 */
const ORDER_KEYS = [
  'id',
  'order_no',
  'order_status',
  'payment_type',
  'total',
  'total_text',
  'created_at',
  'order_type',
  'table_name',
];

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

describe('customer orders', () => {
  it('every record is read, in order, with text fields, unique keys and the total text first', () =>
    holds(
      fc.property(fc.array(recordOrOdd(ORDER_KEYS), { maxLength: 6 }), (list) => {
        const orders = readCustomerOrders(list);
        // Filtering keeps the order, so sent[i] is the source of orders[i] once the lengths agree.
        const sent = list.filter(isRecord);
        expect(orders).toHaveLength(sent.length);
        expect(new Set(orders.map((o) => o.key)).size).toBe(orders.length);
        orders.forEach((order, i) => {
          const o = sent[i] ?? {};
          for (const field of [
            'orderNo',
            'status',
            'paymentType',
            'totalText',
            'createdAt',
            'orderType',
            'tableName',
          ] as const) {
            expect(typeof order[field]).toBe('string');
          }
          // An empty "total_text" is kept too; only null or a missing one falls back to "total".
          if (typeof o.total_text === 'string') expect(order.totalText).toBe(o.total_text);
          // Null is the one other result allowed: ids that are zero, negative, fractional or too
          // large for exact arithmetic give no id.
          if (order.id !== null) {
            expect(Number.isSafeInteger(order.id) && order.id > 0).toBe(true);
          }
        });
      }),
    ));

  it('data that is not a list reads as no orders', () =>
    holds(
      fc.property(
        oddValue.filter((v) => !Array.isArray(v)),
        (data) => {
          expect(readCustomerOrders(data)).toEqual([]);
        },
      ),
    ));

  it('an order keeps its key when a new one arrives on top', () =>
    holds(
      fc.property(
        fc.uniqueArray(fc.integer({ min: 1, max: 1_000_000 }), { minLength: 1, maxLength: 6 }),
        fc.array(oddValue, { minLength: 6, maxLength: 6 }),
        (ids, numbers) => {
          // The ids are distinct and positive, so each order is keyed by its id alone. A key taken
          // from the place would shift by one when the fresh order goes on top, and the comparison
          // would fail.
          const [fresh, ...rest] = ids;
          const list = rest.map((id, i) => ({ id, order_no: numbers[i] }));
          const before = readCustomerOrders(list).map((o) => o.key);
          // At most five orders are left in the rest, using numbers 0 to 4, so entry 5 is free for
          // the fresh one.
          const after = readCustomerOrders([{ id: fresh, order_no: numbers[5] }, ...list]);
          expect(after.slice(1).map((o) => o.key)).toEqual(before);
        },
      ),
    ));

  // In the last case the first record takes "id:3", the second finds that used and takes "no:A",
  // and the third finds both used and falls back to its index, "at:2".
  it.each<[string, unknown[], string[]]>([
    ['ids', [{ id: 7 }, { id: '8' }], ['id:7', 'id:8']],
    ['numbers without an id', [{ order_no: 'BL1' }, { order_no: 1002 }], ['no:BL1', 'no:1002']],
    ['places for the rest', [{ id: 0 }, {}, { id: 1.5, order_no: '' }], ['at:0', 'at:1', 'at:2']],
    [
      'a repeated id by number, then place',
      [
        { id: 3, order_no: 'A' },
        { id: 3, order_no: 'A' },
        { id: 3, order_no: 'A' },
      ],
      ['id:3', 'no:A', 'at:2'],
    ],
  ])('keys from %s', (_what, list, keys) => {
    expect(readCustomerOrders(list).map((o) => o.key)).toEqual(keys);
  });
});

describe('checkout records', () => {
  it('tables: a finite whole id and a text name for any value', () =>
    holds(
      fc.property(recordOrOdd(['id', 'name']), (json) => {
        const table = readTable(json);
        expect(finite(table.id)).toBe(true);
        expect(Number.isInteger(table.id)).toBe(true);
        expect(typeof table.name).toBe('string');
      }),
      1000,
    ));

  it('a table list keeps one table per element; anything else is no list', () =>
    holds(
      fc.property(listOrOdd(['id', 'name']), (data) => {
        const tables = readTables(data);
        // Unlike the order list, elements that are not records are not dropped: each still gives a
        // table, with id 0 and no name.
        if (Array.isArray(data)) expect(tables).toHaveLength(data.length);
        else expect(tables).toBeNull();
      }),
    ));

  // Found by the property above: endless digits used to read as Infinity.
  const endless = `1${'9'.repeat(400)}`;

  // The text has 401 digits, far above the largest double of about 1.8e308, so a plain Number()
  // would give Infinity, or -Infinity with the minus sign. The last case is a number that is huge
  // but still finite.
  it.each([endless, `-${endless}`, Number.MAX_VALUE])(
    'table id %#: %p reads as a finite id',
    (id) => {
      expect(finite(readTable({ id, name: 'Masa 1' }).id)).toBe(true);
    },
  );

  it('server cart ids are texts, one per item that has one', () =>
    holds(
      fc.property(listOrOdd(['cart_item_id', 'id']), (data) => {
        const ids = readServerCartIds(data);
        expect(ids.every((id) => typeof id === 'string')).toBe(true);
        // An upper bound rather than an exact count, because items without an id are left out.
        expect(ids.length).toBeLessThanOrEqual(Array.isArray(data) ? data.length : 0);
      }),
    ));

  it('a created order has a finite whole id and a flag for any answer', () =>
    holds(
      fc.property(recordOrOdd(['order_id', 'needs_payment']), (data) => {
        const created = readCreatedOrder(data);
        // Number.isInteger is false for NaN and Infinity, so this covers finiteness as well.
        expect(Number.isInteger(created.orderId)).toBe(true);
        expect(typeof created.needsPayment).toBe('boolean');
      }),
    ));
});
