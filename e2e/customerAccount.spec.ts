/*
 * Checks what a signed-in customer finds around the account: orders, profile, legal pages,
 * notifications, signing out and deletion. Each test starts from a new customer, so counts such as
 * one notification or an empty points balance are known in advance. Checks go through a
 * visible-only text lookup because the shell keeps hidden tabs in the page. Where a change must
 * have reached the back end, the test reloads or signs in again instead of relying on what the
 * screen already shows.
 */
import { type Page } from '@playwright/test';

import { checkScreen } from './axe';
import {
  button,
  dialog,
  expect,
  expectMessage,
  field,
  KUZU_SIS,
  newCustomer,
  openApp,
  openAppAsNewCustomer,
  placeOrder,
  shot,
  test,
} from './helpers';

/**
 * A string matches part of the name without regard to case; a regular expression is for names that
 * need anchoring, such as the cart tab with and without its count.
 */
const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name });

/** The text of the page's visible part only (the shell keeps hidden tabs in the page). */
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

test('an order placed by the customer shows on "Siparişler", and a reload shows its new state', async ({
  page,
}) => {
  // The order is placed through the back end before the app opens, so the list has it on the first
  // visit. Two portions make the 680,00 ₺ checked below, which is 340,00 ₺ for one.
  const customer = await newCustomer(page.request);
  const { orderNo } = await placeOrder(page.request, customer, {
    type: 'dinein',
    tableId: 3,
    payment: 'cash',
    items: [{ productId: KUZU_SIS, quantity: 2 }],
  });

  await openApp(page, { token: customer.token });
  await tab(page, 'Siparişler').click();
  await expect(visibleText(page, 'Siparişlerim')).toBeVisible();
  await expect(visibleText(page, orderNo)).toBeVisible();
  await expect(visibleText(page, 'Bekliyor')).toBeVisible();
  await expect(visibleText(page, 'Kapıda Nakit')).toBeVisible();
  await expect(visibleText(page, '680,00 ₺')).toBeVisible();
  await shot(page, 'account-orders');
  await checkScreen(page, 'account-orders');

  // The stand-in's kitchen takes a waiting order a few seconds after it was placed.
  await expect(async () => {
    await page.reload();
    await tab(page, 'Siparişler').click();
    // The whole block is repeated until it passes, pausing 1 second after the first failure and 2
    // after later ones, for 30 seconds at most. The short timeouts let a round that still shows
    // the old state give up quickly and reload.
    await expect(visibleText(page, orderNo)).toBeVisible({ timeout: 3_000 });
    await expect(visibleText(page, 'Hazırlanıyor')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000, intervals: [1_000, 2_000] });
});

test('editing the profile name updates the profile card and the home greeting', async ({
  page,
}) => {
  await openAppAsNewCustomer(page);
  await expect(visibleText(page, 'Merhaba, Deniz Çelik')).toBeVisible();

  await tab(page, 'Hesabım').click();
  await expect(visibleText(page, 'Deniz Çelik')).toBeVisible();
  await expect(visibleText(page, '0 puan')).toBeVisible();
  await button(page, 'Profil Bilgileri').click();
  await expect(field(page, 'Ad Soyad')).toHaveValue('Deniz Çelik');
  await expect(field(page, 'E-posta')).toHaveValue('');
  await field(page, 'Ad Soyad').fill('  Deniz Yıldız ');
  await shot(page, 'account-profile-sheet');
  await checkScreen(page, 'account-profile-sheet');
  await button(page, 'Kaydet').click();

  await expectMessage(page, 'Güncellendi');
  // The field disappearing shows that the sheet has closed, so the name checked next is the one on
  // the card and not the one in the form.
  await expect(field(page, 'Ad Soyad')).toHaveCount(0);
  await expect(visibleText(page, 'Deniz Yıldız')).toBeVisible();
  await tab(page, 'Ana Sayfa').click();
  await expect(visibleText(page, 'Merhaba, Deniz Yıldız')).toBeVisible();

  // The back end kept it.
  await page.reload();
  await expect(visibleText(page, 'Merhaba, Deniz Yıldız')).toBeVisible();
});

test('a legal page opens in the web page screen and closes back to the account', async ({
  page,
}) => {
  await openAppAsNewCustomer(page);
  await tab(page, 'Hesabım').click();
  await button(page, 'Teslimat Koşulları').click();

  await expect(visibleText(page, 'Teslimat Koşulları')).toBeVisible();
  const frame = page.frameLocator('iframe[title="Teslimat Koşulları"]');
  await expect(frame.getByRole('heading', { name: 'Teslimat Koşulları' })).toBeVisible();
  await expect(frame.getByText(/örnek metnidir/)).toBeVisible();
  // The loading indicator must be gone before the picture is taken, or the shot could differ from
  // run to run.
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'account-legal-page');
  await checkScreen(page, 'account-legal-page');

  await button(page, 'Geri').click();
  await expect(button(page, 'Gizlilik ve KVKK')).toBeVisible();
});

