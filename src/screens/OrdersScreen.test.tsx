/*
 * Tests the customer's order list: what a row shows, malformed data, failures, paying a card
 * order, the repeated silent reload and the session. Most tests go through showOrders, which sets
 * the back end's answer, signs a customer in and renders; they then change the answer and cause
 * the next read by a pull, a tap, a tick of the fake clock or a change of screen. Many of them
 * count the calls to orders.php, since that number tells a paused list from one that reloads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { showMessage } from '@/components/messageBar';
import { useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { AuthProvider } from '@/state/auth';
import { customerKeys, invalidate } from '@/hooks';
import { fail, ok, type FakeAnswer } from '@/test/fakeFetch';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render';
import { signInCustomer, withTestBackends } from '@/test/sessions';
import { statusColors } from '@/theme';

import { MainShell } from './MainShell';
import { OrdersScreen } from './OrdersScreen';

const backend = withTestBackends();

/**
 * A waiting order to be paid in cash at the door. The overrides come last and win; a list of
 * several orders has to give each its own id, as the default stays 1.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 1,
  order_no: 'BL1001',
  order_status: 'waiting',
  payment_type: 'cash',
  total_text: '245,50 ₺',
  total: 245.5,
  ...over,
});

/** The shell's tab by default; `onTop` opens it as the 'Orders' route above the shell. */
function renderOrders(opts: { auth?: AuthProvider; onTop?: boolean } = {}) {
  // The provider is handed back with the view, so that the session tests can sign in and out
  // through the same object the screen reads.
  const auth = opts.auth ?? new AuthProvider();
  // With onTop a MainShell route lies below, so there is a screen to go back to. Otherwise
  // OrdersScreen itself is registered under the name MainShell, which leaves the real shell, its
  // tab bar and its other pages out of the test.
  const view = opts.onTop
    ? renderScreen({
        name: 'Orders',
        component: OrdersScreen,
        below: ['MainShell'],
        state: { auth },
      })
    : renderScreen({
        name: 'MainShell',
        component: OrdersScreen,
        params: { initialIndex: 2 },
        below: ['Splash'],
        state: { auth },
      });
  return { ...view, auth };
}

/** Renders signed in with the answer of orders.php and waits for what the first load shows. */
async function showOrders(answer: FakeAnswer, opts: { onTop?: boolean } = {}) {
  // The answer and the session must be in place before the render, because the first load starts
  // with it; a customer who is not signed in would get the sign-in prompt and no request.
  backend.on('GET orders.php', answer);
  signInCustomer('tok');
  const view = renderOrders(opts);
  await screen.findByText(/BL|Henüz siparişiniz yok|Tekrar Dene|^$/);
  // The effects of that render (the follow timer) run before the test goes on.
  await act(async () => {});
  return view;
}

