// Idle cost of the manager's staff home with every tab alive and their polls running, and of
// the customer's orders tab following one live order (the demo customer's order in preparation):
// main-thread busy time per minute (CDP TaskDuration over BENCH_IDLE_SECONDS, 60; 30 quick),
// beside the blank app left open for the same window. One long run each.
import {
  buildApp,
  buildBlank,
  customerToken,
  isMain,
  launch,
  ms,
  printTable,
  QUICK,
  ratio,
  serveStatic,
  staffEmail,
  staffLogin,
  startBackend,
  storeStaffSession,
  taskMs,
} from './lib.mjs';

const SECONDS = Number(process.env.BENCH_IDLE_SECONDS ?? (QUICK ? 30 : 60));
const SETTLE_MS = 5000;

/**
 * Takes two readings of the page's running task-time total and scales their difference to one
 * minute. The caller must first bring the page to the state to be measured.
 */
async function busyPerMinute(page, context) {
  // Keeps start-up work, such as the first render and first requests, out of the window.
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await taskMs(cdp);
  await page.waitForTimeout(SECONDS * 1000);
  // With SECONDS at 30, 400 ms of tasks in the window becomes 400 * (60 / 30) = 800 ms per minute.
  return ((await taskMs(cdp)) - before) * (60 / SECONDS);
}

/**
 * The three pages are measured one after another in one browser, each in its own context, so none
 * adds work to another's window.
 */
export async function bench() {
  const appDist = buildApp();
  const blankDist = buildBlank();
  const backend = await startBackend(appDist, 18410);
  const blank = await serveStatic(blankDist, 18411);
  const browser = await launch();
  try {
    const manager = await staffLogin(backend.url, staffEmail.manager);
    let context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    let page = await context.newPage();
    // Must come before goto: an init script runs only in documents loaded after it is added.
    await storeStaffSession(page, manager);
    await page.goto(backend.url);
    await page.getByRole('button', { name: 'Personel Girişi', exact: true }).click();
    await page.getByRole('tab', { name: 'Sohbet' }).waitFor();
    const app = await busyPerMinute(page, context);
    // Ends this page's polls before the next measurement begins.
    await context.close();

    const token = await customerToken(backend.url);
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    await page.addInitScript((apiToken) => {
      localStorage.setItem('onboarding_done', 'true');
      localStorage.setItem('api_token', apiToken);
    }, token);
    await page.goto(backend.url);
    await page.getByRole('tab', { name: 'Siparişler' }).click();
    // The visible status text shows that the order has loaded, so the window covers following it,
    // not fetching it first.
    await page.getByText('Hazırlanıyor', { exact: true }).filter({ visible: true }).waitFor();
    const orders = await busyPerMinute(page, context);
    await context.close();

    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    await page.goto(blank.url);
    await page.locator('#blank-ready').waitFor();
    const floor = await busyPerMinute(page, context);
    await context.close();
    // Takes milliseconds per minute: 1200 / 60,000 gives 2.00 %.
    const pct = (v) => `${((v / 60_000) * 100).toFixed(2)} % of a core`;
    // The ratios count a floor below 1 ms as 1 ms, so a nearly idle blank page can't inflate them:
    // 900 ms over 0.4 ms gives 900.00, not 2250.00.
    return [
      {
        figure: `staff home idle, all tabs polling: main thread per minute (1 run, ${SECONDS} s)`,
        median: ms(app),
        range: pct(app),
        floor: `${ms(floor)} (blank app idle); goal < 1200 ms (2 %)`,
        ratio: ratio(app, Math.max(floor, 1)),
      },
      {
        figure: `orders tab idle, one live order read every 20 s: main thread per minute (1 run, ${SECONDS} s)`,
        median: ms(orders),
        range: pct(orders),
        floor: `${ms(floor)} (blank app idle); goal < 1200 ms (2 %)`,
        ratio: ratio(orders, Math.max(floor, 1)),
      },
    ];
  } finally {
    // Also reached when a measurement throws. The back end runs in its own process group and could
    // otherwise outlive this run, and startBackend refuses a port still in use.
    await browser.close();
    blank.stop();
    backend.stop();
  }
}

if (isMain(import.meta.url)) printTable(await bench());
