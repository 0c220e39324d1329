import { readIdText, readObject, readObjectList, readText, type JsonObject } from '../read';
import { payOf } from './amounts';

/** The staff tab and a staff member's file: profile, shifts, clock events, the time sheet. */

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
