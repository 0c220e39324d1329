import { type APIRequestContext, type Page } from '@playwright/test';

import { checkScreen } from './axe';
import {
  button,
  expect,
  newCustomer,
  newStaffMember,
  openApp,
  staffLogin,
  staffToken,
  test,
} from './helpers';

// Notifications are marked read only once a loaded list was shown: under a failed load the
// back end keeps them unread, and "Tekrar Dene" shows them before they are marked.

/** A fault scope of this journey's page (see faults.spec.ts); rules are set through `request`. */
async function faultScope(page: Page, request: APIRequestContext) {
  // Test id, time and random part keep parallel runs and retries from hitting each other's rules.
  const scope = `${test.info().testId}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  // Applies to requests sent from now on, so call this before the page opens.
  await page.context().setExtraHTTPHeaders({ 'x-fault-scope': scope });
  return async (rules: { method: string; path: string; fault: string; times: number }[]) => {
    const res = await request.post('/__faults', { data: { scope, rules } });
    expect(res.ok()).toBe(true);
  };
}

/** "METHOD path" of every back-end request the page sends from now on. */
function recordRequests(page: Page): string[] {
  // The caller gets this same array, and it goes on filling after the return.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Only the pathname is kept, so a query string doesn't spoil the comparisons.
    if (/^\/(api|panel-api)\//.test(url.pathname)) sent.push(`${r.method()} ${url.pathname}`);
  });
  return sent;
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('customer: a failed list marks nothing read; the retry shows it, then marks it', async ({
  page,
  request,
}) => {
  const customer = await newCustomer(request);
  const unread = async () => {
    const res = await request.get('/api/notifications.php', { headers: customer.headers });
    return ((await res.json()) as { data: { unread_count: number } }).data.unread_count;
  };
  const setFaults = await faultScope(page, request);
  await openApp(page, { token: customer.token });
  // The bell's box: the button lies over the icon and its count.
  const bell = button(page, 'Bildirimler').locator('..');
  await expect(bell).toHaveText(/1$/);

  await setFaults([{ method: 'GET', path: '/api/notifications.php', fault: 'html502', times: 1 }]);
  const sent = recordRequests(page);
  await bell.click();
  await expect(visible(page, 'Sunucu hatası (502)')).toBeVisible();
  await checkScreen(page, 'notifications failed');
  await expect(visible(page, 'Henüz bildiriminiz yok')).toHaveCount(0);
  expect(sent).not.toContain('POST /api/notification-read-all.php');
  expect(await unread()).toBe(1);

  await button(page, 'Tekrar Dene').click();
  await expect(visible(page, "Barsel Lezara'ya hoş geldiniz")).toBeVisible();
  await checkScreen(page, 'notifications');
  await expect(page.getByTestId('notification-unread').filter({ visible: true })).toHaveCount(1);
  await expect.poll(unread).toBe(0);
  expect(sent.filter((r) => r === 'POST /api/notification-read-all.php')).toHaveLength(1);

  // The bell follows what the read-all left.
  await button(page, 'Geri').click();
  await expect(bell).not.toHaveText(/\d/);
});

test('staff: a failed list marks nothing read; the retry shows it, then marks it', async ({
  page,
  request,
}) => {
  // The kitchen's notifications, one of them unread, on a member of this journey alone.
  const { email } = await newStaffMember(request, {
    firstName: 'Batu',
    lastName: 'Keskin',
    like: 'kitchen',
  });
  const token = await staffToken(request, email);
  const unread = async () => {
    const res = await request.get('/panel-api/notifications/unread-count', {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await res.json()) as { count: number }).count;
  };
  const before = await unread();
  expect(before).toBe(1);
  const setFaults = await faultScope(page, request);
  await staffLogin(page, email);

  await setFaults([
    { method: 'GET', path: '/panel-api/notifications', fault: 'truncated', times: 1 },
  ]);
  const sent = recordRequests(page);
  await button(page, 'Bildirimler').click();
  await expect(visible(page, 'Bağlantı hatası')).toBeVisible();
  await expect(visible(page, 'Bildirim yok')).toHaveCount(0);
  expect(sent).not.toContain('POST /panel-api/notifications/read-all');
  expect(await unread()).toBe(before);

  await button(page, 'Tekrar Dene').click();
  await expect(visible(page, 'Mutfağa yeni sipariş')).toBeVisible();
  await checkScreen(page, 'staff notifications');
  await expect(page.getByTestId('notification-unread').filter({ visible: true })).toHaveCount(
    before,
  );
  await expect.poll(unread).toBe(0);
  expect(sent.filter((r) => r === 'POST /panel-api/notifications/read-all')).toHaveLength(1);
});
