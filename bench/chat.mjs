// The team chat with a long history: time to the newest message, memory, and the
// main-thread time of one silent poll, at two history lengths (STANDIN_BENCH_CHAT seeds them).
// The time to the newest bubble is taken RUNS times per length, each in a new page; the longer
// history's figure is given beside the shorter one's (the goal: the same time).
import {
  buildApp,
  isMain,
  launch,
  printTable,
  RUNS,
  staffEmail,
  staffLogin,
  startBackend,
  stats,
  storeStaffSession,
  timeNextTap,
  watchFrames,
} from './lib.mjs';

const SIZES = (process.env.BENCH_CHAT_SIZES ?? '200,2000').split(',').map(Number);
const POLL_MS = 6000;
const SETTLE_MS = 400;
const LEAD_MS = 600;

let appDist;
let browser;

const isChatGet = (r) =>
  r.url().endsWith('/panel-api/chat/messages') && r.request().method() === 'GET';

async function measure(size, port) {
  const backend = await startBackend(appDist, port, { STANDIN_BENCH_CHAT: String(size) });
  try {
    return await measureOn(backend, size);
  } finally {
    backend.stop();
  }
}

/** A page signed in as the reader, on the screen with the staff button. */
async function openPage(backend, reader) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeStaffSession(page, reader);
  await page.goto(backend.url);
  const staffButton = page.getByRole('button', { name: 'Personel Girişi', exact: true });
  await staffButton.waitFor();
  // Compiles Playwright's page-side helper now, not inside the timed window after the tap.
  await page.waitForFunction(() => true, null, { polling: 'raf' });
  return { context, page, staffButton };
}

/**
 * The staff home mounts its chat tab at once: from the tap to the animation frame that first
 * shows the newest bubble, from the answer's last byte to that frame, and the request's time.
 */
async function tapToNewest(page, staffButton, size) {
  await timeNextTap(page);
  const newestDrawn = await watchFrames(
    page,
    (newest) => {
      if (window.__t0 === undefined) return false;
      const hit = [...document.querySelectorAll('[data-testid^="bubble-"]')].some((e) =>
        e.textContent.includes(newest),
      );
      if (!hit) return false;
      const now = performance.now();
      const req = performance
        .getEntriesByType('resource')
        .find((e) => e.name.endsWith('/panel-api/chat/messages'));
      return {
        tap: now - window.__t0,
        answer: req ? now - req.responseEnd : NaN,
        request: req ? req.duration : NaN,
      };
    },
    `Deneme mesajı ${size}:`,
  );
  await staffButton.click();
  return newestDrawn();
}

/**
 * From the tap on the "Sohbet" tab to the animation frame in which the newest bubble is on the
 * screen: inside the window and not covered (the hidden tab drew it; showing it must not wait
 * for the history to be laid out and scrolled through).
 */
async function tabToNewestShown(page, size) {
  await page.waitForFunction(() => true, null, { polling: 'raf' });
  await timeNextTap(page, '__t1');
  const newestShown = await watchFrames(
    page,
    (newest) => {
      if (window.__t1 === undefined) return false;
      const bubble = [...document.querySelectorAll('[data-testid^="bubble-"]')].find((e) =>
        e.textContent.includes(newest),
      );
      if (!bubble) return false;
      const box = bubble.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (y < 0 || y > window.innerHeight || !bubble.contains(document.elementFromPoint(x, y)))
        return false;
      return performance.now() - window.__t1;
    },
    `Deneme mesajı ${size}:`,
  );
  await page.getByRole('tab', { name: 'Sohbet' }).click();
  return newestShown();
}

