import { createContext, useContext, useEffect } from 'react';

import { keepAwake } from '@/platform/keepAwake';

/**
 * Whether the staff home shows this tab body; a body opened on its own (a page) is shown.
 * Bodies stay mounted while hidden, so they read this instead of their own mounting.
 */
export const ShownTabContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(ShownTabContext);
}

/** Keeps the screen on while this tab body is the one shown, and only then. */
export function useKeepAwakeWhileShown(tag: string): void {
  const shown = useTabShown();
  useEffect(() => {
    if (!shown) return;
    keepAwake.on(tag);
    return () => keepAwake.off(tag);
  }, [shown, tag]);
}
