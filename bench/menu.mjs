// Cold start to the first category's product grid, and the web bundle size,
// each beside a blank app with the same libraries.
import {
  bundleSizes,
  buildApp,
  buildBlank,
  launch,
  printTable,
  serveStatic,
  startBackend,
  stats,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const SPLASH_MS = 400;

const appDist = buildApp();
const blankDist = buildBlank();
const backend = await startBackend(appDist, 18181);
const blank = await serveStatic(blankDist, 18182);
const browser = await launch();

const login = await fetch(`${backend.url}/api/login.php`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: 'phone=05551234567&password=lezara123',
});
const token = (await login.json()).data.api_token;

async function coldRun(url, prepare, readyCheck) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (prepare) await page.addInitScript(prepare, token);
  await page.goto(url);
  const result = await page.waitForFunction(readyCheck, null, { timeout: 30_000, polling: 'raf' });
  const value = await result.jsonValue();
  await context.close();
  return value;
}

const menuTimes = [];
const requestTimes = [];
const blankTimes = [];
for (let i = 0; i < RUNS; i++) {
  const m = await coldRun(
    backend.url,
    (t) => {
      localStorage.setItem('onboarding_done', 'true');
      localStorage.setItem('api_token', t);
    },
    () => {
      const card = document.querySelector('[role="button"][aria-label="Adana Kebap"]');
      if (!card) return false;
      const req = performance
        .getEntriesByType('resource')
        .filter((e) => /\/api\/(categories|products)\.php/.test(e.name))
        .reduce((sum, e) => sum + e.duration, 0);
      return { t: performance.now(), req };
    },
  );
  menuTimes.push(m.t);
  requestTimes.push(m.req);
  blankTimes.push(
    await coldRun(blank.url, null, () =>
      document.getElementById('blank-ready') ? performance.now() : false,
    ),
  );
}

await browser.close();
blank.stop();
backend.stop();

const menu = stats(menuTimes);
const floorMs = stats(blankTimes).median + SPLASH_MS + stats(requestTimes).median;
const app = bundleSizes(appDist);
const base = bundleSizes(blankDist);
const ms = (v) => `${v.toFixed(0)} ms`;
const kb = (v) => `${(v / 1024).toFixed(1)} KB`;

printTable([
  {
    figure: 'cold start → product grid',
    median: ms(menu.median),
    range: `${ms(menu.min)}–${ms(menu.max)}`,
    floor: `${ms(floorMs)} (blank ${ms(stats(blankTimes).median)} + splash ${SPLASH_MS} + requests ${ms(stats(requestTimes).median)})`,
    ratio: (menu.median / floorMs).toFixed(2),
  },
  {
    figure: 'web bundle, gzip',
    median: kb(app.gzip),
    range: '',
    floor: kb(base.gzip),
    ratio: (app.gzip / base.gzip).toFixed(2),
  },
  {
    figure: 'web bundle, brotli',
    median: kb(app.brotli),
    range: '',
    floor: kb(base.brotli),
    ratio: (app.brotli / base.brotli).toFixed(2),
  },
]);
