/*
 * Checks the order list, profile changes, account deletion and the greeting for new customers.
 * Most of the work runs through requests, but orders, addresses and cart lines are put straight
 * into the store, and some results are read from it. Tests register customers of their own, which
 * keeps their data apart although the store may hold other customers. The clock is shared and
 * moves forward without being reset, so a test that expects an exact time must run before the one
 * that advances it.
 */
import { ACCEPT_AFTER_MS, moneyText } from './customerAccount';
import type { Order } from './orders';
import { demoCustomer } from './seed';
import { testServer } from './testing';

/**
 * `let` matters: the server gets a function that reads this variable at each call, so giving it a
 * new value moves the server's time as well.
 */
let clock = new Date(2025, 4, 17, 19, 30, 0);
const { app, store, get, post, demoToken } = testServer({ now: () => clock, shared: true });

let registered = 0;

/** A new customer with its own token. */
async function register(name = 'Deniz Çelik') {
  registered += 1;
  const phone = `0532000${String(registered).padStart(4, '0')}`;
  const password = 'güvenli-şifre';
  const email = `deniz${registered}@example.com`;
  const res = await post('register.php', { name, phone, email, password });
  const data = res.json().data as { api_token: string };
  // The reply holds no id, so the customer is looked up by phone in the store. The result is 0 if
  // the registration failed.
  const id = store().customers.find((c) => c.phone === phone)?.id ?? 0;
  return { token: data.api_token, phone, password, email, id };
}

/**
 * Puts an order into the store without the checkout, so no cart, minimum or points are involved.
 * The amounts are fixed to fit together, 2 × 617.25 = 1234.5, and a test that overrides the items
 * must override the totals too. `over` is spread last so that it wins over the defaults.
 */
function placeOrder(customerId: number, over: Partial<Order> = {}): Order {
  const id = store().nextId('order');
  const order: Order = {
    id,
    orderNo: `BL${1000 + id}`,
    customerId,
    customerName: 'Deniz Çelik',
    customerPhone: '05320000000',
    source: 'app',
    orderType: 'delivery',
    tableId: null,
    address: null,
    paymentType: 'cash',
    paid: false,
    status: 'waiting',
    note: '',
    items: [
      {
        productId: 101,
        name: 'Adana Kebap',
        quantity: 2,
        unitPrice: 617.25,
        note: '',
        options: [],
      },
    ],
    subtotal: 1234.5,
    deliveryFee: 0,
    discount: 0,
    pointsUsed: 0,
    total: 1234.5,
    createdAt: clock,
    ...over,
  };
  // The returned object is the stored one, not a copy, so changes the server makes to the order
  // are visible to the test.
  store().orders.push(order);
  return order;
}

function later(ms: number) {
  // A new Date is made instead of changing the old one, because orders already placed hold the old
  // object as their `createdAt` and must keep their time.
  clock = new Date(clock.getTime() + ms);
}

