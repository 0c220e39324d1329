import { fromResult, fromResultList, segment, type Outcome } from '@/api/outcome';
import { PanelApi } from '@/api/panelApi';
import {
  readKitchenItems,
  type KitchenItem,
  type KitchenStation,
  type KitchenTarget,
} from '@/models/kitchen';

/** The items waiting at a station, in the back end's order. */
export async function listKitchenItems(station: KitchenStation): Promise<Outcome<KitchenItem[]>> {
  return fromResultList(await PanelApi.get(`orders/station/${segment(station)}`), readKitchenItems);
}

/** Moves one station item on; the answer carries nothing but its outcome. */
export async function moveKitchenItem(
  item: Pick<KitchenItem, 'orderId' | 'id'>,
  to: KitchenTarget,
): Promise<Outcome<void>> {
  const path = `orders/${segment(item.orderId)}/items/${segment(item.id)}/transition`;
  return fromResult(await PanelApi.post(path, { to }), () => undefined);
}
