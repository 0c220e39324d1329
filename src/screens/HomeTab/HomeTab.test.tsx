/*
 * Drives the home tab through a fake back end and checks both what the screen shows and which
 * requests it sent. Answers are set with `backend.on` before `renderHome`, because rendering
 * starts the loads; a later `on` for the same route replaces the answer, which is how a test plays
 * a failure and then a recovery. Setup rebuilds the back end, empties the kept menu and signs out,
 * so the tests can run in any order. The kept-menu tests render twice and rely on the menu cache
 * carrying data from one render to the next.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { createMemoryStore } from '@/platform/keyValueStore';
import { preferences } from '@/platform/preferences';
import { AuthProvider } from '@/state/auth';
import { menuCache } from '@/state/menuCache';
import { fail, fakeBackend, ok, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { pointAtTestBackends, signedOut, signInCustomer } from '@/test/sessions';

import { HomeTab } from './HomeTab';

/**
 * The order matters: the tab selects the first entry on opening, so '1' is the first product query
 * the tests expect.
 */
const categories = [
  { id: 1, name: 'Pide' },
  { id: 2, name: 'Kebap' },
];
/**
 * Keyed by text because the category id arrives as text in the query. The two prices of Pide cover
 * both forms a price may take: the number 180 is shown as 180,00 ₺ and the text '165.5' as 165,50
 * ₺.
 */
const menu: Record<string, { id: number; name: string; price: number | string }[]> = {
  '1': [
    { id: 11, name: 'Kıymalı Pide', price: 180 },
    { id: 12, name: 'Kaşarlı Pide', price: '165.5' },
  ],
  '2': [{ id: 21, name: 'Adana Kebap', price: 320 }],
};

let backend: FakeBackend;

beforeEach(async () => {
  // The kept menu belongs to the device: each test starts on an empty one.
  await menuCache.clear();
  // Timers are fake from here until `afterEach`. `findBy` and `waitFor` advance them while they
  // poll, so a test doesn't have to move the clock by hand.
  jest.useFakeTimers();
  pointAtTestBackends();
  await signedOut();
  // The answers each test starts from. Products depend on the category asked for, and an id
  // missing from `menu`, such as '0', gets an empty list instead of undefined.
  backend = fakeBackend()
    .on('GET categories.php', ok(categories))
    .on('GET products.php', (req) => ok(menu[req.query.category_id ?? ''] ?? []))
    .on('GET notifications.php', ok({ unread_count: 0 }));
});

afterEach(async () => {
  // Real timers come back first, so the awaited sign-out below runs on them.
  jest.useRealTimers();
  backend.restore();
  await signedOut();
});

/**
 * Name and points are set straight on the provider, so a test picks what the header shows. Pass
 * the result to `renderHome`; without it the tab is drawn for a guest.
 */
function signedIn(name: string | null, points = 0): AuthProvider {
  signInCustomer();
  const auth = new AuthProvider();
  auth.name = name;
  auth.points = points;
  return auth;
}

/** Stands in for the notifications screen: it only goes back. */
function NotificationsStub() {
  // Going back gives the home tab its focus again, and the unread count tests expect a second
  // request after that.
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={navigation.goBack} />
  );
}

function renderHome(auth?: AuthProvider) {
  return renderScreen({
    name: 'MainShell',
    component: HomeTab,
    params: { initialIndex: 0 },
    screens: { Notifications: NotificationsStub },
    state: auth ? { auth } : undefined,
  });
}

/**
 * Only a type: it lets the last test treat `preferences` as the in-memory store and call
 * `snapshot` on it.
 */
type MemoryStore = ReturnType<typeof createMemoryStore>;

/**
 * Looks the chip up anew on each call, so the state read from it belongs to the latest render.
 * `getByRole` throws when there is no such button, so calling it already asserts that the chip is
 * there.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The category ids in the order they were asked for, repeats included: ['1', '2', '1'] means
 * opening, another chip, then back to the first.
 */
const productQueries = () => backend.calls('GET products.php').map((r) => r.query.category_id);

/**
 * Holds a request open until the test decides to answer it. The promise runs its callback at once,
 * so the real `resolve` has replaced the empty one before the return; the empty one is there for
 * the type checker.
 */
