/*
 * Runs the staff QR scan screen with a hand-driven camera and clock, and checks which codes are
 * posted and what the user is told. `detect` moves the clock and hands a code to the camera's
 * handler, and `posted` lists the bodies sent to a path. An accepted scan or a lost answer stops
 * the camera, while a refused one keeps it running, so the chosen answer decides whether a test
 * can call `detect` again. Tests for a lost answer load the shift state first, because the outcome
 * is judged by comparing it with a second read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';

import { shiftState } from '@/state/shift';
import type { FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { StaffQrScanScreen } from './StaffQrScanScreen';

const json = (body: unknown, status = 200): FakeAnswer => ({ status, body });

/**
 * The route params of the three scans: the scanned token is posted to `path`, and `title` heads
 * the screen.
 */
const SHIFT = { path: 'me/pdks/clock-in', title: 'Vardiya QR Okut' };
const BREAK_START = { path: 'me/attendance/mola-start', title: 'Mola Başlat QR' };
const BREAK_END = { path: 'me/attendance/mola-end', title: 'Mola Bitir QR' };

/**
 * Taken while the file loads, before any test replaces the permission mock, so that `afterEach`
 * can put it back.
 */
const grantedPermission = jest.mocked(useCameraPermissions).getMockImplementation();

const backend = withTestBackends({ staff: true });
let clockSpy: jest.SpyInstance;
// The scanner reports at most every 250 ms and a refused code is held for 2 s: the clock is ours.
let now = 1_000_000;

// The shift state lives outside the screen and would otherwise leak between tests. The mock reads
// `now` at each call, so assigning to `now` is enough to move the clock. Only `Date.now` is
// replaced; timers still run in real time.
beforeEach(() => {
  shiftState.reset();
  now = 1_000_000;
  clockSpy = jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  clockSpy.mockRestore();
  // The permission test sets a lasting return value, which would leave later tests without a
  // camera.
  if (grantedPermission) jest.mocked(useCameraPermissions).mockImplementation(grantedPermission);
});

function renderScan(params: { path: string; title: string }) {
  // `StaffHome` lies below in the stack, so closing the scan screen has somewhere to land and can
  // be recognised by that route's test id.
  return renderScreen({
    name: 'StaffQrScan',
    component: StaffQrScanScreen,
    params,
    below: ['StaffHome'],
  });
}

/** The camera reports a code, a moment after the last report. */
async function detect(text: string, afterMs = 300) {
  // The default of 300 ms is just over the 250 ms limit, so a plain `detect` is not dropped for
  // coming too soon. The clock has to move before the report.
  now += afterMs;
  await act(async () => {
    // `getByTestId` throws when no camera is drawn, so this works only while the screen is
    // scanning.
    screen.getByTestId('camera').props.onBarcodeScanned({ type: 'qr', data: text });
  });
}

/**
 * The bodies in the order they were sent, so one comparison covers both the count and the tokens.
 */
const posted = (path: string) => backend.calls(`POST ${path}`).map((r) => r.json);

