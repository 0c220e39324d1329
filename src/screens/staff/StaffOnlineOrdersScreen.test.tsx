/*
 * Renders the staff online orders screen against a fake back end, then checks what it draws and
 * which requests went out. Routes are registered before each test with one waiting order, and a
 * test replaces a route by calling `on` again. The moment of that call matters: the screen asks
 * for its list on opening, so a list for the first load is set before `renderOrders`, and one for
 * the reload after the first card is there. Tests wait for cards through `firstCard` and read the
 * recorded requests through `backend.calls`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showMessage } from '@/components/messageBar';
import { fakeBackend, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { pointAtTestBackends, signInStaff } from '@/test/sessions';

import { cancelQuestion, StaffOnlineOrdersScreen } from './StaffOnlineOrdersScreen';

/**
 * Made anew before each test and restored after it, so routes and recorded requests do not carry
 * over.
 */
let backend: FakeBackend;

/**
 * Expected when the list read after a lost answer has the order in the requested status:
 * `preparing` was sent and `preparing` is read back.
 */
const FOUND = 'Yanıt gelmedi, ama işlem kaydedilmiş.';
/**
 * Expected when the list read again still has the order as it was before the tap, here `waiting`.
 */
const MISSING =
  'İşlemin kaydedilip kaydedilmediği doğrulanamadı; liste yenilendi. Listede yoksa yeniden kaydedin.';
/**
 * Expected when the list read again settles nothing: `preparing` was sent, but the order turns up
 * as `cancelled`, neither the old status nor the requested one.
 */
const UNKNOWN =
  'İşlemin kaydedilip kaydedilmediği doğrulanamadı. Listeyi yenileyip kontrol edin; kayıt yoksa yeniden kaydedin.';

/**
 * A raw back end record whose amounts add up in kuruş: 2 × 28000 = 56000 (₺560.00), plus 1 × 3000,
 * gives the total of 59000 (₺590.00). `over` is spread last and replaces whole top-level fields,
 * so `nextStatus: undefined` takes the next step away, while new items leave the total as it is.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 12,
  orderNo: 'BL1012',
  status: 'waiting',
  nextStatus: 'preparing',
  customerName: 'Ayşe Yılmaz',
  customerPhone: '05551234567',
  address: { text: 'Moda Cad. No: 18', district: 'Kadıköy' },
  items: [
    { quantity: 2, name: 'Adana Kebap', unitPriceKurus: 28000 },
    { quantity: 1, name: 'Ayran', unitPriceKurus: 3000 },
  ],
  paymentLabel: 'Kapıda Nakit',
  totalKurus: 59000,
  ...over,
});

const answer = (body: unknown): FakeAnswer => ({ body });

/** Answers "online-orders" by the requested filter. */
function byFilter(lists: Record<string, unknown>) {
  // A filter without an entry is answered with an empty list and not with an error, so it leads to
  // the empty text.
  return (req: { query: Record<string, string> }) => answer(lists[req.query.status ?? ''] ?? []);
}

function renderOrders() {
  return renderScreen({
    name: 'StaffPage',
    params: { body: 'onlineOrders' },
    component: StaffOnlineOrdersScreen,
  });
}

async function firstCard() {
  // `findAllByTestId` waits for the load and rejects when no card appears, so the array is not
  // empty once it resolves.
  return (await screen.findAllByTestId('online-order'))[0]!;
}

beforeEach(() => {
  showMessage('');
  pointAtTestBackends();
  signInStaff();
  // By default the list is the same after a status change as before it. A test that expects the
  // card to move has to swap the list route itself.
  backend = fakeBackend()
    .on('GET online-orders', byFilter({ active: [order()] }))
    .on('POST online-orders/12/status', answer({}));
});

afterEach(() => backend.restore());

