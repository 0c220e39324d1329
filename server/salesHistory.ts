// The stand-in's past sales: a month of paid orders before today, summed per day, so the
// panel's daily chart has something to show. A weekly pattern (quiet Mondays, busy weekends)
// and a fixed pseudo-random spread keep it the same on every start.

import type { Store } from './store';

export interface DaySale {
  /** Local day "YYYY-MM-DD". */
  day: string;
  channel: 'dinein' | 'online';
  method: string;
  netKurus: number;
  grossKurus: number;
  count: number;
}

const history = new WeakMap<Store, DaySale[]>();

// Sunday first, as Date.getDay counts; Friday and Saturday evenings fill the house.
const WEEKLY = [1.25, 0.6, 0.75, 0.8, 0.95, 1.35, 1.5];

function localDay(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** A small deterministic generator (a linear congruence), so every start draws the same month. */
function spread(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Fills the past `days` days before today with daily sales. */
export function seedSalesHistory(store: Store, days = 35): void {
  const today = store.now();
  const out: DaySale[] = [];
  for (let back = days; back >= 1; back--) {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const day = localDay(date);
    const random = spread(Number(day.replaceAll('-', '')));
    const base = 2_400_000 * (WEEKLY[date.getDay()] ?? 1) * (0.85 + 0.3 * random());
    const dineIn = Math.round(base * 0.58);
    const online = Math.round(base - dineIn);
    const split = (total: number, shares: [string, number][], channel: DaySale['channel']) => {
      let left = total;
      shares.forEach(([method, share], i) => {
        const netKurus = i === shares.length - 1 ? left : Math.round(total * share);
        left -= netKurus;
        const count = Math.max(1, Math.round(netKurus / 42_000));
        out.push({ day, channel, method, netKurus, grossKurus: netKurus + count * 1500, count });
      });
    };
    split(
      dineIn,
      [
        ['cash', 0.35],
        ['card', 0.65],
      ],
      'dinein',
    );
    split(
      online,
      [
        ['paytr', 0.5],
        ['kapida_kart', 0.3],
        ['kapida_nakit', 0.2],
      ],
      'online',
    );
  }
  history.set(store, out);
}

/** The past sales of the days from `from` to `to` (local days, both included). */
export function pastSales(store: Store, from: string, to: string): DaySale[] {
  return (history.get(store) ?? []).filter((s) => s.day >= from && s.day <= to);
}
