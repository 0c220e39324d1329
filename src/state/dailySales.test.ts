/*
 * Checks the calendar arithmetic behind a chart of days and the loader that fills it with one
 * request per day. The loading tests share one ten-day range that ends on `today`, and every load
 * gets its own fake back end recording the days asked for. Where two loads follow each other they
 * share a DayReportCache, so the second fake's `asked` list shows exactly what the first load left
 * unkept.
 */
import { failure, success, type Outcome } from '@/api/outcome';
import { readSalesReport, type SalesReport } from '@/models/panel';

import { DayReportCache, daysBetween, loadDailySales, weekdayName } from './dailySales';

const report = (netKurus: number) => readSalesReport({ netKurus });

describe('the days of a chart', () => {
  // Both ends count: 2026-02-27 to 2026-03-02 gives 27, 28, 1 and 2, so four days.
  it.each([
    ['a week', '2026-03-04', '2026-03-10', 7],
    ['one day', '2026-03-01', '2026-03-01', 1],
    ['across a month end', '2026-02-27', '2026-03-02', 4],
    ['across a leap day', '2028-02-28', '2028-03-01', 3],
    ['across the clock change', '2026-03-28', '2026-03-30', 3],
  ])('counts %s', (_what, from, to, count) => {
    const days = daysBetween(from, to);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe(from);
    expect(days.at(-1)).toBe(to);
  });

  it('names the weekday of a local day', () => {
    expect(weekdayName('2026-03-09')).toBe('Pazartesi');
    expect(weekdayName('2026-03-08')).toBe('Pazar');
  });
});

describe('loading net sales day by day', () => {
  const days = daysBetween('2026-03-01', '2026-03-10');
  const today = '2026-03-10';

  /** A back end that answers each day after a tick, counting what waits at once. */
  function backend(fail: ReadonlySet<string> = new Set()) {
    const asked: string[] = [];
    let waiting = 0;
    let most = 0;
    const fetchDay = async (day: string): Promise<Outcome<SalesReport>> => {
      asked.push(day);
      waiting += 1;
      most = Math.max(most, waiting);
      // Holds the request open while the other workers start theirs. Without an await here
      // `waiting` would drop back before the next call, and `most` would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      waiting -= 1;
      return fail.has(day)
        ? failure('Bağlantı hatası', false)
        : success(report(Number(day.slice(8))));
    };
    // `most` is handed out as a function because the number is still 0 here; `asked` is the live
    // array.
    return { fetchDay, asked, most: () => most };
  }

  it('asks once per day, never more than four at a time, in order of the days', async () => {
    const b = backend();
    const result = await loadDailySales(days, today, b.fetchDay, new DayReportCache());
    expect(b.asked).toEqual(days);
    expect(b.most()).toBe(4);
    expect(result.ok && result.value.map((d) => d.netKurus)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  });

  it('keeps past days for the session and asks for today again', async () => {
    const cache = new DayReportCache();
    await loadDailySales(days, today, backend().fetchDay, cache);
    const again = backend();
    const result = await loadDailySales(days, today, again.fetchDay, cache);
    // Only days before `today` are kept, so the nine past days come from the cache.
    expect(again.asked).toEqual([today]);
    expect(result.ok && result.value).toHaveLength(10);
  });

  it('leaves a failed day empty, not zero, and asks for it again next time', async () => {
    const cache = new DayReportCache();
    const first = await loadDailySales(
      days,
      today,
      backend(new Set(['2026-03-04'])).fetchDay,
      cache,
    );
    // One failed day does not fail the whole load: the outcome stays ok and index 3 holds null.
    expect(first.ok && first.value[3]).toEqual({ day: '2026-03-04', netKurus: null });
    const again = backend();
    await loadDailySales(days, today, again.fetchDay, cache);
    // The failure was never kept, so the day is queued again, ahead of today because the queue
    // follows the order of `days`.
    expect(again.asked).toEqual(['2026-03-04', today]);
  });
});
