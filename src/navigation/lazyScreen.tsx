import { type ComponentType, useEffect, useState } from 'react';

import { loadSharedChunk } from '@/platform/sharedChunk';

export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A screen whose module loads on first use (its own chunk on web), off the start path.
 * No Suspense: a suspended screen would be revealed no sooner than React's fallback
 * throttle; this one draws nothing until its module is in. A failed load is tried again next time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= loadSharedChunk()
      .then(load)
      .then(
        (screen) => (loaded = screen),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    return pending;
  };
  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      preload().then(
        (screen) => {
          if (live) setScreen(() => screen);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return Object.assign(Lazy, { preload });
}

/** A second for the first screen to paint and settle before anything loads behind it. */
const SETTLE_MS = 1000;

/** Loads these screens' modules in the background, when the app has nothing else to do. */
export function preloadWhenIdle(screens: readonly Pick<LazyScreen<never>, 'preload'>[]): void {
  const run = () => {
    for (const screen of screens) screen.preload().catch(() => undefined);
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else run();
  }, SETTLE_MS);
}
