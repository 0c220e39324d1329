// The user's own leave and advance requests.

import { fromResult, fromResultList, type Outcome } from '@/api/outcome';
import { PanelApi } from '@/api/panelApi';
import {
  type AdvanceRequest,
  type LeaveRequest,
  type NewAdvance,
  type NewLeave,
  readAdvances,
  readLeaves,
} from '@/models/requests';

/** GET "me/leaves". */
export async function listLeaves(): Promise<Outcome<LeaveRequest[]>> {
  return fromResultList(await PanelApi.get('me/leaves'), readLeaves);
}

/** GET "me/advances". */
export async function listAdvances(): Promise<Outcome<AdvanceRequest[]>> {
  return fromResultList(await PanelApi.get('me/advances'), readAdvances);
}

/** POST "me/leaves" with "type", "startDate", "endDate" and "reason", in this order. */
export async function fileLeave(leave: NewLeave): Promise<Outcome<void>> {
  const { type, startDate, endDate, reason } = leave;
  const result = await PanelApi.post('me/leaves', { type, startDate, endDate, reason });
  return fromResult(result, () => undefined);
}

/** POST "me/advances" with "amountKurus" (whole kuruş) and "reason", in this order. */
export async function requestAdvance(advance: NewAdvance): Promise<Outcome<void>> {
  const { amountKurus, reason } = advance;
  return fromResult(await PanelApi.post('me/advances', { amountKurus, reason }), () => undefined);
}
