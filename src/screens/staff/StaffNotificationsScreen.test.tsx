/*
 * Renders the staff notifications screen over a fake backend and checks the cards, the read
 * marking and the push button. Much of it is about order: a list must be drawn before it is marked
 * read, and a failed load must mark nothing. The tests prove this by counting the requests to the
 * read-all endpoint after each load. Answers are replaced in the middle of a test to play a later
 * reload that differs from the first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showMessage } from '@/components/messageBar';
import type { FakeAnswer } from '@/test/fakeFetch';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { StaffNotificationsScreen } from './StaffNotificationsScreen';

/**
 * Starts with a staff session in place; its token is the one expected in the Authorization header
 * below.
 */
const backend = withTestBackends({ staff: true });

/**
 * Counted back from the current time, so the expected ages hold whenever the tests run: 3 * 60
 * minutes is shown as "3 sa önce".
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * A function, so the ages are computed anew for each use. The third record has a fixed old date,
 * which is shown as a date instead of an age.
 */
const list = () => [
  {
    id: 1,
    title: 'Yeni teslimat atandı',
    message: 'Moda Cad. No: 14',
    type: 'teslimat',
    createdAt: minutesAgo(5),
    isRead: false,
  },
  {
    id: 2,
    title: 'Hafta sonu kampanyası',
    message: 'Tüm ızgaralarda %15',
    type: 'kampanya',
    createdAt: minutesAgo(3 * 60),
    isRead: true,
  },
  {
    id: 3,
    title: 'Aylık toplantı',
    message: 'Perşembe 15:00',
    type: 'duyuru',
    createdAt: '2025-01-05T09:30:00',
    isRead: true,
  },
];

function renderNotifications() {
  return renderScreen({
    name: 'StaffNotifications',
    component: StaffNotificationsScreen,
    below: ['StaffHome'],
  });
}

beforeEach(() => {
  // Clears a message left by the test before, which a text search could otherwise find.
  showMessage('');
  // The default answer for the marking that follows a shown list. A test can register the same
  // route again to put its own handler in place.
  backend.on('POST notifications/read-all', { body: {} });
});

