// Cash and bank accounts, entries, current accounts and stock items.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './http';
import type { Permission } from './seed';
import { requireStaff } from './staff';
import type { Store } from './store';

/**
 * Balances are whole kuruş, so 1_250_000 is 12,500.00 lira. Entries change the balance in place.
 */
export interface Account {
  id: number;
  ad: string;
  tip: 'KASA' | 'BANKA';
  bakiyeKurus: number;
}

export interface CurrentAccount {
  id: number;
  ad: string;
  firmaAdi: string;
  tip: 'MUSTERI' | 'TEDARIKCI';
  telefon: string;
  vergiNo: string;
  vergiDairesi: string;
  mersisNo: string;
  adres: string;
  /** Positive: they owe us; negative: we owe them. */
  bakiyeKurus: number;
}

/**
 * Quantities are whole thousandths of the unit: 12_500 with unit lt is 12.5 litres. Integers keep
 * repeated sums exact.
 */
export interface StockItem {
  id: number;
  name: string;
  unit: string;
  quantityMilli: number;
}

/**
 * The amount and quantity are stored without a sign; yon tells which way they moved. Without a
 * current account or stock item the ids are null and the quantity is 0.
 */
export interface Entry {
  id: number;
  hesapId: number;
  yon: 'GELIR' | 'GIDER';
  tutarKurus: number;
  aciklama: string;
  faturaNo: string;
  cariId: number | null;
  stockItemId: number | null;
  quantityMilli: number;
  createdAt: string;
  staffId: number;
}

export interface Books {
  accounts: Account[];
  currentAccounts: CurrentAccount[];
  stockItems: StockItem[];
  entries: Entry[];
}

/**
 * Keyed by the store object, so each store has its own books, and they can be garbage collected
 * along with it.
 */
const books = new WeakMap<Store, Books>();

function emptyCurrent(): Omit<CurrentAccount, 'id' | 'ad' | 'tip' | 'bakiyeKurus'> {
  return { firmaAdi: '', telefon: '', vergiNo: '', vergiDairesi: '', mersisNo: '', adres: '' };
}

/**
 * Accounts, current accounts and stock items draw ids from the same 'accounting' sequence, which
 * current accounts added later also use. emptyCurrent is spread first so that the named fields
 * override its blanks.
 */
function seedBooks(store: Store): Books {
  const id = () => store.nextId('accounting');
  return {
    accounts: [
      { id: id(), ad: 'Merkez Kasa', tip: 'KASA', bakiyeKurus: 1_250_000 },
      { id: id(), ad: 'Ziraat Bankası', tip: 'BANKA', bakiyeKurus: 8_430_050 },
    ],
    currentAccounts: [
      {
        ...emptyCurrent(),
        id: id(),
        ad: 'Ahmet Yılmaz',
        firmaAdi: 'Yılmaz Et Ürünleri',
        tip: 'TEDARIKCI',
        telefon: '05321234567',
        vergiDairesi: 'Kadıköy',
        bakiyeKurus: -345_000,
      },
      {
        ...emptyCurrent(),
        id: id(),
        ad: 'Ayşe Koç',
        firmaAdi: 'Koç Catering',
        tip: 'MUSTERI',
        bakiyeKurus: 120_000,
      },
    ],
    stockItems: [
      { id: id(), name: 'Dana Kıyma', unit: 'kg', quantityMilli: 25_000 },
      { id: id(), name: 'Zeytinyağı', unit: 'lt', quantityMilli: 12_500 },
      { id: id(), name: 'Ayran', unit: 'adet', quantityMilli: 96_000 },
    ],
    entries: [],
  };
}

/** The books of a store, seeded on first use. */
export function booksOf(store: Store): Books {
  // Later calls return the same object, which is why the route handlers can change it directly and
  // see the change in the next request.
  let found = books.get(store);
  if (!found) {
    found = seedBooks(store);
    books.set(store, found);
  }
  return found;
}

/**
 * The staff check runs first and supplies the user; after that, holding one of the allowed
 * permissions is enough.
 */
function requirePermission(request: FastifyRequest, allowed: Permission[]) {
  const user = requireStaff(request);
  if (!allowed.some((p) => user.permissions.includes(p))) {
    throw new HttpError(403, 'Bu işlem için yetkiniz yok');
  }
  return user;
}

const READ: Permission[] = ['accounting.manage', 'admin.report.view'];
const WRITE: Permission[] = ['accounting.manage'];

/**
 * typeof gives 'object' for null and arrays too, so both are excluded explicitly before the cast.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'Geçersiz istek');
  }
  return body as Record<string, unknown>;
}

/** An optional text key: missing gives "", a non-text is rejected. */
function text(body: Record<string, unknown>, key: string, max = 500): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, 'Geçersiz istek');
  // The limit applies after trimming, so surrounding spaces do not count towards it.
  const trimmed = value.trim();
  if (trimmed.length > max) throw new HttpError(400, 'Geçersiz istek');
  return trimmed;
}

/** An id sent as a number or as text; undefined when missing or empty. */
function optionalId(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') return undefined;
  const raw = typeof value === 'number' ? String(value) : value;
  // A number is checked through its text form, so 12.5 and -3 fail the digit pattern while 42 and
  // " 42 " both give 42. Nine digits at most keeps the conversion exact. Text of spaces alone is
  // not treated as missing; it is rejected here.
  if (typeof raw !== 'string' || !/^\d{1,9}$/.test(raw.trim())) {
    throw new HttpError(400, 'Geçersiz istek');
  }
  return Number(raw.trim());
}