describe('orders.php', () => {
  it('lists only the signed-in customer’s orders, newest first, with the keys the app reads', async () => {
    const { token, id } = await register();
    // 3,600,000 ms is one hour, so this order dates from 18:30 and has to come second although it
    // is stored first.
    const older = placeOrder(id, {
      createdAt: new Date(clock.getTime() - 3_600_000),
      status: 'delivered',
    });
    const newer = placeOrder(id, { paymentType: 'credit_card_at_door' });

    const body = (await get('orders.php', token)).json();
    expect(body.status).toBe('success');
    // Comparing the full list also proves that no order of another customer slips in.
    expect(body.data.map((o: { order_no: string }) => o.order_no)).toEqual([
      newer.orderNo,
      older.orderNo,
    ]);
    // The total is sent twice, as a number and as finished text with a dot for thousands and a
    // comma for decimals. The time holds only while the clock has not been moved.
    expect(body.data[0]).toMatchObject({
      order_no: newer.orderNo,
      order_status: 'waiting',
      payment_type: 'credit_card_at_door',
      total: 1234.5,
      total_text: '1.234,50 ₺',
      created_at: '2025-05-17 19:30:00',
    });
  });

  it('shows a new customer no orders, and the demo customer its seeded ones', async () => {
    const { token } = await register();
    // Having no orders is a success with an empty list, not an error.
    expect((await get('orders.php', token)).json().data).toEqual([]);

    const demo = (await get('orders.php', await demoToken())).json().data;
    expect(demo.length).toBeGreaterThanOrEqual(4);
  });

  it.each([{}, { authorization: 'Bearer nope' }])(
    'refuses a request without a session',
    async (headers) => {
      const res = await app().inject({ method: 'GET', url: '/api/orders.php', headers });
      expect(res.statusCode).toBe(401);
      expect(res.json().status).toBe('error');
    },
  );

  it('starts preparing a waiting table order a fixed time after it was placed, card orders once paid', async () => {
    const { token, id } = await register();
    // `as const` keeps 'dinein' as a literal type, so the object can be spread into a partial
    // Order.
    const table = { orderType: 'dinein' as const, tableId: 3 };
    // The five orders share one creation time, so any difference in status comes from their type,
    // payment or stored status and not from their age.
    const cash = placeOrder(id, table);
    const unpaidCard = placeOrder(id, { ...table, paymentType: 'paytr' });
    const paidCard = placeOrder(id, { ...table, paymentType: 'paytr', paid: true });
    const cancelled = placeOrder(id, { ...table, status: 'cancelled' });
    const delivery = placeOrder(id);
    // Each call sends a new request and picks the statuses by order id. The result therefore
    // follows the order of the array here, not the newest-first order of the reply.
    const statusOf = async () => {
      const list = (await get('orders.php', token)).json().data as {
        id: number;
        order_status: string;
      }[];
      return [cash, unpaidCard, paidCard, cancelled, delivery].map(
        (o) => list.find((l) => l.id === o.id)?.order_status,
      );
    };

    // One millisecond before the limit nothing has started yet. The unpaid card order is already
    // shown as pending payment.
    later(ACCEPT_AFTER_MS - 1);
    expect(await statusOf()).toEqual([
      'waiting',
      'pending_payment',
      'waiting',
      'cancelled',
      'waiting',
    ]);
    // The limit itself counts as reached, so the change comes at exactly ACCEPT_AFTER_MS. The
    // cancelled order and the delivery order are left as they were.
    later(1);
    expect(await statusOf()).toEqual([
      'preparing',
      'pending_payment',
      'preparing',
      'cancelled',
      'waiting',
    ]);
  });

  it('names the table of a table order and keeps an unpaid card order waiting for its payment', async () => {
    const { token, id } = await register();
    const table = placeOrder(id, { orderType: 'dinein', tableId: 4 });
    const unpaid = placeOrder(id, { paymentType: 'paytr' });
    const paid = placeOrder(id, { paymentType: 'paytr', paid: true });
    const list = (await get('orders.php', token)).json().data as Record<string, unknown>[];
    const sent = (o: Order) => list.find((l) => l.id === o.id);

    expect(sent(table)).toMatchObject({ order_type: 'dinein', table_name: 'Masa 4' });
    // The order is stored as 'waiting'. The list shows a different status because a 'paytr' order
    // has not been paid yet.
    expect(sent(unpaid)).toMatchObject({ order_type: 'delivery', order_status: 'pending_payment' });
    // For a delivery the key is left out altogether rather than sent as null.
    expect(sent(unpaid)).not.toHaveProperty('table_name');
    expect(sent(paid)).toMatchObject({ order_status: 'waiting', is_paid: 1 });
  });

  // The last row covers two thousands separators and the cut to two decimals, where .891 becomes
  // ,89.
  it.each([
    [0, '0,00 ₺'],
    [5, '5,00 ₺'],
    [245.5, '245,50 ₺'],
    [1234567.891, '1.234.567,89 ₺'],
  ])('writes %p as %p', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});

describe('profile-update.php', () => {
  it('changes the name, keeps the e-mail when it is sent empty, and profile.php shows it', async () => {
    const { token, email } = await register();
    // The name is trimmed, and an e-mail of spaces counts as empty, which means the old address is
    // kept.
    const res = (
      await post('profile-update.php', { name: '  Deniz Yıldız ', email: ' ' }, token)
    ).json();
    expect(res.status).toBe('success');
    expect(res.data).toEqual({ name: 'Deniz Yıldız', email });
    // Reading the profile back shows that the change was saved and not just echoed in the reply.
    expect((await get('profile.php', token)).json().data).toMatchObject({
      name: 'Deniz Yıldız',
      email,
    });

    await post('profile-update.php', { name: 'Deniz Yıldız', email: 'yeni@example.com' }, token);
    expect((await get('profile.php', token)).json().data.email).toBe('yeni@example.com');
  });

  // The last two rows send a valid name with a bad e-mail, so they also show that the name is not
  // saved when the e-mail is refused. The upper-case address proves that duplicates are found
  // whatever the case.
  it.each([
    [{ name: '   ', email: '' }, 'Ad soyad boş olamaz'],
    [{ name: 'Deniz', email: 'posta-değil' }, 'Geçerli bir e-posta adresi girin'],
    [{ name: 'Deniz', email: demoCustomer.email.toUpperCase() }, 'Bu e-posta adresi zaten kayıtlı'],
  ])('refuses %j with %p and changes nothing', async (fields, message) => {
    // The starting name differs from the names sent, so an unwanted save would show up in the
    // profile.
    const { token } = await register('Önceki Ad');
    const res = await post('profile-update.php', fields, token);
    expect(res.json()).toEqual({ status: 'error', message });
    expect((await get('profile.php', token)).json().data.name).toBe('Önceki Ad');
  });

  it('needs a session', async () => {
    expect((await post('profile-update.php', { name: 'X', email: '' })).statusCode).toBe(401);
  });
});

describe('account-delete.php', () => {
  it('removes the account and its data: its sessions die and the login fails', async () => {
    const customer = await register();
    // A second login gives the customer two sessions, so the test can show that deletion ends both
    // and not just the one that asked for it.
    const second = (
      await post('login.php', { phone: customer.phone, password: customer.password })
    ).json().data.api_token as string;
    placeOrder(customer.id);
    // Copies the first seeded address under a new id and owner, which saves listing its fields
    // here. The `!` states that the seed holds at least one.
    store().addresses.push({
      ...store().addresses[0]!,
      id: store().nextId('address'),
      customerId: customer.id,
    });
    store().cartItems.push({
      id: store().nextId('cartItem'),
      customerId: customer.id,
      productId: 101,
      quantity: 1,
      note: '',
      options: [],
    });

    const res = (await post('account-delete.php', {}, customer.token)).json();
    expect(res).toEqual({ status: 'success', message: 'Hesabınız silindi', data: null });

    for (const token of [customer.token, second]) {
      expect((await get('profile.php', token)).statusCode).toBe(401);
    }
    // The message is the one for an unknown phone or a wrong password, so a deleted account cannot
    // be told from one that never existed.
    const login = await post('login.php', { phone: customer.phone, password: customer.password });
    expect(login.json()).toEqual({
      status: 'error',
      message: 'Telefon numarası veya şifre hatalı',
    });
    expect(store().customers.some((c) => c.id === customer.id)).toBe(false);
    expect(store().addresses.some((a) => a.customerId === customer.id)).toBe(false);
    expect(store().cartItems.some((i) => i.customerId === customer.id)).toBe(false);
    // Registration created a greeting for this customer, so there was something to remove.
    expect(store().notifications.some((n) => n.customerId === customer.id)).toBe(false);
    // The order stays for the books, without the person.
    const kept = store().orders.filter((o) => o.customerPhone === '' && o.customerId === null);
    // Deletion empties the phone and sets `customerId` to null instead of dropping the order, so
    // such orders can no longer be found by customer.
    expect(kept.length).toBeGreaterThan(0);

    // The phone is free again.
    const again = await post('register.php', {
      name: 'Deniz Çelik',
      phone: customer.phone,
      email: customer.email,
      password: customer.password,
    });
    // Registration refuses a known phone and a known e-mail alike, so success here shows that both
    // are free.
    expect(again.json().status).toBe('success');
  });

  it('leaves other customers alone and needs a session', async () => {
    // The count is taken before the refused call, so the test does not depend on how many
    // customers earlier tests added.
    const before = store().customers.length;
    expect((await post('account-delete.php')).statusCode).toBe(401);
    expect(store().customers.length).toBe(before);
    const login = await post('login.php', {
      phone: demoCustomer.phone,
      password: demoCustomer.password,
    });
    expect(login.json().status).toBe('success');
  });
});

describe('register.php', () => {
  it('greets every new customer with one unread notification', async () => {
    const { token } = await register();
    const { data } = (await get('notifications.php', token)).json();
    expect(data.unread_count).toBe(1);
    // The exact one-element list shows that a new customer sees nothing that belongs to others.
    expect(data.notifications).toEqual([
      expect.objectContaining({
        title: "Barsel Lezara'ya hoş geldiniz",
        is_read: 0,
        type: 'duyuru',
      }),
    ]);
  });
});
