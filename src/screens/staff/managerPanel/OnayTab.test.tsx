/*
 * Runs the approval tab with its page load against a fake back end and checks both what it shows
 * and which requests it sends. Routes set before rendering decide the first load; setting a route
 * again changes what the next request gets, which is how reloads, retries and refused decisions
 * are played out. Cards appear only once the load has ended, so tests wait for a text or a button
 * before they press anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { OnayTab } from './OnayTab';

// An edge-to-edge Android screen: the navigation bar covers the lowest 34 dp.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual<object>('react-native-safe-area-context'),
  // The bottom value is what the test on the list's padding counts with.
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 34, left: 0 }),
}));

const backend = withTestBackends({ staff: true });

/**
 * The ids differ in type on purpose: the requests below refer to '7' as 7 and to 8 as '8', so a
 * name is found only if ids are compared without regard to type. The empty last name must not
 * leave a space after "Veli".
 */
const USERS = [
  { id: '7', firstName: 'Ayşe', lastName: 'Yıldız' },
  { id: 8, firstName: 'Veli', lastName: '' },
];

/**
 * Sets all three routes of the page load at once; a later call replaces the earlier answers. The
 * parameters are unknown so that a test can also pass malformed lists.
 */
function answer(leaves: unknown, advances: unknown, users: unknown = USERS) {
  backend
    .on('GET hr/leaves', { body: leaves })
    .on('GET hr/advances', { body: advances })
    .on('GET hr/users', { body: users });
}

const renderTab = () => renderScreen({ name: 'ManagerPanel', component: OnayTab });

