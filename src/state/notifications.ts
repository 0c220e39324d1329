import { useEffect, useLayoutEffect, useRef } from 'react';

import type { NotificationRecord } from '@/models/notifications';

/**
 * Marks every notification read after each loaded list has been drawn, whether or not it shows
 * something unread (a bell whose count disagrees with the list clears too). A failed load marks
 * nothing. The shown cards keep their look until the next load.
 */
export function useMarkReadWhenShown(
  list: readonly NotificationRecord[] | undefined,
  markRead: () => Promise<unknown>,
): void {
  const latest = useRef(markRead);
  useLayoutEffect(() => {
    latest.current = markRead;
  });
  // Each successful load gives a new list, a failed one keeps the last: one request per list drawn.
  useEffect(() => {
    if (list) void latest.current();
  }, [list]);
}
