/*
 * Drives the product page through a rendered navigator, a fake back end and a real CartProvider,
 * and checks what is shown and what lands in the cart. The fixtures build the back end's raw JSON,
 * open() registers an answer and renders the screen, and small helpers press and read controls by
 * their labels. The last group of tests depends on menuCache: a first visit fills it, the screen
 * is unmounted, and restore() precedes the next opening. Where the order of events matters,
 * deferred() holds an answer back until the test releases it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartProvider } from '@/state/cart';
import { menuCache } from '@/state/menuCache';
import { fail, fakeBackend, ok, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { pointAtTestBackends } from '@/test/sessions';

import { ProductDetailScreen } from './ProductDetailScreen';

/**
 * The base price of 100 is the start of the totals expected below.
 */
const product = { id: 7, name: 'Lahmacun', price: 100, description: 'İnce hamur' };

/**
 * Maps an item id to its raw is_default value; an id left out gets undefined. With the default
 * argument Büyük is preselected, so a line starts at 100 + 15 = 115.
 */
const size = (defaults: Record<number, unknown> = { 11: true }) => ({
  id: 1,
  title: 'Boy',
  selection_type: 'single',
  is_required: 1,
  items: [
    { id: 10, title: 'Küçük', price: 0, is_default: defaults[10] },
    { id: 11, title: 'Büyük', price: 15, is_default: defaults[11] },
  ],
});
/**
 * Soğan has no price at all, which must read as free: no "+" text is expected for it.
 */
const extras = {
  id: 2,
  title: 'Ekstra',
  selection_type: 'multiple',
  is_required: true,
  items: [
    { id: 20, title: 'Kaşar', price: 10 },
    { id: 21, title: 'Soğan' },
  ],
};
/**
 * A multiple group gets no preselection, so this one stops an add until Lavaş is pressed.
 */
const bread = {
  id: 3,
  title: 'Ekmek',
  selection_type: 'multiple',
  is_required: 1,
  items: [{ id: 30, title: 'Lavaş', price: 0 }],
};

let backend: FakeBackend;

beforeEach(async () => {
  // The kept menu belongs to the device: each test starts on an empty one.
  await menuCache.clear();
  // Switched on only after the awaited clear, which therefore runs on real timers.
  jest.useFakeTimers();
  pointAtTestBackends();
  backend = fakeBackend();
});

afterEach(() => {
  jest.useRealTimers();
  backend.restore();
});

function detail(groups: unknown, item: unknown = product): FakeAnswer {
  return ok({ product: item, option_groups: groups });
}

/**
 * The answer is registered before rendering because the screen asks as soon as it mounts. The wait
 * ends when no progress bar is left, which for a kept page can be before the answer has come.
 * MainShell lies below, so closing the screen can be seen by its test id. Pass a cart to share it
 * between two openings.
 */
async function open(answer: Parameters<FakeBackend['on']>[1], cart = new CartProvider()) {
  backend.on('POST product-detail.php', answer);
  const view = renderScreen({
    name: 'ProductDetail',
    component: ProductDetailScreen,
    params: { productId: 7 },
    below: ['MainShell'],
    state: { cart },
  });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return { ...view, cart };
}

/**
 * The label carries the live total, so the button is found by the fixed start of its name and the
 * tests read the price from the label.
 */
const addButton = () => screen.getByRole('button', { name: /^Sepete Ekle · / });
/**
 * A control without a checked state counts as unchecked, but a label that is not on the screen
 * makes the lookup throw.
 */
const checked = (name: string) => !!screen.getByLabelText(name).props.accessibilityState?.checked;
/**
 * Looks the control up again for each press, so every press reaches the handler of the latest
 * render.
 */
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(label));
};

