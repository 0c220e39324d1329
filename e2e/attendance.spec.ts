import { type Page } from '@playwright/test';

import { checkScreen } from './axe';
import { button, expect, expectMessage, newStaffMember, shot, staffLogin, test } from './helpers';

/** The code the stand-in's workplace page shows now, and its seconds left. */
async function workplaceCode(page: Page): Promise<{ code: string; left: number }> {
  const html = await (await page.request.get('/panel-api/qr')).text();
  const code = /<code id="qr-code">([^<]+)<\/code>/.exec(html)?.[1];
  const left = Number(/<span id="qr-left">(\d+)<\/span>/.exec(html)?.[1]);
  expect(code).toBeTruthy();
  return { code: code!, left };
}

/** A code with time left to be scanned. */
async function freshCode(page: Page): Promise<{ code: string; left: number }> {
  const qr = await workplaceCode(page);
  if (qr.left > 6) return qr;
  await page.waitForTimeout((qr.left + 1) * 1000);
  return workplaceCode(page);
}

/** The web scanner takes a code's text through a window event (no camera in the test browser). */
async function scanText(page: Page, code: string) {
  await page.evaluate((text) => {
    window.dispatchEvent(new CustomEvent('lezara-qr', { detail: text }));
  }, code);
}

/** Holds the code in view, as a camera does, until the dialog answers. */
async function scanUntil(page: Page, code: string, title: string) {
  await expect(async () => {
    await scanText(page, code);
    await expect(page.getByText(title, { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test('a shift by button, a break by the workplace QR, a stale code refused', async ({ page }) => {
  // The stale code needs one rotation of the workplace code (30 s).
  test.setTimeout(120_000);

  // A member of this journey alone: no shift and no history yet.
  const member = await newStaffMember(page.request, {
    firstName: 'Kerem',
    lastName: 'Aksu',
    like: 'trainee',
  });
  await staffLogin(page, member.email);
  await page.getByRole('tab', { name: 'Vardiya' }).click();

  await expect(page.getByText('Vardiya kapalı', { exact: true })).toBeVisible();
  await expect(page.getByText('Kayıt yok', { exact: true })).toBeVisible();
  await button(page, 'Giriş').click();
  await expect(page.getByText('Vardiyadasınız', { exact: true })).toBeVisible();
  const since = await page.getByText(/^Giriş: \d\d:\d\d$/).textContent();
  const arrival = since!.slice('Giriş: '.length);

  // Break start with the code shown now.
  const first = await freshCode(page);
  await button(page, 'Mola Başlat (QR)').click();
  await expect(page.getByText('Mola Başlat QR', { exact: true })).toBeVisible();
  // The test browser has no camera permission: the scanner explains and still takes codes.
  await expect(button(page, 'Kameraya İzin Ver')).toBeVisible();
  await scanUntil(page, first.code, 'Mola Başladı');
  await expect(page.getByText('Mola kaydınız alındı.', { exact: true })).toBeVisible();
  await shot(page, 'attendance-scan-recorded');
  await checkScreen(page, 'attendance-scan-recorded');
  await button(page, 'Tamam').click();
  await expect(button(page, 'Molayı Bitir (QR)')).toBeVisible();

  // Break end: the first code, once it has rotated away, is refused; the current one works.
  await button(page, 'Molayı Bitir (QR)').click();
  await expect(page.getByText('Mola Bitir QR', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await workplaceCode(page)).code, { timeout: 40_000 })
    .not.toBe(first.code);
  await scanText(page, first.code);
  await expectMessage(page, 'QR kodunun süresi dolmuş. Yönetici ekranındaki güncel kodu okutun.');
  await expect(page.getByText('Mola Bitti', { exact: true })).toHaveCount(0);

  await scanUntil(page, (await freshCode(page)).code, 'Mola Bitti');
  await expect(page.getByText('Molanız bitti, iyi çalışmalar!', { exact: true })).toBeVisible();
  await button(page, 'Tamam').click();
  await expect(button(page, 'Mola Başlat (QR)')).toBeVisible();

  // The direct "Çıkış" of the card (the title bar's logout button carries no text).
  await button(page, 'Çıkış').filter({ hasText: 'Çıkış' }).click();
  await expect(page.getByText('Vardiya kapalı', { exact: true })).toBeVisible();
  await expect(page.getByText('Kayıt yok', { exact: true })).toHaveCount(0);

  // One history row: today's date, the arrival and a departure time.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(
    new Date(),
  );
  await expect(page.getByText(today, { exact: true })).toBeVisible();
  await expect(page.getByText(arrival, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('—', { exact: true })).toHaveCount(0);
  await shot(page, 'attendance-history');
  await checkScreen(page, 'attendance-history');
});

test('a recorded scan dismissed without "Tamam" still shows on the page and the home', async ({
  page,
}) => {
  const member = await newStaffMember(page.request, {
    firstName: 'Sena',
    lastName: 'Uçar',
    like: 'approver',
  });
  await staffLogin(page, member.email);
  await page.getByRole('tab', { name: 'Vardiya' }).click();
  await expect(page.getByText('Vardiya kapalı', { exact: true })).toBeVisible();

  await button(page, 'QR Okut').click();
  await expect(page.getByText('Vardiya QR Okut', { exact: true })).toBeVisible();
  await scanUntil(page, (await freshCode(page)).code, 'Vardiya Başladı');
  // A tap outside the dialog closes it; the back arrow then leaves the scan screen.
  await page.mouse.click(4, 420);
  await expect(page.getByText('Vardiya Başladı', { exact: true })).toHaveCount(0);
  await button(page, 'Geri').filter({ visible: true }).click();

  await expect(page.getByText('Vardiyadasınız', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Giriş: \d\d:\d\d$/)).toBeVisible();
  await expect(button(page, 'Mola Başlat (QR)')).toBeVisible();
  await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  await expect(page.getByText('Vardiyada', { exact: true })).toBeVisible();

  // The home's button ends the shift the page showed as open, and the "Vardiya" tab follows.
  await button(page, 'Vardiyayı Bitir').click();
  await expect(page.getByText('Kapalı', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Vardiya' }).click();
  await expect(page.getByText('Vardiya kapalı', { exact: true })).toBeVisible();
});
