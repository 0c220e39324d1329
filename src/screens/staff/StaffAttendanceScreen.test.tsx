/*
 * Renders the attendance page against a fake backend and checks what it shows and which requests
 * it sends, from the status card and the history list to direct clock changes and QR scans. The
 * answers for the two GET routes sit in shared variables that the route handlers read when a
 * request arrives, so a test sets them before rendering and can change them again before a reload.
 * Buttons are found by their accessible name, and the number of recorded reads tells whether a
 * reload took place. The shift state lives in an imported module, so it has to be reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shiftState } from '@/state/shift';
import type { FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { StaffAttendanceScreen } from './StaffAttendanceScreen';
import { StaffQrScanScreen } from './StaffQrScanScreen';

/**
 * The status defaults to 200, so only the failure cases pass a second argument.
 */
const json = (body: unknown, status = 200): FakeAnswer => ({ status, body });

const backend = withTestBackends({ staff: true });
/**
 * Typed as unknown so that tests can also serve malformed bodies, such as a string for clockedIn
 * or a list entry that is no object.
 */
let today: unknown;
let history: unknown;

beforeEach(() => {
  shiftState.reset();
  today = { clockedIn: false, onBreak: false, checkIn: null };
  history = [];
  // The routes get functions, not fixed answers: a fixed answer would freeze the value set here,
  // while a function returns whatever the test has assigned by the time of the request.
  backend
    .on('GET me/attendance/today', () => json(today))
    .on('GET me/attendance/history', () => json(history));
});

/**
 * Registers the real scan screen as well, so that pressing a scan button has a route to open.
 */
async function renderAttendance() {
  renderScreen({
    name: 'StaffPage',
    component: StaffAttendanceScreen,
    params: { body: 'attendance' },
    screens: { StaffQrScan: StaffQrScanScreen },
  });
  // The heading belongs to the list header, which appears only once the page has data. A test
  // whose first load fails on today therefore has to render by itself, or it would time out here.
  await screen.findByText('Geçmiş Kayıtlar');
}

/**
 * The first load counts as one, so 2 means exactly one reload.
 */
const loads = () => backend.calls('GET me/attendance/today').length;
const button = (name: string) => screen.getByRole('button', { name });

