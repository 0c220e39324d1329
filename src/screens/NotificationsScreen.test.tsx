/*
 * Tests the notifications screen against a fake back end: the cards with their ages and icons, the
 * read state, the empty, failed and reloaded states, and the request that marks everything read.
 * The tests set the answer for the list, render the screen above a MainShell route and mostly wait
 * for the read-all request, which follows the drawn list, before they check. The clock is fixed so
 * that the ages come out the same on each run, while setImmediate stays real because the waiting
 * helpers spin on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthProvider } from '@/state/auth';
import { fail, ok, type FakeAnswer } from '@/test/fakeFetch';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';
import { palette } from '@/theme';

import { NotificationsScreen } from './NotificationsScreen';

// Local noon; the texts without zone below are local times.
const NOW = new Date(2025, 4, 15, 12, 0, 0);

const backend = withTestBackends({ customer: 'tok' });

/**
 * A complete unread record, two minutes older than NOW. The overrides are spread last, so they win
 * over the defaults, even when they set a key to undefined.
 */
const notification = (over: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Siparişiniz yola çıktı',
  message: 'Kuryemiz yolda.',
  type: 'siparis',
  is_read: 0,
  created_at: '2025-05-15 11:58:00',
  ...over,
});

/**
 * The list is untyped so that malformed records, or no list at all, can be passed. The unread
 * count is set separately and may contradict the records.
 */
const answer = (list: unknown, unread = 0) => ok({ notifications: list, unread_count: unread });

function renderNotifications(first: FakeAnswer) {
  backend.on('GET notifications.php', first);
  return renderScreen({
    name: 'Notifications',
    component: NotificationsScreen,
    below: ['MainShell'],
  });
}

