/*
 * Drives the customer app from first launch to a priced cart, as a visitor without an account. The
 * first test leaves the introduction for the login screen and reloads to see that it stays gone.
 * The second is one long journey whose steps share the page and the cart, so a later amount
 * depends on what earlier steps added or removed. Screenshots and screen checks come between
 * steps, once the state they need is visible.
 */
import { checkScreen } from './axe';
import { button, expect, expectMessage, openApp, shot, shotAtBothSizes, test } from './helpers';

test('a first run shows the introduction once', async ({ page }) => {
  await openApp(page, { onboarded: false });
  await expect(page.getByText('Ateşten Sofraya', { exact: true })).toBeVisible();
  await shot(page, 'onboarding');
  await checkScreen(page, 'onboarding');
  await button(page, 'Devam').click();
  await expect(page.getByText('Hızlı Teslimat', { exact: true })).toBeInViewport();
  await button(page, 'Atla').click();
  await expect(page.getByText('Telefon numaran ve şifrenle giriş yap')).toBeVisible();
  await shot(page, 'login');
  await checkScreen(page, 'login');

  // The reload keeps the browser's storage, so the app has to remember that the introduction was
  // skipped. The login text is awaited first, because a count of zero would also hold on a page
  // that has not drawn yet.
  await page.reload();
  await expect(page.getByText('Telefon numaran ve şifrenle giriş yap')).toBeVisible();
  await expect(page.getByText('Ateşten Sofraya', { exact: true })).toHaveCount(0);
});

test('a guest builds a cart that follows the shop settings', async ({ page }) => {
  await openApp(page);
  await button(page, 'Misafir olarak devam et').click();
  await expect(page.getByText('Hoş geldin', { exact: true })).toBeVisible();
  await expect(button(page, 'Adana Kebap')).toBeVisible();
  await shot(page, 'home');
  await checkScreen(page, 'home');

  // Another category, then back.
  await button(page, 'Çorbalar').click();
  await expect(button(page, 'Mercimek Çorbası')).toBeVisible();
  await expect(button(page, 'Adana Kebap')).toHaveCount(0);
  await button(page, 'Izgaralar').click();

  // A product with options: live price, the required group, the add.
  await button(page, 'Adana Kebap').click();
  // The label carries the price, so the pattern fixes its start alone and still finds the button
  // after a price change.
  const add = button(page, /^Sepete Ekle · /);
  await expect(add).toHaveText('Sepete Ekle · 280,00 ₺');
  await shotAtBothSizes(page, 'product-detail');
  await checkScreen(page, 'product-detail');
  await expect(
    page.getByRole('radio', { name: '1 Porsiyon', exact: true, checked: true }),
  ).toBeVisible();
  await page.getByRole('radio', { name: '1.5 Porsiyon' }).click();
  await expect(add).toHaveText('Sepete Ekle · 340,00 ₺');
  await expect(
    page.getByRole('radio', { name: '1 Porsiyon', exact: true, checked: false }),
  ).toBeVisible();
  await expect(page.getByRole('radio', { name: '1.5 Porsiyon', checked: true })).toBeVisible();
  await add.click();
  await expectMessage(page, 'Ekmek seçmelisiniz');
  // The bar rises above the quantity and add buttons instead of covering them.
  const bar = await page.getByText('Ekmek seçmelisiniz', { exact: true }).boundingBox();
  const buttons = await add.boundingBox();
  // y grows downwards, so the bar's lower edge may not pass the buttons' upper edge. A missing box
  // is null and fails the check.
  expect(bar && buttons && bar.y + bar.height <= buttons.y).toBe(true);
  await expect(page.getByRole('checkbox', { name: 'Lavaş', checked: false })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Lavaş' }).click();
  await page.getByRole('checkbox', { name: 'Közlenmiş biber' }).click();
  await expect(page.getByRole('checkbox', { name: 'Lavaş', checked: true })).toBeVisible();
  // 340,00 for the larger portion plus 15,00 for the two extras together.
  await expect(add).toHaveText('Sepete Ekle · 355,00 ₺');
  await add.click();
  await expectMessage(page, 'Sepete eklendi');
  await expect(page.getByRole('tab', { name: 'Sepet, 1 ürün' })).toBeVisible();
  // Back on the shell, the bar sits above its tab bar again.
  const added = await page.getByText('Sepete eklendi', { exact: true }).boundingBox();
  const tab = await page.getByRole('tab', { name: 'Sepet, 1 ürün' }).boundingBox();
  expect(added && tab && added.y + added.height <= tab.y).toBe(true);

  // The cart: remove that line, then a cheap soup to meet fee, hint and minimum.
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await expect(page.getByText('1.5 Porsiyon, Lavaş, Közlenmiş biber')).toBeVisible();
  // 355,00 is above the 300,00 from which delivery is free; the soup below gives that threshold as
  // 85,00 + 215,00.
  await expect(page.getByText('Ücretsiz', { exact: true })).toBeVisible();
  await button(page, 'Kaldır').click();
  await expect(page.getByText('Sepetiniz boş')).toBeVisible();
  await button(page, 'Menüye Dön').click();

  await button(page, 'Çorbalar').click();
  await button(page, 'Mercimek Çorbası').click();
  await button(page, /^Sepete Ekle · /).click();
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await expect(page.getByText('215,00 ₺ daha ekleyin, teslimat ücretsiz!')).toBeVisible();
  await expect(
    page.getByText("Teslimat için minimum sipariş tutarı 150,00 ₺ (Masada'da minimum yok)"),
  ).toBeVisible();
  // One soup costs 85,00, under the minimum of 150,00, so the order stays blocked. The 105,00
  // below is the soup plus a 20,00 fee.
  await expect(button(page, 'Siparişi Tamamla')).toBeDisabled();
  await expect(page.getByText('105,00 ₺', { exact: true })).toBeVisible();

  await button(page, 'Artır').click();
  // Two soups make 170,00: 300,00 - 170,00 leaves 130,00, the fee brings the total to 190,00, and
  // the minimum is met.
  await expect(page.getByText('130,00 ₺ daha ekleyin, teslimat ücretsiz!')).toBeVisible();
  await expect(page.getByText('190,00 ₺', { exact: true })).toBeVisible();
  await expect(button(page, 'Siparişi Tamamla')).toBeEnabled();
  await shotAtBothSizes(page, 'cart');
  await checkScreen(page, 'cart');

  await page.getByRole('radio', { name: 'Masada' }).click();
  await expect(button(page, 'Masada Sipariş Ver')).toBeEnabled();
  // At the table the 20,00 fee falls away, so the total equals the goods. The amount may then
  // stand in several places, which strict matching would reject without first().
  await expect(page.getByText('170,00 ₺', { exact: true }).first()).toBeVisible();
});