describe('StaffAttendanceScreen status card', () => {
  // Each row gives today's answer, the status text, the buttons that must be there and those that
  // must not. The first row has a break without a shift: the break buttons depend on the shift
  // first, so neither shows. The last row shows that the string 'true' does not count as being on
  // shift.
  it.each([
    [
      { clockedIn: false, onBreak: true },
      'Vardiya kapalı',
      ['QR Okut', 'Giriş'],
      ['Çıkış', 'Mola Başlat (QR)', 'Molayı Bitir (QR)'],
    ],
    [
      { clockedIn: true, onBreak: false },
      'Vardiyadasınız',
      ['QR Okut', 'Çıkış', 'Mola Başlat (QR)'],
      ['Giriş', 'Molayı Bitir (QR)'],
    ],
    [
      { clockedIn: true, onBreak: true },
      'Vardiyadasınız',
      ['QR Okut', 'Çıkış', 'Molayı Bitir (QR)'],
      ['Giriş', 'Mola Başlat (QR)'],
    ],
    [{ clockedIn: 'true', onBreak: 1 }, 'Vardiya kapalı', ['Giriş'], ['Çıkış']],
  ])('%j shows "%s" with %j', async (state, text, shown, hidden) => {
    // An arrival is sent in every row, even off shift, so the buttons are seen to follow the flags
    // and not the presence of a time.
    today = { ...state, checkIn: '2026-06-01T09:30:00' };
    await renderAttendance();
    expect(screen.getByText(text)).toBeTruthy();
    for (const name of shown) expect(button(name)).toBeTruthy();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it('shows the arrival time only while on shift', async () => {
    today = { clockedIn: true, checkIn: '2026-06-01T09:30:00' };
    await renderAttendance();
    expect(screen.getByText('Giriş: 09:30')).toBeTruthy();
  });

  // An arrival needs both conditions: the first row has a time but no shift, the second a shift
  // but no time.
  it.each([[{ clockedIn: false, checkIn: '2026-06-01T09:30:00' }], [{ clockedIn: true }]])(
    '%j shows no arrival',
    async (state) => {
      today = state;
      await renderAttendance();
      // The colon and space matter: off shift, the clock-in button itself reads "Giriş" and a
      // looser pattern would match it.
      expect(screen.queryByText(/^Giriş: /)).toBeNull();
    },
  );
});

describe('StaffAttendanceScreen history', () => {
  it('lists the records with local times, "—" for a missing departure and durations', async () => {
    // Six entries must give six rows. The entries without usable times, even the plain string, are
    // drawn as empty rows and not dropped, which is what the dash count below relies on.
    history = [
      {
        date: '2026-06-02',
        checkIn: '2026-06-02T08:05:00',
        durationMin: 45,
      },
      {
        date: '2026-06-01',
        checkIn: '2026-06-01T09:00:00',
        checkOut: '2026-06-01T11:15:00',
        durationMin: 135,
      },
      { checkIn: 'dün', checkOut: '2026-06-01T18:00:00', durationMin: 60 },
      { date: '2026-05-30', durationMin: 0 },
      { date: '2026-05-29', durationMin: '90' },
      'not a record',
    ];
    await renderAttendance();

    // Durations split into hours and minutes: 45 gives 0s 45dk, 135 is 2 × 60 + 15 and gives 2s
    // 15dk, and 60 gives 1s 0dk.
    for (const text of ['2026-06-02', '2026-06-01', '0s 45dk', '2s 15dk', '1s 0dk']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('08:05')).toBeTruthy();
    expect(screen.getByText('11:15')).toBeTruthy();
    expect(screen.getByText('18:00')).toBeTruthy();
    // Missing or unreadable times: the open shift's departure, "dün", and three empty records.
    expect(screen.getAllByText('—')).toHaveLength(1 + 1 + 3 * 2);
    // 0 and a non-number show no duration.
    expect(screen.queryAllByText(/dk$/)).toHaveLength(3);
  });

  it('says "Kayıt yok" without records', async () => {
    await renderAttendance();
    expect(screen.getByText('Kayıt yok')).toBeTruthy();
  });

  it('keeps what it had when a reload fails', async () => {
    today = { clockedIn: true };
    history = [{ date: '2026-06-01', durationMin: 30 }];
    await renderAttendance();
    // From here on both reads fail, each in its own way: one with an error status, the other with
    // no answer. The clock-out itself succeeds, and that is what sets off the reload.
    backend
      .on('GET me/attendance/today', json({}, 500))
      .on('GET me/attendance/history', 'network-error');
    backend.on('POST me/attendance/clock-out', json({}));
    fireEvent.press(button('Çıkış'));
    await waitFor(() => expect(loads()).toBe(2));
    // Lets the failed answers be processed first. Without this the checks below could pass merely
    // because the failure had not arrived yet.
    await act(async () => {});
    // The clock-out was accepted, yet the card still says on shift: it follows the last successful
    // read of today, not the post.
    expect(screen.getByText('Vardiyadasınız')).toBeTruthy();
    expect(screen.getByText('0s 30dk')).toBeTruthy();
    expect(screen.getByText(/^Bağlantı sorunu — son liste gösteriliyor/)).toBeTruthy();
  });

  it('a first load that fails on today is no empty page: it says so and retries', async () => {
    backend.on('GET me/attendance/today', json({ message: 'Sunucu hatası' }, 500));
    // Rendered directly because the heading that renderAttendance waits for does not appear after
    // this failure.
    renderScreen({
      name: 'StaffPage',
      component: StaffAttendanceScreen,
      params: { body: 'attendance' },
    });
    expect(await screen.findByText('Sunucu hatası')).toBeTruthy();
    // Neither the empty history text nor the off-shift text may appear, since both would state
    // something that was never read.
    expect(screen.queryByText('Kayıt yok')).toBeNull();
    expect(screen.queryByText('Vardiya kapalı')).toBeNull();

    backend.on('GET me/attendance/today', () => json(today));
    fireEvent.press(button('Tekrar Dene'));
    expect(await screen.findByText('Geçmiş Kayıtlar')).toBeTruthy();
    expect(screen.getByText('Vardiya kapalı')).toBeTruthy();
  });

  it('a first load that fails on the history keeps the shift, "QR Okut" and the break', async () => {
    today = { clockedIn: true, onBreak: false };
    backend.on('GET me/attendance/history', json({ message: 'Sunucu hatası' }, 500));
    // The shared helper works here: a failed history alone still lets the page and its heading
    // appear.
    await renderAttendance();
    expect(screen.getByText('Vardiyadasınız')).toBeTruthy();
    for (const name of ['QR Okut', 'Çıkış', 'Mola Başlat (QR)']) expect(button(name)).toBeEnabled();
    expect(screen.getByText('Geçmiş kayıtlar yüklenemedi')).toBeTruthy();
    expect(screen.queryByText('Kayıt yok')).toBeNull();

    backend.on('GET me/attendance/history', () => json([{ date: '2026-06-01' }]));
    // This retry has its own accessible name, the failure text followed by the button text, which
    // tells it apart from a whole-page retry.
    fireEvent.press(button('Geçmiş kayıtlar yüklenemedi: Tekrar Dene'));
    expect(await screen.findByText('2026-06-01')).toBeTruthy();
    expect(screen.queryByText('Geçmiş kayıtlar yüklenemedi')).toBeNull();
    // Still one read of today: the retry fetched the history alone.
    expect(backend.calls('GET me/attendance/today')).toHaveLength(1);
  });
});

describe('StaffAttendanceScreen direct change', () => {
  it.each([
    [false, 'Giriş', 'POST me/attendance/clock-in'],
    [true, 'Çıkış', 'POST me/attendance/clock-out'],
  ])('on shift %s: "%s" sends %s with {} and reloads', async (clockedIn, label, route) => {
    today = { clockedIn };
    // The handler flips today as a server would, so the reload after the post brings the opposite
    // status text.
    backend.on(route, () => {
      today = { clockedIn: !clockedIn };
      return json({});
    });
    await renderAttendance();
    fireEvent.press(button(label));
    expect(await screen.findByText(clockedIn ? 'Vardiya kapalı' : 'Vardiyadasınız')).toBeTruthy();
    // Comparing the whole list proves both that there was one request and that its body was an
    // empty object.
    expect(backend.calls(route).map((r) => r.json)).toEqual([{}]);
    expect(loads()).toBe(2);
  });

  // A refusal is a definite answer, so today is not read again and the count stays at 1. The
  // second row has no message in its body, which leads to the fallback text "Hata".
  it.each([
    [json({ message: 'Vardiya kapalı saatlerde' }, 409), 'Vardiya kapalı saatlerde', 1],
    [json([], 500), 'Hata', 1],
  ])('on %j shows "%s" and enables the button again', async (answer, message, reads) => {
    backend.on('POST me/attendance/clock-in', answer);
    await renderAttendance();
    fireEvent.press(button('Giriş'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(button('Giriş')).toBeEnabled();
    await waitFor(() => expect(loads()).toBe(reads));
  });

  it.each([
    ['the shift started', { clockedIn: true }, 'Yanıt gelmedi, ama işlem kaydedilmiş.', 'Çıkış'],
    ['it did not', { clockedIn: false }, /liste yenilendi/, 'Giriş'],
  ])('with no answer reads today again and says whether %s', async (_n, after, text, next) => {
    // Changes today first and then drops the connection, so the app cannot know from the post
    // whether it was recorded; only another read can tell.
    backend.on('POST me/attendance/clock-in', () => {
      today = after;
      return 'network-error';
    });
    await renderAttendance();
    fireEvent.press(button('Giriş'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(button(next)).toBeEnabled();
    // An unanswered post is not repeated on its own, as that could record the change twice.
    expect(backend.calls('POST me/attendance/clock-in')).toHaveLength(1);
  });

  it('cannot send twice while a change is under way', async () => {
    // The handler below puts the real resolver here when the request arrives; until then calling
    // it does nothing.
    let answer: (a: FakeAnswer) => void = () => undefined;
    backend.on('POST me/attendance/clock-in', () => new Promise<FakeAnswer>((r) => (answer = r)));
    await renderAttendance();
    fireEvent.press(button('Giriş'));
    fireEvent.press(button('Giriş'));
    expect(button('Giriş')).toBeDisabled();
    // Only now does the post finish, so both presses above fell within the pending change.
    await act(async () => answer(json({})));
    expect(backend.calls('POST me/attendance/clock-in')).toHaveLength(1);
  });
});

describe('StaffAttendanceScreen scans', () => {
  it.each([
    [{ clockedIn: false }, 'QR Okut', 'Vardiya QR Okut', 'me/pdks/clock-in'],
    [{ clockedIn: true }, 'Mola Başlat (QR)', 'Mola Başlat QR', 'me/attendance/mola-start'],
    [
      { clockedIn: true, onBreak: true },
      'Molayı Bitir (QR)',
      'Mola Bitir QR',
      'me/attendance/mola-end',
    ],
  ])('%j: "%s" opens "%s" and reloads after a recorded scan', async (state, label, title, path) => {
    today = state;
    backend.on(`POST ${path}`, json({}));
    await renderAttendance();
    fireEvent.press(button(label));
    expect(await screen.findByText(title)).toBeTruthy();

    // The camera's callback is called directly with a scan result, as the test has no real code to
    // point at.
    await act(async () => {
      screen.getByTestId('camera').props.onBarcodeScanned({ type: 'qr', data: 'LZR-1' });
    });
    // The scanned text is sent unchanged as the token, to the path that belongs to the pressed
    // button.
    expect(backend.calls(`POST ${path}`).map((r) => r.json)).toEqual([{ token: 'LZR-1' }]);
    fireEvent.press(await screen.findByText('Tamam'));
    await waitFor(() => expect(loads()).toBe(2));
    expect(backend.calls('GET me/attendance/history')).toHaveLength(2);
  });

  it('does not reload after a scan left by the back arrow', async () => {
    await renderAttendance();
    fireEvent.press(button('QR Okut'));
    await screen.findByText('Vardiya QR Okut');
    // The page underneath may carry the same label, so the last match, the one on top, is pressed.
    fireEvent.press(screen.getAllByLabelText('Geri').at(-1)!);
    await waitFor(() => expect(screen.queryByText('Vardiya QR Okut')).toBeNull());
    // Gives an unwanted reload the time to start, so that the count below would catch it.
    await act(async () => {});
    expect(loads()).toBe(1);
  });
});
