/*
 * Sends requests to a test server and checks the status codes, envelopes and payloads of the
 * customer endpoints, from the menu to sign-in, registration, profile and notifications. Many
 * expected values are literals from the seeded menu and demo customer, so a change to the seed
 * data needs a matching change here. The signed-in tests first log in through the sign-in helper
 * and pass its token on. The clock stands still, which keeps times in the replies predictable.
 */
import { demoCustomer, products as seedProducts } from './seed';
import { testServer } from './testing';

/**
 * Months count from zero, so 4 is May and this is 17 May 2025, 19:30 local time. The newest seeded
 * notification is expected twelve minutes earlier.
 */
const NOW = new Date(2025, 4, 17, 19, 30, 0);

const { app, get, post } = testServer({ now: () => NOW, shared: true });

/**
 * The status is not checked here. A refused login has no `data`, so reading the token throws and
 * the calling test fails at this point.
 */
async function signIn(phone = demoCustomer.phone, password = demoCustomer.password) {
  const res = await post('login.php', { phone, password });
  return res.json().data.api_token as string;
}

describe('envelope', () => {
  // `as const` keeps 'GET' and 'POST' as literal types and the rows as fixed tuples, instead of
  // widening them to strings.
  it.each([
    ['GET', 'settings.php', {}],
    ['GET', 'categories.php', {}],
    ['GET', 'products.php?category_id=1', {}],
    ['POST', 'product-detail.php', { product_id: '101' }],
  ] as const)('%s %s answers a success envelope as UTF-8 JSON', async (method, url, fields) => {
    const res = method === 'GET' ? await get(url) : await post(url, fields);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = res.json();
    // The keys are sorted because their order does not matter. The exact list proves that a
    // success reply carries `data` and nothing beyond the three fields.
    expect(Object.keys(body).sort()).toEqual(['data', 'message', 'status']);
    expect(body.status).toBe('success');
    expect(typeof body.message).toBe('string');
  });

  // login.php is registered for POST alone, so a GET to it must end in the same not-found reply as
  // a name that does not exist. The empty name covers the bare prefix.
  it.each([
    ['GET', 'nope.php'],
    ['POST', 'nope.php'],
    ['GET', 'login.php'],
    ['GET', ''],
  ] as const)('%s /api/%s is an unknown request', async (method, url) => {
    const res = method === 'GET' ? await get(url) : await post(url);
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.json()).toEqual({ status: 'error', message: 'Bilinmeyen istek' });
  });
});

