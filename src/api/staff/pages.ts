// The staff pages built from several requests. Each loader sends its requests one after another
// and gives every part its own outcome: a page fails only when its main part does; a secondary
// part that failed is drawn with what the page showed of it before (`shown`), or its fallback,
// and a line naming it.

import { failure, type Outcome, success } from '@/api/outcome';
import type { AttendanceRecord, AttendanceToday } from '@/models/attendance';
import {
  monthKey,
  readPersonnelRecord,
  timeSheetRowOf,
  type CashAccount,
  type CurrentAccount,
  type PanelUser,
  type PendingAdvance,
  type PendingLeave,
  type PersonnelRecord,
  type StaffFile,
  type StockItem,
  type Task,
  type TimeSheetRow,
} from '@/models/panel';
import type { AdvanceRequest, LeaveRequest } from '@/models/requests';

import { getAttendanceToday, listAttendanceHistory } from './attendance';
import {
  listCashAccounts,
  listCurrentAccounts,
  listPendingAdvances,
  listPendingLeaves,
  listStockItems,
  listTasks,
  listUsers,
  personnelRecord,
  staffFile,
  timeSheet,
} from './panel';
import { listAdvances, listLeaves } from './requests';

/** A part of a page: what loaded, or the fallback it is drawn with and why it is missing. */
export type Part<T> = { ok: true; value: T } | { ok: false; value: T; message: string };

/** The part an endpoint's outcome gives, with the fallback drawn when it failed. */
export async function partOf<T>(load: Promise<Outcome<T>>, fallback: T): Promise<Part<T>> {
  const outcome = await load;
  return outcome.ok
    ? { ok: true, value: outcome.value }
    : { ok: false, value: fallback, message: outcome.message };
}

/** The line drawn for each secondary part that failed, naming it. */
export const PART_FAILED = {
  currents: 'Cari hesaplar yüklenemedi',
  stock: 'Stok kalemleri yüklenemedi',
  users: 'Personel listesi yüklenemedi',
  history: 'Geçmiş kayıtlar yüklenemedi',
  leaves: 'İzin talepleri yüklenemedi',
  advances: 'Avans talepleri yüklenemedi',
  personnel: 'Özlük bilgileri yüklenemedi',
  timeSheet: 'Puantaj yüklenemedi',
} as const;

// ---------------------------------------------------------------------------------------------
// Cash and bank: the accounts, then the current accounts and the stock items for the sheet.

export interface CashPage {
  accounts: CashAccount[];
  currents: Part<CurrentAccount[]>;
  stock: Part<StockItem[]>;
}

export const cashParts = {
  currents: (shown?: CashPage) => partOf(listCurrentAccounts(), shown?.currents.value ?? []),
  stock: (shown?: CashPage) => partOf(listStockItems(), shown?.stock.value ?? []),
};

export async function loadCashPage(shown?: CashPage): Promise<Outcome<CashPage>> {
  const accounts = await listCashAccounts();
  if (!accounts.ok) return accounts;
  const currents = await cashParts.currents(shown);
  const stock = await cashParts.stock(shown);
  return success({ accounts: accounts.value, currents, stock });
}

// ---------------------------------------------------------------------------------------------
// Approvals: the pending leaves, the pending advances, then the names of their requesters.

export interface ApprovalPage {
  leaves: Part<PendingLeave[]>;
  advances: Part<PendingAdvance[]>;
  /** Without it every requester is "Personel". */
  users: Part<PanelUser[]>;
}

export const approvalParts = {
  leaves: (shown?: ApprovalPage) => partOf(listPendingLeaves(), shown?.leaves.value ?? []),
  advances: (shown?: ApprovalPage) => partOf(listPendingAdvances(), shown?.advances.value ?? []),
  users: (shown?: ApprovalPage) => partOf(listUsers(), shown?.users.value ?? []),
};

