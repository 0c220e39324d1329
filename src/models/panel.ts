import {
  readFiniteNumber,
  readIdText,
  readObject,
  readObjectList,
  readStrictText,
  readText,
  type JsonObject,
} from './read';
import { leaveTypeLabel } from './requests';

/**
 * Records of the management panel. Amounts are whole kuruş as the back end sent them; an
 * amount that is missing or not a JSON number counts as 0.
 */

const kurusOf = (value: unknown): number => readFiniteNumber(value) ?? 0;

/** A pay amount, or null when the back end sent none (shown as "—", not as ₺0.00). */
function payOf(value: unknown): number | null {
  return value === null || value === undefined ? null : kurusOf(value);
}

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local year and two-digit month of a moment, e.g. "2026-03". */
export function monthKey(now: Date): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
}

/** The sales report's ranges, in the order of their chips. */
export const SALES_RANGES = ['Bugün', 'Bu Hafta', 'Bu Ay'] as const;

/** First and last local day of a range (0 today, 1 the last seven days, 2 this month). */
export function rangeDays(range: number, now: Date): { from: string; to: string } {
  let first = now;
  if (range === 1) first = new Date(now.getTime() - 6 * DAY_MS);
  else if (range === 2) first = new Date(now.getFullYear(), now.getMonth(), 1);
  return { from: localDay(first), to: localDay(now) };
}

// ---------------------------------------------------------------------------------------------
// Sales and the month's summary

const METHOD_LABELS = new Map<string, string>([
  ['cash', 'Nakit'],
  ['CASH', 'Nakit'],
  ['card', 'Kredi Kartı'],
  ['CARD', 'Kredi Kartı'],
  ['paytr', 'Online Kart (PayTR)'],
  ['kapida_nakit', 'Kapıda Nakit'],
  ['kapida_kart', 'Kapıda Kart'],
  ['online', 'Online'],
  ['cari', 'Açık Hesap'],
  ['multinet', 'Multinet'],
  ['sodexo', 'Sodexo'],
]);

/** Label of a payment method; unknown ones as they are, a missing one as "-". */
export function methodLabel(method: unknown): string {
  if (typeof method !== 'string') return '-';
  return METHOD_LABELS.get(method) ?? method;
}

export interface ChannelTotal {
  amountKurus: number;
  orderCount: number;
}

export interface PaymentTotal {
  key: string;
  label: string;
  amountKurus: number;
}

export interface SalesReport {
  netKurus: number;
  grossKurus: number;
  paidOrderCount: number;
  dineIn: ChannelTotal;
  online: ChannelTotal;
  payments: PaymentTotal[];
}

function readChannel(value: unknown): ChannelTotal {
  const channel = readObject(value);
  return {
    amountKurus: kurusOf(channel.amountKurus),
    orderCount: readFiniteNumber(channel.count) ?? 0,
  };
}

/** The sales report; anything but an object reads as a report of zeros. */
export function readSalesReport(data: unknown): SalesReport {
  const report = readObject(data);
  const channels = readObject(report.channelBreakdown);
  return {
    netKurus: kurusOf(report.netKurus),
    grossKurus: kurusOf(report.grossKurus),
    paidOrderCount: readFiniteNumber(report.paidOrderCount) ?? 0,
    dineIn: readChannel(channels.dinein),
    online: readChannel(channels.online),
    payments: readObjectList(report.paymentBreakdown).map((p, i) => ({
      key: `${i}`,
      label: methodLabel(p.method),
      amountKurus: kurusOf(p.amountKurus),
    })),
  };
}

export interface AccountingSummary {
  cashAndBankKurus: number;
  receivableKurus: number;
  payableKurus: number;
  monthIncomeKurus: number;
  monthExpenseKurus: number;
  /** Profit of the month, negative for a loss. */
  monthProfitKurus: number;
}

/** This month's summary; anything but an object reads as zeros. */
export function readAccountingSummary(data: unknown): AccountingSummary {
  const summary = readObject(data);
  return {
    cashAndBankKurus: kurusOf(summary.toplamKasaBankaKurus),
    receivableKurus: kurusOf(summary.cariAlacakKurus),
    payableKurus: kurusOf(summary.cariBorcKurus),
    monthIncomeKurus: kurusOf(summary.ayGelirKurus),
    monthExpenseKurus: kurusOf(summary.ayGiderKurus),
    monthProfitKurus: kurusOf(summary.ayKarKurus),
  };
}

