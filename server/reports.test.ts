/*
 * Checks the sales report and the month summary through their HTTP routes, with the orders and
 * books of the test store replaced by small fixtures. The fixtures sit on day and month borders
 * and mix payment states, so each expected sum shows which records were counted and which were
 * left out. A last group covers access: no session gives 401, a session without a fitting
 * permission gives 403, and the accounting permission alone is enough.
 */
import { booksOf } from './accounting';
import type { Order } from './orders';
import { testServer } from './testing';

/**
 * Months in the Date constructor count from zero, so 2 is March. These dates are local time, as
 * are the days the report groups by.
 */
const { store, tokenOf, manager, call } = testServer({ now: () => new Date(2026, 2, 10, 12, 0) });

/**
 * Base order: a delivered online delivery of 100 lira on 10 March. Each case overrides just the
 * fields that matter to it.
 */
function order(over: Partial<Order>): Order {
  return {
    id: 1,
    orderNo: 'BL1001',
    customerId: null,
    customerName: '',
    customerPhone: '',
    source: 'app',
    orderType: 'delivery',
    tableId: null,
    address: null,
    paymentType: 'paytr',
    paid: true,
    status: 'delivered',
    note: '',
    items: [],
    subtotal: 100,
    deliveryFee: 0,
    discount: 0,
    pointsUsed: 0,
    total: 100,
    createdAt: new Date(2026, 2, 10, 9, 0),
    ...over,
  };
}

/**
 * The times end in Z, yet the report reads only the day part, so the result does not shift with
 * the time zone.
 */
const summaryOf = async (from: string, to: string) =>
  (
    await call(await manager(), 'GET', `reports/summary?from=${from}T00:00:00Z&to=${to}T23:59:59Z`)
  ).json();

describe('reports/summary', () => {
  beforeEach(() => {
    // On 10 March three orders count: the dine-in one, the one collected by card at the door, and
    // the delivered cash one with paid still false. The cancelled order and the one in preparation
    // do not. The last two lie one minute before midnight on 4 March and exactly at midnight on 11
    // March.
    store().orders = [
      order({ total: 12.345, subtotal: 12.345, orderType: 'dinein', paymentType: 'cash' }),
      order({
        total: 80.5,
        subtotal: 90,
        deliveryFee: 20,
        discount: 29.5,
        paymentType: 'cash',
        paid: false,
        collectedBy: 'card',
      }),
      order({ total: 50, paymentType: 'cash', status: 'delivered', paid: false }),
      order({ total: 999, status: 'cancelled' }),
      order({ total: 30, paymentType: 'cash', status: 'preparing', paid: false }),
      order({ total: 40, createdAt: new Date(2026, 2, 4, 23, 59) }),
      order({ total: 60, createdAt: new Date(2026, 2, 11, 0, 0) }),
    ];
  });

  it('sums the paid orders of the local days asked for, in kuruş', async () => {
    // Gross is subtotal plus delivery fee: 90 + 20 gives 11000 although 8050 was paid, and the
    // third order keeps the default subtotal of 100. The 12.345 lira order rounds to 1235 kuruş.
    // Payment methods appear in the order in which the orders first use them.
    expect(await summaryOf('2026-03-10', '2026-03-10')).toEqual({
      from: '2026-03-10',
      to: '2026-03-10',
      netKurus: 1235 + 8050 + 5000,
      grossKurus: 1235 + 11000 + 10000,
      paidOrderCount: 3,
      channelBreakdown: {
        dinein: { amountKurus: 1235, count: 1 },
        online: { amountKurus: 8050 + 5000, count: 2 },
      },
      paymentBreakdown: [
        { method: 'cash', amountKurus: 1235 },
        { method: 'kapida_kart', amountKurus: 8050 },
        { method: 'kapida_nakit', amountKurus: 5000 },
      ],
    });
  });

  it('takes whole days at both ends', async () => {
    const week = await summaryOf('2026-03-04', '2026-03-11');
    expect(week.paidOrderCount).toBe(5);
    expect(week.netKurus).toBe(1235 + 8050 + 5000 + 4000 + 6000);
    // 5 to 9 March lies between the two border orders, so a day counted too widely at either end
    // would show up here.
    expect((await summaryOf('2026-03-05', '2026-03-09')).paidOrderCount).toBe(0);
  });

  // The cases are a reversed range, a day that does not exist in February, text that is no date,
  // and a missing start.
  it.each([
    'from=2026-03-10&to=2026-03-09',
    'from=2026-02-30T00:00:00Z&to=2026-03-01T23:59:59Z',
    'from=bugün&to=2026-03-10',
    'to=2026-03-10',
  ])('refuses %s', async (query) => {
    const res = await call(await manager(), 'GET', `reports/summary?${query}`);
    expect(res.statusCode).toBe(400);
  });
});

