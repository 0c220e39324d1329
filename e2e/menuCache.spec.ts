import type { Page, Route } from '@playwright/test';

import { button, customerToken, expect, openApp, test } from './helpers';

const OFFLINE = 'Çevrimdışı — menü son bağlantıdaki haliyle';

/**
 * The app's own files (page, scripts, fonts, pictures) as the first visit loaded them, served
 * again from memory once the network is gone: on a phone they are installed with the app.
 */
async function keepAppFiles(page: Page): Promise<(route: Route) => Promise<void>> {
  const files = new Map<
    string,
    { status: number; headers: Record<string, string>; body: Buffer }
  >();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/panel-api/')) return;
    if (response.request().method() !== 'GET' || response.status() !== 200) return;
    const body = await response.body().catch(() => null);
    if (body) files.set(url.pathname, { status: 200, headers: response.headers(), body });
  });
  return async (route) => {
    const file = files.get(new URL(route.request().url()).pathname);
    if (file) await route.fulfill(file);
    else await route.continue();
  };
}

test('the menu seen last shows without a network, and a product still goes into the cart', async ({
  page,
  context,
}) => {
  const fromDevice = await keepAppFiles(page);
  await openApp(page, { token: await customerToken(page) });
  await expect(button(page, 'Adana Kebap')).toBeVisible();
  // A product opened once is kept too.
  await button(page, 'Adana Kebap').click();
  await expect(button(page, /^Sepete Ekle · /)).toHaveText('Sepete Ekle · 280,00 ₺');
  await button(page, 'Geri').click();
  await expect(button(page, 'Adana Kebap')).toBeVisible();
  // Once installed, the service worker serves the app's files (and the page's routes no longer
  // see them); until then the reload would race its installation.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.route('**/*', fromDevice);
  await page.reload();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await expect(button(page, 'Adana Kebap')).toBeVisible();
  await expect(button(page, 'Izgaralar')).toBeVisible();

  await button(page, 'Adana Kebap').click();
  await expect(page.getByText('Çevrimdışı — ürün son bağlantıdaki haliyle')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Lavaş' }).click();
  await button(page, /^Sepete Ekle · /).click();
  await expect(page.getByRole('tab', { name: 'Sepet, 1 ürün' })).toBeVisible();
  // The kept settings still price the delivery.
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await expect(page.getByText('20,00 ₺ daha ekleyin, teslimat ücretsiz!')).toBeVisible();
  // Sending the order needs the back end: the checkout says so instead of an empty form.
  await page.getByRole('radio', { name: 'Masada' }).click();
  await button(page, 'Masada Sipariş Ver').click();
  await expect(page.getByText('Sipariş vermek için internet bağlantısı gerekiyor')).toBeVisible();
  await button(page, 'Geri').click();

  // Back online: "Tekrar Dene" reads the menu again and the line goes.
  await context.setOffline(false);
  await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await expect(button(page, 'Adana Kebap')).toBeVisible();
});

test('a menu changed on the back end shows at the next start', async ({ page }) => {
  await openApp(page, { token: await customerToken(page) });
  await expect(button(page, 'Adana Kebap')).toBeVisible();

  await page.route('**/api/products.php?**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data = body.data.map((p: { name: string }) =>
      p.name === 'Adana Kebap' ? { ...p, name: 'Acılı Adana' } : p,
    );
    await route.fulfill({ response, json: body });
  });
  await page.reload();
  await expect(button(page, 'Acılı Adana')).toBeVisible();
  await expect(button(page, 'Adana Kebap')).toHaveCount(0);
});
