/*
 * Checks how the staff page loaders combine several back-end requests into one outcome. A table
 * lists each page with its routes in sending order; one suite runs it with good answers, and a
 * second refuses one route at a time to see whether the page or just that part fails. The last
 * group covers what a failed part falls back to. Routes are registered before the load, and
 * backend.requests then shows what was sent.
 */
import type { Outcome } from '@/api/outcome';
import type { FakeAnswer } from '@/test/fakeFetch';
import { withTestBackends } from '@/test/sessions';

import {
  loadApprovalPage,
  loadAttendancePage,
  loadCashPage,
  loadOwnRequests,
  loadStaffFilePage,
  loadTaskPage,
} from './pages';

const backend = withTestBackends({ staff: true });

/**
 * The two refusals are kept apart because the staff file treats a 404 on the personnel record as
 * "none yet", while a 403 there makes the part fail.
 */
const refused: FakeAnswer = { status: 403, body: { message: 'Yetkiniz yok' } };
const notFound: FakeAnswer = { status: 404, body: { message: 'Kayıt yok' } };
/**
 * Months count from 0, so 2 is March. Passing a fixed clock keeps the requested month independent
 * of the day the tests run.
 */
const MARCH = () => new Date(2026, 2, 15);

/**
 * Describes one page for both table-driven suites; the order of its routes is itself an
 * expectation, not just setup.
 */
interface Case {
  page: string;
  load: () => Promise<Outcome<object>>;
  /** Each route the page reads, in the order sent, with a good answer. */
  routes: [string, FakeAnswer][];
}

/**
 * The refusal suite looks its entries up by page name, so a renamed page must be renamed there
 * too.
 */
const CASES: Case[] = [
  {
    page: 'cash and bank',
    // Called without arguments, so the loader has no earlier page to fall back on.
    load: () => loadCashPage(),
    routes: [
      ['GET onmuhasebe/hesaplar', { body: [{ id: 7, ad: 'Merkez Kasa' }] }],
      ['GET onmuhasebe/cari', { body: [{ id: 31, ad: 'Yılmaz Et' }] }],
      ['GET inventory/stock-items', { body: [{ id: 44, name: 'Kıyma', unit: 'kg' }] }],
    ],
  },
  {
    page: 'approvals',
    load: () => loadApprovalPage(),
    routes: [
      ['GET hr/leaves', { body: [{ id: 1, userId: 7, status: 'BEKLIYOR' }] }],
      ['GET hr/advances', { body: [{ id: 2, userId: 7, status: 'BEKLIYOR' }] }],
      ['GET hr/users', { body: [{ id: 7, firstName: 'Ayşe' }] }],
    ],
  },
  {
    page: 'tasks',
    load: () => loadTaskPage(),
    routes: [
      ['GET tasks', { body: [{ id: 5, title: 'Kasa' }] }],
      ['GET hr/users', { body: [{ id: 7, firstName: 'Ayşe' }] }],
    ],
  },
  {
    page: 'attendance',
    load: () => loadAttendancePage(),
    routes: [
      ['GET me/attendance/today', { body: { clockedIn: true } }],
      ['GET me/attendance/history', { body: [{ date: '2026-03-01' }] }],
    ],
  },
  {
    page: 'own requests',
    load: () => loadOwnRequests(),
    routes: [
      ['GET me/leaves', { body: [{ type: 'yillik' }] }],
      ['GET me/advances', { body: [{ amountKurus: 100 }] }],
    ],
  },
  {
    page: 'staff file',
    load: () => loadStaffFilePage('7', MARCH),
    routes: [
      ['GET hr/users/7', { body: { profile: { firstName: 'Ayşe' } } }],
      ['GET hr/users/7/ozluk', { body: { sicilNo: 'S-1' } }],
      ['GET hr/puantaj', { body: { rows: [{ userId: 7, calisilanGun: 20 }] } }],
    ],
  },
];

/**
 * The path is recorded without its query, so the time sheet request compares equal to its plain
 * route and its month is checked separately.
 */
const sent = () => backend.requests.map((r) => `${r.method} ${r.path}`);

/** What a loaded page says of each part: "ok", "failed" or, for a main list, "main". */
function partsOf(page: object): Record<string, string> {
  // Tells parts from main data by the presence of "ok": a part such as { ok: false, value: [],
  // message } gives "failed", while a plain array has no such key and gives "main".
  return Object.fromEntries(
    Object.entries(page).map(([key, part]) => {
      const isPart = typeof part === 'object' && part !== null && 'ok' in part;
      return [key, isPart ? ((part as { ok: boolean }).ok ? 'ok' : 'failed') : 'main'];
    }),
  );
}

describe.each(CASES)('the $page page', ({ load, routes }) => {
  beforeEach(() => {
    // Registers the good answers of this page only, before its test runs.
    for (const [route, answer] of routes) backend.on(route, answer);
  });

  it('sends its requests one after another, in order, and every part loads', async () => {
    const outcome = await load();
    expect(sent()).toEqual(routes.map(([route]) => route));
    expect(outcome.ok).toBe(true);
    // A page can succeed while one of its parts failed, so outcome.ok alone would not show that
    // everything loaded.
    if (outcome.ok) expect(Object.values(partsOf(outcome.value))).not.toContain('failed');
  });
});

