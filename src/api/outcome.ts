import type { ClientResult } from './http';

/**
 * What an endpoint function gives back: the typed record, or the failure with its message.
 * `answered` is true when the back end answered and said no (nothing was done); false when
 * no readable answer came (connection lost, time-out, a page that is no answer), so the
 * request may or may not have taken effect.
 */
export type Outcome<T> =
  { ok: true; value: T; message: string } | { ok: false; message: string; answered: boolean };

export type Failure = Extract<Outcome<unknown>, { ok: false }>;

export function success<T>(value: T, message = ''): Outcome<T> {
  return { ok: true, value, message };
}

export function failure(message: string, answered: boolean): Failure {
  return { ok: false, message, answered };
}

// A reader that cannot finish (an answer nested too deep for the engine) leaves no answer.
function readSafely<T>(result: { ok: boolean; message: string }, read: () => T): Outcome<T> {
  try {
    return success(read(), result.message);
  } catch {
    return failure(UNREADABLE, false);
  }
}

const UNREADABLE = 'Sunucu hatası (200)';

/** A back-end answer (of either client) read by `read` when it succeeded. */
export function fromResult<T>(result: ClientResult, read: (data: unknown) => T): Outcome<T> {
  return result.ok
    ? readSafely(result, () => read(result.data))
    : failure(result.message, result.answered);
}

/**
 * A success whose answer held nothing its reader could use (the reader gave null) counts as
 * no answer: "Bağlantı hatası", as an unreadable body does.
 */
export function readable<T>(outcome: Outcome<T | null>): Outcome<T> {
  if (!outcome.ok) return outcome;
  return outcome.value === null
    ? failure('Bağlantı hatası', false)
    : success(outcome.value, outcome.message);
}

/** Path segment of a back-end id, encoded so that it stays one segment. */
export function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** What a list endpoint says when its success carries no list (an empty body, null, an object). */
export const NO_LIST_MESSAGE = 'Sunucu hatası (200)';

/**
 * A back-end answer that must hold a list: a success without one is a failure with no
 * readable answer, so the screen keeps the last list it showed instead of drawing an empty one.
 */
export function fromResultList<T>(result: ClientResult, read: (data: unknown[]) => T): Outcome<T> {
  if (!result.ok) return failure(result.message, result.answered);
  const list = result.data;
  return Array.isArray(list)
    ? readSafely(result, () => read(list))
    : failure(NO_LIST_MESSAGE, false);
}