/** Fails only when neither request list loaded: one of them is still worth deciding on. */
export async function loadApprovalPage(shown?: ApprovalPage): Promise<Outcome<ApprovalPage>> {
  const leaves = await approvalParts.leaves(shown);
  const advances = await approvalParts.advances(shown);
  if (!leaves.ok && !advances.ok) return failure(leaves.message, true);
  const users = await approvalParts.users(shown);
  return success({ leaves, advances, users });
}

// ---------------------------------------------------------------------------------------------
// Tasks: the tasks, then the users a new task can go to.

export interface TaskPage {
  tasks: Task[];
  /** Without it the assignee drop-down is empty: a new task goes to everyone. */
  users: Part<PanelUser[]>;
}

export const taskParts = {
  users: (shown?: TaskPage) => partOf(listUsers(), shown?.users.value ?? []),
};

export async function loadTaskPage(shown?: TaskPage): Promise<Outcome<TaskPage>> {
  const tasks = await listTasks();
  if (!tasks.ok) return tasks;
  return success({ tasks: tasks.value, users: await taskParts.users(shown) });
}

// ---------------------------------------------------------------------------------------------
// Attendance: today's shift (the buttons depend on it), then the past shifts.

export interface AttendancePage {
  today: AttendanceToday;
  history: Part<AttendanceRecord[]>;
}

export const attendanceParts = {
  history: (shown?: AttendancePage) => partOf(listAttendanceHistory(), shown?.history.value ?? []),
};

/** `readToday` is the shared reader of today's state, so the pages that show it agree. */
export async function loadAttendancePage(
  readToday: () => Promise<Outcome<AttendanceToday>> = getAttendanceToday,
  shown?: AttendancePage,
): Promise<Outcome<AttendancePage>> {
  const today = await readToday();
  const history = await attendanceParts.history(shown);
  if (!today.ok) return today;
  return success({ today: today.value, history });
}

// ---------------------------------------------------------------------------------------------
// Own requests: the leaves, then, after their answer, the advances; each on its own tab.

export interface OwnRequests {
  leaves: Part<LeaveRequest[]>;
  advances: Part<AdvanceRequest[]>;
}

export const ownRequestParts = {
  leaves: (shown?: OwnRequests) => partOf(listLeaves(), shown?.leaves.value ?? []),
  advances: (shown?: OwnRequests) => partOf(listAdvances(), shown?.advances.value ?? []),
};

/** Fails only when both lists failed; a tab whose list failed says so under its button. */
export async function loadOwnRequests(shown?: OwnRequests): Promise<Outcome<OwnRequests>> {
  const leaves = await ownRequestParts.leaves(shown);
  const advances = await ownRequestParts.advances(shown);
  if (!leaves.ok && !advances.ok) return failure(leaves.message, true);
  return success({ leaves, advances });
}

// ---------------------------------------------------------------------------------------------
// A staff member's file: the file, the personnel record, this month's time sheet.

export interface StaffFilePage {
  file: StaffFile;
  personnel: Part<PersonnelRecord>;
  sheetRow: Part<TimeSheetRow | null>;
}

export function staffFileParts(userId: string, now: () => Date = () => new Date()) {
  return {
    personnel: () => partOf(personnelRecord(userId), readPersonnelRecord({})),
    sheetRow: async (): Promise<Part<TimeSheetRow | null>> => {
      const rows = await partOf(timeSheet(monthKey(now())), []);
      return { ...rows, value: timeSheetRowOf(rows.value, userId) };
    },
  };
}

export async function loadStaffFilePage(
  userId: string,
  now: () => Date = () => new Date(),
): Promise<Outcome<StaffFilePage>> {
  const parts = staffFileParts(userId, now);
  const file = await staffFile(userId);
  if (!file.ok) return file;
  const personnel = await parts.personnel();
  const sheetRow = await parts.sheetRow();
  return success({ file: file.value, personnel, sheetRow });
}
