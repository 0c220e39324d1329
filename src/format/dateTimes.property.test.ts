/*
 * Checks the date and time formatters against generated values instead of a fixed table. stampText
 * builds texts close to the accepted form and keeps their fields beside them, so isReal can work
 * out from the numbers alone whether a text names a real moment. The tests then compare the
 * readers with that answer and with an instant computed from the fields. Durations are checked by
 * reading the printed hours and minutes back.
 */
import { clockTime, durationText } from './attendanceTimes';
import { localTimeOfDay } from './chatTime';
import { clockEntryTime } from './clockEntryTime';
import { parseDateTime, relativeTime } from './relativeTime';

import { readText as str } from '@/models/read';
import { fc, finite, holds, oddValue } from '@/test/property';

const two = (n: number) => String(n).padStart(2, '0');

// ---------------------------------------------------------------------------------------------
// Date-time texts

interface Stamp {
  /**
   * The fields hold the numbers as written in `text`, before any check, so a month of 0 or an hour
   * of 29 can occur.
   */
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  zone: string | null; // null: local time
  text: string;
}

/**
 * Zone marks with their minutes east of UTC: "-05:30" is -(5 * 60 + 30) = -330. The list covers
 * lower-case "z" and offsets with a colon, without one and with hours alone.
 */
const ZONES: [string, number][] = [
  ['Z', 0],
  ['z', 0],
  ['+00:00', 0],
  ['+03:00', 180],
  ['+0300', 180],
  ['+03', 180],
  ['-05:30', -330],
  ['+14:00', 840],
  ['-12:00', -720],
];

/** Date-time texts near the accepted form: fields now and then out of range, zones or none. */
const stampText = fc
  .record({
    year: fc.oneof(fc.integer({ min: 1970, max: 2100 }), fc.integer({ min: 1000, max: 9999 })),
    month: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 1, max: 12 }) },
      fc.integer({ min: 0, max: 19 }),
    ),
    day: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 1, max: 28 }) },
      fc.integer({ min: 0, max: 39 }),
    ),
    hour: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 0, max: 23 }) },
      fc.integer({ min: 0, max: 29 }),
    ),
    minute: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 0, max: 59 }) },
      fc.integer({ min: 0, max: 69 }),
    ),
    second: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 0, max: 59 }) },
      fc.integer({ min: 0, max: 69 }),
    ),
    fraction: fc.option(fc.stringMatching(/^[.,]\d{1,6}$/), { nil: '' }),
    separator: fc.constantFrom('T', ' ', 't'),
    zone: fc.option(fc.constantFrom(...ZONES), { nil: null }),
  })
  .map(({ year, month, day, hour, minute, second, fraction, separator, zone }): Stamp => ({
    year,
    month,
    day,
    hour,
    minute,
    second,
    zone: zone ? zone[0] : null,
    text:
      `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}${separator}` +
      `${two(hour)}:${two(minute)}:${two(second)}${fraction}${zone ? zone[0] : ''}`,
  }));

