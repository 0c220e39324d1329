/*
 * Pins down the texts, colours and decisions the order list derives from an order's fields. Most
 * tests are tables that hand a pure function only the fields it reads; the comparison of two loads
 * uses whole orders read from raw records.
 */
import { readCustomerOrders, type CustomerOrder } from '@/models/orders';

import {
  canPay,
  canStillChange,
  changedOrders,
  orderKind,
  paymentLabel,
  stateAnnouncement,
  statusBadge,
} from './orderList';

const orders = (...records: Record<string, unknown>[]): CustomerOrder[] =>
  readCustomerOrders(records);

describe('order states', () => {
  // An unknown state shows its own text and counts as finished. The names toString and __proto__
  // exist on every plain object, so a lookup that did not check for own keys would find something
  // other than a badge.
  it.each([
    ['waiting', 'Bekliyor', 'waiting', true],
    ['pending_payment', 'Ödeme Bekliyor', 'waiting', true],
    ['preparing', 'Hazırlanıyor', 'preparing', true],
    ['on_way', 'Yolda', 'onWay', true],
    ['courier', 'Kuryede', 'onWay', true],
    ['delivered', 'Teslim Edildi', 'done', false],
    ['cancelled', 'İptal', 'cancelled', false],
    ['kitchen', 'kitchen', 'unknown', false],
    ['toString', 'toString', 'unknown', false],
    ['__proto__', '__proto__', 'unknown', false],
    ['', '', 'unknown', false],
  ])('%p shows %p in the %p colours; can still change: %p', (status, text, tone, live) => {
    expect(statusBadge(status)).toEqual({ text, tone });
    expect(canStillChange({ status })).toBe(live);
  });
});

describe('card texts', () => {
  it.each([
    ['cash', 'Kapıda Nakit'],
    ['credit_card_at_door', 'Kapıda Kredi Kartı'],
    ['paytr', 'paytr'],
    ['', ''],
  ])('payment %p reads %p', (type, label) => {
    expect(paymentLabel(type)).toBe(label);
  });

  // The table name matters only for dinein, where a blank one falls back to the general word.
  it.each([
    ['delivery', '', 'Teslimat'],
    ['delivery', 'Masa 4', 'Teslimat'],
    ['dinein', 'Masa 4', 'Masa 4'],
    ['dinein', '  ', 'Masada'],
    ['takeaway', 'Masa 4', ''],
    ['', '', ''],
  ])('kind %p with table %p reads %p', (orderType, tableName, kind) => {
    expect(orderKind({ orderType, tableName })).toBe(kind);
  });

  // The capital İ must become a plain i: the default lower-casing would leave a combining dot
  // behind it. An empty state gives no announcement, even with an order number.
  it.each([
    ['BL1013', 'on_way', 'BL1013 numaralı siparişiniz yolda'],
    ['BL1013', 'preparing', 'BL1013 numaralı siparişiniz hazırlanıyor'],
    ['BL1013', 'cancelled', 'BL1013 numaralı siparişiniz iptal'],
    ['', 'pending_payment', 'Siparişiniz ödeme bekliyor'],
    ['BL1', '', ''],
  ])('order %p in %p is announced as %p', (orderNo, status, text) => {
    expect(stateAnnouncement({ orderNo, status })).toBe(text);
  });
});

describe('paying from the list', () => {
  // Both conditions are needed: the right state and an id to open the payment with.
  it.each([
    ['pending_payment', 12, true],
    ['pending_payment', null, false],
    ['waiting', 12, false],
    ['preparing', 12, false],
  ])('%p with id %p can be paid: %p', (status, id, payable) => {
    expect(canPay({ status, id })).toBe(payable);
  });
});

describe('changedOrders', () => {
  // Order 4 is new, 3 is gone and 2 is unchanged, which leaves 1 and BL9. The order without an id
  // is matched by its number.
  it('names the orders whose state moved on, not new, gone or unchanged ones', () => {
    const before = orders(
      { id: 1, order_status: 'waiting' },
      { id: 2, order_status: 'preparing' },
      { id: 3, order_status: 'courier' },
      { order_no: 'BL9', order_status: 'waiting' },
    );
    const after = orders(
      { id: 4, order_status: 'waiting' },
      { id: 1, order_status: 'preparing' },
      { id: 2, order_status: 'preparing' },
      { order_no: 'BL9', order_status: 'cancelled' },
    );
    // The keys come out in the order of the newer list.
    expect([...changedOrders(before, after)]).toEqual(['id:1', 'no:BL9']);
  });

  it('finds nothing on a first load', () => {
    expect(changedOrders([], orders({ id: 1, order_status: 'waiting' })).size).toBe(0);
  });
});
