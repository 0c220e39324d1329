/*
 * Journeys around who is signed in: a guest sent to log in from the cart, a registration, and a
 * change of customer on one device. They drive the app through its screens and judge it by its
 * messages, tab names and visible texts. The last journey first asks the back end for the demo
 * customer's points and unread count, then expects the app to show those numbers, drop them at
 * sign-out and show a new customer's own.
 */
import { type Page } from '@playwright/test';

import { checkScreen } from './axe';
import {
  button,
  customerToken,
  demoCustomer,
  expect,
  expectMessage,
  field,
  openApp,
  shot,
  test,
} from './helpers';

/**
 * The exact match carries meaning: "Sepet" is found only while the cart is empty, since with one
 * item the tab is named "Sepet, 1 ürün".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The text of the page's visible part only (the shell keeps hidden tabs in the page). */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('ordering signed out asks for a login that returns to the cart', async ({ page }) => {
  await openApp(page);
  await button(page, 'Misafir olarak devam et').click();
  await button(page, 'Kuzu Şiş').click();
  await page.getByRole('checkbox', { name: 'Lavaş' }).click();
  await button(page, /^Sepete Ekle · /).click();
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await button(page, 'Siparişi Tamamla').click();

  await expectMessage(page, 'Sipariş için giriş yapın');
  // The blanks around the number are deliberate. Only the password is refilled after the refused
  // attempt, so the successful login below also goes through with them.
  await field(page, 'Telefon').fill(` ${demoCustomer.phone} `);
  await field(page, 'Şifre').fill('yanlış-şifre');
  await button(page, 'Giriş Yap').click();
  await expectMessage(page, 'Telefon numarası veya şifre hatalı');

  await field(page, 'Şifre').fill(demoCustomer.password);
  await button(page, 'Giriş Yap').click();
  await expectMessage(page, 'Giriş başarılı');
  // The login lands on the cart, not on the home tab, and the guest's item must still be there for
  // checkout to open.
  await expect(page.getByText('Sepetim', { exact: true })).toBeVisible();
  await button(page, 'Siparişi Tamamla').click();
  await expect(page.getByText('Adres & Ödeme', { exact: true })).toBeVisible();
});

test('registration signs the new customer in and reaches the shell', async ({ page }) => {
  await openApp(page);
  await button(page, 'Hesabın yok mu? Kayıt ol').click();
  await expect(page.getByText('Hesap Oluştur', { exact: true })).toBeVisible();
  // The last eight digits of the clock make an 11-digit number that differs between runs:
  // 1700000012345 gives 05300012345. The digits repeat only after 10^8 ms, about 28 hours.
  const phone = `053${String(Date.now()).slice(-8)}`;
  await field(page, 'Ad Soyad').fill('Deniz Çelik');
  await field(page, 'Telefon').fill(phone);
  await field(page, 'E-posta').fill(`deniz.${phone}@example.com`);
  // Four characters, below the minimum of six. The other fields keep their values, so the second
  // attempt changes the password alone.
  await field(page, 'Şifre').fill('kısa');
  await button(page, 'Kayıt Ol').click();
  await expectMessage(page, 'Şifre en az 6 karakter olmalı');
  await shot(page, 'register');
  await checkScreen(page, 'register');

  await field(page, 'Şifre').fill('güvenli-şifre');
  await button(page, 'Kayıt Ol').click();
  await expectMessage(page, 'Kayıt başarılı, hoş geldiniz!');
  await expect(page.getByText('Merhaba, Deniz Çelik', { exact: true })).toBeVisible();

  // The session survives a reload.
  await page.reload();
  await expect(page.getByText('Merhaba, Deniz Çelik', { exact: true })).toBeVisible();
});

