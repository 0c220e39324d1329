import { useCallback, useEffect, useRef, useState } from 'react';

import type { KitchenItem, KitchenStation } from '@/models/kitchen';
import { chime } from '@/platform/chime';
import { getBool, preferences, setBool } from '@/platform/preferences';
import {
  CHIME_OFF_KEY,
  loadSeenBook,
  noteList,
  saveSeenBook,
  type SeenBook,
  type SeenTimes,
} from '@/state/kitchenSeen';

/** How long a new item's ticket stays highlighted. */
export const HIGHLIGHT_MS = 10_000;

export interface HandsFree {
  /** When this device first saw each item of the shown station; empty until read. */
  seen: SeenTimes;
  /** Keys of the items that arrived in the last HIGHLIGHT_MS. */
  highlighted: ReadonlySet<string>;
  muted: boolean;
  toggleMute: () => void;
  /** Keeps an item's first-seen time while it is away (a ready item taken back). */
  keepSeen: (key: string, at: number) => void;
}

/**
 * The kitchen board's memory of the items it has shown: ages that survive a reload, and a
 * chime and highlight for an item never seen here before. The first list of a station (on
 * opening, after a change of station) announces nothing.
 */
export function useHandsFree(
  station: KitchenStation,
  items: readonly KitchenItem[] | undefined,
  enabled: boolean,
): HandsFree {
  const [book, setBook] = useState<SeenBook | null>(null);
  const [muted, setMuted] = useState(false);
  const mutedRef = useRef(false);
  const [highlighted, setHighlighted] = useState<ReadonlySet<string>>(new Set());
  const lastStation = useRef<KitchenStation | null>(null);
  const kept = useRef(new Map<string, number>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    let live = true;
    void Promise.all([loadSeenBook(preferences), getBool(CHIME_OFF_KEY)]).then(([b, off]) => {
      if (!live) return;
      setBook(b);
      mutedRef.current = off;
      setMuted(off);
    });
    const pending = timers.current;
    return () => {
      live = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (!enabled || book === null || items === undefined) return;
    const quiet = lastStation.current !== station;
    lastStation.current = station;
    const before: Record<string, number> = { ...(book[station] ?? {}) };
    for (const [key, at] of kept.current) {
      if (!Object.hasOwn(before, key)) before[key] = at;
    }
    const keys = items.map((i) => i.key);
    const { times, fresh, changed } = noteList(before, keys, Date.now(), quiet);
    for (const key of keys) kept.current.delete(key);
    if (changed) {
      const next = { ...book, [station]: times };
      setBook(next);
      void saveSeenBook(preferences, next);
    }
    if (fresh.length === 0) return;
    if (!mutedRef.current) chime.play();
    setHighlighted((h) => new Set([...h, ...fresh]));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setHighlighted((h) => new Set([...h].filter((k) => !fresh.includes(k))));
    }, HIGHLIGHT_MS);
    timers.current.add(timer);
    // The book is read here, and written only from here: it is no trigger of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, station, enabled, book === null]);

  const toggleMute = useCallback(() => {
    const next = !mutedRef.current;
    mutedRef.current = next;
    setMuted(next);
    // The tap that turns sound on also lets a browser play it.
    if (!next) chime.allow();
    void setBool(CHIME_OFF_KEY, next);
  }, []);

  const keepSeen = useCallback((key: string, at: number) => {
    kept.current.set(key, at);
  }, []);

  return { seen: book?.[station] ?? {}, highlighted, muted, toggleMute, keepSeen };
}