function deferred() {
  let resolve: (answer: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('HomeTab menu', () => {
  it('shows the categories with the first one selected and its products', async () => {
    renderHome();
    expect(await screen.findByRole('button', { name: 'Kıymalı Pide' })).toBeTruthy();
    expect(screen.getByText('180,00 ₺')).toBeTruthy();
    expect(screen.getByText('165,50 ₺')).toBeTruthy();
    expect(chip('Pide').props.accessibilityState).toMatchObject({ selected: true });
    expect(chip('Kebap').props.accessibilityState).toMatchObject({ selected: false });
    // A single query also shows that the products of Kebap are not loaded ahead of a tap.
    expect(productQueries()).toEqual(['1']);
  });

  it('loads the tapped category with its id and opens a product', async () => {
    renderHome();
    await screen.findByText('Kıymalı Pide');
    fireEvent.press(chip('Kebap'));
    // Checked without waiting: the selection moves with the tap, not when the products arrive.
    expect(chip('Kebap').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Adana Kebap' }));
    expect(screen.queryByText('Kıymalı Pide')).toBeNull();
    expect(productQueries()).toEqual(['1', '2']);
    expect(await screen.findByTestId('route-ProductDetail')).toBeTruthy();
  });

  // Products are read from a bare list or from under `products` or `items`. Entries that are not
  // objects are dropped, so 'x' and null leave only Ayran, and a product without a price still
  // gets its card. Any other shape here gives an empty grid.
  it.each([
    ['a list', [{ id: 5, name: 'Lahmacun', price: 90 }], ['Lahmacun']],
    ['an object with products', { products: [{ id: 5, name: 'Lahmacun' }] }, ['Lahmacun']],
    ['an object with items', { items: [{ id: 6, name: 'Ayran' }, 'x', null] }, ['Ayran']],
    ['an object with neither', { rows: [{ id: 7, name: 'Çorba' }] }, []],
    ['a text', 'Lahmacun', []],
  ])('reads products given as %s', async (_shape, data, names) => {
    backend.on('GET products.php', ok(data));
    renderHome();
    // While the spinner is up there are no cards, so without this wait the rows that expect []
    // could pass before the answer was read.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Counts each labelled button as a product card unless it is a chip or the bell. A new
    // labelled button on the tab has to join this list, or these rows fail.
    const cards = screen
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) => label && !['Pide', 'Kebap', 'Bildirimler'].includes(label));
    expect(cards).toEqual(names);
  });

  it('asks for category 0 when there are no categories', async () => {
    backend.on('GET categories.php', ok([]));
    renderHome();
    // An empty list still counts as loaded, so `useMenu` goes on to ask for products, and with no
    // first category its id falls back to 0.
    await waitFor(() => expect(productQueries()).toEqual(['0']));
  });

  // An empty message from the back end falls back to the same words as a lost connection, so the
  // customer never sees a blank failure.
  it.each([
    ['its message', fail('Menü şu an kapalı'), 'Menü şu an kapalı'],
    ['an empty message', fail(''), 'Bağlantı hatası'],
    ['no network', 'network-error' as const, 'Bağlantı hatası'],
  ])('a failed menu shows %s with a retry that recovers', async (_case, answer, text) => {
    backend.on('GET categories.php', answer);
    renderHome();
    expect(await screen.findByText(text)).toBeTruthy();
    // Even the bell is gone: with no categories and no kept menu, the failure takes the whole tab
    // and not just the grid.
    expect(screen.queryByRole('button', { name: 'Bildirimler' })).toBeNull();

    backend.on('GET categories.php', ok(categories));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Kıymalı Pide')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  // Here the categories did arrive, so only the grid reports the failure. A reply that is not the
  // expected JSON is named by its status, 502 in this case.
  it.each<[string, FakeAnswer, string]>([
    ['no network', 'network-error', 'Bağlantı hatası'],
    ['a server page', { raw: '<html>', status: 502 }, 'Sunucu hatası (502)'],
    ['a refusal', fail('Kategori kapalı'), 'Kategori kapalı'],
  ])(
    'failed products after %s are no empty grid: the chips stay, a retry recovers',
    async (_case, answer, text) => {
      backend.on('GET products.php', answer);
      renderHome();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(chip('Pide')).toBeTruthy();

      backend.on('GET products.php', (req) => ok(menu[req.query.category_id ?? '']));
      fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      expect(await screen.findByText('Kıymalı Pide')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      // The retry asks again for the selected category only, hence '1' twice.
      expect(productQueries()).toEqual(['1', '1']);
    },
  );

  it('a failed refresh keeps the menu and says so until a reload succeeds', async () => {
    renderHome();
    await screen.findByText('Kıymalı Pide');
    backend.on('GET categories.php', 'network-error');
    backend.on('GET products.php', 'network-error');

    // The handler is taken from the list's props because the test renderer has no pull gesture.
    // `act` waits for the whole refresh, so its state changes are applied before the checks.
    const pull = screen.getByTestId('home-list').props.refreshControl.props.onRefresh;
    await act(async () => pull());
    // The pattern is tied to the start of the notice only; the text that follows it is not
    // checked.
    expect(await screen.findByText(/^Bağlantı sorunu — son liste gösteriliyor/)).toBeTruthy();
    expect(screen.getByText('Kıymalı Pide')).toBeTruthy();
    expect(chip('Pide')).toBeTruthy();

    // Both routes have to recover, since the notice stays while either load has an error. With the
    // categories failed, the retry goes through `refresh` and reloads the two together.
    backend.on('GET categories.php', ok(categories));
    backend.on('GET products.php', (req) => ok(menu[req.query.category_id ?? '']));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.queryByText(/^Bağlantı sorunu/)).toBeNull());
    expect(screen.getByText('Kıymalı Pide')).toBeTruthy();
  });

  it('shows an empty grid, without a failure, for a category without products', async () => {
    backend.on('GET products.php', ok([]));
    renderHome();
    // Waiting for the request first makes the missing spinner below mean a finished load, not one
    // that has yet to start.
    await waitFor(() => expect(productQueries()).toEqual(['1']));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(chip('Pide')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();
  });

  it('returns to the first category on pull-to-refresh', async () => {
    renderHome();
    await screen.findByText('Kıymalı Pide');
    fireEvent.press(chip('Kebap'));
    await screen.findByText('Adana Kebap');

    const pull = screen.getByTestId('home-list').props.refreshControl.props.onRefresh;
    await act(async () => pull());
    expect(await screen.findByText('Kıymalı Pide')).toBeTruthy();
    expect(chip('Pide').props.accessibilityState).toMatchObject({ selected: true });
    expect(backend.calls('GET categories.php')).toHaveLength(2);
    // Category 1 is asked for exactly once more. With Kebap selected, `refresh` only resets the
    // choice, and the change of id loads the products; reloading as well would add a further
    // query.
    expect(productQueries()).toEqual(['1', '2', '1']);
  });

  it('keeps the newest category when an older answer arrives late', async () => {
    const slow = deferred();
    // Only category 1 is held back, so Kebap, tapped later, is answered first.
    backend.on('GET products.php', (req) =>
      req.query.category_id === '1' ? slow.promise : ok(menu['2']),
    );
    renderHome();
    await waitFor(() => expect(productQueries()).toEqual(['1']));
    fireEvent.press(chip('Kebap'));
    expect(await screen.findByText('Adana Kebap')).toBeTruthy();

    // The answer for Pide lands while Kebap is selected and has to be dropped; otherwise the grid
    // would show Pide's products under the Kebap chip.
    await act(async () => slow.resolve(ok(menu['1'])));
    expect(screen.getByText('Adana Kebap')).toBeTruthy();
    expect(screen.queryByText('Kıymalı Pide')).toBeNull();
    expect(chip('Kebap').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('HomeTab header', () => {
  it('greets a guest and asks them to sign in for notifications', async () => {
    renderHome();
    await screen.findByText('Kıymalı Pide');
    expect(screen.getByText('Hoş geldin')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
    expect(screen.getByText('Bildirimler için giriş yapın')).toBeTruthy();
    expect(screen.queryByTestId('route-Notifications')).toBeNull();
    // A guest has no count to read, so the route must not be called at all, neither on opening nor
    // on the press.
    expect(backend.calls('GET notifications.php')).toHaveLength(0);
  });

  // Null and an empty name both lead to the nameless greeting, and the points are shown in each
  // case.
  it.each([
    [null, 'Hoş geldin'],
    ['', 'Hoş geldin'],
    ['Ayşe', 'Merhaba, Ayşe'],
  ])('greets a signed-in customer named %p with %p', async (name, greeting) => {
    renderHome(signedIn(name, 120));
    expect(await screen.findByText(greeting)).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
  });

  it('shows the unread count and reads it again after the notifications close', async () => {
    // A fraction is cut off, not rounded: 3.7 has to show as 3, where rounding would give 4.
    backend.on('GET notifications.php', ok({ unread_count: 3.7 }));
    renderHome(signedIn('Ayşe'));
    expect(await screen.findByText('3')).toBeTruthy();

    backend.on('GET notifications.php', ok({ unread_count: 0 }));
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(backend.calls('GET notifications.php')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('3')).toBeNull());
  });

  it('keeps the last count when notifications fail', async () => {
    backend.on('GET notifications.php', ok({ unread_count: 2 }));
    renderHome(signedIn('Ayşe'));
    expect(await screen.findByText('2')).toBeTruthy();

    backend.on('GET notifications.php', fail('Hata'));
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Kapat' }));
    // The failing request must have been sent before the count is looked at; any sooner, the 2 on
    // screen would only prove the first answer.
    await waitFor(() => expect(backend.calls('GET notifications.php')).toHaveLength(2));
    expect(await screen.findByText('2')).toBeTruthy();
  });
});

describe('HomeTab kept menu', () => {
  // Shown when the kept menu is on screen and a load has failed without any answer since the
  // start. The notice beginning 'Bağlantı sorunu' is for a reload that fails after an earlier
  // answer.
  const OFFLINE = 'Çevrimdışı — menü son bağlantıdaki haliyle';

  /** A first start that saw the menu, then the next start of the app. */
  async function seenBefore() {
    // Call this while the default answers are still set, because they become the kept menu: both
    // categories, but only Pide's products, as no other chip is tapped.
    const first = renderHome();
    await screen.findByText('Kıymalı Pide');
    first.unmount();
    await act(() => menuCache.restore(true));
  }

  it('draws the menu kept from the last start before the back end answers, then its answer', async () => {
    await seenBefore();
    // Both answers are held open, so what the next checks find can come only from the kept menu.
    const categoriesAnswer = deferred();
    const productsAnswer = deferred();
    backend.on('GET categories.php', () => categoriesAnswer.promise);
    backend.on('GET products.php', () => productsAnswer.promise);
    renderHome();
    // `getByRole` instead of `findByRole`: the kept menu has to be there in the first render, with
    // no waiting.
    expect(screen.getByRole('button', { name: 'Kıymalı Pide' })).toBeTruthy();
    expect(chip('Pide').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Both are asked at once: the kept first category is known.
    await waitFor(() => expect(productQueries()).toEqual(['1', '1']));

    await act(async () => categoriesAnswer.resolve(ok(categories)));
    await act(async () =>
      productsAnswer.resolve(ok([{ id: 11, name: 'Kıymalı Pide', price: 195 }])),
    );
    // The answer replaces the kept products and is not merged into them: 180 becomes 195, and
    // Kaşarlı Pide, absent from the answer, disappears.
    expect(await screen.findByText('195,00 ₺')).toBeTruthy();
    expect(screen.queryByText('Kaşarlı Pide')).toBeNull();
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('loads the first category of a changed menu, not the kept one', async () => {
    await seenBefore();
    // The same categories in reverse, so the first id goes from 1 to 2. No chip was tapped, so the
    // selection follows the new first category and its products are loaded.
    backend.on('GET categories.php', ok([categories[1], categories[0]]));
    renderHome();
    expect(screen.getByText('Kıymalı Pide')).toBeTruthy();
    expect(await screen.findByText('Adana Kebap')).toBeTruthy();
    expect(chip('Kebap').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByText('Kıymalı Pide')).toBeNull();
  });

  it.each<[string, FakeAnswer]>([
    ['without a network', 'network-error'],
    ['when the back end fails', { raw: '<html>', status: 502 }],
  ])('shows the kept menu %s and says so until the back end answers', async (_case, answer) => {
    await seenBefore();
    backend.on('GET categories.php', answer);
    backend.on('GET products.php', answer);
    renderHome();
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kaşarlı Pide' })).toBeTruthy();
    // While kept products are shown, `useMenu` hands the grid no error, so the failure appears
    // only as the offline notice.
    expect(screen.queryByText('Bağlantı hatası')).toBeNull();

    backend.on('GET categories.php', ok(categories));
    backend.on('GET products.php', (req) => ok(menu[req.query.category_id ?? '']));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.queryByText(OFFLINE)).toBeNull());
    expect(screen.getByText('Kaşarlı Pide')).toBeTruthy();
  });

  it('offline, another category says what failed and the kept one comes back', async () => {
    await seenBefore();
    backend.on('GET categories.php', 'network-error');
    backend.on('GET products.php', 'network-error');
    renderHome();
    await screen.findByText(OFFLINE);
    // Kebap's products were never kept, so there is nothing to fall back on and the grid shows the
    // error. Returning to Pide finds its kept products again, although the network is still down.
    fireEvent.press(chip('Kebap'));
    expect(await screen.findByText('Bağlantı hatası')).toBeTruthy();
    fireEvent.press(chip('Pide'));
    expect(await screen.findByText('Kıymalı Pide')).toBeTruthy();
  });

  it('keeps nothing of the customer: the same menu shows signed out', async () => {
    const first = renderHome(signedIn('Ayşe', 120));
    await screen.findByText('Kıymalı Pide');
    first.unmount();
    // Signing out comes before the restore, so the second render has only what the device kept to
    // draw from.
    await signedOut();
    await act(() => menuCache.restore(true));
    backend.on('GET categories.php', 'network-error');
    backend.on('GET products.php', 'network-error');
    renderHome();
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(screen.getByText('Hoş geldin')).toBeTruthy();
    expect(screen.queryByText('120')).toBeNull();
    // All stored values are joined into one text, so a trace of the customer is found under
    // whichever key it was written.
    const stored = Object.values((preferences as MemoryStore).snapshot()).join();
    expect(stored).not.toMatch(/Ayşe|tok/);
  });
});