// ---------------------------------------------------------------------------------------------
// Cash and bank accounts, current accounts, stock items

export interface CashAccount {
  key: string;
  /** Null: the back end sent no usable id, so nothing can be booked on it. */
  id: string | null;
  name: string;
  isBank: boolean;
  balanceKurus: number;
}

export function readCashAccounts(data: unknown): CashAccount[] {
  return readObjectList(data).map((row, i) => ({
    key: `${i}`,
    id: readIdText(row.id),
    name: readStrictText(row.ad),
    isBank: row.tip === 'BANKA',
    balanceKurus: kurusOf(row.bakiyeKurus),
  }));
}

export interface CurrentAccount {
  key: string;
  id: string | null;
  name: string;
  /** The type as sent ("MUSTERI", "TEDARIKCI" …), shown as it is. */
  type: string;
  phone: string;
  balanceKurus: number;
}

export function readCurrentAccounts(data: unknown): CurrentAccount[] {
  return readObjectList(data).map((row, i) => ({
    key: `${i}`,
    id: readIdText(row.id),
    name: readStrictText(row.ad),
    type: readStrictText(row.tip),
    phone: readStrictText(row.telefon),
    balanceKurus: kurusOf(row.bakiyeKurus),
  }));
}

/** The line under a current account's name: its type, then " · " and the phone when there is one. */
export function currentAccountLine(account: CurrentAccount): string {
  return account.phone !== '' ? `${account.type} · ${account.phone}` : account.type;
}

export const CURRENT_ACCOUNT_TYPES = [
  { value: 'MUSTERI', label: 'Müşteri' },
  { value: 'TEDARIKCI', label: 'Tedarikçi' },
] as const;

export interface NewCurrentAccount {
  name: string;
  company: string;
  type: string;
  phone: string;
  taxNumber: string;
  taxOffice: string;
  registryNumber: string;
  address: string;
}

export interface StockItem {
  key: string;
  id: string | null;
  /** "name (unit)". */
  label: string;
  /** The unit of measure as sent ("kg"); '' when missing. */
  unit: string;
}

export function readStockItems(data: unknown): StockItem[] {
  return readObjectList(data).map((row, i) => ({
    key: `${i}`,
    id: readIdText(row.id),
    label: `${readStrictText(row.name)} (${readStrictText(row.unit)})`,
    unit: readStrictText(row.unit),
  }));
}

export type EntryDirection = 'GELIR' | 'GIDER';

export interface CashEntry {
  direction: EntryDirection;
  amountKurus: number;
  note: string;
  invoiceNo: string;
  currentAccountId?: string;
  stock?: { itemId: string; quantityMilli: number };
}

// ---------------------------------------------------------------------------------------------
// Staff, their files and the time sheet

/** "firstName lastName" with the ends trimmed; a part that is missing counts as empty. */
export function displayName(user: JsonObject): string {
  return `${readText(user.firstName)} ${readText(user.lastName)}`.trim();
}

export interface StaffMember {
  key: string;
  id: string | null;
  name: string;
  /** The roles joined with ", ", then " · " and the phone when there is one. */
  detail: string;
}

/** Roles and phone of a staff list entry, on one line. */
export function detailLine(user: JsonObject): string {
  const roles = Array.isArray(user.roles) ? user.roles.map((r) => readText(r)).join(', ') : '';
  const phone = readText(user.phone);
  return phone ? `${roles} · ${phone}` : roles;
}

export function readStaffMembers(data: unknown): StaffMember[] {
  return readObjectList(data).map((user, i) => ({
    key: `${i}`,
    id: readIdText(user.id),
    name: displayName(user),
    detail: detailLine(user),
  }));
}

/** First letter of a name in capitals, "?" for no name. */
export function initialOf(name: string): string {
  return (Array.from(name)[0] ?? '?').toLocaleUpperCase('tr');
}

export interface StaffProfile {
  /** "firstName lastName", not trimmed: an empty file shows only the space. */
  fullName: string;
  phone: string;
  email: string;
  salaryKurus: number | null;
  employmentType: string;
}

export interface PlannedShift {
  key: string;
  date: string;
  startTime: string;
  endTime: string;
}

export interface ClockEvent {
  key: string;
  isClockIn: boolean;
  /** The moment as sent (ISO 8601), or null. */
  at: string | null;
}

