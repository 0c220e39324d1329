/*
 * Measures and operates the staff screens at wall-tablet size. The layout tests read card boxes
 * from the browser and derive the allowed column width from them, while the kitchen and
 * weekly-chart tests act on the page and check what it then shows. Orders are created and moved
 * through `page.request`, beside the page, so an open kitchen board has to pick them up on its
 * own. Setup comes first: the init script, the fake clock and the route handler must be in place
 * before the screen they affect loads.
 */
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
  moveOnlineOrder,
  scrollUntilDrawn,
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
  // `evaluateAll` does not wait, so the cards must already be on the page. Boxes of zero width
  // belong to elements that are not drawn and could add a false column.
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
  // Cards with the same rounded left edge share a column, so a column without a card is not
  // counted.
  const columns = new Set(boxes.map((b) => Math.round(b.x))).size;
  // Padding on both sides and the gaps between columns come off first: 1280 wide with four columns
  // gives (1280 - 32 - 36) / 4 = 303. The checks below allow one pixel for rounding.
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
  await moveOnlineOrder(page.request, order.orderId, 'preparing');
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
        // Portrait expects two columns with a gap of 10, not `GAP`: (800 - 32 - 10) / 2 + 1 = 380.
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
      // The panel is centred: at 1280 the page is 840 wide and starts at 220, so cards must lie
      // between 236 and 1044. At 800 it fills the window and `left` is 0.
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

test.describe('the kitchen board, hands-free', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: true,
    deviceScaleFactor: 1,
  });

  const ticketOf = (page: Page, orderNo: string) =>
    page
      .getByTestId('kds-ticket')
      .filter({ visible: true })
      .filter({ has: page.getByText(`#${orderNo} · `, { exact: true }) });
  const bell = (page: Page) => page.getByRole('button', { name: 'Yeni ürün sesi' });

  // Waits for a ticket, so the kitchen must not be empty. The chime test relies on tickets already
  // there, as it opens the board before placing its own order.
  async function openKitchen(page: Page) {
    await page.getByRole('tab', { name: 'Mutfak' }).click();
    await expect(page.getByTestId('kds-ticket').filter({ visible: true }).first()).toBeVisible();
  }

  test('a new order chimes and stands out; muted, it only stands out, and the choice survives a reload', async ({
    page,
  }) => {
    // Every sound the page plays, counted where the browser plays it.
    await page.addInitScript(() => {
      // The init script runs again on each page load, so the list starts empty after `goto('/')`.
      // That is why the muted half can expect no sounds although one was counted earlier.
      const played: string[] = [];
      Object.assign(window, { played });
      HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
        played.push(this.currentSrc || this.src);
        return Promise.resolve();
      };
    });
    const played = () => page.evaluate(() => (window as unknown as { played: string[] }).played);
    await staffLogin(page, 'mutfak@barsellezara.com');
    await openKitchen(page);
    await expect(bell(page)).toHaveAttribute('aria-pressed', 'true');
    // What was there on opening is no news.
    expect(await played()).toEqual([]);

    const { orderNo } = await kitchenOrder(page, 'Sinan Ak');
    const ticket = ticketOf(page, orderNo);
    await scrollUntilDrawn(page, ticket);
    await expect(ticket.getByText('Yeni geldi', { exact: true })).toBeVisible();
    await expect.poll(played).toHaveLength(1);
    expect((await played())[0]).toMatch(/chime/);
    await shot(page, 'wide-kitchen-new-order');
    // The highlight lasts 10 seconds.
    await expect(ticket.getByText('Yeni geldi', { exact: true })).toHaveCount(0, {
      timeout: 15_000,
    });

    await bell(page).click();
    await expect(bell(page)).toHaveAttribute('aria-pressed', 'false');
    // A full load drops the page's memory, so the muted state must come from somewhere that
    // outlives it.
    await page.goto('/');
    await button(page, 'Personel Girişi').click();
    await openKitchen(page);
    await expect(bell(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByText('Ses kapalı', { exact: true })).toBeVisible();

    const second = await kitchenOrder(page, 'Pelin Su');
    const quiet = ticketOf(page, second.orderNo);
    await scrollUntilDrawn(page, quiet);
    await expect(quiet.getByText('Yeni geldi', { exact: true })).toBeVisible();
    // Read after the highlight has appeared: by then the page has noticed the order, so an empty
    // list is not just a late update.
    expect(await played()).toEqual([]);
  });

  test('a ticket says how long this device has shown it, amber at 10 minutes and red at 20', async ({
    page,
  }) => {
    // Installed before the app loads, so its timers and dates run on the controlled clock from the
    // start.
    await page.clock.install();
    const { orderNo } = await kitchenOrder(page, 'Tuna Er');
    await staffLogin(page, 'mutfak@barsellezara.com');
    await openKitchen(page);
    const ticket = ticketOf(page, orderNo);
    await scrollUntilDrawn(page, ticket);
    const age = ticket.getByTestId('kds-age');
    // Exact, because `0 dk` is also part of `10 dk` and `20 dk`.
    const minutes = (text: string) => age.getByText(text, { exact: true });
    await expect(minutes('0 dk')).toBeVisible();
    await expect(age).toHaveAccessibleName('Bu cihazda ilk görüldüğünden beri 0 dk');
    await expect(minutes('0 dk')).toHaveCSS('color', 'rgb(107, 114, 128)');

    await page.clock.fastForward('10:00');
    await expect(minutes('10 dk')).toHaveCSS('color', 'rgb(149, 90, 0)');
    // The second jump adds to the first: `10:00` is ten minutes, so the ticket now stands at
    // twenty.
    await page.clock.fastForward('10:00');
    await expect(minutes('20 dk')).toHaveCSS('color', 'rgb(184, 24, 5)');
    await shot(page, 'wide-kitchen-ages');
  });

  test('"Geri Al" takes a mistaken "Hazır" back, and says so when the back end refuses', async ({
    page,
  }) => {
    const { orderId, orderNo } = await kitchenOrder(page, 'Ece Naz');
    await staffLogin(page, 'mutfak@barsellezara.com');
    await openKitchen(page);
    const ticket = ticketOf(page, orderNo);
    await scrollUntilDrawn(page, ticket);
    // The locator looks the item up again at each use, so the same one serves for its
    // disappearance and for its return after the undo.
    const kebap = ticket.getByTestId('kds-item').filter({ hasText: '2× Kuzu Şiş' });

    await kebap.getByRole('button', { name: 'Hazırlamaya Başla' }).click();
    await kebap.getByRole('button', { name: 'Hazır' }).click();
    await expect(kebap).toHaveCount(0);
    await expect(page.getByText('Hazır: 2× Kuzu Şiş', { exact: true })).toBeVisible();
    await shot(page, 'wide-kitchen-undo');
    await button(page, 'Geri Al').click();
    await expect(kebap.getByRole('button', { name: 'Hazır' })).toBeVisible();
    await expect(button(page, 'Geri Al')).toHaveCount(0);

    // Once the order has left the kitchen, the back end refuses to take an item back.
    await kebap.getByRole('button', { name: 'Hazır' }).click();
    await expect(kebap).toHaveCount(0);
    // Sent after the item is marked ready and before the undo is clicked, so that click reaches a
    // back end whose order has already moved on.
    await moveOnlineOrder(page.request, orderId, 'courier');
    await button(page, 'Geri Al').click();
    await expect(
      page.getByText('Geri alınamadı: Sipariş hazırlıkta değil', { exact: true }),
    ).toBeVisible();
    await expect(button(page, 'Geri Al')).toHaveCount(0);
  });
});

