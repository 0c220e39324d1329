// Attendance of the signed-in staff member: today's shift, direct and QR clock-in/out, breaks,
// past shifts; and the workplace page showing the rotating QR code.

import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { field, HttpError } from './http';
import { requireStaff } from './staff';
import type { Store } from './store';
import { localDateTime } from './store';

/** A QR code is valid for one window of this length. */
export const QR_WINDOW_MS = 30_000;
// Codes of this many past windows are told apart from made-up ones.
const RECENT_WINDOWS = 20;

/**
 * An open shift has no checkOut. breakMs sums the breaks already ended, while breakStart is set
 * only during a running one, whose time is not yet in breakMs.
 */
interface Shift {
  checkIn: Date;
  checkOut: Date | null;
  breakMs: number;
  breakStart: Date | null;
}

/**
 * Shifts stand in order of arrival and only the last can be open, because clockIn adds none while
 * one is open.
 */
interface Attendance {
  shifts: Shift[];
}

interface AttendanceState {
  qrSecret: Buffer;
  byUser: Map<number, Attendance>;
}

// Per store, in memory only.
const stateByStore = new WeakMap<Store, AttendanceState>();

/**
 * Creates the state on first use and returns the same one afterwards. The secret must stay the
 * same for a store, or a code on the screen would no longer match when scanned.
 */
function stateOf(store: Store): AttendanceState {
  let state = stateByStore.get(store);
  if (!state) {
    state = { qrSecret: randomBytes(32), byUser: new Map() };
    stateByStore.set(store, state);
  }
  return state;
}

function attendanceOf(store: Store, userId: number): Attendance {
  const { byUser } = stateOf(store);
  let attendance = byUser.get(userId);
  if (!attendance) {
    attendance = { shifts: [] };
    byUser.set(userId, attendance);
  }
  return attendance;
}

/**
 * Looking at the last shift is enough, since the earlier ones are closed.
 */
const openShift = (a: Attendance): Shift | undefined => {
  const last = a.shifts[a.shifts.length - 1];
  return last && !last.checkOut ? last : undefined;
};

/**
 * The same secret and window number give the same code, so codes are recomputed when needed and
 * never stored. The hex digits are upper-cased, and checkQr compares them exactly.
 */
function codeOfWindow(store: Store, window: number): string {
  const digest = createHmac('sha256', stateOf(store).qrSecret).update(String(window)).digest('hex');
  return `LZR-${digest.slice(0, 12).toUpperCase()}`;
}

/**
 * Windows are counted from the epoch: 70,000 ms falls in window 2, which runs from 60,000 up to,
 * but not including, 90,000.
 */
const windowAt = (date: Date) => Math.floor(date.getTime() / QR_WINDOW_MS);

/** The code the workplace screen shows now, and the milliseconds until it changes. */
export function currentQr(store: Store): { code: string; expiresInMs: number } {
  // Read once, so the code and the time left belong to the same window. At 70,000 ms, 20,000 are
  // left; on a boundary the full 30,000 are.
  const now = store.now();
  const window = windowAt(now);
  return {
    code: codeOfWindow(store, window),
    expiresInMs: (window + 1) * QR_WINDOW_MS - now.getTime(),
  };
}

/** Refuses anything but the current code. */
function checkQr(store: Store, body: unknown): void {
  const token = field(body, 'token').trim();
  if (!token) throw new HttpError(400, 'QR kodu okunamadı');
  const window = windowAt(store.now());
  if (token === codeOfWindow(store, window)) return;
  // Goes back up to 20 windows, or 10 minutes, just to choose the message. An old code is refused
  // like an unknown one.
  for (let past = 1; past <= RECENT_WINDOWS; past += 1) {
    if (token === codeOfWindow(store, window - past)) {
      throw new HttpError(
        422,
        'QR kodunun süresi dolmuş. Yönetici ekranındaki güncel kodu okutun.',
      );
    }
  }
  throw new HttpError(422, 'Geçersiz QR kodu');
}

function clockIn(store: Store, a: Attendance): void {
  // A repeated clock-in keeps the first arrival time.
  if (openShift(a)) return;
  a.shifts.push({ checkIn: store.now(), checkOut: null, breakMs: 0, breakStart: null });
}

function endBreak(store: Store, shift: Shift): void {
  if (!shift.breakStart) return;
  // Adds to earlier breaks of the shift. The lower bound keeps a clock that was set back from
  // shortening them.
  shift.breakMs += Math.max(0, store.now().getTime() - shift.breakStart.getTime());
  shift.breakStart = null;
}

function clockOut(store: Store, a: Attendance): void {
  const shift = openShift(a);
  if (!shift) return;
  // Books a running break into breakMs, so a closed shift never has a breakStart.
  endBreak(store, shift);
  shift.checkOut = store.now();
}