describe('catalogue', () => {
  it('lists the categories with ids and Turkish names', async () => {
    const { data } = (await get('categories.php')).json();
    expect(data.length).toBeGreaterThanOrEqual(5);
    for (const c of data) {
      // toEqual also fails on an extra field, so a new category field needs a change here.
      // expect.anything() refuses null, which means a category must have an image.
      expect(c).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        image: expect.anything(),
      });
    }
    expect(data.map((c: { name: string }) => c.name)).toContain('İçecekler');
  });

  it('lists the products of each category and only those', async () => {
    const { data: categories } = (await get('categories.php')).json();
    let total = 0;
    for (const { id } of categories) {
      const { data } = (await get(`products.php?category_id=${id}`)).json();
      expect(data.length).toBeGreaterThan(0);
      // With this check a product cannot turn up under a second category, so `total` counts no
      // product twice.
      for (const p of data) expect(p.category_id).toBe(id);
      total += data.length;
    }
    expect(total).toBeGreaterThanOrEqual(30);
  });

  // An unknown or unreadable category is not an error: it matches no product, and the filter
  // leaves an empty list.
  it.each(['0', '999', 'abc', ''])('category_id %p gives an empty list', async (id) => {
    const body = (await get(`products.php?category_id=${id}`)).json();
    expect(body).toEqual({ status: 'success', message: '', data: [] });
  });

  it('sends product fields as the app reads them', async () => {
    const { data } = (await get('products.php?category_id=1')).json();
    // The product is found by id rather than by position, so the order of the list may change
    // freely.
    const adana = data.find((p: { id: number }) => p.id === 101);
    expect(adana).toEqual({
      id: 101,
      name: 'Adana Kebap',
      description: expect.any(String),
      price: 280,
      image: 'adana-kebap.jpg',
      image_url: expect.stringMatching(/^http:\/\/[^/]+\/storage\/products\/adana-kebap\.jpg$/),
      category_id: 1,
      featured: 1,
    });
    // Prices go out as stored, 280 as a number but this one as a string. The app has to cope with
    // both forms, and so does unitPrice in the checkout.
    expect(data.find((p: { id: number }) => p.id === 107).price).toBe('549.90');
  });

  it('serves a picture for every product that names one', async () => {
    // Products without an image are skipped, as they have no file to request.
    for (const p of seedProducts.filter((s) => s.image)) {
      const res = await app().inject(`/storage/products/${p.image}`);
      // The image name is part of the compared array, so a failure shows which picture is missing
      // or has the wrong type.
      expect([p.image, res.statusCode, res.headers['content-type']]).toEqual([
        p.image,
        200,
        'image/jpeg',
      ]);
      // Sets an upper limit of 60,000 bytes on the file as sent, which a newly added picture must
      // also meet.
      expect(res.rawPayload.length).toBeLessThan(60_000);
    }
  });

  it('gives the settings the cart and checkout need', async () => {
    const { data } = (await get('settings.php')).json();
    // toMatchObject allows further settings besides these. The values matter to the checkout: a
    // delivery order below 150 is refused, and from 300 the fee of 20 falls away.
    expect(data).toMatchObject({
      min_order_amount: 150,
      delivery_fee: 20,
      free_delivery_limit: 300,
      points_enabled: 1,
      points_value: 0.1,
      points_min_redeem: 100,
      paytr_active: 1,
      company_name: 'Barsel Lezara',
    });
  });
});

describe('product detail', () => {
  it('returns the product with its option groups', async () => {
    const { data } = (await post('product-detail.php', { product_id: '101' })).json();
    expect(data.product).toMatchObject({ id: 101, name: 'Adana Kebap', price: 280 });
    // Keying the groups by title leaves their order untested. It needs titles that are unique
    // within the product, since a repeated one would overwrite the earlier group.
    const byTitle = Object.fromEntries(
      data.option_groups.map((g: { title: string }) => [g.title, g]),
    );
    expect(byTitle.Porsiyon).toMatchObject({ selection_type: 'single', is_required: 1 });
    // The order of the items counts here. A null price means no surcharge: the first portion
    // leaves the price at 280, the second raises it to 340.
    expect(byTitle.Porsiyon.items).toEqual([
      { id: expect.any(Number), title: '1 Porsiyon', price: null, is_default: 1 },
      { id: expect.any(Number), title: '1.5 Porsiyon', price: 60, is_default: 0 },
    ]);
    expect(byTitle.Ekmek).toMatchObject({ selection_type: 'multiple', is_required: 1 });
    expect(byTitle.Ekmek.items.map((i: { title: string }) => i.title)).toEqual([
      'Lavaş',
      'Pide ekmeği',
      'Ekmeksiz',
    ]);
    expect(byTitle.Ekstra).toMatchObject({ selection_type: 'multiple', is_required: 0 });
    // arrayContaining accepts further extras and any order, so adding one to the menu does not
    // break this test.
    expect(byTitle.Ekstra.items).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ title: 'Közlenmiş biber', price: 15 }),
        expect.objectContaining({ title: 'Acı sos', price: null }),
      ]),
    );
  });

  it('keeps option ids numeric and unique, prices numeric or null, on every product', async () => {
    // Both sets live outside the product loop, so an id may not repeat anywhere on the menu, not
    // just within one product.
    const groupIds = new Set<number>();
    const itemIds = new Set<number>();
    for (const { id } of seedProducts) {
      const { data } = (await post('product-detail.php', { product_id: String(id) })).json();
      expect(Array.isArray(data.option_groups)).toBe(true);
      for (const g of data.option_groups) {
        expect(['single', 'multiple']).toContain(g.selection_type);
        expect([0, 1]).toContain(g.is_required);
        expect(groupIds.has(g.id)).toBe(false);
        groupIds.add(g.id);
        for (const item of g.items) {
          expect(typeof item.id).toBe('number');
          // A string price would fail here, although products may have one. The checkout adds
          // option prices with a plain +, which would join strings instead of summing them.
          expect(item.price === null || typeof item.price === 'number').toBe(true);
          expect(itemIds.has(item.id)).toBe(false);
          itemIds.add(item.id);
        }
      }
    }
    // Without this the test would also pass on a menu with no option groups, because the checks in
    // the inner loops would not run.
    expect(groupIds.size).toBeGreaterThan(0);
  });

  // An unknown product is an error here, whereas an unknown category in products.php gives an
  // empty list.
  it.each(['999999', '0', 'abc', ''])('product_id %p is not found', async (id) => {
    const res = await post('product-detail.php', { product_id: id });
    expect(res.json()).toEqual({ status: 'error', message: 'Ürün bulunamadı' });
  });
});

