/*
 * Exercises the set-up routes on two kinds of app: one built without them, where the requests must
 * answer 404 and leave nothing in the store, and one built with `testRoutes: true`, where the
 * records they make are then used through the ordinary panel routes or looked up in the store. The
 * cases share the `app` variable but not an app: a new one is built for each case and closed after
 * it. Requests go through the test kit's helpers when the outcome matters, and straight through
 * `inject` when the status code does.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import {
  addOutsideDelivery,
  demoCustomer,
  type OutsideDelivery,
  newStaffMember,
  registerCustomer,
  setCustomerPoints,
  staffLogin,
  staffToken,
} from './testKit';
import { injector } from './testing';

/**
 * The price is in whole lira: 190 × 2 = 380 lira, which the courier's list below must show as
 * 38,000 kuruş.
 */
const delivery: OutsideDelivery = {
  source: 'getir',
  orderNo: 'GT-10001',
  customerName: 'Selin Aydın',
  customerPhone: '05421234455',
  district: 'Üsküdar',
  neighborhood: 'Altunizade Mah.',
  street: 'Kuşbakışı Cad. No: 12',
  lat: 41.02,
  lng: 29.04,
  items: [{ name: 'Kıymalı Pide', unitPrice: 190, quantity: 2 }],
  paymentType: 'credit_card_at_door',
};

describe('the set-up routes', () => {
  let app: FastifyInstance;
  // Takes a function, not the app itself, because `app` is still unassigned when this line runs;
  // it is looked up at each request.
  const send = injector(() => app);

  afterEach(async () => {
    await app.close();
  });

  it.each([
    ['POST', '/__test/staff', { firstName: 'A', lastName: 'B' }],
    ['POST', '/__test/customer/points', { points: 5 }],
    ['POST', '/__test/deliveries', delivery],
  ] as const)('are not there unless asked for: %s %s', async (method, url, payload) => {
    // Built inside the test, since the `beforeEach` that mounts the routes belongs to the nested
    // block and does not run here.
    app = await buildServer({ faults: false });
    const res = await app.inject({ method, url, payload });
    expect(res.statusCode).toBe(404);
    // 'A' is the first name in the staff payload, so its absence shows that the 404 had no side
    // effect.
    expect(app.store.staff.map((s) => s.firstName)).not.toContain('A');
    expect(app.store.orders.some((o) => o.orderNo === delivery.orderNo)).toBe(false);
  });

  describe('when asked for', () => {
    beforeEach(async () => {
      app = await buildServer({ testRoutes: true });
    });

    // Both requests are identical on purpose: the address is derived from the new member's id, not
    // from the name.
    it('make staff members like a demo one, each with an e-mail of their own', async () => {
      const first = await newStaffMember(send, {
        firstName: 'Cem',
        lastName: 'Tuna',
        like: 'approver',
      });
      const second = await newStaffMember(send, {
        firstName: 'Cem',
        lastName: 'Tuna',
        like: 'approver',
      });
      expect(first.email).not.toBe(second.email);

      // Signing in with the returned password proves that the stored hash belongs to it.
      const session = await staffLogin(send, first.email, first.password);
      expect(session.user).toMatchObject({
        firstName: 'Cem',
        lastName: 'Tuna',
        permissions: ['order.approve'],
      });
      const res = await app.inject({
        url: '/panel-api/notifications',
        headers: { authorization: `Bearer ${session.accessToken}` },
      });
      // The order approver's seeded notifications, newest first, two unread.
      const list = res.json() as { title: string; isRead: boolean }[];
      expect(list.map((n) => n.isRead)).toEqual([false, false, true]);
      expect(list[0]?.title).toBe('Onay bekleyen online sipariş');
    });

    // Each row is spread over an otherwise valid body, so the one bad field is the only possible
    // reason for the 400.
    it.each([
      ['an unknown permission', { permissions: ['root'] }],
      ['no name', { firstName: '' }],
      ['a notification without a title', { notifications: [{ message: 'x' }] }],
    ])('refuse a staff member with %s', async (_what, fields) => {
      const res = await app.inject({
        method: 'POST',
        url: '/__test/staff',
        payload: { firstName: 'A', lastName: 'B', ...fields },
      });
      expect(res.statusCode).toBe(400);
      // Five is the staff count of a fresh store, so a refused request has added nobody.
      expect(app.store.staff).toHaveLength(5);
    });

    it('set the points of the signed-in customer alone', async () => {
      const customer = (await registerCustomer(send, { phone: '05329990101' }))!;
      await setCustomerPoints(send, customer, 250);
      const pointsOf = (phone: string) =>
        app.store.customers.find((c) => c.phone === phone)?.points;
      expect(pointsOf(customer.phone)).toBe(250);
      // The demo customer is the control: the points must change for the bearer of the token and
      // for no one else.
      expect(pointsOf(demoCustomer.phone)).toBe(demoCustomer.points);

      // No token is sent here, and the sign-in check comes before the points are read, hence 401
      // and not 400.
      const anonymous = await app.inject({
        method: 'POST',
        url: '/__test/customer/points',
        payload: { points: 9 },
      });
      expect(anonymous.statusCode).toBe(401);
    });

    it('add an outside order that a courier finds waiting, once per number', async () => {
      expect(await addOutsideDelivery(send, delivery)).toBe(true);
      // The same order number again: the route answers 409, which the helper must report as false.
      expect(await addOutsideDelivery(send, delivery)).toBe(false);

      const token = await staffToken(send, 'kurye@barsellezara.com');
      const res = await app.inject({
        url: '/panel-api/me/deliveries',
        headers: { authorization: `Bearer ${token}` },
      });
      const { available } = res.json() as {
        available: { orderNo: string; source: string; totalKurus: number; lat?: number }[];
      };
      expect(available[0]).toMatchObject({
        orderNo: 'GT-10001',
        source: 'getir',
        totalKurus: 38_000,
        lat: 41.02,
      });
    });
  });
});
