// The kitchen display with N station items and the online orders list with N orders:
// time to the first cards and main-thread time per 5-second window (one kitchen poll),
// each beside the same data drawn as plain text rows. The stand-in seeds the orders
// (STANDIN_BENCH_ITEMS); DOM changes per poll show whether unchanged cards were rebuilt.
// App and floor are timed alike: from the tap (the floor: its request) or from the answer's
// last byte (the resource timing's responseEnd) to the animation frame that first shows a card
// (the rows); the floor column also gives the floor's in-page time from its parsed answer to
// its rows laid out.
import {
  buildApp,
  isMain,
  launch,
  printTable,
  QUICK,
  RUNS,
  staffEmail,
  staffLogin,
  startBackend,
  stats,
  storeStaffSession,
  timeNextTap,
  watchFrames,
} from './lib.mjs';

// Runs that also measure WINDOWS polls: 4 runs give 12 poll windows (1 run in a quick run).
const POLL_RUNS = Number(process.env.BENCH_KDS_RUNS ?? (QUICK ? 1 : 4));
const ITEMS = Number(process.env.BENCH_ITEMS ?? 300);
const POLL_MS = 5000;
const WINDOWS = 3;
const SETTLE_MS = 3000;

let backend;
let browser;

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

/**
 * Watches for the animation frame that first finds a card in the page; its result gives the
 * time from the tap (window.__t0) and from the answer of `path` (its responseEnd) to that frame.
 */
const watchFirstCard = (page, card, path) =>
  watchFrames(
    page,
    ({ card, path }) => {
      if (window.__t0 === undefined || !document.querySelector(`[data-testid="${card}"]`))
        return false;
      const now = performance.now();
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(path) && e.startTime >= window.__t0)
        .map((e) => e.responseEnd)[0];
      return { firstMs: now - window.__t0, afterAnswerMs: answer ? now - answer : NaN };
    },
    { card, path },
  );

/** Compiles Playwright's page-side helper now, not inside the timed window after the tap. */
const warmUp = (page) => page.waitForFunction(() => true, null, { polling: 'raf' });

async function appRun(s, session, withPolls) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeStaffSession(page, session);
  await page.goto(backend.url);
  const staffButton = page.getByRole('button', { name: 'Personel Girişi', exact: true });
  await staffButton.waitFor();
  await warmUp(page);
  await timeNextTap(page);
  const firstCard = await watchFirstCard(page, s.card, s.path);
  await staffButton.click();
  const { firstMs, afterAnswerMs } = await firstCard();
  if (!withPolls) {
    await context.close();
    return { firstMs, afterAnswerMs, windows: [] };
  }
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
async function floorRun(s, session, withPolls) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${backend.url}/api/settings.php`);
  const { firstMs, afterAnswerMs, inPageMs } = await page.evaluate(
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
      const laidOut = performance.now();
      // The frame that shows the rows, as the app's first card is timed.
      const drawn = await new Promise((resolve) =>
        requestAnimationFrame(() => resolve(performance.now())),
      );
      const answer = performance.getEntriesByType('resource').find((e) => e.name === url);
      setInterval(() => void draw(), 5000);
      return {
        firstMs: drawn - t0,
        afterAnswerMs: drawn - answer.responseEnd,
        inPageMs: laidOut - answered,
      };
    },
    { url: `${backend.url}/panel-api/${s.path}`, token: session.accessToken },
  );
  if (!withPolls) {
    await context.close();
    return { firstMs, afterAnswerMs, inPageMs, windows: [] };
  }
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const windows = [];
  for (let i = 0; i < WINDOWS; i++) windows.push(await measureWindow(page, cdp));
  await context.close();
  return { firstMs, afterAnswerMs, inPageMs, windows };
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
    const session = await staffLogin(backend.url, s.email);
    const count = (
      await (
        await fetch(`${backend.url}/panel-api/${s.path}`, {
          headers: { Authorization: `Bearer ${session.accessToken}` },
        })
      ).json()
    ).length;
    const app = { first: [], answer: [], task: [], mutations: [] };
    const floor = { first: [], answer: [], inPage: [], task: [] };
    // App and floor in turn, so that both see the same load on the machine.
    for (let i = 0; i < Math.max(RUNS, POLL_RUNS); i++) {
      const withPolls = i < POLL_RUNS;
      const a = await appRun(s, session, withPolls);
      app.first.push(a.firstMs);
      app.answer.push(a.afterAnswerMs);
      for (const w of a.windows) {
        app.task.push(w.ms);
        app.mutations.push(w.mutations);
      }
      const f = await floorRun(s, session, withPolls);
      floor.first.push(f.firstMs);
      floor.answer.push(f.afterAnswerMs);
      floor.inPage.push(f.inPageMs);
      for (const w of f.windows) floor.task.push(w.ms);
    }
    const first = stats(app.first);
    const answer = stats(app.answer);
    const task = stats(app.task);
    const floorFirst = stats(floor.first).median;
    const floorAnswer = stats(floor.answer).median;
    const floorTask = stats(floor.task).median;
    const n = app.first.length;
    rows.push(
      {
        figure: `${s.name} (${count}): staff button → first card (n=${n})`,
        median: ms(first.median),
        range: `${ms(first.min)}–${ms(first.max)}`,
        floor: `${ms(floorFirst)} (fetch + plain rows)`,
        ratio: (first.median / floorFirst).toFixed(2),
      },
      {
        figure: `${s.name} (${count}): answer → first card (n=${n})`,
        median: ms(answer.median),
        range: `${ms(answer.min)}–${ms(answer.max)}`,
        floor: `${ms(floorAnswer)} (answer → plain rows; in-page ${ms(stats(floor.inPage).median)})`,
        ratio: (answer.median / Math.max(floorAnswer, 1)).toFixed(2),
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