describe('ProductDetailScreen loading', () => {
  it('asks for the product by id and shows it', async () => {
    await open(detail([size()]));
    expect(backend.calls('POST product-detail.php')[0]?.form).toEqual({ product_id: '7' });
    expect(screen.getAllByText('Lahmacun').length).toBeGreaterThan(0);
    expect(screen.getByText('100,00 ₺')).toBeTruthy();
    expect(screen.getByText('İnce hamur')).toBeTruthy();
    expect(screen.getByText('Zorunlu · Tekli')).toBeTruthy();
  });

  // These answers succeed but hold no product, so asking again is not offered; only the way back
  // is.
  it.each<[string, FakeAnswer]>([
    ['data that is not an object', ok('Lahmacun')],
    ['data without a product', ok({ option_groups: [] })],
  ])('shows "Ürün bulunamadı" for an answer with %s, with a way back', async (_case, answer) => {
    await open(answer);
    expect(screen.getByText('Ürün bulunamadı')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByTestId('route-MainShell')).toBeTruthy();
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal', fail('Ürün yok'), 'Ürün yok'],
    ['a refusal without a message', fail(''), 'Bağlantı hatası'],
    ['a network error', 'network-error', 'Bağlantı hatası'],
    ['a server page', { raw: '<html>', status: 502 }, 'Sunucu hatası (502)'],
  ])(
    'after %s says what failed, not "Ürün bulunamadı"; a retry recovers',
    async (_c, answer, text) => {
      await open(answer);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Ürün bulunamadı')).toBeNull();
      expect(screen.getByLabelText('Geri')).toBeTruthy();

      // Replaces the failing answer for the next request; the count of 2 at the end shows that the
      // retry asked exactly once more.
      backend.on('POST product-detail.php', detail([size()]));
      fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      expect(await screen.findByText('İnce hamur')).toBeTruthy();
      expect(checked('Büyük')).toBe(true);
      expect(backend.calls('POST product-detail.php')).toHaveLength(2);
    },
  );

  // Text ids become the numbers 4 and 40, and '2.5' is added as a number: 100 + 2.5 = 102.50. A
  // group whose items are not a list is not drawn, and the stray strings and the null are passed
  // over.
  it('survives odd JSON: text ids and prices, numeric titles, non-list items', async () => {
    const { cart } = await open(
      detail([
        {
          id: '4',
          title: 42,
          selection_type: 'single',
          items: [{ id: '40', title: 'Acılı', price: '2.5' }, 'x'],
        },
        { id: 5, title: 'Bozuk', items: 'abc' },
        'kötü',
        null,
      ]),
    );
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.queryByText('Bozuk')).toBeNull();
    expect(checked('Acılı')).toBe(true);
    expect(addButton().props.accessibilityLabel).toBe('Sepete Ekle · 102,50 ₺');
    fireEvent.press(addButton());
    expect(cart.lines[0]?.options).toEqual([
      { groupId: 4, itemId: 40, title: 'Acılı', price: 2.5 },
    ]);
  });
});

describe('ProductDetailScreen choices', () => {
  // Only true and 1 mark a default. Without one, a single group falls back to its first item, here
  // Küçük, while the multiple group starts with nothing chosen.
  it.each([
    ['is_default true', { 11: true }, 'Büyük'],
    ['is_default 1', { 11: 1 }, 'Büyük'],
    ['is_default "1" (not a default)', { 11: '1' }, 'Küçük'],
    ['no default', {}, 'Küçük'],
  ])('preselects by %s', async (_case, defaults, expected) => {
    await open(detail([size(defaults), extras]));
    expect(['Küçük', 'Büyük'].filter(checked)).toEqual([expected]);
    expect(['Kaşar', 'Soğan'].filter(checked)).toEqual([]);
  });

  // A second press on a radio item leaves it chosen, while a second press on a checkbox item
  // clears it.
  it('keeps one choice in a single group and toggles a multiple group', async () => {
    await open(detail([size(), extras]));
    press('Küçük');
    press('Küçük');
    expect(['Küçük', 'Büyük'].filter(checked)).toEqual(['Küçük']);
    press('Kaşar');
    press('Soğan');
    press('Soğan');
    expect(['Kaşar', 'Soğan'].filter(checked)).toEqual(['Kaşar']);
  });

  // Two presses make the quantity 3: (100 + 15) × 3 = 345. Kaşar then adds 10 to each piece: 125 ×
  // 3 = 375.
  it('prices the line live and shows "+" only for priced items', async () => {
    await open(detail([size(), extras]));
    expect(screen.queryAllByText(/^\+/).map((t) => t.props.children)).toEqual([
      '+15,00 ₺',
      '+10,00 ₺',
    ]);
    press('Artır', 2);
    expect(addButton().props.accessibilityLabel).toBe('Sepete Ekle · 345,00 ₺');
    press('Kaşar');
    expect(addButton().props.accessibilityLabel).toBe('Sepete Ekle · 375,00 ₺');
  });

  // Null groups count as no options. 55 presses from 1 would reach 56, but the count stops at 50,
  // giving 50 × 100 = 5.000.
  it('keeps the quantity between 1 and 50', async () => {
    await open(detail(null));
    press('Azalt');
    expect(screen.getByText('1')).toBeTruthy();
    press('Artır', 55);
    expect(screen.getByText('50')).toBeTruthy();
    expect(addButton().props.accessibilityLabel).toBe('Sepete Ekle · 5.000,00 ₺');
  });
});

