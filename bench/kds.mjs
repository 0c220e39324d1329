// The kitchen display with N station items and the online orders list with N orders:
// time to the first cards and main-thread time per 5-second window (one kitchen poll),
// each beside the same data drawn as plain text rows. The stand-in seeds the orders
// (STANDIN_BENCH_ITEMS); DOM changes per poll show whether unchanged cards were rebuilt.
import {
  buildApp,
  isMain,
  launch,
  printTable,
  QUICK,
  staffEmail,
  staffLogin,
  startBackend,
  stats,
} from './lib.mjs';

// Each run measures WINDOWS polls: 4 runs give 12 poll windows (1 run in a quick run).
const RUNS = Number(process.env.BENCH_KDS_RUNS ?? (QUICK ? 1 : 4));
const ITEMS = Number(process.env.BENCH_ITEMS ?? 300);
const POLL_MS = 5000;
const WINDOWS = 3;
const SETTLE_MS = 3000;

let backend;
let browser;

async function staffSession(email) {
  const { accessToken, user } = await staffLogin(backend.url, email);
  return { token: accessToken, user: JSON.stringify(user) };
}

const screens = [
  {
    name: 'kitchen display',
    email: staffEmail.kitchen,
    tab: 'Mutfak',
    card: 'kds-item',
    path: 'orders/station/KITCHEN',
  },
  {
    name: 'online orders',
    email: staffEmail.approver,
    tab: 'Siparişler',
    card: 'online-order',
    path: 'online-orders?status=active',
  },
];

/** Main-thread task time (ms) and DOM changes inside the list over one window. */
async function measureWindow(page, cdp) {
  await page.evaluate(() => {
    window.__mutations = 0;
    window.__observer?.disconnect();
    window.__observer = new MutationObserver((list) => {
      window.__mutations += list.length;
    });
    window.__observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  const task = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
      .value * 1000;
  const before = await task();
  await page.waitForTimeout(POLL_MS);
  const after = await task();
  const mutations = await page.evaluate(() => window.__mutations);
  return { ms: after - before, mutations };
}

async function appRun(s, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(({ token, user }) => {
    localStorage.setItem('onboarding_done', 'true');
    localStorage.setItem('panel_token', token);
    localStorage.setItem('panel_user', user);
  }, session);
  await page.goto(backend.url);
  const staffButton = page.getByRole('button', { name: 'Personel Girişi', exact: true });
  await staffButton.waitFor();
  await page.evaluate(() => {
    window.__t0 = performance.now();
  });
  await staffButton.click();
  const first = await page.waitForFunction(
    ({ card, path }) => {
      if (!document.querySelector(`[data-testid="${card}"]`)) return false;
      const now = performance.now();
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(path) && e.startTime >= window.__t0)
        .map((e) => e.responseEnd)[0];
      return { firstMs: now - window.__t0, afterAnswerMs: answer ? now - answer : NaN };
    },
    { card: s.card, path: s.path },
    { timeout: 30_000, polling: 'raf' },
  );
  const { firstMs, afterAnswerMs } = await first.jsonValue();
  await page.getByRole('tab', { name: s.tab }).click();
  // The list fills its first screens once the tab is shown; measure the polls after that.
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const windows = [];
  for (let i = 0; i < WINDOWS; i++) windows.push(await measureWindow(page, cdp));
  await context.close();
  return { firstMs, afterAnswerMs, windows };
}

/** The same answer drawn as plain text rows, fetched and redrawn every 5 seconds. */
async function floorRun(s, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${backend.url}/api/settings.php`);
  const { firstMs, afterAnswerMs } = await page.evaluate(
    async ({ url, token }) => {
      const t0 = performance.now();
      let answered = 0;
      const draw = async () => {
        const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
        const rows = await res.json();
        answered = performance.now();
        document.body.replaceChildren(
          ...rows.map((r) => {
            const div = document.createElement('div');
            div.textContent = Object.values(r)
              .map((v) => (typeof v === 'object' ? JSON.stringify(v) : String(v)))
              .join(' · ');
            return div;
          }),
        );
        return document.body.offsetHeight;
      };
      await draw();
      const now = performance.now();
      setInterval(() => void draw(), 5000);
      return { firstMs: now - t0, afterAnswerMs: now - answered };
    },
    { url: `${backend.url}/panel-api/${s.path}`, token: session.token },
  );
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const windows = [];
  for (let i = 0; i < WINDOWS; i++) windows.push(await measureWindow(page, cdp));
  await context.close();
  return { firstMs, afterAnswerMs, windows };
}

export async function bench() {
  const appDist = buildApp();
  backend = await startBackend(appDist, 18405, { STANDIN_BENCH_ITEMS: String(ITEMS) });
  browser = await launch();
  try {
    return await measureAll();
  } finally {
    await browser.close();
    backend.stop();
  }
}

async function measureAll() {
  const rows = [];
  const ms = (v) => `${v.toFixed(0)} ms`;
  for (const s of screens) {
    const session = await staffSession(s.email);
    const count = (
      await (
        await fetch(`${backend.url}/panel-api/${s.path}`, {
          headers: { Authorization: `Bearer ${session.token}` },
        })
      ).json()
    ).length;
    const app = { first: [], answer: [], task: [], mutations: [] };
    const floor = { first: [], answer: [], task: [] };
    for (let i = 0; i < RUNS; i++) {
      const a = await appRun(s, session);
      app.first.push(a.firstMs);
      app.answer.push(a.afterAnswerMs);
      for (const w of a.windows) {
        app.task.push(w.ms);
        app.mutations.push(w.mutations);
      }
      const f = await floorRun(s, session);
      floor.first.push(f.firstMs);
      floor.answer.push(f.afterAnswerMs);
      for (const w of f.windows) floor.task.push(w.ms);
    }
    const first = stats(app.first);
    const task = stats(app.task);
    const floorFirst = stats(floor.first).median;
    const floorTask = stats(floor.task).median;
    rows.push(
      {
        figure: `${s.name} (${count}): staff button → first card`,
        median: ms(first.median),
        range: `${ms(first.min)}–${ms(first.max)}`,
        floor: `${ms(floorFirst)} (fetch + plain rows)`,
        ratio: (first.median / floorFirst).toFixed(2),
      },
      {
        figure: `${s.name} (${count}): answer → first card`,
        median: ms(stats(app.answer).median),
        range: `${ms(stats(app.answer).min)}–${ms(stats(app.answer).max)}`,
        floor: `${ms(stats(floor.answer).median)} (answer → plain rows)`,
        ratio: (stats(app.answer).median / Math.max(stats(floor.answer).median, 1)).toFixed(2),
      },
      {
        figure: `${s.name} (${count}): main thread per 5 s`,
        median: ms(task.median),
        range: `${ms(task.min)}–${ms(task.max)}`,
        floor: `${ms(floorTask)} (rows redrawn)`,
        ratio: (task.median / floorTask).toFixed(2),
      },
      {
        figure: `${s.name}: DOM changes per 5 s`,
        median: String(stats(app.mutations).median),
        range: `${stats(app.mutations).min}–${stats(app.mutations).max}`,
        floor: '',
        ratio: '',
      },
    );
  }

  return rows;
}

if (isMain(import.meta.url)) printTable(await bench());
