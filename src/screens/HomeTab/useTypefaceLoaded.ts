import { useEffect, useState } from 'react';

import { loadTypeface } from '@/fonts';

/**
 * True once the typeface is in (or could not be loaded). The splash waits for it; until then
 * the grid's pictures would take its bandwidth on a slow network.
 */
export function useTypefaceLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let shown = true;
    void loadTypeface().then(() => {
      if (shown) setLoaded(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  return loaded;
}
