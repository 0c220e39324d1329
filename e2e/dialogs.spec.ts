/*
 * Opens dialogs and sheets across the customer, courier and order screens, backs out, opens them
 * again and then confirms. The second opening follows without a pause, so a layer still fading out
 * from the first would catch the tap and fail the test. Orders that a screen needs are prepared
 * through back-end requests, which keeps the browser part to the dialogs themselves. Taps inside a
 * dialog are scoped to it by its title, because the page behind may hold a button of the same
 * name.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import {
  addAddress,
  button,
  dialog,
  expect,
  expectMessage,
  field,
  newCustomer,
  openApp,
  openAppAsNewCustomer,
  placeOrder,
  staffLogin,
  staffToken,
  test,
} from './helpers';

// Every dialog and sheet is opened, cancelled, reopened at once and confirmed: each tap must
// land on what the person sees, whatever the fade of the one before.

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A button of the open dialog or sheet. */
const inDialog = (page: Page, name: string, buttonName: string) =>
  dialog(page, name).getByRole('button', { name: buttonName, exact: true });

/** A delivery order of a customer of this journey alone; returns its id and number. */
async function deliveryOrder(request: APIRequestContext) {
  // The address comes before the order because a delivery order refers to it by id.
  const customer = await newCustomer(request, { name: 'Ece Tan' });
  const addressId = await addAddress(request, customer);
  return placeOrder(request, customer, { type: 'delivery', addressId, payment: 'cash' });
}

/** Moves a delivery order to the couriers and has the demo courier take it. */
async function handToCourier(request: APIRequestContext, orderId: number) {
  // The steps have a fixed order: preparing, handed to the couriers, taken. The first two use the
  // token of the staff member who handles orders, the last one the courier's own, so the delivery
  // ends up with the courier who later signs in.
  const approver = await staffToken(request, 'siparis@barsellezara.com');
  const headers = { Authorization: `Bearer ${approver}` };
  const status = (to: string) =>
    request.post(`/panel-api/online-orders/${orderId}/status`, { headers, data: { status: to } });
  // The stand-in may already have started it by itself.
  const started = await status('preparing');
  // 200 means this call started the preparation, 409 that the order had already moved on. Both
  // leave it ready for the next status, which has to succeed.
  expect([200, 409]).toContain(started.status());
  expect((await status('courier')).status()).toBe(200);
  const courier = await staffToken(request, 'kurye@barsellezara.com');
  const taken = await request.post(`/panel-api/me/deliveries/${orderId}/take`, {
    headers: { Authorization: `Bearer ${courier}` },
    data: {},
  });
  expect(taken.status()).toBe(200);
}

test('account: the profile sheet and the deletion dialog', async ({ page }) => {
  await openAppAsNewCustomer(page);
  await page.getByRole('tab', { name: 'Hesabım' }).click();

  await button(page, 'Profil Bilgileri').click();
  // A tap beside the sheet closes it.
  await button(page, 'Kapat').click();
  await button(page, 'Profil Bilgileri').click();
  await field(page, 'Ad Soyad').fill('Deniz Kaya');
  await inDialog(page, 'Profil Bilgileri', 'Kaydet').click();
  await expectMessage(page, 'Güncellendi');
  // The sheet must be gone before the test goes on to the next dialog on the same page.
  await expect(dialog(page, 'Profil Bilgileri')).toHaveCount(0);

  await button(page, 'Hesabımı Sil').click();
  await inDialog(page, 'Hesabımı Sil', 'Vazgeç').click();
  await button(page, 'Hesabımı Sil').click();
  await inDialog(page, 'Hesabımı Sil', 'Hesabımı Sil').click();
  await expectMessage(page, 'Hesabınız silindi');
  await expect(visibleText(page, 'Hesabınıza giriş yapın')).toBeVisible();
});