/** Lets `ms` of fake time pass and the answers it brought land. */
async function wait(ms: number) {
  // The async form lets promises settle between timers, so an answer requested by a tick is drawn
  // before this returns. wait(0) runs just what is already due, which suits checks that a read
  // happens at once.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Written out here instead of imported, so a change of the screen's interval shows up as failing
 * tests.
 */
const FOLLOW_MS = 20_000;

beforeEach(() => {
  showMessage('');
});

describe('OrdersScreen signed in', () => {
  // The three orders cover three payment cases: cash and card at the door have labels, while paytr
  // is shown as it came. The answer is not sorted by anything the screen does; the numbers must
  // appear in the order received.
  it('shows each order with its number, state badge, payment label and total, in the back end order', async () => {
    await showOrders(
      ok([
        order({ id: 4, order_no: 'BL1004', order_status: 'preparing', payment_type: 'paytr' }),
        order({
          id: 3,
          order_no: 'BL1003',
          payment_type: 'credit_card_at_door',
          total_text: '1.250,00 ₺',
        }),
        order({ id: 2, order_no: 'BL1002', order_status: 'delivered' }),
      ]),
    );

    // Matches come back in tree order, so this list is the order of the rows on screen.
    const numbers = screen.getAllByText(/^BL\d+$/).map((t) => t.props.children);
    expect(numbers).toEqual(['BL1004', 'BL1003', 'BL1002']);
    expect(screen.getByText('Hazırlanıyor')).toBeOnTheScreen();
    expect(screen.getByText('paytr')).toBeOnTheScreen();
    expect(screen.getByText('Kapıda Kredi Kartı')).toBeOnTheScreen();
    expect(screen.getByText('1.250,00 ₺')).toBeOnTheScreen();
    // One match, because the other two orders replace the default payment type.
    expect(screen.getAllByText('Kapıda Nakit')).toHaveLength(1);
    expect(screen.getByText('Teslim Edildi')).toBeOnTheScreen();
    // As the shell's tab the screen has no back arrow, although a Splash route lies below it.
    expect(screen.queryByLabelText('Geri')).toBeNull();
    expect(backend.calls('GET orders.php')[0]?.headers.Authorization).toBe('Bearer tok');
  });

  it('shows when the order was placed and whether it is a delivery or for which table', async () => {
    // The clock stands at 20:00, so 14:05 on the same date reads "Bugün" and 19:30 one date
    // earlier reads "Dün". That second order is more than 24 hours old, which shows that calendar
    // days count, not hours.
    jest.useFakeTimers({ now: new Date(2026, 4, 15, 20, 0) });
    try {
      await showOrders(
        ok([
          order({
            id: 3,
            order_no: 'BL3',
            created_at: '2026-05-15 14:05:00',
            order_type: 'delivery',
          }),
          order({
            id: 2,
            order_no: 'BL2',
            created_at: '2026-05-14 19:30:00',
            order_type: 'dinein',
            table_name: 'Masa 4',
          }),
          order({ id: 1, order_no: 'BL1', created_at: '2025-12-12 19:30:00' }),
          order({ id: 0, order_no: 'BL0', created_at: 'dün', order_type: 'dinein' }),
        ]),
      );
      expect(screen.getByText('Bugün 14:05 · Teslimat')).toBeOnTheScreen();
      expect(screen.getByText('Dün 19:30 · Masa 4')).toBeOnTheScreen();
      // An order without a type shows its time alone, with no separator after it.
      expect(screen.getByText('12.12.2025 19:30')).toBeOnTheScreen();
      // An unreadable time is dropped, and an order taken at a table without a table name falls
      // back to the general word.
      expect(screen.getByText('Masada')).toBeOnTheScreen();
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // Several states share a colour: both waiting ones, and on_way with courier. An unknown state
  // shows its own text in the neutral colours. "toString" is in the list because a bare lookup in
  // a plain object would find the inherited function under that name; the number 7 checks that
  // other types become text.
  it.each([
    ['waiting', 'Bekliyor', statusColors.waiting],
    ['pending_payment', 'Ödeme Bekliyor', statusColors.waiting],
    ['preparing', 'Hazırlanıyor', statusColors.preparing],
    ['on_way', 'Yolda', statusColors.onWay],
    ['courier', 'Kuryede', statusColors.onWay],
    ['delivered', 'Teslim Edildi', statusColors.done],
    ['cancelled', 'İptal', statusColors.cancelled],
    ['kitchen', 'kitchen', statusColors.unknown],
    ['toString', 'toString', statusColors.unknown],
    [7, '7', statusColors.unknown],
  ])('state %p shows the badge %p', async (status, text, { color, background }) => {
    await showOrders(ok([order({ order_status: status })]));
    const label = screen.getByText(text);
    expect(label).toHaveStyle({ color });
    expect(screen.getByTestId('order-badge')).toHaveStyle({ backgroundColor: background });
  });

  // The back end's text wins even when it disagrees with the number, as 245,50 against 1. When the
  // text is missing or null, the total is shown in its plain text form without formatting, so
  // 245.5 keeps its point and one decimal.
  it.each([
    ['the back end text', { total_text: '245,50 ₺', total: 1 }, '245,50 ₺'],
    ['the plain total without a text', { total_text: undefined, total: 245.5 }, '245.5'],
    ['the total when the text is null', { total_text: null, total: '99.90' }, '99.90'],
    ['nothing without either', { total_text: undefined, total: undefined }, ''],
    ['the text form of other types', { total_text: undefined, total: true }, 'true'],
  ])('shows %s', async (_what, totals, shown) => {
    await showOrders(ok([order({ order_no: 'BL9', ...totals })]));
    // Compared exactly, since a partial match would let surrounding text through.
    expect(screen.getByTestId('order-total')).toHaveTextContent(shown, { exact: true });
  });

  // Of the six entries, null, a text, a number and an empty array are skipped. The two records
  // each show the one key they have, and a numeric order number is turned into text.
  it('reads odd records without failing: missing keys are empty, non-records are skipped', async () => {
    await showOrders(ok([null, 'x', 5, [], { order_no: 1005 }, { payment_type: 'cash' }]));
    expect(screen.getByText('1005')).toBeOnTheScreen();
    expect(screen.getByText('Kapıda Nakit')).toBeOnTheScreen();
    expect(screen.queryByText('Henüz siparişiniz yok')).toBeNull();
  });

  // For this list a successful answer of the wrong shape counts as no orders, not as a failure.
  it.each<[string, FakeAnswer]>([
    ['an empty list', ok([])],
    ['data that is not a list', ok({ orders: [order()] })],
  ])('shows the empty state after %s', async (_what, answer) => {
    await showOrders(answer);
    expect(screen.getByText('Henüz siparişiniz yok')).toBeOnTheScreen();
  });

  // Three kinds of failure, each with its own text: no answer, a page that is not JSON with its
  // status in the message, and a refusal whose message is passed on. The empty state would wrongly
  // tell the customer that there are no orders.
  it.each<[string, FakeAnswer, string]>([
    ['no connection', 'network-error', 'Bağlantı hatası'],
    ['a server page', { raw: '<html>', status: 502 }, 'Sunucu hatası (502)'],
    ['a refusal', fail('Oturum geçersiz'), 'Oturum geçersiz'],
  ])(
    'after %s on the first load says what failed, never "no orders", and retries',
    async (_what, answer, text) => {
      await showOrders(answer);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Henüz siparişiniz yok')).toBeNull();

      // The good answer is set before the press, because the retry sends its request right away.
      backend.on('GET orders.php', ok([order()]));
      fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      expect(await screen.findByText('BL1001')).toBeOnTheScreen();
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('reloads on a pull; a failed reload keeps the list and says so until the next good one', async () => {
    await showOrders(ok([order({ order_status: 'waiting' })]));
    expect(screen.getByText('Bekliyor')).toBeOnTheScreen();

    backend.on('GET orders.php', ok([order({ order_status: 'preparing' })]));
    await pullToRefresh();
    expect(await screen.findByText('Hazırlanıyor')).toBeOnTheScreen();

    backend.on('GET orders.php', 'network-error');
    await pullToRefresh();
    // The failure shows as a line beside the list, so the customer can tell old data from fresh
    // without losing it.
    expect(await screen.findByTestId('stale-line')).toBeOnTheScreen();
    expect(screen.getByText('Hazırlanıyor')).toBeOnTheScreen();
    expect(screen.queryByText('Henüz siparişiniz yok')).toBeNull();

    backend.on('GET orders.php', ok([order({ order_status: 'courier' })]));
    await pullToRefresh();
    expect(await screen.findByText('Kuryede')).toBeOnTheScreen();
    expect(screen.queryByTestId('stale-line')).toBeNull();
    // The first load and three pulls, the failed one included: 1 + 3 = 4.
    expect(backend.calls('GET orders.php')).toHaveLength(4);
  });

  it('reads the list anew when an order is placed, keeping the old one meanwhile', async () => {
    await showOrders(ok([]));
    backend.on('GET orders.php', ok([order({ order_no: 'BL2002' })]));
    // Stands for an order placed elsewhere in the app: whoever places it invalidates this key, and
    // the mounted list reads again by itself.
    act(() => invalidate(customerKeys.orders));
    // Checked before the new answer lands: a spinner at this point would mean that the old content
    // had been thrown away for the reload.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByText('BL2002')).toBeOnTheScreen();
    expect(backend.calls('GET orders.php')).toHaveLength(2);
  });

  it('has a back arrow only when opened on top of the shell', async () => {
    // An empty list is enough here, since the arrow depends on how the screen was opened and not
    // on its content.
    await showOrders(ok([]), { onTop: true });
    expect(screen.getByText('Siparişlerim')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByTestId('route-MainShell')).toBeOnTheScreen();
  });
});

describe('OrdersScreen paying a card order', () => {
  /** The card payment screen, closing with the result its buttons name. */
  function FakePayment({ route }: ScreenProps<'PaytrPayment'>) {
    // Closes the route and hands the result back under the key from the params, so the order list
    // can wait for it as it would with the real payment screen.
    const close = useCloseWithResult<'PaytrPayment'>(route.params.resultKey);
    return (
      <View>
        <Text>{`Ödeme ${route.params.orderId}`}</Text>
        <Button onPress={() => close(true)}>Ödendi</Button>
      </View>
    );
  }

  it('offers "Öde" on an order waiting for its card payment, opens the payment for it and reloads after', async () => {
    // Three cases side by side: a card order that can be paid, an order that waits for no payment,
    // and one in the payment state without an id, for which no payment could be opened.
    backend.on(
      'GET orders.php',
      ok([
        order({
          id: 12,
          order_no: 'BL1012',
          order_status: 'pending_payment',
          payment_type: 'paytr',
        }),
        order({ id: 11, order_no: 'BL1011', order_status: 'waiting' }),
        order({ id: undefined, order_no: 'BL1010', order_status: 'pending_payment' }),
      ]),
    );
    signInCustomer('tok');
    renderScreen({
      name: 'MainShell',
      component: OrdersScreen,
      params: { initialIndex: 2 },
      below: ['Splash'],
      screens: { PaytrPayment: FakePayment },
    });
    await screen.findByText('BL1012');
    // Two badges but a single button: the order without an id still shows its state.
    expect(screen.getAllByText('Ödeme Bekliyor')).toHaveLength(2);
    // Only the order that carries its id can be paid from here.
    // Each names the order it pays.
    expect(
      screen
        .getAllByRole('button', { name: /siparişini öde$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['BL1012 siparişini öde']);

    fireEvent.press(screen.getByRole('button', { name: 'BL1012 siparişini öde' }));
    // The fake screen prints the id it was given, which proves that the payment opened for the
    // order that was tapped.
    expect(await screen.findByText('Ödeme 12')).toBeOnTheScreen();

    // Changed while the payment screen is open, so what appears after closing must come from a new
    // read.
    backend.on(
      'GET orders.php',
      ok([order({ id: 12, order_no: 'BL1012', order_status: 'waiting' })]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ödendi' }));
    // Read after the payment, and again as the followed list is shown again.
    await waitFor(() => expect(backend.calls('GET orders.php')).toHaveLength(3));
    await act(async () => {});
    // BL1011 is missing from the new answer, so its absence shows that the list was replaced and
    // not merged.
    expect(screen.queryByText('BL1011')).toBeNull();
    expect(screen.getByText('Bekliyor')).toBeOnTheScreen();
    expect(screen.queryByText('Ödeme Bekliyor')).toBeNull();
    expect(screen.queryByRole('button', { name: /siparişini öde$/ })).toBeNull();
  });

  it('opens one payment screen for two quick taps', async () => {
    const { navigation } = await showOrders(
      ok([order({ id: 12, order_status: 'pending_payment', payment_type: 'paytr' })]),
    );
    const pay = screen.getByRole('button', { name: 'BL1001 siparişini öde' });
    // Both presses happen before the payment screen has been awaited, so the second meets the same
    // button; one PaytrPayment route may result from the two.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await screen.findByTestId('route-PaytrPayment');
    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual([
      'Splash',
      'MainShell',
      'PaytrPayment',
    ]);
  });
});

describe('OrdersScreen following live orders', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first order moves from waiting to preparing while the second stays delivered, so exactly
  // one of them has something to announce.
  it('reloads silently every 20 seconds while an order can change, and says which one moved on', async () => {
    await showOrders(
      ok([
        order({ id: 2, order_no: 'BL1002' }),
        order({ id: 1, order_no: 'BL1001', order_status: 'delivered' }),
      ]),
    );
    backend.on(
      'GET orders.php',
      ok([
        order({ id: 2, order_no: 'BL1002', order_status: 'preparing' }),
        order({ id: 1, order_no: 'BL1001', order_status: 'delivered' }),
      ]),
    );
    // Stops 100 ms short of the interval: still one call at 19.9 seconds, and the second at 20.
    await wait(FOLLOW_MS - 100);
    expect(backend.calls('GET orders.php')).toHaveLength(1);
    await wait(100);
    expect(backend.calls('GET orders.php')).toHaveLength(2);
    expect(screen.getByText('Hazırlanıyor')).toBeOnTheScreen();
    // The reload is silent: it shows no spinner over a list the customer may be reading.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The polite live region lets a screen reader speak the change without interrupting what it is
    // saying.
    expect(screen.getByText('BL1002 numaralı siparişiniz hazırlanıyor')).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
    expect(screen.queryByText(/BL1001 numaralı/)).toBeNull();

    // Unchanged at the next tick: nothing more is announced.
    await wait(FOLLOW_MS);
    // The read itself went out, so the missing announcement comes from the unchanged state and not
    // from a stopped timer.
    expect(backend.calls('GET orders.php')).toHaveLength(3);
    expect(screen.queryByText(/numaralı siparişiniz/)).toBeNull();
  });

  it('a failed silent reload keeps the list and tries again at the next tick', async () => {
    await showOrders(ok([order({ order_status: 'courier' })]));
    backend.on('GET orders.php', 'network-error');
    // The list was read once at the start; this tick brings the failing second read, and the next
    // one the third.
    await wait(FOLLOW_MS);
    expect(screen.getByText('Kuryede')).toBeOnTheScreen();
    expect(screen.getByTestId('stale-line')).toBeOnTheScreen();

    // Nobody pulls or taps in between, so the new state can come from the timer alone.
    backend.on('GET orders.php', ok([order({ order_status: 'delivered' })]));
    await wait(FOLLOW_MS);
    expect(screen.getByText('Teslim Edildi')).toBeOnTheScreen();
    expect(screen.queryByTestId('stale-line')).toBeNull();
    expect(backend.calls('GET orders.php')).toHaveLength(3);
  });

  // Delivered and cancelled are final states, and an empty list has nothing to follow; in both
  // cases polling would cost requests without a possible change.
  it.each([
    [
      'no order can change any more',
      [order({ order_status: 'delivered' }), order({ id: 2, order_status: 'cancelled' })],
    ],
    ['there are no orders', []],
  ])('stops when %s', async (_what, list) => {
    await showOrders(ok(list));
    // Five intervals, 100 seconds in all, with the first load as the single call.
    await wait(5 * FOLLOW_MS);
    expect(backend.calls('GET orders.php')).toHaveLength(1);
  });

  it('pauses while another screen is on top and reads at once when shown again', async () => {
    const { navigation } = await showOrders(ok([order()]), { onTop: true });
    act(() => navigation.navigate('Notifications'));
    // Three intervals would have brought three reads if the timer had gone on under the covering
    // screen.
    await wait(3 * FOLLOW_MS);
    expect(backend.calls('GET orders.php')).toHaveLength(1);

    await act(async () => navigation.goBack());
    // No time passes here, so the second call comes from the screen being shown again and not from
    // a tick.
    await wait(0);
    expect(backend.calls('GET orders.php')).toHaveLength(2);
  });

  it('pauses in the background and reads at once back in front', async () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    // Captures the handler that gets registered, so the test can report the background and active
    // states itself; the subscription it returns has nothing to remove.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove: () => undefined };
    });
    try {
      await showOrders(ok([order()]));
      act(() => listener?.('background'));
      await wait(3 * FOLLOW_MS);
      expect(backend.calls('GET orders.php')).toHaveLength(1);
      act(() => listener?.('active'));
      await wait(0);
      expect(backend.calls('GET orders.php')).toHaveLength(2);
    } finally {
      // Restores the real addEventListener even after a failed expectation, so later tests do not
      // register with the spy.
      jest.restoreAllMocks();
    }
  });
});

describe('OrdersScreen in the shell', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The real shell mounts its other pages along with this one, so the requests they may send get
    // plain answers as well.
    backend
      .on('GET categories.php', ok([]))
      .on('GET products.php', ok([]))
      .on('GET settings.php', ok({}))
      .on('GET notifications.php', ok({ notifications: [], unread_count: 0 }))
      .on('GET profile.php', ok({ name: 'Ayşe' }));
  });
  afterEach(() => jest.useRealTimers());

  it('sends nothing while another tab is shown and reads at once when the tab comes back', async () => {
    backend.on('GET orders.php', ok([order()]));
    signInCustomer('tok');
    renderScreen({ name: 'MainShell', component: MainShell, params: { initialIndex: 2 } });
    expect(await screen.findByText('BL1001')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Ana Sayfa' }));
    // The orders page stays mounted behind the home tab, so its timer has to stop because the tab
    // is hidden, not because the component is gone.
    await wait(3 * FOLLOW_MS);
    expect(backend.calls('GET orders.php')).toHaveLength(1);

    backend.on('GET orders.php', ok([order({ order_status: 'preparing' })]));
    fireEvent.press(screen.getByRole('tab', { name: 'Siparişler' }));
    await wait(0);
    expect(backend.calls('GET orders.php')).toHaveLength(2);
    expect(screen.getByText('Hazırlanıyor')).toBeOnTheScreen();
    // One more interval brings a third call: coming back restarts the following as well as reading
    // once.
    await wait(FOLLOW_MS);
    expect(backend.calls('GET orders.php')).toHaveLength(3);
  });
});

describe('OrdersScreen and the session', () => {
  it('asks a signed-out customer to sign in and loads once they have', async () => {
    // A delivered order starts no following, so the count at the end stays at the single load.
    backend.on('GET orders.php', ok([order({ order_status: 'delivered' })]));
    backend.on('POST login.php', ok({ api_token: 'tok', name: 'Ayşe' }));
    const { auth, navigation } = renderOrders();
    expect(screen.getByText('Siparişlerinizi görmek için giriş yapın')).toBeOnTheScreen();
    // Nothing at all has been sent: without a session the screen does not even try.
    expect(backend.requests).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
    // Signs in through the provider instead of the form, since the Login route is there just to be
    // reached. Going back then shows the same order screen, which must notice the new session by
    // itself.
    await act(async () => {
      await auth.login('05551234567', 'lezara123');
    });
    await act(async () => navigation.goBack());

    expect(await screen.findByText('BL1001')).toBeOnTheScreen();
    expect(backend.calls('GET orders.php')).toHaveLength(1);
  });

  it('loads the orders of a customer who signs in elsewhere, and never shows them to the next one', async () => {
    const { auth } = await showOrders(ok([order()]));
    expect(screen.getByText('BL1001')).toBeOnTheScreen();

    // Signing out has to clear the rows from the screen at once, without a further answer from the
    // back end.
    await act(() => auth.logout());
    expect(screen.getByText('Siparişlerinizi görmek için giriş yapın')).toBeOnTheScreen();
    expect(screen.queryByText('BL1001')).toBeNull();

    // The next customer gets a different order number and a different token, so leftovers of the
    // first one would be seen in the list or in the header.
    backend.on('GET orders.php', ok([order({ order_no: 'BL2001' })]));
    backend.on('POST login.php', ok({ api_token: 'other', name: 'Can' }));
    await act(async () => {
      await auth.login('05320000000', 'şifre');
    });
    expect(await screen.findByText('BL2001')).toBeOnTheScreen();
    expect(screen.queryByText('BL1001')).toBeNull();
    // The last request carries the new token, so the list shown was read for the customer who is
    // signed in now.
    expect(backend.calls('GET orders.php').at(-1)?.headers.Authorization).toBe('Bearer other');
  });
});
