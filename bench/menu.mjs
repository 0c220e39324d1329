// Cold start to the first category's product grid and to the manager's staff home, and the
// bundle sizes (web and Android Hermes), each beside the blank app with the same libraries.
import {
  androidBundleSizes,
  buildAndroid,
  buildApp,
  buildBlank,
  bundleSizes,
  firstLoadSizes,
  customerToken,
  isMain,
  kb,
  launch,
  ms,
  printTable,
  ratio,
  RUNS,
  serveStatic,
  staffEmail,
  staffLogin,
  startBackend,
  stats,
  timingRow,
} from './lib.mjs';

const SPLASH_MS = 400;

// A mobile network as Chromium emulates it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

async function coldRun(browser, url, prepare, arg, readyCheck, network = null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  if (prepare) await page.addInitScript(prepare, arg);
  // Watched from the first byte: the page's load event waits for every picture it has asked
  // for, and a grid drawn before the menu's answers asks for its pictures early.
  await page.goto(url, { waitUntil: 'commit' });
  const result = await page.waitForFunction(readyCheck, null, { timeout: 60_000, polling: 'raf' });
  const value = await result.jsonValue();
  await context.close();
  return value;
}

// The floor's share of the network: the two menu requests one after the other on a page doing
// nothing else (the app may run them beside its other downloads, which would stretch them).
async function menuRequests(browser, url, network = null) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${url}/favicon.ico`);
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  const took = await page.evaluate(async () => {
    const t0 = performance.now();
    const categories = await (await fetch('/api/categories.php')).json();
    await (await fetch(`/api/products.php?category_id=${categories.data[0].id}`)).json();
    return performance.now() - t0;
  });
  await context.close();
  return took;
}

// What the app keeps on the device after one visit to the menu (its cache, if it has one).
async function storedAfterVisit(browser, url, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(customerPrepare, token);
  await page.goto(url);
  await page.waitForFunction(menuReady, null, { timeout: 30_000, polling: 'raf' });
  await page.waitForTimeout(1500);
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  await context.close();
  return stored;
}

// A returning customer: the device holds what the last visit left. Notes how many menu answers
// had come when the grid was first built (under the splash): none, when it came from the device.
const returningPrepare = (stored) => {
  for (const [key, value] of Object.entries(JSON.parse(stored))) localStorage.setItem(key, value);
  const built = new MutationObserver(() => {
    if (!document.querySelector('[role="button"][aria-label="Adana Kebap"]')) return;
    window.__gridBuiltAfter = performance
      .getEntriesByType('resource')
      .filter((e) => /\/api\/(categories|products)\.php/.test(e.name)).length;
    built.disconnect();
  });
  built.observe(document, { childList: true, subtree: true });
};

const customerPrepare = (t) => {
  localStorage.setItem('onboarding_done', 'true');
  localStorage.setItem('api_token', t);
};

const menuReady = () => {
  const card = document.querySelector('[role="button"][aria-label="Adana Kebap"]');
  if (!card) return false;
  // Shown: nothing (the splash) drawn over the card's centre.
  const box = card.getBoundingClientRect();
  if (!card.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)))
    return false;
  // Categories, then products: one after the other.
  const req = performance
    .getEntriesByType('resource')
    .filter((e) => /\/api\/(categories|products)\.php/.test(e.name))
    .reduce((sum, e) => sum + e.duration, 0);
  // Menu answers in when the grid was first built (an entry is there once its answer is).
  return { t: performance.now(), req, builtAfter: window.__gridBuiltAfter ?? null };
};

// The manager's saved staff session; the login page's staff button is pressed the moment it
// shows (nothing drawn over it: a finger cannot press it through the splash).
const staffPrepare = ({ token, user }) => {
  localStorage.setItem('onboarding_done', 'true');
  localStorage.setItem('panel_token', token);
  localStorage.setItem('panel_user', user);
  const press = () => {
    const b = document.querySelector('[role="button"][aria-label="Personel Girişi"]');
    const box = b?.getBoundingClientRect();
    if (b && b.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)))
      b.click();
    else requestAnimationFrame(press);
  };
  requestAnimationFrame(press);
};

// Every tab of the manager drawn and no page still loading.
const staffReady = () => {
  const tabs = document.querySelectorAll('[role="tab"]').length;
  if (tabs < 5 || document.querySelector('[role="progressbar"]')) return false;
  const chat = performance
    .getEntriesByType('resource')
    .some((e) => e.name.includes('/panel-api/chat/messages') && e.responseEnd > 0);
  if (!chat) return false;
  // The tabs' requests run side by side: their span, first start to last end.
  const panel = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('/panel-api/'));
  const span =
    Math.max(...panel.map((e) => e.responseEnd)) - Math.min(...panel.map((e) => e.startTime));
  return { t: performance.now(), req: span, tabs };
};

const blankReady = () => (document.getElementById('blank-ready') ? performance.now() : false);

export async function bench() {
  const appDist = buildApp();
  const blankDist = buildBlank();
  const backend = await startBackend(appDist, 18400);
  const blank = await serveStatic(blankDist, 18401);
  const browser = await launch();
  try {
    const token = await customerToken(backend.url);
    const manager = await staffLogin(backend.url, staffEmail.manager);
    const session = { token: manager.accessToken, user: JSON.stringify(manager.user) };

    const stored = await storedAfterVisit(browser, backend.url, token);
    const menu = { t: [], req: [] };
    const cached = { t: [], req: [], early: 0 };
    const mobile = { t: [], req: [] };
    const mobileCached = { t: [], req: [], early: 0 };
    const staff = { t: [], req: [] };
    const blankTimes = [];
    const blankMobile = [];
    // One warm-up of each, not counted: the first page of a fresh browser pays for its start.
    await coldRun(browser, blank.url, null, null, blankReady);
    await coldRun(browser, backend.url, customerPrepare, token, menuReady);
    for (let i = 0; i < RUNS; i++) {
      const m = await coldRun(browser, backend.url, customerPrepare, token, menuReady);
      menu.t.push(m.t);
      menu.req.push(await menuRequests(browser, backend.url));
      const s = await coldRun(browser, backend.url, staffPrepare, session, staffReady);
      staff.t.push(s.t);
      staff.req.push(s.req);
      blankTimes.push(await coldRun(browser, blank.url, null, null, blankReady));
      const c = await coldRun(browser, backend.url, returningPrepare, stored, menuReady);
      cached.t.push(c.t);
      cached.req.push(c.req);
      if (c.builtAfter === 0) cached.early += 1;
      const mm = await coldRun(browser, backend.url, customerPrepare, token, menuReady, MOBILE);
      mobile.t.push(mm.t);
      mobile.req.push(await menuRequests(browser, backend.url, MOBILE));
      const mc = await coldRun(browser, backend.url, returningPrepare, stored, menuReady, MOBILE);
      mobileCached.t.push(mc.t);
      mobileCached.req.push(mc.req);
      if (mc.builtAfter === 0) mobileCached.early += 1;
      blankMobile.push(await coldRun(browser, blank.url, null, null, blankReady, MOBILE));
    }

    const blankMs = stats(blankTimes).median;
    const menuReq = stats(menu.req).median;
    const staffReq = stats(staff.req).median;
    const menuFloor = blankMs + SPLASH_MS + menuReq;
    const blankMobileMs = stats(blankMobile).median;
    const mobileReq = stats(mobile.req).median;
    const mobileFloor = blankMobileMs + SPLASH_MS + mobileReq;
    const staffFloor = blankMs + SPLASH_MS + staffReq;

    const web = bundleSizes(appDist);
    const webBase = bundleSizes(blankDist);
    const first = firstLoadSizes(appDist);
    const android = buildAndroid();
    const hbc = androidBundleSizes(android.app);
    const hbcBase = androidBundleSizes(android.blank);
    const size = (figure, a, b) => ({
      figure,
      median: kb(a),
      range: '',
      floor: `${kb(b)} (blank app)`,
      ratio: ratio(a, b),
    });
    return [
      timingRow(
        'cold start → product grid',
        menu.t,
        menuFloor,
        `${ms(menuFloor)} (blank ${ms(blankMs)} + splash ${SPLASH_MS} + 2 requests ${ms(menuReq)})`,
      ),
      timingRow(
        'cold start → product grid, menu kept from the last visit',
        cached.t,
        menuFloor,
        `${ms(menuFloor)} (as above)`,
      ),
      timingRow(
        'cold start → product grid, mobile network, empty device',
        mobile.t,
        mobileFloor,
        `${ms(mobileFloor)} (blank ${ms(blankMobileMs)} + splash ${SPLASH_MS} + 2 requests ${ms(mobileReq)})`,
      ),
      timingRow(
        'cold start → product grid, mobile network, menu kept',
        mobileCached.t,
        mobileFloor,
        `${ms(mobileFloor)} (as above)`,
      ),
      {
        figure: 'menu kept: runs whose grid was built (under the splash) before any menu answer',
        median: `${cached.early}/${RUNS}, mobile ${mobileCached.early}/${RUNS}`,
        range: '',
        floor: '',
        ratio: '',
      },
      timingRow(
        'cold start → staff home, all tabs (manager)',
        staff.t,
        staffFloor,
        `${ms(staffFloor)} (blank ${ms(blankMs)} + splash ${SPLASH_MS} + requests' span ${ms(staffReq)})`,
      ),
      size(`web bundle, all ${web.files} chunks, raw`, web.raw, webBase.raw),
      size(`web bundle, all ${web.files} chunks, gzip`, web.gzip, webBase.gzip),
      size(`web bundle, all ${web.files} chunks, brotli`, web.brotli, webBase.brotli),
      size(`web first load (${first.files} scripts of index.html), gzip`, first.gzip, webBase.gzip),
      size(
        `web first load (${first.files} scripts of index.html), brotli`,
        first.brotli,
        webBase.brotli,
      ),
      size('Android Hermes bundle, raw', hbc.raw, hbcBase.raw),
      size('Android Hermes bundle, gzip', hbc.gzip, hbcBase.gzip),
    ];
  } finally {
    await browser.close();
    blank.stop();
    backend.stop();
  }
}

if (isMain(import.meta.url)) printTable(await bench());
