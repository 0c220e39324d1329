/*
 * Runs the approval tab against a fake staff backend and checks what it shows and what it sends.
 * Tests set answers for the three list requests, render the tab and read the cards, then press
 * buttons or pull to refresh and inspect the recorded PATCH calls. Answers can be replaced in the
 * middle of a test, which is how a reload comes to see different data from the first load.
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
  // The rest of the module stays real. The bottom value is the 34 that the padding test further
  // down counts on.
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 34, left: 0 }),
}));

const backend = withTestBackends({ staff: true });

/**
 * The ids mix text and number on purpose: requests below refer to them as 7 and '8', so names are
 * found only if both forms compare as equal. The empty last name checks that the title reads
 * "Veli" with no trailing space.
 */
const USERS = [
  { id: '7', firstName: 'Ayşe', lastName: 'Yıldız' },
  { id: 8, firstName: 'Veli', lastName: '' },
];

/**
 * Sets all three list answers at once. Calling it again later in a test changes what the next load
 * receives.
 */
function answer(leaves: unknown, advances: unknown, users: unknown = USERS) {
  backend
    .on('GET hr/leaves', { body: leaves })
    .on('GET hr/advances', { body: advances })
    .on('GET hr/users', { body: users });
}

const renderTab = () => renderScreen({ name: 'ManagerPanel', component: OnayTab });

describe('OnayTab', () => {
  // Of the five leaves two count as pending: 'APPROVED', the lower-case 'bekliyor' and a missing
  // status are all left out. The type 'dugun' has no label and appears as it came.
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
    expect(screen.getByText('2026-04-01 → 2026-04-03 (3 gün)\nTatil')).toBeOnTheScreen();
    expect(screen.getByText('Veli · dugun İzni')).toBeOnTheScreen();
    expect(screen.getByText('a → b (1 gün)')).toBeOnTheScreen();
    expect(screen.getByText('Avans Talepleri')).toBeOnTheScreen();
    // User 99 is not in USERS, hence "Personel"; 125050 kuruş is 1250.50 lira. The next advance
    // has no amount and shows as zero.
    expect(screen.getByText('Personel · ₺1250.50 Avans')).toBeOnTheScreen();
    expect(screen.getByText('Ayşe Yıldız · ₺0.00 Avans')).toBeOnTheScreen();
    // Two leaves and two advances.
    expect(screen.getAllByTestId('decision-card')).toHaveLength(4);
    expect(screen.queryByText('Bekleyen talep yok')).toBeNull();
  });

  // The same odd body goes to all three lists. Unusable entries must be dropped without an error,
  // which leaves the empty text and not a failure message.
  it.each([
    ['odd answers', { body: { not: 'a list' } }],
    ['entries of every wrong type', { body: [null, 3, 'x', [], { status: 5, userId: {} }] }],
  ])('shows "Bekleyen talep yok" for %s', async (_, reply) => {
    backend.on('GET hr/leaves', reply).on('GET hr/advances', reply).on('GET hr/users', reply);
    renderTab();
    expect(await screen.findByText('Bekleyen talep yok')).toBeOnTheScreen();
  });

  // An empty list and a failed load must look different, or a manager would believe nothing is
  // waiting. The retry button then has to bring the real data.
  it.each([
    ['a refusal', { status: 500, body: { message: 'Sunucu hatası' } }, 'Sunucu hatası'],
    ['no connection', 'network-error' as const, 'Bağlantı hatası'],
  ])('a first load ending in %s says so, not "Bekleyen talep yok"', async (_n, reply, text) => {
    backend.on('GET hr/leaves', reply).on('GET hr/advances', reply).on('GET hr/users', reply);
    renderTab();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Bekleyen talep yok')).toBeNull();
    // Set before the press, as the retry sends its requests straight away.
    answer([], [{ id: 1, userId: 8, amountKurus: 100, status: 'BEKLIYOR' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Veli · ₺1.00 Avans')).toBeOnTheScreen();
  });

  it('keeps the pending cards under the failure line when a reload fails', async () => {
    answer([], [{ id: 1, userId: 8, amountKurus: 100, status: 'BEKLIYOR' }]);
    renderTab();
    await screen.findByText('Veli · ₺1.00 Avans');
    // Failing the leaves alone is enough, because the page loads as a whole. The advance card seen
    // afterwards is therefore from the earlier load.
    backend.on('GET hr/leaves', 'network-error');
    await pullToRefresh();
    expect(await screen.findByText(/^Bağlantı sorunu — son liste gösteriliyor/)).toBeOnTheScreen();
    expect(screen.getByText('Veli · ₺1.00 Avans')).toBeOnTheScreen();
    expect(screen.queryByText('Bekleyen talep yok')).toBeNull();
  });

  // The wrong types show the fallbacks: type 5 is printed as text, while the amount '500' is not
  // taken as a number and shows ₺0.00.
  it('names an unknown requester "Personel", crashes on no odd key, sends nothing without an id', async () => {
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
      fireEvent.press(button);
    }
    // Lets waiting promise work run first. Without this pause the check for no PATCH could pass
    // merely because a request had not gone out yet.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(backend.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });

  it('keeps the last card clear of the navigation bar', async () => {
    answer([], [{ id: 1, userId: 8, status: 'BEKLIYOR' }]);
    renderTab();
    await screen.findByText('Avans Talepleri');
    // The list gets an array of styles, so it is flattened to find the padding that takes effect.
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle);
    // At least 50: the 34 covered by the bar and 16 of free space above it.
    expect(style.paddingBottom).toBeGreaterThanOrEqual(34 + 16);
  });

  // The PATCH records the decision yet answers 500. The reload then finds the request no longer
  // pending, so the card goes away and the error text is not shown.
  it.each([
    ['Onayla', 'ONAYLANDI'],
    ['Reddet', 'REDDEDILDI'],
  ])('%s sends the decision and reloads, whatever the answer', async (button, status) => {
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
    // One load on opening and one after the decision.
    expect(backend.calls('GET hr/leaves')).toHaveLength(2);
    expect(screen.queryByText('Sunucu hatası')).toBeNull();
  });

  // The id 'a/1' must reach the path as a%2F1; left unescaped, its slash would split it into two
  // path segments.
  it('sends one decision for two quick taps, to the advance’s own path, with progress', async () => {
    let release: () => void = () => undefined;
    answer([], [{ id: 'a/1', userId: 8, amountKurus: 100, status: 'BEKLIYOR' }]);
    // The answer is held back until release is called, which keeps the decision running while the
    // test looks at the buttons.
    backend.on(
      'PATCH hr/advances/a%2F1',
      () => new Promise((resolve) => (release = () => resolve({ body: {} }))),
    );
    renderTab();
    const approve = await screen.findByRole('button', { name: 'Onayla' });
    fireEvent.press(approve);
    fireEvent.press(approve);
    // The opposite button is blocked as well, since the guard is per request and not per button.
    fireEvent.press(screen.getByRole('button', { name: 'Reddet' }));
    await waitFor(() => expect(backend.calls('PATCH hr/advances/a%2F1')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Onayla' })).toBeDisabled();
    // Must come before release: the reload starts as soon as the PATCH is answered and has to find
    // the lists empty.
    answer([], []);
    release();
    expect(await screen.findByText('Bekleyen talep yok')).toBeOnTheScreen();
    expect(backend.calls('PATCH hr/advances/a%2F1').map((r) => r.json)).toEqual([
      { status: 'ONAYLANDI' },
    ]);
  });
});
