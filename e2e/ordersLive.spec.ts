/*
 * Checks that a customer's orders tab keeps up with an order changed elsewhere, and that an unpaid
 * card order can be paid from it. Customers, addresses and orders are made through the API before
 * the app opens, and the order number then finds the card. In the first test the approver moves
 * the order on while the page's clock is advanced by hand, so a new status arrives through the
 * tab's own reads. The second pays inside a framed payment page and returns to the same card.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { staffEmail } from '../server/testKit';

import { checkScreen } from './axe';
import {
  addAddress,
  button,
  expect,
  newCustomer,
  openApp,
  placeOrder,
  shot,
  staffToken,
  tapInFrame,
  test,
} from './helpers';

const FOLLOW_MS = 20_000;

const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name });

/** The text of the page's visible part only (the shell keeps hidden tabs in the page). */
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** The approver moves the order on, as the online orders screen does. */
async function moveOn(request: APIRequestContext, orderId: number, status: string) {
  const token = await staffToken(request, staffEmail.approver);
  const res = await request.post(`/panel-api/online-orders/${orderId}/status`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { status },
  });
  // A refused move stops the test here, instead of surfacing later as a status text that does not
  // come.
  expect(res.status()).toBe(200);
}

/** Counts the page's requests for the orders list from now on. */
function countOrderReads(page: Page) {
  let count = 0;
  page.on('request', (r) => {
    // Compared by path alone, so a query string makes no difference.
    if (new URL(r.url()).pathname === '/api/orders.php') count += 1;
  });
  // A function, not a number, so the caller gets the count as it stands when asked.
  return () => count;
}

test('the orders tab follows a delivery order as it moves on, and reads nothing while hidden', async ({
  page,
}) => {
  const customer = await newCustomer(page.request);
  const addressId = await addAddress(page.request, customer);
  const { orderId, orderNo } = await placeOrder(page.request, customer, {
    type: 'delivery',
    addressId,
    payment: 'cash',
  });

  // The page's clock is moved on by hand, so the 20-second reads come without waiting.
  await page.clock.install();
  // Opened after the clock is installed, so the timers the app starts run on the controlled clock.
  await openApp(page, { token: customer.token });
  const reads = countOrderReads(page);
  await tab(page, 'Siparişler').click();
  const card = page.getByTestId(`order-${orderNo}`);
  await expect(card.getByText('Bekliyor', { exact: true })).toBeVisible();
  await expect(card.getByText(/^Bugün \d\d:\d\d · Teslimat$/)).toBeVisible();

  await moveOn(page.request, orderId, 'preparing');
  await page.clock.fastForward(FOLLOW_MS);
  await expect(card.getByText('Hazırlanıyor', { exact: true })).toBeVisible();
  await expect(card.getByText(`${orderNo} numaralı siparişiniz hazırlanıyor`)).toHaveAttribute(
    'aria-live',
    'polite',
  );
  await shot(page, 'orders-live-preparing');
  await checkScreen(page, 'orders-live-preparing');

  await moveOn(page.request, orderId, 'courier');
  await page.clock.fastForward(FOLLOW_MS);
  await expect(card.getByText('Kuryede', { exact: true })).toBeVisible();
  // Asks for presence, not visibility: the announcement counts even where it is not drawn.
  await expect(card.getByText(`${orderNo} numaralı siparişiniz kuryede`)).toBeAttached();

  // Another tab shown: no read however long it stays.
  await tab(page, 'Ana Sayfa').click();
  await expect(visibleText(page, /^Merhaba/)).toBeVisible();
  // Taken once the other tab is shown, so reads made before the switch belong to the baseline.
  const before = reads();
  // Three intervals, so a timer still running would have come due.
  await page.clock.fastForward(3 * FOLLOW_MS);
  expect(reads()).toBe(before);

  // Back on the tab, the list is read at once.
  await tab(page, 'Siparişler').click();
  // Polled because the request follows the click; the target is exactly one read more than the
  // baseline.
  await expect.poll(reads).toBe(before + 1);
  await expect(card.getByText('Kuryede', { exact: true })).toBeVisible();
});

test('a card order waiting for its payment is paid from the orders tab', async ({ page }) => {
  const customer = await newCustomer(page.request);
  const addressId = await addAddress(page.request, customer);
  const { orderNo } = await placeOrder(page.request, customer, {
    type: 'delivery',
    addressId,
    payment: 'paytr',
  });

  await openApp(page, { token: customer.token });
  await tab(page, 'Siparişler').click();
  const card = page.getByTestId(`order-${orderNo}`);
  await expect(card.getByText('Ödeme Bekliyor', { exact: true })).toBeVisible();
  await shot(page, 'orders-pending-payment');
  await checkScreen(page, 'orders-pending-payment');
  await card.getByRole('button', { name: `${orderNo} siparişini öde`, exact: true }).click();

  // The payment form lives in an iframe, which the page's own locators do not enter.
  const site = page.frameLocator('iframe[title="Güvenli Ödeme"]');
  await tapInFrame(site.getByRole('button', { name: 'Ödemeyi Tamamla' }));
  // The exact match matters: "Bekliyor" is also part of "Ödeme Bekliyor", so a loose one would
  // pass before the payment has gone through.
  await expect(card.getByText('Bekliyor', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: /siparişini öde$/ })).toHaveCount(0);
  await expect(button(page, /siparişini öde$/)).toHaveCount(0);
});
