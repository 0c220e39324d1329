import { failure, type Outcome, success } from '@/api/outcome';
import { type AttendanceToday, isBreakPath } from '@/models/attendance';
import type { CashAccount, Task } from '@/models/panel';

/**
 * What a re-read says about a write whose answer never came: it took effect (with the value the
 * answer would have given), it did not, or the re-read could not tell.
 */
export type Checked<T> = { state: 'found'; value: T } | { state: 'missing' } | { state: 'unknown' };

export type WriteCheck<T> = () => Promise<Checked<T>>;

export const WRITE_FOUND = 'Yanıt gelmedi, ama işlem kaydedilmiş.';
export const WRITE_MISSING =
  'İşlemin kaydedilip kaydedilmediği doğrulanamadı; liste yenilendi. Listede yoksa yeniden kaydedin.';
export const WRITE_UNKNOWN =
  'İşlemin kaydedilip kaydedilmediği doğrulanamadı. Listeyi yenileyip kontrol edin; kayıt yoksa yeniden kaydedin.';

/**
 * A write's three endings. An answer (success or refusal) is taken as it is; without one, `check`
 * re-reads what the write changes: found is a success (with WRITE_FOUND as its message), not
 * found a refusal the user may send again, and a re-read that cannot tell stays unanswered.
 * Nothing is sent again here.
 */
export async function settle<T>(outcome: Outcome<T>, check?: WriteCheck<T>): Promise<Outcome<T>> {
  if (outcome.ok || outcome.refused || !check) return outcome;
  let checked: Checked<T>;
  try {
    checked = await check();
  } catch {
    checked = { state: 'unknown' };
  }
  if (checked.state === 'found') return success(checked.value, WRITE_FOUND);
  if (checked.state === 'missing') return failure(WRITE_MISSING, true);
  return failure(WRITE_UNKNOWN, false);
}

/** A check that reads `read` and lets `decide` judge what it gave; a failed read cannot tell. */
export function checkByReading<S, T>(
  read: () => Promise<Outcome<S>>,
  decide: (after: S) => Checked<T>,
): WriteCheck<T> {
  return async () => {
    const after = await read();
    return after.ok ? decide(after.value) : { state: 'unknown' };
  };
}

/** Found (with `value`) when `took` is true, missing when false, unknown when null. */
export function checkedBy<T>(took: boolean | null, value: T): Checked<T> {
  if (took === null) return { state: 'unknown' };
  return took ? { state: 'found', value } : { state: 'missing' };
}

/** True for the outcome of a write that `settle` had to check (no answer came). */
export function wasChecked(outcome: Outcome<unknown>): boolean {
  return [WRITE_FOUND, WRITE_MISSING, WRITE_UNKNOWN].includes(outcome.message);
}

// ---------------------------------------------------------------------------------------------
// How a re-read tells whether a staff write whose answer was lost took effect. Each rule gives
// true (it did), false (it did not) or null (the re-read cannot tell).

/** The account's balance moved by exactly `deltaKurus` (negative for an expense). */
export function balanceMoved(
  before: readonly CashAccount[],
  after: readonly CashAccount[],
  accountId: string,
  deltaKurus: number,
): boolean | null {
  const was = before.find((a) => a.id === accountId);
  const now = after.find((a) => a.id === accountId);
  if (!was || !now) return null;
  return now.balanceKurus - was.balanceKurus === deltaKurus;
}

/** More records like the one written than before: it appeared. */
export function recordAppeared<T>(
  before: readonly T[],
  after: readonly T[],
  same: (record: T) => boolean,
): boolean {
  return after.filter(same).length > before.filter(same).length;
}

/** The task's state flipped; null when the task is gone from either list. */
export function taskToggled(
  before: readonly Task[],
  after: readonly Task[],
  taskId: string,
): boolean | null {
  const was = before.find((t) => t.id === taskId);
  const now = after.find((t) => t.id === taskId);
  if (!was || !now) return null;
  return was.done !== now.done;
}

/** The state a scan of `path` changes: the break for a break path, else the shift. */
export function scanState(path: string, today: AttendanceToday): boolean {
  return isBreakPath(path) ? today.onBreak : today.clockedIn;
}

/** The shift (or the break) changed since `before`; null when there was nothing to compare. */
export function shiftChanged(
  path: string,
  before: AttendanceToday | null,
  after: AttendanceToday,
): boolean | null {
  if (before === null) return null;
  return scanState(path, before) !== scanState(path, after);
}
