import { useCallback } from 'react';

import type { Remote } from './useRemote';

/**
 * Loads one part of a page again and puts it in place, leaving the other parts as they are.
 * `retry(key, load)` gives the function a part's retry button calls.
 */
export function usePartRetry<P extends object>(remote: Pick<Remote<P>, 'update'>) {
  const { update } = remote;
  return useCallback(
    <K extends keyof P>(key: K, load: () => Promise<P[K]>) =>
      async () => {
        const value = await load();
        update((page) => page && { ...page, [key]: value });
      },
    [update],
  );
}