describe('login', () => {
  it('signs the demo customer in, phone trimmed', async () => {
    // The spaces around the phone must be trimmed away. The password gets no such treatment, as
    // the refused ' lezara123' further down shows.
    const res = await post('login.php', {
      phone: ` ${demoCustomer.phone} `,
      password: 'lezara123',
    });
    expect(res.json()).toEqual({
      status: 'success',
      message: 'Giriş başarılı',
      data: {
        api_token: expect.stringMatching(/^\S{32,}$/),
        name: 'Ayşe Yılmaz',
        phone: '05551234567',
      },
    });
  });

  it('issues a new token at each login', async () => {
    // The two calls run one after the other, so this compares the tokens of two complete logins by
    // the same customer.
    expect(await signIn()).not.toBe(await signIn());
  });

  // A wrong password and an unknown phone get the same message, so the reply does not reveal which
  // numbers are registered. Blank, empty and missing fields count alike as not filled in.
  it.each([
    [{ phone: '05551234567', password: 'yanlis123' }, 'Telefon numarası veya şifre hatalı'],
    [{ phone: '05550000000', password: 'lezara123' }, 'Telefon numarası veya şifre hatalı'],
    [{ phone: '05551234567', password: ' lezara123' }, 'Telefon numarası veya şifre hatalı'],
    [{ phone: '', password: 'lezara123' }, 'Telefon ve şifre zorunludur'],
    [{ phone: '   ', password: 'lezara123' }, 'Telefon ve şifre zorunludur'],
    [{ phone: '05551234567', password: '' }, 'Telefon ve şifre zorunludur'],
    [{}, 'Telefon ve şifre zorunludur'],
  ])('refuses %p', async (fields, message) => {
    const body = (await post('login.php', fields)).json();
    expect(body).toEqual({ status: 'error', message });
  });
});

