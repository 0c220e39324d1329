/*
 * Exercises the customer address endpoints over HTTP, from sign-in checks to validation, updates
 * and ownership. Tests that store addresses first register a fresh customer through newCustomer,
 * so each starts from an empty list even on a shared server. They then post form-like text fields
 * and read the result back with list, since what matters is the stored state and not just the
 * reply. The central rule is that a customer with addresses has one default.
 */
import { testServer } from './testing';

const { app, get, post } = testServer({ shared: true });

/**
 * Makes each registered phone and email unique within this file; repeating them would tie tests to
 * the same customer.
 */
let phoneSeq = 0;

async function list(token: string) {
  const res = await get('address-list.php', token);
  return res.json().data as Record<string, unknown>[];
}

/** A new customer without addresses. */
async function newCustomer(): Promise<string> {
  // Padding to four digits keeps the phone at eleven characters: the first customer's ends in
  // 0001, the tenth's in 0010.
  phoneSeq += 1;
  const phone = `0532000${String(phoneSeq).padStart(4, '0')}`;
  const res = await post('register.php', {
    name: 'Deneme Kişi',
    phone,
    email: `adres${phoneSeq}@example.com`,
    password: 'gizli123',
  });
  return res.json().data.api_token as string;
}

/**
 * A complete, valid address with all values as text. extra is spread last, so a test can replace
 * one field, or add an id, and leave the rest valid.
 */
const fields = (extra: Record<string, string> = {}) => ({
  title: 'Ev',
  full_name: 'Deneme Kişi',
  phone: '05320000000',
  city_name: 'Ankara',
  district_name: 'Çankaya',
  neighborhood: 'Kızılay Mah.',
  address: 'Atatürk Bulvarı No: 1',
  floor: '2',
  apartment: '5',
  latitude: '39.920800',
  longitude: '32.854100',
  is_default: '0',
  ...extra,
});

describe('addresses', () => {
  // as const keeps the methods as literal types, which inject expects, instead of widening them to
  // string.
  it.each([
    ['GET', 'address-list.php'],
    ['POST', 'address-add.php'],
    ['POST', 'address-update.php'],
    ['POST', 'address-default.php'],
    ['POST', 'address-delete.php'],
  ] as const)('%s %s needs a signed-in customer', async (method, url) => {
    const res = await app().inject({ method, url: `/api/${url}` });
    expect(res.statusCode).toBe(401);
    expect(res.json().status).toBe('error');
  });

  it('adds an address and lists it with the snake_case keys', async () => {
    const token = await newCustomer();
    expect(await list(token)).toEqual([]);
    const res = await post('address-add.php', fields({ full_name: '  Deneme Kişi ' }), token);
    expect(res.json().status).toBe('success');
    // The name comes back trimmed and the coordinates as numbers, so '39.920800' reads 39.9208.
    // is_default was sent as '0' and still returns 1.
    expect(await list(token)).toEqual([
      {
        id: expect.any(Number),
        title: 'Ev',
        full_name: 'Deneme Kişi',
        phone: '05320000000',
        city_name: 'Ankara',
        district_name: 'Çankaya',
        neighborhood: 'Kızılay Mah.',
        address: 'Atatürk Bulvarı No: 1',
        floor: '2',
        apartment: '5',
        latitude: 39.9208,
        longitude: 32.8541,
        // The first address becomes the default one.
        is_default: 1,
      },
    ]);
  });

  // A name of spaces counts as missing. Latitude 91 is numeric but lies past the limit of 90,
  // while 'abc' is no number at all.
  it.each([
    [{ full_name: ' ' }, 'Ad, telefon ve açık adres zorunlu'],
    [{ phone: '' }, 'Ad, telefon ve açık adres zorunlu'],
    [{ address: '' }, 'Ad, telefon ve açık adres zorunlu'],
    [{ latitude: '91' }, 'Geçersiz konum'],
    [{ longitude: 'abc' }, 'Geçersiz konum'],
  ])('refuses %o', async (change, message) => {
    const token = await newCustomer();
    const res = await post('address-add.php', fields(change), token);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 'error', message });
    expect(await list(token)).toEqual([]);
  });

  it('keeps one default, moves it, and hands it on when the default is deleted', async () => {
    const token = await newCustomer();
    await post('address-add.php', fields({ title: 'Ev' }), token);
    await post('address-add.php', fields({ title: 'İş', is_default: '1' }), token);
    await post('address-add.php', fields({ title: 'Ofis' }), token);
    const flags = async () =>
      (await list(token)).map((a) => `${String(a.title)}:${String(a.is_default)}`);
    // Ev was the default as the first address until İş arrived with '1' and took over; Ofis, sent
    // with '0', changed nothing.
    expect(await flags()).toEqual(['Ev:0', 'İş:1', 'Ofis:0']);

    const [, work, office] = await list(token);
    await post('address-default.php', { id: String(office?.id) }, token);
    expect(await flags()).toEqual(['Ev:0', 'İş:0', 'Ofis:1']);

    await post('address-delete.php', { id: String(office?.id) }, token);
    // Ofis was the default when deleted, so the flag passes to Ev, the first address left, and not
    // to İş.
    expect(await flags()).toEqual(['Ev:1', 'İş:0']);

    await post('address-delete.php', { id: String(work?.id) }, token);
    // Deleting İş, which was not the default, leaves the flag where it was.
    expect(await flags()).toEqual(['Ev:1']);
  });

  it('updates the fields of an address', async () => {
    const token = await newCustomer();
    await post('address-add.php', fields(), token);
    const [before] = await list(token);
    const res = await post(
      'address-update.php',
      fields({
        id: String(before?.id),
        title: 'Diğer',
        floor: '',
        latitude: '41.012500',
        is_default: '1',
      }),
      token,
    );
    expect(res.json().status).toBe('success');
    // Spreading before proves that fields sent unchanged keep their values. An empty floor clears
    // the old '2' instead of being ignored.
    expect(await list(token)).toEqual([
      { ...before, title: 'Diğer', floor: '', latitude: 41.0125, is_default: 1 },
    ]);
  });

  it("cannot see or change another customer's address", async () => {
    const owner = await newCustomer();
    const other = await newCustomer();
    await post('address-add.php', fields(), owner);
    const [mine] = await list(owner);
    const id = String(mine?.id);
    for (const url of ['address-update.php', 'address-default.php', 'address-delete.php']) {
      // The body is valid for all three endpoints, so the 404 comes from ownership and not from a
      // bad field. The reply says the address was not found, without revealing that it belongs to
      // someone else.
      const res = await post(url, fields({ id }), other);
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ status: 'error', message: 'Adres bulunamadı' });
    }
    expect(await list(other)).toEqual([]);
    // The owner's address must be untouched after all three attempts, default flag included.
    expect(await list(owner)).toEqual([mine]);
  });
});
