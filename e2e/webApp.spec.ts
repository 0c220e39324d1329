/*
 * Drives the app through its addresses as a browser user would: history steps, reloads, deep
 * links, and a reload with the network cut. Address checks are often paired with checks of visible
 * content, because a URL can change without the right screen being drawn. Within a journey the
 * order of steps matters: the history entries and sessions left by earlier steps are what the
 * later Back, Forward and login checks rely on.
 */
import { staffEmail } from '../server/testKit';
import {
  button,
  customerToken,
  demoCustomer,
  expect,
  field,
  openApp,
  STAFF_PASSWORD,
  test,
} from './helpers';

const OFFLINE = 'Çevrimdışı — menü son bağlantıdaki haliyle';

test('every screen has its address: Back and Forward stay in the app, a reload stays on the product', async ({
  page,
}) => {
  await openApp(page, { token: await customerToken(page) });
  await expect(button(page, 'Adana Kebap')).toBeVisible();
  await expect(page).toHaveURL(/\/menu$/);

  await button(page, 'Adana Kebap').click();
  await expect(page).toHaveURL(/\/urun\/\d+$/);
  // The full address with its number is kept, so Forward and the reload must return to this very
  // product and not just to some product page.
  const product = page.url();
  await expect(button(page, /^Sepete Ekle · /)).toHaveText('Sepete Ekle · 280,00 ₺');

  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(button(page, 'Adana Kebap')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(product);
  await expect(button(page, /^Sepete Ekle · /)).toHaveText('Sepete Ekle · 280,00 ₺');

  await page.reload();
  await expect(page).toHaveURL(product);
  await expect(button(page, /^Sepete Ekle · /)).toHaveText('Sepete Ekle · 280,00 ₺');
  // The product's own back arrow still leads to the menu.
  await button(page, 'Geri').click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(button(page, 'Adana Kebap')).toBeVisible();

  // A tab is a step of its own: Back returns to the menu, Forward to the cart.
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await expect(page).toHaveURL(/\/sepet$/);
  await expect(page.getByText('Sepetim')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.goForward();
  await expect(page).toHaveURL(/\/sepet$/);
  await expect(page.getByRole('tab', { name: /^Sepet/ })).toHaveAttribute('aria-selected', 'true');

  // A checkout's address comes back to the cart.
  await page.goto('/siparis-ver/delivery');
  await expect(page).toHaveURL(/\/sepet$/);
  await expect(page.getByText('Sepetim')).toBeVisible();
});

test('a screen that needs a session opens the login, and the login leads back to it', async ({
  page,
}) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/giris$/);
  await page.goto('/bildirimler');
  // The wanted path travels percent-encoded in `next`: `/bildirimler` becomes `%2Fbildirimler`.
  // The login below must then land on it.
  await expect(page).toHaveURL(/\/giris\?next=%2Fbildirimler$/);
  await field(page, 'Telefon').fill(demoCustomer.phone);
  await field(page, 'Şifre').fill(demoCustomer.password);
  await button(page, 'Giriş Yap').click();
  await expect(page).toHaveURL(/\/bildirimler$/);
  await expect(page.getByText('Bildirimler', { exact: true })).toBeVisible();

  // The staff side has its own login, under its own prefix.
  await page.goto('/personel/mutfak');
  await expect(page).toHaveURL(/\/personel\/giris\?next=%2Fpersonel%2Fmutfak$/);
  await field(page, 'Telefon veya E-posta').fill(staffEmail.kitchen);
  await field(page, 'Şifre').fill(STAFF_PASSWORD);
  await button(page, 'Giriş Yap').click();
  await expect(page).toHaveURL(/\/personel\/mutfak$/);
  await expect(page.getByRole('tab', { name: 'Mutfak' })).toHaveAttribute('aria-selected', 'true');

  // Signed out, neither Back nor the staff home's address brings it back.
  await button(page, 'Çıkış').click();
  await expect(page).toHaveURL(/\/personel\/giris$/);
  // Back goes straight to the customer's notifications, the page open before `/personel/mutfak`
  // was entered, so the staff login and the kitchen may leave no history entries of their own in
  // between.
  await page.goBack();
  await expect(page).toHaveURL(/\/bildirimler$/);
  await page.goto('/personel/mutfak');
  await expect(page).toHaveURL(/\/personel\/giris\?next=%2Fpersonel%2Fmutfak$/);
  await expect(field(page, 'Telefon veya E-posta')).toBeVisible();
  await expect(button(page, 'Çıkış')).toHaveCount(0);
});

test('without a network a reload still shows the menu seen last', async ({ page, context }) => {
  await openApp(page, { token: await customerToken(page) });
  // The menu has to be drawn once while online; it is what the offline reload must show again.
  await expect(button(page, 'Adana Kebap')).toBeVisible();
  // The app's files are kept once the service worker has installed.
  await page.evaluate(async () => {
    // `ready` resolves once a worker is active, which comes after its install step. Going offline
    // earlier could leave the reload with nothing to answer it.
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await expect(button(page, 'Adana Kebap')).toBeVisible();
  await expect(button(page, 'Izgaralar')).toBeVisible();
  await context.setOffline(false);
});