describe('StaffNotificationsScreen', () => {
  it('lists the notifications with their age, unread ones highlighted', async () => {
    backend.on('GET notifications', { body: list() });
    renderNotifications();

    expect(await screen.findByText('Yeni teslimat atandı')).toBeOnTheScreen();
    expect(screen.getByText('5 dk önce')).toBeOnTheScreen();
    expect(screen.getByText('3 sa önce')).toBeOnTheScreen();
    expect(screen.getByText('05.01.2025')).toBeOnTheScreen();
    expect(screen.getByText('Moda Cad. No: 14')).toBeOnTheScreen();

    const unread = screen.getAllByTestId('notification-unread');
    expect(unread).toHaveLength(1);
    // Looks inside the card itself, since the count alone would not tell which notification is
    // highlighted.
    expect(within(unread[0]!).getByText('Yeni teslimat atandı')).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-read')).toHaveLength(2);
    expect(backend.calls('GET notifications')[0]?.headers.Authorization).toBe('Bearer staff-tok');
  });

  // Only the first type has an icon of its own; an unlisted type and an empty one both fall back
  // to the bell. The record has neither id nor date, and still gets a card.
  it.each([
    ['teslimat', 'icon-moped-outline'],
    ['kampanya', 'icon-bell-outline'],
    ['', 'icon-bell-outline'],
  ])('type %j shows %s', async (type, iconId) => {
    backend.on('GET notifications', { body: [{ title: 'Bir', type, isRead: false }] });
    renderNotifications();
    const card = await screen.findByTestId('notification-unread');
    expect(within(card).getByTestId(iconId)).toBeOnTheScreen();
  });

  it('marks all read once the list is drawn, keeping the loaded look until the next load', async () => {
    // Set by the handler at the moment the marking request arrives. It stays false if the request
    // is sent before the list is on the screen.
    let drawnWhenMarked = false;
    backend.on('POST notifications/read-all', () => {
      drawnWhenMarked = screen.queryByText('Yeni teslimat atandı') !== null;
      return { body: {} };
    });
    backend.on('GET notifications', { body: list() });
    renderNotifications();
    await screen.findByText('Yeni teslimat atandı');
    // Lets pending promises settle, so that the marking request has been sent before it is
    // counted.
    await act(async () => undefined);
    expect(backend.calls('POST notifications/read-all').map((r) => r.json)).toEqual([{}]);
    expect(drawnWhenMarked).toBe(true);
    // The server now has them as read, but the card stays highlighted: marking does not touch the
    // loaded list, so the user still sees what was new.
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);

    // A list shown with nothing unread is marked too, so a bell that disagrees with it clears.
    const allRead = list().map((n) => ({ ...n, isRead: true }));
    backend.on('GET notifications', { body: allRead });
    await pullToRefresh();
    expect(await screen.findByText('Yeni teslimat atandı')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('notification-unread')).toHaveLength(0);
    // The marking follows the drawing, so it may come a moment after the text is found; hence the
    // wait.
    await waitFor(() => expect(backend.calls('POST notifications/read-all')).toHaveLength(2));
    // Two loads and two requests: marking as read does not fetch the list again.
    expect(backend.calls('GET notifications')).toHaveLength(2);

    // A reload that fails keeps the list and marks nothing.
    backend.on('GET notifications', 'network-error');
    await pullToRefresh();
    expect(await screen.findByText(/^Bağlantı sorunu/)).toBeOnTheScreen();
    // Gives a wrongly sent marking the time to show up; without this pause the unchanged count
    // would prove little.
    await act(async () => undefined);
    expect(backend.calls('POST notifications/read-all')).toHaveLength(2);
  });

  it('marks an empty list read: "Bildirim yok" with a bell still counting clears it', async () => {
    // An empty list is still a successful load, so it is marked like any other.
    backend.on('POST notifications/read-all', { body: {} }).on('GET notifications', { body: [] });
    renderNotifications();
    expect(await screen.findByText('Bildirim yok')).toBeOnTheScreen();
    await waitFor(() => expect(backend.calls('POST notifications/read-all')).toHaveLength(1));
  });

  // An answer of the wrong shape must count as a failure. Read as an empty list, it would claim
  // there are no notifications and mark them all as read.
  it.each<[string, FakeAnswer, string]>([
    ['no connection', 'network-error', 'Bağlantı hatası'],
    ['a refusal', { status: 401, body: { message: 'Oturum süresi doldu' } }, 'Oturum süresi doldu'],
    ['a non-array answer', { body: { items: list() } }, 'Bağlantı hatası'],
  ])(
    'after %s says so, never "Bildirim yok", and marks nothing read',
    async (_case, answer, text) => {
      backend.on('GET notifications', answer);
      renderNotifications();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Bildirim yok')).toBeNull();

      backend.on('GET notifications', { body: list() });
      fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      expect(await screen.findByText('Aylık toplantı')).toBeOnTheScreen();
      await act(async () => undefined);
      // One marking in total, from the retry that worked, so the failed load before it sent none.
      expect(backend.calls('POST notifications/read-all')).toHaveLength(1);

      // A later failure keeps the list under a line that says so.
      backend.on('GET notifications', answer);
      await pullToRefresh();
      expect(
        await screen.findByText(/^Bağlantı sorunu — son liste gösteriliyor/),
      ).toBeOnTheScreen();
      expect(screen.getByText('Aylık toplantı')).toBeOnTheScreen();
      // Still one: the old list staying on the screen is not a newly shown list.
      expect(backend.calls('POST notifications/read-all')).toHaveLength(1);
    },
  );

  // The first four entries are not records and get no card; the other three are kept despite their
  // wrong fields. Of those, 'true' and 1 are not the boolean true, which makes two unread and one
  // read.
  it('survives hostile records', async () => {
    backend.on('GET notifications', {
      body: [
        null,
        7,
        'metin',
        [],
        { title: { a: 1 }, message: null, type: 5, createdAt: 12345, isRead: 'true' },
        { title: 'Zamansız', createdAt: 'dün', isRead: 1 },
        { title: 'Okundu', isRead: true, createdAt: '2025-02-30T10:00:00' },
      ],
    });
    renderNotifications();
    expect(await screen.findByText('Zamansız')).toBeOnTheScreen();
    // Only a real true counts as read.
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(2);
    expect(screen.getAllByTestId('notification-read')).toHaveLength(1);
    // None of the dates is usable: a number, a word and 30 February. Such a card must show no age
    // rather than a made-up one.
    expect(screen.queryByText(/önce|şimdi/)).toBeNull();
  });

  it('the push button tells it is registering, then what the push service answered', async () => {
    backend.on('GET notifications', { body: [] });
    renderNotifications();
    await screen.findByText('Bildirim yok');
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimleri etkinleştir' }));
    // Read without waiting, because the progress text has to appear on the press itself, before
    // the push service answers.
    expect(screen.getByText('Bildirim izni kaydediliyor...')).toBeOnTheScreen();
    expect(
      await screen.findByText('FCM token alınamadı (Play Servisleri/internet?)'),
    ).toBeOnTheScreen();
  });

  it('goes back to the staff home', async () => {
    backend.on('GET notifications', { body: [] });
    renderNotifications();
    await screen.findByText('Bildirim yok');
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByTestId('route-StaffHome')).toBeOnTheScreen();
  });
});
