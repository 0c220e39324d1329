import { isJsonObject, readObject, readOptionalText, readText } from './read';

/** Today's shift of the signed-in staff member ("me/attendance/today"). */
export interface AttendanceToday {
  clockedIn: boolean;
  onBreak: boolean;
  /** Today's arrival as sent; null when absent. */
  checkIn: string | null;
}

/** One past shift of "me/attendance/history". */
export interface AttendanceRecord {
  key: string;
  /** The day, shown as sent. */
  date: string;
  checkIn: string | null;
  /** Null while the shift is open. */
  checkOut: string | null;
  /** Worked minutes, whole; 0 for anything that is no number. */
  workedMinutes: number;
}

/** Only a real true counts as on shift or on a break; null when the answer is no object. */
export function readAttendanceToday(data: unknown): AttendanceToday | null {
  if (!isJsonObject(data)) return null;
  return {
    clockedIn: data.clockedIn === true,
    onBreak: data.onBreak === true,
    checkIn: readOptionalText(data.checkIn),
  };
}

const timeText = (value: unknown) => (typeof value === 'string' ? value : null);

/** The history list; null when it is no list. An entry that is no object is an empty row. */
export function readAttendanceHistory(data: unknown): AttendanceRecord[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((entry, i) => {
    const r = readObject(entry);
    const minutes = r.durationMin;
    return {
      key: String(i),
      date: readText(r.date),
      checkIn: timeText(r.checkIn),
      checkOut: timeText(r.checkOut),
      workedMinutes:
        typeof minutes === 'number' && Number.isFinite(minutes) ? Math.trunc(minutes) : 0,
    };
  });
}

/** The three attendance scans: where each posts the code and the scan screen's title. */
export const SCANS = {
  shift: { path: 'me/pdks/clock-in', title: 'Vardiya QR Okut' },
  breakStart: { path: 'me/attendance/mola-start', title: 'Mola Başlat QR' },
  breakEnd: { path: 'me/attendance/mola-end', title: 'Mola Bitir QR' },
} as const;

export type Scan = (typeof SCANS)[keyof typeof SCANS];

/** A break scan's path names the break ("mola"); every other path is a shift scan. */
export function isBreakPath(path: string): boolean {
  return path.includes('mola');
}

/** The state a recorded scan reports: "onBreak" for a break, else "clockedIn"; only true is on. */
export function readScanState(path: string, data: unknown): boolean {
  return readObject(data)[isBreakPath(path) ? 'onBreak' : 'clockedIn'] === true;
}

export interface ScanResult {
  title: string;
  sentence: string;
  icon: 'pause-circle' | 'play-circle';
}

/** The result dialog's texts for a recorded scan. */
export function scanResult(path: string, on: boolean): ScanResult {
  if (isBreakPath(path)) {
    return on
      ? { title: 'Mola Başladı', sentence: 'Mola kaydınız alındı.', icon: 'pause-circle' }
      : { title: 'Mola Bitti', sentence: 'Molanız bitti, iyi çalışmalar!', icon: 'play-circle' };
  }
  return on
    ? {
        title: 'Vardiya Başladı',
        sentence: 'Giriş kaydınız alındı. İyi çalışmalar!',
        icon: 'pause-circle',
      }
    : {
        title: 'Vardiya Bitti',
        sentence: 'Çıkış kaydınız alındı. İyi dinlenmeler!',
        icon: 'play-circle',
      };
}
