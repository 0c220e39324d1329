/*
 * These journeys drive the management panel in a browser and compare what it shows with data they
 * create, either through the API or through the panel's own forms. Records carry unique names,
 * reasons or dates, while money checks read a figure first and expect it to move by an exact
 * number of kuruş. Some journeys give the page a fault scope, set rules for delayed, cut or
 * failing answers, and then check what the page keeps, offers again or sends. A scope must exist
 * before the panel opens, and rules must be set before the request they are meant to hit.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { checkScreen } from './axe';
import {
  addAddress,
  button,
  expect,
  field,
  KUZU_SIS,
  newCustomer,
  placeOrder,
  shot,
  staffLogin,
  staffToken,
  test,
} from './helpers';

const MANAGER = 'yonetici@barsellezara.com';

/** Signs the manager in and opens the management panel. */
async function openPanel(page: Page) {
  await staffLogin(page, MANAGER);
  await button(page, 'Yönetim').click();
  // Callers tap other tabs right after this, so it waits until the tab bar is drawn. `tab` is
  // declared further down, which works because this function first runs inside a test, after the
  // module has loaded.
  await expect(tab(page, 'Satış')).toBeVisible();
}

const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Kuruş of a "₺12.34" text. */
const kurusOf = (text: string | null) => Math.round(Number((text ?? '').replace('₺', '')) * 100);
/**
 * Writes kuruş the way the panel shows them, without a thousands separator: 150_000 becomes
 * "₺1500.00". `kurusOf` goes the other way and rounds because of floating point: 1.15 * 100 is
 * 114.99999999999999, which becomes 115. A comma in the text would give NaN.
 */
const tl = (kurus: number) => `₺${(kurus / 100).toFixed(2)}`;
/**
 * The time in base 36 plus a random number keeps records of repeated and parallel runs from
 * matching each other's cards.
 */
const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

/** A customer of this journey alone whose delivery order is paid online. */
async function placePaidOrder(request: APIRequestContext) {
  const customer = await newCustomer(request, { name: 'Deniz Ak' });
  const addressId = await addAddress(request, customer, { floor: '1', apartment: '2' });
  const { orderId } = await placeOrder(request, customer, {
    type: 'delivery',
    addressId,
    payment: 'paytr',
    items: [{ productId: KUZU_SIS, quantity: 2 }],
  });
  // The payment page is fetched with the customer's token because its form carries a key that the
  // next request has to send back.
  const form = await request.get(
    `/paytr-odeme.php?order=${orderId}&token=${encodeURIComponent(customer.token)}`,
  );
  // The pattern needs `name` directly before `value`. Without a match the key is an empty string,
  // and the check below stops the test here instead of posting a useless form.
  const key = /name="key" value="([^"]+)"/.exec(await form.text())?.[1] ?? '';
  expect(key).not.toBe('');
  // With no redirects allowed, the form's own answer ends the call and no result page is loaded.
  await request.post('/paytr-odeme.php', { form: { key, result: 'ok' }, maxRedirects: 0 });
}

test('today’s sales include an order paid online', async ({ page, request }) => {
  await placePaidOrder(request);
  await openPanel(page);
  await expect(page.getByRole('radio', { name: 'Bugün' })).toBeVisible();
  // The figure is reached through its label, as the element right after it.
  const total = visible(page, 'Toplam Satış (Net)').locator('xpath=following-sibling::*[1]');
  // `textContent` reads once and does not wait for a particular text, so this waits until a
  // complete amount stands there.
  await expect(total).toHaveText(/^₺\d+\.\d{2}$/);
  // At least, not exactly: other orders paid today count in the same total. The two portions
  // ordered above make 68_000 kuruş, or ₺680.00.
  expect(kurusOf(await total.textContent())).toBeGreaterThanOrEqual(68_000);
  await expect(visible(page, 'Online Kart (PayTR)')).toBeVisible();
  await shot(page, 'manager-sales');
  await checkScreen(page, 'manager-sales');
});

