import { NavigationContext } from '@react-navigation/native';
import {
  type DependencyList,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AppState } from 'react-native';

import type { Outcome } from '@/api/outcome';

import { onInvalidate, type RemoteKey, takePrefetched } from './remoteStore';

/** A poll interval in ms, or one chosen by what is shown (null: no polling). */
export type PollEvery<T> = number | null | ((data: T | undefined) => number | null);

export interface RemoteOptions<T = unknown> {
  /** False: nothing is loaded (signed out, hidden tab); true by default. */
  enabled?: boolean;
  /**
   * Reloads silently this many ms after each answer while active and the app is in front; a
   * function is asked after each answer, with the data shown.
   */
  pollMs?: PollEvery<T>;
  /** False pauses polling and focus reloads (a hidden tab) and keeps the data; becoming active
   * again reloads at once when polling. True by default. */
  active?: boolean;
  /** Reloads silently each time the screen comes back into focus (not on the first focus). */
  reloadOnFocus?: boolean;
  /**
   * What this data is: `invalidate(key)` reloads it silently, and the first load takes an
   * answer `prefetch(key, …)` started.
   */
  key?: RemoteKey<T>;
}

/** The data of a screen, as the last load left it. */
export interface Remote<T> {
  /** The last good answer; kept through failed reloads. */
  data: T | undefined;
  /** True while the first load (or a retry after a failed one) runs with nothing to show. */
  loading: boolean;
  /** The message of the last failed load; null once a load succeeds. */
  error: string | null;
  /** When the last good answer arrived (ms since the epoch). */
  loadedAt: number | null;
  /** Loads again, keeping what is shown; resolves when the answer has landed. */
  reload: () => Promise<void>;
  /** Loads again, showing the spinner when there is nothing to show yet. */
  retry: () => Promise<void>;
  /** Changes the shown data locally (an optimistic step, a written record). */
  update: (change: (data: T | undefined) => T | undefined) => void;
}

interface State<T> {
  data: T | undefined;
  loading: boolean;
  error: string | null;
  loadedAt: number | null;
}

function intervalOf<T>(every: PollEvery<T> | undefined, data: T | undefined): number | null {
  const ms = typeof every === 'function' ? every(data) : every;
  return ms && ms > 0 ? ms : null;
}

function isForeground(): boolean {
  return AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
}

/**
 * Screen data from one endpoint function. Owns the lifecycle every screen needs: only the
 * newest request's answer lands, and only while mounted; a failure keeps the last good data;
 * polls never overlap; a change of `deps` starts over with nothing shown.
 */