test('points, the bell and the cart belong to whoever is signed in', async ({ page }) => {
  // The demo customer's balance as the back end holds it now (other journeys spend points).
  const token = await customerToken(page);
  const headers = { Authorization: `Bearer ${token}` };
  const profile = await (await page.request.get('/api/profile.php', { headers })).json();
  const inbox = await (await page.request.get('/api/notifications.php', { headers })).json();
  const points = Number(profile.data.points);
  // Read before the app opens, so the expected values come from the back end and not from the
  // screen under test.
  const unread = Number(inbox.data.unread_count);

  await openApp(page);
  await button(page, 'Misafir olarak devam et').click();
  await button(page, 'Kuzu Şiş').click();
  await page.getByRole('checkbox', { name: 'Lavaş' }).click();
  await button(page, /^Sepete Ekle · /).click();
  await expect(tab(page, 'Sepet, 1 ürün')).toBeVisible();

  // A guest's cart carries into the sign-in; the points are there when the account shows.
  await tab(page, 'Hesabım').click();
  await button(page, 'Giriş Yap / Kayıt Ol').click();
  await field(page, 'Telefon').fill(demoCustomer.phone);
  await field(page, 'Şifre').fill(demoCustomer.password);
  await button(page, 'Giriş Yap').click();
  await expectMessage(page, 'Giriş başarılı');
  await expect(visibleText(page, `${points} puan`)).toBeVisible();
  await expect(tab(page, 'Sepet, 1 ürün')).toBeVisible();
  await tab(page, 'Ana Sayfa').click();
  // The bell's box: the button lies over the icon and its count.
  const bell = button(page, 'Bildirimler').locator('..');
  // The box's text may start with the icon's glyph, so the count is matched at the end after a
  // non-digit or the start: for 3 unread, "3" matches and "13" does not. With nothing unread no
  // digit may show.
  if (unread > 0) await expect(bell).toHaveText(new RegExp(`(^|\\D)${unread}$`));
  else await expect(bell).not.toHaveText(/\d/);

  // Signing out leaves nothing for the next person on the device.
  await tab(page, 'Hesabım').click();
  await button(page, 'Çıkış Yap').click();
  await expect(visibleText(page, 'Hesabınıza giriş yapın')).toBeVisible();
  // The exact name without a count proves the cart was emptied along with the session.
  await expect(tab(page, 'Sepet')).toBeVisible();

  await button(page, 'Giriş Yap / Kayıt Ol').click();
  await button(page, 'Hesabın yok mu? Kayıt ol').click();
  // The prefix differs from the registration journey's 053, so the two cannot produce the same
  // number even in the same millisecond.
  const phone = `054${String(Date.now()).slice(-8)}`;
  await field(page, 'Ad Soyad').fill('Deniz Çelik');
  await field(page, 'Telefon').fill(phone);
  await field(page, 'E-posta').fill(`deniz.${phone}@example.com`);
  await field(page, 'Şifre').fill('güvenli-şifre');
  await button(page, 'Kayıt Ol').click();
  await expectMessage(page, 'Kayıt başarılı, hoş geldiniz!');
  await expect(visibleText(page, '0 puan')).toBeVisible();
  // `bell` is a locator, looked up again at each use, so it now finds the new customer's bell.
  await tab(page, 'Ana Sayfa').click();
  // The new customer's greeting, not the last customer's count.
  await expect(bell).toHaveText(/(^|\D)1$/);
  await expect(tab(page, 'Sepet')).toBeVisible();

  await button(page, 'Kuzu Şiş').click();
  await page.getByRole('checkbox', { name: 'Lavaş' }).click();
  await button(page, /^Sepete Ekle · /).click();
  await tab(page, 'Sepet, 1 ürün').click();
  await button(page, 'Siparişi Tamamla').click();
  await expect(page.getByText('Adres & Ödeme', { exact: true })).toBeVisible();
  // An absence check passes at once on a page still loading, so it comes after the checkout title
  // is visible. A customer with 0 points must not be offered to spend any.
  await expect(page.getByText(/puanımı kullan$/)).toHaveCount(0);
});
