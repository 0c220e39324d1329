/*
 * Checks how loosely typed back-end JSON becomes panel records, and how those records become text
 * on screen. Many cases chain two steps, first a reader on a literal payload and then a lookup or
 * line builder on its result, so filtering, id matching and fallbacks are tested together. Dates
 * are built from local parts because the day and month keys are read with local getters. The cases
 * share no state and can run in any order.
 */
import {
  currentAccountLine,
  initialOf,
  leaveLine,
  methodLabel,
  monthKey,
  rangeDays,
  readCashAccounts,
  readPanelUsers,
  readPendingAdvances,
  readPendingLeaves,
  readSalesReport,
  readStaffFile,
  readTimeSheet,
  requesterName,
  timeSheetRowOf,
} from './panel';

describe('monthKey', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The last second of December and
  // the first moment of January guard the year change.
  it.each([
    [new Date(2026, 0, 1, 0, 0), '2026-01'],
    [new Date(2026, 2, 15), '2026-03'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-01'],
    [new Date(2026, 9, 1), '2026-10'],
  ])('%s is %s', (now, key) => {
    expect(monthKey(now)).toBe(key);
  });
});

describe('rangeDays', () => {
  // Range 1 counts today, so it goes back six days: 5 March 2026 minus 6 is 27 February, as that
  // February has 28 days. On the first of a month, range 2 shrinks to a single day.
  it.each([
    [0, new Date(2026, 2, 5, 10), '2026-03-05', '2026-03-05'],
    [1, new Date(2026, 2, 5, 10), '2026-02-27', '2026-03-05'],
    [1, new Date(2027, 0, 3, 0, 0), '2026-12-28', '2027-01-03'],
    [2, new Date(2026, 2, 5, 23, 59), '2026-03-01', '2026-03-05'],
    [2, new Date(2026, 3, 1, 0, 0), '2026-04-01', '2026-04-01'],
    [0, new Date(2026, 11, 31, 23, 59, 59), '2026-12-31', '2026-12-31'],
  ])('range %d on %#: %s to %s', (range, now, from, to) => {
    expect(rangeDays(range, now)).toEqual({ from, to });
  });
});

describe('methodLabel', () => {
  // Matching is exact: only cash and card are known in two spellings, so "Card" falls through
  // unchanged. "constructor" must come back as text, which holds because the labels sit in a Map
  // and not in a plain object with inherited members.
  it.each<[unknown, string]>([
    ['cash', 'Nakit'],
    ['CASH', 'Nakit'],
    ['card', 'Kredi Kartı'],
    ['CARD', 'Kredi Kartı'],
    ['paytr', 'Online Kart (PayTR)'],
    ['kapida_nakit', 'Kapıda Nakit'],
    ['kapida_kart', 'Kapıda Kart'],
    ['online', 'Online'],
    ['cari', 'Açık Hesap'],
    ['multinet', 'Multinet'],
    ['sodexo', 'Sodexo'],
    ['Card', 'Card'],
    ['Cash', 'Cash'],
    ['PAYTR', 'PAYTR'],
    ['havale', 'havale'],
    ['constructor', 'constructor'],
    [undefined, '-'],
    [3, '-'],
  ])('%p reads %s', (method, label) => {
    expect(methodLabel(method)).toBe(label);
  });
});

describe('leave requests', () => {
  it.each<[unknown, string]>([
    ['yillik', 'Yıllık'],
    ['Yillik', 'Yillik'],
    ['constructor', 'constructor'],
    [5, '5'],
    [undefined, ''],
  ])('a leave of type %p is labelled %j', (type, label) => {
    expect(readPendingLeaves([{ type, status: 'BEKLIYOR' }])[0]?.typeLabel).toBe(label);
  });

  it('keeps only requests waiting exactly as "BEKLIYOR", in order', () => {
    // A request without a status is dropped here, since the filter compares the raw value and
    // assumes no default.
    const leaves = readPendingLeaves([
      { id: 1, status: 'BEKLIYOR', type: 'yillik', startDate: 'a', endDate: 'b', days: 2 },
      { id: 2, status: 'bekliyor' },
      { id: 3, status: 'APPROVED' },
      { id: 4 },
      null,
      { id: 5, status: 'BEKLIYOR', reason: 'Düğün', days: '1' },
    ]);
    expect(leaves.map((l) => l.id)).toEqual(['1', '5']);
    expect(leaveLine(leaves[0]!)).toBe('a → b (2 gün)');
    // Missing dates turn into empty text, so the arrow and its spaces remain.
    expect(leaveLine(leaves[1]!)).toBe(' →  (1 gün)\nDüğün');
    expect(readPendingAdvances({ status: 'BEKLIYOR' })).toEqual([]);
  });

  // Ids are compared as text after reading, so 7 finds '7' and '8' finds 8, but nothing is
  // trimmed. Null and {} both read as a null id, which must not match the listed user who has no
  // id.
  it.each<[unknown, string]>([
    [7, 'Ayşe Yıldız'],
    ['8', 'Veli'],
    [9, 'Personel'],
    ['7 ', 'Personel'],
    [null, 'Personel'],
    [{}, 'Personel'],
  ])('the requester of user %p is %j', (userId, name) => {
    const users = readPanelUsers([
      { id: '7', firstName: 'Ayşe', lastName: 'Yıldız' },
      { id: 8, firstName: 'Veli', lastName: '' },
      { firstName: 'Kimliksiz' },
    ]);
    const [advance] = readPendingAdvances([{ userId, status: 'BEKLIYOR' }]);
    expect(requesterName(users, advance!.userId)).toBe(name);
  });
});

