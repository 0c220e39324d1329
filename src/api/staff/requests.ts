// The user's own leave and advance requests.

import { fromPanel, fromPanelList, type Outcome, success } from '@/api/outcome';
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
  return fromPanelList(await PanelApi.get('me/leaves'), readLeaves);
}

/** GET "me/advances". */
export async function listAdvances(): Promise<Outcome<AdvanceRequest[]>> {
  return fromPanelList(await PanelApi.get('me/advances'), readAdvances);
}

export interface OwnRequests {
  leaves: LeaveRequest[];
  advances: AdvanceRequest[];
}

/** Both lists: the leaves, then, after their answer, the advances. Fails when either fails. */
export async function listOwnRequests(): Promise<Outcome<OwnRequests>> {
  const leaves = await listLeaves();
  const advances = await listAdvances();
  if (!leaves.ok) return leaves;
  if (!advances.ok) return advances;
  return success({ leaves: leaves.value, advances: advances.value });
}

/** POST "me/leaves" with "type", "startDate", "endDate" and "reason", in this order. */
export async function fileLeave(leave: NewLeave): Promise<Outcome<void>> {
  const { type, startDate, endDate, reason } = leave;
  const result = await PanelApi.post('me/leaves', { type, startDate, endDate, reason });
  return fromPanel(result, () => undefined);
}

/** POST "me/advances" with "amountKurus" (whole kuruş) and "reason", in this order. */
export async function requestAdvance(advance: NewAdvance): Promise<Outcome<void>> {
  const { amountKurus, reason } = advance;
  return fromPanel(await PanelApi.post('me/advances', { amountKurus, reason }), () => undefined);
}
