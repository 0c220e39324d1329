/*
 * Drives the bookkeeping routes over HTTP and checks how money and stock move together. The entry
 * tests take a manager token, read a snapshot through books, post one entry and compare a second
 * snapshot with the first, so they assert differences rather than fixed balances. A rejected entry
 * must leave both snapshots equal. The last test covers access: a courier is refused with 403, a
 * request without a token with 401.
 */
import { testServer } from './testing';

const { app, tokenOf, manager, call } = testServer({ now: () => new Date(2026, 5, 10, 14, 0, 0) });

/**
 * One loose shape serves all three lists, so fields that some of them lack are optional; hence the
 * ! on balances and quantities below.
 */
interface Row {
  id: number;
  ad?: string;
  name?: string;
  tip?: string;
  bakiyeKurus?: number;
  quantityMilli?: number;
}

async function list(token: string, path: string): Promise<Row[]> {
  const res = await call(token, 'GET', path);
  expect(res.statusCode).toBe(200);
  return res.json() as Row[];
}

function first(rows: Row[]): Row {
  const row = rows[0];
  if (!row) throw new Error('empty list');
  return row;
}

/**
 * Each list is parsed from a response, so an earlier snapshot is a copy that later entries cannot
 * alter.
 */
async function books(token: string) {
  return {
    accounts: await list(token, 'onmuhasebe/hesaplar'),
    cari: await list(token, 'onmuhasebe/cari'),
    stock: await list(token, 'inventory/stock-items'),
  };
}

describe('accounting', () => {
  it('seeds a cash and a bank account, current accounts and stock items', async () => {
    const { accounts, cari, stock } = await books(await manager());
    expect(accounts.map((a) => a.tip)).toEqual(['KASA', 'BANKA']);
    expect(accounts.every((a) => Number.isSafeInteger(a.bakiyeKurus))).toBe(true);
    expect(cari.length).toBeGreaterThan(0);
    expect(stock.length).toBeGreaterThan(0);
  });

  // The numbers are the signs for the account and the current account; stock moves by -a. GELIR
  // with 10000 raises the account by 10000, lowers the current account by 10000 and takes 250 from
  // stock; GIDER reverses all three.
  it.each([
    ['GELIR', 1, -1],
    ['GIDER', -1, 1],
  ])('an %s entry moves the account, the current account and the stock', async (yon, a, c) => {
    const token = await manager();
    const before = await books(token);
    const kasa = first(before.accounts);
    const cari = first(before.cari);
    const item = first(before.stock);
    const res = await call(token, 'POST', `onmuhasebe/hesaplar/${kasa.id}/hareket`, {
      yon,
      tutarKurus: 10000,
      aciklama: 'Test',
      faturaNo: '',
      cariId: String(cari.id),
      stockItemId: String(item.id),
      quantityMilli: 250,
    });
    expect(res.statusCode).toBe(200);
    const after = await books(token);
    expect(first(after.accounts).bakiyeKurus).toBe(kasa.bakiyeKurus! + a * 10000);
    // The entry went to the first account, so the second must stay as it was.
    expect(after.accounts[1]?.bakiyeKurus).toBe(before.accounts[1]?.bakiyeKurus);
    expect(first(after.cari).bakiyeKurus).toBe(cari.bakiyeKurus! + c * 10000);
    expect(first(after.stock).quantityMilli).toBe(item.quantityMilli! - a * 250);
  });

  it.each([
    ['a fractional amount', { yon: 'GELIR', tutarKurus: 10.5 }],
    ['a zero amount', { yon: 'GELIR', tutarKurus: 0 }],
    ['an amount as text', { yon: 'GELIR', tutarKurus: '100' }],
    ['an unknown direction', { yon: 'IADE', tutarKurus: 100 }],
    ['an unknown current account', { yon: 'GELIR', tutarKurus: 100, cariId: '999999' }],
    ['a stock item without quantity', { yon: 'GIDER', tutarKurus: 100, stockItemId: 'X' }],
    ['a sale beyond the stock', { yon: 'GELIR', tutarKurus: 100, quantityMilli: 10 ** 12 }],
    ['an overflowing amount', { yon: 'GELIR', tutarKurus: Number.MAX_SAFE_INTEGER }],
  ])('rejects %s and changes nothing', async (_name, body) => {
    const token = await manager();
    const before = await books(token);
    const payload: Record<string, unknown> = { ...body };
    // Seeded ids are known only at run time, so the real one is filled in here. Left as 'X', the
    // id itself would be refused before the quantity check; with no id, quantityMilli would be
    // ignored and the sale accepted.
    if ('quantityMilli' in payload || payload.stockItemId === 'X') {
      payload.stockItemId = String(first(before.stock).id);
    }
    const res = await call(
      token,
      'POST',
      `onmuhasebe/hesaplar/${before.accounts[1]?.id}/hareket`,
      payload,
    );
    expect(res.statusCode).toBe(400);
    expect(await books(token)).toEqual(before);
  });

  it('answers 404 for an unknown account', async () => {
    const res = await call(await manager(), 'POST', 'onmuhasebe/hesaplar/999999/hareket', {
      yon: 'GELIR',
      tutarKurus: 100,
    });
    expect(res.statusCode).toBe(404);
  });

  it('adds a current account with a zero balance, trimmed, type defaulting to customer', async () => {
    const token = await manager();
    const res = await call(token, 'POST', 'onmuhasebe/cari', { ad: '  Deniz Gıda ', tip: '' });
    expect(res.statusCode).toBe(200);
    // New records are appended, so the added one is last.
    const added = (await list(token, 'onmuhasebe/cari')).at(-1);
    expect(added).toMatchObject({ ad: 'Deniz Gıda', tip: 'MUSTERI', bakiyeKurus: 0 });
  });

  // In turn: a name that is empty after trimming, an unlisted type, and a name that is not text.
  it.each([[{ ad: '   ' }], [{ ad: 'X', tip: 'BAYI' }], [{ ad: 5 }]])(
    'rejects the current account %j',
    async (body) => {
      const res = await call(await manager(), 'POST', 'onmuhasebe/cari', body);
      expect(res.statusCode).toBe(400);
    },
  );

  it('lets only the permitted staff read and write', async () => {
    const courier = await tokenOf('kurye@barsellezara.com');
    expect((await call(courier, 'GET', 'onmuhasebe/hesaplar')).statusCode).toBe(403);
    expect((await call(courier, 'POST', 'onmuhasebe/cari', { ad: 'X' })).statusCode).toBe(403);
    expect(
      (await app().inject({ method: 'GET', url: '/panel-api/onmuhasebe/cari' })).statusCode,
    ).toBe(401);
  });
});
