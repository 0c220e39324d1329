import { readIdText, readObjectList, readText } from '../read';
import { leaveTypeLabel } from '../requests';
import { kurusOf } from './amounts';
import type { PanelUser } from './tasks';

/** The approvals tab: pending leave and advance requests and their decisions. */

/** The requester's name from the user list, or "Personel" when no user has that id. */
export function requesterName(users: PanelUser[], userId: string | null): string {
  const user = userId === null ? undefined : users.find((u) => u.id === userId);
  return user ? user.name : 'Personel';
}

export type Decision = 'ONAYLANDI' | 'REDDEDILDI';

export interface PendingLeave {
  key: string;
  id: string | null;
  userId: string | null;
  /** The type's label ("Yıllık"), or the type as sent. */
  typeLabel: string;
  startDate: string;
  endDate: string;
  days: string;
  reason: string;
}

export interface PendingAdvance {
  key: string;
  id: string | null;
  userId: string | null;
  amountKurus: number;
  reason: string;
}

const pending = (data: unknown) => readObjectList(data).filter((r) => r.status === 'BEKLIYOR');

/** The leave requests still waiting ("BEKLIYOR" exactly), in the order received. */
export function readPendingLeaves(data: unknown): PendingLeave[] {
  return pending(data).map((l, i) => ({
    key: `${i}`,
    id: readIdText(l.id),
    userId: readIdText(l.userId),
    typeLabel: leaveTypeLabel(readText(l.type)),
    startDate: readText(l.startDate),
    endDate: readText(l.endDate),
    days: readText(l.days),
    reason: readText(l.reason),
  }));
}

/** The advance requests still waiting, in the order received. */
export function readPendingAdvances(data: unknown): PendingAdvance[] {
  return pending(data).map((a, i) => ({
    key: `${i}`,
    id: readIdText(a.id),
    userId: readIdText(a.userId),
    amountKurus: kurusOf(a.amountKurus),
    reason: readText(a.reason),
  }));
}

/** Dates, days and (on its own line) the reason of a leave request. */
export function leaveLine(leave: PendingLeave): string {
  const dates = `${leave.startDate} → ${leave.endDate} (${leave.days} gün)`;
  return leave.reason ? `${dates}\n${leave.reason}` : dates;
}