/** Lets the answers land and the effects that follow them run. */
async function settle() {
  // Each turn of setImmediate lets due promise chains finish, and these may start further ones.
  // This suits checks that have no request to wait for, such as that nothing was sent.
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Waits until the `calls`-th read-all request has gone, which follows the drawn list. */
async function loaded(calls = 1) {
  await act(async () => {
    // Polls instead of waiting a fixed number of turns and ends as soon as the count is reached.
    // Running out after 1000 turns is not an error here; the expectation below reports it.
    for (
      let i = 0;
      i < 1000 && backend.calls('POST notification-read-all.php').length < calls;
      i++
    ) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  // An exact count, so a surplus request fails the test just as a missing one does.
  expect(backend.calls('POST notification-read-all.php')).toHaveLength(calls);
}

beforeEach(() => {
  // The helpers' loops wait on setImmediate; if it were faked they would hang, because nothing in
  // them advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  // The default answer for the tests here; the one that examines the order of events replaces it
  // with a handler.
  backend.on('POST notification-read-all.php', ok(null));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationsScreen', () => {
  // Ages counted back from 12:00: 11:58 gives 2 minutes; 10:30 is 90 minutes, cut down to 1 hour;
  // 06:00 on the day before is 30 hours, so 1 day; the record that is 8 days old shows its date
  // instead. The timestamps come both with a space and with a T.
  it('lists the notifications in the back end order with their ages, then marks all read', async () => {
    renderNotifications(
      answer([
        notification(),
        notification({
          id: 2,
          title: 'Kampanya',
          type: 'kampanya',
          is_read: 1,
          created_at: '2025-05-15T10:30:00',
        }),
        notification({
          id: 3,
          title: 'Duyuru',
          type: 'duyuru',
          is_read: 1,
          created_at: '2025-05-14 06:00:00',
        }),
        notification({
          id: 4,
          title: 'Puan',
          type: 'puan',
          is_read: 1,
          created_at: '2025-05-07T12:00:00',
        }),
      ]),
    );
    await loaded();

    // Matches come back in tree order, so the mapped titles prove the order of the cards.
    expect(
      screen
        .getAllByText(/^(Siparişiniz yola çıktı|Kampanya|Duyuru|Puan)$/)
        .map((t) => t.props.children),
    ).toEqual(['Siparişiniz yola çıktı', 'Kampanya', 'Duyuru', 'Puan']);
    expect(screen.getByText('2 dk önce')).toBeOnTheScreen();
    expect(screen.getByText('1 sa önce')).toBeOnTheScreen();
    expect(screen.getByText('1 gün önce')).toBeOnTheScreen();
    expect(screen.getByText('07.05.2025')).toBeOnTheScreen();
    // The four records share the default message, so it appears once per card.
    expect(screen.getAllByText('Kuryemiz yolda.')).toHaveLength(4);

    const unread = screen.getAllByTestId('notification-unread');
    expect(unread).toHaveLength(1);
    expect(within(unread[0]!).getByText('Siparişiniz yola çıktı')).toBeOnTheScreen();
    expect(unread[0]).toHaveStyle({ backgroundColor: palette.unread });
    expect(within(unread[0]!).getByTestId('icon-receipt-text-outline')).toBeOnTheScreen();
    // The types kampanya and duyuru share the bullhorn; puan has no icon of its own and falls back
    // to the bell.
    expect(screen.getAllByTestId('icon-bullhorn-outline')).toHaveLength(2);
    expect(screen.getAllByTestId('icon-bell-outline')).toHaveLength(1);

    const readAll = backend.calls('POST notification-read-all.php');
    expect(readAll).toHaveLength(1);
    // The form is empty: no ids are sent, and the request carries just the customer's token.
    expect(readAll[0]?.form).toEqual({});
    expect(readAll[0]?.headers.Authorization).toBe('Bearer tok');
  });

  // Of these values, 0, null and a missing key count as unread and the rest as read. That includes
  // false, which a plain truthiness test would take for unread.
  it.each<[string, unknown, boolean]>([
    ['the number 0', 0, false],
    ['missing', undefined, false],
    ['null', null, false],
    ['the number 1', 1, true],
    ['the text "0"', '0', true],
    ['false', false, true],
    ['an object', {}, true],
  ])('"is_read" %s', async (_what, isRead, read) => {
    renderNotifications(answer([notification({ is_read: isRead })]));
    const testId = read ? 'notification-read' : 'notification-unread';
    expect(await screen.findAllByTestId(testId)).toHaveLength(1);
  });

  // Three of the six entries become cards; null, a bare text and a nested array are dropped. The
  // last expectation finds neither an age nor a date, since a missing, numeric or unreadable
  // created_at shows no time at all.
  it('shows records with missing or odd keys without failing', async () => {
    renderNotifications(
      answer([
        { title: 'Yalnız başlık' },
        { message: 'Yalnız metin', created_at: 1747300000 },
        notification({ title: 'Tarihsiz', created_at: 'dün akşam' }),
        null,
        'x',
        [notification()],
      ]),
    );
    await loaded();
    expect(screen.getByText('Yalnız başlık')).toBeOnTheScreen();
    expect(screen.getByText('Yalnız metin')).toBeOnTheScreen();
    expect(screen.getByText('Tarihsiz')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^notification-/)).toHaveLength(3);
    expect(screen.queryByText(/önce|şimdi|\d\d\.\d\d\.\d{4}/)).toBeNull();
  });

  it('an empty list shows the empty state and still marks all read (a bell that disagrees clears)', async () => {
    // No records, yet 3 reported as unread. Without the read-all request the bell would keep a
    // count that has nothing behind it.
    renderNotifications(answer([], 3));
    expect(await screen.findByText('Henüz bildiriminiz yok')).toBeOnTheScreen();
    await loaded(1);
  });

  // An answer that succeeds but holds no list is treated as a failure, with the same text as a
  // lost connection, so it cannot pass for an empty list.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', fail('Oturum geçersiz'), 'Oturum geçersiz'],
    ['no connection', 'network-error', 'Bağlantı hatası'],
    ['data without a list', ok({ notifications: 'yok' }), 'Bağlantı hatası'],
  ])(
    'after %s says so with a retry, never the empty state, and marks nothing read',
    async (_w, first, text) => {
      renderNotifications(first);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Henüz bildiriminiz yok')).toBeNull();
      // Gives an unwanted request time to go out; counting straight away could pass too early.
      await settle();
      expect(backend.calls('POST notification-read-all.php')).toHaveLength(0);

      backend.on('GET notifications.php', answer([notification()]));
      fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      expect(await screen.findByText('Siparişiniz yola çıktı')).toBeOnTheScreen();
      await loaded(1);
    },
  );

  it('marks read only once the list is drawn, then reads the bell count again', async () => {
    const auth = new AuthProvider();
    // Starts at 1, so the 0 expected at the end shows that the count was read again.
    auth.unread = 1;
    let drawnWhenMarked = false;
    // The handler runs when the request arrives, so it records whether the list was on screen by
    // then. It also switches the list's answer to a count of 0, which is what the bell reads next.
    backend.on('POST notification-read-all.php', () => {
      drawnWhenMarked = screen.queryByText('Siparişiniz yola çıktı') !== null;
      backend.on('GET notifications.php', answer([notification({ is_read: 1 })], 0));
      return ok(null);
    });
    backend.on('GET notifications.php', answer([notification()], 1));
    renderScreen({
      name: 'Notifications',
      component: NotificationsScreen,
      below: ['MainShell'],
      state: { auth },
    });
    await loaded(1);
    expect(drawnWhenMarked).toBe(true);
    await settle();
    expect(auth.unread).toBe(0);
    // The cards keep their loaded look until the next load.
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);
  });

  it('reloads on a pull: the earlier ones are read now, a failed reload keeps the list', async () => {
    renderNotifications(answer([notification()]));
    await loaded();
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);

    // The back end now reports the same record as read, as it would after the first read-all.
    backend.on('GET notifications.php', answer([notification({ is_read: 1 })]));
    await pullToRefresh();
    await settle();
    expect(screen.queryByTestId('notification-unread')).toBeNull();
    expect(screen.getAllByTestId('notification-read')).toHaveLength(1);

    backend.on('GET notifications.php', 'network-error');
    await pullToRefresh();
    await settle();
    expect(screen.getByText('Siparişiniz yola çıktı')).toBeOnTheScreen();
    expect(screen.getByText(/^Bağlantı sorunu — son liste gösteriliyor/)).toBeOnTheScreen();
    // One read-all per list shown; the failed reload marked nothing.
    expect(backend.calls('POST notification-read-all.php')).toHaveLength(2);
  });

  it('pulls in the empty state too, and the back arrow closes the screen', async () => {
    renderNotifications(answer([]));
    await screen.findByText('Henüz bildiriminiz yok');
    // The empty state has to accept the pull as well, or a first notification could not be fetched
    // from it.
    backend.on('GET notifications.php', answer([notification()]));
    await pullToRefresh();
    expect(await screen.findByText('Siparişiniz yola çıktı')).toBeOnTheScreen();

    // The arrow is there because renderNotifications puts a MainShell route below this screen.
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByTestId('route-MainShell')).toBeOnTheScreen();
  });
});
