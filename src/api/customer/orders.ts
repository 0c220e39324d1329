import { Api } from '@/api/api';
import { fromApi, type Outcome } from '@/api/outcome';
import { readCustomerOrders, type CustomerOrder } from '@/models/orders';

/** The signed-in customer's orders, in the back end's order. */
export async function listOrders(): Promise<Outcome<CustomerOrder[]>> {
  return fromApi(await Api.get('orders.php'), readCustomerOrders);
}
