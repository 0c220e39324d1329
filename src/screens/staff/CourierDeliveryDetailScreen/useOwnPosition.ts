import { useEffect, useState } from 'react';

import { askForOwnPosition } from '@/platform/ownPosition';

/** Whether the map may draw the courier's own position; asks once, when a map is shown. */
export function useOwnPosition(mapShown: boolean): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    if (!mapShown) return;
    let current = true;
    void askForOwnPosition().then((answer) => {
      if (current) setGranted(answer);
    });
    return () => {
      current = false;
    };
  }, [mapShown]);
  return mapShown && granted;
}
