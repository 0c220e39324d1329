import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Api } from '@/api/api';
import { showMessage } from '@/components/messageBar';
import { AuthProvider } from '@/state/auth';
import { orderEvents } from '@/state/orderEvents';
import { fail, fakeBackend, ok, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';

import { OrdersScreen } from './OrdersScreen';

let backend: FakeBackend;

const order = (over: Record<string, unknown> = {}) => ({
  order_no: 'BL1001',
  order_status: 'waiting',
  payment_type: 'cash',
  total_text: '245,50 ₺',
  total: 245.5,
  ...over,
});

/** The shell's tab by default; `onTop` opens it as the 'Orders' route above the shell. */
function renderOrders(opts: { auth?: AuthProvider; onTop?: boolean } = {}) {
  const auth = opts.auth ?? new AuthProvider();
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

/** Renders signed in with the answer of orders.php and waits for the list or empty state. */
async function showOrders(answer: FakeAnswer) {
  backend.on('GET orders.php', answer);
  Api.token = 'tok';
  const view = renderOrders();
  await screen.findByText(/BL|Henüz siparişiniz yok|^$/);
  return view;
}

async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

beforeEach(() => {
  showMessage('');
  Api.baseUrl = 'http://test.local/api';
  backend = fakeBackend();
});

afterEach(() => {
  backend.restore();
  Api.token = null;
});

describe('OrdersScreen signed in', () => {
  it('shows each order with its number, state badge, payment label and total, in the back end order', async () => {
    await showOrders(
      ok([
        order({ order_no: 'BL1004', order_status: 'preparing', payment_type: 'paytr' }),
        order({
          order_no: 'BL1003',
          payment_type: 'credit_card_at_door',
          total_text: '1.250,00 ₺',
        }),
        order({ order_no: 'BL1002', order_status: 'delivered' }),
      ]),
    );

    const numbers = screen.getAllByText(/^BL\d+$/).map((t) => t.props.children);
    expect(numbers).toEqual(['BL1004', 'BL1003', 'BL1002']);
    expect(screen.getByText('Hazırlanıyor')).toBeOnTheScreen();
    expect(screen.getByText('paytr')).toBeOnTheScreen();
    expect(screen.getByText('Kapıda Kredi Kartı')).toBeOnTheScreen();
    expect(screen.getByText('1.250,00 ₺')).toBeOnTheScreen();
    expect(screen.getAllByText('Kapıda Nakit')).toHaveLength(1);
    expect(screen.getByText('Teslim Edildi')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Geri')).toBeNull();
    expect(backend.calls('GET orders.php')[0]?.headers.Authorization).toBe('Bearer tok');
  });

  it.each([
    ['waiting', 'Bekliyor', '#B26B00', '#FFF4E6'],
    ['preparing', 'Hazırlanıyor', '#0B62C4', '#E6F0FC'],
    ['on_way', 'Yolda', '#7A3EC4', '#F0E9FB'],
    ['courier', 'Kuryede', '#7A3EC4', '#F0E9FB'],
    ['delivered', 'Teslim Edildi', '#12A150', '#E6F7EC'],
    ['cancelled', 'İptal', '#B71C1C', '#FDECEA'],
    ['kitchen', 'kitchen', '#555555', '#EEEEEE'],
    ['toString', 'toString', '#555555', '#EEEEEE'],
    [7, '7', '#555555', '#EEEEEE'],
  ])('state %p shows the badge %p', async (status, text, color, background) => {
    await showOrders(ok([order({ order_status: status })]));
    const label = screen.getByText(text);
    expect(label).toHaveStyle({ color });
    expect(screen.getByTestId('order-badge')).toHaveStyle({ backgroundColor: background });
  });

  it.each([
    ['the back end text', { total_text: '245,50 ₺', total: 1 }, '245,50 ₺'],
    ['the plain total without a text', { total_text: undefined, total: 245.5 }, '245.5'],
    ['the total when the text is null', { total_text: null, total: '99.90' }, '99.90'],
    ['nothing without either', { total_text: undefined, total: undefined }, ''],
    ['the text form of other types', { total_text: undefined, total: true }, 'true'],
  ])('shows %s', async (_what, totals, shown) => {
    await showOrders(ok([order({ order_no: 'BL9', ...totals })]));
    expect(screen.getByTestId('order-total')).toHaveTextContent(shown, { exact: true });
  });

  it('reads odd records without failing: missing keys are empty, non-records are skipped', async () => {
    await showOrders(ok([null, 'x', 5, [], { order_no: 1005 }, { payment_type: 'cash' }]));
    expect(screen.getByText('1005')).toBeOnTheScreen();
    expect(screen.getByText('Kapıda Nakit')).toBeOnTheScreen();
    expect(screen.queryByText('Henüz siparişiniz yok')).toBeNull();
  });

  it.each<[string, FakeAnswer]>([
    ['an empty list', ok([])],
    ['a refusal', fail('Oturum geçersiz')],
    ['no connection', 'network-error'],
    ['a server page', { raw: '<html>', status: 502 }],
    ['data that is not a list', ok({ orders: [order()] })],
  ])('shows the empty state after %s, without a message', async (_what, answer) => {
    await showOrders(answer);
    expect(screen.getByText('Henüz siparişiniz yok')).toBeOnTheScreen();
    expect(screen.queryByText('Oturum geçersiz')).toBeNull();
  });

  it('reloads on a pull, and a failed reload empties the list', async () => {
    await showOrders(ok([order({ order_status: 'waiting' })]));
    expect(screen.getByText('Bekliyor')).toBeOnTheScreen();

    backend.on('GET orders.php', ok([order({ order_status: 'preparing' })]));
    await pull();
    expect(await screen.findByText('Hazırlanıyor')).toBeOnTheScreen();

    backend.on('GET orders.php', 'network-error');
    await pull();
    expect(await screen.findByText('Henüz siparişiniz yok')).toBeOnTheScreen();
    expect(backend.calls('GET orders.php')).toHaveLength(3);
  });

  it('reads the list anew when an order is placed, keeping the old one meanwhile', async () => {
    await showOrders(ok([]));
    backend.on('GET orders.php', ok([order({ order_no: 'BL2002' })]));
    act(() => orderEvents.changed());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByText('BL2002')).toBeOnTheScreen();
    expect(backend.calls('GET orders.php')).toHaveLength(2);
  });

  it('has a back arrow only when opened on top of the shell', async () => {
    backend.on('GET orders.php', ok([]));
    Api.token = 'tok';
    renderOrders({ onTop: true });
    await screen.findByText('Henüz siparişiniz yok');
    expect(screen.getByText('Siparişlerim')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByTestId('route-MainShell')).toBeOnTheScreen();
  });
});

describe('OrdersScreen and the session', () => {
  it('asks a signed-out customer to sign in and loads once the login screen is left', async () => {
    backend.on('GET orders.php', ok([order()]));
    const { navigation } = renderOrders();
    expect(screen.getByText('Siparişlerinizi görmek için giriş yapın')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
    Api.token = 'tok';
    await act(async () => navigation.goBack());

    expect(await screen.findByText('BL1001')).toBeOnTheScreen();
    expect(backend.calls('GET orders.php')).toHaveLength(1);
  });

  it('never shows one customer’s orders to the next one who signs in', async () => {
    const { auth } = await showOrders(ok([order()]));
    expect(screen.getByText('BL1001')).toBeOnTheScreen();

    await act(() => auth.logout());
    expect(screen.getByText('Siparişlerinizi görmek için giriş yapın')).toBeOnTheScreen();

    backend.on('POST login.php', ok({ api_token: 'other', name: 'Can' }));
    await act(async () => {
      await auth.login('05320000000', 'şifre');
    });
    expect(screen.getByText('Henüz siparişiniz yok')).toBeOnTheScreen();
    expect(screen.queryByText('BL1001')).toBeNull();

    backend.on('GET orders.php', ok([order({ order_no: 'BL2001' })]));
    await pull();
    expect(await screen.findByText('BL2001')).toBeOnTheScreen();
    expect(backend.calls('GET orders.php').at(-1)?.headers.Authorization).toBe('Bearer other');
  });
});