export function useRemote<T>(
  load: () => Promise<Outcome<T>>,
  deps: DependencyList,
  options: RemoteOptions<T> = {},
): Remote<T> {
  const { enabled = true, pollMs = null, reloadOnFocus = false, active = true, key } = options;
  const [state, setState] = useState<State<T>>({
    data: undefined,
    loading: enabled,
    error: null,
    loadedAt: null,
  });
  // The latest props, for the callbacks below that outlive a render.
  const latest = useRef({ load, enabled, pollMs, reloadOnFocus, active, key });
  // The data on screen, for the poll interval chosen by it.
  const shownData = useRef<T | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = { load, enabled, pollMs, reloadOnFocus, active, key };
    shownData.current = state.data;
  });
  const polling = useCallback(
    () => intervalOf(latest.current.pollMs, shownData.current) !== null,
    [],
  );
  const mounted = useRef(true);
  const sequence = useRef(0);
  const inFlight = useRef(0);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopPolling = useCallback(() => {
    if (pollTimer.current !== null) clearTimeout(pollTimer.current);
    pollTimer.current = null;
  }, []);

  // Set below; the poll timer calls it.
  const fetchRef = useRef<() => Promise<void>>(() => Promise.resolve());

  const schedulePoll = useCallback(() => {
    stopPolling();
    const { pollMs: interval, enabled: on, active: shown } = latest.current;
    const every = intervalOf(interval, shownData.current);
    if (every === null || !on || !shown || !isForeground()) return;
    pollTimer.current = setTimeout(() => {
      pollTimer.current = null;
      // A load still running (a pull, a retry) schedules the next poll itself.
      if (inFlight.current === 0) void fetchRef.current();
    }, every);
  }, [stopPolling]);

  // `first`: the first load of the resource, which takes a prefetched answer of its key.
  const fetchNow = useCallback(
    async (first = false): Promise<void> => {
      stopPolling();
      const seq = ++sequence.current;
      inFlight.current += 1;
      let outcome: Outcome<T> = { ok: false, message: 'Bağlantı hatası', answered: false };
      try {
        const { key: own, load: read } = latest.current;
        outcome = await ((first && own ? takePrefetched(own) : undefined) ?? read());
      } catch {
        // A load that rejects is a failed load; polling goes on.
      } finally {
        inFlight.current -= 1;
      }
      if (!mounted.current || seq !== sequence.current) return;
      const failedWith = outcome.ok ? null : outcome.message || 'Bağlantı hatası';
      if (outcome.ok) shownData.current = outcome.value;
      setState((s) =>
        outcome.ok
          ? { data: outcome.value, loading: false, error: null, loadedAt: Date.now() }
          : { ...s, loading: false, error: failedWith },
      );
      schedulePoll();
    },
    [schedulePoll, stopPolling],
  );
  useLayoutEffect(() => {
    fetchRef.current = () => fetchNow();
  }, [fetchNow]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      sequence.current += 1;
      stopPolling();
    };
  }, [stopPolling]);

  // A new resource (or enabling) starts over with nothing shown; disabling forgets what the
  // old one showed. The state is reset while rendering, so no frame shows the old data.
  const resource = [enabled, ...deps];
  const [shownFor, setShownFor] = useState(resource);
  if (resource.length !== shownFor.length || resource.some((d, i) => !Object.is(d, shownFor[i]))) {
    setShownFor(resource);
    setState({ data: undefined, loading: enabled, error: null, loadedAt: null });
  }
  useEffect(() => {
    sequence.current += 1;
    stopPolling();
    if (enabled) void fetchNow(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, ...deps]);

  // A change of the poll interval takes effect from the next answer, or now when idle.
  const every = intervalOf(pollMs, state.data);
  useEffect(() => {
    if (every === null || !enabled || !active) stopPolling();
    else if (pollTimer.current === null && inFlight.current === 0) schedulePoll();
  }, [every, enabled, active, schedulePoll, stopPolling]);

  // A write changed what this shows: read it again, keeping what is shown meanwhile.
  useEffect(() => {
    if (!key) return undefined;
    return onInvalidate(key, () => {
      if (latest.current.enabled) void fetchNow();
    });
  }, [key, fetchNow]);

  // Shown again (a tab selected): a polled list is read at once.
  const wasActive = useRef(active);
  useEffect(() => {
    const returned = active && !wasActive.current;
    wasActive.current = active;
    if (returned && polling() && latest.current.enabled) void fetchNow();
  }, [active, fetchNow, polling]);

  // Polls run only while the app is in front; coming back reloads at once.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const { enabled: on, active: shown } = latest.current;
      if (!polling() || !on || !shown) return;
      if (next === 'active') void fetchNow();
      else stopPolling();
    });
    return () => subscription.remove();
  }, [fetchNow, stopPolling, polling]);

  // Back on this screen after another one was on top.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      const { reloadOnFocus: onFocus, enabled: on, active: shown } = latest.current;
      if (onFocus && on && shown) void fetchNow();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, fetchNow]);

  const reload = useCallback(
    () => (latest.current.enabled ? fetchNow() : Promise.resolve()),
    [fetchNow],
  );
  const retry = useCallback(() => {
    if (!latest.current.enabled) return Promise.resolve();
    setState((s) => (s.data === undefined ? { ...s, loading: true } : s));
    return fetchNow();
  }, [fetchNow]);
  const update = useCallback((change: (data: T | undefined) => T | undefined) => {
    setState((s) => ({ ...s, data: change(s.data) }));
  }, []);

  return { ...state, reload, retry, update };
}
