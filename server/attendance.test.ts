/*
 * Checks QR codes, shifts and breaks through the staff API, with time under the tests' control.
 * The server reads a shared clock that tests move by hand, so window changes and worked minutes
 * come out exact without waiting. Requests go through a signed-in staff member's token, and scans
 * send the code that is current at that moment.
 */
import { currentQr, QR_WINDOW_MS } from './attendance';
import { createStore } from './store';
import { testServer } from './testing';

// A settable clock, 10 s into a QR window.
const START = Date.UTC(2026, 5, 1, 6, 0, 10);
let clock = START;
const advance = (ms: number) => {
  clock += ms;
};

// Rewinds before the app is built, so the store starts at START.
beforeEach(() => {
  clock = START;
});

/**
 * The server gets a function, not a date, so it sees every later change of the clock.
 */
const { app, store, tokenOf, call } = testServer({ now: () => new Date(clock) });

const trainee = () => tokenOf('stajyer@barsellezara.com');

/**
 * The default code is computed at each call, for the clock as it stands then. Only undefined
 * triggers it, so an empty string is sent as given.
 */
const scan = (path: string, token: string, code = currentQr(store()).code) =>
  call(token, 'POST', path, { token: code });

const today = async (token: string) => (await call(token, 'GET', 'me/attendance/today')).json();
const history = async (token: string) => (await call(token, 'GET', 'me/attendance/history')).json();

describe('QR code', () => {
  it('shows the current code on the workplace page and rotates it every 30 seconds', async () => {
    const page = await app().inject({ method: 'GET', url: '/panel-api/qr' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    const first = currentQr(store());
    expect(page.body).toContain(`<code id="qr-code">${first.code}</code>`);
    // The start lies 10 s into a 30 s window, which leaves 20,000 ms.
    expect(first.expiresInMs).toBe(QR_WINDOW_MS - 10_000);

    // After 19,999 ms the clock is on the last millisecond of the window; one more starts the
    // next.
    advance(first.expiresInMs - 1);
    expect(currentQr(store()).code).toBe(first.code);
    advance(1);
    expect(currentQr(store()).code).not.toBe(first.code);
  });

  it.each([
    ['a code of the window before', 'stale', 'QR kodunun süresi dolmuş'],
    ['a made-up code', 'LZR-000000000000', 'Geçersiz QR kodu'],
    ['no code', '', 'QR kodu okunamadı'],
  ])('refuses %s and changes nothing', async (_what, given, message) => {
    const token = await trainee();
    let code = given;
    // The word is only a marker: the real code depends on the clock and is read here, before a
    // full window passes and makes it old.
    if (code === 'stale') {
      code = currentQr(store()).code;
      advance(QR_WINDOW_MS);
    }
    const res = await scan('me/pdks/clock-in', token, code);
    expect(res.statusCode).not.toBe(200);
    expect(res.json().message).toContain(message);
    expect(await today(token)).toMatchObject({ clockedIn: false });
  });

  it('does not share codes between stores', async () => {
    const other = await createStore({ now: () => new Date(clock) });
    // Both stores have the same time and so the same window; only their secrets differ.
    expect(currentQr(other).code).not.toBe(currentQr(store()).code);
  });
});

describe('shift and breaks by QR', () => {
  it('toggles the shift, records breaks and keeps them out of the worked minutes', async () => {
    const token = await trainee();

    expect((await scan('me/pdks/clock-in', token)).json()).toMatchObject({ clockedIn: true });
    expect(await today(token)).toEqual({
      clockedIn: true,
      onBreak: false,
      checkIn: new Date(START).toISOString(),
      checkOut: null,
    });

    advance(60 * 60_000);
    expect((await scan('me/attendance/mola-start', token)).json()).toEqual({ onBreak: true });
    expect(await today(token)).toMatchObject({ clockedIn: true, onBreak: true });

    advance(15 * 60_000);
    expect((await scan('me/attendance/mola-end', token)).json()).toEqual({ onBreak: false });

    // On site for 60 + 15 + 75.5 = 150.5 minutes. Less the 15 minute break that is 135.5, rounded
    // down to 135.
    advance(75 * 60_000 + 30_000);
    expect((await scan('me/pdks/clock-in', token)).json()).toMatchObject({ clockedIn: false });
    expect(await today(token)).toMatchObject({ clockedIn: false, onBreak: false });

    // 2 h 30.5 min on site, 15 min of it on a break.
    expect(await history(token)).toEqual([
      {
        date: '2026-06-01',
        checkIn: new Date(START).toISOString(),
        checkOut: new Date(clock).toISOString(),
        durationMin: 135,
      },
    ]);
  });

  it('lists the open shift first, without a departure, and ends a break at clock-out', async () => {
    const token = await trainee();
    // The direct route takes no QR code, unlike the scans.
    await call(token, 'POST', 'me/attendance/clock-in');
    advance(10 * 60_000);
    await call(token, 'POST', 'me/attendance/clock-out');
    advance(60 * 60_000);
    await call(token, 'POST', 'me/attendance/clock-in');
    advance(20 * 60_000);
    await scan('me/attendance/mola-start', token);
    advance(5 * 60_000);

    const [open, closed] = await history(token);
    expect(open).not.toHaveProperty('checkOut');
    // 25 minutes have passed since this arrival, and the 5 of the running break do not count.
    expect(open).toMatchObject({ durationMin: 20 });
    expect(closed).toMatchObject({ durationMin: 10, checkOut: expect.any(String) });

    // Clocking out on a break ends the break too.
    await call(token, 'POST', 'me/attendance/clock-out');
    expect(await today(token)).toMatchObject({ clockedIn: false, onBreak: false });
    // The clock has not moved, so the result stays 25 - 5 = 20, now with the break stored as
    // ended.
    expect((await history(token))[0]).toMatchObject({ durationMin: 20 });
  });

  // Each row gives the case, whether a shift is open, the scans made beforehand, the refused step
  // and part of its message.
  it.each([
    ['a break off shift', false, [], 'mola-start', 'önce vardiyaya giriş'],
    ['a second break', true, ['mola-start'], 'mola-start', 'Zaten moladasınız'],
    ['ending no break', true, [], 'mola-end', 'molanız yok'],
  ])('refuses %s', async (_what, onShift, before, path, message) => {
    const token = await trainee();
    if (onShift) await call(token, 'POST', 'me/attendance/clock-in');
    for (const step of before) await scan(`me/attendance/${step}`, token);
    const res = await scan(`me/attendance/${path}`, token);
    expect(res.statusCode).toBe(409);
    expect(res.json().message).toContain(message);
  });

  it('keeps each staff member to their own records', async () => {
    const intern = await trainee();
    const courier = await tokenOf('kurye@barsellezara.com');
    await scan('me/pdks/clock-in', intern);
    // The scan opened a shift for the intern alone; the courier's records stay empty.
    expect(await today(courier)).toMatchObject({ clockedIn: false });
    expect(await history(courier)).toEqual([]);
  });

  it.each([
    ['GET', 'me/attendance/history'],
    ['POST', 'me/pdks/clock-in'],
    ['POST', 'me/attendance/mola-start'],
    ['POST', 'me/attendance/mola-end'],
  ] as const)('refuses %s %s without a session', async (method, path) => {
    // The code sent is a current one, so the 401 can only come from the missing session.
    const res = await call(undefined, method, path, { token: currentQr(store()).code });
    expect(res.statusCode).toBe(401);
  });
});
