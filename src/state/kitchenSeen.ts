import type { KeyValueStore } from '@/platform/keyValueStore';

/** When this device first saw each item of a station's list (ms since the epoch), by item key. */
export type SeenTimes = Readonly<Record<string, number>>;

/** The stations' seen times as kept on the device. */
export type SeenBook = Readonly<Record<string, SeenTimes>>;

export const SEEN_KEY = 'kds_seen';
export const CHIME_OFF_KEY = 'kds_chime_off';

const MINUTE = 60_000;
export const AMBER_AFTER_MIN = 10;
export const RED_AFTER_MIN = 20;

export type AgeLevel = 'fresh' | 'amber' | 'red';

/** Whole minutes since first seen; never below zero (a clock set back). */
export function ageMinutes(firstSeen: number, now: number): number {
  return Math.max(0, Math.floor((now - firstSeen) / MINUTE));
}

export function ageLevel(minutes: number): AgeLevel {
  if (minutes >= RED_AFTER_MIN) return 'red';
  if (minutes >= AMBER_AFTER_MIN) return 'amber';
  return 'fresh';
}

/**
 * A station's list seen now: items still there keep their time, new ones get `now`, items
 * that left are dropped. `fresh` holds the new keys, empty when `quiet` (the first look at a
 * station, which announces nothing).
 */
export function noteList(
  before: SeenTimes,
  keys: readonly string[],
  now: number,
  quiet: boolean,
): { times: SeenTimes; fresh: string[]; changed: boolean } {
  const times = new Map<string, number>();
  const fresh: string[] = [];
  for (const key of keys) {
    if (times.has(key)) continue;
    const seen = Object.hasOwn(before, key) ? before[key] : undefined;
    if (seen === undefined) {
      times.set(key, now);
      if (!quiet) fresh.push(key);
    } else times.set(key, seen);
  }
  const changed =
    Object.keys(before).length !== times.size ||
    [...times].some(([k, at]) => !Object.hasOwn(before, k) || before[k] !== at);
  return { times: Object.fromEntries(times), fresh, changed };
}

/** The kept book; anything unreadable counts as nothing seen. */
export function readSeenBook(text: string | null): SeenBook {
  if (text === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  // Built with fromEntries: a key such as "__proto__" stays a plain key.
  return Object.fromEntries(
    Object.entries(value)
      .filter(
        ([, entries]) => typeof entries === 'object' && entries !== null && !Array.isArray(entries),
      )
      .map(([station, entries]) => [
        station,
        Object.fromEntries(
          Object.entries(entries as Record<string, unknown>).filter(
            (entry): entry is [string, number] =>
              typeof entry[1] === 'number' && Number.isFinite(entry[1]),
          ),
        ),
      ]),
  );
}

export async function loadSeenBook(store: KeyValueStore): Promise<SeenBook> {
  return readSeenBook(await store.getItem(SEEN_KEY));
}

export async function saveSeenBook(store: KeyValueStore, book: SeenBook): Promise<void> {
  await store.setItem(SEEN_KEY, JSON.stringify(book));
}
