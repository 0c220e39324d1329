/*
 * Two browser journeys follow a cash delivery order through the screens that handle it. Each
 * creates its own customer and order through the API, then finds that order by number, so other
 * orders in the same lists do not disturb it. The first hands the order from approver to cook to
 * courier and ends on the customer's list; every person works in a separate browser context, and
 * each step starts from the state the one before it left. The second backs out of a cancellation
 * once before confirming it.
 */
import { devices, type APIRequestContext, type Page } from '@playwright/test';

import { checkScreen } from './axe';
import {
  addAddress,
  button,
  expect,
  KUZU_SIS,
  newCustomer,
  openApp,
  placeOrder,
  scrollUntilDrawn,
  shot,
  staffLogin,
  test,
} from './helpers';

/** A customer of this journey alone, with an address and a delivery order placed. */
async function placeDeliveryOrder(request: APIRequestContext) {
  const customer = await newCustomer(request, { name: 'Canan Er' });
  const addressId = await addAddress(request, customer, {
    address: 'Ihlamurdere Cad. No: 5',
    floor: '2',
    apartment: '4',
  });
  // Later checks rest on this basket: two portions give "₺680.00" on the approver's card and "2×
  // Kuzu Şiş" in the kitchen, so changing the product or quantity means changing those texts too.
  const { orderNo } = await placeOrder(request, customer, {
    type: 'delivery',
    addressId,
    payment: 'cash',
    items: [{ productId: KUZU_SIS, quantity: 2 }],
  });
  return { token: customer.token, orderNo };
}

/**
 * Hidden matches are dropped because a text may also sit in a mounted screen that is not showing,
 * and a strict assertion fails on two matches.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const chip = (page: Page, name: string) => button(page, name).filter({ visible: true });
/**
 * Locators are looked up again at each use, so a count of zero later means the card has left the
 * list now on screen.
 */
const orderCard = (page: Page, orderNo: string) =>
  page
    .getByTestId('online-order')
    .filter({ visible: true })
    .filter({ has: page.getByText(orderNo, { exact: true }) });
const kitchenCard = (page: Page, orderNo: string) =>
  page
    .getByTestId('kds-item')
    .filter({ visible: true })
    .filter({ has: page.getByText(`#${orderNo} · `, { exact: true }) });