/** Minutes worked: from arrival to departure (or now), breaks left out. */
function workedMinutes(store: Store, shift: Shift): number {
  const end = shift.checkOut ?? store.now();
  // A break still running is counted up to the end time without being stored, so reading the
  // minutes changes nothing.
  const running = shift.breakStart ? Math.max(0, end.getTime() - shift.breakStart.getTime()) : 0;
  // Arrival at 08:00, an ended break of 10 minutes, another since 09:00 and the time now 09:05
  // give 65 - 10 - 5 = 50 minutes.
  const ms = end.getTime() - shift.checkIn.getTime() - shift.breakMs - running;
  return Math.max(0, Math.floor(ms / 60_000));
}

/** A staff member's recorded shifts with their worked minutes, oldest first (the HR pages read them). */
export function recordedShifts(
  store: Store,
  userId: number,
): { checkIn: Date; checkOut: Date | null; minutes: number }[] {
  // Minutes of an open shift run up to now, so they grow between calls. A user without records
  // gets an empty list.
  return attendanceOf(store, userId).shifts.map((shift) => ({
    checkIn: shift.checkIn,
    checkOut: shift.checkOut,
    minutes: workedMinutes(store, shift),
  }));
}

/**
 * Built from the last shift alone; both times are null when there is none.
 */
function todayJson(a: Attendance) {
  const last = a.shifts[a.shifts.length - 1];
  const open = openShift(a);
  return {
    clockedIn: !!open,
    onBreak: !!open?.breakStart,
    checkIn: last ? last.checkIn.toISOString() : null,
    checkOut: last?.checkOut ? last.checkOut.toISOString() : null,
  };
}

/**
 * The day is that of the arrival, so a shift that passes midnight is listed under the day it
 * began. An open shift has no checkOut key at all.
 */
function historyJson(store: Store, shift: Shift) {
  return {
    date: localDateTime(shift.checkIn).slice(0, 10),
    checkIn: shift.checkIn.toISOString(),
    ...(shift.checkOut ? { checkOut: shift.checkOut.toISOString() } : {}),
    durationMin: workedMinutes(store, shift),
  };
}

export function attendanceRoutes(app: FastifyInstance): void {
  const { store } = app;
  const own = (request: Parameters<typeof requireStaff>[0]) =>
    attendanceOf(store, requireStaff(request).id);

  app.get('/me/attendance/today', async (request) => todayJson(own(request)));

  // Reverses a copy, because reverse works in place and would break the rule that the open shift
  // is last.
  app.get('/me/attendance/history', async (request) =>
    [...own(request).shifts].reverse().map((shift) => historyJson(store, shift)),
  );

  app.post('/me/attendance/clock-in', async (request) => {
    clockIn(store, own(request));
    return {};
  });

  app.post('/me/attendance/clock-out', async (request) => {
    clockOut(store, own(request));
    return {};
  });

  // One path for both directions: the shift's state decides.
  app.post('/me/pdks/clock-in', async (request) => {
    const a = own(request);
    // Runs before the shift is looked at, so a refused code changes nothing.
    checkQr(store, request.body);
    if (openShift(a)) {
      clockOut(store, a);
      return { clockedIn: false, message: 'Çıkış kaydedildi' };
    }
    clockIn(store, a);
    return { clockedIn: true, message: 'Giriş kaydedildi' };
  });

  app.post('/me/attendance/mola-start', async (request) => {
    const a = own(request);
    checkQr(store, request.body);
    const shift = openShift(a);
    if (!shift) throw new HttpError(409, 'Mola için önce vardiyaya giriş yapın');
    if (shift.breakStart) throw new HttpError(409, 'Zaten moladasınız');
    shift.breakStart = store.now();
    return { onBreak: true };
  });

  app.post('/me/attendance/mola-end', async (request) => {
    const a = own(request);
    checkQr(store, request.body);
    const shift = openShift(a);
    // Covers both no open shift and an open one without a break.
    if (!shift?.breakStart) throw new HttpError(409, 'Devam eden bir molanız yok');
    endBreak(store, shift);
    return { onBreak: false };
  });

  // The workplace screen: the current code as text; the page reloads itself when it changes.
  app.get('/qr', async (_request, reply) => {
    const { code, expiresInMs } = currentQr(store);
    // Rounded up so that the page does not reload before the code changes: 19,200 ms becomes 20 s.
    const seconds = Math.ceil(expiresInMs / 1000);
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(qrPage(code, seconds));
  });
}

/**
 * The values go in unescaped: the code is made of letters, digits and a dash, and the seconds are
 * a number. The script counts down from the same number as the text and reloads at zero, which
 * fetches the next code.
 */
function qrPage(code: string, seconds: number): string {
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vardiya QR</title>
<style>
body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:system-ui,sans-serif;background:#241715;color:#fff}
code{font-size:2.4rem;letter-spacing:.08em;padding:1rem 1.5rem;border:3px solid #C9A227;border-radius:16px;background:#000}
p{opacity:.8}
</style>
</head>
<body>
<h1>Vardiya QR</h1>
<code id="qr-code">${code}</code>
<p>Kod <span id="qr-left">${seconds}</span> saniye sonra yenilenir.</p>
<script>
var left=${seconds};setInterval(function(){left-=1;if(left<=0){location.reload();}else{document.getElementById('qr-left').textContent=String(left);}},1000);
</script>
</body>
</html>`;
}
