/*
 * Drives the courier endpoints over injected HTTP calls and checks both the JSON answers and the
 * orders behind them. The tests lean on the orders seeded from `outsideDeliveries`, named by their
 * order numbers, and change or look up orders through `store()` where the API offers no way to.
 * Each step of a delivery is judged by which of the three lists the order then appears in.
 */
import { testServer } from './testing';

/**
 * Month 5 is June. At 14:00, a seed delivered 40 minutes ago falls at 13:20, well inside the same
 * day.
 */
const { store, tokenOf, call } = testServer({ now: () => new Date(2026, 5, 10, 14, 0, 0) });

const courier = () => tokenOf('kurye@barsellezara.com');

interface Delivery {
  id: number;
  orderNo: string;
  source: string;
  paymentStatus: string;
  paymentType: string;
  totalKurus: number;
  lat?: number;
}

async function lists(token: string) {
  const res = await call(token, 'GET', 'me/deliveries');
  expect(res.statusCode).toBe(200);
  return res.json() as { available: Delivery[]; mine: Delivery[]; deliveredToday: Delivery[] };
}

/**
 * Sorting by order number keeps the expectations independent of the newest-first order the server
 * answers in.
 */
const orderNos = (list: Delivery[]) => list.map((d) => d.orderNo).sort();

describe('courier deliveries', () => {
  it('shows the seeded outside-platform deliveries in three lists', async () => {
    const { available, mine, deliveredToday } = await lists(await courier());
    expect(orderNos(available)).toEqual(['GT-77120', 'TY-30958', 'YS-48213']);
    expect(orderNos(mine)).toEqual(['MG-11842']);
    expect(orderNos(deliveredToday)).toEqual(['YS-48190']);
    const getir = available.find((d) => d.orderNo === 'GT-77120');
    // One item at 190 lira becomes 19000, and `credit_card_at_door` is reported as plain `card`.
    expect(getir).toMatchObject({
      source: 'getir',
      totalKurus: 19000,
      paymentStatus: 'pending',
      paymentType: 'card',
      lat: 41.021843,
    });
    // A seed with a null position leaves the key out altogether instead of sending null.
    expect(available.find((d) => d.orderNo === 'TY-30958')).not.toHaveProperty('lat');
  });

  it('offers a delivery order handed to the courier and follows it to delivered today', async () => {
    const order = store().orders.find((o) => o.orderType === 'delivery' && o.source === 'app');
    if (!order) throw new Error('no app delivery order in the seed');
    // Puts the order into the state that makes it available. Starting from unpaid cash lets the
    // later card payment show that the method used at the door wins.
    order.status = 'courier';
    order.paid = false;
    order.paymentType = 'cash';
    const token = await courier();
    const find = (list: Delivery[]) => list.find((d) => d.id === order.id);

    expect(find((await lists(token)).available)).toMatchObject({ source: 'online' });
    expect((await call(token, 'POST', `me/deliveries/${order.id}/take`)).statusCode).toBe(200);
    expect(find((await lists(token)).mine)).toBeDefined();
    // `order` is the object held by the store, so the route's change shows here without another
    // lookup.
    expect(order.status).toBe('on_way');

    const paid = await call(token, 'POST', `me/deliveries/${order.id}/payment`, { method: 'card' });
    expect(paid.statusCode).toBe(200);
    expect(find((await lists(token)).mine)).toMatchObject({
      paymentStatus: 'paid',
      paymentType: 'card',
    });

    expect((await call(token, 'POST', `me/deliveries/${order.id}/delivered`)).statusCode).toBe(200);
    const after = await lists(token);
    expect(find(after.mine)).toBeUndefined();
    expect(find(after.deliveredToday)).toBeDefined();
    expect(order.status).toBe('delivered');
  });

  it('lets only one courier take a delivery', async () => {
    // The list is newest first, so this is the seed placed 7 minutes ago, TY-30958.
    const id = (await lists(await courier())).available[0]?.id;
    const manager = await tokenOf('yonetici@barsellezara.com');
    expect((await call(manager, 'POST', `me/deliveries/${id}/take`)).statusCode).toBe(200);
    const second = await call(await courier(), 'POST', `me/deliveries/${id}/take`);
    expect(second.statusCode).toBe(409);
    expect(second.json()).toEqual({ message: 'Bu teslimat artık müsait değil' });
  });

  // Each row stops at a different check. GT-77120 has no courier yet, so it belongs to nobody; the
  // method is checked before the order is looked up; YS-48190 is the courier's own but closed, and
  // that answer comes before the one for an order already paid.
  it.each([
    ['someone else’s delivery', 'GT-77120', { method: 'cash' }, 403, 'Bu teslimat size ait değil'],
    ['an unknown method', 'MG-11842', { method: 'cheque' }, 400, 'Geçersiz ödeme yöntemi'],
    ['a delivered order', 'YS-48190', { method: 'cash' }, 409, 'Teslimat zaten tamamlandı'],
  ])('refuses a payment for %s', async (_what, orderNo, body, status, message) => {
    const id = store().orders.find((o) => o.orderNo === orderNo)?.id;
    const res = await call(await courier(), 'POST', `me/deliveries/${id}/payment`, body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('records a payment once', async () => {
    const id = store().orders.find((o) => o.orderNo === 'MG-11842')?.id;
    const token = await courier();
    await call(token, 'POST', `me/deliveries/${id}/payment`, { method: 'cash' });
    const again = await call(token, 'POST', `me/deliveries/${id}/payment`, { method: 'card' });
    expect(again.statusCode).toBe(409);
    // The refused second call must leave the first method in place.
    expect((await lists(token)).mine[0]).toMatchObject({ paymentType: 'cash' });
  });

  it.each([
    ['no session', '', 'me/deliveries', 401],
    ['staff without the courier permission', 'mutfak@barsellezara.com', 'me/deliveries', 403],
  ])('answers %s with an error', async (_what, email, path, status) => {
    // A made-up token stands for no session and gives 401; the kitchen account signs in properly
    // and fails only on the permission, giving 403.
    const token = email ? await tokenOf(email) : 'nope';
    expect((await call(token, 'GET', path)).statusCode).toBe(status);
  });

  it('answers 404 for an unknown delivery', async () => {
    const res = await call(await courier(), 'POST', 'me/deliveries/99999/take');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Teslimat bulunamadı' });
  });
});