describe('registration', () => {
  // The password has exactly six characters, the shortest that registration accepts.
  const newcomer = {
    name: 'Mert Şahin',
    phone: '05329876543',
    email: 'mert@example.com',
    password: 'sifre6',
  };

  it('creates a customer who can then sign in and read the profile', async () => {
    const reg = (await post('register.php', newcomer)).json();
    expect(reg).toEqual({
      status: 'success',
      message: 'Kayıt başarılı',
      data: { api_token: expect.any(String), name: 'Mert Şahin', phone: '05329876543' },
    });

    const profile = (await get('profile.php', reg.data.api_token)).json();
    expect(profile.data).toEqual({
      name: 'Mert Şahin',
      phone: '05329876543',
      email: 'mert@example.com',
      points: 0,
    });

    // Registration has already returned a token. Logging in afresh proves that the stored hash
    // matches the password.
    const token = await signIn(newcomer.phone, newcomer.password);
    expect((await get('profile.php', token)).json().data.name).toBe('Mert Şahin');
  });

  // A valid set of fields with an unused phone and e-mail. The cases below spoil one field at a
  // time, so the refusal can have just one cause.
  const fresh = {
    name: 'Deniz Ak',
    phone: '05001112233',
    email: 'deniz@example.com',
    password: 'gizli123',
  };

  // An empty password is reported as a missing field, before its length is looked at. The last two
  // rows show that spaces around a phone and capitals in an e-mail do not get round the duplicate
  // checks.
  it.each([
    [{ ...fresh, name: ' ' }, 'Lütfen tüm alanları doldurun'],
    [{ ...fresh, phone: '' }, 'Lütfen tüm alanları doldurun'],
    [{ ...fresh, email: '   ' }, 'Lütfen tüm alanları doldurun'],
    [{ ...fresh, password: '' }, 'Lütfen tüm alanları doldurun'],
    [{ ...fresh, password: '12345' }, 'Şifre en az 6 karakter olmalı'],
    [{ ...fresh, phone: ' 05551234567 ' }, 'Bu telefon numarası zaten kayıtlı'],
    [{ ...fresh, email: 'AYSE@example.com' }, 'Bu e-posta adresi zaten kayıtlı'],
  ])('refuses %p', async (fields, message) => {
    expect((await post('register.php', fields)).json()).toEqual({ status: 'error', message });
  });
});

describe('signed-in endpoints', () => {
  // The rows cover a missing header, an unknown token, another scheme and a Bearer header without
  // a token. They all have to end in the same reply.
  it.each([
    ['profile.php', {}],
    ['profile.php', { authorization: 'Bearer nope' }],
    ['profile.php', { authorization: 'Basic bGV6YXJh' }],
    ['notifications.php', {}],
    ['notifications.php', { authorization: 'Bearer ' }],
  ])('%s with %p answers 401', async (url, headers) => {
    // The request is built by hand because `get` takes a token, while these cases need full
    // control of the header. The /api prefix must then be written out.
    const res = await app().inject({ method: 'GET', url: `/api/${url}`, headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({
      status: 'error',
      message: 'Oturum geçersiz, lütfen tekrar giriş yapın',
    });
  });

  it('gives the demo profile', async () => {
    const { data } = (await get('profile.php', await signIn())).json();
    expect(data).toEqual({
      name: 'Ayşe Yılmaz',
      phone: '05551234567',
      email: 'ayse@example.com',
      points: 250,
    });
  });

  it('lists notifications newest first and marks them read', async () => {
    const token = await signIn();
    const { data } = (await get('notifications.php', token)).json();
    // Two of the four seeded notifications start unread, so the later count of 0 shows a real
    // change.
    expect(data.unread_count).toBe(2);
    expect(data.notifications).toHaveLength(4);
    expect(data.notifications[0]).toEqual({
      id: expect.any(Number),
      title: 'Siparişiniz yola çıktı',
      message: expect.any(String),
      type: 'siparis',
      is_read: 0,
      created_at: '2025-05-17 19:18:00',
    });
    const times = data.notifications.map((n: { created_at: string }) => n.created_at);
    // The times have a fixed width from year down to second, so sorting them as text sorts them by
    // time. The copy is needed because sort() would reorder `times` itself.
    expect([...times].sort().reverse()).toEqual(times);
    expect(data.notifications.map((n: { type: string }) => n.type)).toEqual(
      expect.arrayContaining(['siparis', 'duyuru', 'kampanya']),
    );

    // The flags change in the store and stay changed, so a later test on the same store would find
    // nothing unread.
    expect((await post('notification-read-all.php', {}, token)).json().status).toBe('success');
    const after = (await get('notifications.php', token)).json().data;
    expect(after.unread_count).toBe(0);
    expect(after.notifications.every((n: { is_read: number }) => n.is_read === 1)).toBe(true);
  });
});
