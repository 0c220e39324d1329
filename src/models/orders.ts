import { isJsonObject, readObject, readText, readWholeNumber } from './read';

/** How an order is served: brought to an address, or to a table. */
export type OrderType = 'delivery' | 'dinein';

// ---------------------------------------------------------------------------------------------
// The customer's order list ("orders.php")

/** One order of the signed-in customer, as the orders list shows it. */
export interface CustomerOrder {
  /** Unique within one list and the same across loads for the same order. */
  key: string;
  /** The back end's id (a whole number above 0); null when it sent none. */
  id: number | null;
  /** "order_no" in its text form; '' when missing. */
  orderNo: string;
  /** "order_status" in its text form ("waiting", "preparing" …); '' when missing. */
  status: string;
  /** "payment_type" in its text form ("cash", "paytr" …); '' when missing. */
  paymentType: string;
  /** "total_text" as the back end wrote it, else the text form of "total"; '' without either. */
  totalText: string;
  /** "created_at" in its text form; '' when missing. */
  createdAt: string;
  /** "order_type" ("delivery", "dinein"); '' when missing. */
  orderType: string;
  /** "table_name" of a table order; '' when missing. */
  tableName: string;
}

function positiveId(value: unknown): number | null {
  const id = readWholeNumber(value);
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}

/** One order record; anything missing reads as empty. */
export function readCustomerOrder(json: Record<string, unknown>): Omit<CustomerOrder, 'key'> {
  return {
    id: positiveId(json.id),
    orderNo: readText(json.order_no),
    status: readText(json.order_status),
    paymentType: readText(json.payment_type),
    totalText: json.total_text == null ? readText(json.total) : readText(json.total_text),
    createdAt: readText(json.created_at),
    orderType: readText(json.order_type),
    tableName: readText(json.table_name),
  };
}

/**
 * The data of "orders.php": its records in the back end's order (anything that is not a
 * record is skipped; data that is not a list gives none). Each gets a key from its id, else
 * its number, else its place, so a card keeps its key from one load to the next.
 */
export function readCustomerOrders(data: unknown): CustomerOrder[] {
  if (!Array.isArray(data)) return [];
  const used = new Set<string>();
  const orders: CustomerOrder[] = [];
  data.forEach((json, index) => {
    if (!isJsonObject(json)) return;
    const order = readCustomerOrder(json);
    const candidates = [
      order.id === null ? null : `id:${order.id}`,
      order.orderNo === '' ? null : `no:${order.orderNo}`,
    ];
    const key = candidates.find((k) => k !== null && !used.has(k)) ?? `at:${index}`;
    used.add(key);
    orders.push({ ...order, key });
  });
  return orders;
}

// ---------------------------------------------------------------------------------------------
// Checkout: tables ("tables.php"), the server cart ("cart-list.php"), a new order ("order-create.php")

/** How an order is paid: at the door in cash or by card, or online on the site's card page. */
export type PaymentType = 'cash' | 'credit_card_at_door' | 'paytr';

/** A table of the restaurant, offered for a table order. */
export interface Table {
  /** The text form of "id" read as a whole number; 0 when it is none. */
  id: number;
  /** "name" in its text form, the chip's label; '' when missing. */
  name: string;
}

/** One table record; anything that is not a record reads as table 0 without a name. */
export function readTable(json: unknown): Table {
  const o = readObject(json);
  return { id: readWholeNumber(o.id), name: readText(o.name) };
}

/** The data of "tables.php": one table per element; null when the data is not a list. */
export function readTables(data: unknown): Table[] | null {
  return Array.isArray(data) ? data.map(readTable) : null;
}

/**
 * The identifiers of the server cart's items ("cart_item_id", else "id"), in list order and
 * in the text form they are sent back in. Items without one are left out; data that is not a
 * list holds none.
 */
export function readServerCartIds(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  const ids: string[] = [];
  for (const item of data) {
    const o = readObject(item);
    const id = o.cart_item_id ?? o.id ?? null;
    if (id !== null) ids.push(readText(id));
  }
  return ids;
}

/** The answer to a created order. */
export interface CreatedOrder {
  /** The new order's id ("order_id" as a whole number); 0 when it is none. */
  orderId: number;
  /** True when the text form of "needs_payment" is "1": the order waits for a card payment. */
  needsPayment: boolean;
}

/** The data of a successful "order-create.php"; anything that is not a record reads as empty. */
export function readCreatedOrder(data: unknown): CreatedOrder {
  const o = readObject(data);
  return { orderId: readWholeNumber(o.order_id), needsPayment: readText(o.needs_payment) === '1' };
}

/**
 * What identifies each order of an "orders.php" answer, by id or else order number; null when
 * the data is no list or a row has neither, so that no order is ever told apart by its place.
 */
export function readOrderIdentities(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null;
  const identities: string[] = [];
  for (const row of data) {
    if (!isJsonObject(row)) return null;
    const { id, orderNo } = readCustomerOrder(row);
    if (id !== null) identities.push(`id:${id}`);
    else if (orderNo !== '') identities.push(`no:${orderNo}`);
    else return null;
  }
  return identities;
}