describe('staff records', () => {
  // The name is split by code point, so an emoji stays whole, and Turkish capitals turn "i" into
  // "İ".
  it.each([
    ['ilker', 'İ'],
    ['', '?'],
    ['çağrı', 'Ç'],
    ['😀 Ali', '😀'],
  ])('the initial of %j is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it('tells a missing pay ("—") from one that is no number (₺0.00)', () => {
    const file = readStaffFile({ profile: { salaryKurus: '500' } });
    expect(file.profile.salaryKurus).toBe(0);
    expect(readStaffFile({ profile: {} }).profile.salaryKurus).toBeNull();
    // Both rows read as user '7', and the first one wins: its missing pay gives null, not the 9 of
    // the second.
    const rows = readTimeSheet({ rows: [{ userId: 7 }, { userId: '7', salaryKurus: 9 }] });
    expect(timeSheetRowOf(rows, '7')?.salaryKurus).toBeNull();
    expect(timeSheetRowOf(rows, '8')).toBeNull();
    // A row without an id matches no one, not even an empty user id.
    expect(timeSheetRowOf(readTimeSheet({ rows: [{ userId: null }] }), '')).toBeNull();
  });
});

describe('accounts and reports', () => {
  it('reads amounts only from JSON numbers', () => {
    // Each odd value falls back by itself: text and Infinity count as 0, a list in place of a
    // channel reads as an empty object, and 'x' is dropped while the payment without a method
    // stays.
    const report = readSalesReport({
      netKurus: '250',
      grossKurus: 300,
      paidOrderCount: Infinity,
      channelBreakdown: { dinein: { amountKurus: 5, count: 2 }, online: [] },
      paymentBreakdown: [{ method: 'cash', amountKurus: 100 }, 'x', { amountKurus: null }],
    });
    expect(report).toMatchObject({ netKurus: 0, grossKurus: 300, paidOrderCount: 0 });
    expect(report.dineIn).toEqual({ amountKurus: 5, orderCount: 2 });
    expect(report.online).toEqual({ amountKurus: 0, orderCount: 0 });
    expect(report.payments.map((p) => [p.label, p.amountKurus])).toEqual([
      ['Nakit', 100],
      ['-', 0],
    ]);
  });

  it('gives an account with no usable id no id, and its type "BANKA" exactly', () => {
    // Zero is a usable id and becomes '0'; NaN gives null, and empty text is kept as it is.
    const accounts = readCashAccounts([
      { id: 0, tip: 'BANKA' },
      { id: NaN, tip: 'banka' },
      { id: '', ad: 5 },
    ]);
    expect(accounts.map((a) => [a.id, a.isBank, a.name])).toEqual([
      ['0', true, ''],
      [null, false, ''],
      ['', false, ''],
    ]);
  });

  // The phone alone decides whether the separator appears, so an empty type leaves it leading the
  // line.
  it.each([
    ['TEDARIKCI', '05321234567', 'TEDARIKCI · 05321234567'],
    ['MUSTERI', '', 'MUSTERI'],
    ['', '0532', ' · 0532'],
  ])('a current account of type %j and phone %j reads %j', (type, phone, line) => {
    expect(currentAccountLine({ key: '0', id: '1', name: 'x', type, phone, balanceKurus: 0 })).toBe(
      line,
    );
  });
});