test('checkout and payment: the order result and leaving the card page', async ({ page }) => {
  const customer = await newCustomer(page.request);
  // An order for online payment that is placed but not yet paid, so the order list offers a button
  // to pay it. The payment page can then be opened without going through checkout.
  const { orderNo } = await placeOrder(page.request, customer, {
    type: 'dinein',
    tableId: 2,
    payment: 'paytr',
  });
  await openApp(page, { token: customer.token });

  await page.getByRole('tab', { name: 'Siparişler' }).click();
  await expect(visibleText(page, orderNo)).toBeVisible();
  // The label is matched by its ending in either case, whatever stands before it.
  await button(page, /öde$/i).filter({ visible: true }).click();
  await button(page, 'Kapat').click();
  await inDialog(page, 'Ödemeden çık', 'Devam et').click();
  // "Devam et" must have kept the payment page open, since this tap needs its close button again.
  await button(page, 'Kapat').click();
  await inDialog(page, 'Ödemeden çık', 'Çık').click();
  await expect(visibleText(page, 'Güvenli Ödeme')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  await button(page, 'Mezeler').click();
  await button(page, 'Humus').click();
  await button(page, /^Sepete Ekle · /).click();
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await page.getByRole('radio', { name: 'Masada' }).click();
  await button(page, 'Masada Sipariş Ver').click();
  // Exact, so that a table whose number merely begins with 2 does not match as well. No payment is
  // tapped, so the order goes out with the one checkout starts with.
  await page.getByRole('radio', { name: 'Masa 2', exact: true }).click();
  await button(page, /^Siparişi Onayla · /).click();
  await inDialog(page, 'Siparişiniz Alındı!', 'Tamam').click();
  await expect(visibleText(page, 'Adres & Ödeme')).toHaveCount(0);
});

test('courier: the payment sheet and the delivered dialog', async ({ page }) => {
  // The delivery is already in the courier's hands before the login, so the card shows the map
  // button and the step of taking it is skipped.
  const { orderId, orderNo } = await deliveryOrder(page.request);
  await handToCourier(page.request, orderId);

  await staffLogin(page, 'kurye@barsellezara.com');
  const card = page
    .getByTestId('delivery-card')
    .filter({ visible: true })
    .filter({ hasText: `#${orderNo}` });
  await card.getByRole('button', { name: 'Haritada Aç · Yol Tarifi · Teslim' }).click();
  await expect(visibleText(page, `#${orderNo} Teslimat`)).toBeVisible();

  // The sheet's title includes the amount to collect, so finding the sheet by this name also
  // checks the sum.
  const sheet = 'Ödeme Alındı — ₺340,00';
  await button(page, 'Ödeme Al').filter({ visible: true }).click();
  await button(page, 'Kapat').click();
  await button(page, 'Ödeme Al').filter({ visible: true }).click();
  await inDialog(page, sheet, 'Nakit').click();
  await expect(visibleText(page, 'Ödeme alındı (Nakit)').first()).toBeVisible();

  await button(page, 'Teslim Edildi').filter({ visible: true }).click();
  // Backing out must leave the delivery open: the same button is needed again for the second
  // round.
  await inDialog(page, 'Teslim Edildi', 'Vazgeç').click();
  await button(page, 'Teslim Edildi').filter({ visible: true }).click();
  await inDialog(page, 'Teslim Edildi', 'Teslim Edildi').click();
  await expectMessage(page, 'Teslimat tamamlandı');
});

test('online orders: the cancel dialog', async ({ page }) => {
  const { orderNo } = await deliveryOrder(page.request);
  await staffLogin(page, 'siparis@barsellezara.com');
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  // The locator is evaluated anew at each use. After "Vazgeç" it must still find the card for the
  // second tap, and after the cancellation it must find none, because the order has left the
  // visible list.
  const card = page
    .getByTestId('online-order')
    .filter({ visible: true })
    .filter({ has: page.getByText(orderNo, { exact: true }) });

  await card.getByRole('button', { name: 'İptal' }).click();
  await inDialog(page, 'Sipariş iptal edilsin mi?', 'Vazgeç').click();
  await card.getByRole('button', { name: 'İptal' }).click();
  await inDialog(page, 'Sipariş iptal edilsin mi?', 'İptal Et').click();
  await expect(card).toHaveCount(0);
});
