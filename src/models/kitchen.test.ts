/*
 * Fixes the exact keys, labels, defaults and next steps of station items and online orders with
 * small hand-written records. Items are read first and then asked for their target, and orders are
 * read before the open check, so the cases cover the path from raw answer to what the screen
 * shows. Missing, empty and unknown values are listed separately because they lead to different
 * results.
 */
import {
  isOpenOrder,
  kitchenTarget,
  nextStepLabel,
  readItem,
  readKitchenItems,
  readOnlineOrders,
  readOrder,
  statusLabel,
} from './kitchen';

describe('kitchen items', () => {
  // Only undefined and null count as no status: the empty text is a status other than 'QUEUED', so
  // that item moves on to 'READY' just as 'COOKING' does.
  it.each([
    [undefined, true, 'ACCEPTED'],
    [null, true, 'ACCEPTED'],
    ['QUEUED', true, 'ACCEPTED'],
    ['ACCEPTED', false, 'READY'],
    ['COOKING', false, 'READY'],
    ['', false, 'READY'],
  ])('status %p: queued %p, moves to %s', (status, queued, to) => {
    const item = readItem({ id: 3, orderId: 7, status });
    expect(item.queued).toBe(queued);
    expect(kitchenTarget(item)).toBe(to);
  });

  it('keys items by order and item, apart when repeated, the same on the next poll', () => {
    const answer = [
      { id: 3, orderId: 7 },
      { id: 3, orderId: 7 },
      { id: 4, orderId: 7 },
    ];
    expect(readKitchenItems(answer).map((i) => i.key)).toEqual(['7/3', '7/3~2', '7/4']);
    // A new item on top keeps the others' keys.
    const next = readKitchenItems([{ id: 1, orderId: 9 }, answer[2]]);
    // Keys are built from order and item ids, not from the position, so "7/4" survives the move
    // from third to second place.
    expect(next.map((i) => i.key)).toEqual(['9/1', '7/4']);
  });

  it('reads a missing quantity as one piece', () => {
    expect(readItem({}).quantity).toBe('1');
    expect(readItem({ quantity: 2.5 }).quantity).toBe('2.5');
  });
});

describe('online orders', () => {
  // An unknown status shows itself, even when empty. 'constructor' exists on every plain object
  // but is no own key of the label table, so it counts as unknown.
  it.each([
    ['waiting', 'Bekliyor'],
    ['preparing', 'Hazırlanıyor'],
    ['courier', 'Kuryede'],
    ['delivered', 'Teslim Edildi'],
    ['cancelled', 'İptal'],
    ['pending_payment', 'Ödeme Bekliyor'],
    ['on_hold', 'on_hold'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('status %s is labelled %s', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // Unlike a status, an unknown next step is not shown raw: it gets the general label 'İlerle'.
  it.each([
    ['preparing', 'Hazırlamaya Başla'],
    ['courier', 'Kuryeye Ver'],
    ['delivered', 'Teslim Edildi'],
    ['packed', 'İlerle'],
    ['__proto__', 'İlerle'],
  ])('next step %s is labelled %s', (next, label) => {
    expect(nextStepLabel(next)).toBe(label);
  });

  it.each([
    ['waiting', true],
    ['courier', true],
    ['delivered', false],
    ['cancelled', false],
  ])('an order %s is open: %p', (status, open) => {
    expect(isOpenOrder(readOrder({ status }))).toBe(open);
  });

  it('reads lines, address and amounts with their defaults', () => {
    // The first line has no quantity, so 1 × 1250 gives 1250. The second takes the text '3' as
    // quantity but has no unit price, so its amount is 0. The null entry still holds its row, and
    // the text '900' is not accepted as a total.
    const order = readOrder({
      id: 5,
      address: { text: 'Bağdat Cad. No: 215' },
      items: [{ name: 'Künefe', unitPriceKurus: 1250 }, { quantity: '3', name: 'Su' }, null],
      totalKurus: '900',
      nextStatus: '',
    });
    expect(order).toMatchObject({
      customerName: '-',
      customerPhone: null,
      nextStatus: null,
      address: 'Bağdat Cad. No: 215',
      totalKurus: 0,
    });
    expect(order.lines).toEqual([
      { key: '0', text: '1× Künefe', amountKurus: 1250 },
      { key: '1', text: '3× Su', amountKurus: 0 },
      { key: '2', text: '1× ', amountKurus: 0 },
    ]);
  });

  // A district alone gives null, since it only ever follows an address line; an address sent as
  // plain text is no object and gives null too.
  it.each([
    [{ text: 'Moda Cad. 18', district: 'Kadıköy' }, 'Moda Cad. 18, Kadıköy'],
    [{ text: 'Moda Cad. 18', district: '' }, 'Moda Cad. 18'],
    [{ district: 'Kadıköy' }, null],
    ['Moda Cad. 18', null],
  ])('address %p reads as %p', (address, text) => {
    expect(readOrder({ address }).address).toBe(text);
  });

  it('keys orders by id, apart when repeated', () => {
    expect(readOnlineOrders([{ id: 1 }, { id: 1 }, {}]).map((o) => o.key)).toEqual([
      '1',
      '1~2',
      '',
    ]);
  });
});
