/*
 * Follows one delivery through the courier's screens, from waiting to taken, paid and delivered.
 * The order and the courier are created through the back end first, so the journey touches no
 * other test's data. The order number then ties the steps together: it finds the card in the
 * waiting section, again among the taken ones, and last in today's delivered list. The steps
 * depend on this order, since each one uses the state the one before it left behind.
 */
import { type Page } from '@playwright/test';

import { checkScreen } from './axe';
import {
  button,
  dialog,
  expect,
  expectMessage,
  newOutsideDelivery,
  newStaffMember,
  shot,
  staffLogin,
  test,
} from './helpers';

const CUSTOMER = 'Selin Aydın';
// The web map's dot of the device's own position.
const OWN_POSITION = '#1A73E8';

/** The visible delivery card holding the text and the button. */
function card(page: Page, text: string, buttonName: string) {
  // The same order number appears on a card before and after it is taken, so the button tells the
  // two states apart: "Teslimatı Üstlen" while it waits, the map button once it is taken.
  return page
    .getByTestId('delivery-card')
    .filter({ visible: true })
    .filter({ hasText: text })
    .filter({ has: button(page, buttonName) });
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('the courier takes a delivery, collects by card and delivers it', async ({ page }) => {
  // The map asks for the location; granted, it draws the courier's own position.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 41.02, longitude: 29.04 });
  // A Getir delivery waiting for a courier, and a courier, both of this journey alone.
  const orderNo = await newOutsideDelivery(page.request, 'GT', {
    source: 'getir',
    customerName: CUSTOMER,
    customerPhone: '05421234455',
    district: 'Üsküdar',
    neighborhood: 'Altunizade Mah.',
    street: 'Kuşbakışı Cad. No: 12',
    lat: 41.021843,
    lng: 29.043921,
    items: [{ name: 'Kıymalı Pide', unitPrice: 190, quantity: 1 }],
    paymentType: 'credit_card_at_door',
  });
  const courier = await newStaffMember(page.request, {
    firstName: 'Umut',
    lastName: 'Kara',
    like: 'courier',
  });
  await staffLogin(page, courier.email);
  await expect(page.getByRole('tab', { name: 'Teslimat', selected: true })).toBeVisible();
  await expect(visibleText(page, 'Bekleyen Teslimatlar')).toBeVisible();

  const waiting = card(page, `#${orderNo}`, 'Teslimatı Üstlen');
  await expect(waiting.getByText('Getir Yemek', { exact: true })).toBeVisible();
  await waiting.getByRole('button', { name: 'Teslimatı Üstlen' }).click();

  const taken = card(page, `#${orderNo}`, 'Haritada Aç · Yol Tarifi · Teslim');
  await expect(taken.getByText('Tahsilat bekliyor', { exact: true })).toBeVisible();
  await shot(page, 'courier-deliveries');
  await checkScreen(page, 'courier-deliveries');
  await taken.getByRole('button', { name: 'Haritada Aç · Yol Tarifi · Teslim' }).click();

  await expect(visibleText(page, `#${orderNo} Teslimat`)).toBeVisible();
  await expect(visibleText(page, 'Tahsil Edilecek')).toBeVisible();
  await expect(visibleText(page, '₺190,00')).toBeVisible();
  await expect(button(page, 'Yol Tarifi').filter({ visible: true })).toBeVisible();
  // The position has no text to look for, so it is found by the fill colour of its drawn path. It
  // depends on the location permission and coordinates set before login.
  await expect(page.locator(`path[fill="${OWN_POSITION}"]`).filter({ visible: true })).toHaveCount(
    1,
  );

  await button(page, 'Ödeme Al').filter({ visible: true }).click();
  await expect(visibleText(page, 'Ödeme Alındı — ₺190,00')).toBeVisible();
  await button(page, 'Kredi / Banka Kartı').click();
  await expect(visibleText(page, 'Ödeme alındı')).toBeVisible();
  // The text may stand in more than one place, and a visibility check accepts a single match,
  // hence the first.
  await expect(visibleText(page, 'Ödeme alındı (Kart)').first()).toBeVisible();
  // Once paid, the amount must not be collectable a second time.
  await expect(button(page, 'Ödeme Al').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'courier-delivery-paid');
  await checkScreen(page, 'courier-delivery-paid');

  await button(page, 'Teslim Edildi').filter({ visible: true }).click();
  await expect(
    visibleText(page, `#${orderNo} siparişi teslim edildi olarak işaretlensin mi?`),
  ).toBeVisible();
  // The confirming button has the same name as the one that opened the dialog, so the search is
  // limited to the dialog.
  await dialog(page, 'Teslim Edildi').getByRole('button', { name: 'Teslim Edildi' }).click();

  await expectMessage(page, 'Teslimat tamamlandı');
  await expect(visibleText(page, 'Bugün Teslim Ettiklerim')).toBeVisible();
  const delivered = visibleText(page, `#${orderNo} · ${CUSTOMER}`);
  await expect(delivered).toBeVisible();
  // Every div around the row also contains the name and the amount. Matches come in document
  // order, outer before inner, so the last is the innermost div holding both. The payment label is
  // then looked up in this row and not in the whole list.
  const compact = page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: delivered })
    .filter({ hasText: '₺190,00' })
    .last();
  await expect(compact.getByText('Kart', { exact: true })).toBeVisible();
  // No active card of it is left in the other sections.
  await expect(visibleText(page, `#${orderNo}`)).toHaveCount(0);
  await shot(page, 'courier-delivered-today');
  await checkScreen(page, 'courier-delivered-today');
});
