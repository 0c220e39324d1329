/*
 * Journeys through the address book: adding, editing and deleting with a map position, recovering
 * from a failed load, and adding an address in the middle of checkout. Each makes its own
 * customer, so exact counts and empty lists can be asserted. What the screens show is compared
 * with what `storedAddresses` reads straight from the back end, which catches a save that only
 * looks right in the app.
 */
import { type Page } from '@playwright/test';

import { checkScreen } from './axe';
import {
  addAddress,
  button,
  type Customer,
  expect,
  expectMessage,
  field,
  newCustomer,
  openApp,
  openAppAsNewCustomer,
  shot,
  test,
} from './helpers';

// The device stands in Istanbul; the map looks for it when no position is stored.
const HERE = { latitude: 41.0082, longitude: 28.9784 };
// Applies to every test in this file. The position needs the permission beside it, or the browser
// would not hand it to the page.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * Goes past the app with the customer's own headers, so it returns stored records and not the
 * app's copy. The cast checks nothing at run time.
 */
async function storedAddresses(page: Page, customer: Customer) {
  const res = await page.request.get('/api/address-list.php', { headers: customer.headers });
  return ((await res.json()) as { data: Record<string, unknown>[] }).data;
}

test('a new customer adds an address with a map position, edits it and deletes it', async ({
  page,
}) => {
  const customer = await openAppAsNewCustomer(page, { name: 'Ece Kaya' });
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await button(page, 'Adreslerim').click();
  await expect(page.getByText('Kayıtlı adresiniz yok', { exact: true })).toBeVisible();

  await button(page, 'Yeni Adres').click();
  // The button just tapped carries the same words, so `last()` takes the later match in the page.
  await expect(page.getByText('Yeni Adres', { exact: true }).last()).toBeVisible();
  await field(page, 'Ad Soyad').fill('Ece Kaya');
  // Only the name is filled in, so the form must refuse and stay open with its contents.
  await button(page, 'Kaydet').click();
  await expectMessage(page, 'Ad, telefon ve açık adres zorunlu');

  await page.getByRole('radio', { name: 'İş' }).click();
  await field(page, 'Telefon').fill('0555 000 11 22');
  await field(page, 'İl').fill('İstanbul');
  await field(page, 'İlçe').fill('Fatih');
  await field(page, 'Mahalle').fill('Sultanahmet Mah.');
  await field(page, 'Açık Adres').fill('Divanyolu Cad. No: 5');

  await button(page, 'Haritadan Konum Seç').click();
  await expect(page.getByText('Pini teslimat noktanıza getirin', { exact: true })).toBeVisible();
  // Moves to the device's position on its own; tiles may not load offline.
  await shot(page, 'location-picker');
  await checkScreen(page, 'location-picker');
  await button(page, 'Bu Konumu Kullan').click();
  // The button's changed label shows that the position has reached the form; saving earlier could
  // miss it.
  await button(page, 'Konum seçildi · değiştirmek için dokunun').waitFor();
  await page.getByRole('switch', { name: 'Varsayılan adres yap' }).click();
  await shot(page, 'address-edit');
  await checkScreen(page, 'address-edit');
  await button(page, 'Kaydet').click();

  await expect(
    page.getByText('Sultanahmet Mah., Divanyolu Cad. No: 5, Fatih, İstanbul', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Varsayılan', { exact: true })).toBeVisible();
  await shot(page, 'addresses');
  await checkScreen(page, 'addresses');

  const [saved] = await storedAddresses(page, customer);
  expect(saved).toMatchObject({ title: 'İş', full_name: 'Ece Kaya', is_default: 1 });
  // Three digits mean a difference under 0.0005 degrees, roughly 55 m of latitude, which leaves
  // room for the map's rounding.
  expect(Number(saved?.latitude)).toBeCloseTo(HERE.latitude, 3);
  expect(Number(saved?.longitude)).toBeCloseTo(HERE.longitude, 3);

  await button(page, 'Düzenle').click();
  await expect(page.getByText('Adresi Düzenle', { exact: true })).toBeVisible();
  await expect(field(page, 'Ad Soyad')).toHaveValue('Ece Kaya');
  await field(page, 'Kat').fill('4');
  await page.getByRole('radio', { name: 'Ev' }).click();
  await expect(page.getByRole('radio', { name: 'Ev' })).toBeChecked();

  // Opened at the stored point; dragging the map down moves the pin north.
  await button(page, 'Konum seçildi · değiştirmek için dokunun').click();
  const map = page.locator('.leaflet-container').filter({ visible: true });
  await expect(button(page, 'Bu Konumu Kullan')).toBeVisible();
  // The drag below is computed from the map's box, so wait until it is laid out. A map not yet
  // drawn has no box and counts as height 0.
  await expect.poll(async () => (await map.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // Eight steps send moves of about 19 px each, so the map sees a drag and not one jump. The
  // horizontal position stays the same, which is why the longitude must not change.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3 + 150, { steps: 8 });
  await page.mouse.up();
  await button(page, 'Bu Konumu Kullan').click();
  await button(page, 'Kaydet').click();
  await expect(page.getByText('Ev', { exact: true })).toBeVisible();
  const [edited] = await storedAddresses(page, customer);
  expect(edited).toMatchObject({ title: 'Ev', floor: '4' });
  // The margin equals the tolerance of the first check: a latitude accepted there lies below
  // 41.0087, so an unmoved pin cannot pass here.
  expect(Number(edited?.latitude)).toBeGreaterThan(HERE.latitude + 0.0005);
  expect(Number(edited?.longitude)).toBeCloseTo(HERE.longitude, 3);

  await button(page, 'Sil').click();
  await expect(page.getByText('Kayıtlı adresiniz yok', { exact: true })).toBeVisible();
  // One deletion empties the list, which also proves that the refused save and the edit left no
  // second record.
  expect(await storedAddresses(page, customer)).toEqual([]);
});

test('with the back end unreachable "Adreslerim" says so and keeps nothing from the customer', async ({
  page,
}) => {
  const customer = await newCustomer(page.request, { name: 'Ece Kaya' });
  await addAddress(page.request, customer, { neighborhood: 'Moda Mah.', address: 'Moda Cad. 18' });
  await openApp(page, { token: customer.token });
  await page.getByRole('tab', { name: 'Hesabım' }).click();

  // Blocked only after the app has opened, and for this one request, so the rest of the app still
  // works. The customer does have an address, so the empty-list text would be a false statement
  // here.
  await page.route('**/api/address-list.php', (route) => route.abort('connectionreset'));
  await button(page, 'Adreslerim').click();
  await expect(page.getByText('Bağlantı hatası', { exact: true })).toBeVisible();
  await expect(page.getByText('Kayıtlı adresiniz yok', { exact: true })).toHaveCount(0);

  await page.unroute('**/api/address-list.php');
  await button(page, 'Tekrar Dene').click();
  // Matched by its start, since the line may go on with further parts of the address.
  await expect(page.getByText(/^Moda Mah\., Moda Cad\. 18/)).toBeVisible();
  await expect(page.getByText('Bağlantı hatası', { exact: true })).toHaveCount(0);
});

test('an address added from the checkout choice comes back chosen, saved once for a double tap', async ({
  page,
}) => {
  const customer = await newCustomer(page.request, { name: 'Ece Kaya' });
  // This first address is what checkout shows as chosen, so the later switch to the new one is
  // visible.
  await addAddress(page.request, customer, { title: 'Ev', address: 'Moda Cad. 18' });
  await openApp(page, { token: customer.token });
  await button(page, 'Kuzu Şiş').click();
  await page.getByRole('checkbox', { name: 'Lavaş' }).click();
  await button(page, /^Sepete Ekle · /).click();
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await button(page, 'Siparişi Tamamla').click();
  await expect(page.getByText('Ev · Ece Kaya', { exact: true })).toBeVisible();

  await button(page, /^Ev · Ece Kaya, .*Değiştir$/).click();
  await expect(page.getByText('Adres Seç', { exact: true })).toBeVisible();
  await button(page, 'Yeni Adres').click();
  await page.getByRole('radio', { name: 'İş' }).click();
  await field(page, 'Ad Soyad').fill('Ece Kaya');
  await field(page, 'Telefon').fill('0555 000 11 22');
  await field(page, 'Açık Adres').fill('Halk Cad. No: 8');

  const adds: string[] = [];
  // Listening starts before the double tap and counts requests as they leave the page, so a second
  // send would show even if the back end stored only one.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/address-add.php')) adds.push(r.url());
  });
  await button(page, 'Kaydet').dblclick();

  // Back on checkout with the new address, without choosing it again.
  await expect(page.getByText('İş · Ece Kaya', { exact: true })).toBeVisible();
  await expect(page.getByText('Adres & Ödeme', { exact: true })).toBeVisible();
  expect(adds).toHaveLength(1);
  // The address made at the start plus the new one; a save repeated by the second tap would make
  // three.
  expect(await storedAddresses(page, customer)).toHaveLength(2);
});
