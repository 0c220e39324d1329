/*
 * Drives the staff home through a faked back end and judges it by the labels on screen and the
 * requests it sent. The clockedIn variable stands for the server's record: the clock-in and
 * clock-out handlers change it and the today handler reports it, so a new shift state reaches the
 * screen through another read. Before each test a user without permissions is signed in; a test
 * that needs another user signs in again before it renders. Handlers registered later for the same
 * route replace the earlier ones, which is how a test gives the first load and a reload different
 * answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shiftState } from '@/state/shift';
import type { FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { signInStaff, staffSignedIn, staffUser, withTestBackends } from '@/test/sessions';
import { testSecureStore } from '@/test/stores';

import { StaffHomeScreen } from '.';

// The other tabs load on their own; their tests are beside them, and the shift the home and
// the "Vardiya" tab share is tested in sharedShift.test.tsx.
jest.mock('../StaffAttendanceScreen', () => ({ StaffAttendanceScreen: () => null }));
jest.mock('../StaffChatScreen', () => ({ StaffChatScreen: () => null }));

const json = (body: unknown, status = 200): FakeAnswer => ({ status, body });

const backend = withTestBackends();
/**
 * The today handler reads this at request time, so a test can also set it directly to act out a
 * shift that was changed on another screen.
 */
let clockedIn: boolean;

beforeEach(() => {
  signIn({ firstName: 'Ayşe', lastName: 'Yılmaz', permissions: [] });
  clockedIn = false;
  backend
    .on('GET notifications/unread-count', json({ count: 0 }))
    .on('GET me/attendance/today', () => json({ clockedIn }))
    .on('GET online-orders/counts', json({ active: 0 }))
    .on('POST me/attendance/clock-in', () => {
      clockedIn = true;
      return json({});
    })
    .on('POST me/attendance/clock-out', () => {
      clockedIn = false;
      return json({});
    });
});

/**
 * The shift state is shared outside the component, so it is reset with each sign-in. Without that,
 * a shift started in one test would still be shown in the next.
 */
function signIn(user: unknown) {
  signInStaff({ user });
  shiftState.reset();
}

/**
 * The routes in below lie under the home in the stack. Just the logout test needs one, to see what
 * remains after the home is replaced.
 */
function renderHome(options: { below?: 'Login'[] } = {}) {
  return renderScreen({ name: 'StaffHome', component: StaffHomeScreen, ...options });
}

const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => String(tab.props.accessibilityLabel));