describe('order cards', () => {
  it('shows the title, the order and its buttons', async () => {
    renderOrders();
    expect(screen.getByText('Online Siparişler')).toBeOnTheScreen();
    const card = await firstCard();
    for (const text of [
      'BL1012',
      'Bekliyor',
      'Ayşe Yılmaz',
      '05551234567',
      'Moda Cad. No: 18, Kadıköy',
      '2× Adana Kebap',
      '₺560.00',
      '1× Ayran',
      '₺30.00',
      'Kapıda Nakit',
      '₺590.00',
    ]) {
      expect(within(card).getByText(text)).toBeOnTheScreen();
    }
    // `toEqual` fixes the order as well as the labels: the next step comes first, then the cancel
    // button, and there is no third.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Hazırlamaya Başla', 'İptal']);
    // Opening sends a single request that already carries the `active` filter.
    expect(backend.calls('GET online-orders').map((r) => r.query)).toEqual([{ status: 'active' }]);
  });

  // `packed` has no label of its own and gets the general "İlerle", so a step unknown to the app
  // can still be taken.
  it.each([
    ['preparing', 'Hazırlamaya Başla'],
    ['courier', 'Kuryeye Ver'],
    ['delivered', 'Teslim Edildi'],
    ['packed', 'İlerle'],
  ])('labels the next step "%s" as %s', async (nextStatus, label) => {
    backend.on('GET online-orders', answer([order({ nextStatus })]));
    renderOrders();
    expect(within(await firstCard()).getByRole('button', { name: label })).toBeOnTheScreen();
  });

  // An unknown status such as `on_hold` is shown as its raw code and counts as open. Among these
  // rows only `delivered` and `cancelled` lose the cancel button.
  it.each([
    ['waiting', 'Bekliyor', true],
    ['preparing', 'Hazırlanıyor', true],
    ['courier', 'Kuryede', true],
    ['pending_payment', 'Ödeme Bekliyor', true],
    ['on_hold', 'on_hold', true],
    ['delivered', 'Teslim Edildi', false],
    ['cancelled', 'İptal', false],
  ])('status %s shows the pill %s', async (status, pill, open) => {
    backend.on('GET online-orders', answer([order({ status, nextStatus: undefined })]));
    renderOrders();
    const card = await firstCard();
    expect(within(card).getByText(pill)).toBeOnTheScreen();
    // Without a next step an open order offers only the cancel button.
    expect(
      within(card)
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(open ? ['İptal'] : []);
  });

  // A missing quantity counts as 1, so "Künefe" costs 1 × 1250 = ₺12.50. The three ₺0.00 are the
  // line without a price, the null item, which still makes a line, and the total sent as text.
  // `getByText` throws on several matches, so "-" has to appear exactly once.
  it('reads missing values with their defaults', async () => {
    backend.on(
      'GET online-orders',
      answer([
        {
          id: 5,
          status: 'waiting',
          address: { text: 'Bağdat Cad. No: 215' },
          items: [{ name: 'Künefe', unitPriceKurus: 1250 }, { quantity: 3, name: 'Su' }, null],
          totalKurus: '900',
        },
      ]),
    );
    renderOrders();
    const card = await firstCard();
    expect(within(card).getByText('-')).toBeOnTheScreen();
    expect(within(card).getByText('Bağdat Cad. No: 215')).toBeOnTheScreen();
    expect(within(card).getByText('1× Künefe')).toBeOnTheScreen();
    expect(within(card).getByText('₺12.50')).toBeOnTheScreen();
    expect(within(card).getByText('3× Su')).toBeOnTheScreen();
    // Absent price, and a total that is not a number, count as 0.
    expect(within(card).getAllByText('₺0.00')).toHaveLength(3);
    expect(within(card).queryByText('05551234567')).toBeNull();
  });

  // A 200 whose body is no list counts as a failure and is reported with its status code. Reading
  // it as "no orders" would hide the problem from the staff.
  it.each<[string, FakeAnswer, string]>([
    ['an error', { status: 500, body: { message: 'Sunucu hatası' } }, 'Sunucu hatası'],
    ['an answer that is no list', answer({ orders: [] }), 'Sunucu hatası (200)'],
    ['an empty 200', { raw: '' }, 'Sunucu hatası (200)'],
    ['no connection', 'network-error', 'Bağlantı hatası'],
  ])('a first load with %s shows the failure and "Tekrar Dene"', async (_what, a, text) => {
    backend.on('GET online-orders', a);
    renderOrders();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Bu durumda sipariş yok')).toBeNull();
    // The good answer has to be in place before the press, because the press starts the new
    // request.
    backend.on('GET online-orders', answer([order()]));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('BL1012')).toBeOnTheScreen();
  });

  it('a failed reload keeps the orders under the failure line', async () => {
    renderOrders();
    await screen.findByText('BL1012');
    backend.on('GET online-orders', 'network-error');
    // There is no pull gesture here, so the handler is called directly. The async `act` lets the
    // failed request settle before the checks that follow.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText(/^Bağlantı sorunu — son liste gösteriliyor/)).toBeOnTheScreen();
    expect(screen.getByText('BL1012')).toBeOnTheScreen();
    expect(screen.queryByText('Bu durumda sipariş yok')).toBeNull();
  });
});

