/*
 * Takes customers through the cart and order endpoints and compares the replies with what the
 * store then holds. Tests fill a cart through the API, place an order from it and read prices,
 * fees, points and the remaining cart. The refusal tests also check that nothing was created or
 * lost. Most cases register a customer of their own, while the demo customer serves where points
 * or a second account are needed.
 */
import { testServer } from './testing';

/**
 * The clock stands still at 19:30 local time on 17 May 2025; months count from 0.
 */
const { store, get, post, demoToken } = testServer({ now: () => new Date(2025, 4, 17, 19, 30, 0) });

/**
 * Goes through the real registration and returns the token for later calls. Such a customer starts
 * with an empty cart.
 */
async function newCustomer() {
  const res = await post('register.php', {
    name: 'Deniz Çelik',
    phone: '05320000001',
    email: 'deniz@example.com',
    password: 'güvenli-şifre',
  });
  return res.json().data.api_token as string;
}

/**
 * Takes ids from the store instead of fixing them here. The product needs two option groups and at
 * least two items in the first: single is the second item of the first group, other the first item
 * of the second.
 */
function optionIds(productId: number) {
  const product = store().products.find((p) => p.id === productId)!;
  const [first, second] = product.optionGroups;
  return {
    single: { group_id: first!.id, item_id: first!.items[1]!.id, title: first!.items[1]!.title },
    other: { group_id: second!.id, item_id: second!.items[0]!.id },
    first: first!,
  };
}

/**
 * The given fields come last and replace the defaults. All values are strings, as in a form, and
 * options is a JSON text.
 */
const add = (token: string, fields: Record<string, string>) =>
  post('cart-add.php', { quantity: '1', note: '', options: '[]', ...fields }, token);

/**
 * There is no default for order_type, so each caller has to name it.
 */
const order = (token: string, fields: Record<string, string>) =>
  post(
    'order-create.php',
    { table_id: '0', address_id: '0', payment_type: 'cash', note: '', use_points: '0', ...fields },
    token,
  );

describe('tables.php', () => {
  it('lists the tables with id and name', async () => {
    const body = (await get('tables.php')).json();
    expect(body.status).toBe('success');
    expect(body.data[0]).toEqual({ id: 1, name: 'Masa 1' });
  });
});

describe('server cart', () => {
  it('adds, lists and deletes the customer’s own items', async () => {
    const token = await newCustomer();
    const { single } = optionIds(101);
    // The note is sent with spaces around it and must come back trimmed.
    const added = await add(token, {
      product_id: '101',
      quantity: '2',
      note: ' acısız ',
      options: JSON.stringify([{ group_id: single.group_id, item_id: single.item_id }]),
    });
    expect(added.json().status).toBe('success');

    const list = (await get('cart-list.php', token)).json().data;
    expect(list).toEqual([
      expect.objectContaining({
        cart_item_id: added.json().data.cart_item_id,
        product_id: 101,
        quantity: 2,
        note: 'acısız',
        unit_price: 340,
        options: [expect.objectContaining({ group_id: single.group_id, item_id: single.item_id })],
      }),
    ]);
    // Another customer neither sees nor deletes it.
    const other = await demoToken();
    expect((await get('cart-list.php', other)).json().data).toEqual([]);
    const id = String(list[0].cart_item_id);
    // The owner's delete of the same id succeeds right after, which shows that this refused one
    // removed nothing.
    expect((await post('cart-delete.php', { cart_item_id: id }, other)).json().status).toBe(
      'error',
    );
    expect((await post('cart-delete.php', { cart_item_id: id }, token)).json().status).toBe(
      'success',
    );
    expect((await get('cart-list.php', token)).json().data).toEqual([]);
  });

  // Each row spoils one thing in an otherwise valid request; the lone brace is cut-off JSON. The
  // cart must still be empty afterwards.
  it.each([
    ['an unavailable product', { product_id: '507' }, 'Ürün şu anda satışta değil'],
    ['an unknown product', { product_id: '9999' }, 'Ürün bulunamadı'],
    ['a zero quantity', { product_id: '101', quantity: '0' }, 'Geçersiz adet'],
    ['options that are not JSON', { product_id: '101', options: '{' }, 'Geçersiz ürün seçeneği'],
    [
      'an option of another product',
      { product_id: '501', options: '[{"group_id":1,"item_id":1}]' },
      'Geçersiz ürün seçeneği',
    ],
  ])('cart-add refuses %s', async (_case, fields, message) => {
    const token = await newCustomer();
    const body = (await add(token, fields)).json();
    expect(body).toMatchObject({ status: 'error', message });
    expect((await get('cart-list.php', token)).json().data).toEqual([]);
  });

  it('refuses two items of a single-choice group', async () => {
    const token = await newCustomer();
    const { first } = optionIds(101);
    // Two different items under one group id: each is valid alone, only the pair is refused.
    const options = first.items.slice(0, 2).map((i) => ({ group_id: first.id, item_id: i.id }));
    const body = (await add(token, { product_id: '101', options: JSON.stringify(options) })).json();
    expect(body.status).toBe('error');
  });

  it('needs a signed-in customer', async () => {
    const res = await get('cart-list.php');
    expect(res.statusCode).toBe(401);
    expect(res.json().status).toBe('error');
  });
});

