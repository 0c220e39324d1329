import type { KitchenItem } from '@/models/kitchen';

/** The items of one order at a station, as one ticket of the kitchen display. */
export interface KitchenTicket {
  /** Unique within the board; stays the same across polls. */
  key: string;
  orderId: string;
  orderNumber: string;
  tableName: string;
  items: KitchenItem[];
}

/**
 * One ticket per order, in the order the back end sent the orders' first items; within a
 * ticket the items keep their order too.
 */
export function groupTickets(items: readonly KitchenItem[]): KitchenTicket[] {
  const byOrder = new Map<string, KitchenTicket>();
  for (const item of items) {
    // An item without an order id belongs to no other item's ticket.
    const orderKey = item.orderId === '' ? `item:${item.key}` : `order:${item.orderId}`;
    const ticket = byOrder.get(orderKey);
    if (ticket) ticket.items.push(item);
    else
      byOrder.set(orderKey, {
        key: orderKey,
        orderId: item.orderId,
        orderNumber: item.orderNumber,
        tableName: item.tableName,
        items: [item],
      });
  }
  return [...byOrder.values()];
}
