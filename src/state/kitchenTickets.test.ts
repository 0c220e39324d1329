/*
 * Checks that kitchen items are grouped into tickets by order id, following first appearance, with
 * items lacking an id left apart.
 */
import { readItem } from '@/models/kitchen';

import { groupTickets } from './kitchenTickets';

const item = (orderId: number | null, id: number, orderNumber = `N${orderId}`) =>
  readItem({ id, orderId, orderNumber, tableName: 'Masa 1', productName: `P${id}`, quantity: 1 });

describe('kitchen tickets', () => {
  it('draws one ticket per order, in the order the orders first appear, items in their order', () => {
    // Item 3 joins the ticket of order 7 although order 9 began in between; a later item never
    // moves its ticket.
    const tickets = groupTickets([item(7, 1), item(9, 2), item(7, 3), item(8, 4), item(9, 5)]);
    expect(tickets.map((t) => [t.orderNumber, t.items.map((i) => i.id)])).toEqual([
      ['N7', ['1', '3']],
      ['N9', ['2', '5']],
      ['N8', ['4']],
    ]);
    expect(new Set(tickets.map((t) => t.key)).size).toBe(3);
  });

  it('keeps items without an order id apart, each on its own ticket', () => {
    const tickets = groupTickets([item(null, 1), item(null, 2)]);
    expect(tickets.map((t) => t.items.map((i) => i.id))).toEqual([['1'], ['2']]);
    // Without an order id, the ticket key comes from the item's own key.
    expect(tickets[0]?.key).not.toBe(tickets[1]?.key);
  });

  it('draws no ticket for no items', () => {
    expect(groupTickets([])).toEqual([]);
  });
});