describe('ProductDetailScreen adding', () => {
  // The extras come before the bread and have no choice either, yet the message names the bread:
  // their is_required is true, not 1, and does not stop the add. Choosing Kaşar, in another group,
  // leaves the mark on the bread group.
  it('blocks on the first required group without a choice, then adds and closes', async () => {
    const { cart } = await open(detail([size(), extras, bread]));
    fireEvent.press(addButton());
    expect(screen.getByText('Ekmek seçmelisiniz')).toBeTruthy();
    expect(cart.isEmpty).toBe(true);
    // The group it is about is marked until something in it is chosen.
    expect(screen.getByRole('alert')).toHaveTextContent('Lütfen bir seçim yapın');
    press('Kaşar');
    expect(screen.getByText('Lütfen bir seçim yapın')).toBeTruthy();
    press('Kaşar');

    press('Lavaş');
    expect(screen.queryByText('Lütfen bir seçim yapın')).toBeNull();
    press('Kaşar');
    fireEvent.press(addButton());
    expect(await screen.findByTestId('route-MainShell')).toBeTruthy();
    expect(screen.getByText('Sepete eklendi')).toBeTruthy();
    // The key begins with the product id and the chosen item ids, so the preselected 11 is in it
    // as well as the pressed 20 and 30.
    expect(cart.lines.map((l) => [l.key, l.quantity])).toEqual([['7|11,20,30|', 1]]);
    expect(cart.lines[0]?.options.map((o) => o.title)).toEqual(['Büyük', 'Kaşar', 'Lavaş']);
  });

  // Otherwise a group with no items could never be satisfied and the product could never be added.
  it('does not block on a required group that offers nothing', async () => {
    const { cart } = await open(detail([{ ...bread, items: [] }]));
    fireEvent.press(addButton());
    expect(screen.queryByText('Ekmek seçmelisiniz')).toBeNull();
    expect(cart.count).toBe(1);
  });

  // Both openings share one cart. The trimmed '  acılı  ' equals 'acılı', so the two pieces of the
  // first visit and the one of the second meet in a single line of 3.
  it('stores the note trimmed and merges the same choices into one line', async () => {
    const cart = new CartProvider();
    const first = await open(detail([size()]), cart);
    fireEvent.changeText(screen.getByLabelText('Sipariş notu'), '  acılı  ');
    press('Artır');
    fireEvent.press(addButton());
    await screen.findByTestId('route-MainShell');
    // Unmounted so that the label lookups after the second opening find one screen, not two.
    first.unmount();

    await open(detail([size()]), cart);
    fireEvent.changeText(screen.getByLabelText('Sipariş notu'), 'acılı');
    fireEvent.press(addButton());
    await screen.findByTestId('route-MainShell');
    expect(cart.lines.map((l) => [l.note, l.quantity])).toEqual([['acılı', 3]]);
  });

  // The button is looked up once and pressed twice inside one act, so the second press comes
  // before the first one's updates are drawn.
  it('adds once on a double tap', async () => {
    const { cart } = await open(detail([]));
    const button = addButton();
    // Both taps land before the screen has closed.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('route-MainShell');
    expect(cart.count).toBe(1);
  });
});

