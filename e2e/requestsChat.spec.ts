import { type Browser, type Page } from '@playwright/test';

import { button, expect, field, shot, staffLogin, test } from './helpers';

/** Today in the browser's zone: the picker's form (5.3.2026) and the sent form (2026-03-05). */
function today(page: Page) {
  return page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return {
      text: `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`,
      iso: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
    };
  });
}

test('a leave and an advance are filed and listed as waiting', async ({ page }) => {
  const reason = `Avans e2e ${Date.now()}`;
  await staffLogin(page, 'stajyer@barsellezara.com');
  await button(page, 'İzin & Avans').click();
  await expect(page.getByRole('tab', { name: 'İzinlerim', selected: true })).toBeVisible();

  await button(page, 'Yeni İzin Talebi').click();
  await button(page, 'İzin Türü').click();
  await page.getByRole('menuitem', { name: 'Mazeret' }).click();
  const day = await today(page);
  // The picker opens on today, already chosen.
  await button(page, 'Başlangıç').click();
  await button(page, 'Kaydet').click();
  await expect(button(page, day.text)).toBeVisible();
  await button(page, 'Bitiş').click();
  await button(page, 'Kaydet').click();
  await expect(button(page, day.text)).toHaveCount(2);
  await shot(page, 'requests-leave-sheet');
  await button(page, 'Gönder').click();

  const leave = page.getByTestId('request-card').filter({ hasText: 'Mazeret İzni' });
  await expect(leave).toContainText(`${day.iso} → ${day.iso}`);
  await expect(leave).toContainText('(1 gün)');
  await expect(leave).toContainText('Bekliyor');

  await page.getByRole('tab', { name: 'Avanslarım' }).click();
  await button(page, 'Yeni Avans Talebi').click();
  await field(page, 'Tutar (₺)').fill('1,005');
  await field(page, 'Açıklama (ops.)').fill(reason);
  await button(page, 'Gönder').click();

  const advance = page.getByTestId('request-card').filter({ hasText: reason });
  await expect(advance).toContainText('₺1.01 Avans');
  await expect(advance).toContainText('Bekliyor');
  await shot(page, 'requests-advances');
});

async function openChat(browser: Browser, email: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await staffLogin(page, email);
  await page.getByRole('tab', { name: 'Sohbet' }).click();
  await expect(field(page, 'Mesaj yazın…')).toBeVisible();
  return page;
}

/** Which side of the screen a visible bubble with this text sits on. */
async function sideOf(page: Page, text: string): Promise<'left' | 'right'> {
  const bubble = page
    .locator('[data-testid^="bubble-"]')
    .filter({ hasText: text, visible: true })
    .last();
  const box = await bubble.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (!box) throw new Error(`no bubble for ${text}`);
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
  expect(await sideOf(courier, fromCourier)).toBe('right');

  // One poll is 6 seconds.
  await expect(kitchen.getByText(fromCourier)).toBeVisible({ timeout: 9_000 });
  expect(await sideOf(kitchen, fromCourier)).toBe('left');
  await expect(kitchen.getByTestId('bubble-other').filter({ hasText: fromCourier })).toContainText(
    'Mehmet Kaya',
  );

  // Sent with the button.
  await field(kitchen, 'Mesaj yazın…').fill(fromKitchen);
  await button(kitchen, 'Gönder').filter({ visible: true }).click();
  await expect(kitchen.getByText(fromKitchen)).toBeVisible();
  expect(await sideOf(kitchen, fromKitchen)).toBe('right');

  await expect(courier.getByText(fromKitchen)).toBeVisible({ timeout: 9_000 });
  expect(await sideOf(courier, fromKitchen)).toBe('left');
  await expect(courier.getByTestId('bubble-other').filter({ hasText: fromKitchen })).toContainText(
    'Zeynep Demir',
  );
  await shot(courier, 'chat-courier');

  await courier.context().close();
  await kitchen.context().close();
});
