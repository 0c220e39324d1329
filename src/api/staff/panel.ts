/*
 * Sends the management panel's requests through `PanelApi` and turns each raw result into an
 * `Outcome`, so callers branch on `ok`. Reads hand the result to `fromResult` or `fromResultList`
 * with a reader from the panel models; writes pass `nothing` in the reader's place, so their
 * success value is `null`. Ids placed in a path go through `segment` first, while months and days
 * enter the query as given. The functions share no state and set no order among themselves: the
 * page loaders decide which request follows which and which failure ends a page.
 */
import {
  readAccountingSummary,
  readCashAccounts,
  readCurrentAccounts,
  readPanelUsers,
  readPendingAdvances,
  readPendingLeaves,
  readPersonnelRecord,
  readSalesReport,
  readStaffFile,
  readStaffMembers,
  readStockItems,
  readTasks,
  readTimeSheet,
  type AccountingSummary,
  type CashAccount,
  type CashEntry,
  type CurrentAccount,
  type Decision,
  type NewCurrentAccount,
  type NewTask,
  type PanelUser,
  type PendingAdvance,
  type PendingLeave,
  type PersonnelRecord,
  type SalesReport,
  type StaffFile,
  type StaffMember,
  type StockItem,
  type Task,
  type TimeSheetRow,
} from '@/models/panel';

import { fromResult, fromResultList, segment, success, type Outcome } from '../outcome';
import { PanelApi } from '../panelApi';

// The management panel's endpoints. Writes whose answer the panel does not read give `null`.

const nothing = (): null => null;

/** Sales of the local days `from` to `to` (YYYY-MM-DD). */
export async function salesSummary(days: {
  from: string;
  to: string;
}): Promise<Outcome<SalesReport>> {
  // Both days are included: `from` starts at 00:00:00 and `to` ends at 23:59:59, so the same day
  // in both fields asks for that whole day.
  const path = `reports/summary?from=${days.from}T00:00:00Z&to=${days.to}T23:59:59Z`;
  return fromResult(await PanelApi.get(path), readSalesReport);
}

/** The accounting summary of a month ("2026-03"). */
export async function accountingSummary(month: string): Promise<Outcome<AccountingSummary>> {
  return fromResult(await PanelApi.get(`onmuhasebe/ozet?month=${month}`), readAccountingSummary);
}

/**
 * The main part of the cash page: when this fails, `loadCashPage` returns the failure before
 * asking for current accounts or stock.
 */
export async function listCashAccounts(): Promise<Outcome<CashAccount[]>> {
  return fromResultList(await PanelApi.get('onmuhasebe/hesaplar'), readCashAccounts);
}

/** Books an income or an expense on a cash or bank account. */
export async function addCashEntry(accountId: string, entry: CashEntry): Promise<Outcome<null>> {
  // The keys are the back end's names, not those of `CashEntry`, so renaming a model field must
  // leave them alone. The record type is open because the optional keys are added below.
  const body: Record<string, unknown> = {
    yon: entry.direction,
    tutarKurus: entry.amountKurus,
    aciklama: entry.note,
    faturaNo: entry.invoiceNo,
  };
  // Compared with `undefined`, so an entry without a current account has no `cariId` key, while
  // any other value is sent as it is.
  if (entry.currentAccountId !== undefined) body.cariId = entry.currentAccountId;
  // The item and its quantity travel together: an entry has both keys or neither.
  if (entry.stock) {
    body.stockItemId = entry.stock.itemId;
    body.quantityMilli = entry.stock.quantityMilli;
  }
  const path = `onmuhasebe/hesaplar/${segment(accountId)}/hareket`;
  return fromResult(await PanelApi.post(path, body), nothing);
}

export async function listCurrentAccounts(): Promise<Outcome<CurrentAccount[]>> {
  return fromResultList(await PanelApi.get('onmuhasebe/cari'), readCurrentAccounts);
}