async function measureOn(backend, size) {
  const reader = await staffLogin(backend.url, staffEmail.courier);
  const writer = await staffLogin(backend.url, staffEmail.kitchen);

  const opened = [];
  const shown = [];
  for (let i = 0; i < RUNS - 1; i++) {
    const { context, page, staffButton } = await openPage(backend, reader);
    opened.push(await tapToNewest(page, staffButton, size));
    shown.push(await tabToNewestShown(page, size));
    await context.close();
  }
  // The last opening stays for the memory and the polls.
  const { context, page, staffButton } = await openPage(backend, reader);
  opened.push(await tapToNewest(page, staffButton, size));
  shown.push(await tabToNewestShown(page, size));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async (name) =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name).value;

  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await metric('JSHeapUsedSize');
  const nodes = await metric('Nodes');

  // Each window runs from just before a tick to just after its answer is drawn; a window
  // whose poll missed the posted message is measured again.
  const withMessage = [];
  const idle = [];
  let next = page.waitForResponse(isChatGet, { timeout: POLL_MS * 2 });
  while (withMessage.length < RUNS || idle.length < RUNS) {
    await next;
    const answered = Date.now();
    const bringsOne = withMessage.length <= idle.length;
    const text = `Ölçüm ${size}-${withMessage.length + idle.length}`;
    if (bringsOne) {
      await fetch(`${backend.url}/panel-api/chat/messages`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${writer.accessToken}`,
        },
        body: JSON.stringify({ text }),
      });
    }
    // Only the second before the next tick and the time after its answer are counted.
    await page.waitForTimeout(Math.max(0, answered + POLL_MS - LEAD_MS - Date.now()));
    const before = await metric('TaskDuration');
    const response = await page.waitForResponse(isChatGet, { timeout: POLL_MS * 2 });
    next = Promise.resolve(response);
    await page.waitForTimeout(SETTLE_MS);
    const spent = ((await metric('TaskDuration')) - before) * 1000;
    if (!bringsOne) {
      idle.push(spent);
    } else if ((await response.json()).some((m) => m.text === text)) {
      await page.getByText(text, { exact: true }).waitFor({ timeout: 2000 });
      withMessage.push(spent);
    }
  }

  await context.close();
  return {
    tap: opened.map((o) => o.tap),
    shown,
    answer: opened.map((o) => o.answer),
    request: opened.map((o) => o.request),
    heap,
    nodes,
    withMessage: stats(withMessage),
    idle: stats(idle),
  };
}

export async function bench() {
  appDist = buildApp();
  browser = await launch();
  try {
    return await measureAll();
  } finally {
    await browser.close();
  }
}

async function measureAll() {
  const results = [];
  for (const [i, size] of SIZES.entries())
    results.push({ size, ...(await measure(size, 18406 + i)) });

  const ms = (v) => `${v.toFixed(1)} ms`;
  const mb = (v) => `${(v / 1024 / 1024).toFixed(1)} MB`;
  const base = results[0];
  const median = (values) => stats(values).median;
  const timing = (r, figure, key) => {
    const s = stats(r[key]);
    const shorter = r === base ? '' : `; ${base.size} messages ${ms(median(base[key]))}`;
    return {
      figure: `${r.size} messages: ${figure} (n=${r[key].length})`,
      median: ms(s.median),
      range: `${ms(s.min)}–${ms(s.max)}`,
      floor: `request ${ms(median(r.request))}${shorter}`,
      ratio: r === base ? '' : (s.median / median(base[key])).toFixed(2),
    };
  };
  return results.flatMap((r) => [
    timing(r, 'tap → newest bubble drawn', 'tap'),
    timing(r, 'answer → newest bubble drawn', 'answer'),
    timing(r, '"Sohbet" tab tap → newest bubble on screen', 'shown'),
    {
      figure: `${r.size} messages: JS heap after GC / DOM nodes`,
      median: mb(r.heap),
      range: `${r.nodes} nodes`,
      floor: '',
      ratio: (r.heap / base.heap).toFixed(2),
    },
    {
      figure: `${r.size} messages: main thread, poll bringing one message`,
      median: ms(r.withMessage.median),
      range: `${ms(r.withMessage.min)}–${ms(r.withMessage.max)}`,
      floor: `poll with nothing new ${ms(r.idle.median)}`,
      ratio: (r.withMessage.median / base.withMessage.median).toFixed(2),
    },
  ]);
}

if (isMain(import.meta.url)) printTable(await bench());
