import { useEffect, useLayoutEffect, useRef } from 'react';

import { hasUnread, type NotificationRecord } from '@/models/notifications';

/**
 * Marks every notification read once a loaded list has been drawn. A failed load marks nothing.
 * With `everyList` each list drawn marks, whether or not it shows something unread (a bell whose
 * count disagrees with the list clears too); without it, only a list showing something unread.
 * The shown cards keep their look until the next load.
 */
export function useMarkReadWhenShown(
  list: readonly NotificationRecord[] | undefined,
  markRead: () => Promise<unknown>,
  { everyList = false }: { everyList?: boolean } = {},
): void {
  const latest = useRef(markRead);
  useLayoutEffect(() => {
    latest.current = markRead;
  });
  // Each successful load gives a new list, a failed one keeps the last: one request per list drawn.
  useEffect(() => {
    if (list && (everyList || hasUnread(list))) void latest.current();
  }, [list, everyList]);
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