describe('onmuhasebe/ozet', () => {
  // The summary reads only the direction, the amount and the time of an entry; the other fields
  // just complete the shape.
  const entry = (yon: 'GELIR' | 'GIDER', tutarKurus: number, at: Date) => ({
    id: 1,
    hesapId: 1,
    yon,
    tutarKurus,
    aciklama: '',
    faturaNo: '',
    cariId: null,
    stockItemId: null,
    quantityMilli: 0,
    createdAt: at.toISOString(),
    staffId: 1,
  });

  beforeEach(() => {
    const books = booksOf(store());
    books.accounts = [
      { id: 1, ad: 'Kasa', tip: 'KASA', bakiyeKurus: 1000 },
      { id: 2, ad: 'Banka', tip: 'BANKA', bakiyeKurus: -250 },
    ];
    // Positive balances add up to 500 + 70 = 570 receivable, the negative one to 300 payable, and
    // zero adds to neither. The cash and bank accounts give 1000 - 250 = 750.
    books.currentAccounts = [
      { ...books.currentAccounts[0]!, bakiyeKurus: 500 },
      { ...books.currentAccounts[0]!, bakiyeKurus: -300 },
      { ...books.currentAccounts[0]!, bakiyeKurus: 0 },
      { ...books.currentAccounts[0]!, bakiyeKurus: 70 },
    ];
    // The entries touch the first and last minute of January and the first minute of February.
    // They are built in local time but stored as UTC text, so the summary has to convert them back
    // to find the right month.
    books.entries = [
      entry('GELIR', 10000, new Date(2026, 0, 31, 23, 59)),
      entry('GIDER', 2500, new Date(2026, 0, 1, 0, 0)),
      entry('GELIR', 2550, new Date(2026, 1, 1, 0, 0)),
      entry('GIDER', 4000, new Date(2026, 1, 28, 12, 0)),
    ];
  });

  // Balances are current values and stay the same in every row; only income, expense and profit
  // follow the month. A month without entries gives zeros, not an error.
  it.each([
    ['2026-01', 10000, 2500, 7500],
    ['2026-02', 2550, 4000, -1450],
    ['2026-12', 0, 0, 0],
  ])('month %s: income %d, expense %d, profit %d', async (month, income, expense, profit) => {
    const res = await call(await manager(), 'GET', `onmuhasebe/ozet?month=${month}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      month,
      toplamKasaBankaKurus: 750,
      cariAlacakKurus: 570,
      cariBorcKurus: 300,
      ayGelirKurus: income,
      ayGiderKurus: expense,
      ayKarKurus: profit,
    });
  });

  it.each(['2026-13', '2026-3', 'x'])('refuses month %s', async (month) => {
    expect((await call(await manager(), 'GET', `onmuhasebe/ozet?month=${month}`)).statusCode).toBe(
      400,
    );
  });
});

describe('access', () => {
  const paths = ['reports/summary?from=2026-03-10&to=2026-03-10', 'onmuhasebe/ozet?month=2026-03'];

  it.each(paths)('%s needs a staff session', async (path) => {
    expect((await call(undefined, 'GET', path)).statusCode).toBe(401);
  });

  it.each(paths)('%s needs a report or accounting permission', async (path) => {
    const res = await call(await tokenOf('kurye@barsellezara.com'), 'GET', path);
    expect(res.statusCode).toBe(403);
    expect(res.json().message).toBe('Bu işlem için yetkiniz yok');
  });

  it.each(paths)('%s is open to a staff member with accounting only', async (path) => {
    // The first staff entry has to be the courier who signs in on the next line. The permission is
    // set before that login.
    store().staff[0]!.permissions = ['accounting.manage'];
    expect((await call(await tokenOf('kurye@barsellezara.com'), 'GET', path)).statusCode).toBe(200);
  });
});
