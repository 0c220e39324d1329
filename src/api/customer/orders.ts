import { Api, type ApiSession } from '@/api/api';
import { failure, fromResult, type Outcome } from '@/api/outcome';
import { readCustomerOrders, readOrderIdentities, type CustomerOrder } from '@/models/orders';

/** The signed-in customer's orders, in the back end's order. */
export async function listOrders(session?: ApiSession): Promise<Outcome<CustomerOrder[]>> {
  return fromResult(await Api.get('orders.php', { session }), readCustomerOrders);
}

/**
 * GET orders.php for the check of an order: what identifies each listed order, or null when
 * the answer cannot be told apart row by row. A server error (HTTP 5xx) counts as no answer.
 */
export async function listOrderIdentities(session?: ApiSession): Promise<Outcome<string[] | null>> {
  const result = await Api.get('orders.php', { session });
  if (!result.ok && result.httpStatus >= 500) return failure(result.message, false);
  return fromResult(result, readOrderIdentities);
}
