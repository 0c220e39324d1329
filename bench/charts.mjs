// The panel's sales chart on a tablet window (1280×800): from the tap on "Bu Hafta" to the
// frame that shows its seven day bars (seven one-day reports, four at a time; the charts' chunk
// is already in, loaded with the page's stacked bars), beside the same seven reports fetched
// four at a time and drawn as plain bars; and the web bundle cost of the charts' chunk, which
// only a page that draws a chart loads.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  buildApp,
  bundleSizes,
  firstLoadSizes,
  isMain,
  kb,
  launch,
  printTable,
  RUNS,
  staffEmail,
  staffLogin,
  startBackend,
  storeStaffSession,
  timeNextTap,
  timingRow,
  watchFrames,
} from './lib.mjs';

const VIEWPORT = { width: 1280, height: 800 };
const DAYS = 7;

let backend;
let browser;

/** The web chunk that holds the charts (named after their module). */
function chartChunk(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const name = readdirSync(dir).find((n) => n.startsWith('SalesCharts-') && n.endsWith('.js'));
  if (!name) throw new Error('no chunk holds the charts');
  const buf = readFileSync(path.join(dir, name));
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return {
    name,
    raw: buf.length,
    gzip: gzipSync(buf, { level: 9 }).length,
    first: html.includes(name),
  };
}

async function appRun(session) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await storeStaffSession(page, session);
  await page.goto(backend.url);
  await page.getByRole('button', { name: 'Personel Girişi', exact: true }).click();
  await page.getByRole('button', { name: 'Yönetim', exact: true }).click();
  await page.getByTestId('card-Toplam Satış (Net)').waitFor();
  await page.waitForFunction(() => true, null, { polling: 'raf' });
  await timeNextTap(page);
  const bars = await watchFrames(
    page,
    (days) => {
      if (window.__t0 === undefined) return false;
      const drawn = [...document.querySelectorAll('[data-testid="chart-bar"]')].filter(
        (el) => el.getBoundingClientRect().height > 0,
      );
      return drawn.length >= days ? { ms: performance.now() - window.__t0 } : false;
    },
    DAYS,
  );
  await page.getByRole('radio', { name: 'Bu Hafta', exact: true }).click();
  const { ms } = await bars();
  await context.close();
  return ms;
}

/** The seven reports, four at a time, drawn as seven plain bars. */
async function floorRun(session) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${backend.url}/api/settings.php`);
  const ms = await page.evaluate(
    async ({ base, token, days }) => {
      const t0 = performance.now();
      const p = (n) => String(n).padStart(2, '0');
      const queue = Array.from({ length: days }, (_, i) => {
        const d = new Date(Date.now() - (days - 1 - i) * 86_400_000);
        return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
      });
      const nets = {};
      const worker = async () => {
        for (let day = queue.shift(); day; day = queue.shift()) {
          const url = `${base}/panel-api/reports/summary?from=${day}T00:00:00Z&to=${day}T23:59:59Z`;
          const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
          nets[day] = (await res.json()).netKurus;
        }
      };
      await Promise.all([worker(), worker(), worker(), worker()]);
      const top = Math.max(1, ...Object.values(nets));
      document.body.replaceChildren(
        ...Object.values(nets).map((net) => {
          const bar = document.createElement('div');
          bar.style.cssText = `display:inline-block;width:40px;height:${(net / top) * 160}px;background:#C9A227`;
          return bar;
        }),
      );
      void document.body.offsetHeight;
      return new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - t0)));
    },
    { base: backend.url, token: session.accessToken, days: DAYS },
  );
  await context.close();
  return ms;
}

export async function bench() {
  const appDist = buildApp();
  backend = await startBackend(appDist, 18414);
  browser = await launch();
  try {
    const session = await staffLogin(backend.url, staffEmail.manager);
    const app = [];
    const floor = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await appRun(session));
      floor.push(await floorRun(session));
    }
    const chunk = chartChunk(appDist);
    const all = bundleSizes(appDist);
    const first = firstLoadSizes(appDist);
    return [
      timingRow(
        'panel "Bu Hafta" tap → 7 day bars (1280×800; 7 one-day reports, the chunk came with the page)',
        app,
        [...floor].sort((a, b) => a - b)[Math.floor(floor.length / 2)],
        undefined,
      ),
      {
        figure: `charts' web chunk (${chunk.first ? 'in' : 'not in'} the first load)`,
        median: `${kb(chunk.gzip)} gzip`,
        range: `${kb(chunk.raw)} raw`,
        floor: `all JS ${kb(all.gzip)} gzip, first load ${kb(first.gzip)}`,
        ratio: (chunk.gzip / all.gzip).toFixed(3),
      },
    ];
  } finally {
    await browser.close();
    backend.stop();
  }
}

if (isMain(import.meta.url)) printTable(await bench());
