/*
 * These tests drive the manager-only HR and task routes through HTTP-style calls to one server,
 * with a manager token and a courier token fetched once up front. The courier creates the raw data
 * (clock events, leave and advance requests) and the manager reads or decides it, so both sides of
 * each exchange are checked. The server reads its time from a variable the tests move by hand.
 * Records pile up from test to test, so assertions on lists look for a matching entry or compare
 * lengths before and after.
 */
import { localDateTime } from './store';
import { testServer } from './testing';

/**
 * The server gets a closure over this variable, not its value, so assigning a new date moves the
 * server's clock for the calls that follow.
 */
let now = new Date('2026-03-05T09:00:00Z');
const { store, tokenOf, call } = testServer({ now: () => now, shared: true });
let manager: string;
let courier: string;
let courierId: number;

beforeAll(async () => {
  manager = await tokenOf('yonetici@barsellezara.com');
  courier = await tokenOf('kurye@barsellezara.com');
  // The id is looked up by email, so the expectations below hold whatever id the staff seed gives
  // the courier.
  courierId = store().staff.find((s) => s.email === 'kurye@barsellezara.com')!.id;
});

describe('access', () => {
  const paths: ['GET' | 'POST' | 'PATCH', string][] = [
    ['GET', 'users'],
    ['GET', 'hr/users'],
    ['GET', 'hr/users/1'],
    ['GET', 'hr/users/1/ozluk'],
    ['GET', 'hr/puantaj?month=2026-03'],
    ['GET', 'hr/leaves'],
    ['GET', 'hr/advances'],
    ['PATCH', 'hr/leaves/1'],
    ['PATCH', 'hr/advances/1'],
    ['GET', 'tasks'],
    ['POST', 'tasks'],
    ['POST', 'tasks/1'],
  ];

  // The empty body matters for the PATCH and POST routes: it would earn a 400 from validation, so
  // the 401 and 403 show that access is decided before the body or the id is looked at.
  it.each(paths)('%s %s needs a session and a manager', async (method, path) => {
    expect((await call(undefined, method, path, {})).statusCode).toBe(401);
    const res = await call(courier, method, path, {});
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ message: 'Bu işlem için yetkiniz yok' });
  });
});

describe('staff lists and files', () => {
  it('lists staff with roles and phones, and the short list for pickers', async () => {
    const users = (await call(manager, 'GET', 'users')).json();
    // Each entry is compared in full, so an additional field, such as a salary slipping into this
    // list, would fail the test too.
    expect(users).toContainEqual({
      id: courierId,
      firstName: 'Mehmet',
      lastName: 'Kaya',
      roles: ['Kurye'],
      phone: '05321110001',
    });
    const short = (await call(manager, 'GET', 'hr/users')).json();
    // The picker list must carry names and ids only; a phone or role here would break the match.
    expect(short).toContainEqual({ id: courierId, firstName: 'Mehmet', lastName: 'Kaya' });
  });

  it('gives the profile, planned shifts and the recorded clock events', async () => {
    // Clocking in at 08:00 and out at 12:30 UTC makes one shift of 4 hours 30 minutes, which the
    // timesheet below must report as 270 minutes.
    now = new Date('2026-03-05T08:00:00Z');
    await call(courier, 'POST', 'me/attendance/clock-in', {});
    now = new Date('2026-03-05T12:30:00Z');
    await call(courier, 'POST', 'me/attendance/clock-out', {});

    const detail = (await call(manager, 'GET', `hr/users/${courierId}`)).json();
    expect(detail.profile).toMatchObject({
      firstName: 'Mehmet',
      lastName: 'Kaya',
      email: 'kurye@barsellezara.com',
    });
    expect(typeof detail.profile.salaryKurus).toBe('number');
    expect(detail.shifts.length).toBeGreaterThan(0);
    // This compares the whole array, so it needs the courier to have no other clock events; a test
    // that clocks this courier in earlier would break it.
    expect(detail.attendance).toEqual([
      { type: 'GIRIS', at: '2026-03-05T08:00:00.000Z' },
      { type: 'CIKIS', at: '2026-03-05T12:30:00.000Z' },
    ]);

    // The month is derived with the same local-time conversion the route uses to place a shift, so
    // both agree in whatever time zone the tests run.
    const month = localDateTime(new Date('2026-03-05T08:00:00Z')).slice(0, 7);
    const sheet = (await call(manager, 'GET', `hr/puantaj?month=${month}`)).json();
    // The hours figure is 270 / 60 = 4.5 rounded down to 4, while the minutes keep the full
    // amount.
    expect(sheet.rows).toContainEqual({
      userId: courierId,
      calisilanGun: 1,
      toplamSaat: 4,
      toplamDakika: 270,
      salaryKurus: detail.profile.salaryKurus,
    });
    // Staff without shifts in the month are left out, not listed with zeros.
    const other = (await call(manager, 'GET', 'hr/puantaj?month=2025-01')).json();
    expect(other.rows).toEqual([]);
  });

  it('gives the personnel record with every key', async () => {
    const ozluk = (await call(manager, 'GET', `hr/users/${courierId}/ozluk`)).json();
    // Sorting both sides makes key order irrelevant, yet a missing or additional key still fails.
    expect(Object.keys(ozluk).sort()).toEqual(
      [
        'sicilNo',
        'tcNo',
        'birthDate',
        'birthPlace',
        'gender',
        'bloodType',
        'nationality',
        'maritalStatus',
        'address',
        'emergencyContact',
        'emergencyPhone',
        'position',
        'hireDate',
        'iban',
        'bankName',
      ].sort(),
    );
  });

  // The first id is well formed but matches nobody; the other two are not whole numbers. All give
  // the same 404.
  it.each(['999', 'abc', '1.5'])('refuses the unknown staff id %s', async (id) => {
    expect((await call(manager, 'GET', `hr/users/${id}`)).statusCode).toBe(404);
    expect((await call(manager, 'GET', `hr/users/${id}/ozluk`)).statusCode).toBe(404);
  });

  // The cases are an absent value, a month above 12, a month without its leading zero, and plain
  // text.
  it.each(['', '2026-13', '2026-3', 'x'])('refuses the month %p', async (month) => {
    expect((await call(manager, 'GET', `hr/puantaj?month=${month}`)).statusCode).toBe(400);
  });
});

