/*
 * Playwright journeys that walk the signed-out, customer and staff screens and fail when a visible
 * control has no name or is too small to tap. `faults` measures the screen as it stands; `checker`
 * wraps it for longer journeys, puts the screen's name before each fault and runs axe-core on the
 * same screen through `checkScreen`. Faults gather in one array that is asserted empty after the
 * last screen, so a single run reports every screen it passed. Customers, addresses and staff
 * requests are made over the API first, and the staff journey finally rejects the requests it
 * filed.
 */
import { type Page } from '@playwright/test';

import { checkScreen } from './axe';
import {
  addAddress,
  button,
  expect,
  field,
  fileAdvance,
  fileLeave,
  newCustomer,
  newStaffMember,
  openApp,
  scrollUntilDrawn,
  staffLogin,
  staffToken,
  test,
} from './helpers';

// Material's smallest touch target; CSS pixels of the Pixel 7 viewport are dp.
const MIN_TARGET = 48;
// Paper's icon buttons are 40 dp boxes whose hitSlop (10 dp on Android, 6 on web) makes the
// target 60 dp; the page shows only the box.
const MIN_ICON_BOX = 40;

/** Visible buttons (and tabs, switches, check boxes) without a name or smaller than a finger. */
async function faults(page: Page) {
  // The selector reads the role attribute itself, so an element with only an implicit role is not
  // measured. Hidden elements are dropped because screens that are not showing can stay in the
  // page.
  const controls = page
    .locator('[role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]')
    .filter({ visible: true });
  // The callback runs in the browser and cannot see this module's constants, so the two limits
  // travel as its argument. `evaluateAll` neither waits nor retries, and no matches give an empty
  // list that passes: callers must wait for the screen first.
  return controls.evaluateAll(
    (els, { min, minIcon }) => {
      const out: string[] = [];
      for (const el of els) {
        // Hidden from assistive technology and not pressable: the fields' decorative icons.
        if (el.closest('[aria-hidden="true"]')) continue;
        // `??` falls back to the text only when the aria-label is absent. An empty aria-label
        // therefore counts as no name even if the control has text.
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
        const box = el.getBoundingClientRect();
        const label = `${el.getAttribute('role')} "${name}"`;
        if (name === '') out.push(`${label}: no name`);
        // An icon button has an aria-label and at most two characters of text, enough for a glyph
        // that takes two UTF-16 units. A labelled button showing one glyph is held to 40 px; one
        // showing a word, or one without an aria-label, is held to 48.
        const icon = el.getAttribute('aria-label') !== null && (el.textContent ?? '').length <= 2;
        const least = icon ? minIcon : min;
        // Half a pixel is allowed for fractional layout: against 48, a height of 47.5 passes,
        // while a 120 by 47.4 box is reported as 120×47.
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
  // The array is measured once and not polled, which is why the sign-in button is awaited above.
  expect(await faults(page)).toEqual([]);
});

/** A fresh customer of the stand-in with one saved address, so journeys do not share a cart. */
async function customerWithAddress(page: Page): Promise<string> {
  // `page.request` talks to the back end directly, so the customer and the address exist before
  // the app opens with the returned token.
  const customer = await newCustomer(page.request, { name: 'Selin Aksoy' });
  await addAddress(page.request, customer, {
    phone: '0555 000 55 66',
    district_name: 'Fatih',
    neighborhood: 'Sultanahmet Mah.',
    address: 'Divanyolu Cad. No: 5',
  });
  return customer.token;
}

/** Collects the faults of each screen a journey passes, named by screen. */
function checker(page: Page) {
  // `check` pushes into this same array, so the reference handed to the journey fills up as
  // screens are checked.
  const found: string[] = [];
  const check = async (screen: string) => {
    // A stored line reads like `cart: button "Sil": 40×30`. Sizes are read at once, before
    // `checkScreen` waits for the page to settle, so a journey should have its screen showing when
    // it calls this.
    for (const f of await faults(page)) found.push(`${screen}: ${f}`);
    await checkScreen(page, screen);
  };
  return { found, check };
}

test('customer screens: every control has a name and a finger-sized target', async ({ page }) => {
  const { found, check } = checker(page);
  await openApp(page, { token: await customerWithAddress(page) });
  // Matched by its start because the tab's name grows with the cart, from "Sepet" to "Sepet, 1
  // ürün".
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
  await button(page, 'Adreslerim').click();
  await expect(page.getByText('Divanyolu Cad. No: 5', { exact: false }).first()).toBeVisible();
  await check('addresses');
  // More than one back button can be in the page, and a click on several matches is an error, so
  // the visible one is picked.
  await button(page, 'Geri').filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  await button(page, 'Bildirimler').click();
  await expect(page.getByText('Bildirimler', { exact: true }).last()).toBeVisible();
  await check('notifications');
  expect(found).toEqual([]);
});

test('checkout and orders: every control has a name and a finger-sized target', async ({
  page,
}) => {
  const { found, check } = checker(page);
  await openApp(page, { token: await customerWithAddress(page) });
  await button(page, 'Adana Kebap').click();
  await page.getByRole('radio', { name: '1.5 Porsiyon' }).click();
  await page.getByRole('checkbox', { name: 'Lavaş' }).click();
  await button(page, /^Sepete Ekle · /).click();
  await expect(page.getByText('Sepete eklendi', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await button(page, 'Siparişi Tamamla').click();
  await expect(page.getByText('Ödeme Yöntemi', { exact: true })).toBeVisible();
  await check('checkout (delivery)');
  // Going back keeps the cart, so the same item serves both forms of checkout; only the table
  // order is placed.
  await button(page, 'Geri').filter({ visible: true }).click();
  await page.getByRole('radio', { name: 'Masada' }).click();
  await button(page, 'Masada Sipariş Ver').click();
  // Without `exact` the name would match as a substring, and "Masa 3" would also find a "Masa 30".
  await page.getByRole('radio', { name: 'Masa 3', exact: true }).click();
  await check('checkout (table)');
  await button(page, /^Siparişi Onayla · /).click();
  await expect(page.getByText('Siparişiniz Alındı!', { exact: true })).toBeVisible();
  await check('order placed');
  await button(page, 'Tamam').click();
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  await check('orders tab');
  // The tab keeps the list it loaded at start; the account's tile opens a fresh one.
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await button(page, 'Siparişlerim').click();
  // This also proves there is a single order: the customer is new, and a second visible number
  // would make the locator ambiguous and fail.
  await expect(page.getByText(/^BL\d+$/).filter({ visible: true })).toBeVisible();
  await check('orders');
  expect(found).toEqual([]);
});

test('staff home: every control has a name and a finger-sized target', async ({ page }) => {
  await staffLogin(page, 'kurye@barsellezara.com');
  expect(await faults(page)).toEqual([]);
});

test('staff screens: every control has a name and a finger-sized target', async ({
  page,
  request,
}) => {
  const { found, check } = checker(page);
  const tab = (name: string) =>
    page.getByRole('tab', { name, exact: true }).filter({ visible: true });
  // A manager of this journey alone, and a leave and an advance waiting for approval.
  const manager = await newStaffMember(request, {
    firstName: 'Derya',
    lastName: 'Tan',
    like: 'manager',
  });
  // The requests belong to this second member and are filed with that member's own token, while
  // the browser signs in as the manager who sees them for approval.
  const requester = await newStaffMember(request, {
    firstName: 'Onur',
    lastName: 'Bayram',
    like: 'trainee',
  });
  const requesterToken = await staffToken(request, requester.email);
  const leaveId = await fileLeave(request, requesterToken, {
    type: 'mazeret',
    startDate: '2031-04-07',
    endDate: '2031-04-08',
  });
  // The amount is in kuruş: 50_000 is 500 lira.
  const advanceId = await fileAdvance(request, requesterToken, { amountKurus: 50_000 });
  await staffLogin(page, manager.email);
  await check('staff home');
  await tab('Mutfak').click();
  await check('kitchen display');
  await tab('Siparişler').click();
  await check('online orders');
  await tab('Ana Sayfa').click();
  await button(page, 'İzin & Avans').click();
  await expect(tab('İzinlerim')).toBeVisible();
  await check('requests (leave)');
  await tab('Avanslarım').click();
  await check('requests (advance)');
  await button(page, 'Geri').filter({ visible: true }).click();
  await button(page, 'Bildirimler').filter({ visible: true }).click();
  await check('staff notifications');
  await button(page, 'Geri').filter({ visible: true }).click();
  await button(page, 'Yönetim').click();
  for (const name of [
    'Satış',
    'Muhasebe',
    'Personel',
    'Cari',
    'Kasa/Banka',
    'Görevler',
    'Onaylar',
  ]) {
    await tab(name).click();
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    // A tab is marked selected before its data need have arrived. Waiting for the network to go
    // quiet keeps the check from passing on a half-loaded panel.
    await page.waitForLoadState('networkidle');
    if (name === 'Onaylar') {
      // The cards of this journey's requests, with their buttons, are on screen.
      const ours = page
        .getByTestId('decision-card')
        .filter({ visible: true })
        .filter({ hasText: 'Onur Bayram · ' });
      await scrollUntilDrawn(page, ours.last());
      // Approvals can hold other journeys' requests, hence the filter by requester. Two is the one
      // leave plus the one advance.
      await expect(ours).toHaveCount(2);
      await expect(ours.getByRole('button', { name: 'Onayla' }).last()).toBeInViewport();
    }
    await check(`manager panel (${name})`);
  }
  expect(found).toEqual([]);

  // Decided, the two leave the approvals of the journeys after this one.
  const managerToken = await staffToken(request, manager.email);
  for (const path of [`/panel-api/hr/leaves/${leaveId}`, `/panel-api/hr/advances/${advanceId}`]) {
    const res = await request.patch(path, {
      headers: { Authorization: `Bearer ${managerToken}` },
      data: { status: 'REDDEDILDI' },
    });
    // Playwright's request resolves on error statuses too, so a refused decision would go
    // unnoticed without this.
    expect(res.ok()).toBe(true);
  }
});
