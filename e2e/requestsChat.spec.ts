/*
 * Checks staff leave and advance requests and the staff chat, both when they work and when the
 * back end refuses them. Tests act through the page and, where duplicates matter, count what was
 * filed through the list or the API. Failures come from a fault scope tied to the page: a rule is
 * set just before the action it should hit, and `spent` then waits until it has been used up, so
 * later checks look at the state after the failure. Texts carry a timestamp, or a new staff member
 * is created, to keep one run's entries apart from others.
 */
import { type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { checkScreen } from './axe';
import {
  button,
  expect,
  field,
  newStaffMember,
  shot,
  staffLogin,
  staffToken,
  test,
} from './helpers';

/**
 * `times` is required here because `spent` waits for a rule to run out, which a rule without a
 * count would not do.
 */
interface FaultRule {
  method: string;
  path: string;
  fault: 'error500' | 'reset';
  times: number;
}

/** The page's own fault scope on the stand-in (STANDIN_FAULTS=1); rules hit only its requests. */
async function faultScope(page: Page, request: APIRequestContext) {
  const scope = `${test.info().testId}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  await page.context().setExtraHTTPHeaders({ 'x-fault-scope': scope });
  const set = async (rules: FaultRule[]) => {
    const res = await request.post('/__faults', { data: { scope, rules } });
    expect(res.ok()).toBe(true);
  };
  // Starts the scope with an empty list, so nothing fails until the test asks for it.
  await set([]);
  return {
    set,
    /** Waits until every rule has hit its requests. */
    async spent() {
      await expect
        .poll(async () => {
          const res = await request.get(`/__faults/${scope}`);
          const { rules } = (await res.json()) as { rules: { left: number | null }[] };
          // A rule without a limit reports null, which is not 0, so waiting on one would time out.
          // An empty list passes at once.
          return rules.every((r) => r.left === 0);
        })
        .toBe(true);
    },
  };
}

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** The user's own advances as the stand-in holds them (asked outside any fault scope). */
async function advancesWith(request: APIRequestContext, email: string, reason: string) {
  const token = await staffToken(request, email);
  const res = await request.get('/panel-api/me/advances', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const list = (await res.json()) as { reason: string; amountKurus: number }[];
  // The reason is the key: the tests put a timestamp in it, so older advances of the same account
  // drop out.
  return list.filter((a) => a.reason === reason);
}

async function openRequests(page: Page, email: string) {
  await staffLogin(page, email);
  await button(page, 'İzin & Avans').click();
  // Waiting for the selected tab makes sure the page is open before a caller switches to the
  // advances.
  await expect(page.getByRole('tab', { name: 'İzinlerim', selected: true })).toBeVisible();
}

/** Today in the browser's zone: the picker's form (5.3.2026) and the sent form (2026-03-05). */
function today(page: Page) {
  // Runs in the browser, since the test process may be in another time zone and so on another day.
  return page.evaluate(() => {
    const d = new Date();
    // Pads the sent form alone; the picker's text has no leading zeros. getMonth counts from 0, so
    // March is 2 and needs the + 1.
    const p = (n: number) => String(n).padStart(2, '0');
    return {
      text: `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`,
      iso: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
    };
  });
}

test('a leave and an advance are filed and listed as waiting', async ({ page }) => {
  const reason = `Avans e2e ${Date.now()}`;
  // A member with no requests yet: the cards below are this journey's alone.
  const member = await newStaffMember(page.request, {
    firstName: 'Eda',
    lastName: 'Sönmez',
    like: 'trainee',
  });
  await staffLogin(page, member.email);
  await button(page, 'İzin & Avans').click();
  await expect(page.getByRole('tab', { name: 'İzinlerim', selected: true })).toBeVisible();

  await button(page, 'Yeni İzin Talebi').click();
  await button(page, 'İzin Türü').click();
  await checkScreen(page, 'leave types');
  await page.getByRole('radio', { name: 'Mazeret' }).click();
  const day = await today(page);
  // The picker opens on today, already chosen.
  await button(page, 'Başlangıç').click();
  await checkScreen(page, 'leave date picker');
  // Saved without choosing a day, which takes over the preselected one.
  await button(page, 'Kaydet').click();
  await expect(button(page, day.text)).toBeVisible();
  await button(page, 'Bitiş').click();
  await button(page, 'Kaydet').click();
  // Start and end now show the same date, so two buttons carry its text.
  await expect(button(page, day.text)).toHaveCount(2);
  await shot(page, 'requests-leave-sheet');
  await checkScreen(page, 'requests-leave-sheet');
  await button(page, 'Gönder').click();

  const leave = page.getByTestId('request-card').filter({ hasText: 'Mazeret İzni' });
  // Both ends count, so a leave that starts and ends on the same day is one day long.
  await expect(leave).toContainText(`${day.iso} → ${day.iso}`);
  await expect(leave).toContainText('(1 gün)');
  await expect(leave).toContainText('Bekliyor');

  await page.getByRole('tab', { name: 'Avanslarım' }).click();
  await button(page, 'Yeni Avans Talebi').click();
  // A rounding case: 1,005 lira is 100.5 kuruş and should become 101, shown as 1.01. Plain
  // floating-point multiplication gives 1.005 * 100 = 100.49999999999999, which would round down
  // to 100.
  await field(page, 'Tutar (₺)').fill('1,005');
  await field(page, 'Açıklama (ops.)').fill(reason);
  await button(page, 'Gönder').click();

  const advance = page.getByTestId('request-card').filter({ hasText: reason });
  await expect(advance).toContainText('₺1.01 Avans');
  await expect(advance).toContainText('Bekliyor');
  await shot(page, 'requests-advances');
  await checkScreen(page, 'requests-advances');
});

async function openChat(browser: Browser, email: string) {
  // A context of its own keeps this login's storage apart, so two staff members can be signed in
  // at once.
  const context = await browser.newContext();
  const page = await context.newPage();
  await staffLogin(page, email);
  await page.getByRole('tab', { name: 'Sohbet' }).click();
  await expect(field(page, 'Mesaj yazın…')).toBeVisible();
  return page;
}

/** Which side of the screen a visible bubble with this text sits on. */
async function sideOf(page: Page, text: string): Promise<'left' | 'right'> {
  // The prefix matches own and foreign bubbles alike, so the side is measured and not assumed from
  // the test id. If the text occurs more than once, the last bubble is used.
  const bubble = page
    .locator('[data-testid^="bubble-"]')
    .filter({ hasText: text, visible: true })
    .last();
  const box = await bubble.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (!box) throw new Error(`no bubble for ${text}`);
  // Compares centres, so a wide bubble that crosses the middle is still placed. On a screen 400
  // wide, a bubble at x 200 with width 180 has its centre at 290, past 200, and is on the right.
  return box.x + box.width / 2 > width / 2 ? 'right' : 'left';
}

test('two staff members see each other’s messages within one poll', async ({ browser }) => {
  const stamp = Date.now();
  const fromCourier = `Kuryeden merhaba ${stamp}`;
  const fromKitchen = `Mutfaktan cevap ${stamp}`;
  const courier = await openChat(browser, 'kurye@barsellezara.com');
  const kitchen = await openChat(browser, 'mutfak@barsellezara.com');

  // Sent with the keyboard's submit.
  await field(courier, 'Mesaj yazın…').fill(fromCourier);
  await field(courier, 'Mesaj yazın…').press('Enter');
  await expect(field(courier, 'Mesaj yazın…')).toHaveValue('');
  await expect(courier.getByText(fromCourier)).toBeVisible();
  // `sideOf` measures once without waiting for movement, so the message is awaited as visible
  // first.
  expect(await sideOf(courier, fromCourier)).toBe('right');

  // One poll is 6 seconds.
  await expect(kitchen.getByText(fromCourier)).toBeVisible({ timeout: 9_000 });
  // The same message sits on the other side for its reader, and there the bubble also names the
  // sender.
  expect(await sideOf(kitchen, fromCourier)).toBe('left');
  await expect(kitchen.getByTestId('bubble-other').filter({ hasText: fromCourier })).toContainText(
    'Mehmet Kaya',
  );

  // Sent with the button.
  await field(kitchen, 'Mesaj yazın…').fill(fromKitchen);
  // The visibility filter is needed where another part of the page holds a hidden button of the
  // same name.
  await button(kitchen, 'Gönder').filter({ visible: true }).click();
  await expect(kitchen.getByText(fromKitchen)).toBeVisible();
  expect(await sideOf(kitchen, fromKitchen)).toBe('right');

  // Nine seconds leave room for a full six-second poll plus the answer and the drawing.
  await expect(courier.getByText(fromKitchen)).toBeVisible({ timeout: 9_000 });
  expect(await sideOf(courier, fromKitchen)).toBe('left');
  await expect(courier.getByTestId('bubble-other').filter({ hasText: fromKitchen })).toContainText(
    'Zeynep Demir',
  );
  await shot(courier, 'chat-courier');
  await checkScreen(courier, 'chat-courier');

  // `openChat` made these contexts for this test, which closes them itself and so ends both chats'
  // polling.
  await courier.context().close();
  await kitchen.context().close();
});

test('a refused advance keeps its sheet and amount; "1.500" is sent as fifteen hundred lira', async ({
  page,
  request,
}) => {
  const faults = await faultScope(page, request);
  const reason = `Avans ret ${Date.now()}`;
  const email = 'siparis@barsellezara.com';
  await openRequests(page, email);
  await page.getByRole('tab', { name: 'Avanslarım' }).click();
  await button(page, 'Yeni Avans Talebi').click();

  // Half a kuruş rounds to none: refused under the field, nothing is sent.
  await field(page, 'Tutar (₺)').fill('0,004');
  await field(page, 'Açıklama (ops.)').fill(reason);
  await expect(visible(page, 'Tutar en az 0,01 ₺ olmalı')).toBeVisible();
  // 0,004 lira is 0.4 kuruş, which rounds to 0. The press is made anyway; the count at the end of
  // the test shows that it filed nothing.
  await button(page, 'Gönder').click();
  // Above the bound of an advance, likewise.
  await field(page, 'Tutar (₺)').fill('12.345.678');
  // The dots group thousands, so this reads as 12345678 lira, far over 100000.
  await expect(visible(page, 'Tutar en fazla ₺100.000 olabilir')).toBeVisible();
  await button(page, 'Gönder').click();

  // The back end refuses one: the sheet keeps its amount and note.
  await faults.set([
    { method: 'POST', path: '/panel-api/me/advances', fault: 'error500', times: 1 },
  ]);
  await field(page, 'Tutar (₺)').fill('12,5');
  await button(page, 'Gönder').click();
  // Shows that the request really left and was refused, so the error below is not one the form
  // raised by itself.
  await faults.spent();
  await expect(visible(page, 'Sunucu hatası')).toBeVisible();
  // The text stays as it was typed; it is not rewritten to 12,50.
  await expect(field(page, 'Tutar (₺)')).toHaveValue('12,5');
  await expect(field(page, 'Açıklama (ops.)')).toHaveValue(reason);

  // Text that is no amount says why under the field and sends nothing.
  await field(page, 'Tutar (₺)').fill('1,234.50');
  // A comma for thousands and a dot for decimals is the reverse of the accepted form, so it is
  // turned down and not guessed at.
  await expect(visible(page, 'Tutar 1.500 ya da 12,50 gibi yazılmalı')).toBeVisible();
  await field(page, 'Tutar (₺)').fill('1.500');
  // The preview shows how the text was understood before it is sent: the dot groups thousands, so
  // 1.500 is 1500 and not one and a half.
  await expect(visible(page, '₺1.500,00 gönderilecek')).toBeVisible();
  await shot(page, 'requests-advance-amount');
  await checkScreen(page, 'requests-advance-amount');
  await button(page, 'Gönder').click();

  // The amount field disappearing is the sign that the sheet closed on success.
  await expect(field(page, 'Tutar (₺)')).toHaveCount(0);
  const advance = page.getByTestId('request-card').filter({ hasText: reason });
  await expect(advance).toContainText('₺1500.00 Avans');
  // 1500 lira is 150000 kuruş. A list with exactly this one entry also proves that the three
  // earlier presses, two invalid and one refused, left nothing behind.
  expect((await advancesWith(request, email, reason)).map((a) => a.amountKurus)).toEqual([150000]);
});

test('two taps in one frame file one advance', async ({ page, request }) => {
  const reason = `Avans çift ${Date.now()}`;
  const email = 'mutfak@barsellezara.com';
  await openRequests(page, email);
  await page.getByRole('tab', { name: 'Avanslarım' }).click();
  await button(page, 'Yeni Avans Talebi').click();
  await field(page, 'Tutar (₺)').fill('250');
  await field(page, 'Açıklama (ops.)').fill(reason);
  // Both clicks land before the page draws again.
  await button(page, 'Gönder').evaluate((el: HTMLElement) => {
    // Two direct clicks in one browser call run back to back. Two separate Playwright clicks would
    // leave time for the button to be disabled, and the guard against a double send would go
    // untested.
    el.click();
    el.click();
  });

  await expect(page.getByTestId('request-card').filter({ hasText: reason })).toHaveCount(1);
  // Asks the back end as well, because the list on the page could show one card while two were
  // stored.
  expect(await advancesWith(request, email, reason)).toHaveLength(1);
});

test('a leave the back end fails keeps its sheet and choices; sent again it is filed', async ({
  page,
  request,
}) => {
  const faults = await faultScope(page, request);
  const member = await newStaffMember(request, {
    firstName: 'Nazlı',
    lastName: 'Erdem',
    like: 'manager',
  });
  await openRequests(page, member.email);
  const day = await today(page);
  await button(page, 'Yeni İzin Talebi').click();
  await button(page, 'İzin Türü').click();
  await page.getByRole('radio', { name: 'Hastalık' }).click();
  await button(page, 'Başlangıç').click();
  await button(page, 'Kaydet').click();
  await button(page, 'Bitiş').click();
  await button(page, 'Kaydet').click();

  // Set once the form is complete, and for a single use, so the first send fails and the second
  // reaches the back end.
  await faults.set([{ method: 'POST', path: '/panel-api/me/leaves', fault: 'error500', times: 1 }]);
  await button(page, 'Gönder').click();
  await faults.spent();
  await expect(visible(page, 'Sunucu hatası')).toBeVisible();
  // Both dates are still in place, so the user does not have to choose them again.
  await expect(button(page, day.text)).toHaveCount(2);
  // The chosen type is drawn beside the field's button.
  await expect(button(page, 'İzin Türü').locator('..')).toContainText('Hastalık');

  await button(page, 'Gönder').click();
  // The type field leaves with the sheet, which shows that the second send was accepted.
  await expect(button(page, 'İzin Türü')).toHaveCount(0);
  // Filed once: the member had no requests before.
  const filed = page.getByTestId('request-card').filter({ hasText: 'Hastalık İzni' });
  await expect(filed).toHaveCount(1);
  await expect(filed).toContainText(`${day.iso} → ${day.iso}`);
});

test('a chat poll failing keeps the messages under a failure line until one succeeds', async ({
  page,
  request,
}) => {
  const faults = await faultScope(page, request);
  await staffLogin(page, 'stajyer@barsellezara.com');
  await page.getByRole('tab', { name: 'Sohbet' }).click();
  const seeded = visible(page, 'Tamam, müşterilere bilgi veriyorum.');
  await expect(seeded).toBeVisible();

  // Set after the first load has shown its messages, so the failure hits a later poll and there is
  // something to keep on screen.
  await faults.set([
    { method: 'GET', path: '/panel-api/chat/messages', fault: 'error500', times: 1 },
  ]);
  await faults.spent();
  const stale = visible(page, /^Bağlantı sorunu — son liste gösteriliyor/);
  // Old messages and the notice are expected together: a failed poll must neither empty the list
  // nor pass for a chat without messages.
  await expect(stale).toBeVisible();
  await expect(seeded).toBeVisible();
  await expect(visible(page, 'Henüz mesaj yok. İlk mesajı sen yaz!')).toHaveCount(0);
  await shot(page, 'chat-stale');
  await checkScreen(page, 'chat-stale');

  // The next poll, six seconds on, succeeds.
  await expect(stale).toBeHidden({ timeout: 9_000 });
  // The good poll takes away the notice and leaves the messages standing.
  await expect(seeded).toBeVisible();
});

test('a chat message the back end fails comes back to the field, and is sent again', async ({
  page,
  request,
}) => {
  const text = `Tekrar denenen mesaj ${Date.now()}`;
  const faults = await faultScope(page, request);
  await staffLogin(page, 'yonetici@barsellezara.com');
  await page.getByRole('tab', { name: 'Sohbet' }).click();
  await expect(field(page, 'Mesaj yazın…')).toBeVisible();

  await faults.set([
    { method: 'POST', path: '/panel-api/chat/messages', fault: 'error500', times: 1 },
  ]);
  await field(page, 'Mesaj yazın…').fill(text);
  await field(page, 'Mesaj yazın…').press('Enter');
  await expect(visible(page, 'Mesaj gönderilemedi: Sunucu hatası')).toBeVisible();
  // The text returns to the field, so a failed send costs the user nothing typed.
  await expect(field(page, 'Mesaj yazın…')).toHaveValue(text);
  // The value of a field is not matched as page text, so this looks for a bubble, and none may
  // remain for a message that was not stored.
  await expect(visible(page, text)).toHaveCount(0);

  await button(page, 'Gönder').filter({ visible: true }).click();
  // The rule was good for one request, so this send goes through. Strict matching also fails here
  // if the message is drawn twice.
  await expect(visible(page, text)).toBeVisible();
  await expect(field(page, 'Mesaj yazın…')).toHaveValue('');
  await expect(visible(page, /^Mesaj gönderilemedi/)).toHaveCount(0);
});