describe('filters', () => {
  it('loads the chosen filter and shows its orders', async () => {
    // `delivered` has no list here, so the third filter gets an empty list and shows the empty
    // text.
    backend.on(
      'GET online-orders',
      byFilter({
        active: [order()],
        courier: [order({ id: 13, orderNo: 'GT-1', status: 'courier' })],
      }),
    );
    renderOrders();
    await screen.findByText('BL1012');
    expect(screen.getByRole('button', { name: 'Aktif', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yolda' }));
    expect(await screen.findByText('GT-1')).toBeOnTheScreen();
    expect(screen.queryByText('BL1012')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Teslim' }));
    expect(await screen.findByText('Bu durumda sipariş yok')).toBeOnTheScreen();
    expect(backend.calls('GET online-orders').map((r) => r.query.status)).toEqual([
      'active',
      'courier',
      'delivered',
    ]);
  });

  // The answer for `active` is held back while the user moves to another filter. It is released
  // last and must not replace the list now on screen.
  it('drops a late answer for the filter left behind', async () => {
    let releaseActive: (a: FakeAnswer) => void = () => undefined;
    backend.on('GET online-orders', (req) =>
      req.query.status === 'active'
        ? new Promise<FakeAnswer>((resolve) => {
            releaseActive = resolve;
          })
        : answer([order({ orderNo: 'BL3000' })]),
    );
    renderOrders();
    fireEvent.press(screen.getByRole('button', { name: 'Bekleyen' }));
    await screen.findByText('BL3000');
    // Releasing inside an async `act` gives the screen the chance to process the old answer, so
    // the checks below see its effect if there is one.
    await act(async () => releaseActive(answer([order()])));
    expect(screen.getByText('BL3000')).toBeOnTheScreen();
    expect(screen.queryByText('BL1012')).toBeNull();
  });

  it('pulling reloads', async () => {
    renderOrders();
    await screen.findByText('BL1012');
    backend.on('GET online-orders', answer([order({ orderNo: 'BL2000' })]));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('BL2000')).toBeOnTheScreen();
  });
});

describe('cancelQuestion', () => {
  // A number made of blanks is trimmed to nothing and gets the general wording, so the question
  // never starts with a gap.
  it.each([
    ['BL1014', 'BL1014 iptal edilsin mi?'],
    ['  ', 'Bu sipariş iptal edilsin mi?'],
  ])('for %j asks %j', (orderNo, text) => {
    expect(cancelQuestion({ orderNo })).toBe(text);
  });
});

describe('status changes', () => {
  // Opens the dialog and stops there, leaving each test to choose between "Vazgeç" and "İptal Et".
  const cancelOn = async (card: Awaited<ReturnType<typeof firstCard>>) => {
    fireEvent.press(within(card).getByRole('button', { name: 'İptal' }));
    expect(screen.getByText('Sipariş iptal edilsin mi?')).toBeOnTheScreen();
    // The dialog names the order it is about.
    expect(screen.getByText('BL1012 iptal edilsin mi?')).toBeOnTheScreen();
  };

  it('"Hazırlamaya Başla" sends "preparing" and reloads the filter', async () => {
    renderOrders();
    fireEvent.press(within(await firstCard()).getByRole('button', { name: 'Hazırlamaya Başla' }));
    // Swapped after the tap but in time for the reload: the screen reads the list again only after
    // awaiting the POST, which cannot finish within the same synchronous step.
    backend.on(
      'GET online-orders',
      answer([order({ status: 'preparing', nextStatus: undefined })]),
    );
    expect(await screen.findByText('Hazırlanıyor')).toBeOnTheScreen();
    expect(backend.calls('POST online-orders/12/status').map((r) => r.json)).toEqual([
      { status: 'preparing' },
    ]);
    // One read on opening and one after the accepted change.
    expect(backend.calls('GET online-orders')).toHaveLength(2);
  });

  it('"İptal" asks first and sends "cancelled" only on "İptal Et"', async () => {
    renderOrders();
    await cancelOn(await firstCard());
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    // The dialog may take a moment to leave, hence the wait before checking that backing out sent
    // no POST.
    await waitFor(() => expect(screen.queryByText('Sipariş iptal edilsin mi?')).toBeNull());
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

    await cancelOn(await firstCard());
    backend.on(
      'GET online-orders',
      answer([order({ status: 'cancelled', nextStatus: undefined })]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'İptal Et' }));
    // Gives the POST and the reload behind it time to settle. Otherwise `firstCard` could return
    // the old card, which is on screen the whole time.
    await act(async () => undefined);
    // The reloaded card: the pill says "İptal" and no button is left.
    const card = await firstCard();
    expect(within(card).getByText('İptal')).toBeOnTheScreen();
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
    expect(backend.calls('POST online-orders/12/status').map((r) => r.json)).toEqual([
      { status: 'cancelled' },
    ]);
  });

  // The POST stays unanswered until `answerPost` is called, which keeps the change in flight long
  // enough to look at the card in between.
  it('sends once for two quick taps; the card waits until the reload lands', async () => {
    let answerPost: (a: FakeAnswer) => void = () => undefined;
    backend.on('POST online-orders/12/status', () => new Promise((r) => (answerPost = r)));
    renderOrders();
    const card = await firstCard();
    const next = within(card).getByRole('button', { name: 'Hazırlamaya Başla' });
    fireEvent.press(next);
    // The second press comes before anything has been answered and must not lead to a second POST.
    fireEvent.press(next);
    expect(next).toBeDisabled();
    expect(within(card).getByRole('button', { name: 'İptal' })).toBeDisabled();
    await act(async () => answerPost({ body: {} }));
    expect(backend.calls('POST online-orders/12/status')).toHaveLength(1);
    // The reload returns the same waiting order, so the same button comes back, enabled again now
    // that the change is over.
    expect(backend.calls('GET online-orders')).toHaveLength(2);
    expect(
      within(await firstCard()).getByRole('button', { name: 'Hazırlamaya Başla' }),
    ).toBeEnabled();
  });

  it('encodes the id in the path', async () => {
    // The slash in the id has to become `%2F`; left bare it would split the path into an extra
    // segment and match a different route.
    backend.on('GET online-orders', answer([order({ id: '12/x' })]));
    backend.on('POST online-orders/12%2Fx/status', answer({}));
    renderOrders();
    fireEvent.press(within(await firstCard()).getByRole('button', { name: 'Hazırlamaya Başla' }));
    await act(async () => undefined);
    expect(backend.calls('POST online-orders/12%2Fx/status')).toHaveLength(1);
  });

  // Here the back end did answer, so nothing is in doubt: its message is shown, or "Hata" when the
  // body holds none. The list is not read again, which the single GET confirms, and the button can
  // be tapped again.
  it.each([
    [
      'the back end message',
      { status: 409, body: { message: 'Bu adım şu an yapılamaz' } },
      'Bu adım şu an yapılamaz',
    ],
    ['"Hata"', { status: 500, body: [] }, 'Hata'],
  ])('a failure shows %s and keeps the list', async (_what, a, message) => {
    backend.on('POST online-orders/12/status', a);
    renderOrders();
    fireEvent.press(within(await firstCard()).getByRole('button', { name: 'Hazırlamaya Başla' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(backend.calls('GET online-orders')).toHaveLength(1);
    expect(screen.getByText('BL1012')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Hazırlamaya Başla' })).toBeEnabled();
  });

  // The change may have happened: the list is read again (and shown) before it is offered.
  it.each<[string, unknown, string, string | null]>([
    [
      'moved after all',
      [order({ status: 'preparing', nextStatus: 'courier' })],
      FOUND,
      'Kuryeye Ver',
    ],
    ['as it was', [order()], MISSING, 'Hazırlamaya Başla'],
    ['moved elsewhere', [order({ status: 'cancelled', nextStatus: undefined })], UNKNOWN, null],
  ])('a change whose answer is lost, the list showing it %s', async (_c, reread, text, button) => {
    // The list is swapped inside the POST handler, so the first load still shows the waiting order
    // and only the read after the lost answer sees `reread`.
    backend.on('POST online-orders/12/status', () => {
      backend.on('GET online-orders', answer(reread));
      return 'network-error';
    });
    renderOrders();
    fireEvent.press(within(await firstCard()).getByRole('button', { name: 'Hazırlamaya Başla' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    const card = await firstCard();
    // The buttons follow the list just read: after `preparing` the card offers the step to
    // `courier`, and a cancelled order offers nothing.
    if (button) expect(within(card).getByRole('button', { name: button })).toBeEnabled();
    else expect(within(card).queryAllByRole('button')).toHaveLength(0);
    // A lost answer is checked by reading and not by sending again, so the count stays at one.
    expect(backend.calls('POST online-orders/12/status')).toHaveLength(1);
  });
});
