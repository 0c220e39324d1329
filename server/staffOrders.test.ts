/*
 * Drives the online order and kitchen station routes with requests to a test server, signed in as
 * approver, cook or courier. Most cases push an order straight into the store, change it through
 * the staff routes, and then check the stored object, the staff lists or the customer's own order
 * list. Other cases rely on the orders seeded when the routes are registered, so lookups go by
 * order id rather than by position. The refusal cases check status codes and that an error carries
 * a message.
 */
import type { Order } from './orders';
import { testServer } from './testing';

/**
 * Date counts months from zero, so 5 is June. Placed orders take this same instant as createdAt,
 * which keeps their order in the lists independent of the real time.
 */
const clock = new Date(2026, 5, 10, 14, 0, 0);
/**
 * store is a function, so the helpers ask for the store at the moment of use instead of holding on
 * to one.
 */
const { store, get, demoToken, tokenOf, call } = testServer({ now: () => clock });

/**
 * These are functions so that tokenOf runs inside a test, not while the file loads.
 */
const approver = () => tokenOf('siparis@barsellezara.com');
const cook = () => tokenOf('mutfak@barsellezara.com');

/**
 * Names only the fields the tests read. The casts below check nothing at run time; the
 * expectations do.
 */
interface OnlineOrder {
  id: number;
  orderNo: string;
  status: string;
  nextStatus?: string;
  items: { quantity: number; name: string; unitPriceKurus: number }[];
  totalKurus: number;
  paymentLabel: string;
  address?: { text: string; district: string };
}

interface StationItem {
  id: number;
  orderId: number;
  orderNumber: string;
  tableName?: string;
  productName: string;
  quantity: number;
  status: string;
}

/**
 * The status check sits here so that a refused request fails at once, not later as an odd error
 * about a list.
 */
async function online(token: string, status: string): Promise<OnlineOrder[]> {
  const res = await call(token, 'GET', `online-orders?status=${status}`);
  expect(res.statusCode).toBe(200);
  return res.json() as OnlineOrder[];
}

async function station(token: string, code: string): Promise<StationItem[]> {
  const res = await call(token, 'GET', `orders/station/${code}`);
  expect(res.statusCode).toBe(200);
  return res.json() as StationItem[];
}

/** A fresh delivery order of the demo customer, as checkout leaves it. */
function placeOrder(over: Partial<Order> = {}): Order {
  // Must be the customer demoToken signs in, or customerStatus would not find the order in that
  // customer's list.
  const customer = store().customers[0]!;
  const id = store().nextId('order');
  // The sums are written out, not computed: 2 × 280 + 30 + 150 = 740. A test that overrides items
  // through `over` has to override subtotal and total as well.
  const order: Order = {
    id,
    orderNo: `BL${1000 + id}`,
    customerId: customer.id,
    customerName: customer.name,
    customerPhone: customer.phone,
    source: 'app',
    orderType: 'delivery',
    tableId: null,
    address: store().addresses[0] ?? null,
    paymentType: 'cash',
    paid: false,
    status: 'waiting',
    note: '',
    items: [
      { productId: 101, name: 'Adana Kebap', quantity: 2, unitPrice: 280, note: '', options: [] },
      { productId: 701, name: 'Ayran', quantity: 1, unitPrice: 30, note: '', options: [] },
      { productId: 601, name: 'Künefe', quantity: 1, unitPrice: 150, note: 'Sıcak', options: [] },
    ],
    subtotal: 740,
    deliveryFee: 0,
    discount: 0,
    pointsUsed: 0,
    total: 740,
    createdAt: clock,
    ...over,
  };
  // The stored object itself is returned, so a test can read order.status after a request and see
  // what the route wrote.
  store().orders.push(order);
  return order;
}

/**
 * Reads the status through the customer API, which shows that a staff step reaches the customer
 * too. Gives undefined when the order is not in the list.
 */
async function customerStatus(orderId: number): Promise<string | undefined> {
  const res = await get('orders.php', await demoToken());
  const list = res.json().data as { id: number; order_status: string }[];
  return list.find((o) => o.id === orderId)?.order_status;
}

