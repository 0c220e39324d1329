// Sales report and accounting summary for the manager panel.
// Staff amounts are whole kuruş; order totals are kept in lira. The sales come from the
// orders, the month summary from the books of the accounting module.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { booksOf, type Books } from './accounting';
import { HttpError } from './http';
import type { Order } from './orders';
import { pastSales, type DaySale } from './salesHistory';
import { requireStaff } from './staff';
import type { StaffUser } from './store';

const REPORT_PERMISSIONS = ['admin.report.view', 'accounting.manage'];

/**
 * Holding either permission is enough. It throws instead of replying, so both routes call it
 * before they read the query: staff without the right get 403 even when the dates are malformed.
 */
function requireManager(request: FastifyRequest): StaffUser {
  const user = requireStaff(request);
  if (!user.permissions.some((p) => REPORT_PERMISSIONS.includes(p))) {
    throw new HttpError(403, 'Bu işlem için yetkiniz yok');
  }
  return user;
}

/**
 * Rounding each amount absorbs binary fractions (19.99 * 100 gives 1998.9999999999998, kept as
 * 1999), so the sums below add whole numbers and the breakdowns match the net total exactly.
 */
const kurus = (lira: number) => Math.round(lira * 100);

/** Local calendar day "YYYY-MM-DD" of a moment. */
function localDay(date: Date): string {
  // Fixed-width parts make text order equal date order, which the range tests rely on; unpadded,
  // "2026-3-10" would sort after "2026-10-01".
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

// The app sends local days with fixed time parts; only the day counts.
function dayOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(T.*)?$/.exec(value);
  if (!match) return null;
  const [, y, m, d] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  // Date rolls impossible days over instead of failing: "2026-02-30" becomes 2 March, no longer
  // matches its own text and gives null.
  return localDay(date) === `${y}-${m}-${d}` ? `${y}-${m}-${d}` : null;
}

/** Orders whose money has come in: paid online, or delivered/served and not cancelled. */
function isPaid(order: Order): boolean {
  return order.status !== 'cancelled' && (order.paid || order.status === 'delivered');
}

function methodOf(order: Order): string {
  if (order.paymentType === 'paytr') return 'paytr';
  if (order.orderType === 'dinein') return order.paymentType === 'cash' ? 'cash' : 'card';
  // What the courier actually collected wins over the payment type chosen with the order: a cash
  // order collected by card counts as kapida_kart.
  const byCard = order.collectedBy ? order.collectedBy === 'card' : order.paymentType !== 'cash';
  return byCard ? 'kapida_kart' : 'kapida_nakit';
}

/**
 * Both end days are included. Rows in `past` are added without a date check, so the caller must
 * pass only those of the same range.
 */
export function salesReport(orders: Order[], from: string, to: string, past: DaySale[] = []) {
  const inRange = orders.filter((o) => {
    const day = localDay(o.createdAt);
    return isPaid(o) && day >= from && day <= to;
  });
  const channel = { dinein: { amountKurus: 0, count: 0 }, online: { amountKurus: 0, count: 0 } };
  const byMethod = new Map<string, number>();
  let netKurus = 0;
  let grossKurus = 0;
  for (const o of inRange) {
    const net = kurus(o.total);
    netKurus += net;
    // Gross ignores discount and pointsUsed, while net follows the order's total.
    grossKurus += kurus(o.subtotal + o.deliveryFee);
    const c = o.orderType === 'dinein' ? channel.dinein : channel.online;
    c.amountKurus += net;
    c.count += 1;
    const method = methodOf(o);
    byMethod.set(method, (byMethod.get(method) ?? 0) + net);
  }
  let count = inRange.length;
  for (const sale of past) {
    netKurus += sale.netKurus;
    grossKurus += sale.grossKurus;
    count += sale.count;
    channel[sale.channel].amountKurus += sale.netKurus;
    channel[sale.channel].count += sale.count;
    byMethod.set(sale.method, (byMethod.get(sale.method) ?? 0) + sale.netKurus);
  }
  return {
    from,
    to,
    netKurus,
    grossKurus,
    paidOrderCount: count,
    channelBreakdown: channel,
    paymentBreakdown: [...byMethod].map(([method, amountKurus]) => ({ method, amountKurus })),
  };
}

/** Month summary from the books: balances now, and the entries booked in the month. */
export function monthSummary(books: Books, month: string) {
  const sum = (values: number[]) => values.reduce((s, v) => s + v, 0);
  // The month is taken from the local day, not the UTC text: in Istanbul an entry stamped
  // 2026-02-28T22:30Z falls at 01:30 on 1 March and counts for March.
  const ofMonth = books.entries.filter((e) =>
    localDay(new Date(e.createdAt)).startsWith(`${month}-`),
  );
  const ayGelirKurus = sum(ofMonth.filter((e) => e.yon === 'GELIR').map((e) => e.tutarKurus));
  const ayGiderKurus = sum(ofMonth.filter((e) => e.yon === 'GIDER').map((e) => e.tutarKurus));
  // Balances are the current ones whichever month is asked for. Positive ones add up to the
  // receivable and negative ones to the debt, shown without its sign: 500, -200 and -100 give 500
  // and 300.
  const balances = books.currentAccounts.map((c) => c.bakiyeKurus);
  return {
    month,
    toplamKasaBankaKurus: sum(books.accounts.map((a) => a.bakiyeKurus)),
    cariAlacakKurus: sum(balances.filter((b) => b > 0)),
    cariBorcKurus: -sum(balances.filter((b) => b < 0)),
    ayGelirKurus,
    ayGiderKurus,
    ayKarKurus: ayGelirKurus - ayGiderKurus,
  };
}

export function reportRoutes(app: FastifyInstance): void {
  app.get('/reports/summary', async (request) => {
    requireManager(request);
    const query = request.query as Record<string, unknown>;
    const from = dayOf(query.from);
    const to = dayOf(query.to);
    // Equal days pass, giving a one-day report.
    if (!from || !to || from > to) throw new HttpError(400, 'Geçersiz tarih aralığı');
    const { store } = request.server;
    return salesReport(store.orders, from, to, pastSales(store, from, to));
  });

  app.get('/onmuhasebe/ozet', async (request) => {
    requireManager(request);
    const { month } = request.query as Record<string, unknown>;
    // Without a month the store's clock decides, so a fixed clock in tests fixes the default too.
    const key = month === undefined ? localDay(request.server.store.now()).slice(0, 7) : month;
    if (typeof key !== 'string' || !/^\d{4}-(0[1-9]|1[0-2])$/.test(key)) {
      throw new HttpError(400, 'Geçersiz ay');
    }
    return monthSummary(booksOf(request.server.store), key);
  });
}