describe('StaffQrScanScreen', () => {
  it('draws the title, the frame hints and the live camera', () => {
    renderScan(SHIFT);
    expect(screen.getByText('Vardiya QR Okut')).toBeTruthy();
    expect(
      screen.getByText('Yönetici ekranındaki dönen QR kodunu çerçeveye getirin.'),
    ).toBeTruthy();
    expect(screen.getByText('Giriş/çıkış otomatik yapılır.')).toBeTruthy();
    expect(screen.getByTestId('camera').props.facing).toBe('back');
  });

  // The answer decides the wording: `clockedIn` counts for a shift and `onBreak` for a break, and
  // on gives the pause icon, off the play icon. A shift answered with `onBreak: true` therefore
  // reads as ended, and so does an array, which has no such key.
  it.each([
    [
      SHIFT,
      { clockedIn: true },
      'Vardiya Başladı',
      'Giriş kaydınız alındı. İyi çalışmalar!',
      'pause-circle',
    ],
    [
      SHIFT,
      { clockedIn: false },
      'Vardiya Bitti',
      'Çıkış kaydınız alındı. İyi dinlenmeler!',
      'play-circle',
    ],
    [BREAK_START, { onBreak: true }, 'Mola Başladı', 'Mola kaydınız alındı.', 'pause-circle'],
    // The state key missing, or not exactly true, counts as off.
    [BREAK_START, {}, 'Mola Bitti', 'Molanız bitti, iyi çalışmalar!', 'play-circle'],
    [BREAK_END, { onBreak: 'true' }, 'Mola Bitti', 'Molanız bitti, iyi çalışmalar!', 'play-circle'],
    [
      SHIFT,
      { onBreak: true },
      'Vardiya Bitti',
      'Çıkış kaydınız alındı. İyi dinlenmeler!',
      'play-circle',
    ],
    [SHIFT, [true], 'Vardiya Bitti', 'Çıkış kaydınız alındı. İyi dinlenmeler!', 'play-circle'],
  ])('%j answered %j shows "%s"', async (scan, answer, title, sentence, icon) => {
    backend.on(`POST ${scan.path}`, json(answer));
    renderScan(scan);
    await detect('LZR-1');

    // The whole list is compared, so a second request or an extra field in the body would fail
    // here.
    expect(posted(scan.path)).toEqual([{ token: 'LZR-1' }]);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
    // The camera is stopped once the event is recorded.
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('"Tamam" closes the screen', async () => {
    backend.on('POST me/pdks/clock-in', json({ clockedIn: true }));
    renderScan(SHIFT);
    await detect('LZR-1');
    fireEvent.press(await screen.findByText('Tamam'));
    expect(await screen.findByTestId('route-StaffHome')).toBeTruthy();
  });

  it('sends one code at a time and nothing after a success', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    // The answer is held back so that the second code arrives while the first is still being sent.
    backend.on('POST me/pdks/clock-in', () => new Promise<FakeAnswer>((r) => (answer = r)));
    renderScan(SHIFT);

    await detect('LZR-1');
    // A different code, 300 ms later: neither the time limit nor the hold on a refused code
    // applies, so only the request in flight can stop it.
    await detect('LZR-2');
    expect(posted(SHIFT.path)).toHaveLength(1);

    await act(async () => answer(json({ clockedIn: true })));
    expect(await screen.findByText('Vardiya Başladı')).toBeTruthy();
    expect(posted(SHIFT.path)).toHaveLength(1);
  });

  it('ignores an empty code and reports faster than every 250 ms', async () => {
    // The refusal is chosen on purpose: after a success the camera would be gone and the later
    // `detect` calls would have nothing to report to.
    backend.on('POST me/pdks/clock-in', json({ message: 'Geçersiz QR kodu' }, 422));
    renderScan(SHIFT);
    await detect('');
    expect(posted(SHIFT.path)).toHaveLength(0);

    await detect('LZR-1');
    // Only 100 ms after the last report, under the limit of 250, so this code is dropped although
    // it is new.
    await detect('LZR-2', 100);
    expect(posted(SHIFT.path)).toEqual([{ token: 'LZR-1' }]);
  });

  // The back end's message is shown when there is one, and "Hata" when the body is empty.
  it.each([
    [json({ message: 'QR kodunun süresi dolmuş' }, 422), 'QR kodunun süresi dolmuş'],
    [json({}, 500), 'Hata'],
  ])('on %j shows "%s" and keeps scanning', async (answer, message) => {
    backend.on('POST me/pdks/clock-in', answer);
    renderScan(SHIFT);
    await detect('LZR-1');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('camera')).toBeTruthy();

    // Another code goes out at once.
    await detect('LZR-2');
    await waitFor(() => expect(posted(SHIFT.path)).toHaveLength(2));
  });

  describe('a code whose answer was lost', () => {
    /** On shift before the scan; today's state read again after it gives `after`. */
    async function scanLost(after: FakeAnswer, params = SHIFT) {
      let reads = 0;
      // The counter gives the first read the state before the scan (on shift, no break) and later
      // reads `after`.
      backend
        .on('GET me/attendance/today', () =>
          reads++ === 0 ? json({ clockedIn: true, onBreak: false }) : after,
        )
        .on(`POST ${params.path}`, 'network-error');
      // Loads the state before the scan. Without this first read there would be nothing to compare
      // the later one with.
      await act(async () => void (await shiftState.refresh()));
      renderScan(params);
      await detect('LZR-1');
    }

    // The first row moves `clockedIn` from true to false, the second `onBreak` from false to true.
    // Either change shows that the lost request was recorded, so the normal result appears without
    // a second POST.
    it.each([
      [SHIFT, json({ clockedIn: false }), 'Vardiya Bitti'],
      [BREAK_START, json({ clockedIn: true, onBreak: true }), 'Mola Başladı'],
    ])('shows the outcome when the state read again moved (%j)', async (params, after, title) => {
      await scanLost(after, params);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(posted(params.path)).toHaveLength(1);
    });

    // Unchanged state and unreadable state get different texts, but both stop the camera, so a
    // code still in view cannot be sent a second time unasked.
    it.each([
      ['the shift is still on', json({ clockedIn: true }), /liste yenilendi/],
      ['the state cannot be read', 'network-error' as const, /Listeyi yenileyip kontrol edin/],
    ])('stops and sends nothing by itself when %s', async (_n, after, text) => {
      await scanLost(after);
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('camera')).toBeNull();
      // One read before the scan and one to check it; a failed check is not repeated.
      expect(backend.calls('GET me/attendance/today')).toHaveLength(2);
      // Codes still in view, seconds later, send nothing.
      now += 5000;
      // The clock is now past the 2 second hold, and the short real timer lets any work still
      // waiting run before the requests are counted.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(posted(SHIFT.path)).toHaveLength(1);

      // Only the user's tap scans again.
      backend.on('POST me/pdks/clock-in', json({ clockedIn: false }));
      fireEvent.press(screen.getByRole('button', { name: 'Yeniden Okut' }));
      // A working camera is needed for this call, so it also shows that the button brought the
      // camera back.
      await detect('LZR-2');
      expect(await screen.findByText('Vardiya Bitti')).toBeTruthy();
      expect(posted(SHIFT.path)).toHaveLength(2);
    });
  });

  it('holds a refused code back for 2 seconds', async () => {
    backend.on('POST me/pdks/clock-in', json({ message: 'QR kodunun süresi dolmuş' }, 422));
    renderScan(SHIFT);
    await detect('LZR-OLD');
    await waitFor(() => expect(posted(SHIFT.path)).toHaveLength(1));

    // 1000 ms after the first report, then 1900 ms with the next one: both fall inside the hold.
    await detect('LZR-OLD', 1000);
    await detect('LZR-OLD', 900);
    expect(posted(SHIFT.path)).toHaveLength(1);

    // Now 1000 + 900 + 300 = 2200 ms after the first report, so the code goes out again. The
    // ignored reports in between did not restart the hold, or this one, 300 ms after the last,
    // would still be blocked.
    await detect('LZR-OLD', 300);
    await waitFor(() => expect(posted(SHIFT.path)).toHaveLength(2));
  });

  // Closing the dialog through its backdrop is not the same as "Tamam": the user stays on the
  // screen, but the recorded scan is over and the camera does not start again.
  it('dismissing the dialog leaves the screen open with the camera stopped', async () => {
    backend.on('POST me/pdks/clock-in', json({ clockedIn: true }));
    renderScan(SHIFT);
    await detect('LZR-1');
    await screen.findByText('Vardiya Başladı');

    // Paper's dialog dismisses through its backdrop.
    const backdrop = screen.UNSAFE_getByProps({ accessibilityLabel: 'Close modal' });
    fireEvent.press(backdrop);
    await waitFor(() => expect(screen.queryByText('Vardiya Başladı')).toBeNull());
    expect(screen.queryByTestId('route-StaffHome')).toBeNull();
    expect(screen.queryByTestId('camera')).toBeNull();

    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByTestId('route-StaffHome')).toBeTruthy();
  });

  it('explains and asks for the camera permission when it is missing', async () => {
    const request = jest.fn(async () => undefined);
    // The hook returns the permission, the function that asks for it and the one that reads it, in
    // that order; the button is expected to call the second.
    jest
      .mocked(useCameraPermissions)
      .mockReturnValue([
        { granted: false, canAskAgain: true, status: 'undetermined', expires: 'never' } as never,
        request as never,
        jest.fn() as never,
      ]);
    renderScan(SHIFT);
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByText(/kamerayı kullanmasına izin verin/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kameraya İzin Ver' }));
    // One call after the tap also shows that the screen did not ask by itself on opening, which
    // would have made it two.
    expect(request).toHaveBeenCalledTimes(1);
  });
});
