// The product grid of a category with 500 products: cold start to the first card, and frames
// dropped while scrolling to the end, beside the blank app drawing as many plain rows of the same
// total height in a FlatList. The 500 products are served by intercepting the products request
// in the browser (copies of the first category's products), so the stand-in is left alone.
import {
  buildApp,
  buildBlank,
  customerToken,
  isMain,
  launch,
  ms,
  printTable,
  RUNS,
  serveStatic,
  startBackend,
  stats,
  timingRow,
} from './lib.mjs';

const PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? 500);
/**
 * Added to the floor of the first-card figure only, because the blank app's own time is taken
 * without a splash.
 */
const SPLASH_MS = 400;
// A grid row at 390 px width is about 253 px high and holds two products.
const PLAIN_ROW_PX = 126;
/**
 * At 60 px a frame, 500 plain rows of 126 px (63,000 px) take about 1,050 frames, some 17 seconds
 * at 60 frames a second.
 */
const STEP_PX = 60;

/** Scrolls the list at STEP_PX a frame to its end; counts frames later than 1.5 intervals. */
async function scrollToEnd(page, selector) {
  // The function runs inside the page and cannot see this module's constants, so the selector and
  // step go in as its argument.
  return page.evaluate(
    ({ selector, step }) =>
      new Promise((resolve) => {
        const el = document.querySelector(selector);
        const gaps = [];
        let last = 0;
        let still = 0;
        let prevTop = -1;
        const frame = (now) => {
          // The first frame has no predecessor, so it only sets the starting time and adds no gap.
          if (last) gaps.push(now - last);
          last = now;
          el.scrollTop += step;
          // The browser clamps scrollTop at the end of the list, so an unchanged value means
          // nothing moved. Twenty such frames in a row are required, which gives a list that
          // mounts rows as it goes time to grow; any movement resets the count.
          still = el.scrollTop === prevTop ? still + 1 : 0;
          prevTop = el.scrollTop;
          if (still < 20) {
            requestAnimationFrame(frame);
            return;
          }
          const interval = 1000 / 60;
          // With a 16.7 ms interval, a 20 ms gap is under the 25 ms limit and counts nothing,
          // while a 50 ms gap spans three intervals and counts two dropped frames.
          const dropped = gaps.reduce(
            (n, g) => n + (g > interval * 1.5 ? Math.round(g / interval) - 1 : 0),
            0,
          );
          resolve({ dropped, frames: gaps.length, height: el.scrollHeight });
        };
        requestAnimationFrame(frame);
      }),
    { selector, step: STEP_PX },
  );
}