describe('OnayTab', () => {
  // Of the five leaves only the first two count as pending: another status, a lower-case one and a
  // missing one are all dropped. With the two advances that makes four cards.
  it('shows only pending requests with requester names, labels and amounts', async () => {
    answer(
      [
        {
          id: 1,
          userId: 7,
          type: 'yillik',
          startDate: '2026-04-01',
          endDate: '2026-04-03',
          days: 3,
          reason: 'Tatil',
          status: 'BEKLIYOR',
        },
        {
          id: 2,
          userId: '8',
          type: 'dugun',
          startDate: 'a',
          endDate: 'b',
          days: 1,
          status: 'BEKLIYOR',
        },
        { id: 3, userId: 7, type: 'yillik', status: 'APPROVED' },
        { id: 4, userId: 7, type: 'yillik', status: 'bekliyor' },
        { id: 5, userId: 7, type: 'yillik' },
      ],
      [
        { id: 9, userId: 99, amountKurus: 125050, reason: 'Kira', status: 'BEKLIYOR' },
        { id: 10, userId: 7, status: 'BEKLIYOR' },
      ],
    );
    renderTab();

    expect(await screen.findByText('İzin Talepleri')).toBeOnTheScreen();
    expect(screen.getByText('Ayşe Yıldız · Yıllık İzni')).toBeOnTheScreen();
    // The reason goes on a line of its own. The second leave has none, so its line ends after the
    // days.
    expect(screen.getByText('2026-04-01 → 2026-04-03 (3 gün)\nTatil')).toBeOnTheScreen();
    // A leave type with no label of its own is shown as it came.
    expect(screen.getByText('Veli · dugun İzni')).toBeOnTheScreen();
    expect(screen.getByText('a → b (1 gün)')).toBeOnTheScreen();
    expect(screen.getByText('Avans Talepleri')).toBeOnTheScreen();
    // 125050 kuruş is ₺1250.50. User 99 is not in USERS, so the card falls back to "Personel".
    expect(screen.getByText('Personel · ₺1250.50 Avans')).toBeOnTheScreen();
    // A missing amount reads as zero, and the request is still listed.
    expect(screen.getByText('Ayşe Yıldız · ₺0.00 Avans')).toBeOnTheScreen();
    expect(screen.getAllByTestId('decision-card')).toHaveLength(4);
    expect(screen.queryByText('Bekleyen talep yok')).toBeNull();
  });

  it('shows "Bekleyen talep yok" for entries of every wrong type', async () => {
    // Each answer is a proper list, so the load counts as a success. None of its entries is a
    // pending request, which leaves nothing to show.
    const reply = { body: [null, 3, 'x', [], { status: 5, userId: {} }] };
    backend.on('GET hr/leaves', reply).on('GET hr/advances', reply).on('GET hr/users', reply);
    renderTab();
    expect(await screen.findByText('Bekleyen talep yok')).toBeOnTheScreen();
  });

  it('says that answers without a list failed, not that nothing is pending', async () => {
    // Status 200 with an object in place of a list: the load must count as failed, and the message
    // carries that status.
    const reply = { body: { not: 'a list' } };
    backend.on('GET hr/leaves', reply).on('GET hr/advances', reply).on('GET hr/users', reply);
    renderTab();
    expect(await screen.findByText('Sunucu hatası (200)')).toBeOnTheScreen();
    expect(screen.queryByText('Bekleyen talep yok')).toBeNull();
  });

  it.each([
    [
      'hr/users',
      'Personel listesi yüklenemedi',
      ['Personel · Yıllık İzni', 'Personel · ₺1.00 Avans'],
    ],
    ['hr/leaves', 'İzin talepleri yüklenemedi', ['Veli · ₺1.00 Avans']],
    ['hr/advances', 'Avans talepleri yüklenemedi', ['Ayşe Yıldız · Yıllık İzni']],
  ])('a refused %s leaves the rest to decide, and names what failed', async (path, line, cards) => {
    // All three routes answer first; the next statement then replaces just the one under test with
    // a refusal.
    answer(
      [{ id: 1, userId: 7, type: 'yillik', status: 'BEKLIYOR' }],
      [{ id: 2, userId: 8, amountKurus: 100, status: 'BEKLIYOR' }],
    );
    backend.on(`GET ${path}`, { status: 403, body: { message: 'Yetkiniz yok' } });
    renderTab();
    expect(await screen.findByText(line)).toBeOnTheScreen();
    // The three requests go out in this order. The check after the retry skips exactly these
    // three.
    expect(backend.requests.map((r) => r.path)).toEqual(['hr/leaves', 'hr/advances', 'hr/users']);
    for (const title of cards) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getAllByTestId('decision-card')).toHaveLength(cards.length);
    expect(screen.queryByText('Bekleyen talep yok')).toBeNull();
    // Without the user list the names are lost, but the requests can still be decided.
    for (const button of screen.getAllByRole('button', { name: 'Onayla' })) {
      expect(button).toBeEnabled();
    }
    answer(
      [{ id: 1, userId: 7, type: 'yillik', status: 'BEKLIYOR' }],
      [{ id: 2, userId: 8, amountKurus: 100, status: 'BEKLIYOR' }],
    );
    // The button's name includes the failure line, so the press hits the retry of this part. The
    // routes were restored just before, so it succeeds.
    fireEvent.press(screen.getByRole('button', { name: `${line}: Tekrar Dene` }));
    // The retry asks for the failed part alone: from the fourth request on there is just this one
    // path.
    await waitFor(() => expect(backend.requests.map((r) => r.path).slice(3)).toEqual([path]));
    await waitFor(() => expect(screen.queryByText(line)).toBeNull());
    expect(screen.getByText('Ayşe Yıldız · Yıllık İzni')).toBeOnTheScreen();
    expect(screen.getByText('Veli · ₺1.00 Avans')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'Sunucu hatası' } }, 'Sunucu hatası'],
    ['no connection', 'network-error' as const, 'Bağlantı hatası'],
  ])('a first load ending in %s says so, not "Bekleyen talep yok"', async (_n, reply, text) => {
    // When all three parts fail there is no page to show, so one message and one plain retry
    // button stand in place of the separate failure lines.
    backend.on('GET hr/leaves', reply).on('GET hr/advances', reply).on('GET hr/users', reply);
    renderTab();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Bekleyen talep yok')).toBeNull();
    // This retry loads the whole page, so all three routes need a good answer again.
    answer([], [{ id: 1, userId: 8, amountKurus: 100, status: 'BEKLIYOR' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Veli · ₺1.00 Avans')).toBeOnTheScreen();
  });

  it.each([
    [
      'both lists',
      ['GET hr/leaves', 'GET hr/advances'],
      /^Bağlantı sorunu — son liste gösteriliyor/,
    ],
    ['the advances', ['GET hr/advances'], /^Avans talepleri yüklenemedi$/],
  ])(
    'keeps the pending cards under a failure line when a reload of %s fails',
    async (_n, routes, line) => {
      answer([], [{ id: 1, userId: 8, amountKurus: 100, status: 'BEKLIYOR' }]);
      renderTab();
      await screen.findByText('Veli · ₺1.00 Avans');
      // The user list still answers in both cases. Losing both request lists is reported as a
      // connection problem for the whole list, losing one only names that part.
      for (const route of routes) backend.on(route, 'network-error');
      await pullToRefresh();
      expect(await screen.findByText(line)).toBeOnTheScreen();
      expect(screen.getByText('Veli · ₺1.00 Avans')).toBeOnTheScreen();
      expect(screen.queryByText('Bekleyen talep yok')).toBeNull();
    },
  );

  it('names an unknown requester "Personel", crashes on no odd key, sends nothing without an id', async () => {
    // Malformed fields fall back one by one: the number 5 is shown as the leave type, and the text
    // '500' is not taken as an amount, so it shows ₺0.00. An object as id counts as none, just
    // like the advance's missing id. The users come wrapped in an object and are no list.
    backend
      .on('GET hr/leaves', {
        body: [{ id: {}, userId: null, type: 5, days: {}, reason: 3, status: 'BEKLIYOR' }],
      })
      .on('GET hr/advances', { body: [{ amountKurus: '500', reason: null, status: 'BEKLIYOR' }] })
      .on('GET hr/users', { body: { users: USERS } });
    renderTab();
    expect(await screen.findByText('Personel · 5 İzni')).toBeOnTheScreen();
    expect(screen.getByText('Personel · ₺0.00 Avans')).toBeOnTheScreen();
    for (const button of screen.getAllByRole('button', { name: /^(Onayla|Reddet)$/ })) {
      expect(button).toBeDisabled();
      // Pressed although disabled, to show that no request goes out.
      fireEvent.press(button);
    }
    // A request would start asynchronously; one turn of the event loop lets it be recorded, so the
    // empty result below means something.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(backend.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });

  it('keeps the last card clear of the navigation bar', async () => {
    answer([], [{ id: 1, userId: 8, status: 'BEKLIYOR' }]);
    renderTab();
    await screen.findByText('Avans Talepleri');
    // The style is passed as an array, so it is flattened to get the padding that takes effect.
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle);
    // The navigation bar's 34 dp plus at least 16 dp of free space.
    expect(style.paddingBottom).toBeGreaterThanOrEqual(34 + 16);
  });

  it.each([
    ['Onayla', 'ONAYLANDI'],
    ['Reddet', 'REDDEDILDI'],
  ])('%s sends the decision and reloads, whatever the answer', async (button, status) => {
    // Set once the decision arrives, so the next reading of the leaves no longer has the request
    // pending although the decision itself was answered with an error.
    let decided = false;
    const leave = { id: 1, userId: 7, type: 'mazeret', startDate: 'x', endDate: 'y', days: 1 };
    backend
      .on('GET hr/leaves', () => ({ body: [{ ...leave, status: decided ? status : 'BEKLIYOR' }] }))
      .on('GET hr/advances', { body: [] })
      .on('GET hr/users', { body: USERS })
      .on('PATCH hr/leaves/1', () => {
        decided = true;
        return { status: 500, body: { message: 'Sunucu hatası' } };
      });
    renderTab();
    const card = await screen.findByTestId('decision-card');
    fireEvent.press(within(card).getByRole('button', { name: button }));

    expect(await screen.findByText('Bekleyen talep yok')).toBeOnTheScreen();
    expect(backend.calls('PATCH hr/leaves/1').map((r) => r.json)).toEqual([{ status }]);
    // One reading for the first load and one after the decision; the second happens even though
    // the answer was a failure.
    expect(backend.calls('GET hr/leaves')).toHaveLength(2);
    // The refusal is shown on the request's card, and the reload has removed that card.
    expect(screen.queryByText('Sunucu hatası')).toBeNull();
  });

  it.each([
    ['Onayla', 'leave', 'İzin onaylandı'],
    ['Reddet', 'leave', 'İzin reddedildi'],
    ['Onayla', 'advance', 'Avans onaylandı'],
    ['Reddet', 'advance', 'Avans reddedildi'],
  ])('%s on a %s says what happened', async (button, kind, text) => {
    const leave = { id: 1, userId: 7, type: 'mazeret', status: 'BEKLIYOR' };
    const advance = { id: 2, userId: 8, amountKurus: 100, status: 'BEKLIYOR' };
    // Only one list has an entry, so each button name occurs once on the screen.
    answer(kind === 'leave' ? [leave] : [], kind === 'leave' ? [] : [advance]);
    backend.on(`PATCH hr/${kind}s/${kind === 'leave' ? 1 : 2}`, { body: {} });
    renderTab();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('shows a refused decision’s message on its card, until the next decision', async () => {
    answer([], [{ id: 2, userId: 8, amountKurus: 100, status: 'BEKLIYOR' }]);
    backend.on('PATCH hr/advances/2', { status: 409, body: { message: 'Bütçe aşıldı' } });
    renderTab();
    fireEvent.press(await screen.findByRole('button', { name: 'Onayla' }));
    // The lists still hold the request after the reload, so its card stays and can show the
    // message.
    const card = await screen.findByTestId('decision-card');
    expect(await within(card).findByText('Bütçe aşıldı')).toBeOnTheScreen();
    expect(screen.queryByText('Avans onaylandı')).toBeNull();
    // Holds the second decision's answer back. The old message must vanish while that request is
    // still open, which shows that starting a decision clears it, not the answer.
    let release: () => void = () => undefined;
    backend.on(
      'PATCH hr/advances/2',
      () => new Promise((resolve) => (release = () => resolve({ body: {} }))),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reddet' }));
    await waitFor(() => expect(screen.queryByText('Bütçe aşıldı')).toBeNull());
    release();
    expect(await screen.findByText('Avans reddedildi')).toBeOnTheScreen();
  });

  it('sends one decision for two quick taps, to the advance’s own path, with progress', async () => {
    let release: () => void = () => undefined;
    answer([], [{ id: 'a/1', userId: 8, amountKurus: 100, status: 'BEKLIYOR' }]);
    // The slash in the id is encoded, so it stays within one path segment and does not address
    // another route.
    backend.on(
      'PATCH hr/advances/a%2F1',
      () => new Promise((resolve) => (release = () => resolve({ body: {} }))),
    );
    renderTab();
    const approve = await screen.findByRole('button', { name: 'Onayla' });
    fireEvent.press(approve);
    fireEvent.press(approve);
    // The other button is tried too: the guard covers the request, not a single button. The held
    // answer keeps the first decision running meanwhile.
    fireEvent.press(screen.getByRole('button', { name: 'Reddet' }));
    await waitFor(() => expect(backend.calls('PATCH hr/advances/a%2F1')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Onayla' })).toBeDisabled();
    // Emptied before the answer is let go, because the reload follows right after it.
    answer([], []);
    release();
    expect(await screen.findByText('Bekleyen talep yok')).toBeOnTheScreen();
    expect(backend.calls('PATCH hr/advances/a%2F1').map((r) => r.json)).toEqual([
      { status: 'ONAYLANDI' },
    ]);
  });
});
