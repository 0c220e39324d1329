/*
 * Checks that the home page and the "Vardiya" tab show the same shift, whichever of them, or the
 * QR scan screen, changed it. The fake backend keeps a small attendance state in `clockedIn` and
 * `history`: the POSTs change it and the GETs answer from it. Tests render the home, act on one
 * page, move to the other and count the reads of today to prove that both pages share them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { shiftState } from '@/state/shift';
import type { FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { StaffQrScanScreen } from '../StaffQrScanScreen';
import { StaffHomeScreen } from '.';

// The backend below has no answer for chat, so that page is replaced by one that draws nothing.
jest.mock('../StaffChatScreen', () => ({ StaffChatScreen: () => null }));

const json = (body: unknown, status = 200): FakeAnswer => ({ status, body });

const backend = withTestBackends({ staff: { user: { firstName: 'Ayşe', permissions: [] } } });
let clockedIn: boolean;
let history: unknown[];

beforeEach(() => {
  shiftState.reset();
  clockedIn = false;
  history = [];
  // Builds a POST handler that sets the state the next GETs report. Clocking out leaves an entry
  // of 30 minutes, which the tab shows as "0s 30dk".
  const toggle = (on: boolean) => () => {
    clockedIn = on;
    history = [{ date: '2026-06-01', durationMin: on ? 0 : 30 }];
    return json({ clockedIn });
  };
  // Today and history are functions, so they read the variables at the time of the request. The
  // scan endpoint starts or ends the shift depending on the current state; its outer arrow delays
  // `!clockedIn` until the POST, while a bare `toggle(!clockedIn)` would be fixed at true here.
  backend
    .on('GET notifications/unread-count', json({ count: 0 }))
    .on('GET me/attendance/today', () => json({ clockedIn, checkIn: '2026-06-01T09:30:00' }))
    .on('GET me/attendance/history', () => json(history))
    .on('POST me/attendance/clock-in', toggle(true))
    .on('POST me/attendance/clock-out', toggle(false))
    .on('POST me/pdks/clock-in', () => toggle(!clockedIn)());
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The system back button: the newest listener that is still there goes first, as on Android. */
function systemBack() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    // Removal goes by identity, so listeners may leave in any order.
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => {
    // Walks a copy, because a listener may remove itself while it runs. The first one to return
    // true has handled the press and ends the walk.
    for (const listener of [...listeners].reverse()) if (listener()) return;
  };
}

async function renderHome() {
  const rendered = renderScreen({
    name: 'StaffHome',
    component: StaffHomeScreen,
    screens: { StaffQrScan: StaffQrScanScreen },
  });
  // The history request is the last of the opening loads, and the empty act after it lets its
  // answer reach the screen.
  await waitFor(() => expect(backend.calls('GET me/attendance/history')).toHaveLength(1));
  await act(async () => {});
  return rendered;
}

const reads = () => backend.calls('GET me/attendance/today').length;
/** Selects a tab and lets its list lay itself out. */
async function tab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}
const pill = () => screen.getByText(/^(Vardiyada|Kapalı)$/);

describe('one shift for the staff home and the "Vardiya" tab', () => {
  it('both open with one read of today', async () => {
    await renderHome();
    expect(reads()).toBe(1);
  });

  it('a clock-in on the "Vardiya" tab shows on the home pill at once', async () => {
    await renderHome();
    await tab('Vardiya');
    fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));
    expect(await screen.findByText('Vardiyadasınız')).toBeTruthy();
    await tab('Ana Sayfa');
    expect(pill()).toHaveTextContent('Vardiyada');
    expect(screen.getByRole('button', { name: 'Vardiyayı Bitir' })).toBeTruthy();
    // One read of today for the event, shared by both pages.
    expect(reads()).toBe(2);
  });

  it('a clock-out on the home shows on the "Vardiya" tab with its new history', async () => {
    // Set before the render, so the first read already finds an open shift.
    clockedIn = true;
    await renderHome();
    expect(pill()).toHaveTextContent('Vardiyada');
    fireEvent.press(screen.getByRole('button', { name: 'Vardiyayı Bitir' }));
    await waitFor(() => expect(pill()).toHaveTextContent('Kapalı'));
    await tab('Vardiya');
    expect(await screen.findByText('0s 30dk')).toBeTruthy();
    expect(screen.getByText('Vardiya kapalı')).toBeTruthy();
    expect(reads()).toBe(2);
  });

  it.each([
    ['a tap outside', false],
    ['the system back button', true],
  ])(
    'a recorded scan dismissed with %s and left by the back arrow still shows on both',
    async (_how, withBack) => {
      // Must come before the render, or listeners added while mounting would miss the replacement.
      const back = systemBack();
      const dismiss = withBack
        ? back
        : () => fireEvent.press(screen.UNSAFE_getByProps({ accessibilityLabel: 'Close modal' }));
      await renderHome();
      await tab('Vardiya');
      fireEvent.press(screen.getByRole('button', { name: 'QR Okut' }));
      await screen.findByText('Vardiya QR Okut');
      await act(async () => {
        // Calls the camera's callback directly with a decoded code; the async act lets the POST it
        // causes settle.
        screen.getByTestId('camera').props.onBarcodeScanned({ type: 'qr', data: 'LZR-1' });
      });
      await screen.findByText('Vardiya Başladı');
      act(dismiss);
      await waitFor(() => expect(screen.queryByText('Vardiya Başladı')).toBeNull());
      // The scan screen lies on top of the home, so its arrow is the last match in the tree.
      fireEvent.press(screen.getAllByLabelText('Geri').at(-1)!);
      await waitFor(() => expect(screen.queryByText('Vardiya QR Okut')).toBeNull());

      expect(await screen.findByText('Vardiyadasınız')).toBeTruthy();
      expect(screen.getByText('Giriş: 09:30')).toBeTruthy();
      await tab('Ana Sayfa');
      expect(pill()).toHaveTextContent('Vardiyada');
      // Scanning again now ends the shift the page shows as open.
      expect(backend.calls('POST me/pdks/clock-in')).toHaveLength(1);
    },
  );
});