test('a delivery order runs from the approver through the kitchen to the courier, and the customer sees it', async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  await staffLogin(page, 'siparis@barsellezara.com');
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  await expect(visible(page, 'Online Siparişler')).toBeVisible();

  const { token, orderNo } = await placeDeliveryOrder(request);
  // A context of its own keeps the customer's session apart from the approver's, so both stay
  // signed in side by side.
  const customerContext = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const customer = await customerContext.newPage();
  await openApp(customer, { token });
  await customer.getByRole('tab', { name: 'Siparişler' }).click();
  await expect(visible(customer, orderNo)).toBeVisible();

  // The approver takes the new order into the kitchen. (The stand-in also starts waiting
  // orders by itself after 10 seconds; this runs well inside that.)
  await chip(page, 'Bekleyen').click();
  const waiting = orderCard(page, orderNo);
  await expect(waiting.getByText('Bekliyor', { exact: true })).toBeVisible();
  await expect(waiting.getByText('Ihlamurdere Cad. No: 5', { exact: false })).toBeVisible();
  await expect(waiting.getByText('₺680.00', { exact: true }).first()).toBeVisible();
  await shot(page, 'staff-online-orders');
  await checkScreen(page, 'staff-online-orders');
  await waiting.getByRole('button', { name: 'Hazırlamaya Başla' }).click();
  // Starting the order changes its status, which takes it out of the "Bekleyen" list; it has to be
  // picked up again under "Hazırlanan".
  await expect(waiting).toHaveCount(0);
  await chip(page, 'Hazırlanan').click();
  const preparing = orderCard(page, orderNo);
  await expect(preparing.getByText('Hazırlanıyor', { exact: true })).toBeVisible();

  // The cook, on another device, sees its items and moves them to ready.
  const cookContext = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const cook = await cookContext.newPage();
  await staffLogin(cook, 'mutfak@barsellezara.com');
  await cook.getByRole('tab', { name: 'Mutfak' }).click();
  const item = kitchenCard(cook, orderNo);
  // Waiting for any card first makes sure the list has loaded before the scrolling search for this
  // order begins.
  await expect(cook.getByTestId('kds-item').filter({ visible: true }).first()).toBeVisible();
  await scrollUntilDrawn(cook, item);
  await expect(item.getByText('2× Kuzu Şiş', { exact: true })).toBeVisible();
  // The approver's start does not start the item itself: the cook still gets it as "Yeni" and
  // moves it on in two taps.
  await expect(item.getByText('Yeni', { exact: true })).toBeVisible();
  await shot(cook, 'staff-kds');
  await checkScreen(cook, 'staff-kds');
  await item.getByRole('button', { name: 'Hazırlamaya Başla' }).click();
  await expect(item.getByText('Hazırlanıyor', { exact: true })).toBeVisible();
  // A string name matches part of a button's name, so "Hazır" would also fit "Hazırlamaya Başla".
  // Waiting for "Hazırlanıyor" first keeps this tap off the earlier button.
  await item.getByRole('button', { name: 'Hazır' }).click();
  await expect(item).toHaveCount(0);
  await cookContext.close();

  // Handed to the courier, it leaves the approver's hands.
  await preparing.getByRole('button', { name: 'Kuryeye Ver' }).click();
  await expect(preparing).toHaveCount(0);
  await chip(page, 'Yolda').click();
  const onCourier = orderCard(page, orderNo);
  await expect(onCourier.getByText('Kuryede', { exact: true })).toBeVisible();
  // An array compares the whole set of buttons, so this also proves that no further hand-over step
  // is offered.
  await expect(onCourier.getByRole('button')).toHaveText(['İptal']);

  // The customer's "Siparişler" tab shows the new state after a refresh (the web build has no
  // pull gesture).
  await customer.reload();
  await customer.getByRole('tab', { name: 'Siparişler' }).click();
  await expect(visible(customer, orderNo)).toBeVisible();
  await expect(visible(customer, 'Kuryede')).toBeVisible();
  await shot(customer, 'customer-orders-courier');
  await checkScreen(customer, 'customer-orders-courier');
  await customerContext.close();
});

test('the approver cancels an order only after saying so', async ({ page, request }) => {
  // The order is placed before the sign-in, so everything up to the "Bekliyor" check below has to
  // fit into the ten seconds before waiting orders start by themselves.
  const { orderNo } = await placeDeliveryOrder(request);
  await staffLogin(page, 'siparis@barsellezara.com');
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  await chip(page, 'Bekleyen').click();
  const card = orderCard(page, orderNo);
  const question = visible(page, 'Sipariş iptal edilsin mi?');

  await card.getByRole('button', { name: 'İptal' }).click();
  await expect(question).toBeVisible();
  await button(page, 'Vazgeç').click();
  await expect(question).toHaveCount(0);
  // Backing out must leave the order untouched, still waiting and still open to cancelling.
  await expect(card.getByText('Bekliyor', { exact: true })).toBeVisible();

  await card.getByRole('button', { name: 'İptal' }).click();
  await expect(question).toBeVisible();
  await button(page, 'İptal Et').click();
  await expect(card).toHaveCount(0);
  // Missing from "Bekleyen" could also mean the order had moved on to the kitchen; its absence
  // under "Aktif" as well rules that out.
  await chip(page, 'Aktif').click();
  await expect(visible(page, 'Online Siparişler')).toBeVisible();
  await expect(orderCard(page, orderNo)).toHaveCount(0);
});
