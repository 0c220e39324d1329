import { fromResult, fromResultList, type Outcome, readable } from '@/api/outcome';
import { PanelApi } from '@/api/panelApi';
import {
  type AttendanceRecord,
  type AttendanceToday,
  readAttendanceHistory,
  readAttendanceToday,
  readScanState,
} from '@/models/attendance';

/** GET me/attendance/today: today's shift and break. */
export async function getAttendanceToday(): Promise<Outcome<AttendanceToday>> {
  return readable(fromResult(await PanelApi.get('me/attendance/today'), readAttendanceToday));
}

/** GET me/attendance/history: the past shifts, in the order sent. */
export async function listAttendanceHistory(): Promise<Outcome<AttendanceRecord[]>> {
  return readable(
    fromResultList(await PanelApi.get('me/attendance/history'), readAttendanceHistory),
  );
}

/** POST me/attendance/clock-in with "{}": starts the shift directly. */
export async function clockIn(): Promise<Outcome<null>> {
  return fromResult(await PanelApi.post('me/attendance/clock-in', {}), () => null);
}

/** POST me/attendance/clock-out with "{}": ends the shift directly. */
export async function clockOut(): Promise<Outcome<null>> {
  return fromResult(await PanelApi.post('me/attendance/clock-out', {}), () => null);
}

/**
 * POSTs a scanned workplace code ("token") to one of the scan paths; gives the state the
 * back end then reports (on shift, or on a break for a break path).
 */
export async function sendScan(path: string, code: string): Promise<Outcome<boolean>> {
  return fromResult(await PanelApi.post(path, { token: code }), (data) =>
    readScanState(path, data),
  );
}
