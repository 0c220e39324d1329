// Memory: JS heap growth after opening and closing the product detail 100 times, and after the
// staff chat polled once a second for 5 minutes (BENCH_CHAT_MINUTES; 0.5 in a quick run). The
// one-second poll is made by fast-forwarding the page's clock (Playwright's page.clock) by the
// chat's poll interval every second, so the app's own interval is untouched. One long run each.
import {
  buildApp,
  customerToken,
  heapAfterGc,
  isMain,
  launch,
  mb,
  printTable,
  QUICK,
  staffEmail,
  staffLogin,
  startBackend,
  storeStaffSession,
} from './lib.mjs';

const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 100);
/**
 * Openings made before the first heap reading, so what the app allocates once on first use is not
 * counted as growth.
 */
const WARM_UP = 5;
const CHAT_MINUTES = Number(process.env.BENCH_CHAT_MINUTES ?? (QUICK ? 0.5 : 5));
/**
 * Page time skipped per poll. It has to reach the chat's own interval, or a step could pass
 * without a request.
 */
const CHAT_POLL_MS = 6000;
const CHAT_SIZE = Number(process.env.BENCH_CHAT_MEMORY_SIZE ?? 2000);

/**
 * Both heap readings come from the same page after a garbage collection, so their difference is
 * what the openings left reachable.
 */
async function detailOpenings(browser, url, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Runs before the page's own scripts, so the app already finds the token when it starts.
  await page.addInitScript((t) => {
    localStorage.setItem('onboarding_done', 'true');
    localStorage.setItem('api_token', t);
  }, token);
  await page.goto(url);
  const card = page.getByRole('button', { name: 'Adana Kebap', exact: true });
  const back = page.getByRole('button', { name: 'Geri', exact: true });
  const cdp = await context.newCDPSession(page);
  const openClose = async () => {
    await card.click();
    await page.getByText('Sepete Ekle', { exact: false }).first().waitFor();
    await back.last().click();
    // Resolves once no button of this name is left, so the next click on the card cannot land
    // while the detail is still closing.
    await back.last().waitFor({ state: 'detached' });
  };
  for (let i = 0; i < WARM_UP; i++) await openClose();
  const before = await heapAfterGc(cdp);
  for (let i = 0; i < OPENINGS; i++) await openClose();
  const after = await heapAfterGc(cdp);
  await context.close();
  return { before, after };
}

async function chatPolling(browser, url) {
  const reader = await staffLogin(url, staffEmail.courier);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Installed before the page loads, so that the app's timers are created on the controlled clock.
  await page.clock.install();
  await storeStaffSession(page, reader);
  await page.goto(url);
  await page.getByRole('button', { name: 'Personel Girişi', exact: true }).click();
  await page.getByRole('tab', { name: 'Sohbet' }).click();
  await page.locator('[data-testid^="bubble-"]').first().waitFor();
  const cdp = await context.newCDPSession(page);
  let polls = 0;
  const poll = async () => {
    const t0 = Date.now();
    // The wait is registered before the clock moves, or a quick answer could be missed. A timeout
    // is swallowed and leaves the poll uncounted.
    const answer = page
      .waitForResponse(
        (r) => r.url().endsWith('/panel-api/chat/messages') && r.request().method() === 'GET',
        { timeout: 5000 },
      )
      .then(
        () => polls++,
        () => undefined,
      );
    await page.clock.fastForward(CHAT_POLL_MS);
    await answer;
    // Fills the step up to one real second: an answer after 120 ms leaves 880 ms to wait, one
    // slower than a second leaves 0.
    await page.waitForTimeout(Math.max(0, 1000 - (Date.now() - t0)));
  };
  for (let i = 0; i < 10; i++) await poll();
  const before = await heapAfterGc(cdp);
  // The ten warm-up polls are dropped, so the reported count covers only the measured window.
  polls = 0;
  // Node's clock, which the fast-forwarding in the page does not touch: 0.5 minutes is 30,000 ms,
  // or about 30 polls.
  const end = Date.now() + CHAT_MINUTES * 60_000;
  while (Date.now() < end) await poll();
  const after = await heapAfterGc(cdp);
  await context.close();
  return { before, after, polls };
}

export async function bench() {
  const appDist = buildApp();
  const backend = await startBackend(appDist, 18408, { STANDIN_BENCH_CHAT: String(CHAT_SIZE) });
  const browser = await launch();
  try {
    const token = await customerToken(backend.url);
    const detail = await detailOpenings(browser, backend.url, token);
    const chat = await chatPolling(browser, backend.url);
    return [
      {
        figure: `JS heap growth, product detail opened and closed ×${OPENINGS} (1 run)`,
        median: mb(detail.after - detail.before),
        range: `${mb(detail.before)} → ${mb(detail.after)}`,
        floor: 'goal < 2 MB',
        ratio: '',
      },
      {
        figure: `JS heap growth, chat (${CHAT_SIZE} msgs) polling 1/s for ${CHAT_MINUTES} min (1 run)`,
        median: mb(chat.after - chat.before),
        range: `${mb(chat.before)} → ${mb(chat.after)}, ${chat.polls} polls`,
        floor: 'no growth expected',
        ratio: '',
      },
    ];
  } finally {
    await browser.close();
    backend.stop();
  }
}

// Skipped when run.mjs imports the module, since it calls bench() itself and prints the rows in
// its own table.
if (isMain(import.meta.url)) printTable(await bench());
