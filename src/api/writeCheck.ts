import { failure, type Outcome, success } from '@/api/outcome';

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
  if (outcome.ok || outcome.answered || !check) return outcome;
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