describe('decisions', () => {
  it('records a decision the requester sees, and only once', async () => {
    const leave = (
      await call(courier, 'POST', 'me/leaves', {
        type: 'yillik',
        startDate: '2026-04-01',
        endDate: '2026-04-02',
      })
    ).json();
    const advance = (await call(courier, 'POST', 'me/advances', { amountKurus: 50000 })).json();

    const pending = (await call(manager, 'GET', 'hr/leaves')).json();
    // Both end dates count, so 1 to 2 April is 2 days.
    expect(pending).toContainEqual(
      expect.objectContaining({ id: leave.id, userId: courierId, status: 'BEKLIYOR', days: 2 }),
    );

    expect(
      (await call(manager, 'PATCH', `hr/leaves/${leave.id}`, { status: 'ONAYLANDI' })).statusCode,
    ).toBe(200);
    expect(
      (await call(manager, 'PATCH', `hr/advances/${advance.id}`, { status: 'REDDEDILDI' }))
        .statusCode,
    ).toBe(200);

    const mine = (await call(courier, 'GET', 'me/leaves')).json();
    expect(mine.find((l: { id: number }) => l.id === leave.id).status).toBe('ONAYLANDI');
    const myAdvances = (await call(courier, 'GET', 'me/advances')).json();
    expect(myAdvances.find((a: { id: number }) => a.id === advance.id).status).toBe('REDDEDILDI');
    const all = (await call(manager, 'GET', 'hr/advances')).json();
    expect(all).toContainEqual(
      expect.objectContaining({ id: advance.id, amountKurus: 50000, status: 'REDDEDILDI' }),
    );

    // A settled request cannot be reversed: the second decision gets a 409 and the courier still
    // sees the first one.
    const again = await call(manager, 'PATCH', `hr/leaves/${leave.id}`, { status: 'REDDEDILDI' });
    expect(again.statusCode).toBe(409);
    const after = (await call(courier, 'GET', 'me/leaves')).json();
    expect(after.find((l: { id: number }) => l.id === leave.id).status).toBe('ONAYLANDI');
  });

  // BEKLIYOR is a real status but not a decision, the empty body reads as an empty text, and the
  // number 1 is read as the text "1".
  it.each([{ status: 'APPROVED' }, { status: 'BEKLIYOR' }, {}, { status: 1 }])(
    'refuses the decision %p',
    async (body) => {
      const leave = (
        await call(courier, 'POST', 'me/leaves', {
          type: 'mazeret',
          startDate: '2026-05-01',
          endDate: '2026-05-01',
        })
      ).json();
      expect((await call(manager, 'PATCH', `hr/leaves/${leave.id}`, body)).statusCode).toBe(400);
    },
  );

  it('answers 404 for an unknown request', async () => {
    // The body has to be a valid decision here, because a bad status is refused with 400 before
    // the id is looked up.
    const res = await call(manager, 'PATCH', 'hr/advances/99999', { status: 'ONAYLANDI' });
    expect(res.statusCode).toBe(404);
  });
});

describe('tasks', () => {
  it('creates a task for everyone or for one person and toggles it', async () => {
    const everyone = await call(manager, 'POST', 'tasks', { title: '  Camları sil  ' });
    expect(everyone.statusCode).toBe(200);
    // The title comes back trimmed, and a task for everyone has no assignee keys at all.
    expect(everyone.json()).toEqual({
      id: expect.any(Number),
      title: 'Camları sil',
      status: 'BEKLIYOR',
    });

    const one = (
      await call(manager, 'POST', 'tasks', { title: 'Kasayı say', assignedTo: String(courierId) })
    ).json();
    expect(one).toMatchObject({ assignedTo: String(courierId), assignedToName: 'Mehmet Kaya' });

    const done = (await call(manager, 'POST', `tasks/${one.id}`, {})).json();
    expect(done.status).toBe('TAMAMLANDI');
    const list = (await call(manager, 'GET', 'tasks')).json();
    expect(list).toContainEqual(done);
    // A second post to the same task undoes the first.
    expect((await call(manager, 'POST', `tasks/${one.id}`, {})).json().status).toBe('BEKLIYOR');
  });

  it.each([
    [{ title: '   ' }, 400],
    [{}, 400],
    [{ title: 'x'.repeat(201) }, 400],
    [{ title: 'Temizlik', assignedTo: '99999' }, 404],
  ])('refuses %p', async (body, code) => {
    // The count is taken before and after, so a refused task that was stored anyway would be
    // noticed. The 201-character title is one over the limit.
    const before = (await call(manager, 'GET', 'tasks')).json().length;
    expect((await call(manager, 'POST', 'tasks', body)).statusCode).toBe(code);
    expect((await call(manager, 'GET', 'tasks')).json()).toHaveLength(before);
  });

  it('answers 404 for an unknown task', async () => {
    expect((await call(manager, 'POST', 'tasks/99999', {})).statusCode).toBe(404);
  });
});
