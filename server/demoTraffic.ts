// STANDIN_DEMO_TRAFFIC=1: a steady trickle of table orders into the kitchen, so the kitchen
// display's chime, ages and columns can be seen without a second device.

import type { FastifyInstance } from 'fastify';

import { itemOf, tableOrderOf } from './staffOrders';

const NOTES = ['', '', '', 'Acısız', 'Bol soğanlı', 'Az pişmiş', 'Yanında ekstra lavaş'];

/** Adds a table order in preparation every `everyMs`, until the server closes. */
export function startDemoTraffic(app: FastifyInstance, everyMs = 40_000): void {
  const { store } = app;
  let n = 0;
  const add = () => {
    n += 1;
    const products = store.products.filter((p) => p.available);
    if (products.length === 0) return;
    const pick = (k: number) => products[(n * 7 + k * 13) % products.length]!;
    const items = Array.from({ length: 1 + (n % 3) }, (_, k) =>
      itemOf(store, pick(k).id, 1 + ((n + k) % 2), NOTES[(n + k) % NOTES.length]),
    );
    store.orders.push(tableOrderOf(store, 1 + (n % 12), items, store.now()));
  };
  const timer = setInterval(add, everyMs);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
