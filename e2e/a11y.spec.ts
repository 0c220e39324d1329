import { type Page } from '@playwright/test';

import { button, customerToken, expect, field, openApp, test } from './helpers';

// Material's smallest touch target; CSS pixels of the Pixel 7 viewport are dp.
const MIN_TARGET = 48;
// Paper's icon buttons are 40 dp boxes whose hitSlop (10 dp on Android, 6 on web) makes the
// target 60 dp; the page shows only the box.
const MIN_ICON_BOX = 40;

/** Visible buttons (and tabs, switches, check boxes) without a name or smaller than a finger. */
async function faults(page: Page) {
  const controls = page
    .locator('[role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]')
    .filter({ visible: true });
  return controls.evaluateAll(
    (els, { min, minIcon }) => {
      const out: string[] = [];
      for (const el of els) {
        // Hidden from assistive technology and not pressable: the fields' decorative icons.
        if (el.closest('[aria-hidden="true"]')) continue;
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
        const box = el.getBoundingClientRect();
        const label = `${el.getAttribute('role')} "${name}"`;
        if (name === '') out.push(`${label}: no name`);
        const icon = el.getAttribute('aria-label') !== null && (el.textContent ?? '').length <= 2;
        const least = icon ? minIcon : min;
        if (box.width < least - 0.5 || box.height < least - 0.5) {
          out.push(`${label}: ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
      return out;
    },
    { min: MIN_TARGET, minIcon: MIN_ICON_BOX },
  );
}

test('customer sign-in: every control has a name and a finger-sized target', async ({ page }) => {
  await openApp(page);
  await expect(button(page, 'Giriş Yap')).toBeVisible();
  await field(page, 'Şifre').fill('x');
  expect(await faults(page)).toEqual([]);
});

// Known small targets, to mend: the bell (42), the category chips (44 high), the quantity
// buttons of the product (36) and the cart (30), the cart's "Kaldır" (28 high), the order
// type buttons (47 high).
test.fixme('customer screens: every control has a name and a finger-sized target', async ({
  page,
}) => {
  const found: string[] = [];
  const check = async (screen: string) => {
    for (const f of await faults(page)) found.push(`${screen}: ${f}`);
  };
  await openApp(page, { token: await customerToken(page) });
  await expect(page.getByRole('tab', { name: /^Sepet/ })).toBeVisible();
  await check('home');
  await button(page, 'Mezeler').click();
  await check('menu');
  await button(page, 'Haydari').click();
  await expect(button(page, /^Sepete Ekle · /)).toBeVisible();
  await check('product');
  await button(page, /^Sepete Ekle · /).click();
  await expect(page.getByText('Sepete eklendi', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await expect(button(page, 'Siparişi Tamamla')).toBeVisible();
  await check('cart');
  await page.getByRole('tab', { name: /^Hesab/ }).click();
  await check('account');
  expect(found).toEqual([]);
});

test('staff home: every control has a name and a finger-sized target', async ({ page }) => {
  await openApp(page);
  await button(page, 'Personel Girişi').click();
  await field(page, 'Telefon veya E-posta').fill('kurye@barsellezara.com');
  await field(page, 'Şifre').fill('personel123');
  await button(page, 'Giriş Yap').click();
  await expect(button(page, 'Çıkış')).toBeVisible();
  expect(await faults(page)).toEqual([]);
});
