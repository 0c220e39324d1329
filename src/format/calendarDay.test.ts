/*
 * Checks the local calendar day helpers: both text forms, and moving a day by an offset.
 */
import { dayFrom, dayText, isoDay } from './calendarDay';

describe('calendar days', () => {
  it.each<[Date, string, string]>([
    [new Date(2026, 2, 5, 23, 59), '2026-03-05', '5.3.2026'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31', '31.12.2026'],
  ])('%s is %s, shown %s', (day, iso, shown) => {
    expect(isoDay(day)).toBe(iso);
    expect(dayText(day)).toBe(shown);
  });

  // The offsets cross month and year ends: one day before 1 March 2026 is 28 February, while in
  // the leap year 2028 the 29th follows the 28th.
  it.each<[Date, number, string]>([
    [new Date(2026, 2, 5, 10, 0), -1, '2026-03-04'],
    [new Date(2026, 2, 1, 10, 0), -1, '2026-02-28'],
    [new Date(2026, 2, 5, 10, 0), 365, '2027-03-05'],
    [new Date(2028, 1, 28), 1, '2028-02-29'],
  ])('%s moved by %d days is %s', (day, offset, iso) => {
    expect(isoDay(dayFrom(day, offset))).toBe(iso);
  });
});
