import { isJsonObject, readText, readWholeNumber } from './read';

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
