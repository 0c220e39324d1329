import { useEffect, useLayoutEffect, useRef } from 'react';

import type { Outcome } from '@/api/outcome';
import { clockIn, clockOut, getAttendanceToday } from '@/api/staff/attendance';
import { type AttendancePage, loadAttendancePage } from '@/api/staff/pages';
import { checkByReading, checkedBy, type WriteCheck } from '@/api/writeCheck';
import type { AttendanceToday } from '@/models/attendance';

import { ChangeNotifier, useNotifier } from './notifier';
import { scanState, shiftChanged } from './writeCheck';

/**
 * Today's shift of the signed-in staff member, one for the whole staff side: the staff home's
 * pill and button and the attendance page show the same state, whichever of them read it last.
 * A shift or break event the back end recorded (a direct change, a scan) is announced here, so
 * every page that shows attendance reloads however the screen that recorded it was left.
 */
export class ShiftState extends ChangeNotifier {
  /** What "me/attendance/today" last answered; null before the first good answer. */
  today: AttendanceToday | null = null;

  private reading: Promise<Outcome<AttendanceToday>> | null = null;
  private generation = 0;
  private recordedListeners = new Set<() => void>();

  get clockedIn(): boolean {
    return this.today?.clockedIn ?? false;
  }

  /**
   * Reads today's state. Calls while a read is out share it (two pages loading at once send one
   * request); an answer to a read made before the last event or reset is not taken.
   */
  refresh(): Promise<Outcome<AttendanceToday>> {
    if (this.reading) return this.reading;
    const generation = this.generation;
    const read = getAttendanceToday().then((outcome) => {
      if (this.reading === read) this.reading = null;
      if (outcome.ok && generation === this.generation) {
        this.today = outcome.value;
        this.notify();
      }
      return outcome;
    });
    this.reading = read;
    return read;
  }

  /**
   * The back end recorded an event (or may have: the answer was lost): reads today again and
   * tells every page that shows attendance.
   */
  recorded(): void {
    this.forgetReads();
    void this.refresh();
    for (const listener of [...this.recordedListeners]) listener();
  }

  /** Calls `listener` after each recorded event; gives the unsubscribe. */
  onRecorded(listener: () => void): () => void {
    this.recordedListeners.add(listener);
    return () => {
      this.recordedListeners.delete(listener);
    };
  }

  /** A new session (sign-in or sign-out): nothing of the last one is shown. */
  reset(): void {
    this.forgetReads();
    this.today = null;
    this.notify();
  }

  private forgetReads(): void {
    this.reading = null;
    this.generation += 1;
  }
}

export const shiftState = new ShiftState();

/**
 * The attendance page's data: today's state (into the shared state), then the past shifts. Only
 * today's state failing fails the page; the history failing is a part of it that says so.
 */
export function loadAttendance(shown?: AttendancePage): Promise<Outcome<AttendancePage>> {
  return loadAttendancePage(() => shiftState.refresh(), shown);
}

/**
 * Sends a shift or break write and announces it once it took effect, or may have (no readable
 * answer came), even when the screen that sent it is gone by then.
 */
export async function recordShiftChange<T>(send: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
  const outcome = await send();
  if (outcome.ok || !outcome.answered) shiftState.recorded();
  return outcome;
}

/** The direct change of the staff home's button and the page's "Giriş"/"Çıkış": by the shown state. */
export function toggleShift(): Promise<Outcome<null>> {
  return recordShiftChange(() => (shiftState.clockedIn ? clockOut() : clockIn()));
}

/** The shared shift state; the caller redraws on every change. */
export function useShift(): ShiftState {
  return useNotifier(shiftState);
}

/** Runs `onRecorded` (the latest one given) after every recorded shift or break event. */
export function useShiftRecorded(onRecorded: () => void): void {
  const latest = useRef(onRecorded);
  useLayoutEffect(() => {
    latest.current = onRecorded;
  });
  useEffect(() => shiftState.onRecorded(() => latest.current()), []);
}

/**
 * The check of a shift or break write whose answer was lost, made before it is sent: today's
 * state read again (the read `recordShiftChange` started) against the state shown before. Found
 * gives the state the write's answer would have given.
 */
export function checkShiftWrite(path: string): WriteCheck<boolean> {
  const before = shiftState.today;
  return checkByReading(
    () => shiftState.refresh(),
    (after) => checkedBy(shiftChanged(path, before, after), scanState(path, after)),
  );
}

/** The direct change, checked against the shift state when no answer came. */
export function checkShiftToggle(): WriteCheck<null> {
  const before = shiftState.today;
  return checkByReading(
    () => shiftState.refresh(),
    (after) => checkedBy(before === null ? null : before.clockedIn !== after.clockedIn, null),
  );
}
