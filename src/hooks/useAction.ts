import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '@/api/outcome';

import { showMessage } from '@/components/messageBar';

import { settle, wasChecked, type WriteCheck } from '@/api/writeCheck';

/** A write's outcome, and whether the screen that sent it was still there when it came. */
export interface Ran<T> {
  outcome: Outcome<T>;
  mounted: boolean;
}

export interface Action<A extends unknown[], T> {
  /**
   * Sends once: while an earlier call is still waiting, a second call sends nothing and gives
   * undefined, as it does when the screen is gone before the answer.
   */
  run: (...args: A) => Promise<Outcome<T> | undefined>;
  /**
   * Sends as run does, and gives the outcome even when the screen is gone by then, with
   * `mounted` saying so; undefined only for a call that sent nothing.
   */
  attempt: (...args: A) => Promise<Ran<T> | undefined>;
  /** True from the call until its answer: the button shows progress. */
  busy: boolean;
  /** The message of the last refused or failed call; null after a success or `clear`. */
  error: string | null;
  clear: () => void;
}

/**
 * A write of a screen or sheet, guarded by a ref so two taps in one frame send one request. When
 * no answer came, `check` (made from the same arguments before the send) re-reads what the write
 * changes before the outcome is given, and a message says what it found: see `settle`.
 */
export function useAction<A extends unknown[], T>(
  send: (...args: A) => Promise<Outcome<T>>,
  check?: (...args: A) => WriteCheck<T>,
): Action<A, T> {
  const latest = useRef({ send, check });
  useEffect(() => {
    latest.current = { send, check };
  });
  const sending = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const attempt = useCallback(async (...args: A): Promise<Ran<T> | undefined> => {
    if (sending.current) return undefined;
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      const { send: write, check: checkOf } = latest.current;
      // Taken before the send: what the screen showed is what the re-read is compared with.
      const check = checkOf?.(...args);
      const outcome = await settle(await write(...args), check);
      if (!mounted.current) return { outcome, mounted: false };
      if (wasChecked(outcome)) showMessage(outcome.message);
      setError(outcome.ok ? null : outcome.message || 'İşlem başarısız');
      return { outcome, mounted: true };
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  const run = useCallback(
    async (...args: A) => {
      const ran = await attempt(...args);
      return ran?.mounted ? ran.outcome : undefined;
    },
    [attempt],
  );

  const clear = useCallback(() => setError(null), []);
  return { run, attempt, busy, error, clear };
}

export interface KeyedAction<A extends unknown[], T> {
  /** Sends once per key: a second call for a key still waiting sends nothing. */
  run: (key: string, ...args: A) => Promise<Outcome<T> | undefined>;
  /** True while the call for this key waits for its answer. */
  isBusy: (key: string) => boolean;
}

/** useAction for rows of a list, each with its own guard (one card's tap does not block another). */
export function useKeyedAction<A extends unknown[], T>(
  send: (key: string, ...args: A) => Promise<Outcome<T>>,
  check?: (key: string, ...args: A) => WriteCheck<T>,
): KeyedAction<A, T> {
  const latest = useRef({ send, check });
  useEffect(() => {
    latest.current = { send, check };
  });
  const sending = useRef(new Set<string>());
  const mounted = useRef(true);
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (key: string, ...args: A) => {
    if (sending.current.has(key)) return undefined;
    sending.current.add(key);
    setBusyKeys(new Set(sending.current));
    try {
      const { send: write, check: checkOf } = latest.current;
      const check = checkOf?.(key, ...args);
      const outcome = await settle(await write(key, ...args), check);
      if (!mounted.current) return undefined;
      if (wasChecked(outcome)) showMessage(outcome.message);
      return outcome;
    } finally {
      sending.current.delete(key);
      if (mounted.current) setBusyKeys(new Set(sending.current));
    }
  }, []);

  const isBusy = useCallback((key: string) => busyKeys.has(key), [busyKeys]);
  return { run, isBusy };
}
