/*
 * Checks which requests the staff home's first loads send, and in what order, when they start
 * before the home is drawn. The first test goes through the login screen and expects each tab to
 * use the answer already on its way. The second ends the session after a prefetch and expects the
 * next session to read everything afresh.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginScreen } from '@/screens/LoginScreen';
import { shiftState } from '@/state/shift';
import { prefetchStaffHome, signOut } from '@/state/staffSession';
import type { FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { signInStaff, withTestBackends } from '@/test/sessions';

import { StaffHomeScreen } from '.';

const json = (body: unknown): FakeAnswer => ({ body });

const backend = withTestBackends();

beforeEach(() => {
  backend
    .on('GET notifications/unread-count', json({ count: 0 }))
    .on('GET me/attendance/today', json({ clockedIn: false }))
    .on('GET me/attendance/history', json([]))
    .on('GET online-orders/counts', json({ active: 0 }))
    .on('GET me/deliveries', json({ available: [], active: [], completed: [] }))
    .on('GET online-orders', json([]))
    .on('GET orders/station/KITCHEN', json([]))
    .on('GET chat/messages', json([]));
});

/**
 * Lists the GET paths in the order they were sent. The status is appended because it tells the
 * active online orders apart from a plain 'online-orders' request.
 */
const gets = () =>
  backend.requests
    .filter((r) => r.method === 'GET')
    .map((r) => r.path + (r.query.status ? `?status=${r.query.status}` : ''));

describe('staff home first loads', () => {
  it.each([
    [
      'a manager',
      ['courier.delivery', 'order.approve'],
      [
        'notifications/unread-count',
        'me/attendance/today',
        'online-orders/counts',
        'me/deliveries',
        'online-orders?status=active',
        'orders/station/KITCHEN',
        'chat/messages',
      ],
    ],
    [
      'a courier',
      ['courier.delivery'],
      ['notifications/unread-count', 'me/attendance/today', 'me/deliveries', 'chat/messages'],
    ],
  ])(
    'for %s leave at the tap on the staff entry, and each tab takes its answer',
    async (_who, permissions, ahead) => {
      // The session exists before the login screen is drawn, so the tap on the staff entry leads
      // straight to the home.
      signInStaff({ user: { firstName: 'Ayşe', permissions } });
      shiftState.reset();
      renderScreen({
        name: 'Login',
        component: LoginScreen,
        screens: { StaffHome: StaffHomeScreen },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Personel Girişi' }));

      // Today's state, then the shift history: the history keeps its turn.
      await waitFor(() => expect(gets()).toContain('me/attendance/history'));
      // With no progress circle left, the tabs have their answers, and a request sent twice would
      // already be in the list.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      // An exact, ordered comparison: a tab that ignored its prefetched answer would add a second
      // entry for the same path.
      expect(gets()).toEqual([...ahead, 'me/attendance/history']);
    },
  );

  it('answers prefetched in a session that ended never land in the next one, same token or not', async () => {
    const courier = { user: { firstName: 'Ayşe', permissions: ['courier.delivery'] } };
    signInStaff(courier);
    prefetchStaffHome();
    // Four for a courier: unread count, today's state, deliveries and chat messages.
    await waitFor(() => expect(gets()).toHaveLength(4));
    await signOut();
    // The same user signs in again, so neither the user nor the permissions can tell the two
    // sessions apart.
    signInStaff(courier);

    renderScreen({ name: 'StaffHome', component: StaffHomeScreen });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The home, drawn for the new session, reads everything itself.
    const home = ['notifications/unread-count', 'me/attendance/today', 'me/deliveries'];
    // Nine requests: the four prefetched ones, the same four again from the home, and the history,
    // which is not prefetched. Both sides are sorted because only the number per path matters
    // here.
    expect(gets().sort()).toEqual(
      [...home, ...home, 'chat/messages', 'chat/messages', 'me/attendance/history'].sort(),
    );
  });
});