describe('order-create.php', () => {
  it('creates a delivery order from the server cart and empties it', async () => {
    const token = await newCustomer();
    const { single, other } = optionIds(101);
    await add(token, {
      product_id: '101',
      note: 'acısız',
      options: JSON.stringify(
        [single, other].map(({ group_id, item_id }) => ({ group_id, item_id })),
      ),
    });
    await add(token, { product_id: '701', quantity: '2' });
    // An id well above the number of addresses, to keep clear of those already there.
    const addressId = store().addresses.length + 100;
    // Relies on registration adding the new customer at the end of the list.
    const customer = store().customers.at(-1)!;
    // Copies an existing address under the new id and owner and puts it straight into the store,
    // as the order accepts only the customer's own address.
    store().addresses.push({ ...store().addresses[0]!, id: addressId, customerId: customer.id });

    const body = (
      await order(token, { order_type: 'delivery', address_id: String(addressId), note: ' zil ' })
    ).json();
    expect(body).toMatchObject({ status: 'success', data: { needs_payment: '0' } });
    const created = store().orders.find((o) => o.id === body.data.order_id)!;
    // One product 101 with its options costs 340 and two of 701 cost 60. This order of 400 has no
    // delivery fee, while the 187.5 order further down pays 20.
    expect(created).toMatchObject({
      orderType: 'delivery',
      tableId: null,
      paymentType: 'cash',
      status: 'waiting',
      note: 'zil',
      subtotal: 340 + 60,
      deliveryFee: 0,
      total: 400,
      address: expect.objectContaining({ id: addressId }),
    });
    expect(created.items.map((i) => [i.productId, i.quantity, i.note, i.options.length])).toEqual([
      [101, 1, 'acısız', 2],
      [701, 2, '', 0],
    ]);
    expect((await get('cart-list.php', token)).json().data).toEqual([]);
  });

  it('asks for a card payment with the order id for "paytr"', async () => {
    const token = await newCustomer();
    await add(token, { product_id: '501' });
    const body = (
      await order(token, { order_type: 'dinein', table_id: '3', payment_type: 'paytr' })
    ).json();
    expect(body.data).toMatchObject({ needs_payment: '1', order_id: expect.any(Number) });
    // The order is stored before any payment, hence unpaid, and its id in the reply lets the
    // payment refer to it. A table order has no delivery fee.
    expect(store().orders.find((o) => o.id === body.data.order_id)).toMatchObject({
      tableId: 3,
      paid: false,
      deliveryFee: 0,
    });
  });

  it('spends points: at most the balance and the sub-total, fee not included', async () => {
    const token = await demoToken();
    // Keeps the stored object itself, so its points can be read again after the order.
    const demo = store().customers[0]!;
    await add(token, { product_id: '501' }); // 95
    await add(token, { product_id: '506' }); // 92.5
    const body = (
      await order(token, { order_type: 'delivery', address_id: '1', use_points: '1' })
    ).json();
    const created = store().orders.find((o) => o.id === body.data.order_id)!;
    // 187.5 lira, 0.1 lira a point: 250 points (the whole balance) for 25 lira.
    expect(created).toMatchObject({ subtotal: 187.5, deliveryFee: 20, pointsUsed: 250 });
    expect(created.discount).toBe(25);
    // 187.5 + 20 - 25 = 182.5. The sub-total could take 1,875 points, so here the balance of 250
    // is the limit.
    expect(created.total).toBe(182.5);
    expect(demo.points).toBe(0);
  });

  // The last value tells whether the cart is filled first. Address 1 is the one the demo customer
  // orders to above, so a new customer may not use it.
  it.each([
    ['an empty server cart', {}, 'Sepetiniz boş', false],
    ['a missing table', { order_type: 'dinein', table_id: '0' }, 'Lütfen masa seçin', true],
    [
      'another customer’s address',
      { order_type: 'delivery', address_id: '1' },
      'Lütfen teslimat adresi seçin',
      true,
    ],
    ['an unknown payment type', { payment_type: 'bitcoin' }, 'Geçersiz ödeme yöntemi', true],
  ])('refuses %s and keeps the cart', async (_case, fields, message, fill) => {
    const token = await newCustomer();
    if (fill) await add(token, { product_id: '103' });
    const before = store().orders.length;
    // Table 1 and cash are valid defaults, so each refusal comes from the row's own fields or, in
    // the first row, from the empty cart.
    const body = (await order(token, { order_type: 'dinein', table_id: '1', ...fields })).json();
    expect(body).toMatchObject({ status: 'error', message });
    expect(store().orders.length).toBe(before);
    // A refused order leaves the one item in the cart, so the customer can correct the request and
    // send it again.
    expect((await get('cart-list.php', token)).json().data.length).toBe(fill ? 1 : 0);
  });
});
