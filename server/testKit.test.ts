/*
 * Checks the shared test helpers against the real application in two ways. One block listens on a
 * local port and passes its URL to the helpers, so requests go through fetch; the other passes a
 * sender that injects requests into an app without a socket. The HTTP block keeps one app for all
 * its tests, so a customer registered there stays registered for the tests after it. The first
 * block needs no server and compares the role map with the seed.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import {
  addAddress,
  customerLogin,
  demoStaff,
  placeOrder,
  registerCustomer,
  staffEmail,
  staffLogin,
  staffToken,
} from './testKit';
import { testServer } from './testing';

describe('the demo staff by role', () => {
  it('names each seeded member once, by what they may do', () => {
    // Both sides are sorted, so order is free, but a member missing from the role map or listed
    // under two roles makes the arrays differ.
    expect(Object.values(staffEmail).sort()).toEqual(demoStaff.map((s) => s.email).sort());
    // Gives undefined for an unknown e-mail, which keeps the trainee's empty list distinct from a
    // member who does not exist.
    const perms = (email: string) => demoStaff.find((s) => s.email === email)?.permissions;
    expect(perms(staffEmail.courier)).toEqual(['courier.delivery']);
    expect(perms(staffEmail.kitchen)).toEqual(['kds.view']);
    expect(perms(staffEmail.approver)).toEqual(['order.approve']);
    expect(perms(staffEmail.manager)).toHaveLength(5);
    expect(perms(staffEmail.trainee)).toEqual([]);
  });
});

describe('over HTTP', () => {
  let app: FastifyInstance;
  let url: string;

  beforeAll(async () => {
    app = await buildServer();
    // Port 0 lets the system choose a free port; listen resolves to the address with the real
    // number in it.
    url = await app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    await app.close();
  });

  it('signs the demo accounts in', async () => {
    expect((await customerLogin(url)).api_token).toMatch(/\S{16,}/);
    // The extra slash is deliberate: overHttp strips trailing slashes, so the path does not begin
    // with two.
    const session = await staffLogin(`${url}/`, staffEmail.manager);
    expect(session.user).toMatchObject({ email: staffEmail.manager });
  });

  it('registers a customer who then signs in with their password; a taken phone gives null', async () => {
    // Form-encoded as a whole: '&' and '=' inside a field stay in it.
    const password = 'şifre&phone=1 +ok';
    const customer = await registerCustomer(url, {
      phone: '05329990001',
      name: 'Çağrı Öz',
      password,
    });
    expect(customer).toMatchObject({
      password,
      headers: { Authorization: `Bearer ${customer?.token}` },
    });
    // Signing in with the returned record proves that the password reached the server unchanged by
    // the form encoding.
    await expect(customerLogin(url, customer!)).resolves.toMatchObject({ name: 'Çağrı Öz' });
    // The default e-mail is derived from the phone, so this call repeats both; the 409 answer
    // becomes null.
    expect(await registerCustomer(url, { phone: '05329990001' })).toBeNull();
  });

  it('fails loudly on a refused sign-in instead of returning no token', async () => {
    await expect(staffToken(url, staffEmail.courier, 'yanlis')).rejects.toThrow(
      `staff login of ${staffEmail.courier} failed: HTTP 401`,
    );
    await expect(customerLogin(url, { phone: '05550000000', password: 'x' })).rejects.toThrow(
      'customer login failed: HTTP 401, Telefon numarası veya şifre hatalı',
    );
  });
});

describe('records through the app', () => {
  // Registers beforeEach and afterEach hooks, so it is called in the describe body, while store()
  // works only once a test is running.
  const { send, store } = testServer();

  it('places a delivery order to a saved address', async () => {
    const customer = (await registerCustomer(send, { phone: '05329990002' }))!;
    const addressId = await addAddress(send, customer, { floor: '3' });
    const { orderId, orderNo } = await placeOrder(send, customer, {
      type: 'delivery',
      addressId,
      payment: 'cash',
      items: [{ productId: 103, quantity: 2 }],
    });
    // Reads the store directly, so the check does not depend on what the API reports about the
    // order.
    const order = store().orders.find((o) => o.id === orderId);
    expect(order).toMatchObject({ orderNo, orderType: 'delivery', customerPhone: customer.phone });
    expect(order?.items.map((i) => [i.productId, i.quantity])).toEqual([[103, 2]]);
  });
});