export async function bench() {
  const appDist = buildApp();
  const blankDist = buildBlank();
  const backend = await startBackend(appDist, 18403);
  const blank = await serveStatic(blankDist, 18404);
  const browser = await launch();
  try {
    const token = await customerToken(backend.url);
    const last = `Ürün ${PRODUCTS - 1}`;

    // Each run gets a new browser context, so storage and cache start empty and the start is a
    // cold one.
    async function appRun() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // Registered before goto so that the first products request is already caught. It still goes
      // to the backend, which keeps a real request time in the measurement.
      await page.route('**/api/products.php?**', async (route) => {
        const res = await route.fetch();
        const body = await res.json();
        const seed = body.data;
        // The seed products repeat by index: with 8 of them, product 9 copies seed 1. Ids and
        // names are replaced to stay unique, and the names are what the waits below look for.
        body.data = Array.from({ length: PRODUCTS }, (_, i) => ({
          ...seed[i % seed.length],
          id: 100000 + i,
          name: `Ürün ${i}`,
        }));
        await route.fulfill({ response: res, json: body });
      });
      // Runs before the page's own scripts, so the app finds the token on its first read.
      await page.addInitScript((t) => {
        localStorage.setItem('onboarding_done', 'true');
        localStorage.setItem('api_token', t);
      }, token);
      await page.goto(backend.url);
      const first = await page.waitForFunction(
        () => {
          if (!document.querySelector('[role="button"][aria-label="Ürün 0"]')) return false;
          const req = performance
            .getEntriesByType('resource')
            .filter((e) => /\/api\/(categories|products)\.php/.test(e.name))
            .reduce((sum, e) => sum + e.duration, 0);
          // performance.now() counts from the start of navigation, so t is the whole cold start.
          // The summed request time goes into the floor later.
          return { t: performance.now(), req };
        },
        null,
        { timeout: 30_000, polling: 'raf' },
      );
      const { t, req } = await first.jsonValue();
      await page.waitForTimeout(500);
      const scroll = await scrollToEnd(page, '[data-testid="home-list"]');
      // Shows that the scroll really drew the last product; a list that stopped early would
      // otherwise pass with few dropped frames.
      const reachedEnd = await page.locator(`[aria-label="${last}"]`).count();
      await context.close();
      return { t, req, ...scroll, reachedEnd };
    }

    async function floorRun() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${blank.url}/?rows=${PRODUCTS}&h=${PLAIN_ROW_PX}`);
      const first = await page.waitForFunction(
        () => (document.querySelector('[aria-label="Ürün 0"]') ? performance.now() : false),
        null,
        { timeout: 30_000, polling: 'raf' },
      );
      const t = await first.jsonValue();
      await page.waitForTimeout(500);
      const scroll = await scrollToEnd(page, '[data-testid="rows"]');
      const reachedEnd = await page.locator(`[aria-label="${last}"]`).count();
      await context.close();
      return { t, ...scroll, reachedEnd };
    }

    const app = { t: [], req: [], dropped: [], frames: [], end: 0 };
    const floor = { t: [], dropped: [], frames: [], end: 0 };
    // This run's result is discarded, so the first use of the new browser does not land in the
    // figures.
    await floorRun();
    // App and floor alternate, so a change in the machine's load touches both.
    for (let i = 0; i < RUNS; i++) {
      const a = await appRun();
      app.t.push(a.t);
      app.req.push(a.req);
      app.dropped.push(a.dropped);
      app.frames.push(a.frames);
      app.end += a.reachedEnd ? 1 : 0;
      const f = await floorRun();
      floor.t.push(f.t);
      floor.dropped.push(f.dropped);
      floor.frames.push(f.frames);
      floor.end += f.reachedEnd ? 1 : 0;
    }
    const req = stats(app.req).median;
    // The blank app makes no product requests, so their median is added: rows at 300 ms, splash
    // 400 and requests 50 would give a floor of 750 ms.
    const firstFloor = stats(floor.t).median + SPLASH_MS + req;
    const droppedFloor = stats(floor.dropped).median;
    const count = (v) => `${v.toFixed(0)}`;
    // In the second row the keys after the spread replace those from timingRow, adding the frame
    // totals. Its ratio stays empty when the floor dropped no frames, which avoids dividing by
    // zero.
    return [
      timingRow(
        `${PRODUCTS}-product grid: cold start → first card`,
        app.t,
        firstFloor,
        `${ms(firstFloor)} (${PRODUCTS} plain rows ${ms(stats(floor.t).median)} + splash + requests ${ms(req)})`,
      ),
      {
        ...timingRow(
          `${PRODUCTS}-product grid: frames dropped scrolling to the end`,
          app.dropped,
          droppedFloor,
          `${count(droppedFloor)} of ${count(stats(floor.frames).median)} frames (plain rows)`,
          count,
        ),
        median: `${count(stats(app.dropped).median)} of ${count(stats(app.frames).median)} frames`,
        ratio: droppedFloor > 0 ? (stats(app.dropped).median / droppedFloor).toFixed(2) : '',
      },
      {
        figure: `${PRODUCTS}-product grid: runs whose last product was drawn`,
        median: `${app.end}/${RUNS}`,
        range: '',
        floor: `${floor.end}/${RUNS} (plain rows)`,
        ratio: '',
      },
    ];
  } finally {
    // Runs after a failed measurement too, so no browser or server outlives the bench.
    await browser.close();
    blank.stop();
    backend.stop();
  }
}

if (isMain(import.meta.url)) printTable(await bench());
