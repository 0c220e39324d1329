import { type Page } from '@playwright/test';

import {
  button,
  expect,
  expectMessage,
  openAppAsNewCustomer,
  shotAtBothSizes,
  test,
} from './helpers';

const messageBar = (page: Page) => page.getByTestId('message-bar').filter({ visible: true });

test('the message bar keeps clear of the bottom actions and stays on its screen; no label is cut at 360×640', async ({
  page,
}) => {
  await openAppAsNewCustomer(page);

  // The longest add button of the menu's first page: two of the dearest grill.
  await button(page, 'Karışık Izgara').click();
  await page.getByRole('checkbox', { name: 'Lavaş' }).click();
  await page.getByRole('checkbox', { name: 'Yoğurt' }).click();
  await button(page, 'Artır').click();
  await expect(button(page, 'Sepete Ekle · 1.139,80 ₺')).toBeVisible();
  await shotAtBothSizes(page, 'product-add-button');

  // Said on leaving the product page, the message shows on the shell above the tab bar, and
  // above the cart's own panel on the cart tab.
  await button(page, /^Sepete Ekle · /).click();
  await expectMessage(page, 'Sepete eklendi');
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await expect(button(page, 'Siparişi Tamamla')).toBeVisible();
  await expect(messageBar(page)).toHaveText('Sepete eklendi');
  await shotAtBothSizes(page, 'cart-message-bar');

  // It does not follow the customer into checkout.
  await button(page, 'Siparişi Tamamla').click();
  await expect(page.getByText('Adres & Ödeme', { exact: true })).toBeVisible();
  await expect(messageBar(page)).toHaveCount(0);

  // Checkout's own message sits above its confirm button.
  await button(page, /^Siparişi Onayla · /).click();
  await expect(messageBar(page)).toHaveText('Lütfen teslimat adresi seçin');
  await shotAtBothSizes(page, 'checkout-message-bar');
});
