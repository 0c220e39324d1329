// Staff leave and advance requests and the team chat's messages.

import { tl } from '@/format/money';

import { readIntLenient, readObject, readObjectList, readText } from './read';

/** The leave types, in the order the picker offers them. */
export const LEAVE_TYPES = [
  { value: 'yillik', label: 'Yıllık' },
  { value: 'mazeret', label: 'Mazeret' },
  { value: 'hastalik', label: 'Hastalık' },
  { value: 'ucretsiz', label: 'Ücretsiz' },
] as const;

export type LeaveType = (typeof LEAVE_TYPES)[number]['value'];

const LEAVE_LABELS = new Map<string, string>(LEAVE_TYPES.map((t) => [t.value, t.label]));

/** How a request stands: waiting for a decision, approved or rejected. */
export type RequestTone = 'waiting' | 'approved' | 'rejected';

export interface RequestStatus {
  label: string;
  tone: RequestTone;
}

// Both the Turkish and the English spellings.
const STATUSES = new Map<string, RequestStatus>([
  ['BEKLIYOR', { label: 'Bekliyor', tone: 'waiting' }],
  ['ONAYLANDI', { label: 'Onaylandı', tone: 'approved' }],
  ['APPROVED', { label: 'Onaylandı', tone: 'approved' }],
  ['REDDEDILDI', { label: 'Reddedildi', tone: 'rejected' }],
  ['REJECTED', { label: 'Reddedildi', tone: 'rejected' }],
]);

/** One of the user's own leave requests; dates and days are shown as the back end sent them. */
export interface LeaveRequest {
  /** Position in the answer, unique within the list. */
  key: string;
  type: string;
  startDate: string;
  endDate: string;
  days: string;
  /** The status value as sent; "BEKLIYOR" when missing. */
  status: string;
}

/** One of the user's own advance requests. */
export interface AdvanceRequest {
  key: string;
  amountKurus: number;
  reason: string;
  status: string;
}

/** A message of the team chat. */
export interface ChatMessage {
  /** True only when the back end sent `true`: the signed-in user wrote it. */
  mine: boolean;
  author: string;
  text: string;
  /** As sent; the bubble shows its local time of day (formatting only the drawn ones). */
  createdAt: string;
}

/** A leave to file; days are local calendar days written YYYY-MM-DD. */
export interface NewLeave {
  type: string;
  startDate: string;
  endDate: string;
  reason: string;
}

export interface NewAdvance {
  amountKurus: number;
  reason: string;
}

const statusOf = (value: unknown) => readText(value, 'BEKLIYOR');

/** The leave requests of "me/leaves"; entries that are not objects are left out. */
export function readLeaves(data: unknown): LeaveRequest[] {
  return readObjectList(data).map((l, i) => ({
    key: `l${i}`,
    type: readText(l.type),
    startDate: readText(l.startDate),
    endDate: readText(l.endDate),
    days: readText(l.days),
    status: statusOf(l.status),
  }));
}

/** The advance requests of "me/advances"; a missing or unreadable amount counts as 0. */
export function readAdvances(data: unknown): AdvanceRequest[] {
  return readObjectList(data).map((a, i) => ({
    key: `a${i}`,
    amountKurus: readIntLenient(a.amountKurus),
    reason: readText(a.reason),
    status: statusOf(a.status),
  }));
}

/**
 * The messages of "chat/messages", one per entry (an entry that is not an object is an empty
 * message). Entries equal to those in `shown` keep their objects, so a poll redraws only what
 * changed.
 */
export function readMessages(data: unknown, shown: readonly ChatMessage[] = []): ChatMessage[] {
  if (!Array.isArray(data)) return [];
  return data.map((value: unknown, i) => {
    const m = readObject(value);
    const mine = m.mine === true;
    const author = readText(m.author);
    const text = readText(m.text);
    const createdAt = readText(m.createdAt);
    const old = shown[i];
    if (
      old &&
      old.mine === mine &&
      old.author === author &&
      old.text === text &&
      old.createdAt === createdAt
    ) {
      return old;
    }
    return { mine, author, text, createdAt };
  });
}

/** Label of a leave type; a value outside the table is shown as it is. */
export function leaveTypeLabel(type: string): string {
  return LEAVE_LABELS.get(type) ?? type;
}

/** Label and tone of a request status; a value outside the table is shown as it is, waiting. */
export function requestStatus(status: string): RequestStatus {
  return STATUSES.get(status) ?? { label: status, tone: 'waiting' };
}

/** "Yıllık İzni". */
export function leaveTitle(leave: LeaveRequest): string {
  return `${leaveTypeLabel(leave.type)} İzni`;
}

/** "2026-03-05 → 2026-03-07  (3 gün)", each value as the back end sent it. */
export function leavePeriod(leave: LeaveRequest): string {
  return `${leave.startDate} → ${leave.endDate}  (${leave.days} gün)`;
}

/** "₺1250.50 Avans". */
export function advanceTitle(advance: AdvanceRequest): string {
  return `${tl(advance.amountKurus)} Avans`;
}
