import { failure, type Outcome } from '@/api/outcome';

/**
 * Names one kind of screen data (the customer's orders, the chat room). `T` is the type of the
 * data, so that a load prefetched for a key gives what that key's screens show.
 */
export interface RemoteKey<T> {
  readonly name: string;
  /** Only carries `T`; never set. */
  readonly data?: (value: T) => T;
}

export function remoteKey<T>(name: string): RemoteKey<T> {
  return Object.freeze({ name });
}

/** One key per value of `P` (a station, a filter); the same value gives the same key. */
export function remoteKeyFamily<P extends string, T>(name: string): (param: P) => RemoteKey<T> {
  const keys = new Map<P, RemoteKey<T>>();
  return (param) => {
    let key = keys.get(param);
    if (!key) {
      key = remoteKey<T>(`${name}:${param}`);
      keys.set(param, key);
    }
    return key;
  };
}

/** How long a prefetched answer waits for the screen that takes it. */
export const PREFETCH_KEPT_MS = 5000;

interface Prefetched {
  answer: Promise<Outcome<unknown>>;
  at: number;
  session: unknown;
  sessionOf: () => unknown;
}

// By the key object itself.
const prefetched = new Map<object, Prefetched>();
const listeners = new Map<object, Set<() => void>>();

function noAnswer(): Outcome<never> {
  return failure('Bağlantı hatası', false);
}

function isFresh(entry: Prefetched): boolean {
  return Date.now() - entry.at < PREFETCH_KEPT_MS && Object.is(entry.sessionOf(), entry.session);
}

/**
 * Starts `load` now, so that its answer travels while the screen that shows it is still being
 * built; the first screen to load `key` takes it. `sessionOf` names the session the load is
 * sent in (a token): an answer is taken only while it is unchanged, and only briefly.
 */
export function prefetch<T>(
  key: RemoteKey<T>,
  load: () => Promise<Outcome<T>>,
  sessionOf: () => unknown,
): void {
  const held = prefetched.get(key);
  if (held && isFresh(held)) return;
  let answer: Promise<Outcome<T>>;
  try {
    answer = load().catch(noAnswer);
  } catch {
    answer = Promise.resolve(noAnswer());
  }
  prefetched.set(key, { answer, at: Date.now(), session: sessionOf(), sessionOf });
}

/** The prefetched answer for `key`, once: undefined when none, or its session or time is over. */
export function takePrefetched<T>(key: RemoteKey<T>): Promise<Outcome<T>> | undefined {
  const held = prefetched.get(key);
  if (!held) return undefined;
  prefetched.delete(key);
  return isFresh(held) ? (held.answer as Promise<Outcome<T>>) : undefined;
}

/** Drops every prefetched answer (a session begins or ends). */
export function forgetPrefetched(): void {
  prefetched.clear();
}

/**
 * What `key` shows has changed (a write took effect): every mounted screen of that key reloads,
 * keeping what it shows meanwhile, and a prefetched answer from before is dropped.
 */
export function invalidate<T>(key: RemoteKey<T>): void {
  prefetched.delete(key);
  for (const listener of [...(listeners.get(key) ?? [])]) listener();
}

/** Calls `listener` on each `invalidate(key)`; gives the unsubscribe. */
export function onInvalidate<T>(key: RemoteKey<T>, listener: () => void): () => void {
  let set = listeners.get(key);
  if (!set) {
    set = new Set();
    listeners.set(key, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(key);
  };
}