export interface StaffFile {
  profile: StaffProfile;
  shifts: PlannedShift[];
  attendance: ClockEvent[];
}

export function readStaffFile(data: unknown): StaffFile {
  const file = readObject(data);
  const profile = readObject(file.profile);
  return {
    profile: {
      fullName: `${readText(profile.firstName)} ${readText(profile.lastName)}`,
      phone: readText(profile.phone),
      email: readText(profile.email),
      salaryKurus: payOf(profile.salaryKurus),
      employmentType: readText(profile.employmentType),
    },
    shifts: readObjectList(file.shifts).map((s, i) => ({
      key: `${i}`,
      date: readText(s.date),
      startTime: readText(s.startTime),
      endTime: readText(s.endTime),
    })),
    attendance: readObjectList(file.attendance).map((e, i) => ({
      key: `${i}`,
      isClockIn: e.type === 'GIRIS',
      at: typeof e.at === 'string' ? e.at : null,
    })),
  };
}

/** The personnel record's fields, each as sent, as text ('' when missing). */
export interface PersonnelRecord {
  registryNo: string;
  nationalId: string;
  birthDate: string;
  birthPlace: string;
  gender: string;
  bloodType: string;
  nationality: string;
  maritalStatus: string;
  address: string;
  emergencyContact: string;
  emergencyPhone: string;
  position: string;
  hireDate: string;
  iban: string;
  bankName: string;
}

const PERSONNEL_KEYS: Record<keyof PersonnelRecord, string> = {
  registryNo: 'sicilNo',
  nationalId: 'tcNo',
  birthDate: 'birthDate',
  birthPlace: 'birthPlace',
  gender: 'gender',
  bloodType: 'bloodType',
  nationality: 'nationality',
  maritalStatus: 'maritalStatus',
  address: 'address',
  emergencyContact: 'emergencyContact',
  emergencyPhone: 'emergencyPhone',
  position: 'position',
  hireDate: 'hireDate',
  iban: 'iban',
  bankName: 'bankName',
};

export function readPersonnelRecord(data: unknown): PersonnelRecord {
  const record = readObject(data);
  const out = {} as PersonnelRecord;
  for (const field of Object.keys(PERSONNEL_KEYS) as (keyof PersonnelRecord)[]) {
    out[field] = readText(record[PERSONNEL_KEYS[field]]);
  }
  return out;
}

export interface TimeSheetRow {
  userId: string | null;
  daysWorked: string;
  totalHours: string;
  totalMinutes: string;
  salaryKurus: number | null;
}

/** The rows of a month's time sheet; an answer without a "rows" list has none. */
export function readTimeSheet(data: unknown): TimeSheetRow[] {
  return readObjectList(readObject(data).rows).map((row) => ({
    userId: readIdText(row.userId),
    daysWorked: readText(row.calisilanGun),
    totalHours: readText(row.toplamSaat),
    totalMinutes: readText(row.toplamDakika),
    salaryKurus: payOf(row.salaryKurus),
  }));
}

/** The first row of this user, or null. */
export function timeSheetRowOf(rows: TimeSheetRow[], userId: string): TimeSheetRow | null {
  return rows.find((r) => r.userId !== null && r.userId === userId) ?? null;
}

// ---------------------------------------------------------------------------------------------
// Users, tasks, pending leave and advance requests

export interface PanelUser {
  id: string | null;
  name: string;
}

export function readPanelUsers(data: unknown): PanelUser[] {
  return readObjectList(data).map((u) => ({ id: readIdText(u.id), name: displayName(u) }));
}

/** The requester's name from the user list, or "Personel" when no user has that id. */
export function requesterName(users: PanelUser[], userId: string | null): string {
  const user = userId === null ? undefined : users.find((u) => u.id === userId);
  return user ? user.name : 'Personel';
}

export interface Task {
  key: string;
  id: string | null;
  title: string;
  done: boolean;
  /** The assignee's name, or "Herkes" for a task for everyone. */
  assignee: string;
}

export function readTasks(data: unknown): Task[] {
  return readObjectList(data).map((t, i) => ({
    key: `${i}`,
    id: readIdText(t.id),
    title: readText(t.title),
    done: t.status === 'TAMAMLANDI',
    assignee: readText(t.assignedToName) || 'Herkes',
  }));
}

export interface NewTask {
  title: string;
  assignedTo?: string;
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