test.describe('the week at a glance', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: true,
    deviceScaleFactor: 1,
  });

  test('"Bu Hafta" draws a bar a day, each read out with its amount; a failed day is a gap with a line', async ({
    page,
  }) => {
    await staffLogin(page, 'yonetici@barsellezara.com');
    // The day four days ago, as the page's own calendar counts it.
    const { day, name } = await page.evaluate(() => {
      // The chart must hold this day whatever today's weekday is, which fits a rolling span of
      // seven days and not a calendar week starting on Monday.
      const d = new Date(Date.now() - 4 * 86_400_000);
      const p = (n: number) => String(n).padStart(2, '0');
      // Indexed by `getDay`, where 0 is Sunday, so `Pazar` has to come first.
      const names = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];
      return {
        day: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
        name: names[d.getDay()]!,
      };
    });
    const thatDay = `**/panel-api/reports/summary?from=${day}T00:00:00Z&to=${day}T23:59:59Z`;
    // Registered before the panel opens, since a request sent earlier would not be intercepted.
    // The pattern names a single day, so the summaries of the other days still reach the back end.
    await page.route(thatDay, (route) =>
      route.fulfill({ status: 500, json: { message: 'Sunucu hatası' } }),
    );
    await button(page, 'Yönetim').click();
    await page.getByRole('radio', { name: 'Bu Hafta' }).click();

    const chart = page.getByTestId('daily-chart').filter({ visible: true });
    // A day's bar is recognised by a name and an amount, for example `Salı: ₺1.250,00`. The failed
    // day reads `okunamadı` instead, so six of the seven days match.
    const bars = chart.getByRole('button', { name: /^[A-Za-zÇŞİçşıöü]+: ₺[\d.]+,\d\d$/ });
    await expect(bars).toHaveCount(6);
    await expect(chart.getByLabel(`${name}: okunamadı`, { exact: true })).toBeVisible();
    await expect(
      chart.getByText(`${name}: satış okunamadı, boş gösteriliyor.`, { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('share-bar').filter({ visible: true })).toHaveCount(2);

    const first = bars.first();
    const label = await first.getAttribute('aria-label');
    await first.click();
    await expect(chart.getByText(label!, { exact: true })).toBeVisible();
    await shot(page, 'wide-panel-week');

    // Removed before the retry, which would otherwise get the 500 again.
    await page.unroute(thatDay);
    await chart.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(bars).toHaveCount(7);
    await expect(chart.getByText(/satış okunamadı/)).toHaveCount(0);

    await page.getByRole('radio', { name: 'Bu Ay' }).click();
    // The month chart has one bar per day up to today, so the expected count is the day of the
    // month: 18 on the 18th. It is taken from the browser, whose time zone may differ from the
    // test runner's.
    const today = await page.evaluate(() => new Date().getDate());
    await expect(
      page.getByTestId('daily-chart').filter({ visible: true }).getByTestId('chart-bar'),
    ).toHaveCount(today);
    await shot(page, 'wide-panel-month');
  });
});
