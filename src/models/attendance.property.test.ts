/*
 * Holds the attendance readers to generated answers, well-formed and odd alike. Each test works
 * out the expected result from the raw input with plain comparisons, so a value of the wrong type
 * has to end in a fixed default or null instead of an exception.
 */
import { fc, holds, listOrOdd, recordOrOdd } from '@/test/property';

import { readAttendanceHistory, readAttendanceToday, readScanState } from './attendance';
import { isJsonObject } from './read';

describe('attendance records', () => {
  it('today: on shift and on a break only for a real true; no object is no answer', () =>
    holds(
      fc.property(recordOrOdd(['clockedIn', 'onBreak', 'checkIn']), (data) => {
        const today = readAttendanceToday(data);
        if (!isJsonObject(data)) {
          expect(today).toBeNull();
          return;
        }
        expect(today?.clockedIn).toBe(data.clockedIn === true);
        expect(today?.onBreak).toBe(data.onBreak === true);
        const at = data.checkIn;
        // Only a missing arrival reads as null: a number sent as checkIn still gives a non-null
        // value here, while the history rows below turn it into null.
        expect(today?.checkIn === null).toBe(at === null || at === undefined);
      }),
    ));

  it('history: one row per entry, whole worked minutes, times only from texts', () =>
    holds(
      fc.property(listOrOdd(['date', 'checkIn', 'checkOut', 'durationMin']), (data) => {
        const rows = readAttendanceHistory(data);
        if (!Array.isArray(data)) {
          expect(rows).toBeNull();
          return;
        }
        expect(rows).toHaveLength(data.length);
        // Keys come from the position in the list, so two identical entries still count as two
        // keys.
        expect(new Set(rows?.map((r) => r.key)).size).toBe(data.length);
        rows?.forEach((row, i) => {
          const sent: unknown = data[i];
          // An entry that is no object is compared with an empty record, so both its times must be
          // null.
          const r = isJsonObject(sent) ? sent : {};
          expect(typeof row.date).toBe('string');
          expect(Number.isInteger(row.workedMinutes)).toBe(true);
          for (const key of ['checkIn', 'checkOut'] as const) {
            expect(row[key]).toBe(typeof r[key] === 'string' ? r[key] : null);
          }
        });
      }),
    ));

  it('a scan answer reads the break state on break paths and the shift state elsewhere', () =>
    holds(
      fc.property(
        fc.constantFrom('me/pdks/clock-in', 'me/attendance/mola-start', 'me/attendance/mola-end'),
        recordOrOdd(['clockedIn', 'onBreak']),
        (path, data) => {
          const key = path.includes('mola') ? 'onBreak' : 'clockedIn';
          expect(readScanState(path, data)).toBe(isJsonObject(data) && data[key] === true);
        },
      ),
    ));
});
