import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Api } from '@/api/api';
import { fail, fakeBackend, ok, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';

import { NotificationsScreen } from './NotificationsScreen';

// Local noon; the texts without zone below are local times.
const NOW = new Date(2025, 4, 15, 12, 0, 0);

let backend: FakeBackend;

const notification = (over: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Siparişiniz yola çıktı',
  message: 'Kuryemiz yolda.',
  type: 'siparis',
  is_read: 0,
  created_at: '2025-05-15 11:58:00',
  ...over,
});

const answer = (list: unknown, unread = 0) => ok({ notifications: list, unread_count: unread });

function renderNotifications(first: FakeAnswer) {
  backend.on('GET notifications.php', first);
  return renderScreen({
    name: 'Notifications',
    component: NotificationsScreen,
    below: ['MainShell'],
  });
}

/** Waits until the `calls`-th read-all request has gone, which follows the stored list. */
async function loaded(calls = 1) {
  await act(async () => {
    for (
      let i = 0;
      i < 1000 && backend.calls('POST notification-read-all.php').length < calls;
      i++
    ) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  expect(backend.calls('POST notification-read-all.php')).toHaveLength(calls);
}

async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  Api.baseUrl = 'http://test.local/api';
  Api.token = 'tok';
  backend = fakeBackend().on('POST notification-read-all.php', ok(null));
});

afterEach(() => {
  backend.restore();
  Api.token = null;
  jest.useRealTimers();
});

describe('NotificationsScreen', () => {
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

    expect(
      screen
        .getAllByText(/^(Siparişiniz yola çıktı|Kampanya|Duyuru|Puan)$/)
        .map((t) => t.props.children),
    ).toEqual(['Siparişiniz yola çıktı', 'Kampanya', 'Duyuru', 'Puan']);
    expect(screen.getByText('2 dk önce')).toBeOnTheScreen();
    expect(screen.getByText('1 sa önce')).toBeOnTheScreen();
    expect(screen.getByText('1 gün önce')).toBeOnTheScreen();
    expect(screen.getByText('07.05.2025')).toBeOnTheScreen();
    expect(screen.getAllByText('Kuryemiz yolda.')).toHaveLength(4);

    const unread = screen.getAllByTestId('notification-unread');
    expect(unread).toHaveLength(1);
    expect(within(unread[0]!).getByText('Siparişiniz yola çıktı')).toBeOnTheScreen();
    expect(unread[0]).toHaveStyle({ backgroundColor: '#FFF3F1' });
    expect(within(unread[0]!).getByTestId('icon-receipt-text-outline')).toBeOnTheScreen();
    expect(screen.getAllByTestId('icon-bullhorn-outline')).toHaveLength(2);
    expect(screen.getAllByTestId('icon-bell-outline')).toHaveLength(1);

    const readAll = backend.calls('POST notification-read-all.php');
    expect(readAll).toHaveLength(1);
    expect(readAll[0]?.form).toEqual({});
    expect(readAll[0]?.headers.Authorization).toBe('Bearer tok');
  });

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
    await loaded();
    expect(screen.getAllByTestId(read ? 'notification-read' : 'notification-unread')).toHaveLength(
      1,
    );
  });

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

  it.each<[string, FakeAnswer]>([
    ['an empty list', answer([])],
    ['a refusal', fail('Oturum geçersiz')],
    ['no connection', 'network-error'],
    ['data without a list', ok({ notifications: 'yok' })],
  ])('after %s shows the empty state, no message, and still marks all read', async (_w, first) => {
    renderNotifications(first);
    await loaded();
    expect(screen.getByText('Henüz bildiriminiz yok')).toBeOnTheScreen();
    expect(screen.queryByText('Oturum geçersiz')).toBeNull();
    expect(backend.calls('POST notification-read-all.php')).toHaveLength(1);
  });

  it('reloads on a pull: the earlier ones are read now, a failed reload keeps the list', async () => {
    renderNotifications(answer([notification()]));
    await loaded();
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);

    backend.on('GET notifications.php', answer([notification({ is_read: 1 })]));
    await pull();
    await loaded(2);
    expect(screen.queryByTestId('notification-unread')).toBeNull();
    expect(screen.getAllByTestId('notification-read')).toHaveLength(1);

    backend.on('GET notifications.php', 'network-error');
    await pull();
    await loaded(3);
    expect(screen.getByText('Siparişiniz yola çıktı')).toBeOnTheScreen();
  });

  it('pulls in the empty state too, and the back arrow closes the screen', async () => {
    renderNotifications(answer([]));
    await loaded();
    backend.on('GET notifications.php', answer([notification()]));
    await pull();
    expect(await screen.findByText('Siparişiniz yola çıktı')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByTestId('route-MainShell')).toBeOnTheScreen();
  });
});