describe('ProductDetailScreen kept page', () => {
  const OFFLINE = 'Çevrimdışı — ürün son bağlantıdaki haliyle';

  /** Opened once with the back end answering; the next opening starts from the device. */
  async function openedBefore() {
    // Waiting for the group label makes sure the page with its options was drawn, and so loaded,
    // before the screen goes away.
    const first = await open(detail([size(), bread]));
    await screen.findByText('Zorunlu · Tekli');
    first.unmount();
    await act(() => menuCache.restore(true));
  }

  // The kept copy is enough for a full line: 100 + 15 for the preselected Büyük + 0 for Lavaş =
  // 115.
  it('opens at once offline, says so, and still adds to the cart', async () => {
    await openedBefore();
    const { cart } = await open('network-error');
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    press('Lavaş');
    fireEvent.press(addButton());
    expect(cart.lines.map((l) => [l.product.name, l.lineTotal])).toEqual([['Lahmacun', 115]]);
  });

  // The answer is held back, so the line is added at the kept 115 and stays unconfirmed. Adding
  // closes the page, yet the late answer with price 95 must still reach the cart: 95 + 15 = 110.
  it('a line added from the kept page is priced anew when the answer comes', async () => {
    await openedBefore();
    const answer = deferred();
    const { cart } = await open(() => answer.promise);
    press('Lavaş');
    fireEvent.press(addButton());
    expect(cart.lines.map((l) => [l.lineTotal, l.priceConfirmed])).toEqual([[115, false]]);
    await act(async () => answer.resolve(detail([size(), bread], { ...product, price: 95 })));
    await waitFor(() => expect(cart.lines[0]?.priceConfirmed).toBe(true));
    expect(cart.lines[0]?.lineTotal).toBe(110);
  });

  it('a page kept over a day ago is not drawn while the answer is awaited', async () => {
    await openedBefore();
    // Moved on 25 hours after the page was kept, one hour past the day for which it may be drawn
    // at once.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 25 * 60 * 60 * 1000);
    const answer = deferred();
    backend.on('POST product-detail.php', () => answer.promise);
    // Rendered directly because open() waits for the progress bar to vanish, and here it has to
    // stay until the answer is released.
    renderScreen({
      name: 'ProductDetail',
      component: ProductDetailScreen,
      params: { productId: 7 },
      below: ['MainShell'],
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Sepete Ekle/ })).toBeNull();
    now.mockRestore();
    await act(async () => answer.resolve(detail([size()])));
    expect(await screen.findByRole('button', { name: /^Sepete Ekle/ })).toBeTruthy();
  });

  // The page compares the option groups by identity, so the choices survive only if an unchanged
  // answer brings back the very array the kept page used.
  it('keeps the choices when the answer is the same page', async () => {
    await openedBefore();
    const answer = deferred();
    await open(() => answer.promise);
    press('Küçük');
    press('Lavaş');
    await act(async () => answer.resolve(detail([size(), bread])));
    expect(checked('Küçük')).toBe(true);
    expect(checked('Lavaş')).toBe(true);
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  // Küçük is still on offer, but changed groups reset everything to the defaults, so Büyük is
  // chosen again.
  it('starts the choices again when the answer changed the options', async () => {
    await openedBefore();
    const answer = deferred();
    await open(() => answer.promise);
    press('Küçük');
    await act(async () => answer.resolve(detail([size(), extras])));
    expect(checked('Büyük')).toBe(true);
    expect(screen.queryByLabelText('Lavaş')).toBeNull();
    expect(screen.getByLabelText('Kaşar')).toBeTruthy();
  });

  // Here the back end has answered, unlike with a network error, so the kept copy must go. The
  // second opening proves it is gone from the device too: it shows the plain connection error, not
  // the offline page.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', fail('Ürün satışta değil'), 'Ürün satışta değil'],
    ['an answer without the product', ok({ option_groups: [] }), 'Ürün bulunamadı'],
  ])('gives way to %s and is not offered offline afterwards', async (_case, answer, text) => {
    await openedBefore();
    const view = await open(answer);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Sepete Ekle/ })).toBeNull();
    view.unmount();
    await act(() => menuCache.restore(true));
    await open('network-error');
    expect(await screen.findByText('Bağlantı hatası')).toBeTruthy();
  });
});

function deferred() {
  // The no-op only satisfies the type. A promise runs its executor at once, so the real resolve is
  // in place before the pair is returned.
  let resolve: (answer: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
