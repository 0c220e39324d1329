import type { Locator, Page } from '@playwright/test';

import {
  addAddress,
  button,
  expect,
  KUZU_SIS,
  newCustomer,
  placeOrder,
  shot,
  staffLogin,
  startPreparing,
  test,
} from './helpers';

// The wall tablet: no phone emulation, a window of the tablet's size in each orientation.
const SIZES = [
  { name: 'landscape', width: 1280, height: 800, wide: true },
  { name: 'portrait', width: 800, height: 1280, wide: false },
] as const;

const PAD = 16;
const GAP = 12;

/** The cards' boxes, each drawn whole inside the page. */
async function boxesOf(cards: Locator) {
  const all = await cards.evaluateAll((els) =>
    els
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0)
      .map((r) => ({ x: r.x, width: r.width })),
  );
  expect(all.length).toBeGreaterThan(0);
  return all;
}

/**
 * The cards sit in columns of equal width across `span` (the list's width): no card is wider
 * than its column. Gives the number of columns.
 */
async function expectColumns(cards: Locator, span: number, left = 0): Promise<number> {
  const boxes = await boxesOf(cards);
  const columns = new Set(boxes.map((b) => Math.round(b.x))).size;
  const column = (span - 2 * PAD - (columns - 1) * GAP) / columns;
  for (const box of boxes) {
    expect(box.width).toBeLessThanOrEqual(column + 1);
    expect(box.x).toBeGreaterThanOrEqual(left + PAD - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(left + span - PAD + 1);
  }
  return columns;
}

/** An order of this journey alone in the kitchen: a delivery order the approver has started. */
async function kitchenOrder(page: Page, name: string) {
  const customer = await newCustomer(page.request, { name });
  const addressId = await addAddress(page.request, customer, { address: 'Moda Cad. No: 9' });
  const order = await placeOrder(page.request, customer, {
    type: 'delivery',
    addressId,
    payment: 'cash',
    items: [
      { productId: KUZU_SIS, quantity: 2 },
      { productId: 101, quantity: 1 },
    ],
  });
  await startPreparing(page.request, order.orderId);
  return order;
}

for (const size of SIZES) {
  test.describe(`a ${size.width}×${size.height} tablet`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      isMobile: false,
      hasTouch: true,
      deviceScaleFactor: 1,
    });

    test('the kitchen, online orders and staff home fill the width with cards no wider than their column', async ({
      page,
    }) => {
      await kitchenOrder(page, 'Derya Kaya');
      await staffLogin(page, 'yonetici@barsellezara.com');

      // Staff home: the tiles keep their phone size, in a wider grid.
      const tiles = page.getByRole('button', {
        name: /^(Yönetim|İzin & Avans|Vardiya QR|Ekip Sohbeti)$/,
      });
      const tileBoxes = await boxesOf(tiles);
      for (const box of tileBoxes) {
        if (size.wide) expect(box.width).toBeLessThanOrEqual(181);
        else expect(box.width).toBeLessThanOrEqual((size.width - 2 * PAD - 10) / 2 + 1);
      }
      if (size.wide) expect(new Set(tileBoxes.map((b) => Math.round(b.x))).size).toBeGreaterThan(3);
      await shot(page, `wide-${size.name}-staff-home`);

      await page.getByRole('tab', { name: 'Mutfak' }).click();
      const cards = page
        .getByTestId(size.wide ? 'kds-ticket' : 'kds-item')
        .filter({ visible: true });
      await expect(cards.first()).toBeVisible();
      const columns = await expectColumns(cards, size.width);
      expect(columns).toBe(size.wide ? 4 : 1);
      await shot(page, `wide-${size.name}-kitchen`);

      await page.getByRole('tab', { name: 'Siparişler' }).click();
      const orders = page.getByTestId('online-order').filter({ visible: true });
      await expect(orders.first()).toBeVisible();
      expect(await expectColumns(orders, size.width)).toBe(size.wide ? 2 : 1);
      await shot(page, `wide-${size.name}-online-orders`);
    });

    test('the panel keeps its pages at a readable width, approvals and accounts in two columns', async ({
      page,
    }) => {
      await staffLogin(page, 'yonetici@barsellezara.com');
      await button(page, 'Yönetim').click();
      const page840 = Math.min(size.width, 840);
      const left = (size.width - page840) / 2;
      const total = page.getByTestId('card-Toplam Satış (Net)').filter({ visible: true });
      await expect(total).toBeVisible();
      await expectColumns(total, page840, left);
      await shot(page, `wide-${size.name}-panel-sales`);

      await page.getByRole('tab', { name: 'Kasa/Banka' }).click();
      const accounts = page.getByTestId('account-card').filter({ visible: true });
      await expect(accounts.first()).toBeVisible();
      expect(await expectColumns(accounts, page840, left)).toBe(size.wide ? 2 : 1);
      await shot(page, `wide-${size.name}-panel-cash`);
    });
  });
}