test('notifications show with relative times, are read on the next visit and the badge goes', async ({
  page,
}) => {
  await openAppAsNewCustomer(page);
  // The bell's box: the button lies over the icon and its count.
  const bell = button(page, 'Bildirimler').locator('..');
  // A new customer starts with one unread notification, the welcome, so the box's text ends in 1.
  await expect(bell).toHaveText(/1$/);

  await bell.click();
  await expect(visibleText(page, "Barsel Lezara'ya hoş geldiniz")).toBeVisible();
  // Accepts both "şimdi" and a number of minutes, because the age shown depends on how long the
  // run has taken so far.
  await expect(visibleText(page, /^(şimdi|\d+ dk önce)$/)).toBeVisible();
  await expect(page.getByTestId('notification-unread')).toHaveCount(1);
  await shot(page, 'account-notifications');
  await checkScreen(page, 'account-notifications');

  await button(page, 'Geri').click();
  await expect(visibleText(page, 'Merhaba, Deniz Çelik')).toBeVisible();
  // Opening the list was enough to clear the count; nothing in it was tapped.
  await expect(bell).not.toHaveText(/\d/);

  await bell.click();
  await expect(visibleText(page, "Barsel Lezara'ya hoş geldiniz")).toBeVisible();
  // The first visit still marked the notification as unread. The change shows on this second
  // visit, so the customer can see what was new while looking at it.
  await expect(page.getByTestId('notification-read')).toHaveCount(1);
  await expect(page.getByTestId('notification-unread')).toHaveCount(0);
});

test('signing out empties the cart for the next person', async ({ page }) => {
  await openAppAsNewCustomer(page);
  await button(page, 'Kuzu Şiş').click();
  await page.getByRole('checkbox', { name: 'Lavaş' }).click();
  await button(page, /^Sepete Ekle · /).click();
  await expect(tab(page, /^Sepet, 1 ürün$/)).toBeVisible();

  await tab(page, 'Hesabım').click();
  await button(page, 'Çıkış Yap').click();
  await expect(visibleText(page, 'Hesabınıza giriş yapın')).toBeVisible();
  await expect(button(page, 'Giriş Yap / Kayıt Ol')).toBeVisible();

  // Anchored at both ends, so a name that still carries a count, such as "Sepet, 1 ürün", does not
  // pass.
  await expect(tab(page, /^Sepet$/)).toBeVisible();
  await tab(page, /^Sepet/).click();
  await expect(visibleText(page, 'Kuzu Şiş')).toHaveCount(0);
  await tab(page, 'Ana Sayfa').click();
  await expect(visibleText(page, 'Hoş geldin')).toBeVisible();
});

test('deleting the account signs out, and the same login then fails', async ({ page }) => {
  // The customer is kept because the phone and password are needed for the login attempt after the
  // deletion.
  const customer = await openAppAsNewCustomer(page);
  await tab(page, 'Hesabım').click();
  await button(page, 'Hesabımı Sil').click();
  await expect(visibleText(page, /^Hesabınız ve kişisel bilgileriniz/)).toBeVisible();
  await shot(page, 'account-delete');
  await checkScreen(page, 'account-delete');

  await button(page, 'Vazgeç').click();
  await expect(visibleText(page, /^Hesabınız ve kişisel bilgileriniz/)).toHaveCount(0);
  await button(page, 'Hesabımı Sil').click();
  // The account page has a button of the same name behind the dialog, so the tap is scoped to the
  // dialog.
  await dialog(page, 'Hesabımı Sil').getByRole('button', { name: 'Hesabımı Sil' }).click();

  await expectMessage(page, 'Hesabınız silindi');
  await expect(visibleText(page, 'Hesabınıza giriş yapın')).toBeVisible();

  await button(page, 'Giriş Yap / Kayıt Ol').click();
  await field(page, 'Telefon').fill(customer.phone);
  await field(page, 'Şifre').fill(customer.password);
  await button(page, 'Giriş Yap').click();
  // The deleted login gets the message for a wrong phone or password, so the account can no longer
  // be entered.
  await expectMessage(page, 'Telefon numarası veya şifre hatalı');
});
