import { success, type Outcome } from '@/api/outcome';
import type { SalesReport } from '@/models/panel';

/** At most this many day requests wait for an answer at once. */
export const DAY_REQUESTS_AT_ONCE = 4;

const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];
const SHORT_WEEKDAYS = ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'];

/** One day of the chart: its net sales, or null when that day could not be read. */
export interface DaySales {
  /** Local day "YYYY-MM-DD". */
  day: string;
  netKurus: number | null;
}

const two = (n: number) => String(n).padStart(2, '0');

function dateOf(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

/** The local days from `from` to `to`, both included ("YYYY-MM-DD", in order). */
export function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  // Day by day on the calendar, so a daylight-saving change neither skips nor repeats a day.
  for (let d = dateOf(from); days.length < 366; d.setDate(d.getDate() + 1)) {
    const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    if (day > to) break;
    days.push(day);
  }
  return days;
}

export const weekdayName = (day: string): string => WEEKDAYS[dateOf(day).getDay()] ?? '';
export const shortWeekday = (day: string): string => SHORT_WEEKDAYS[dateOf(day).getDay()] ?? '';
export const dayOfMonth = (day: string): string => String(dateOf(day).getDate());

/**
 * Past days' reports, kept for the session: a finished day does not change. Today is asked
 * for again each time.
 */
export class DayReportCache {
  private reports = new Map<string, SalesReport>();
  get(day: string): SalesReport | undefined {
    return this.reports.get(day);
  }
  keep(day: string, report: SalesReport, today: string): void {
    if (day < today) this.reports.set(day, report);
  }
  clear(): void {
    this.reports.clear();
  }
}

export const dayReports = new DayReportCache();

/**
 * Net sales per day from a one-day report each, at most DAY_REQUESTS_AT_ONCE in flight; kept
 * past days are not asked for again. A day whose report failed is null, never zero.
 */
export async function loadDailySales(
  days: readonly string[],
  today: string,
  fetchDay: (day: string) => Promise<Outcome<SalesReport>>,
  cache: DayReportCache = dayReports,
): Promise<Outcome<DaySales[]>> {
  const out: DaySales[] = days.map((day) => ({
    day,
    netKurus: cache.get(day)?.netKurus ?? null,
  }));
  const queue = out.filter((d) => d.netKurus === null || d.day >= today);
  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const outcome = await fetchDay(next.day);
      if (outcome.ok) {
        next.netKurus = outcome.value.netKurus;
        cache.keep(next.day, outcome.value, today);
      } else next.netKurus = null;
    }
  };
  await Promise.all(Array.from({ length: DAY_REQUESTS_AT_ONCE }, worker));
  return success(out);
}
