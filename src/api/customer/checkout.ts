import { Api, type ApiSession } from '@/api/api';
import { failure, fromResult, success, type Outcome } from '@/api/outcome';
import { config } from '@/config';
import {
  readCreatedOrder,
  readServerCartIds,
  readTables,
  type CreatedOrder,
  type OrderType,
  type PaymentType,
  type Table,
} from '@/models/orders';

/** GET tables.php: the tables a table order may choose; a failure unless the data is a list. */
export async function listTables(): Promise<Outcome<Table[]>> {
  const result = await Api.get('tables.php');
  if (!result.ok) return failure(result.message, result.answered);
  const tables = readTables(result.data);
  return tables ? success(tables, result.message) : failure(result.message, true);
}

/** GET cart-list.php: the identifiers of the customer's cart items on the back end. */
export async function listServerCart(session?: ApiSession): Promise<Outcome<string[]>> {
  const result = await Api.get('cart-list.php', { session });
  // A server error says nothing about what the cart holds.
  if (!result.ok && result.httpStatus >= 500) return failure(result.message, false);
  return fromResult(result, readServerCartIds);
}

/** POST cart-delete.php: removes one item of the back end's cart, by its id as received. */
export async function deleteServerCartItem(
  cartItemId: string,
  session?: ApiSession,
): Promise<Outcome<null>> {
  const fields = { cart_item_id: cartItemId };
  return fromResult(await Api.post('cart-delete.php', fields, { session }), () => null);
}

/** One line of the back end's cart. */
export interface ServerCartLine {
  productId: number;
  quantity: number;
  note: string;
  /** The compact JSON list of the line's options: [{"group_id":…,"item_id":…}, …]. */
  options: string;
}

/** POST cart-add.php: adds one line to the back end's cart. */
export async function addServerCartItem(
  line: ServerCartLine,
  session?: ApiSession,
): Promise<Outcome<null>> {
  const fields = {
    product_id: line.productId,
    quantity: line.quantity,
    note: line.note,
    options: line.options,
  };
  return fromResult(await Api.post('cart-add.php', fields, { session }), () => null);
}

/** The frame of an order; the back end takes its items from its copy of the cart. */
export interface OrderRequest {
  orderType: OrderType;
  /** The chosen table's id for a table order. */
  tableId: number;
  /** The delivery address's id exactly as the back end sent it, for a delivery. */
  addressId: unknown;
  paymentType: PaymentType;
  /** Already trimmed. */
  note: string;
  usePoints: boolean;
}

/**
 * POST order-create.php: the order, made from the back end's cart. A server error (HTTP 5xx)
 * counts as no answer: the back end may have made the order before it failed.
 */
export async function createOrder(
  request: OrderRequest,
  session?: ApiSession,
): Promise<Outcome<CreatedOrder>> {
  const delivery = request.orderType === 'delivery';
  const fields = {
    order_type: request.orderType,
    table_id: delivery ? 0 : request.tableId,
    address_id: delivery ? request.addressId : 0,
    payment_type: request.paymentType,
    note: request.note,
    use_points: request.usePoints ? 1 : 0,
  };
  const result = await Api.post('order-create.php', fields, { session });
  if (!result.ok && result.httpStatus >= 500) return failure(result.message, false);
  return fromResult(result, readCreatedOrder);
}

/** The site's card payment page of an order; the token travels as one query value. */
export function cardPaymentPageUrl(
  orderId: number,
  token: string | null = Api.session.current.token,
  siteUrl = config.siteUrl,
): string {
  return `${siteUrl}/paytr-odeme.php?order=${orderId}&token=${encodeURIComponent(token ?? '')}`;
}

export type { ApiSession };
