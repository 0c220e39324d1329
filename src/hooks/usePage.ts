import { type DependencyList, useCallback, useLayoutEffect, useRef } from 'react';

import type { Outcome } from '@/api/outcome';

import { type Remote, type RemoteOptions, useRemote } from './useRemote';

/**
 * A page of several parts (a page loader of `src/api/staff/pages`): useRemote, with the page on
 * screen handed to each load, so that a part that fails again keeps what it showed. `retryPart`
 * gives the function a part's retry button calls: it loads that part alone and puts it in place.
 */
export function usePage<P extends object>(
  load: (shown: P | undefined) => Promise<Outcome<P>>,
  deps: DependencyList,
  options?: RemoteOptions<P>,
): Remote<P> & {
  retryPart: <K extends keyof P>(
    key: K,
    loadPart: (shown: P | undefined) => Promise<P[K]>,
  ) => () => Promise<void>;
} {
  const shown = useRef<P | undefined>(undefined);
  const remote = useRemote(() => load(shown.current), deps, options);
  useLayoutEffect(() => {
    shown.current = remote.data;
  });
  const { update } = remote;
  const retryPart = useCallback(
    <K extends keyof P>(key: K, loadPart: (shown: P | undefined) => Promise<P[K]>) =>
      async () => {
        const value = await loadPart(shown.current);
        update((page) => page && { ...page, [key]: value });
      },
    [update],
  );
  return { ...remote, retryPart };
}
