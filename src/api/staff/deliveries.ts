/*
 * Reads a courier's deliveries and reports the steps of one delivery through PanelApi, turning
 * each answer into an Outcome. The writes share one path builder and discard the response body.
 */
import { failure, fromResult, segment, type Outcome } from '@/api/outcome';
import { PanelApi } from '@/api/panelApi';
import { readDeliveryLists, type DeliveryLists, type PaymentMethod } from '@/models/deliveries';

const CONNECTION_ERROR = 'Bağlantı hatası';

const done = () => undefined;
/**
 * Only the id is encoded; the action is inserted as it stands, so it must be a plain path segment.
 */
const path = (id: string, action: string) => `me/deliveries/${segment(id)}/${action}`;

/** The courier's three lists; an answer that is no object is no answer. */
export async function listDeliveries(): Promise<Outcome<DeliveryLists>> {
  const outcome = fromResult(await PanelApi.get('me/deliveries'), readDeliveryLists);
  if (!outcome.ok) return outcome;
  // Null means the reader found no object. Setting value again in the spread gives the type
  // checker the non-null value.
  return outcome.value === null
    ? failure(CONNECTION_ERROR, false)
    : { ...outcome, value: outcome.value };
}

export async function takeDelivery(id: string): Promise<Outcome<void>> {
  return fromResult(await PanelApi.post(path(id, 'take'), {}), done);
}

export async function recordDeliveryPayment(
  id: string,
  method: PaymentMethod,
): Promise<Outcome<void>> {
  return fromResult(await PanelApi.post(path(id, 'payment'), { method }), done);
}

export async function markDelivered(id: string): Promise<Outcome<void>> {
  return fromResult(await PanelApi.post(path(id, 'delivered'), {}), done);
}
