/*
 * Checks the day words, the fallback date and the refused texts of orderTime. The inputs carry no
 * zone and now is built from local parts, so the results are the same in any zone.
 */
import { orderTime } from './orderTime';

// Local 14:30 on 15 May 2026, whatever zone the tests run in.
const NOW = new Date(2026, 4, 15, 14, 30, 0);

/** The local time `minutes` before NOW, written without a zone as the back end does. */
function localAgo(minutes: number): string {
  const d = new Date(NOW.getTime() - minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

describe('orderTime', () => {
  it.each([
    ['2026-05-15 14:05:00', 'Bugün 14:05'],
    ['2026-05-15T00:00:00', 'Bugün 00:00'],
    ['2026-05-15 23:59', 'Bugün 23:59'],
    ['2026-05-14 19:30:59', 'Dün 19:30'],
    ['2026-05-14T00:00:00', 'Dün 00:00'],
    ['2026-05-13 23:59:00', '13.05.2026 23:59'],
    ['2025-12-12 19:30:00', '12.12.2025 19:30'],
    ['2026-05-16 09:00:00', '16.05.2026 09:00'],
  ])('%p reads %p', (text, shown) => {
    expect(orderTime(text, NOW)).toBe(shown);
  });

  // Yesterday is built from the day number minus one, so 1 May asks for day 0, which Date turns
  // into 30 April. In the leap year 2024, 1 March leads to 29 February, and the 28th already gets
  // a full date.
  it('names yesterday across a month and a year', () => {
    expect(orderTime('2026-04-30 22:10:00', new Date(2026, 4, 1, 8, 0))).toBe('Dün 22:10');
    expect(orderTime('2025-12-31 22:10:00', new Date(2026, 0, 1, 8, 0))).toBe('Dün 22:10');
    expect(orderTime('2024-02-29 22:10:00', new Date(2024, 2, 1, 8, 0))).toBe('Dün 22:10');
    expect(orderTime('2024-02-28 22:10:00', new Date(2024, 2, 1, 8, 0))).toBe('28.02.2024 22:10');
  });

  it('reads the device clock by default', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(orderTime(localAgo(25))).toBe('Bugün 14:05');
      expect(orderTime(localAgo(24 * 60))).toBe('Dün 14:30');
    } finally {
      // Runs even when an expect throws, so a failure here does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  // The bare date would parse, but it has no time of day and is stopped before that. 30 February
  // and 25:00 have the right shape and are refused by the parser.
  it.each([
    '',
    'dün',
    '2026-05-15',
    '2026-02-30 10:00:00',
    '2026-05-15 25:00:00',
    '15.05.2026 14:05',
  ])('shows nothing for %j', (text) => {
    expect(orderTime(text, NOW)).toBe('');
  });
});