export async function addCurrentAccount(account: NewCurrentAccount): Promise<Outcome<null>> {
  // Maps the model's fields to the back end's keys; a field added to `NewCurrentAccount` is not
  // sent until it gets a line here.
  const body = {
    ad: account.name,
    firmaAdi: account.company,
    tip: account.type,
    telefon: account.phone,
    vergiNo: account.taxNumber,
    vergiDairesi: account.taxOffice,
    mersisNo: account.registryNumber,
    adres: account.address,
  };
  return fromResult(await PanelApi.post('onmuhasebe/cari', body), nothing);
}

export async function listStockItems(): Promise<Outcome<StockItem[]>> {
  return fromResultList(await PanelApi.get('inventory/stock-items'), readStockItems);
}

/** The staff list of the "Personel" tab (with roles and phones). */
export async function listStaff(): Promise<Outcome<StaffMember[]>> {
  // Reads `users`, not the `hr/users` that `listUsers` reads; each path has its own reader, so the
  // two are not interchangeable.
  return fromResultList(await PanelApi.get('users'), readStaffMembers);
}

export async function staffFile(userId: string): Promise<Outcome<StaffFile>> {
  // `loadStaffFilePage` waits for this answer and stops on a failure, so the personnel record and
  // time sheet are then not requested.
  return fromResult(await PanelApi.get(`hr/users/${segment(userId)}`), readStaffFile);
}

/** The personnel record; a 404 is a member without one yet, read as an empty record. */
export async function personnelRecord(userId: string): Promise<Outcome<PersonnelRecord>> {
  const result = await PanelApi.get(`hr/users/${segment(userId)}/ozluk`);
  // Has to come before `fromResult`, which would otherwise be handed the 404. Reading `{}` gives
  // the same record that `staffFileParts` uses as its fallback, but as a success, so the page
  // draws no failure line for a member without a record.
  if (result.status === 404) return success(readPersonnelRecord({}));
  return fromResult(result, readPersonnelRecord);
}

/** Every member's row of a month's time sheet. */
export async function timeSheet(month: string): Promise<Outcome<TimeSheetRow[]>> {
  // There is no request here for one member: the staff file page asks for the whole month and
  // picks its row with `timeSheetRowOf`.
  return fromResult(await PanelApi.get(`hr/puantaj?month=${month}`), readTimeSheet);
}

/** Ids and names of the staff (requesters, task assignees). */
export async function listUsers(): Promise<Outcome<PanelUser[]>> {
  // Serves both the approvals page and the tasks page, so a change to its reader or path reaches
  // both.
  return fromResultList(await PanelApi.get('hr/users'), readPanelUsers);
}

export async function listTasks(): Promise<Outcome<Task[]>> {
  return fromResultList(await PanelApi.get('tasks'), readTasks);
}

export async function createTask(task: NewTask): Promise<Outcome<null>> {
  const body: Record<string, unknown> = { title: task.title };
  // Without an assignee the key is left out altogether, which is how a task for everyone is sent.
  if (task.assignedTo !== undefined) body.assignedTo = task.assignedTo;
  return fromResult(await PanelApi.post('tasks', body), nothing);
}

/** Sends a task's action; the back end decides its new status. */
export async function toggleTask(taskId: string): Promise<Outcome<null>> {
  // The body is empty because the caller names no target status; the new one is known only after
  // the tasks are read again.
  return fromResult(await PanelApi.post(`tasks/${segment(taskId)}`, {}), nothing);
}

export async function listPendingLeaves(): Promise<Outcome<PendingLeave[]>> {
  return fromResultList(await PanelApi.get('hr/leaves'), readPendingLeaves);
}

export async function listPendingAdvances(): Promise<Outcome<PendingAdvance[]>> {
  return fromResultList(await PanelApi.get('hr/advances'), readPendingAdvances);
}

export async function decideLeave(id: string, status: Decision): Promise<Outcome<null>> {
  // The decision goes out unchanged as `status`; the answer gives no updated request, only success
  // or failure.
  return fromResult(await PanelApi.patch(`hr/leaves/${segment(id)}`, { status }), nothing);
}

export async function decideAdvance(id: string, status: Decision): Promise<Outcome<null>> {
  return fromResult(await PanelApi.patch(`hr/advances/${segment(id)}`, { status }), nothing);
}