// For each page and each of its requests refused: what the page does.
describe.each<[string, string, string, 'fails' | 'part fails' | 'loads']>([
  ['cash and bank', 'GET onmuhasebe/hesaplar', '', 'fails'],
  ['cash and bank', 'GET onmuhasebe/cari', 'currents', 'part fails'],
  ['cash and bank', 'GET inventory/stock-items', 'stock', 'part fails'],
  ['approvals', 'GET hr/leaves', 'leaves', 'part fails'],
  ['approvals', 'GET hr/advances', 'advances', 'part fails'],
  ['approvals', 'GET hr/users', 'users', 'part fails'],
  ['tasks', 'GET tasks', '', 'fails'],
  ['tasks', 'GET hr/users', 'users', 'part fails'],
  ['attendance', 'GET me/attendance/today', '', 'fails'],
  ['attendance', 'GET me/attendance/history', 'history', 'part fails'],
  ['own requests', 'GET me/leaves', 'leaves', 'part fails'],
  ['own requests', 'GET me/advances', 'advances', 'part fails'],
  ['staff file', 'GET hr/users/7', '', 'fails'],
  ['staff file', 'GET hr/users/7/ozluk', 'personnel', 'part fails'],
  ['staff file', 'GET hr/puantaj', 'sheetRow', 'part fails'],
])('the %s page with %s refused', (page, route, part, result) => {
  // The assertion relies on the name being in CASES; a misspelled one would break the
  // destructuring while the tests are collected.
  const { load, routes } = CASES.find((c) => c.page === page)!;

  it(result, async () => {
    for (const [r, answer] of routes) backend.on(r, answer);
    // Registered after the good answers, so it replaces the one for this route and leaves the
    // others working.
    backend.on(route, refused);
    const outcome = await load();
    if (result === 'fails') {
      // When the main request is refused, its own message becomes the message of the page.
      expect(outcome).toMatchObject({ ok: false, message: 'Yetkiniz yok' });
      return;
    }
    // Every later request is still sent, in its turn.
    expect(sent()).toEqual(routes.map(([r]) => r));
    expect(outcome.ok).toBe(true);
    if (!outcome.ok) return;
    const parts = partsOf(outcome.value);
    expect(parts[part]).toBe('failed');
    // Exactly one failed part shows that the refusal did not spread to the parts loaded before or
    // after it.
    expect(Object.entries(parts).filter(([, s]) => s === 'failed')).toHaveLength(1);
  });
});

describe('fallbacks of the parts that failed', () => {
  // With both lists lost there is nothing to show, so the page fails. The two rows fail in
  // opposite ways to fix which message wins: the one of the leaves request, sent first. In the
  // first row that is the refusal, in the second the lost connection.
  it.each<[string, () => Promise<Outcome<object>>, [string, FakeAnswer][], unknown]>([
    [
      'both request lists of the approvals: the page fails',
      () => loadApprovalPage(),
      [
        ['GET hr/leaves', refused],
        ['GET hr/advances', 'network-error'],
      ],
      { ok: false, message: 'Yetkiniz yok' },
    ],
    [
      'both own request lists: the page fails',
      () => loadOwnRequests(),
      [
        ['GET me/leaves', 'network-error'],
        ['GET me/advances', refused],
      ],
      { ok: false, message: 'Bağlantı hatası' },
    ],
  ])('%s', async (_n, load, answers, expected) => {
    for (const [route, answer] of answers) backend.on(route, answer);
    expect(await load()).toMatchObject(expected as object);
  });

  it('a failed part keeps what the page showed of it', async () => {
    backend
      .on('GET tasks', { body: [] })
      .on('GET hr/users', { body: [{ id: 7, firstName: 'Ayşe', lastName: 'Yıldız' }] });
    const first = await loadTaskPage();
    backend.on('GET hr/users', 'network-error');
    // The earlier page is handed back in, which is where the failed part takes its value from. The
    // part still says ok: false with the new message, so old data can be told from fresh data.
    const second = await loadTaskPage(first.ok ? first.value : undefined);
    expect(second.ok && second.value.users).toEqual({
      ok: false,
      value: [{ id: '7', name: 'Ayşe Yıldız' }],
      message: 'Bağlantı hatası',
    });
  });

  it('a 404 on the personnel record is a file without one yet, and the time sheet is asked', async () => {
    backend
      .on('GET hr/users/7', { body: { profile: {} } })
      .on('GET hr/users/7/ozluk', notFound)
      .on('GET hr/puantaj', { body: { rows: [{ userId: '7', calisilanGun: 3 }] } });
    const outcome = await loadStaffFilePage('7', MARCH);
    // The clock's month index 2 has to be sent as "03": counted from 1 and padded to two digits.
    expect(backend.calls('GET hr/puantaj')[0]?.query).toEqual({ month: '2026-03' });
    // The missing record counts as loaded, with empty fields in place of an error.
    expect(outcome.ok && outcome.value.personnel).toMatchObject({ ok: true, value: { iban: '' } });
    // The row is found although its userId is text here and a number in the page table, and the 3
    // days are given as text.
    expect(outcome.ok && outcome.value.sheetRow).toMatchObject({
      ok: true,
      value: { daysWorked: '3' },
    });
  });

  it('a list that is no list counts as the part failing', async () => {
    backend.on('GET tasks', { body: [] }).on('GET hr/users', { body: { users: [] } });
    // No earlier page is passed, so the failed part falls back to an empty list. The answer has
    // status 200 but is an object, hence the message for a success without a list.
    const outcome = await loadTaskPage();
    expect(outcome.ok && outcome.value.users).toEqual({
      ok: false,
      value: [],
      message: 'Sunucu hatası (200)',
    });
  });
});