// Gregorian month lengths, counted without Date.
function daysIn(year: number, month: number): number {
  // Century years are leap years only when divisible by 400: 2000 has 29 February, 1900 doesn't.
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Hour, minute and second need no lower bound here because stampText never generates them below 0.
 */
function isReal(s: Stamp): boolean {
  return (
    s.month >= 1 &&
    s.month <= 12 &&
    s.day >= 1 &&
    s.day <= daysIn(s.year, s.month) &&
    s.hour <= 23 &&
    s.minute <= 59 &&
    s.second <= 59
  );
}

/**
 * Mixes arbitrary strings, near-valid date-times, bare dates with spaces around them and a few
 * fixed edge cases. Many of these are unreadable, so a test using it can check the form of a
 * result but not its value.
 */
const anyText = fc.oneof(
  fc.string({ unit: 'binary' }),
  stampText.map((s) => s.text),
  stampText.map((s) => ` ${s.text.slice(0, 10)} `),
  fc.constantFrom('', ' ', 'T', '2025-02-29', '0000-01-01T00:00:00Z', '2025-01-05T10:20:30+99:99'),
);

/**
 * One digit is enough for days, since from the seventh day on the date is shown instead.
 */
const RELATIVE = /^(şimdi|\d+ dk önce|\d+ sa önce|\d gün önce|\d\d\.\d\d\.\d+)$/;
const HOUR_MINUTE = /^([01]\d|2[0-3]):[0-5]\d$/;

describe('date-time texts', () => {
  it('never throw on any value, and give their own fallback or a well-formed text', () =>
    holds(
      fc.property(fc.oneof(anyText, oddValue), (value) => {
        // relativeTime and localTimeOfDay take strings, so other values go through `str` first;
        // clockTime and clockEntryTime get the raw value.
        const text = typeof value === 'string' ? value : str(value);
        const relative = relativeTime(text);
        if (relative !== '') expect(relative).toMatch(RELATIVE);
        const clock = clockTime(value);
        if (clock !== '—') expect(clock).toMatch(HOUR_MINUTE);
        const entry = clockEntryTime(value);
        if (entry !== '') expect(entry).toMatch(/^\d{1,2}\.\d{1,2} ([01]\d|2[0-3]):[0-5]\d$/);
        const chat = localTimeOfDay(text);
        if (chat !== '') expect(chat).toMatch(HOUR_MINUTE);
      }),
      1000,
    ));

  it('read a date-time exactly when it names a real moment, all readers alike', () =>
    holds(
      fc.property(stampText, (stamp) => {
        // Compared in both directions: a reader fails by rejecting a real moment as well as by
        // accepting an impossible one such as 30 February. Each reader signals rejection by its
        // own fallback.
        const real = isReal(stamp);
        expect(parseDateTime(stamp.text) !== undefined).toBe(real);
        expect(clockTime(stamp.text) !== '—').toBe(real);
        expect(clockEntryTime(stamp.text) !== '').toBe(real);
        expect(localTimeOfDay(stamp.text) !== '').toBe(real);
        expect(relativeTime(stamp.text) !== '').toBe(real);
      }),
      1000,
    ));

  it('place a zoned date-time at its instant and agree on the local time of day', () =>
    holds(
      fc.property(
        stampText.filter((s) => isReal(s) && s.zone !== null && s.year >= 1970),
        (stamp) => {
          const offset = ZONES.find(([z]) => z === stamp.zone)?.[1] ?? 0;
          // Reads the fields as if they were UTC, then takes the offset away: 10:20 at +03:00 is
          // 07:20 in UTC.
          const utc =
            Date.UTC(
              stamp.year,
              stamp.month - 1,
              stamp.day,
              stamp.hour,
              stamp.minute,
              stamp.second,
            ) -
            offset * 60_000;
          const time = parseDateTime(stamp.text);
          // Compares whole seconds, because the text may carry a fraction that `utc` leaves out.
          // Rounding down also holds for instants just before 1970, which a zone east of UTC can
          // produce.
          expect(Math.floor((time?.getTime() ?? 0) / 1000)).toBe(utc / 1000);
          // The expected text comes from this Date's local getters, so the test holds in whatever
          // zone it runs.
          const local = new Date(utc);
          const expected = `${two(local.getHours())}:${two(local.getMinutes())}`;
          expect(clockTime(stamp.text)).toBe(expected);
          expect(localTimeOfDay(stamp.text)).toBe(expected);
          expect(clockEntryTime(stamp.text)).toBe(
            `${local.getDate()}.${local.getMonth() + 1} ${expected}`,
          );
        },
      ),
      500,
    ));

  it('relativeTime counts whole minutes, hours and days, then shows the date', () =>
    holds(
      fc.property(
        fc.integer({ min: 2000, max: 2099 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 28 }),
        fc.oneof(fc.integer({ min: -5, max: 200 }), fc.integer({ min: 0, max: 30 * 24 * 60 })),
        fc.integer({ min: 0, max: 59 }),
        (year, month, day, minutes, seconds) => {
          // Noon local time: never inside a daylight-saving jump.
          const text = `${year}-${two(month)}-${two(day)}T12:00:00`;
          const now = new Date(year, month - 1, day, 12, 0, 0);
          // Moves `now` by elapsed milliseconds rather than by calendar fields, so a clock change
          // in between doesn't alter the number of minutes passed. The extra 0 to 59 seconds never
          // complete another minute.
          now.setTime(now.getTime() + minutes * 60_000 + seconds * 1000);
          let expected: string;
          // Negative minutes put the text in the future, which also reads "şimdi". Further on, 125
          // minutes give "2 sa önce", 1500 give "1 gün önce", and from 10080 (seven days) the date
          // appears.
          if (minutes < 1) expected = 'şimdi';
          else if (minutes < 60) expected = `${minutes} dk önce`;
          else if (minutes < 24 * 60) expected = `${Math.floor(minutes / 60)} sa önce`;
          else if (minutes < 7 * 24 * 60) expected = `${Math.floor(minutes / 1440)} gün önce`;
          else expected = `${two(day)}.${two(month)}.${year}`;
          expect(relativeTime(text, now)).toBe(expected);
        },
      ),
      1000,
    ));

  it('durationText writes whole minutes as hours and minutes, and nothing below one', () =>
    holds(
      fc.property(fc.oneof(oddValue, fc.integer({ min: -10, max: 100_000 })), (value) => {
        const text = durationText(value);
        // Mirrors the rule that a value which isn't a usable number counts as 0 and therefore
        // prints nothing.
        const minutes = finite(value) ? Math.trunc(value as number) : 0;
        expect(text).not.toMatch(/NaN|Infinity/);
        // Past the safe integer range the sum below could be rounded, so such values are checked
        // just for NaN and Infinity in the text.
        if (!Number.isSafeInteger(minutes)) return;
        if (minutes < 1) {
          expect(text).toBe('');
          return;
        }
        const match = /^(\d+)s (\d+)dk$/.exec(text);
        expect(match).not.toBeNull();
        // The defaults satisfy the type checker; a text that didn't match has already failed the
        // line above.
        const [, h = '', m = ''] = match ?? [];
        expect(Number(m)).toBeLessThan(60);
        // Turns the text back into minutes: "2s 15dk" gives 2 * 60 + 15 = 135. With the limit of
        // 59 on the minutes, this leaves one correct text for each value.
        expect(Number(h) * 60 + Number(m)).toBe(minutes);
      }),
    ));
});
