// Starts the local back end: `tsx server/index.ts` (PORT, HOST, DIST_DIR, TZ; STANDIN_FAULTS=1 for
// the browser journeys: fault injection and their set-up routes; STANDIN_DEMO_TRAFFIC=1 for new
// kitchen orders every 40 seconds).

import path from 'node:path';

import { buildServer } from './app';
import { demoLogins } from './seed';

// Dates are written in the restaurant's local time, as the real back end does.
process.env.TZ ??= 'Europe/Istanbul';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const distDir = path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist'));

  const journeys = process.env.STANDIN_FAULTS === '1';
  const app = await buildServer({
    distDir,
    faults: journeys,
    testRoutes: journeys,
    salesHistory: true,
    demoTraffic: process.env.STANDIN_DEMO_TRAFFIC === '1',
  });
  const address = await app.listen({ port, host });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }

  const { customer, staff } = demoLogins;
  const shared = staff.every((s) => s.password === staff[0]?.password);
  const staffText = shared
    ? `personel (şifre ${staff[0]?.password}): ${staff.map((s) => s.login).join(', ')}`
    : `personel: ${staff.map((s) => `${s.login} / ${s.password}`).join(', ')}`;
  console.log(
    `Barsel Lezara yerel sunucu: ${address} | müşteri: ${customer.login} / ${customer.password} | ${staffText}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
