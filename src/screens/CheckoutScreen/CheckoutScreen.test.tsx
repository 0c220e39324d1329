import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { showMessage } from '@/components/messageBar';
import { readAddress } from '@/models/addresses';
import { Product } from '@/models/catalogue';
import { useCloseWithResult } from '@/navigation/results';
import type { OrderType, ScreenProps } from '@/navigation/types';
import { AuthProvider } from '@/state/auth';
import { CartLine, CartProvider } from '@/state/cart';
import { customerKeys, onInvalidate } from '@/hooks';
import { fail, ok, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { signInCustomer, withTestBackends } from '@/test/sessions';

import { CheckoutScreen } from './CheckoutScreen';

/**
 * With the default cart of 100 + 2 × 50 = 200 the limit of 300 is not reached, so the fee of 20
 * applies and the total is 220. Tests spread this object and replace the values they are about.
 */
const SETTINGS = {
  delivery_fee: 20,
  free_delivery_limit: 300,
  points_enabled: 1,
  points_value: 0.1,
  points_min_redeem: 100,
  paytr_active: 1,
};

/**
 * The default address, though the standard answer lists it second, so a screen that simply took
 * the first record would show the other one.
 */
const HOME = {
  id: 11,
  title: 'Ev',
  full_name: 'Ayşe Yılmaz',
  neighborhood: 'Caferağa Mah.',
  address: 'Moda Cad. No: 18',
  district_name: 'Kadıköy',
  city_name: 'İstanbul',
  is_default: 1,
};
const WORK = {
  id: 12,
  title: 'İş',
  full_name: 'Ayşe Yılmaz',
  address: 'Halk Cad. 8',
  is_default: 0,
};
/**
 * One id is a number and the other a text, as both forms have to be readable.
 */
const TABLES = [
  { id: 1, name: 'Masa 1' },
  { id: '2', name: 'Masa 2' },
];

/**
 * Builds a cart line. Each option is a [groupId, itemId] pair with price 0, so options don't move
 * the expected totals. The constructor's fifth argument is left out here; keptLine further down
 * passes false for it to get a line whose price still has to be confirmed.
 */
function line(id: number, price: number, quantity = 1, note = '', options: number[][] = []) {
  return new CartLine(
    Product.fromJson({ id, name: `Ürün ${id}`, price }),
    options.map(([groupId = 0, itemId = 0]) => ({
      groupId,
      itemId,
      title: `S${itemId}`,
      price: 0,
    })),
    note,
    quantity,
  );
}

/**
 * Fills a real CartProvider through add, so emptiness, count and sub-total in the tests are those
 * the app's own cart works out.
 */
function cartOf(...lines: CartLine[]): CartProvider {
  const cart = new CartProvider();
  for (const l of lines) cart.add(l);
  return cart;
}

/** Stands in for the addresses screen in pick mode: "pick" returns WORK. */
function FakeAddresses({ route }: ScreenProps<'Addresses'>) {
  const close = useCloseWithResult<'Addresses'>(route.params?.resultKey);
  return (
    <View testID="route-Addresses">
      <Text
        onPress={() => close(readAddress(WORK))}
      >{`pick ${String(route.params?.pickMode)}`}</Text>
    </View>
  );
}

/**
 * "save" reports true rather than a record, so the checkout has to read the address list again to
 * learn about the new address.
 */
function FakeAddressEdit({ route }: ScreenProps<'AddressEdit'>) {
  const close = useCloseWithResult<'AddressEdit'>(route.params?.resultKey);
  return <Text onPress={() => close(true)}>save</Text>;
}

/** Stands in for the payment screen: "paid", "unpaid", or back without a result. */
function FakePayment({ route, navigation }: ScreenProps<'PaytrPayment'>) {
  // "paid" and "unpaid" close with true or false, while "back" leaves without calling close at
  // all. Checkout has to tell these three endings apart.
  const close = useCloseWithResult<'PaytrPayment'>(route.params.resultKey);
  return (
    <View testID="route-PaytrPayment">
      <Text>{`order ${route.params.orderId}`}</Text>
      <Text onPress={() => close(true)}>paid</Text>
      <Text onPress={() => close(false)}>unpaid</Text>
      <Text onPress={() => navigation.goBack()}>back</Text>
    </View>
  );
}

/**
 * Shared by all tests below. A later `on` for a route replaces its earlier answer, which tests use
 * to change a single route after the helpers have set the usual ones.
 */
const backend = withTestBackends();
/**
 * Either a fixed answer or a function run per request, which may be async. Functions are used
 * where the answer depends on how often or when the route is asked.
 */
type Handler = Parameters<FakeBackend['on']>[1];

/**
 * What a test wants to differ from the usual checkout; openCheckout fills in whatever is left out.
 */
interface Setup {
  cart?: CartProvider;
  orderType?: OrderType;
  settings?: Handler;
  addresses?: Handler;
  tables?: Handler;
  points?: number;
}

/**
 * Opens checkout for a delivery of 200 unless told otherwise, and returns the cart and auth
 * provider so a test can look at them afterwards. MainShell lies below it in the stack, which
 * gives "Tamam" and going back a place to land.
 */
async function openCheckout(setup: Setup = {}) {
  const auth = new AuthProvider();
  // Set before rendering, so the points offer is there from the first amounts shown.
  auth.points = setup.points ?? 0;
  const cart = setup.cart ?? cartOf(line(1, 100), line(2, 50, 2));
  backend
    .on('GET settings.php', setup.settings ?? ok(SETTINGS))
    .on('GET address-list.php', setup.addresses ?? ok([WORK, HOME]))
    .on('GET tables.php', setup.tables ?? ok(TABLES))
    .on('GET profile.php', ok({ name: 'Ayşe', phone: '0555', points: 0 }));
  const view = renderScreen({
    name: 'Checkout',
    component: CheckoutScreen,
    params: { orderType: setup.orderType ?? 'delivery' },
    below: ['MainShell'],
    state: { auth, cart },
    screens: {
      Addresses: FakeAddresses,
      AddressEdit: FakeAddressEdit,
      PaytrPayment: FakePayment,
    },
  });
  // The order type heading belongs to the loaded form and is missing while settings show an error.
  // Once it is there, the three loading requests have gone out, which the request order test
  // relies on when it skips the first three.
  await screen.findByText('Sipariş Tipi');
  return { ...view, cart, auth };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Finds a summary row by the start of its accessibility label. The anchor matters: without it
 * "Toplam " would also match "Ara Toplam 200,00 ₺", and the lookup would fail on two results.
 */
const row = (label: string) => screen.getByLabelText(new RegExp(`^${label} `));
/**
 * Matches the label up to the dot, because the total after it differs from test to test.
 */
const confirm = () => fireEvent.press(button(/^Siparişi Onayla · /));

// Each test signs in anew: an order left unverified belongs to one session.
let session = 0;

// The message bar is driven by a module function and can outlive a test, so a message left over
// could satisfy the next test's search. The fresh token gives every test its own session.
beforeEach(async () => {
  showMessage('');
  await signInCustomer(`tok-${++session}`);
});

describe('CheckoutScreen amounts', () => {
  // The second case gives 900 + 20 = 920, as a limit of 0 means no free delivery. In the third, 3
  // × 100 meets the limit of 300 exactly, and 99 points stay under the minimum of 100, so none are
  // offered. In the fourth, 500 points are available but the sub-total is worth 120.75 / 0.5 =
  // 241.5 of them, cut to 241; the total is 120.75 + 20 = 140.75 as the points are not yet used.
  it.each([
    {
      case: 'no settings: no fee, no points, pay at the door only',
      settings: fail('x'),
      cart: [line(1, 100)],
      points: 500,
      fee: 'Ücretsiz',
      total: '100,00 ₺',
      pointsTitle: null,
      paytr: false,
    },
    {
      case: 'a free-delivery limit of 0 always charges the fee',
      settings: ok({ ...SETTINGS, free_delivery_limit: 0 }),
      cart: [line(1, 900)],
      points: 0,
      fee: '20,00 ₺',
      total: '920,00 ₺',
      pointsTitle: null,
      paytr: true,
    },
    {
      case: 'a sub-total equal to the limit delivers free',
      settings: ok(SETTINGS),
      cart: [line(1, 100, 3)],
      points: 99,
      fee: 'Ücretsiz',
      total: '300,00 ₺',
      pointsTitle: null,
      paytr: true,
    },
    {
      case: 'points: the smaller of the balance and the sub-total’s worth',
      settings: ok({ ...SETTINGS, points_value: 0.5, paytr_active: 0 }),
      cart: [line(1, 120.75)],
      points: 500,
      fee: '20,00 ₺',
      total: '140,75 ₺',
      pointsTitle: '241 puanımı kullan',
      paytr: false,
    },
  ])('$case', async ({ settings, cart, points, fee, total, pointsTitle, paytr }) => {
    await openCheckout({ settings, cart: cartOf(...cart), points });
    expect(row('Teslimat').props.accessibilityLabel).toBe(`Teslimat ${fee}`);
    expect(row('Toplam').props.accessibilityLabel).toBe(`Toplam ${total}`);
    expect(button(`Siparişi Onayla · ${total}`)).toBeTruthy();
    // When a title is expected, getByText throws if the section is missing; otherwise the query
    // has to give null.
    expect(screen.queryByText('Puan Kullan')).toBe(
      pointsTitle ? screen.getByText('Puan Kullan') : null,
    );
    const methods = within(screen.getByLabelText('Ödeme Yöntemi'));
    // Compares the whole list, so the order of the methods counts, and an online card option shown
    // without paytr_active fails too.
    expect(methods.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(
      paytr
        ? ['Kapıda Nakit', 'Kapıda Kredi Kartı', 'Online Kart ile Öde']
        : ['Kapıda Nakit', 'Kapıda Kredi Kartı'],
    );
    if (pointsTitle) expect(screen.getByText(pointsTitle)).toBeTruthy();
  });

  // 241 points at 0.5 are worth 120.50. Taken from 120.75 they leave 0.25, and with the fee of 20
  // the total is 20.25, so points pay for products but not for delivery.
  it('spending points shows the discount and lowers the total', async () => {
    await openCheckout({
      settings: ok({ ...SETTINGS, points_value: 0.5 }),
      cart: cartOf(line(1, 120.75)),
      points: 500,
    });
    expect(screen.getByText('120,50 ₺ indirim · toplam 500 puanınız var')).toBeTruthy();
    // Before the switch is on the saving is only announced; the discount row must not be there
    // yet.
    expect(screen.queryByText('Puan İndirimi')).toBeNull();
    // The row's text toggles it as the switch does.
    fireEvent.press(screen.getByText('241 puanımı kullan'));
    expect(screen.getByRole('switch', { name: '241 puanımı kullan' }).props.value).toBe(true);
    expect(row('Puan İndirimi').props.accessibilityLabel).toBe('Puan İndirimi -120,50 ₺');
    expect(row('Toplam').props.accessibilityLabel).toBe('Toplam 20,25 ₺');
  });

  // The free-delivery limit is 0 so that the sub-total can't be the reason for "Ücretsiz". The
  // drop from 220 to 200 then comes from the order type alone.
  it('a table order drops the fee and asks for a table; the payment choice stays', async () => {
    await openCheckout({ settings: ok({ ...SETTINGS, free_delivery_limit: 0 }) });
    fireEvent.press(screen.getByRole('radio', { name: 'Kapıda Kredi Kartı' }));
    expect(row('Toplam').props.accessibilityLabel).toBe('Toplam 220,00 ₺');
    fireEvent.press(screen.getByRole('radio', { name: 'Masada' }));
    expect(screen.queryByText('Teslimat Adresi')).toBeNull();
    expect(screen.getByText('Masa Seçin')).toBeTruthy();
    expect(row('Teslimat').props.accessibilityLabel).toBe('Teslimat Ücretsiz');
    expect(row('Toplam').props.accessibilityLabel).toBe('Toplam 200,00 ₺');
    // Payment was chosen before the switch to a table order, so this shows that changing the type
    // doesn't reset it.
    expect(
      screen.getByRole('radio', { name: 'Kapıda Kredi Kartı' }).props.accessibilityState,
    ).toEqual({ checked: true });
  });
});

describe('CheckoutScreen loading', () => {
  // The flag decides before the position: in the first case the flagged record stands second and
  // still wins. The list may also come wrapped under "addresses", and a record without title or
  // name gets the heading "Adres" with nothing after the dot.
  it.each([
    [
      'the first "is_default" 1 or "1"',
      ok([WORK, { ...HOME, is_default: '1' }]),
      'Ev · Ayşe Yılmaz',
    ],
    [
      'the first one when none is flagged',
      ok([
        { ...WORK, is_default: 0 },
        { ...HOME, is_default: 0 },
      ]),
      'İş · Ayşe Yılmaz',
    ],
    ['the list under "addresses"', ok({ addresses: [HOME] }), 'Ev · Ayşe Yılmaz'],
    ['"Adres" for a record without a title', ok([{ id: 5, address: 'Sokak 1' }]), 'Adres · '],
  ])('selects %s', async (_case, addresses, heading) => {
    await openCheckout({ addresses });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Değiştir')).toBeTruthy();
  });

  // An empty text and a missing value are both left out together with their comma, so the street
  // is followed directly by the city.
  it('shows the address line without empty parts', async () => {
    await openCheckout({
      addresses: ok([{ ...HOME, neighborhood: '', district_name: undefined }]),
    });
    expect(screen.getByText('Moda Cad. No: 18, İstanbul')).toBeTruthy();
  });

  // These answers did arrive but hold no usable record. They count as having no address yet, so
  // the customer gets the card that adds one.
  it.each([
    ['a failed answer', fail('x')],
    ['an object', ok({ addresses: 'none' })],
    ['a list of non-objects', ok([1, 'a', null])],
  ])('offers to add an address after %s', async (_case, addresses) => {
    await openCheckout({ addresses });
    expect(button('Teslimat adresi ekle')).toBeTruthy();
  });

  // Tables are expected as a bare list. Unlike addresses, a list wrapped in an object is not
  // unpacked and counts as no tables.
  it.each([
    ['a failed answer', fail('x')],
    ['an object', ok({ tables: TABLES })],
    ['an empty list', ok([])],
  ])('shows "Aktif masa bulunamadı" after %s', async (_case, tables) => {
    await openCheckout({ orderType: 'dinein', tables });
    expect(screen.getByText('Aktif masa bulunamadı')).toBeTruthy();
  });

  // An element that is no object still becomes a choice, with an empty name, and the number 4
  // becomes the text "4". One odd element therefore doesn't cost the customer the other tables.
  it('reads table elements of any shape', async () => {
    await openCheckout({
      orderType: 'dinein',
      tables: ok([
        { id: 'x7', name: 'Bahçe' },
        'junk',
        { id: 3.5, name: 'Teras' },
        { id: '4', name: 4 },
      ]),
    });
    const tables = within(screen.getByLabelText('Masa Seçin'));
    expect(
      tables
        .getAllByRole('radio')
        .map((r) => r.props.accessibilityLabel)
        .slice(0, 4),
    ).toEqual(['Bahçe', '', 'Teras', '4']);
  });
});

describe('CheckoutScreen parts that could not be loaded', () => {
  // The counter makes the first read fail and later ones succeed, so the address can appear only
  // through the retry.
  it('addresses with no answer: the line names them, the add card stays, the retry loads them', async () => {
    let lists = 0;
    await openCheckout({ addresses: () => (lists++ === 0 ? 'network-error' : ok([HOME])) });
    expect(screen.getByText('Adresler yüklenemedi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Ev · Ayşe Yılmaz')).toBeTruthy();
    expect(screen.queryByText('Adresler yüklenemedi')).toBeNull();
    // Only that part was read again.
    expect(backend.calls('GET settings.php')).toHaveLength(1);
  });

  // Status "error" alone doesn't discard the data: the list it carries is used and no loading
  // error is shown.
  it('a refusal that still carries a list is read', async () => {
    await openCheckout({ addresses: { body: { status: 'error', message: 'x', data: [HOME] } } });
    expect(screen.getByText('Ev · Ayşe Yılmaz')).toBeTruthy();
    expect(screen.queryByText('Adresler yüklenemedi')).toBeNull();
  });

  // Both texts are expected, as the line tells a failed load apart from a restaurant that really
  // has no active tables.
  it('tables with no answer: "Aktif masa bulunamadı" under the line', async () => {
    await openCheckout({ orderType: 'dinein', tables: 'network-error' });
    expect(screen.getByText('Masalar yüklenemedi')).toBeTruthy();
    expect(screen.getByText('Aktif masa bulunamadı')).toBeTruthy();
  });

  // Settings that could not be read at all block the whole form. This differs from a refusal in
  // the usual envelope, as in the first amounts case, where checkout opens without fee and points.
  it.each([
    [
      'an HTML 500 page',
      { status: 500, raw: '<h1>500</h1>', contentType: 'text/html' },
      'Sunucu hatası (500)',
    ],
    [
      'no connection',
      'network-error' as const,
      'Sipariş vermek için internet bağlantısı gerekiyor',
    ],
  ])('settings answered with %s: "%s" with a retry', async (_case, answer, message) => {
    const auth = new AuthProvider();
    backend
      .on('GET settings.php', answer)
      .on('GET address-list.php', ok([HOME]))
      .on('GET tables.php', ok(TABLES));
    // Rendered directly because openCheckout waits for the form, which doesn't come up here until
    // the retry has succeeded.
    renderScreen({
      name: 'Checkout',
      component: CheckoutScreen,
      params: { orderType: 'delivery' },
      state: { auth, cart: cartOf(line(1, 100)) },
    });
    expect(await screen.findByText(message)).toBeTruthy();
    // Must be set before the press, or the retry would meet the failing answer again.
    backend.on('GET settings.php', ok(SETTINGS));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Sipariş Tipi')).toBeTruthy();
  });
});

describe('CheckoutScreen address choice', () => {
  it('takes the record the addresses screen returns', async () => {
    await openCheckout({ addresses: ok([HOME]) });
    fireEvent.press(button(/^Ev · Ayşe Yılmaz/));
    fireEvent.press(await screen.findByText('pick true'));
    expect(await screen.findByText('İş · Ayşe Yılmaz')).toBeTruthy();
  });

  it('keeps the address when the addresses screen is left without one', async () => {
    const { navigation } = await openCheckout({ addresses: ok([HOME]) });
    fireEvent.press(button(/^Ev · Ayşe Yılmaz/));
    await screen.findByTestId('route-Addresses');
    // Leaves without a result, which must not be mistaken for having chosen no address.
    act(() => navigation.goBack());
    expect(await screen.findByText('Ev · Ayşe Yılmaz')).toBeTruthy();
  });

  // The second read of settings and tables shows a full reload, in contrast to the retry line,
  // which reads just the part that failed.
  it('loads everything again after a new address was saved', async () => {
    let lists = 0;
    await openCheckout({ addresses: () => (lists++ === 0 ? ok([]) : ok([HOME])) });
    fireEvent.press(button('Teslimat adresi ekle'));
    fireEvent.press(await screen.findByText('save'));
    expect(await screen.findByText('Ev · Ayşe Yılmaz')).toBeTruthy();
    expect(backend.calls('GET settings.php')).toHaveLength(2);
    expect(backend.calls('GET tables.php')).toHaveLength(2);
  });
});

describe('CheckoutScreen order submission', () => {
  /** The customer's orders on the back end, newest first; a made order joins them. */
  let orders: { id: number; order_no: string }[] = [];

  // Ids follow from the list's length: with the one seeded order the first made here gets 10 + 1 =
  // 11 and the number "BL1011". New orders go to the front, as the list is newest first.
  function makeOrder(): number {
    const id = 10 + orders.length;
    orders.unshift({ id, order_no: `BL${1000 + id}` });
    return id;
  }

  /** order-create.php that makes the order and then answers with `answer` (which may be lost). */
  const makes =
    (answer?: FakeAnswer): Handler =>
    () => {
      // The order joins the list before the answer is chosen. So even with "network-error" as the
      // answer the server has the order, and the next read of the list shows it.
      const id = makeOrder();
      return answer ?? ok({ needs_payment: '0', order_id: id });
    };

  // Sets up the routes of a submission. The cart list has one row for each shape an id can take:
  // cart_item_id wins over id (71), id stands in when it is missing (72) or null (73), and a row
  // with neither can't be deleted. The order list is a function, so each read sees the orders made
  // up to then.
  function answerOrder(order: Handler = makes(), orderList?: Handler) {
    // The list is shared by the tests of this block, so it starts again with a single older order.
    // Comparing against that one is what makes a new order recognizable.
    orders = [{ id: 3, order_no: 'BL1003' }];
    backend
      .on(
        'GET cart-list.php',
        ok([
          { cart_item_id: 71, id: 1 },
          { id: '72' },
          { name: 'x' },
          { cart_item_id: null, id: 73 },
        ]),
      )
      .on('POST cart-delete.php', ok())
      .on('POST cart-add.php', ok())
      .on('GET orders.php', orderList ?? (() => ok(orders)))
      .on('POST order-create.php', order);
  }

  // No table is chosen in advance, so a dine-in order lacks its place until one is pressed. The
  // check comes before the first request, leaving the server's cart untouched.
  it.each([
    ['delivery', 'Lütfen teslimat adresi seçin', { addresses: ok([]) }],
    ['dinein', 'Lütfen masa seçin', { orderType: 'dinein' as const }],
  ])('a %s order without its place says so and sends nothing', async (_type, message, setup) => {
    answerOrder();
    await openCheckout(setup);
    confirm();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend.calls('GET cart-list.php')).toHaveLength(0);
  });

  // Follows a whole submission: clear the server's cart, copy the lines, note the existing orders,
  // create the order, then refresh the profile. Clearing has to come first, or leftovers on the
  // server would be ordered along with the local lines.
  it('copies the cart to the server, creates the order and empties the cart', async () => {
    answerOrder();
    const cart = cartOf(
      line(5, 100, 2, 'acısız', [
        [3, 31],
        [4, 41],
      ]),
      line(6, 30),
    );
    const { auth } = await openCheckout({ cart, points: 500 });
    const refresh = jest.spyOn(auth, 'refreshProfile');
    const ordersRead = jest.fn();
    // Subscribes to the invalidation of the orders key, to show that order data read earlier is
    // dropped once a new order exists. The subscription is ended below so that it doesn't reach
    // into other tests.
    const unsubscribe = onInvalidate(customerKeys.orders, ordersRead);
    fireEvent.changeText(screen.getByLabelText('Sipariş Notu'), '  zili çalmayın  ');
    fireEvent(screen.getByLabelText(/ puanımı kullan$/), 'valueChange', true);
    confirm();
    expect(await screen.findByText('Siparişiniz Alındı!')).toBeTruthy();
    expect(screen.getByText('Siparişiniz hazırlanmaya başlandı.')).toBeTruthy();

    // Skips the settings, addresses and tables read while opening. Four listed rows lead to three
    // deletes, because the row with just a name has no id.
    expect(backend.requests.slice(3).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET cart-list.php',
      'POST cart-delete.php',
      'POST cart-delete.php',
      'POST cart-delete.php',
      'POST cart-add.php',
      'POST cart-add.php',
      // What was there before, so a lost answer can be told from a new order.
      'GET orders.php',
      'POST order-create.php',
      'GET profile.php',
    ]);
    expect(backend.calls('POST cart-delete.php').map((r) => r.form.cart_item_id)).toEqual([
      '71',
      '72',
      '73',
    ]);
    // Options travel as JSON text holding group and item ids. Titles and prices are not sent.
    expect(backend.calls('POST cart-add.php').map((r) => r.form)).toEqual([
      {
        product_id: '5',
        quantity: '2',
        note: 'acısız',
        options: '[{"group_id":3,"item_id":31},{"group_id":4,"item_id":41}]',
      },
      { product_id: '6', quantity: '1', note: '', options: '[]' },
    ]);
    const [order] = backend.calls('POST order-create.php');
    // Comparing entries checks the order of the fields as well as their values. A delivery sends
    // table 0 and the default address 11, the note loses its outer spaces, and use_points is "1"
    // because the switch was turned on.
    expect(Object.entries(order?.form ?? {})).toEqual([
      ['order_type', 'delivery'],
      ['table_id', '0'],
      ['address_id', '11'],
      ['payment_type', 'cash'],
      ['note', 'zili çalmayın'],
      ['use_points', '1'],
    ]);
    expect(cart.isEmpty).toBe(true);
    expect(refresh).toHaveBeenCalled();
    // Exactly one invalidation, so screens that show orders are not made to read them twice.
    expect(ordersRead).toHaveBeenCalledTimes(1);
    unsubscribe();

    fireEvent.press(button('Tamam'));
    expect(await screen.findByTestId('route-MainShell')).toBeTruthy();
  });

  // By now the cart is empty, and amounts worked out from it would be 0 + 20 = 20. The screen
  // therefore has to hold on to the amounts of the placed order, 200 + 20 = 220.
  it('keeps the placed order’s amounts behind the dialog, not those of the emptied cart', async () => {
    answerOrder();
    const { cart } = await openCheckout();
    expect(row('Toplam').props.accessibilityLabel).toBe('Toplam 220,00 ₺');
    confirm();
    await screen.findByText('Siparişiniz Alındı!');
    expect(cart.isEmpty).toBe(true);
    // The open dialog hides the page behind it from accessibility queries, so they have to be told
    // to look there too.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByLabelText('Ara Toplam 200,00 ₺', hidden)).toBeTruthy();
    expect(screen.getByLabelText('Teslimat 20,00 ₺', hidden)).toBeTruthy();
    expect(screen.getByLabelText('Siparişi Onayla · 220,00 ₺', hidden)).toBeTruthy();
    expect(screen.queryByLabelText('Ara Toplam 0,00 ₺', hidden)).toBeNull();
    expect(screen.queryByLabelText('Siparişi Onayla · 20,00 ₺', hidden)).toBeNull();
  });

  // "A1" can't be sent as a numeric table id and becomes 0, yet the order still goes out. The
  // address is 0 as well, although one was loaded.
  it('sends the chosen table (0 for an id that is not a number) and no address', async () => {
    answerOrder();
    await openCheckout({ orderType: 'dinein', tables: ok([{ id: 'A1', name: 'Bahçe' }]) });
    fireEvent.press(radio('Bahçe'));
    expect(screen.getByRole('radio', { name: 'Bahçe', checked: true })).toBeTruthy();
    confirm();
    await screen.findByText('Siparişiniz Alındı!');
    expect(backend.calls('POST order-create.php')[0]?.form).toMatchObject({
      order_type: 'dinein',
      table_id: '0',
      address_id: '0',
    });
  });

  it('treats a "success" cart list that is not a list as an empty server cart', async () => {
    answerOrder();
    // Replaces the list set by answerOrder, so it has to come after that call.
    backend.on('GET cart-list.php', ok({ items: [{ id: 1 }] }));
    await openCheckout();
    confirm();
    await screen.findByText('Siparişiniz Alındı!');
    expect(backend.calls('POST cart-delete.php')).toHaveLength(0);
  });

  // Every step before order-create.php can end the submission. Where the server gave a reason the
  // customer sees it; an empty reason falls back to the general text, and a missing answer is
  // reported as a connection error. Failing to read the order list stops it too, because a lost
  // answer could not be checked later without it.
  it.each([
    [
      'the cart list has no answer',
      'GET cart-list.php',
      'network-error' as const,
      'Bağlantı hatası',
    ],
    ['a delete fails', 'POST cart-delete.php', fail(''), 'Sipariş oluşturulamadı'],
    [
      'an add fails',
      'POST cart-add.php',
      fail('Ürün şu anda satışta değil'),
      'Ürün şu anda satışta değil',
    ],
    ['an add has no connection', 'POST cart-add.php', 'network-error' as const, 'Bağlantı hatası'],
    [
      'the order list cannot be read',
      'GET orders.php',
      'network-error' as const,
      'Bağlantı hatası',
    ],
  ])(
    'stops before the order when %s, and keeps the cart',
    async (_case, route, answer, message) => {
      answerOrder();
      let adds = 0;
      // For adding, the counter lets the first line through and fails the second, so the
      // submission stops with the cart half copied.
      backend.on(
        route,
        route === 'POST cart-add.php' ? () => (adds++ === 1 ? answer : ok()) : answer,
      );
      const { cart } = await openCheckout();
      confirm();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(backend.calls('POST order-create.php')).toHaveLength(0);
      // Counts pieces, not lines: 1 + 2 = 3. With the cart intact and the button enabled again,
      // the customer can simply retry.
      expect(cart.count).toBe(3);
      expect(button(/^Siparişi Onayla · /).props.accessibilityState).toMatchObject({
        disabled: false,
      });
    },
  );

  // None of these handlers makes an order, so the list stays as it was. A refusal can be shown as
  // such, but without an answer an unchanged list is no proof, and the customer is asked to look
  // for the order.
  it.each([
    ['its message', fail('Minimum sipariş tutarının altında'), 'Minimum sipariş tutarının altında'],
    ['"Sipariş oluşturulamadı" without one', fail(''), 'Sipariş oluşturulamadı'],
    [
      'that it could not be verified when no answer came',
      'network-error' as const,
      "Siparişinizin durumu doğrulanamadı. Lütfen Siparişlerim'i kontrol edin.",
    ],
  ])('a failed order shows %s and keeps the cart', async (_case, answer, message) => {
    answerOrder(answer);
    const ordersRead = jest.fn();
    const unsubscribe = onInvalidate(customerKeys.orders, ordersRead);
    const { cart } = await openCheckout();
    confirm();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(cart.count).toBe(3);
    // Nothing is known to have changed, so order data read earlier is not dropped.
    expect(ordersRead).not.toHaveBeenCalled();
    unsubscribe();
    expect(screen.queryByText('Siparişiniz Alındı!')).toBeNull();
  });

  // Whatever spoils the answer after the back end made the order, the list shows it.
  const lostAnswers: [string, FakeAnswer][] = [
    ['a dropped connection', 'network-error'],
    ['a cut body', { raw: '{"status":"success","data":{"ord' }],
    ['an empty body', { raw: '' }],
    ['an HTML 502 page', { status: 502, raw: '<h1>502</h1>', contentType: 'text/html' }],
    ['an error envelope with HTTP 500', fail('Sunucu hatası', 500)],
  ];

  // The list read before the order holds id 3 and the one after it also holds 11. That extra order
  // is taken as the one just sent, so the case ends like a normal success and nothing is sent
  // twice.
  it.each(lostAnswers)(
    'an order made but answered with %s counts as made: one order, the cart emptied',
    async (_case, answer) => {
      answerOrder(makes(answer));
      const { cart, auth } = await openCheckout();
      const refresh = jest.spyOn(auth, 'refreshProfile');
      confirm();
      expect(await screen.findByText('Siparişiniz Alındı!')).toBeTruthy();
      expect(cart.isEmpty).toBe(true);
      expect(refresh).toHaveBeenCalled();
      // One read before the order and one after the lost answer.
      expect(backend.calls('GET orders.php')).toHaveLength(2);
      expect(backend.calls('POST order-create.php')).toHaveLength(1);
      expect(orders).toHaveLength(2);
    },
  );

  // The answer that would ask for payment and name the order is lost, and the rows here carry no
  // status. What remains is the chosen method: an online card order is reported as made but
  // unpaid.
  it('a card order found on the list waits for its payment: no payment page, "Ödeme Tamamlanmadı"', async () => {
    answerOrder(makes('network-error'));
    const { cart } = await openCheckout();
    fireEvent.press(radio('Online Kart ile Öde'));
    confirm();
    expect(await screen.findByText('Ödeme Tamamlanmadı')).toBeTruthy();
    expect(screen.queryByTestId('route-PaytrPayment')).toBeNull();
    expect(cart.isEmpty).toBe(true);
  });

  // The first read, before the order, succeeds; the second, after the lost answer, fails; later
  // ones succeed. The next tap then finds order 11 and finishes without sending another.
  it('an answer lost while the list cannot be read either: the next tap looks again first', async () => {
    let lists = 0;
    answerOrder(makes('network-error'), () => (lists++ === 1 ? 'network-error' : ok(orders)));
    const { cart } = await openCheckout();
    confirm();
    expect(
      await screen.findByText(
        "Siparişinizin durumu doğrulanamadı. Lütfen Siparişlerim'i kontrol edin.",
      ),
    ).toBeTruthy();
    expect(cart.count).toBe(3);
    // A tap while the first submission still runs would start nothing, so the test waits for the
    // button to come back.
    await waitFor(() =>
      expect(button(/^Siparişi Onayla · /).props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );

    confirm();
    expect(await screen.findByText('Siparişiniz Alındı!')).toBeTruthy();
    expect(cart.isEmpty).toBe(true);
    expect(backend.calls('POST order-create.php')).toHaveLength(1);
    expect(orders).toHaveLength(2);
  });

  // Both presses happen before anything is awaited, so the second comes while the first is still
  // waiting for its first answer.
  it('starts one submission however often the button is pressed', async () => {
    answerOrder();
    await openCheckout();
    confirm();
    confirm();
    await screen.findByText('Siparişiniz Alındı!');
    expect(backend.calls('GET cart-list.php')).toHaveLength(1);
    expect(backend.calls('POST order-create.php')).toHaveLength(1);
  });

  // Payment is asked for when needs_payment is 1 as number or text and the order id is a usable
  // number. With anything else, such as true, id 0 or "7x", there is no order to pay for and the
  // order counts as placed.
  it.each([
    ['"1" and an id', { needs_payment: '1', order_id: 77 }, true],
    ['the number 1 and an id text', { needs_payment: 1, order_id: '77' }, true],
    ['true', { needs_payment: true, order_id: 77 }, false],
    ['"1" and order id 0', { needs_payment: '1', order_id: 0 }, false],
    ['"1" and no order id', { needs_payment: '1' }, false],
    ['"1" and an id that is not a number', { needs_payment: '1', order_id: '7x' }, false],
    ['no object at all', 'ok', false],
  ])('needs_payment %s: card payment asked: %s', async (_case, data, pays) => {
    answerOrder(ok(data));
    await openCheckout();
    confirm();
    if (pays) {
      expect(await screen.findByText('order 77')).toBeTruthy();
      fireEvent.press(screen.getByText('paid'));
    }
    expect(await screen.findByText('Siparişiniz Alındı!')).toBeTruthy();
  });

  // The cart is emptied when the order is created, not when it is paid. An unpaid order exists
  // already, and keeping the lines would invite a second one.
  it.each([
    ['ends unpaid', 'unpaid'],
    ['is left without a result', 'back'],
  ])(
    'a card payment that %s shows "Ödeme Tamamlanmadı"; the cart is already empty',
    async (_case, action) => {
      answerOrder(ok({ needs_payment: '1', order_id: 77 }));
      const { cart } = await openCheckout();
      confirm();
      fireEvent.press(await screen.findByText(action));
      expect(await screen.findByText('Ödeme Tamamlanmadı')).toBeTruthy();
      expect(
        screen.getByText(
          'Siparişiniz oluşturuldu ancak ödeme alınmadı. Siparişlerim ekranından tekrar ödeyebilirsiniz.',
        ),
      ).toBeTruthy();
      expect(cart.isEmpty).toBe(true);
      fireEvent.press(button('Tamam'));
      expect(await screen.findByTestId('route-MainShell')).toBeTruthy();
    },
  );

  describe('an order whose answer is lost, or a server error', () => {
    /** The list as the back end shows it one read late: its orders before the last change. */
    function laggingList(): Handler {
      // Hands out the snapshot taken at the previous read. Read one gives [3]; the order makes
      // [11, 3]; read two still gives [3]; read three gives [11, 3]. It copies `orders` when
      // called, so it has to be created after answerOrder has reset them.
      let shown = orders.slice();
      return () => {
        const answer = ok(shown);
        shown = orders.slice();
        return answer;
      };
    }

    // The check right after the error still sees the old list, so the order counts as unverified
    // and the cart is kept. The second tap reads the list again before sending anything and finds
    // the order there.
    it('HTTP 500 after the order was made, the list one read behind: the next tap finds it', async () => {
      answerOrder(makes(fail('Sunucu hatası', 500)), undefined);
      backend.on('GET orders.php', laggingList());
      const { cart } = await openCheckout();
      confirm();
      expect(
        await screen.findByText(
          "Siparişinizin durumu doğrulanamadı. Lütfen Siparişlerim'i kontrol edin.",
        ),
      ).toBeTruthy();
      expect(cart.count).toBe(3);
      await waitFor(() =>
        expect(button(/^Siparişi Onayla · /).props.accessibilityState).toMatchObject({
          disabled: false,
        }),
      );
      confirm();
      expect(await screen.findByText('Siparişiniz Alındı!')).toBeTruthy();
      expect(backend.calls('POST order-create.php')).toHaveLength(1);
      expect(orders).toHaveLength(2);
    });

    // Neither list can be compared with a later one, so the screen can't find out whether the
    // first order was made. Sending again might order twice, which is why that decision is left to
    // the customer.
    it.each<[string, Handler]>([
      ['a list that is no list', ok(null)],
      ['rows without id or number', () => ok(orders.map(() => ({ order_status: 'waiting' })))],
    ])(
      'with %s, a second tap sends nothing: the dialog asks, and only "Yine de Gönder" sends',
      async (_case, list) => {
        answerOrder(makes('network-error'), list);
        await openCheckout();
        confirm();
        await screen.findByText(
          "Siparişinizin durumu doğrulanamadı. Lütfen Siparişlerim'i kontrol edin.",
        );
        await waitFor(() =>
          expect(button(/^Siparişi Onayla · /).props.accessibilityState).toMatchObject({
            disabled: false,
          }),
        );
        confirm();
        expect(await screen.findByText('Siparişiniz alınmış olabilir')).toBeTruthy();
        // Still the single request of the first tap. The cart list count shows that the second tap
        // didn't start copying the cart again either.
        expect(backend.calls('POST order-create.php')).toHaveLength(1);
        expect(backend.calls('GET cart-list.php')).toHaveLength(1);

        fireEvent.press(button('Yine de Gönder'));
        // Confirming in the dialog lifts the hold, and a second order request goes out even though
        // the first may have succeeded.
        await waitFor(() => expect(backend.calls('POST order-create.php')).toHaveLength(2));
      },
    );

    it('"Siparişlerim" in the dialog opens the orders and sends nothing', async () => {
      answerOrder(makes('network-error'), ok(null));
      await openCheckout();
      confirm();
      await screen.findByText(
        "Siparişinizin durumu doğrulanamadı. Lütfen Siparişlerim'i kontrol edin.",
      );
      await waitFor(() =>
        expect(button(/^Siparişi Onayla · /).props.accessibilityState).toMatchObject({
          disabled: false,
        }),
      );
      confirm();
      fireEvent.press(await screen.findByRole('button', { name: 'Siparişlerim' }));
      expect(await screen.findByTestId('route-Orders')).toBeTruthy();
      expect(backend.calls('POST order-create.php')).toHaveLength(1);
    });

    // A refusal is an answer: no cart to clear and no earlier orders. That is unlike a missing
    // answer on the same routes, which stops the submission. Both lines of the default cart are
    // still added.
    it('a refused cart list ("Sepetiniz boş") and a refused order list still place the order', async () => {
      answerOrder();
      backend
        .on('GET cart-list.php', fail('Sepetiniz boş'))
        .on('GET orders.php', fail('Sipariş bulunamadı'));
      await openCheckout();
      confirm();
      expect(await screen.findByText('Siparişiniz Alındı!')).toBeTruthy();
      expect(backend.calls('POST cart-delete.php')).toHaveLength(0);
      expect(backend.calls('POST cart-add.php')).toHaveLength(2);
    });
  });

  describe('the session the order started in', () => {
    // Holds the first request open while the session changes. The remaining steps would otherwise
    // copy one customer's cart into the account of another.
    it('a sign-out and another sign-in while a step waits: no later step goes, nothing shows', async () => {
      let release: () => void = () => undefined;
      answerOrder();
      // `release` gets its real function only once this handler runs, so the test has to see the
      // request arrive before it lets the answer go.
      backend.on('GET cart-list.php', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return ok([{ id: 71 }]);
      });
      const { cart } = await openCheckout();
      confirm();
      await waitFor(() => expect(backend.calls('GET cart-list.php')).toHaveLength(1));
      signInCustomer('another-customer');
      await act(async () => release());
      // The button coming back marks the end of the abandoned submission. Checking for missing
      // requests earlier would prove nothing.
      await waitFor(() =>
        expect(button(/^Siparişi Onayla · /).props.accessibilityState).toMatchObject({
          disabled: false,
        }),
      );
      expect(backend.calls('POST cart-delete.php')).toHaveLength(0);
      expect(backend.calls('POST cart-add.php')).toHaveLength(0);
      expect(backend.calls('POST order-create.php')).toHaveLength(0);
      expect(cart.count).toBe(3);
      expect(screen.queryByText('Siparişiniz Alındı!')).toBeNull();
      expect(screen.queryByText('Oturum değişti')).toBeNull();
    });

    // The submission steps are filtered out by path and their Authorization headers put into a
    // set, so a single request with another token, or without one, makes the sets differ.
    it('every step carries the token of the customer who confirmed', async () => {
      answerOrder();
      await openCheckout();
      const token = `tok-${session}`;
      confirm();
      await screen.findByText('Siparişiniz Alındı!');
      const steps = backend.requests.filter((r) =>
        [
          'cart-list.php',
          'cart-add.php',
          'cart-delete.php',
          'orders.php',
          'order-create.php',
        ].includes(r.path),
      );
      expect(new Set(steps.map((r) => r.headers.Authorization))).toEqual(
        new Set([`Bearer ${token}`]),
      );
    });
  });

  describe('a price kept on the device', () => {
    // The false at the end marks the price as not confirmed. The price of 10 is what the device
    // kept; the server's answer in the test below says 95.
    const keptLine = () =>
      new CartLine(Product.fromJson({ id: 9, name: 'Adana Dürüm', price: 10 }), [], '', 1, false);

    // The first tap only checks the price: it goes from 10 to 95, the customer is told, and
    // nothing has been ordered at the old or the new price. A second tap accepts the new total. As
    // a table order it has no fee, so the totals equal the price.
    it('is confirmed before anything is sent; a changed price is shown, then the order goes', async () => {
      answerOrder();
      backend.on(
        'POST product-detail.php',
        ok({ product: { id: 9, name: 'Adana Dürüm', price: 95 }, option_groups: [] }),
      );
      const { cart } = await openCheckout({ cart: cartOf(keptLine()), orderType: 'dinein' });
      fireEvent.press(radio('Masa 1'));
      expect(button('Siparişi Onayla · 10,00 ₺')).toBeTruthy();
      confirm();
      expect(await screen.findByText('Fiyatı güncellendi: Adana Dürüm 95,00 ₺')).toBeTruthy();
      expect(backend.calls('POST product-detail.php')[0]?.form).toEqual({ product_id: '9' });
      expect(backend.calls('GET cart-list.php')).toHaveLength(0);
      expect(await screen.findByRole('button', { name: 'Siparişi Onayla · 95,00 ₺' })).toBeTruthy();
      expect(cart.lines[0]?.priceConfirmed).toBe(true);

      confirm();
      expect(await screen.findByText('Siparişiniz Alındı!')).toBeTruthy();
      // Still one request after the second tap, because a confirmed line is not checked again.
      expect(backend.calls('POST product-detail.php')).toHaveLength(1);
    });

    // Without a confirmed price the order can't go on, and it stops before the server's cart is
    // touched.
    it('a product page that cannot be read sends nothing', async () => {
      answerOrder();
      backend.on('POST product-detail.php', 'network-error');
      await openCheckout({ cart: cartOf(keptLine()), orderType: 'dinein' });
      fireEvent.press(radio('Masa 1'));
      confirm();
      expect(await screen.findByText('Bağlantı hatası')).toBeTruthy();
      expect(backend.calls('GET cart-list.php')).toHaveLength(0);
    });
  });

  // Closing the page without a result doesn't say whether the payment went through, so the order's
  // status in the list decides. "pending_payment" means it is still open, and "preparing" means it
  // was accepted.
  it.each([
    ['no longer waiting for its payment', 'preparing', 'Siparişiniz Alındı!'],
    ['still waiting for its payment', 'pending_payment', 'Ödeme Tamamlanmadı'],
  ])('a payment page closed without a result, the order %s: %s', async (_case, status, title) => {
    answerOrder(ok({ needs_payment: '1', order_id: 77 }));
    await openCheckout();
    confirm();
    fireEvent.press(await screen.findByText('back'));
    // Replaced after the payment page was left, so the read before the order still got the earlier
    // list, without order 77.
    backend.on('GET orders.php', ok([{ id: 77, order_no: 'BL1077', order_status: status }]));
    expect(await screen.findByText(title)).toBeTruthy();
  });

  describe('after the customer left checkout', () => {
    /** Confirms, goes back while order-create.php waits, then lets `answer` arrive. */
    async function leaveWhileOrdering(answer: FakeAnswer, made = true) {
      // Here the promise is created right away, so `release` is ready before the request arrives,
      // and the answer stays back until it is called.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      answerOrder(async () => {
        await held;
        // The order is made once the hold is lifted, after the customer has left. A refused order
        // passes false, so the list stays unchanged.
        if (made) makeOrder();
        return answer;
      });
      const view = await openCheckout();
      confirm();
      // Leaving earlier would catch the submission in one of its previous steps, before an order
      // could exist.
      await waitFor(() => expect(backend.calls('POST order-create.php')).toHaveLength(1));
      act(() => view.navigation.goBack());
      await screen.findByTestId('route-MainShell');
      await act(async () => release());
      return view;
    }

    // The submission finishes without its screen: the cart must still be emptied and the profile
    // read, while dialog and payment page must not open over the shell. The card order's message
    // points to the order list instead, as the payment is still due.
    it.each([
      [
        'a card order',
        ok({ needs_payment: '1', order_id: 77 }),
        "Siparişiniz oluşturuldu, ödeme bekleniyor. Siparişlerim'den ödeyebilirsiniz.",
      ],
      [
        'an order paid at the door',
        ok({ needs_payment: '0', order_id: 77 }),
        'Siparişiniz alındı.',
      ],
      ['an order whose answer was lost', 'network-error' as const, 'Siparişiniz alındı.'],
    ])('%s made: the cart empties and the shell says so', async (_case, answer, message) => {
      const { cart } = await leaveWhileOrdering(answer);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(cart.isEmpty).toBe(true);
      await waitFor(() => expect(backend.calls('GET profile.php')).toHaveLength(1));
      expect(screen.queryByText('Siparişiniz Alındı!')).toBeNull();
      expect(screen.queryByTestId('route-PaytrPayment')).toBeNull();
    });

    it('a refused order keeps the cart and says nothing', async () => {
      const { cart } = await leaveWhileOrdering(fail('Hata'), false);
      // The second read of the list is the check after the refusal. Waiting for it means the
      // answer has been handled, so the kept cart and the missing message are real results and not
      // just early ones.
      await waitFor(() => expect(backend.calls('GET orders.php')).toHaveLength(2));
      expect(cart.count).toBe(3);
      expect(screen.queryByText('Hata')).toBeNull();
    });
  });
});
