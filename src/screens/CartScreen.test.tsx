import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { showMessage } from '@/components/messageBar';
import { Product } from '@/models/catalogue';
import type { ScreenProps } from '@/navigation/types';
import { CartLine, CartProvider } from '@/state/cart';
import { menuCache } from '@/state/menuCache';
import { fail, fakeBackend, ok, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { pointAtTestBackends, signedOut, signInCustomer } from '@/test/sessions';

import { CartScreen } from './CartScreen';
import { MainShell } from './MainShell';

/**
 * Chosen to fit a price of 100: one piece is below the minimum of 150, two are above it but below
 * the free limit of 300, and three reach that limit exactly.
 */
const SETTINGS = { min_order_amount: 150, delivery_fee: 20, free_delivery_limit: 300 };

/**
 * Builds a cart with one line per entry. Ids count up from 1, so every entry is a different
 * product, and the lines have no options and no note; quantity defaults to 1.
 */
function cartOf(...lines: { price: number; quantity?: number; name?: string }[]): CartProvider {
  const cart = new CartProvider();
  lines.forEach(({ price, quantity = 1, name }, i) =>
    cart.add(
      new CartLine(
        Product.fromJson({ id: i + 1, name: name ?? `Ürün ${i + 1}`, price }),
        [],
        '',
        quantity,
      ),
    ),
  );
  return cart;
}

/**
 * Stands in for the checkout page and prints the order type it was given, so a test can read the
 * route param from the screen.
 */
function CheckoutProbe({ route }: ScreenProps<'Checkout'>) {
  return <Text testID="route-Checkout">{route.params.orderType}</Text>;
}

/**
 * Replaced before each test and restored after it, so an answer registered in one test does not
 * reach the next.
 */
let backend: FakeBackend;

/** Waits until every request made so far is answered and its screen has redrawn. */
async function answered() {
  await act(async () => {
    await backend.settled();
  });
}

/** Renders the cart page on its own (no shell around it) and waits for the settings answer. */
async function renderCart(cart: CartProvider, settings: FakeAnswer = ok(SETTINGS)) {
  // Registered before rendering, because the page may ask for the settings as soon as it mounts.
  backend.on('GET settings.php', settings);
  const view = renderScreen({
    name: 'MainShell',
    component: CartScreen,
    params: { initialIndex: 1 },
    state: { cart },
    screens: { Checkout: CheckoutProbe },
  });
  // Without this wait the checks would run against the amounts drawn before the settings are
  // known.
  await answered();
  return view;
}

/**
 * Throws when no button or more than one has the name, so each use also checks that the button is
 * there and is the only one.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  // The kept menu belongs to the device: each test starts on an empty one.
  await menuCache.clear();
  // The message bar is app-wide: clear what an earlier test left in it.
  showMessage('');
  pointAtTestBackends();
  await signedOut();
  backend = fakeBackend();
});

// The fake back end is put back even after a failed test, and signing out ends the session of the
// tests that signed in.
afterEach(async () => {
  backend.restore();
  await signedOut();
});

describe('CartScreen amounts', () => {
  // Each row gives the settings, the quantity at a price of 100 and the expected texts; null means
  // the text must be absent. Delivery of one piece costs 100 + 20 = 120, lacks 300 - 100 = 200 for
  // free delivery and is blocked by the minimum of 150. Dine-in of the same piece has no fee, no
  // hint and no minimum. In the last row a free limit of 0 means no free limit: 500 still pays 20.
  it.each([
    {
      case: 'delivery below the minimum',
      settings: SETTINGS,
      quantity: 1,
      type: 'Teslimat',
      fee: '20,00 ₺',
      hint: '200,00 ₺',
      total: '120,00 ₺',
      minimum: '150,00 ₺',
      action: 'Siparişi Tamamla',
      enabled: false,
    },
    {
      case: 'delivery above the minimum',
      settings: SETTINGS,
      quantity: 2,
      type: 'Teslimat',
      fee: '20,00 ₺',
      hint: '100,00 ₺',
      total: '220,00 ₺',
      minimum: null,
      action: 'Siparişi Tamamla',
      enabled: true,
    },
    {
      case: 'delivery at the free limit',
      settings: SETTINGS,
      quantity: 3,
      type: 'Teslimat',
      fee: 'Ücretsiz',
      hint: null,
      total: '300,00 ₺',
      minimum: null,
      action: 'Siparişi Tamamla',
      enabled: true,
    },
    {
      case: 'dine-in below the minimum',
      settings: SETTINGS,
      quantity: 1,
      type: 'Masada',
      fee: null,
      hint: null,
      total: '100,00 ₺',
      minimum: null,
      action: 'Masada Sipariş Ver',
      enabled: true,
    },
    {
      case: 'no free limit',
      settings: { ...SETTINGS, free_delivery_limit: 0 },
      quantity: 5,
      type: 'Teslimat',
      fee: '20,00 ₺',
      hint: null,
      total: '520,00 ₺',
      minimum: null,
      action: 'Siparişi Tamamla',
      enabled: true,
    },
  ])('$case', async ({ settings, quantity, type, fee, hint, total, minimum, action, enabled }) => {
    await renderCart(cartOf({ price: 100, quantity }), ok(settings));
    // Pressed in every row, including those for delivery, so no row depends on which type is
    // selected at the start.
    fireEvent.press(screen.getByRole('radio', { name: type }));

    expect(screen.getByRole('radio', { name: type })).toBeChecked();
    const other = type === 'Teslimat' ? 'Masada' : 'Teslimat';
    expect(screen.getByRole('radio', { name: other })).not.toBeChecked();
    expect(screen.getByLabelText(`Ara Toplam ${100 * quantity},00 ₺`)).toBeOnTheScreen();
    // The fee is found by its row label. The absence check needs the space after the word, because
    // it looks for a label that goes on with an amount.
    if (fee) expect(screen.getByLabelText(`Teslimat ${fee}`)).toBeOnTheScreen();
    else expect(screen.queryByLabelText(/^Teslimat /)).toBeNull();
    if (hint) {
      expect(screen.getByText(`${hint} daha ekleyin, teslimat ücretsiz!`)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(/daha ekleyin/)).toBeNull();
    }
    expect(screen.getByLabelText(`Toplam ${total}`)).toBeOnTheScreen();
    if (minimum) {
      expect(
        screen.getByText(`Teslimat için minimum sipariş tutarı ${minimum} (Masada'da minimum yok)`),
      ).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(/minimum sipariş tutarı/)).toBeNull();
    }
    if (enabled) expect(button(action)).toBeEnabled();
    else expect(button(action)).toBeDisabled();
  });

  // In floating point 33.3 * 3 gives 99.89999999999999, which is less than 99.9. A plain
  // comparison would block an order that meets the minimum on screen, so the test asks for an
  // enabled button and no minimum text.
  it('reaches a minimum exactly, whatever the binary fractions of the prices', async () => {
    await renderCart(cartOf({ price: 33.3, quantity: 3 }), ok({ min_order_amount: 99.9 }));
    expect(screen.getByLabelText('Ara Toplam 99,90 ₺')).toBeOnTheScreen();
    expect(screen.queryByText(/minimum sipariş tutarı/)).toBeNull();
    expect(button('Siparişi Tamamla')).toBeEnabled();
  });

  // Three ways for the settings to fail: an answer that refuses, no connection, and a 502 whose
  // body is not JSON. In each the cart has to stay usable, with free delivery, no minimum and no
  // error text.
  it.each([
    ['a refusal', fail('Hata')],
    ['no network', 'network-error' as const],
    ['a server error page', { raw: '<html>', status: 502 }],
  ])('works without settings after %s', async (_, answer) => {
    await renderCart(cartOf({ price: 100 }), answer);
    expect(screen.getByLabelText('Teslimat Ücretsiz')).toBeOnTheScreen();
    expect(screen.queryByText(/daha ekleyin/)).toBeNull();
    expect(screen.queryByText(/minimum sipariş tutarı/)).toBeNull();
    expect(screen.getByLabelText('Toplam 100,00 ₺')).toBeOnTheScreen();
    expect(button('Siparişi Tamamla')).toBeEnabled();
    expect(screen.queryByText('Hata')).toBeNull();
  });

  // The first render fetches the settings and fills the cache. After the restore, the second gets
  // a network error, yet must show the same fee of 20, the same missing 200 and the same blocked
  // button as with a connection.
  it('offline, follows the settings kept from the last connection', async () => {
    const first = await renderCart(cartOf({ price: 100 }));
    // Removed before the second render, so that the queries afterwards find one cart page and not
    // two.
    first.unmount();
    await act(() => menuCache.restore(true));
    await renderCart(cartOf({ price: 100 }), 'network-error');
    expect(screen.getByLabelText('Teslimat 20,00 ₺')).toBeOnTheScreen();
    expect(screen.getByText('200,00 ₺ daha ekleyin, teslimat ücretsiz!')).toBeOnTheScreen();
    expect(button('Siparişi Tamamla')).toBeDisabled();
  });
});

describe('CartScreen lines', () => {
  it('shows a line with its options, note and unit price', async () => {
    const cart = new CartProvider();
    const product = Product.fromJson({ id: 7, name: 'Adana Dürüm', price: 150 });
    // Option prices count towards the unit price: 150 + 0 + 15 = 165, and two pieces make 330. The
    // free option still has to be listed by name.
    const options = [
      { groupId: 1, itemId: 2, title: 'Acılı', price: 0 },
      { groupId: 3, itemId: 4, title: 'Ayran', price: 15 },
    ];
    cart.add(new CartLine(product, options, 'soğansız', 2));
    await renderCart(cart);

    expect(screen.getByText('Adana Dürüm')).toBeOnTheScreen();
    expect(screen.getByText('Acılı, Ayran')).toBeOnTheScreen();
    expect(screen.getByText('Not: soğansız')).toBeOnTheScreen();
    expect(screen.getByText('165,00 ₺')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ara Toplam 330,00 ₺')).toBeOnTheScreen();
  });

  it('changes quantities with the line buttons; minus stops at 1', async () => {
    const cart = cartOf({ price: 100 });
    await renderCart(cart);

    // The quantity is already 1, so this press must change nothing; checking the count and the
    // subtotal covers both the cart and its display.
    fireEvent.press(button('Azalt'));
    expect(cart.count).toBe(1);
    expect(screen.getByLabelText('Ara Toplam 100,00 ₺')).toBeOnTheScreen();

    fireEvent.press(button('Artır'));
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ara Toplam 200,00 ₺')).toBeOnTheScreen();
    // 200 is still under the free limit of 300, so the total keeps the delivery fee: 200 + 20 =
    // 220.
    expect(screen.getByLabelText('Toplam 220,00 ₺')).toBeOnTheScreen();
  });

  it('removing the last line shows the empty view without the bottom panel', async () => {
    await renderCart(cartOf({ price: 100, name: 'Lahmacun' }, { price: 50, name: 'Ayran' }));

    // Two lines mean two remove buttons with the same name, so the single-button helper would
    // throw here. It works again further down, once one line is left.
    const [first] = screen.getAllByRole('button', { name: 'Kaldır' });
    // Narrows the type for the press below and gives a clear failure should the list be empty.
    if (!first) throw new Error('no remove button');
    fireEvent.press(first);
    expect(screen.queryByText('Lahmacun')).toBeNull();
    expect(screen.getByLabelText('Ara Toplam 50,00 ₺')).toBeOnTheScreen();

    fireEvent.press(button('Kaldır'));
    expect(screen.getByText('Sepetiniz boş')).toBeOnTheScreen();
    // An empty cart must drop the totals and the order button along with its lines, not show them
    // with zero amounts.
    expect(screen.queryByLabelText(/Ara Toplam/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Siparişi Tamamla' })).toBeNull();
  });

  it('"Menüye Dön" switches the shell to the home tab', async () => {
    backend.on('GET settings.php', ok(SETTINGS));
    // The other tab pages may load too; they get no answer here.
    renderScreen({ name: 'MainShell', component: MainShell, params: { initialIndex: 1 } });
    await answered();

    // No cart is passed in, so the page is in its empty state, which is where this button is
    // found.
    fireEvent.press(button('Menüye Dön'));
    expect(screen.getByRole('tab', { name: 'Ana Sayfa' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Sepet' })).not.toBeSelected();
  });
});

describe('CartScreen checkout', () => {
  it('signed out: opens the login screen with a prompt and keeps the order type', async () => {
    await renderCart(cartOf({ price: 100 }));
    // Dine-in is needed at this price: 100 is below the delivery minimum, so the button would be
    // disabled and the press would prove nothing. It also gives the last check a choice to find
    // again.
    fireEvent.press(screen.getByRole('radio', { name: 'Masada' }));
    fireEvent.press(button('Masada Sipariş Ver'));

    // Navigation finishes after the press, so the login screen is waited for; the absence of
    // checkout is checked once it has appeared.
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
    expect(screen.getByText('Sipariş için giriş yapın')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-Checkout')).toBeNull();
    // The cart stays underneath the login screen.
    expect(
      screen.getByRole('radio', { checked: true, includeHiddenElements: true }),
    ).toHaveTextContent('Masada');
  });

  it.each([
    ['Teslimat', 'Siparişi Tamamla', 'delivery'],
    ['Masada', 'Masada Sipariş Ver', 'dinein'],
  ])('signed in: %s opens checkout with its order type', async (type, action, orderType) => {
    signInCustomer();
    // A price of 200 clears the delivery minimum of 150, so the order button is enabled for both
    // types.
    await renderCart(cartOf({ price: 200 }));
    fireEvent.press(screen.getByRole('radio', { name: type }));
    fireEvent.press(button(action));

    // The row's last value is the order type the route receives: 'delivery' or 'dinein', not the
    // label on the radio button.
    expect(await screen.findByTestId('route-Checkout')).toHaveTextContent(orderType);
  });

  // Delivery of 100 is below the minimum. Both destinations are checked, because a press that got
  // through would lead to login when signed out and to checkout when signed in.
  it('the disabled button leads nowhere', async () => {
    await renderCart(cartOf({ price: 100 }));
    fireEvent.press(button('Siparişi Tamamla'));
    expect(screen.queryByTestId('route-Login')).toBeNull();
    expect(screen.queryByTestId('route-Checkout')).toBeNull();
  });
});
