import { type Page } from '@playwright/test';

import { checkScreen } from './axe';
import { button, expect, field, newStaffMember, shot, staffLogin, test } from './helpers';

/** Accessible names of the visible elements of a role, in page order. */
function visibleNames(page: Page, role: 'tab' | 'button') {
  return () =>
    page
      .getByRole(role)
      .filter({ visible: true })
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent ?? ''));
}

// Buttons of the staff home other than the quick tiles; another journey may be on shift.
const SHIFT = /^(Vardiya Başlat|Vardiyayı Bitir)$/;
const FRAME_BUTTONS = ['Bildirimler', 'Çıkış', 'shift button'];
// The active-order count follows the orders other journeys place.
const ORDER_COUNT = /^Online Sipariş \(\d+\)$/;

const accounts: {
  who: string;
  email: string;
  title: string;
  tabs: string[];
  tiles: string[];
}[] = [
  {
    who: 'courier',
    email: 'kurye@barsellezara.com',
    title: 'Teslimat',
    tabs: ['Ana Sayfa', 'Vardiya', 'Teslimat', 'Sohbet'],
    tiles: ['Teslimatlarım', 'İzin & Avans', 'Vardiya QR', 'Ekip Sohbeti'],
  },
  {
    who: 'kitchen',
    email: 'mutfak@barsellezara.com',
    title: 'Ana Sayfa',
    tabs: ['Ana Sayfa', 'Vardiya', 'Mutfak', 'Sohbet'],
    tiles: ['İzin & Avans', 'Vardiya QR', 'Ekip Sohbeti'],
  },
  {
    who: 'order approver',
    email: 'siparis@barsellezara.com',
    title: 'Ana Sayfa',
    tabs: ['Ana Sayfa', 'Vardiya', 'Siparişler', 'Mutfak', 'Sohbet'],
    tiles: ['İzin & Avans', 'Vardiya QR', 'Online Sipariş (n)', 'Ekip Sohbeti'],
  },
  {
    who: 'manager',
    email: 'yonetici@barsellezara.com',
    title: 'Ana Sayfa',
    tabs: ['Ana Sayfa', 'Vardiya', 'Teslimat', 'Siparişler', 'Mutfak', 'Sohbet'],
    tiles: [
      'Yönetim',
      'Teslimatlarım',
      'İzin & Avans',
      'Vardiya QR',
      'Online Sipariş (n)',
      'Ekip Sohbeti',
    ],
  },
  {
    who: 'unprivileged',
    email: 'stajyer@barsellezara.com',
    title: 'Ana Sayfa',
    tabs: ['Ana Sayfa', 'Vardiya', 'Sohbet'],
    tiles: ['İzin & Avans', 'Vardiya QR', 'Ekip Sohbeti'],
  },
];

for (const account of accounts) {
  test(`the ${account.who} account sees exactly its tabs and tiles`, async ({ page }) => {
    await staffLogin(page, account.email);

    await expect(page.getByRole('tab', { name: account.title, selected: true })).toBeVisible();
    await expect.poll(visibleNames(page, 'tab')).toEqual(account.tabs);

    // The quick tiles live on the home tab.
    await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
    await expect(page.getByText('Hızlı Erişim', { exact: true })).toBeVisible();
    await expect
      .poll(async () =>
        (await visibleNames(page, 'button')()).map((n) =>
          n.replace(SHIFT, 'shift button').replace(ORDER_COUNT, 'Online Sipariş (n)'),
        ),
      )
      .toEqual([...FRAME_BUTTONS, ...account.tiles]);
    if (account.who === 'manager') await shot(page, 'staff-home-manager');
    await checkScreen(page, `staff-home-${account.who}`);
  });
}

test('the shift button changes the pill', async ({ page }) => {
  const member = await newStaffMember(page.request, {
    firstName: 'Oya',
    lastName: 'Kandemir',
    like: 'kitchen',
  });
  await staffLogin(page, member.email);
  await expect(page.getByText('Kapalı', { exact: true })).toBeVisible();

  await button(page, 'Vardiya Başlat').click();
  await expect(page.getByText('Vardiyada', { exact: true })).toBeVisible();
  await expect(button(page, 'Vardiyayı Bitir')).toBeEnabled();

  // The state comes from the back end: it survives a fresh start, which opens on the customer
  // login; the staff button goes straight to the staff home while the staff token is held.
  await page.goto('/');
  await button(page, 'Personel Girişi').click();
  await expect(page.getByText('Vardiyada', { exact: true })).toBeVisible();

  await button(page, 'Vardiyayı Bitir').click();
  await expect(page.getByText('Kapalı', { exact: true })).toBeVisible();
  await expect(button(page, 'Vardiya Başlat')).toBeEnabled();
});

test('the bell badge drops after the notifications screen', async ({ page }) => {
  // The order approver's notifications, two of them unread, on a member of this journey alone.
  const member = await newStaffMember(page.request, {
    firstName: 'Cem',
    lastName: 'Tuna',
    like: 'approver',
  });
  await staffLogin(page, member.email);
  const bell = button(page, 'Bildirimler');
  // The number drawn on the bell: inside the bell's own corner, apart from the logout button.
  const badge = page
    .locator('div')
    .filter({ has: bell, hasNot: button(page, 'Çıkış') })
    .first()
    .getByText(/^\d+$/);
  await expect(badge).toHaveText('2');

  await bell.click();
  await expect(page.getByText('Bildirimler', { exact: true })).toBeVisible();
  await expect(page.getByTestId('notification-unread').filter({ visible: true })).toHaveCount(2);
  await shot(page, 'staff-notifications');
  await checkScreen(page, 'staff-notifications');

  await button(page, 'Geri').filter({ visible: true }).click();
  await expect(button(page, 'Çıkış')).toBeVisible();
  await expect(badge).toHaveCount(0);
});

test('logout returns to the staff login, and back to the customer login', async ({ page }) => {
  await staffLogin(page, 'kurye@barsellezara.com');
  await button(page, 'Çıkış').click();
  await expect(button(page, 'Giriş Yap').filter({ visible: true })).toBeVisible();
  await expect(
    page.getByText('Yönetim paneline telefon veya e-posta ile giriş yapın'),
  ).toBeVisible();
  await expect(field(page, 'Telefon veya E-posta')).toHaveValue('');
  await shot(page, 'staff-login');
  await checkScreen(page, 'staff-login');

  await button(page, 'Geri').filter({ visible: true }).click();
  await expect(page.getByText('Telefon numaran ve şifrenle giriş yap')).toBeVisible();
  await expect(button(page, 'Personel Girişi')).toBeVisible();

  // Signed out: the staff button opens the login again, not the staff home.
  await button(page, 'Personel Girişi').click();
  await expect(field(page, 'Telefon veya E-posta')).toBeVisible();
});
