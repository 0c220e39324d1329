/*
 * Checks the age texts and the date parser under them. The clock is frozen at local noon because
 * relativeTime is called here without its now argument. Each age in the table is written four
 * ways, twice as local time and twice with a zone, and the four must read the same.
 */
import { parseDateTime, relativeTime } from './relativeTime';

// Local noon on 15 May 2025, whatever zone the tests run in.
const NOW = new Date(2025, 4, 15, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

/** A local time without zone, `minutes` before NOW, with "T" or a space. */
function localAgo(minutes: number, separator = 'T'): string {
  const d = new Date(NOW.getTime() - minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}${separator}` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

/** The same instant written in UTC with "Z", and with a +03:00 offset. */
function zonedAgo(minutes: number): string[] {
  const instant = NOW.getTime() - minutes * 60_000;
  const utc = new Date(instant).toISOString();
  // toISOString writes UTC digits, so the instant is moved three hours ahead first. 09:00Z becomes
  // 12:00Z, and swapping the Z for +03:00 names the original instant again.
  const istanbul = new Date(instant + 3 * 3_600_000).toISOString().replace('Z', '+03:00');
  return [utc, istanbul];
}

describe('relativeTime', () => {
  // Ages round down, so each unit is tested on both sides of its limit. 0.98 minutes is 58.8
  // seconds; localAgo drops the milliseconds, which makes it 59, still under a minute.
  it.each([
    [0.5, 'şimdi'],
    [0.98, 'şimdi'],
    [1, '1 dk önce'],
    [5, '5 dk önce'],
    [59.9, '59 dk önce'],
    [60, '1 sa önce'],
    [90, '1 sa önce'],
    [3 * 60, '3 sa önce'],
    [23 * 60 + 59, '23 sa önce'],
    [24 * 60, '1 gün önce'],
    [30 * 60, '1 gün önce'],
    [2 * 24 * 60, '2 gün önce'],
    [7 * 24 * 60 - 1, '6 gün önce'],
  ])('%f minutes ago reads %s, in any written zone', (minutes, text) => {
    const written = [localAgo(minutes), localAgo(minutes, ' '), ...zonedAgo(minutes)];
    expect(written.map((w) => relativeTime(w))).toEqual(written.map(() => text));
  });

  it('gives a time in the future as "şimdi"', () => {
    expect(relativeTime(localAgo(-90))).toBe('şimdi');
    expect(relativeTime(zonedAgo(-3 * 24 * 60)[1] ?? '')).toBe('şimdi');
  });

  it('gives the local date from a week on', () => {
    // The second text is exactly seven days before NOW, the first age that gets a date.
    expect(relativeTime('2025-01-05T09:30:00')).toBe('05.01.2025');
    expect(relativeTime('2025-05-08 12:00')).toBe('08.05.2025');
    // Midday UTC is the same calendar day from UTC-11 to UTC+11.
    expect(relativeTime('2024-12-31T12:00:00Z')).toBe('31.12.2024');
    expect(relativeTime('2024-12-31T15:00:00+03:00')).toBe('31.12.2024');
  });

  // 30 February matches the pattern, but rolls over to 2 March when built in UTC and is refused
  // because the month changed.
  it.each(['', 'dün', '2025-02-30T10:00:00', '2025-05-15T25:00:00', '15.05.2025', '12345'])(
    'gives no text for %j',
    (text) => {
      expect(relativeTime(text)).toBe('');
    },
  );
});

describe('parseDateTime', () => {
  it('reads offsets as the instant they name', () => {
    const instant = Date.UTC(2025, 4, 15, 9, 0, 0);
    expect(
      ['2025-05-15T09:00:00Z', '2025-05-15T12:00:00+03:00', '2025-05-15T04:30:00.000-0430'].map(
        (t) => parseDateTime(t)?.getTime(),
      ),
    ).toEqual([instant, instant, instant]);
  });

  it('reads a text without zone as local time', () => {
    // The digits after the point are a decimal fraction, so ".5" is 500 ms and not 5.
    expect(parseDateTime('2025-05-15 12:34:56.5')?.getTime()).toBe(
      new Date(2025, 4, 15, 12, 34, 56, 500).getTime(),
    );
  });
});
