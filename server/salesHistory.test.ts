/*
 * Checks generated sales and timed demo orders through the HTTP routes of a real server built for
 * each test. The stores share a fixed clock, so the dates in the queries keep their distance from
 * "today". The history tests read net amounts from the sales report, and the traffic test counts
 * orders on the kitchen stations. Whichever server `app` holds at the end is closed after each
 * test.
 */
import { buildServer } from './app';
import { createStore } from './store';
import { staffApi } from './testing';
import type { FastifyInstance } from 'fastify';

// Tuesday 10 March 2026, noon.
const now = () => new Date(2026, 2, 10, 12, 0);
let app: FastifyInstance;
/**
 * Takes a getter because `app` is still unset here and is replaced later.
 */
const { manager, call } = staffApi(() => app);

afterEach(async () => {
  await app.close();
});

const netOf = async (day: string) => {
  const res = await call(
    await manager(),
    'GET',
    `reports/summary?from=${day}T00:00:00Z&to=${day}T23:59:59Z`,
  );
  return res.json() as { netKurus: number; channelBreakdown: Record<string, { count: number }> };
};

describe('the stand-in sales history', () => {
  beforeEach(async () => {
    app = await buildServer({ store: await createStore({ now }), salesHistory: true });
  });

  it('holds a month of paid days before today, busier at the weekend than on Monday', async () => {
    const saturday = await netOf('2026-03-07');
    const monday = await netOf('2026-03-09');
    expect(monday.netKurus).toBeGreaterThan(0);
    expect(saturday.netKurus).toBeGreaterThan(monday.netKurus * 1.5);
    expect(saturday.channelBreakdown.online!.count).toBeGreaterThan(0);
    // 8 February is 30 days before the fixed today.
    expect((await netOf('2026-02-08')).netKurus).toBeGreaterThan(0);
    // Today's sales are the real orders' only.
    const month = await call(
      await manager(),
      'GET',
      'reports/summary?from=2026-03-01T00:00:00Z&to=2026-03-10T23:59:59Z',
    );
    const days = await Promise.all(
      Array.from({ length: 10 }, (_, i) => netOf(`2026-03-${String(i + 1).padStart(2, '0')}`)),
    );
    // A range must equal the sum of its single days, so a day's figures may not depend on the
    // range asked for.
    expect((month.json() as { netKurus: number }).netKurus).toBe(
      days.reduce((sum, d) => sum + d.netKurus, 0),
    );
  });

  it('is the same on every start', async () => {
    const first = await netOf('2026-03-03');
    // Closed here because afterEach closes only the second server.
    await app.close();
    app = await buildServer({ store: await createStore({ now }), salesHistory: true });
    expect((await netOf('2026-03-03')).netKurus).toBe(first.netKurus);
  });
});

describe('the demo traffic', () => {
  afterEach(() => jest.useRealTimers());

  it('brings a new table order into the kitchen every 40 seconds', async () => {
    // The fake clock must be in place before the server is built, or the order interval would run
    // on real time. The three exceptions stay real so that requests can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    app = await buildServer({ store: await createStore({ now }), demoTraffic: true });
    const cook = await staffApi(() => app).tokenOf('mutfak@barsellezara.com');
    const orders = async () => {
      const stations = await Promise.all(
        ['KITCHEN', 'BAR', 'PATISSERIE'].map(async (s) =>
          (await call(cook, 'GET', `orders/station/${s}`)).json(),
        ),
      );
      // An order with items at several stations appears in several lists; the set counts it once.
      return new Set(stations.flat().map((i: { orderId: number }) => i.orderId)).size;
    };
    const before = await orders();
    // Two intervals of 40,000 ms pass, hence two more orders.
    jest.advanceTimersByTime(80_000);
    expect(await orders()).toBe(before + 2);
  });
});