/**
 * Numeric text such as '100' is refused rather than converted, as are fractions, zero and NaN.
 */
function positiveInteger(value: unknown, message: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw new HttpError(400, message);
  }
  return value;
}

/**
 * Beyond the safe range additions may round silently. Adding 9007199254740991 to a balance of
 * 8_430_050 leaves that range and is refused with 400.
 */
function safeSum(a: number, b: number): number {
  const sum = a + b;
  if (!Number.isSafeInteger(sum)) throw new HttpError(400, 'Tutar çok büyük');
  return sum;
}

/**
 * The store is read from app on registration, so it must be attached before this is called.
 */
export function accountingRoutes(app: FastifyInstance): void {
  const { store } = app;

  app.get('/onmuhasebe/hesaplar', async (request) => {
    requirePermission(request, READ);
    return booksOf(store).accounts;
  });

  // Checks run in order: permission, account (404), then body and references (400). For example,
  // GELIR of 10000 with 250 of an item turns a balance of 1_250_000 into 1_260_000 and a stock of
  // 25_000 into 24_750.
  app.post('/onmuhasebe/hesaplar/:id/hareket', async (request) => {
    const user = requirePermission(request, WRITE);
    const b = booksOf(store);
    const rawId = (request.params as { id?: string }).id ?? '';
    const account = /^\d{1,9}$/.test(rawId)
      ? b.accounts.find((a) => a.id === Number(rawId))
      : undefined;
    if (!account) throw new HttpError(404, 'Hesap bulunamadı');

    const body = bodyOf(request);
    const yon = body.yon;
    if (yon !== 'GELIR' && yon !== 'GIDER') throw new HttpError(400, 'Geçersiz yön');
    const tutarKurus = positiveInteger(body.tutarKurus, 'Geçersiz tutar');
    const aciklama = text(body, 'aciklama');
    const faturaNo = text(body, 'faturaNo', 100);

    const cariId = optionalId(body, 'cariId');
    // A missing id means the entry has no current account; an id that matches none is an error,
    // not a silent skip. Stock items follow the same rule.
    const cari = cariId === undefined ? undefined : b.currentAccounts.find((c) => c.id === cariId);
    if (cariId !== undefined && !cari) throw new HttpError(400, 'Cari bulunamadı');

    const stockItemId = optionalId(body, 'stockItemId');
    const item =
      stockItemId === undefined ? undefined : b.stockItems.find((s) => s.id === stockItemId);
    if (stockItemId !== undefined && !item) throw new HttpError(400, 'Stok kalemi bulunamadı');
    // The quantity is required with a stock item and ignored without one.
    const quantityMilli = item ? positiveInteger(body.quantityMilli, 'Geçersiz miktar') : 0;

    // Work out every new value first so a rejected entry changes nothing.
    const sign = yon === 'GELIR' ? 1 : -1;
    const balance = safeSum(account.bakiyeKurus, sign * tutarKurus);
    // Money received from a current account lowers what it owes us; money paid raises it.
    const cariBalance = cari ? safeSum(cari.bakiyeKurus, -sign * tutarKurus) : 0;
    // A sale takes goods out of stock, a purchase puts them in.
    const quantity = item ? safeSum(item.quantityMilli, -sign * quantityMilli) : 0;
    // Selling down to exactly zero is allowed; one thousandth more is refused.
    if (item && quantity < 0) throw new HttpError(400, 'Yetersiz stok');

    // There is no await in this handler, so no other request can run between the checks above and
    // these writes.
    account.bakiyeKurus = balance;
    if (cari) cari.bakiyeKurus = cariBalance;
    if (item) item.quantityMilli = quantity;
    // Entries have their own id sequence, and the time comes from the store's clock, written as
    // UTC.
    const entry: Entry = {
      id: store.nextId('accountingEntry'),
      hesapId: account.id,
      yon,
      tutarKurus,
      aciklama,
      faturaNo,
      cariId: cari?.id ?? null,
      stockItemId: item?.id ?? null,
      quantityMilli,
      createdAt: store.now().toISOString(),
      staffId: user.id,
    };
    b.entries.push(entry);
    return entry;
  });

  app.get('/onmuhasebe/cari', async (request) => {
    requirePermission(request, READ);
    return booksOf(store).currentAccounts;
  });

  app.post('/onmuhasebe/cari', async (request) => {
    requirePermission(request, WRITE);
    const body = bodyOf(request);
    const ad = text(body, 'ad', 200);
    if (!ad) throw new HttpError(400, 'Ad zorunludur');
    // text gives '' for a missing, null or blank type, and || turns each of these into the
    // default.
    const tip = text(body, 'tip') || 'MUSTERI';
    if (tip !== 'MUSTERI' && tip !== 'TEDARIKCI') throw new HttpError(400, 'Geçersiz tip');
    const record: CurrentAccount = {
      id: store.nextId('accounting'),
      ad,
      firmaAdi: text(body, 'firmaAdi', 200),
      tip,
      telefon: text(body, 'telefon', 40),
      vergiNo: text(body, 'vergiNo', 40),
      vergiDairesi: text(body, 'vergiDairesi', 100),
      mersisNo: text(body, 'mersisNo', 40),
      adres: text(body, 'adres'),
      bakiyeKurus: 0,
    };
    // Pushed last: the text calls above may still throw, and then no record is added.
    booksOf(store).currentAccounts.push(record);
    return record;
  });

  app.get('/inventory/stock-items', async (request) => {
    requirePermission(request, READ);
    return booksOf(store).stockItems;
  });
}
