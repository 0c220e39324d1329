/*
 * Drives the customer app in a browser from the menu to a placed order: delivery, table, online
 * card, spent points and a refused cart line. The journeys share one path: open the app as a
 * customer, fill the cart, go to checkout, make the choices it asks for and confirm. Confirming
 * hands back the server's answer, so a test can compare what was accepted with what the screen
 * shows. Each test makes its own customer, so no cart, address or order carries over from one to
 * the next.
 */
import { type Page } from '@playwright/test';

import { checkScreen } from './axe';
import {
  addAddress,
  button,
  expect,
  expectMessage,
  field,
  newCustomer,
  openApp,
  openAppAsNewCustomer,
  setCustomerPoints,
  shot,
  shotAtBothSizes,
  tapInFrame,
  test,
} from './helpers';

/** Adds a product without options (or with its defaults) from a menu category. */
async function addToCart(page: Page, category: string, product: string, note = '') {
  // The caller must be on a screen that shows the menu categories. The note field is left alone
  // when no note is given. Ending on the message keeps the caller from moving on before the app
  // has reported the product as added.
  await button(page, category).click();
  await button(page, product).click();
  if (note) await field(page, 'Sipariş notu').fill(note);
  await button(page, /^Sepete Ekle · /).click();
  await expectMessage(page, 'Sepete eklendi');
}

/**
 * The cart tab is matched by its start because its name can carry a count, as in "Sepet, 2 ürün".
 * A table order switches the order type first and then meets a differently named button. A
 * delivery order taps no type, so it relies on delivery being what the cart starts with. The two
 * closing checks hold the caller back until checkout is on screen.
 */
async function openCheckout(page: Page, orderType: 'delivery' | 'dinein') {
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  if (orderType === 'dinein') {
    await page.getByRole('radio', { name: 'Masada' }).click();
    await button(page, 'Masada Sipariş Ver').click();
  } else {
    await button(page, 'Siparişi Tamamla').click();
  }
  await expect(page.getByText('Adres & Ödeme', { exact: true })).toBeVisible();
  await expect(page.getByText('Ödeme Yöntemi', { exact: true })).toBeVisible();
}

/**
 * Matches the fixed start of the label, because the rest is the total, as in "Siparişi Onayla ·
 * 525,00 ₺". The locator keeps working when the total changes, and tests check the amount
 * separately with toHaveText.
 */
const confirmButton = (page: Page) => button(page, /^Siparişi Onayla · /);

/** A table chip or payment row: radio buttons that say which one is chosen. */
const radio = (page: Page, name: string, checked?: boolean) =>
  page.getByRole('radio', { name, exact: true, checked });

/** Presses confirm and returns the stand-in's answer to the order request. */
async function confirmOrder(page: Page) {
  // Listening starts before the tap, and the promise is held without await: an answer arriving
  // between the tap and a later waitForResponse would be missed, and the wait would run into its
  // timeout. Where the app turns the confirm down itself, tests tap the button directly, since
  // there is no order answer to wait for.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/order-create.php'));
  await confirmButton(page).click();
  return (await (await answer).json()) as {
    status: string;
    data: {
      order_id: number;
      total: number;
      items: { name: string; quantity: number; note: string; options: { title: string }[] }[];
    };
  };
}

/**
 * Expects the result dialog to be open, since the first step closes it with "Tamam". It also
 * serves failed and abandoned card payments: the order was placed before the payment page opened,
 * so its lines must not stay in the cart.
 */