type Fault = 'delay' | 'reset' | 'html502' | 'empty' | 'truncated' | 'error500' | 'created201';

/**
 * One rule as posted to "/__faults". A `*` in `path` stands for the changing account part, `ms`
 * goes with a delay, and `times` limits how many requests are hit. With `when: 'after'` the back
 * end has already done its work when the fault strikes.
 */
interface Rule {
  method?: string;
  path: string;
  fault: Fault;
  times?: number;
  when?: 'before' | 'after';
  ms?: number;
}

/** Gives the page's requests a fault scope of their own; rules are set through `request`. */
async function faultScope(page: Page, request: APIRequestContext) {
  // Time and random letters join the test's id so that a retry or a repeated run gets a scope of
  // its own and never meets rules left by an earlier one. `slice(2, 8)` drops the leading "0." of
  // the random number.
  const scope = `${test.info().testId}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  // The header goes on the whole browser context, so requests from every page in it carry the
  // scope.
  await page.context().setExtraHTTPHeaders({ 'x-fault-scope': scope });
  // The returned function keeps the scope, so a journey can set new rules midway, as the approvals
  // journey does between its first load and its decision.
  return async (rules: Rule[]) => {
    const res = await request.post('/__faults', { data: { scope, rules } });
    expect(res.ok()).toBe(true);
  };
}

/** The visible card of an account on the "Kasa/Banka" page. */
const accountCard = (page: Page, name: string) =>
  page
    .getByTestId('account-card')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) });

/** POSTs of cash entries the page sends, counted as they leave the browser. */
function countEntries(page: Page) {
  // The same array is returned at once and filled later by the listener. Call this before the
  // first tap on "Kaydet", and read the length only after the outcome shows on screen.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/onmuhasebe\/hesaplar\/[^/]+\/hareket$/.test(r.url())) {
      sent.push(r.postData() ?? '');
    }
  });
  return sent;
}

const STALE = /^Bağlantı sorunu — son liste gösteriliyor/;

// Journeys that book on the accounts run one after another: each checks balances and totals.
test.describe('the books', () => {
  // This mode keeps the group in order in one worker even when the project runs tests in parallel.
  // Unlike "serial", a failed journey does not skip the ones after it.
  test.describe.configure({ mode: 'default' });

  test('an income entry on the cash account raises its balance and the month summary', async ({
    page,
  }) => {
    await openPanel(page);
    await tab(page, 'Muhasebe').click();
    const wide = (label: string) => page.getByTestId(`card-${label}`).getByText(/^₺/);
    const income = visible(page, 'Gelir').locator('xpath=following-sibling::*[1]');
    await expect(wide('Toplam Kasa & Banka')).toBeVisible();
    // Both figures are read before anything is booked, since the accounts already hold amounts
    // from elsewhere and only the difference can be checked.
    const totalBefore = kurusOf(await wide('Toplam Kasa & Banka').textContent());
    const incomeBefore = kurusOf(await income.textContent());

    await tab(page, 'Kasa/Banka').click();
    const cash = page
      .getByTestId('account-card')
      .filter({ visible: true })
      .filter({ has: page.getByText('Merkez Kasa', { exact: true }) });
    const balance = cash.getByText(/^₺/);
    await expect(balance).toBeVisible();
    const before = kurusOf(await balance.textContent());
    // Between 1000 and 9999 kuruş, so ₺10.00 to ₺99.99. A draw of 4250 is typed as "42.50" and
    // must raise all three figures by 4250.
    const amount = 1000 + Math.floor(Math.random() * 9000);
    await cash.getByRole('button', { name: 'Gelir' }).click();
    await expect(visible(page, 'Gelir Ekle')).toBeVisible();
    await field(page, 'Tutar (₺) *').fill((amount / 100).toFixed(2));
    await field(page, 'Açıklama / Ne için').fill(`E2E gelir ${unique()}`);
    await button(page, 'Kaydet').click();
    await expect(visible(page, 'Gelir Ekle')).toHaveCount(0);
    // The assertion retries, which gives the list time to reload after the sheet has closed.
    await expect(balance).toHaveText(tl(before + amount));

    await tab(page, 'Muhasebe').click();
    await expect(wide('Toplam Kasa & Banka')).toHaveText(tl(totalBefore + amount));
    await expect(income).toHaveText(tl(incomeBefore + amount));
    await shot(page, 'manager-summary');
    await checkScreen(page, 'manager-summary');
  });

  test('a refused entry keeps its sheet, its input and the reason; the corrected one books', async ({
    page,
  }) => {
    await openPanel(page);
    await tab(page, 'Kasa/Banka').click();
    const bank = accountCard(page, 'Ziraat Bankası');
    const balance = bank.getByText(/^₺/);
    await expect(balance).toBeVisible();
    const before = kurusOf(await balance.textContent());

    await bank.getByRole('button', { name: 'Gelir' }).click();
    // A dot before three digits is read as a thousands separator, so this means 1500 lira, not one
    // and a half. The preview line checked next shows that reading before anything is sent.
    await field(page, 'Tutar (₺) *').fill('1.500');
    await expect(visible(page, '₺1.500,00 gönderilecek')).toBeVisible();
    await button(page, 'Stok satışı (ops.) — düşülür').click();
    await page.getByRole('radio', { name: 'Dana Kıyma (kg)', exact: true }).click();
    // Far more than the stock holds.
    await field(page, 'Miktar').fill('100000');
    await button(page, 'Kaydet').click();

    await expect(visible(page, 'Yetersiz stok')).toBeVisible();
    await expect(visible(page, 'Gelir Ekle')).toBeVisible();
    await expect(field(page, 'Tutar (₺) *')).toHaveValue('1.500');
    await expect(field(page, 'Miktar')).toHaveValue('100000');
    // The button has to come back after the refusal, or the corrected entry could not be sent from
    // the same sheet.
    await expect(button(page, 'Kaydet')).toBeEnabled();
    await shot(page, 'manager-entry-refused');
    await checkScreen(page, 'manager-entry-refused');

    // Only the quantity is corrected; the amount is still the "1.500" typed before. The balance
    // must then rise by 150_000 kuruş once, which also shows that the refused attempt booked
    // nothing, as two bookings would give 300_000.
    await field(page, 'Miktar').fill('1');
    await button(page, 'Kaydet').click();
    await expect(visible(page, 'Gelir Ekle')).toHaveCount(0);
    await expect(balance).toHaveText(tl(before + 150_000));
  });

  test('a double tap on "Kaydet" books one entry, the button busy until the answer', async ({
    page,
    request,
  }) => {
    // The scope is set before the panel opens so that the page's requests carry it from the start.
    const setFaults = await faultScope(page, request);
    const sent = countEntries(page);
    await openPanel(page);
    await tab(page, 'Kasa/Banka').click();
    const bank = accountCard(page, 'Ziraat Bankası');
    const balance = bank.getByText(/^₺/);
    await expect(balance).toBeVisible();
    const before = kurusOf(await balance.textContent());

    // The answer comes late, so the second tap lands while the first entry is on its way.
    await setFaults([
      {
        method: 'POST',
        path: '/panel-api/onmuhasebe/hesaplar/*/hareket',
        fault: 'delay',
        ms: 1500,
      },
    ]);
    await bank.getByRole('button', { name: 'Gelir' }).click();
    await field(page, 'Tutar (₺) *').fill('250');
    await button(page, 'Kaydet').dblclick();
    // This has to be seen within the 1500 ms delay, while the first entry is still unanswered.
    await expect(button(page, 'Kaydet')).toBeDisabled();
    // A normal click would wait for the button to become enabled. `force` skips that wait, so this
    // third tap really lands on the busy button.
    await button(page, 'Kaydet').click({ force: true });
    await expect(visible(page, 'Gelir Ekle')).toHaveCount(0);
    await expect(balance).toHaveText(tl(before + 25_000));
    expect(sent).toHaveLength(1);
    // The body carries kuruş, so the typed "250" leaves as 25_000. The length check above makes
    // reading the first element sound.
    expect(JSON.parse(sent[0]!)).toMatchObject({ yon: 'GELIR', tutarKurus: 25_000 });
  });

  test('an entry whose answer is lost is found in the balances and booked once', async ({
    page,
    request,
  }) => {
    const setFaults = await faultScope(page, request);
    const sent = countEntries(page);
    await openPanel(page);
    await tab(page, 'Kasa/Banka').click();
    const cash = accountCard(page, 'Merkez Kasa');
    const balance = cash.getByText(/^₺/);
    await expect(balance).toBeVisible();
    const before = kurusOf(await balance.textContent());

    // The back end books the entry, and the answer is cut on its way back.
    await setFaults([
      {
        method: 'POST',
        path: '/panel-api/onmuhasebe/hesaplar/*/hareket',
        fault: 'reset',
        when: 'after',
        times: 1,
      },
    ]);
    await cash.getByRole('button', { name: 'Gider' }).click();
    await field(page, 'Tutar (₺) *').fill('123');
    await button(page, 'Kaydet').click();
    await expect(visible(page, 'Yanıt gelmedi, ama işlem kaydedilmiş.')).toBeVisible();
    // No second "Kaydet" to press: the sheet closed on the balance that moved.
    await expect(visible(page, 'Gider Ekle')).toHaveCount(0);
    await expect(button(page, 'Kaydet')).toHaveCount(0);
    // An expense lowers the balance: "123" is 12_300 kuruş. The fault hits one request only, so an
    // entry sent again would get through and show here as 24_600 less.
    await expect(balance).toHaveText(tl(before - 12_300));
    // The lost answer is settled by looking at the balances, not by posting the entry again.
    expect(sent).toHaveLength(1);
  });
});

test('a new current account shows in the list and in the entry sheet', async ({ page }) => {
  const name = `E2E Cari ${unique()}`;
  await openPanel(page);
  await tab(page, 'Cari').click();
  await button(page, 'Yeni Cari').click();
  await field(page, 'Ad / Yetkili *').fill(name);
  await button(page, 'Kaydet').click();
  await expect(
    page.getByTestId('cari-card').filter({ has: page.getByText(name, { exact: true }) }),
  ).toBeVisible();

  await tab(page, 'Kasa/Banka').click();
  const cash = page
    .getByTestId('account-card')
    .filter({ visible: true })
    .filter({ has: page.getByText('Merkez Kasa', { exact: true }) });
  await cash.getByRole('button', { name: 'Gelir' }).click();
  await button(page, 'Cari (ops.) — kime/kimden').click();
  // Being on offer in the chooser is enough; the sheet is left open and nothing is booked.
  await expect(page.getByRole('radio', { name, exact: true })).toBeVisible();
});

test('a leave filed by another member is approved and shows as approved to them', async ({
  page,
  browser,
  request,
}) => {
  const token = await staffToken(request, 'stajyer@barsellezara.com');
  const reason = `E2E izin ${unique()}`;
  // The member's own list shows no reason, so days of this run alone tell the card apart.
  const pad = (n: number) => String(n).padStart(2, '0');
  // Years run from 2031 to 2090. The first day is at most 27, so the day after is at most 28 and
  // exists in every month: a draw of 2047, 02 and 27 files 2047-02-27 to 2047-02-28.
  const year = 2031 + Math.floor(Math.random() * 60);
  const month = pad(1 + Math.floor(Math.random() * 12));
  const day = 1 + Math.floor(Math.random() * 27);
  const [startDate, endDate] = [day, day + 1].map((d) => `${year}-${month}-${pad(d)}`);
  const filed = await request.post('/panel-api/me/leaves', {
    headers: { Authorization: `Bearer ${token}` },
    data: { type: 'yillik', startDate, endDate, reason },
  });
  expect(filed.ok()).toBe(true);

  await openPanel(page);
  await tab(page, 'Onaylar').click();
  const card = page
    .getByTestId('decision-card')
    .filter({ visible: true })
    .filter({ hasText: reason });
  await expect(card.getByText('Ali Şahin · Yıllık İzni', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Onayla' }).click();
  await expect(card).toHaveCount(0);

  // The requester sees the decision on their own requests screen.
  const context = await browser.newContext();
  const member = await context.newPage();
  await staffLogin(member, 'stajyer@barsellezara.com');
  await button(member, 'İzin & Avans').click();
  const mine = member.getByTestId('request-card').filter({ hasText: `${startDate} → ${endDate}` });
  await expect(mine).toContainText('Yıllık İzni');
  await expect(mine).toContainText('Onaylandı');
  await context.close();
});

test('a task assigned to a member is toggled done and struck through', async ({ page }) => {
  const title = `E2E görev ${unique()}`;
  await openPanel(page);
  await tab(page, 'Görevler').click();
  // The page fills the panel: its add button sits at the lower right of the screen.
  const add = await button(page, 'Yeni Görev').boundingBox();
  const screenHeight = page.viewportSize()?.height ?? 0;
  // Measures the gap from the button's lower edge to the bottom of the screen: on a height of 900,
  // a button at 820 that is 56 high leaves 24. If the button has no box, the gap is the full
  // height and the check fails.
  expect(screenHeight - ((add?.y ?? 0) + (add?.height ?? 0))).toBeLessThan(48);
  await button(page, 'Yeni Görev').click();
  await field(page, 'Görev').fill(title);
  await button(page, 'Kime (ops.)').click();
  await page.getByRole('radio', { name: 'Ali Şahin', exact: true }).click();
  await button(page, 'Görev Ata').click();
  const card = page
    .getByTestId('task-card')
    .filter({ visible: true })
    .filter({ has: page.getByText(title, { exact: true }) });
  await expect(card.getByText('Ali Şahin', { exact: true })).toBeVisible();
  const box = card.getByRole('checkbox', { name: title });
  await expect(box).not.toBeChecked();
  await box.click();
  await expect(box).toBeChecked();
  // The strike-through is read from the computed style, so it is checked as drawn, apart from the
  // state of the checkbox.
  await expect(card.getByText(title, { exact: true })).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await shot(page, 'manager-tasks');
  await checkScreen(page, 'manager-tasks');
});

test('a staff file shows its four pages; back, the panel shows its staff list as it was', async ({
  page,
}) => {
  await openPanel(page);
  // Listening starts once the panel is open, so loads made while opening it are not counted.
  // Comparing the pathname leaves query strings out.
  const loads: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/panel-api/users' || path === '/panel-api/reports/summary') loads.push(path);
  });
  // The member is opened at once, while the pager is still settling on its page.
  await tab(page, 'Personel').click();
  await button(page, 'Ali Şahin').click();
  await expect(visible(page, 'Kimlik')).toBeVisible();
  await expect(visible(page, 'İş & Banka')).toBeVisible();
  await tab(page, 'Vardiya').click();
  await expect(tab(page, 'Vardiya')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Giriş-Çıkış').click();
  await expect(tab(page, 'Giriş-Çıkış')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Puantaj').click();
  // Whether the month already holds attendance records depends on the data, so either the table's
  // heading or the empty message will do.
  await expect(
    visible(page, 'Bu Ay Puantaj').or(visible(page, 'Bu ay puantaj kaydı yok')),
  ).toBeVisible();
  await tab(page, 'Özlük').click();
  await expect(visible(page, 'Kimlik')).toBeVisible();

  await button(page, 'Geri').filter({ visible: true }).click();
  await expect(tab(page, 'Personel')).toHaveAttribute('aria-selected', 'true');
  // "Satış" is the tab the panel opens on, so its being unselected shows that going back did not
  // start the panel afresh.
  await expect(tab(page, 'Satış')).toHaveAttribute('aria-selected', 'false');
  // Stricter than being visible: the member's row must lie within the part of the page on screen.
  await expect(button(page, 'Ali Şahin')).toBeInViewport();
  await expect(page.getByText('Toplam Satış (Net)', { exact: true })).toHaveCount(0);
  // The list loaded once, when its tab was chosen; the sales page was not made again.
  expect(loads).toEqual(['/panel-api/users']);
});

test('a sideways swipe moves to the next tab and back', async ({ page }) => {
  await openPanel(page);
  const pages = page.getByTestId('panel-pages');
  // Where a swipe ends: the pager snapped to a page.
  const swipe = (to: number) =>
    pages.evaluate((el, n) => {
      // Pages lie side by side, each as wide as the container: at a width of 400, page 1 starts at
      // 400 and page 0 at 0.
      el.scrollLeft = el.clientWidth * n;
    }, to);
  await expect(visible(page, 'Toplam Satış (Net)')).toBeVisible();
  await swipe(1);
  await expect(tab(page, 'Muhasebe')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'Toplam Kasa & Banka')).toBeVisible();
  // Not limited to visible matches, so the sales page must be gone from the document and not
  // merely scrolled out of sight.
  await expect(page.getByText('Toplam Satış (Net)', { exact: true })).toHaveCount(0);
  await swipe(0);
  await expect(tab(page, 'Satış')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'Toplam Satış (Net)')).toBeVisible();
});

test('approvals keep the last list when a reload fails, and a failed first load offers a retry', async ({
  page,
  request,
}) => {
  // The rules below have to be in place before the panel opens, because they are meant for the
  // very first load of the lists.
  const setFaults = await faultScope(page, request);
  const token = await staffToken(request, 'stajyer@barsellezara.com');
  const reason = `E2E avans ${unique()}`;
  const filed = await request.post('/panel-api/me/advances', {
    headers: { Authorization: `Bearer ${token}` },
    data: { amountKurus: 12_345, reason },
  });
  expect(filed.ok()).toBe(true);

  // The first load of both request lists fails: the page says so, and "Tekrar Dene" loads it.
  await setFaults([
    { method: 'GET', path: '/panel-api/hr/leaves', fault: 'reset', times: 1 },
    { method: 'GET', path: '/panel-api/hr/advances', fault: 'reset', times: 1 },
  ]);
  await openPanel(page);
  await tab(page, 'Onaylar').click();
  await expect(visible(page, 'Bağlantı hatası')).toBeVisible();
  // A failed load must not pass for an empty list, which would tell the manager there is nothing
  // to decide.
  await expect(visible(page, 'Bekleyen talep yok')).toHaveCount(0);
  // Each rule was good for one request, so this retry gets through. The 12_345 kuruş filed above
  // then show as ₺123.45.
  await button(page, 'Tekrar Dene').filter({ visible: true }).click();
  const card = page
    .getByTestId('decision-card')
    .filter({ visible: true })
    .filter({ hasText: reason });
  await expect(card.getByText('Ali Şahin · ₺123.45 Avans', { exact: true })).toBeVisible();

  // The decision goes through, the reload after it fails: the cards stay under the failure line.
  await setFaults([
    { method: 'GET', path: '/panel-api/hr/leaves', fault: 'error500', times: 1 },
    { method: 'GET', path: '/panel-api/hr/advances', fault: 'error500', times: 1 },
  ]);
  await card.getByRole('button', { name: 'Onayla' }).click();
  await expect(visible(page, 'Avans onaylandı')).toBeVisible();
  await expect(page.getByText(STALE).filter({ visible: true })).toBeVisible();
  // The card still stands although its request is already approved, because the page is showing
  // the last list it managed to load.
  await expect(card).toBeVisible();
  await shot(page, 'manager-approvals-stale');
  await checkScreen(page, 'manager-approvals-stale');
  await button(page, 'Tekrar Dene').filter({ visible: true }).click();
  // The second retry brings a fresh list: the decided request drops out, and the failure line goes
  // with it.
  await expect(card).toHaveCount(0);
  await expect(page.getByText(STALE).filter({ visible: true })).toHaveCount(0);
});
