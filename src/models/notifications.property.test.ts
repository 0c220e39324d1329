/*
 * Checks the notification readers against generated data, including values of the wrong shape. The
 * customer and staff lists go through separate readers with opposite defaults for the read flag,
 * so each property restates its own rule and compares it row by row with the objects that were
 * sent. The remaining cases cover the unread count and the kind of a push message.
 */
import { fc, holds, listOrOdd, oddValue, recordOrOdd } from '@/test/property';

import {
  hasUnread,
  readCustomerNotifications,
  readPushType,
  readStaffNotifications,
  readStaffUnreadCount,
} from './notifications';
import { isJsonObject } from './read';

/**
 * Non-objects are dropped and the order is kept, so row i of a reader's result belongs to element
 * i here.
 */
const objectsIn = (value: unknown) => (Array.isArray(value) ? value.filter(isJsonObject) : []);

/**
 * Keys start with the row's index, so two records with the same id still differ, as in "0-5" and
 * "1-5".
 */
function expectUniqueKeys(rows: { key: string }[]): void {
  expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
}

const FIELDS = ['title', 'message', 'type', 'createdAt'] as const;

describe('notification records', () => {
  it('customer: every object is read, unread only for a missing or zero "is_read"', () =>
    holds(
      fc.property(
        fc.array(recordOrOdd(['id', 'title', 'message', 'type', 'created_at', 'is_read']), {
          maxLength: 6,
        }),
        (list) => {
          const rows = readCustomerNotifications({ notifications: list }) ?? [];
          const sent = objectsIn(list);
          expect(rows).toHaveLength(sent.length);
          expectUniqueKeys(rows);
          rows.forEach((row, i) => {
            const n = sent[i] ?? {};
            for (const field of FIELDS) expect(typeof row[field]).toBe('string');
            // Only a missing, null or numeric 0 flag means unread; false or the text "0" counts as
            // read.
            expect(row.isRead).toBe(
              !(n.is_read === undefined || n.is_read === null || n.is_read === 0),
            );
          });
          expect(hasUnread(rows)).toBe(rows.some((r) => !r.isRead));
        },
      ),
    ));

  it('customer: an answer without a "notifications" list is no list, not an empty one', () =>
    holds(
      fc.property(oddValue, (data) => {
        const rows = readCustomerNotifications(data);
        // An empty "notifications" array still counts as a list and must give [], not null.
        const hasList = isJsonObject(data) && Array.isArray(data.notifications);
        expect(rows === null).toBe(!hasList);
      }),
    ));

  it('staff: every object is read, read only when "isRead" is true', () =>
    holds(
      fc.property(listOrOdd(['id', 'title', 'message', 'type', 'createdAt', 'isRead']), (list) => {
        const rows = readStaffNotifications(list);
        if (!Array.isArray(list)) {
          expect(rows).toBeNull();
          return;
        }
        const sent = objectsIn(list);
        expect(rows).toHaveLength(sent.length);
        expectUniqueKeys(rows ?? []);
        rows?.forEach((row, i) => {
          for (const field of FIELDS) expect(typeof row[field]).toBe('string');
          // Strict on true: 1 or "true" stays unread, unlike on the customer side.
          expect(row.isRead).toBe(sent[i]?.isRead === true);
        });
      }),
    ));

  it('staff unread count: a whole number for any object, nothing for anything else', () =>
    holds(
      fc.property(recordOrOdd(['count']), (data) => {
        const count = readStaffUnreadCount(data);
        if (!isJsonObject(data)) expect(count).toBeNull();
        else expect(Number.isInteger(count)).toBe(true);
      }),
    ));
});

describe('push message kind', () => {
  // The last row passes an array as the data, which is not a record and so has no kind.
  it.each([
    [{ type: 'siparis' }, 'siparis'],
    [{ type: 7 }, '7'],
    [{ type: null }, ''],
    [{}, ''],
    [null, ''],
    [['siparis'], ''],
  ])('%j reads as %j', (data, kind) => expect(readPushType(data)).toBe(kind));

  // fast-check passes a predicate that returns nothing, so void discards the text and only a throw
  // fails.
  it('never throws, whatever the data', () =>
    holds(fc.property(oddValue, (data) => void readPushType(data))));
});