/**
 * Gives undefined when no tab is marked as selected, so the comparison fails with a readable
 * message instead of throwing here.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

/** Waits until the first loads have been answered and drawn. */
async function settled() {
  // This only proves that the request has left. The ten turns of the event loop that follow,
  // inside act, let the answers resolve and the state updates be drawn. Today's state suits as the
  // signal because it is read whatever the user's permissions are.
  await waitFor(() => expect(backend.calls('GET me/attendance/today').length).toBeGreaterThan(0));
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('StaffHomeScreen tabs', () => {
  // The whole permission table is the staff session's (state/staffSession.test.ts).
  it.each([
    [[], ['Ana Sayfa', 'Vardiya', 'Sohbet'], 'Ana Sayfa'],
    [['courier.delivery'], ['Ana Sayfa', 'Vardiya', 'Teslimat', 'Sohbet'], 'Teslimat'],
    [
      ['courier.delivery', 'order.approve'],
      ['Ana Sayfa', 'Vardiya', 'Teslimat', 'Siparişler', 'Mutfak', 'Sohbet'],
      'Ana Sayfa',
    ],
  ])('with %j shows %j and opens on %s', async (permissions, labels, first) => {
    // Replaces the user from beforeEach. It has to come before the render, because the opening tab
    // is chosen from the permissions when the screen is first built.
    signIn({ permissions });
    renderHome();
    await settled();
    expect(tabLabels()).toEqual(labels);
    expect(selectedTab()).toBe(first);
    // The title bar carries the selected tab's label as its heading.
    expect(screen.getByRole('heading', { name: first })).toBeOnTheScreen();
  });

  it('switches tabs and keeps the home tab alive while hidden', async () => {
    signIn({ permissions: ['courier.delivery'] });
    renderHome();
    await settled();
    // A courier opens on the deliveries tab. The home body is mounted at this point, but queries
    // leave out hidden elements, so its heading is not found.
    expect(screen.queryByText('Hızlı Erişim')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Ana Sayfa' }));
    expect(selectedTab()).toBe('Ana Sayfa');
    expect(screen.getByText('Hızlı Erişim')).toBeTruthy();
    // Hidden, not rebuilt: the first load ran once, when the frame was built.
    expect(backend.calls('GET me/attendance/today')).toHaveLength(1);
  });

  it.each([
    [[], ['İzin & Avans', 'Vardiya QR', 'Ekip Sohbeti']],
    [['accounting.manage'], ['Yönetim', 'İzin & Avans', 'Vardiya QR', 'Ekip Sohbeti']],
    [['courier.delivery'], ['Teslimatlarım', 'İzin & Avans', 'Vardiya QR', 'Ekip Sohbeti']],
    [['order.approve'], ['İzin & Avans', 'Vardiya QR', 'Online Sipariş', 'Ekip Sohbeti']],
  ])('with %j offers the tiles %j', async (permissions, tiles) => {
    signIn({ permissions });
    renderHome();
    await settled();
    // This user opens on "Teslimat", where the tiles of the hidden home tab cannot be queried, so
    // the home tab is brought to the front first.
    if (permissions.includes('courier.delivery')) {
      fireEvent.press(screen.getByRole('tab', { name: 'Ana Sayfa' }));
    }
    const all = ['Yönetim', 'Teslimatlarım', 'İzin & Avans', 'Vardiya QR', 'Online Sipariş'];
    // All six labels are checked for every user, so a tile that should be absent fails as well as
    // one that is missing. Comparing the label together with the flag makes the failure message
    // name the tile.
    for (const label of [...all, 'Ekip Sohbeti']) {
      const shown = screen.queryByRole('button', { name: label });
      expect([label, !!shown]).toEqual([label, tiles.includes(label)]);
    }
    // The count is not even requested without the permission: ['order.approve'] gives one request,
    // [] gives none.
    expect(backend.calls('GET online-orders/counts')).toHaveLength(
      permissions.includes('order.approve') ? 1 : 0,
    );
  });
});

describe('StaffHomeScreen home tab', () => {
  it.each([
    [{ firstName: 'Ali', permissions: [] }, 'Ali'],
    [{ firstName: 'Ayşe', lastName: 'Yılmaz' }, 'Ayşe Yılmaz'],
    [null, 'Personel'],
  ])('greets %j as %s', async (user, name) => {
    // The second user has no permissions field and the third is null, so these cases also check
    // that the screen can be drawn from an incomplete user.
    signIn(user);
    renderHome();
    await settled();
    expect(screen.getByText('Merhaba,')).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('starts and ends the shift, showing what the back end then reports', async () => {
    renderHome();
    await settled();
    expect(screen.getByText('Kapalı')).toBeTruthy();

    // The clock-in answer is an empty object, so "Vardiyada" has to come from the read that
    // follows it.
    fireEvent.press(screen.getByRole('button', { name: 'Vardiya Başlat' }));
    expect(await screen.findByText('Vardiyada')).toBeTruthy();
    expect(backend.calls('POST me/attendance/clock-in')[0]?.json).toEqual({});

    fireEvent.press(screen.getByRole('button', { name: 'Vardiyayı Bitir' }));
    expect(await screen.findByText('Kapalı')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vardiya Başlat' })).toBeTruthy();
    expect(backend.calls('POST me/attendance/clock-out')).toHaveLength(1);
    // One read for the first load, one after the clock-in and one after the clock-out.
    expect(backend.calls('GET me/attendance/today')).toHaveLength(3);
  });

  it('does not toggle the shift on its own when the back end still says off shift', async () => {
    // Replaces the handler that sets clockedIn. The request succeeds, yet the next read still
    // reports false.
    backend.on('POST me/attendance/clock-in', json({}));
    renderHome();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Vardiya Başlat' }));
    await waitFor(() => expect(backend.calls('GET me/attendance/today')).toHaveLength(2));
    // The wait above ends once the second read is sent. This lets its answer be drawn, so the
    // checks below do not merely see the old state.
    await act(async () => {});
    expect(screen.getByText('Kapalı')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vardiya Başlat' })).toBeEnabled();
  });

  it.each([
    ['a refusal', json({ message: 'Vardiya açılamadı' }, 409), 1],
    // The clock-in may have been made: the state is read again rather than guessed.
    ['a connection failure', 'network-error' as const, 2],
  ])('after %s only re-enables the button', async (_case, answer, reads) => {
    backend.on('POST me/attendance/clock-in', answer);
    renderHome();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Vardiya Başlat' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Vardiya Başlat' })).toBeEnabled(),
    );
    // The number includes the first load: 1 means the 409 caused no further read, 2 means the lost
    // connection caused one.
    await waitFor(() => expect(backend.calls('GET me/attendance/today')).toHaveLength(reads));
    await act(async () => {});
    expect(screen.getByText('Kapalı')).toBeTruthy();
    expect(screen.queryByText('Vardiya açılamadı')).toBeNull();
  });

  it('sends one shift change while the first is outstanding', async () => {
    // Receives the resolver of the pending clock-in once the handler runs, so the test decides
    // when the server answers.
    let answer: (a: FakeAnswer) => void = () => undefined;
    backend.on(
      'POST me/attendance/clock-in',
      () =>
        new Promise<FakeAnswer>((resolve) => {
          answer = resolve;
        }),
    );
    renderHome();
    await settled();
    const button = screen.getByRole('button', { name: 'Vardiya Başlat' });
    // Both presses happen before anything is awaited, like a quick double tap.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(backend.calls('POST me/attendance/clock-in')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Vardiya Başlat' })).toBeDisabled();

    // Set before the answer is let go, because the read that follows the clock-in must already
    // find the new state.
    clockedIn = true;
    await act(async () => answer(json({})));
    expect(await screen.findByText('Vardiyada')).toBeTruthy();
    expect(backend.calls('POST me/attendance/clock-in')).toHaveLength(1);
  });

  it.each([
    [{ clockedIn: 'true' }, 'Kapalı'],
    [{ clockedIn: 1 }, 'Kapalı'],
    [['not an object'], 'Kapalı'],
  ])('reads today %j as %s', async (body, pill) => {
    // Only the boolean true counts as on shift. The text 'true', the number 1 and a body that is
    // not an object all read as off shift.
    backend.on('GET me/attendance/today', json(body));
    renderHome();
    await settled();
    expect(screen.getByText(pill)).toBeTruthy();
  });

  it.each([
    [{ active: 2 }, 'Online Sipariş (2)'],
    [{ active: 0 }, 'Online Sipariş'],
    [{ active: null }, 'Online Sipariş'],
    [{}, 'Online Sipariş'],
  ])('shows the online count %j on the tile as %s', async (body, label) => {
    signIn({ permissions: ['order.approve'] });
    // A number is added to the label only above zero; null and a missing field are treated like 0
    // and leave the plain label.
    backend.on('GET online-orders/counts', json(body));
    renderHome();
    await settled();
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  });

  it('keeps the last online count when a reload fails', async () => {
    signIn({ permissions: ['order.approve'] });
    backend.on('GET online-orders/counts', json({ active: 4 }));
    const { navigation } = renderHome();
    expect(await screen.findByRole('button', { name: 'Online Sipariş (4)' })).toBeTruthy();

    // Registered after the first count is drawn, so only the reload on coming back meets the 500.
    backend.on('GET online-orders/counts', json({ message: 'Hata' }, 500));
    fireEvent.press(screen.getByRole('button', { name: 'Online Sipariş (4)' }));
    expect(await screen.findByTestId('route-StaffPage')).toBeTruthy();
    act(() => navigation.goBack());
    await waitFor(() => expect(backend.calls('GET online-orders/counts')).toHaveLength(2));
    // Lets the failed answer be processed; otherwise the old count might be found simply because
    // nothing had arrived yet.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Online Sipariş (4)' })).toBeTruthy();
  });

  it('refreshes shift and count after a tile screen closes, not before', async () => {
    signIn({ permissions: ['order.approve'] });
    const { navigation } = renderHome();
    await settled();

    fireEvent.press(screen.getByRole('button', { name: 'Vardiya QR' }));
    expect(await screen.findByTestId('route-StaffPage')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ body: 'attendance' });
    // Still the first load alone: leaving the home does not read the shift, coming back does.
    expect(backend.calls('GET me/attendance/today')).toHaveLength(1);

    // Both values change while the tile's screen covers the home, so only a read made after going
    // back can show them.
    clockedIn = true;
    backend.on('GET online-orders/counts', json({ active: 5 }));
    act(() => navigation.goBack());
    expect(await screen.findByText('Vardiyada')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Online Sipariş (5)' })).toBeTruthy();
  });
});

describe('StaffHomeScreen title bar', () => {
  it('shows the unread badge and reloads it after the notifications close', async () => {
    backend.on('GET notifications/unread-count', json({ count: 3 }));
    const { navigation } = renderHome();
    expect(await screen.findByText('3')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
    expect(await screen.findByTestId('route-StaffNotifications')).toBeTruthy();

    // The count drops while the notifications are open, as it would when they are read there.
    backend.on('GET notifications/unread-count', json({ count: 0 }));
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByText('3')).toBeNull());
    // One read at the start and one on the return.
    expect(backend.calls('GET notifications/unread-count')).toHaveLength(2);
  });

  it.each([[{ count: 0 }], [{ count: null }], [{}], [{ count: 'x' }]])(
    'shows no badge for %j',
    async (body) => {
      backend.on('GET notifications/unread-count', json(body));
      renderHome();
      await settled();
      // The missing badge means something only after the answer has been handled, so the request
      // is awaited first and its updates are flushed next.
      await waitFor(() => expect(backend.calls('GET notifications/unread-count')).toHaveLength(1));
      await act(async () => {});
      // A zero count must draw no "0", and a value that is not a number must not turn into "NaN"
      // on the badge.
      expect(screen.queryByText('0')).toBeNull();
      expect(screen.queryByText('NaN')).toBeNull();
    },
  );

  it('keeps the badge when the count reload fails', async () => {
    backend.on('GET notifications/unread-count', json({ count: 2 }));
    const { navigation } = renderHome();
    expect(await screen.findByText('2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
    await screen.findByTestId('route-StaffNotifications');
    // Only the reload fails, so the 2 found at the end is the count kept from the first load.
    backend.on('GET notifications/unread-count', 'network-error');
    act(() => navigation.goBack());
    await waitFor(() => expect(backend.calls('GET notifications/unread-count')).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('logs out without asking and is replaced by the staff login', async () => {
    // The const assertion keeps the literal type 'Login', which the below option requires; a plain
    // string would not compile.
    const below = ['Login' as const];
    // Shows that a token is stored beforehand, so finding null after the logout proves that it was
    // removed.
    expect(await testSecureStore.getItem('panel_token')).toBe('staff-tok');
    const { navigation } = renderHome({ below });
    await settled();

    fireEvent.press(screen.getByRole('button', { name: 'Çıkış' }));
    expect(await screen.findByTestId('route-StaffLogin')).toBeTruthy();
    expect(staffSignedIn()).toBe(false);
    expect(staffUser()).toBeNull();
    expect(await testSecureStore.getItem('panel_token')).toBeNull();
    expect(await testSecureStore.getItem('panel_user')).toBeNull();
    // The login takes the home's place in the stack, so going back leads to 'Login' and not to a
    // signed-out home.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login', 'StaffLogin']);
  });
});
