/*
 * Fixed examples of how the checkout readers turn loosely typed answers into tables, cart ids and
 * a created order. Numbers may come as texts and fields may be missing, and the cases show which
 * of these are accepted and which fall back to 0, '' or false.
 */
import { readCreatedOrder, readServerCartIds, readTable, readTables } from './orders';

describe('tables', () => {
  it.each([
    [
      { id: 3, name: 'Masa 3' },
      { id: 3, name: 'Masa 3' },
    ],
    [
      { id: '4', name: 4 },
      { id: 4, name: '4' },
    ],
    [
      { id: ' +5 ', name: 'Bahçe' },
      { id: 5, name: 'Bahçe' },
    ],
    // No whole number: table 0, which is what the order then sends.
    [
      { id: 'A1', name: 'Bahçe' },
      { id: 0, name: 'Bahçe' },
    ],
    [
      { id: 3.5, name: 'Teras' },
      { id: 0, name: 'Teras' },
    ],
    [{ name: null }, { id: 0, name: '' }],
    ['junk', { id: 0, name: '' }],
  ])('%j reads as %j', (json, table) => {
    // Spaces and a plus sign around a whole number are accepted, but 3.5 is not cut to 3: it falls
    // back to 0 like "A1".
    expect(readTable(json)).toEqual(table);
  });

  // The text "[]" is not parsed as JSON, and a list wrapped in an object is not searched for.
  it.each([[{ tables: [] }], ['[]'], [null]])('%j is no table list', (data) => {
    expect(readTables(data)).toBeNull();
  });
});

describe('server cart', () => {
  it('takes "cart_item_id", else "id", as sent; items without either are left out', () => {
    // A null "cart_item_id" counts as missing, so 73 comes from "id". The value "a b" passes
    // because ids are texts here and need not be numeric.
    expect(
      readServerCartIds([
        { cart_item_id: 71, id: 1 },
        { id: '72' },
        { name: 'x' },
        { cart_item_id: null, id: 73 },
        'junk',
        { cart_item_id: 'a b' },
      ]),
    ).toEqual(['71', '72', '73', 'a b']);
  });

  // Each inner array is an argument list, so the last case passes the text "71", not a list
  // holding it.
  it.each([[{ items: [{ id: 1 }] }], [null], ['71']])('%j holds no items', (data) => {
    expect(readServerCartIds(data)).toEqual([]);
  });
});

describe('a created order', () => {
  it.each([
    [
      { needs_payment: '1', order_id: 77 },
      { orderId: 77, needsPayment: true },
    ],
    [
      { needs_payment: 1, order_id: '77' },
      { orderId: 77, needsPayment: true },
    ],
    // Only the text form "1" asks for a payment.
    [
      { needs_payment: true, order_id: 77 },
      { orderId: 77, needsPayment: false },
    ],
    [
      { needs_payment: '0', order_id: '7x' },
      { orderId: 0, needsPayment: false },
    ],
    [{ needs_payment: '1' }, { orderId: 0, needsPayment: true }],
    ['ok', { orderId: 0, needsPayment: false }],
  ])('%j reads as %j', (data, created) => {
    // The number 1 passes because its text form is "1", while true does not. The id "7x" gives 0
    // rather than 7.
    expect(readCreatedOrder(data)).toEqual(created);
  });
});
