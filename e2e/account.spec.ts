import { button, demoCustomer, expect, expectMessage, field, openApp, shot, test } from './helpers';

test('ordering signed out asks for a login that returns to the cart', async ({ page }) => {
  await openApp(page);
  await button(page, 'Misafir olarak devam et').click();
  await button(page, 'Kuzu Şiş').click();
  await page.getByRole('checkbox', { name: 'Lavaş' }).click();
  await button(page, /^Sepete Ekle · /).click();
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await button(page, 'Siparişi Tamamla').click();

  await expectMessage(page, 'Sipariş için giriş yapın');
  await field(page, 'Telefon').fill(` ${demoCustomer.phone} `);
  await field(page, 'Şifre').fill('yanlış-şifre');
  await button(page, 'Giriş Yap').click();
  await expectMessage(page, 'Telefon numarası veya şifre hatalı');

  await field(page, 'Şifre').fill(demoCustomer.password);
  await button(page, 'Giriş Yap').click();
  await expectMessage(page, 'Giriş başarılı');
  await expect(page.getByText('Sepetim', { exact: true })).toBeVisible();
  await button(page, 'Siparişi Tamamla').click();
  await expect(page.getByText('Adres & Ödeme', { exact: true })).toBeVisible();
});

test('registration signs the new customer in and reaches the shell', async ({ page }) => {
  await openApp(page);
  await button(page, 'Hesabın yok mu? Kayıt ol').click();
  await expect(page.getByText('Hesap Oluştur', { exact: true })).toBeVisible();
  const phone = `053${String(Date.now()).slice(-8)}`;
  await field(page, 'Ad Soyad').fill('Deniz Çelik');
  await field(page, 'Telefon').fill(phone);
  await field(page, 'E-posta').fill(`deniz.${phone}@example.com`);
  await field(page, 'Şifre').fill('kısa');
  await button(page, 'Kayıt Ol').click();
  await expectMessage(page, 'Şifre en az 6 karakter olmalı');
  await shot(page, 'register');

  await field(page, 'Şifre').fill('güvenli-şifre');
  await button(page, 'Kayıt Ol').click();
  await expectMessage(page, 'Kayıt başarılı, hoş geldiniz!');
  await expect(page.getByText('Merhaba, Deniz Çelik', { exact: true })).toBeVisible();

  // The session survives a reload.
  await page.reload();
  await expect(page.getByText('Merhaba, Deniz Çelik', { exact: true })).toBeVisible();
});