describe('online orders', () => {
  it('runs a customer order from waiting through the kitchen to the couriers', async () => {
    const token = await approver();
    const order = placeOrder();

    const waiting = (await online(token, 'waiting')).find((o) => o.id === order.id);
    // Stored prices are in lira and the answer is in kuruş, so 280 becomes 28000 and the total 740
    // becomes 74000.
    expect(waiting).toMatchObject({
      status: 'waiting',
      nextStatus: 'preparing',
      items: [
        { quantity: 2, name: 'Adana Kebap', unitPriceKurus: 28000 },
        { quantity: 1, name: 'Ayran', unitPriceKurus: 3000 },
        { quantity: 1, name: 'Künefe', unitPriceKurus: 15000 },
      ],
      totalKurus: 74000,
      paymentLabel: 'Kapıda Nakit',
      address: { text: 'Caferağa Mah. Moda Cad. No: 18', district: 'Kadıköy' },
    });
    // A waiting order must stay out of the kitchen until the approver moves it to preparing.
    expect((await station(token, 'KITCHEN')).some((i) => i.orderId === order.id)).toBe(false);

    expect(
      (await call(token, 'POST', `online-orders/${order.id}/status`, { status: 'preparing' }))
        .statusCode,
    ).toBe(200);
    expect(await customerStatus(order.id)).toBe('preparing');
    const preparing = (await online(token, 'preparing')).find((o) => o.id === order.id);
    expect(preparing?.nextStatus).toBe('courier');

    // Each item waits at its own station.
    const mine = async (code: string) =>
      (await station(await cook(), code)).filter((i) => i.orderId === order.id);
    // None of these items names a station, so the product's category decides: drinks go to the
    // bar, desserts to the patisserie and the rest to the kitchen.
    expect((await mine('KITCHEN')).map((i) => i.productName)).toEqual(['Adana Kebap']);
    expect((await mine('BAR')).map((i) => i.productName)).toEqual(['Ayran']);
    expect(await mine('PATISSERIE')).toEqual([
      expect.objectContaining({
        productName: 'Künefe',
        note: 'Sıcak',
        status: 'QUEUED',
        orderNumber: order.orderNo,
      }),
    ]);

    // The id has to come from the station list: placeOrder gives its items none, and listing them
    // is what assigns it.
    const kebap = (await mine('KITCHEN'))[0]!;
    const move = (to: string) =>
      cook().then((t) =>
        call(t, 'POST', `orders/${order.id}/items/${kebap.id}/transition`, { to }),
      );
    expect((await move('ACCEPTED')).statusCode).toBe(200);
    expect((await mine('KITCHEN'))[0]?.status).toBe('ACCEPTED');
    // A double tap sends the same step twice; the second changes nothing.
    expect((await move('ACCEPTED')).statusCode).toBe(409);
    expect((await move('READY')).statusCode).toBe(200);
    expect(await mine('KITCHEN')).toEqual([]);
    // A mistaken "Hazır" is taken back: the item is being prepared again, then ready.
    expect((await move('ACCEPTED')).statusCode).toBe(200);
    expect((await mine('KITCHEN')).map((i) => i.status)).toEqual(['ACCEPTED']);
    expect((await move('READY')).statusCode).toBe(200);
    expect(await mine('KITCHEN')).toEqual([]);

    expect(
      (await call(token, 'POST', `online-orders/${order.id}/status`, { status: 'courier' }))
        .statusCode,
    ).toBe(200);
    expect(order.status).toBe('courier');
    // No courier is set yet, so the order is open for one to take.
    expect(order.courierId ?? null).toBeNull();
    expect(await customerStatus(order.id)).toBe('courier');
    // The Ayran was never marked ready. It leaves the bar because its order is no longer in
    // preparation.
    expect(await mine('BAR')).toEqual([]);

    // Handed over, it is the couriers' now.
    const courier = await tokenOf('kurye@barsellezara.com');
    const deliveries = (await call(courier, 'GET', 'me/deliveries')).json() as {
      available: { id: number }[];
    };
    expect(deliveries.available.map((d) => d.id)).toContain(order.id);
    const handedOver = (await online(token, 'courier')).find((o) => o.id === order.id);
    expect(handedOver).toMatchObject({ status: 'courier' });
    // The staff steps end at the handover, and the answer then leaves nextStatus out.
    expect(handedOver?.nextStatus).toBeUndefined();
  });

  it.each([
    ['skips a step', 'waiting', 'courier', 409],
    ['moves a delivered order', 'delivered', 'cancelled', 409],
    ['moves a cancelled order', 'cancelled', 'preparing', 409],
  ] as const)('refuses a change that %s', async (_what, status, to, code) => {
    const order = placeOrder({ status });
    const res = await call(await approver(), 'POST', `online-orders/${order.id}/status`, {
      status: to,
    });
    expect(res.statusCode).toBe(code);
    expect(res.json().message).toEqual(expect.any(String));
    // A refusal must also leave the stored order as it was, not just answer with an error.
    expect(order.status).toBe(status);
  });

  it('cancels an open order and gives its points back', async () => {
    const customer = store().customers[0]!;
    // Copied as a number beforehand, because the route changes this same customer object in place.
    const before = customer.points;
    const order = placeOrder({ status: 'preparing', pointsUsed: 40 });
    const res = await call(await approver(), 'POST', `online-orders/${order.id}/status`, {
      status: 'cancelled',
    });
    expect(res.statusCode).toBe(200);
    expect(await customerStatus(order.id)).toBe('cancelled');
    expect(customer.points).toBe(before + 40);
  });

  it('shows an unpaid card order as waiting for payment, with no next step', async () => {
    // placeOrder leaves paid false, and together with paytr that turns a stored 'waiting' into
    // 'pending_payment'.
    const order = placeOrder({ paymentType: 'paytr' });
    const found = (await online(await approver(), 'active')).find((o) => o.id === order.id);
    expect(found?.status).toBe('pending_payment');
    expect(found?.nextStatus).toBeUndefined();
  });

  it('lists seeded outside-platform orders and counts the active ones', async () => {
    const token = await approver();
    const active = await online(token, 'active');
    // Compared as sets, so how many orders each source has, and in which order, does not matter.
    expect(new Set(active.map((o) => (o as { source?: string }).source))).toEqual(
      new Set(['app', 'yemeksepeti', 'getir', 'trendyol', 'migros']),
    );
    const counts = await call(token, 'GET', 'online-orders/counts');
    expect(counts.json()).toEqual({ active: active.length });
    // One more order must raise the count by one, which shows it is worked out on each request.
    placeOrder();
    expect((await call(token, 'GET', 'online-orders/counts')).json()).toEqual({
      active: active.length + 1,
    });
    expect((await online(token, 'delivered')).every((o) => o.status === 'delivered')).toBe(true);
  });

  it('shows the table of a dine-in order at the station', async () => {
    // Relies on the seeded order of table 5, whose drink is listed at the bar with the table's
    // name.
    const items = await station(await cook(), 'BAR');
    expect(items.some((i) => i.tableName === 'Masa 5')).toBe(true);
  });

  it.each([
    ['the cook the online orders', 'mutfak@barsellezara.com', 'GET', 'online-orders?status=active'],
    ['the courier the kitchen', 'kurye@barsellezara.com', 'GET', 'orders/station/KITCHEN'],
    ['the courier a status change', 'kurye@barsellezara.com', 'POST', 'online-orders/1/status'],
  ] as const)('does not show %s', async (_what, email, method, path) => {
    // Permissions are checked before the order is looked up, so the answer is 403 whether or not
    // order 1 exists.
    const res = await call(await tokenOf(email), method, path, { status: 'cancelled' });
    expect(res.statusCode).toBe(403);
  });

  it.each([
    ['an unknown filter', 'GET', 'online-orders?status=lost', 400],
    ['an unknown station', 'GET', 'orders/station/GRILL', 400],
    ['an unknown order', 'POST', 'online-orders/99999/status', 404],
    ['an unknown item', 'POST', 'orders/1/items/99999/transition', 404],
  ] as const)('answers %s with a message', async (_what, method, path, code) => {
    // One body serves both POST routes: the order route reads `status`, the item route reads `to`.
    const res = await call(await approver(), method, path, { status: 'preparing', to: 'READY' });
    expect(res.statusCode).toBe(code);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});
