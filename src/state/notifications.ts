import { useEffect, useLayoutEffect, useRef } from 'react';

import { hasUnread, type NotificationRecord } from '@/models/notifications';

/**
 * Marks every notification read once a loaded list that shows something unread has been drawn.
 * A failed load marks nothing, and neither does a list with nothing unread: what arrived since it
 * was read would be marked read unseen. The shown cards keep their look until the next load.
 */
export function useMarkReadWhenShown(
  list: readonly NotificationRecord[] | undefined,
  markRead: () => Promise<unknown>,
): void {
  const latest = useRef(markRead);
  useLayoutEffect(() => {
    latest.current = markRead;
  });
  // Each load gives a new list: one request per list drawn.
  useEffect(() => {
    if (list && hasUnread(list)) void latest.current();
  }, [list]);
}

/**
 * Marks every notification read after each loaded list is drawn, whatever it shows: a bell whose
 * count disagrees with the list clears too. A failed load keeps the last list and marks nothing.
 */
export function useMarkReadAfterEachList(
  list: readonly NotificationRecord[] | undefined,
  markRead: () => Promise<unknown>,
): void {
  const latest = useRef(markRead);
  useLayoutEffect(() => {
    latest.current = markRead;
  });
  // Each good load gives a new list; a failed one keeps the old list object.
  useEffect(() => {
    if (list) void latest.current();
  }, [list]);
}
