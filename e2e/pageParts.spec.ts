/*
 * Checks how staff pages behave when one of their requests fails, and what happens when the answer
 * to a write is lost. A test first gives its page a fault scope through a request header, then
 * posts rules for that scope, and only then opens the page under test or triggers the write, since
 * a rule has to be in place before its request leaves. Calls made through the `request` fixture
 * carry no such header, so they read and change the back end undisturbed. Where a test goes on to
 * recover, it sets an empty rule list before pressing retry.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { button, expect, field, staffLogin, staffToken, test } from './helpers';

// Staff pages built from several requests, with one of their secondary requests refused, and
// staff writes whose answer is lost (STANDIN_FAULTS=1): every part that loaded is drawn, and a
// write is checked before anything is offered again.

type Fault = 'reset' | 'error500' | 'empty';

/**
 * The tests leave `times` out where a fault has to last until they set another list. `when:
 * 'after'` lets the back end carry out the request before its answer is spoiled, which is how a
 * write succeeds without the page hearing of it.
 */
interface Rule {
  method?: string;
  path: string;
  fault: Fault;
  times?: number;
  when?: 'before' | 'after';
}

/** Gives the page's requests a fault scope of their own; rules are set through `request`. */
async function faultScope(page: Page, request: APIRequestContext) {
  // Test id, time and a random part keep parallel runs and repeats of the same test from sharing
  // rules.
  const scope = `${test.info().testId}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  // Set on the browser context, so it has to come before the login for the page's first requests
  // to carry the scope.
  await page.context().setExtraHTTPHeaders({ 'x-fault-scope': scope });
  return async (rules: Rule[]) => {
    const res = await request.post('/__faults', { data: { scope, rules } });
    // Without this check, rules that were not accepted would leave the page healthy and the later
    // failure hard to explain.
    expect(res.ok()).toBe(true);
  };
}

/**
 * Limited to GET, so a write to the same path still goes through, and without `times`, so a
 * repeated read fails as well.
 */
const refused = (path: string): Rule => ({ method: 'GET', path, fault: 'error500' });

const MANAGER = 'yonetici@barsellezara.com';
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });
/**
 * `exact` applies to strings; Playwright ignores it for a pattern, which has to anchor itself. The
 * visibility filter drops matches that are in the page but not shown.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Faults for the page behind `pageTab` have to be set before this call, because opening the tab
 * sends its requests.
 */
async function openPanel(page: Page, pageTab: string) {
  await staffLogin(page, MANAGER);
  await button(page, 'Yönetim').click();
  await tab(page, pageTab).click();
}

/** The attendance page's own shift button (the staff home's sign-out icon has the same name). */
const shiftButton = (page: Page, name: string | RegExp) =>
  button(page, name)
    .filter({ visible: true })
    .filter({ hasText: /Giriş|Çıkış/ });

/** Posts of `path` the page sends, counted as they leave the browser. */
function postsTo(page: Page, path: RegExp) {
  // The caller holds this same array, so it grows as posts go out. The event fires when a request
  // is issued, whether or not an answer arrives, so a post with a lost answer still counts.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && path.test(new URL(r.url()).pathname))
      sent.push(r.postData() ?? '');
  });
  return sent;
}

test.describe('a page with a secondary request refused', () => {
  // The tests can run side by side because each has its own page and its own fault scope.
  test.describe.configure({ mode: 'parallel' });

  test('cash and bank: the accounts are bookable, the current accounts say they failed', async ({
    page,
    request,
  }) => {
    const setFaults = await faultScope(page, request);
    await setFaults([refused('/panel-api/onmuhasebe/cari')]);
    await openPanel(page, 'Kasa/Banka');
    await expect(visible(page, 'Cari hesaplar yüklenemedi')).toBeVisible();
    const cash = page
      .getByTestId('account-card')
      .filter({ visible: true })
      .filter({ has: page.getByText('Merkez Kasa', { exact: true }) });
    await cash.getByRole('button', { name: 'Gelir' }).click();
    await button(page, 'Cari (ops.) — kime/kimden').click();
    // Just the "no current account" choice is left: the failed list adds no entries, yet the form
    // still opens and can be used.
    await expect(page.getByRole('radio')).toHaveCount(1);
    await expect(page.getByRole('radio', { name: '— Cari yok —' })).toBeVisible();
  });

  test('approvals: a pending advance shows under "Personel" and can be decided', async ({
    page,
    request,
  }) => {
    const member = await staffToken(request, 'stajyer@barsellezara.com');
    // The time in base 36 makes the reason this run's own, so the card can be told from other
    // pending advances.
    const reason = `E2E avans ${Date.now().toString(36)}`;
    const filed = await request.post('/panel-api/me/advances', {
      headers: { Authorization: `Bearer ${member}` },
      data: { amountKurus: 4321, reason },
    });
    expect(filed.ok()).toBe(true);

    const setFaults = await faultScope(page, request);
    await setFaults([refused('/panel-api/hr/users')]);
    await openPanel(page, 'Onaylar');
    await expect(visible(page, 'Personel listesi yüklenemedi')).toBeVisible();
    const card = page
      .getByTestId('decision-card')
      .filter({ visible: true })
      .filter({ has: page.getByText(reason, { exact: true }) });
    // With the staff list refused there is no name to show, so the card falls back to "Personel".
    // The amount is the 4321 kuruş filed above: 4321 / 100 = 43.21.
    await expect(card.getByText('Personel · ₺43.21 Avans', { exact: true })).toBeVisible();
    await card.getByRole('button', { name: 'Reddet' }).click();
    await expect(visible(page, 'Avans reddedildi')).toBeVisible();
    // Checked after the confirmation, so the card is gone because of the decision and not because
    // the list was still loading.
    await expect(card).toHaveCount(0);
  });

  test('tasks: the list shows and a new task goes to everyone', async ({ page, request }) => {
    const setFaults = await faultScope(page, request);
    await setFaults([refused('/panel-api/hr/users')]);
    await openPanel(page, 'Görevler');
    await expect(visible(page, 'Personel listesi yüklenemedi')).toBeVisible();
    const title = `E2E görev ${Date.now().toString(36)}`;
    await button(page, 'Yeni Görev').click();
    await field(page, 'Görev').fill(title);
    await button(page, 'Görev Ata').click();
    const card = page
      .getByTestId('task-card')
      .filter({ visible: true })
      .filter({ has: page.getByText(title, { exact: true }) });
    // No assignee was picked, and the task still goes out, addressed to everyone.
    await expect(card.getByText('Herkes', { exact: true })).toBeVisible();
  });

  test('a staff file: the personnel record failing leaves the rest, the time sheet asked', async ({
    page,
    request,
  }) => {
    const setFaults = await faultScope(page, request);
    // The `*` takes the place of the user's id, so the rule fits whichever file is opened.
    await setFaults([refused('/panel-api/hr/users/*/ozluk')]);
    // Collected from before the page opens, so a time sheet request sent early is not missed.
    const sheets: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/panel-api/hr/puantaj') sheets.push(r.url());
    });
    await openPanel(page, 'Personel');
    await button(page, 'Ali Şahin').click();
    await expect(visible(page, 'Özlük bilgileri yüklenemedi')).toBeVisible();
    await expect(visible(page, 'Kimlik')).toBeVisible();
    // This check does not retry, so it stands after the waits for the drawn parts. One entry means
    // the failed record neither stopped the time sheet request nor repeated it.
    expect(sheets).toHaveLength(1);
    // The rule has no count and would refuse the retry too, so it is lifted first.
    await setFaults([]);
    await button(page, 'Özlük bilgileri yüklenemedi: Tekrar Dene').click();
    await expect(visible(page, 'Özlük bilgileri yüklenemedi')).toHaveCount(0);
  });

  test('attendance: the history failing keeps "QR Okut" and the shift button', async ({
    page,
    request,
  }) => {
    const setFaults = await faultScope(page, request);
    await setFaults([refused('/panel-api/me/attendance/history')]);
    await staffLogin(page, 'kurye@barsellezara.com');
    await page.getByRole('tab', { name: 'Vardiya' }).click();
    await expect(visible(page, 'Geçmiş kayıtlar yüklenemedi')).toBeVisible();
    await expect(button(page, 'QR Okut').filter({ visible: true })).toBeEnabled();
    // Either label will do, as the test does not fix whether this account's shift is running.
    await expect(shiftButton(page, /^(Giriş|Çıkış)$/)).toBeEnabled();
    // A history that failed to load must not be presented as an empty one.
    await expect(visible(page, 'Kayıt yok')).toHaveCount(0);
  });

  test('requests: the advances failing keep the leaves and both "Yeni" buttons', async ({
    page,
    request,
  }) => {
    const setFaults = await faultScope(page, request);
    await setFaults([refused('/panel-api/me/advances')]);
    await staffLogin(page, 'mutfak@barsellezara.com');
    await button(page, 'İzin & Avans').click();
    await expect(button(page, 'Yeni İzin Talebi').filter({ visible: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Avanslarım' }).click();
    await expect(visible(page, 'Avans talepleri yüklenemedi')).toBeVisible();
    await expect(button(page, 'Yeni Avans Talebi').filter({ visible: true })).toBeVisible();
  });
});

test('a QR clock-in whose answer is lost is not sent again: the shift stays on', async ({
  page,
  request,
}) => {
  // No other journey changes this account's shift; the journey ends it again.
  const email = 'mutfak@barsellezara.com';
  const token = await staffToken(request, email);
  // Asks the back end directly, outside the fault scope, so the answer does not depend on what the
  // page believes. A missing `clockedIn` counts as not clocked in.
  const today = async () => {
    const res = await request.get('/panel-api/me/attendance/today', {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await res.json()) as { clockedIn?: boolean }).clockedIn === true;
  };
  // An earlier run may have stopped with the shift open; the journey needs to start from a closed
  // one.
  if (await today()) {
    await request.post('/panel-api/me/attendance/clock-out', {
      headers: { Authorization: `Bearer ${token}` },
      data: {},
    });
  }
  const setFaults = await faultScope(page, request);
  const scans = postsTo(page, /^\/panel-api\/me\/pdks\/clock-in$/);
  await staffLogin(page, email);
  await page.getByRole('tab', { name: 'Vardiya' }).click();
  await expect(visible(page, 'Vardiya kapalı')).toBeVisible();

  // The back end records the scan, and the answer is cut on its way back.
  await setFaults([
    { method: 'POST', path: '/panel-api/me/pdks/clock-in', fault: 'reset', when: 'after' },
  ]);
  await button(page, 'QR Okut').click();
  // The code is read after the scanner opens, from the page that displays it.
  const html = await (await request.get('/panel-api/qr')).text();
  const code = /<code id="qr-code">([^<]+)<\/code>/.exec(html)?.[1] ?? '';
  // The code stays in view, as it does in front of a camera.
  const scan = () =>
    page.evaluate((text) => {
      // Takes the camera's place: the scanner receives the text as the event's detail. The
      // function runs in the browser and cannot see `code`, so the text is passed in as an
      // argument.
      window.dispatchEvent(new CustomEvent('lezara-qr', { detail: text }));
    }, code);
  await scan();
  // The answer was cut, so the page can only know of the start by asking the back end again.
  await expect(visible(page, 'Vardiya Başladı')).toBeVisible();
  // Four more scans, 600 ms apart, cover about 2.4 seconds in which a scanner still listening
  // would post again.
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(600);
    await scan();
  }
  expect(scans).toHaveLength(1);
  expect(await today()).toBe(true);

  await button(page, 'Tamam').click();
  await expect(visible(page, 'Vardiyadasınız')).toBeVisible();
  await setFaults([]);
  // Ends the shift through the page, which leaves the account as the test found it or had made it.
  await shiftButton(page, 'Çıkış').click();
  await expect(visible(page, 'Vardiya kapalı')).toBeVisible();
});

test('the kitchen display says an empty answer failed instead of "Bekleyen ürün yok"', async ({
  page,
  request,
}) => {
  const setFaults = await faultScope(page, request);
  // Every read of the bar's station answers 200 with an empty body.
  await setFaults([{ method: 'GET', path: '/panel-api/orders/station/BAR', fault: 'empty' }]);
  await staffLogin(page, 'mutfak@barsellezara.com');
  await page.getByRole('tab', { name: 'Mutfak' }).click();
  await button(page, 'Bar').filter({ visible: true }).click();
  // The status was 200, so success cannot be judged by the status alone: a body that holds nothing
  // has to count as a failure.
  await expect(visible(page, 'Sunucu hatası (200)')).toBeVisible();
  await expect(visible(page, 'Bekleyen ürün yok')).toHaveCount(0);
  // Lifted before the retry, which would otherwise get the same empty body.
  await setFaults([]);
  await button(page, 'Tekrar Dene').filter({ visible: true }).click();
  await expect(visible(page, 'Sunucu hatası (200)')).toHaveCount(0);
});