async function expectShellWithEmptyCart(page: Page) {
  await button(page, 'Tamam').click();
  await expect(page.getByText('Adres & Ödeme', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await expect(page.getByText('Sepetiniz boş', { exact: true })).toBeVisible();
}

test.describe('a delivery order', () => {
  // The device stands in Istanbul; the map picks its position.
  test.use({
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
    permissions: ['geolocation'],
  });

  test('a customer without addresses adds one and orders for delivery with cash', async ({
    page,
  }) => {
    await openAppAsNewCustomer(page);
    await button(page, 'Adana Kebap').click();
    await page.getByRole('radio', { name: '1.5 Porsiyon' }).click();
    await page.getByRole('checkbox', { name: 'Lavaş' }).click();
    await page.getByRole('checkbox', { name: 'Közlenmiş biber' }).click();
    await field(page, 'Sipariş notu').fill('az pişmiş');
    await button(page, /^Sepete Ekle · /).click();
    await expectMessage(page, 'Sepete eklendi');
    await addToCart(page, 'Çorbalar', 'Mercimek Çorbası');
    await addToCart(page, 'Çorbalar', 'Mercimek Çorbası');
    await openCheckout(page, 'delivery');

    // The customer has no address yet, so this confirm must end in a message and not in an order.
    await confirmButton(page).click();
    await expectMessage(page, 'Lütfen teslimat adresi seçin');
    await button(page, 'Teslimat adresi ekle').click();
    await page.getByRole('radio', { name: 'Ev' }).click();
    await field(page, 'Ad Soyad').fill('Deniz Çelik');
    await field(page, 'Telefon').fill('0555 000 33 44');
    await field(page, 'İl').fill('İstanbul');
    await field(page, 'İlçe').fill('Fatih');
    await field(page, 'Mahalle').fill('Sultanahmet Mah.');
    await field(page, 'Açık Adres').fill('Divanyolu Cad. No: 5');
    await button(page, 'Haritadan Konum Seç').click();
    await button(page, 'Bu Konumu Kullan').click();
    // The map button changes its label once a point is taken over. Saving waits for that label, so
    // the form already holds the position when it is sent.
    await button(page, 'Konum seçildi · değiştirmek için dokunun').waitFor();
    await button(page, 'Kaydet').click();

    await expect(page.getByText('Ev · Deniz Çelik', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Sultanahmet Mah., Divanyolu Cad. No: 5, Fatih, İstanbul', { exact: true }),
    ).toBeVisible();
    // toBeVisible fails when a locator matches several elements, hidden ones included, so the
    // filter narrows the label to the one on screen.
    await expect(page.getByLabel('Teslimat Ücretsiz').filter({ visible: true })).toBeVisible();
    await expect(confirmButton(page)).toHaveText('Siparişi Onayla · 525,00 ₺');
    await field(page, 'Sipariş Notu').fill('  Zili çalmayın ');
    await shotAtBothSizes(page, 'checkout-delivery');
    await checkScreen(page, 'checkout-delivery');

    const order = await confirmOrder(page);
    expect(order.status).toBe('success');
    // Options are reduced to sorted titles so that their order in the answer does not matter,
    // while the order of the cart lines still does. "Acısız" was never tapped: it comes from the
    // product's defaults. The soup was added twice without options, so it must come back as one
    // line with quantity 2.
    const lines = order.data.items.map((i) => ({
      name: i.name,
      quantity: i.quantity,
      note: i.note,
      options: i.options.map((o) => o.title).sort(),
    }));
    expect(lines).toEqual([
      {
        name: 'Adana Kebap',
        quantity: 1,
        note: 'az pişmiş',
        options: ['1.5 Porsiyon', 'Acısız', 'Közlenmiş biber', 'Lavaş'],
      },
      { name: 'Mercimek Çorbası', quantity: 2, note: '', options: [] },
    ]);
    await expect(page.getByText('Siparişiniz Alındı!', { exact: true })).toBeVisible();
    await shot(page, 'order-success');
    await checkScreen(page, 'order-success');
    await expectShellWithEmptyCart(page);
  });
});

test('a table order paid at the door by card', async ({ page }) => {
  await openAppAsNewCustomer(page);
  await addToCart(page, 'Mezeler', 'Humus');
  await addToCart(page, 'Tatlılar', 'Fırın Sütlaç');
  await openCheckout(page, 'dinein');

  await confirmButton(page).click();
  await expectMessage(page, 'Lütfen masa seçin');
  // Screen readers hear which table and which payment are chosen.
  await expect(radio(page, 'Kapıda Nakit', true)).toBeVisible();
  // The order type and the payment; no table yet.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(2);
  await radio(page, 'Masa 3').click();
  await radio(page, 'Kapıda Kredi Kartı').click();
  await expect(radio(page, 'Masa 3', true)).toBeVisible();
  await expect(radio(page, 'Kapıda Kredi Kartı', true)).toBeVisible();
  // Choosing the card must release the cash row. With checked set to false the locator matches
  // only an unchosen radio, whereas leaving the argument out matches either state.
  await expect(radio(page, 'Kapıda Nakit', false)).toBeVisible();
  // Order type, table and payment. Going from cash to card swaps one checked row for another, so
  // the step from 2 to 3 comes from the table alone.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(3);
  await expect(page.getByLabel('Teslimat Ücretsiz').filter({ visible: true })).toBeVisible();
  await expect(confirmButton(page)).toHaveText('Siparişi Onayla · 190,00 ₺');
  await shot(page, 'checkout-table');
  await checkScreen(page, 'checkout-table');

  const order = await confirmOrder(page);
  expect(order.status).toBe('success');
  expect(order.data.items.map((i) => [i.name, i.quantity])).toEqual([
    ['Humus', 1],
    ['Fırın Sütlaç', 1],
  ]);
  await expect(page.getByText('Siparişiniz Alındı!', { exact: true })).toBeVisible();
  // Behind the dialog the page still shows the order just placed, not the emptied cart.
  await expect(page.getByLabel('Ara Toplam 190,00 ₺')).toBeVisible();
  // Exact, because "Toplam 190,00 ₺" is also the end of "Ara Toplam 190,00 ₺" and a loose match
  // would find both labels.
  await expect(page.getByLabel('Toplam 190,00 ₺', { exact: true })).toBeVisible();
  await expect(confirmButton(page)).toHaveText('Siparişi Onayla · 190,00 ₺');
  await expect(page.getByLabel('Ara Toplam 0,00 ₺')).toHaveCount(0);
  await expectShellWithEmptyCart(page);

  // Reads the order back to see which payment was stored. page.request shares the browser's
  // cookies but not its localStorage, so the app's token is fetched from the page and sent as a
  // header.
  const orders = await page.request.get('/api/orders.php', {
    headers: {
      authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('api_token'))}`,
    },
  });
  const list = ((await orders.json()) as { data: { id: number; payment_type: string }[] }).data;
  // An order absent from the list gives undefined here, which fails the comparison instead of
  // throwing.
  expect(list.find((o) => o.id === order.data.order_id)?.payment_type).toBe('credit_card_at_door');
});

/**
 * Closing the payment page only asks whether to leave; the second tap confirms it.
 */
async function leavePayment(page: Page) {
  await button(page, 'Kapat').click();
  await button(page, 'Çık').click();
}

test.describe('card payment on the site’s page', () => {
  // Places a table order for online payment and returns the payment page inside the iframe. The
  // order already exists when this returns. Waiting for the amount proves that the framed page has
  // loaded, and the returned frame locator is looked up again on each use, so it stays valid while
  // the frame moves on to other pages.
  async function startCardOrder(page: Page) {
    await openAppAsNewCustomer(page);
    await addToCart(page, 'Mezeler', 'Haydari');
    await openCheckout(page, 'dinein');
    await radio(page, 'Masa 5').click();
    await radio(page, 'Online Kart ile Öde').click();
    const order = await confirmOrder(page);
    expect(order.status).toBe('success');
    await expect(page.getByText('Güvenli Ödeme', { exact: true })).toBeVisible();
    const site = page.frameLocator('iframe[title="Güvenli Ödeme"]');
    await expect(site.getByText('85,00 ₺')).toBeVisible();
    return site;
  }

  test('a payment ending in st=ok shows the success dialog', async ({ page }) => {
    const site = await startCardOrder(page);
    await site.getByLabel('Kart Numarası').fill('4111 1111 1111 1111');
    await shot(page, 'payment-page');
    await checkScreen(page, 'payment-page');
    await tapInFrame(site.getByRole('button', { name: 'Ödemeyi Tamamla' }));
    // No tap leaves the payment page here: the app has to notice the good result and show the
    // dialog by itself.
    await expect(page.getByText('Siparişiniz Alındı!', { exact: true })).toBeVisible();
    await expectShellWithEmptyCart(page);
  });

  test('a payment ending in st=fail shows "Ödeme Tamamlanmadı"', async ({ page }) => {
    const site = await startCardOrder(page);
    await tapInFrame(site.getByRole('button', { name: 'Ödemeyi Reddet' }));
    // The browser keeps the sandboxed page's address from the app: the site's own result page
    // says it, and leaving asks the order list, which still waits for the payment.
    await expect(site.getByText('Ödeme tamamlanamadı.')).toBeVisible();
    await leavePayment(page);
    await expect(page.getByText('Ödeme Tamamlanmadı', { exact: true })).toBeVisible();
    await expectShellWithEmptyCart(page);
  });

  test('a bank page carrying the result address in its query is no result; the result page is', async ({
    page,
  }) => {
    const site = await startCardOrder(page);
    await tapInFrame(site.getByRole('button', { name: '3D Secure ile Öde' }));
    // The bank's page: its address holds "odeme-sonuc.php?st=ok" as the provider's return address.
    await expect(site.getByText('3D Secure Doğrulama')).toBeVisible();
    await expect(page.getByText('Güvenli Ödeme', { exact: true })).toBeVisible();
    // This check passes at once when no dialog is there, so it counts only because the bank's page
    // was awaited first. Placed before that wait, it could pass while the old page was still
    // showing.
    await expect(page.getByText('Siparişiniz Alındı!', { exact: true })).toHaveCount(0);
    await tapInFrame(site.getByRole('button', { name: 'İptal' }));
    await expect(site.getByText('Ödeme tamamlanamadı.')).toBeVisible();
    await leavePayment(page);
    await expect(page.getByText('Ödeme Tamamlanmadı', { exact: true })).toBeVisible();
    await expectShellWithEmptyCart(page);
  });

  test('the payment frame cannot reach the app’s storage, where the tokens are', async ({
    page,
  }) => {
    await startCardOrder(page);
    const frame = page.frames().find((f) => f.url().includes('/paytr-odeme.php'));
    expect(frame).toBeDefined();
    // Runs inside the frame, so the browser applies the frame's own origin to the access. The
    // error is turned into text there, which lets the test tell a blocked read from a successful
    // one by comparing a single string.
    const reach = await frame!.evaluate(() => {
      try {
        return `read: ${String(window.parent.localStorage.getItem('api_token'))}`;
      } catch (error) {
        return `blocked: ${(error as Error).name}`;
      }
    });
    expect(reach).toBe('blocked: SecurityError');
    // The app itself can still read the token, so there was something in storage to keep from the
    // frame.
    expect(await page.evaluate(() => localStorage.getItem('api_token'))).toBeTruthy();
  });

  test('leaving through "Çık" shows "Ödeme Tamamlanmadı"', async ({ page }) => {
    await startCardOrder(page);
    await button(page, 'Kapat').click();
    await expect(page.getByText('Ödemeden çık', { exact: true })).toBeVisible();
    await button(page, 'Devam et').click();
    // The question must be gone before "Kapat" is tapped again, and staying must leave the payment
    // page open for that second tap.
    await expect(page.getByText('Ödemeden çık', { exact: true })).toHaveCount(0);
    await button(page, 'Kapat').click();
    await button(page, 'Çık').click();
    await expect(page.getByText('Ödeme Tamamlanmadı', { exact: true })).toBeVisible();
    await shot(page, 'payment-pending');
    await checkScreen(page, 'payment-pending');
    await expectShellWithEmptyCart(page);
  });
});

test('spent points lower the total', async ({ page }) => {
  // A customer of this journey alone with an address and 250 points (0,10 ₺ each, at least
  // 100 to spend).
  const customer = await newCustomer(page.request);
  await addAddress(page.request, customer);
  await setCustomerPoints(page.request, customer, 250);
  await openApp(page, { token: customer.token });
  await addToCart(page, 'Mezeler', 'Humus');
  await addToCart(page, 'Mezeler', 'Atom');
  await openCheckout(page, 'delivery');

  await expect(page.getByText('250 puanımı kullan', { exact: true })).toBeVisible();
  await expect(page.getByText('25,00 ₺ indirim · toplam 250 puanınız var')).toBeVisible();
  // The points are offered but not yet spent, so the full sum stands until the switch is tapped.
  await expect(confirmButton(page)).toHaveText('Siparişi Onayla · 207,50 ₺');
  await page.getByRole('switch', { name: '250 puanımı kullan' }).click();
  await expect(page.getByLabel('Puan İndirimi -25,00 ₺')).toBeVisible();
  // 250 points at 0,10 ₺ give 25,00 ₺, and 207,50 less 25,00 is 182,50. The subtotal keeps a
  // different amount, so this label needs no exact match.
  await expect(page.getByLabel('Toplam 182,50 ₺')).toBeVisible();
  await shot(page, 'checkout-points');
  await checkScreen(page, 'checkout-points');

  const order = await confirmOrder(page);
  // The order answer must carry the same sum as the screen, so the discount has reached the order
  // itself.
  expect(order.data.total).toBe(182.5);
  await expect(page.getByText('Siparişiniz Alındı!', { exact: true })).toBeVisible();
});

test('a refused cart line keeps the cart and shows why', async ({ page }) => {
  await openAppAsNewCustomer(page);
  await addToCart(page, 'Mezeler', 'Humus');
  await addToCart(page, 'Mezeler', 'Günün Mezesi');
  await openCheckout(page, 'dinein');
  await radio(page, 'Masa 1').click();

  // The listener is attached before the tap so that no order request can slip past it. An empty
  // list after the message shows that the refusal came before any order was sent.
  const orderRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/order-create.php')) orderRequests.push(r.url());
  });
  await confirmButton(page).click();
  await expectMessage(page, 'Ürün şu anda satışta değil');
  // The customer can try again after the refusal; the button must not stay locked from the first
  // attempt.
  await expect(confirmButton(page)).toBeEnabled();
  expect(orderRequests).toEqual([]);

  await button(page, 'Geri').click();
  await expect(page.getByText('Sepetim', { exact: true })).toBeVisible();
  // Both lines are still in the cart.
  for (const name of ['Humus', 'Günün Mezesi']) {
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toHaveCount(1);
  }
  await expect(page.getByRole('tab', { name: 'Sepet, 2 ürün' })).toBeVisible();
});
