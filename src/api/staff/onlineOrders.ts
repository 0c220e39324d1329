import { fromResult, fromResultList, segment, type Outcome } from '@/api/outcome';
import { PanelApi } from '@/api/panelApi';
import { readOnlineOrders, type OnlineOrder, type OrderFilter } from '@/models/kitchen';

/** The online orders of one status filter, newest first as the back end sends them. */
export async function listOnlineOrders(filter: OrderFilter): Promise<Outcome<OnlineOrder[]>> {
  const query = new URLSearchParams({ status: filter });
  return fromResultList(await PanelApi.get(`online-orders?${query}`), readOnlineOrders);
}

/** Moves an order to the status the back end offered, or to "cancelled". */
export async function setOnlineOrderStatus(id: string, status: string): Promise<Outcome<void>> {
  const path = `online-orders/${segment(id)}/status`;
  return fromResult(await PanelApi.post(path, { status }), () => undefined);
}
