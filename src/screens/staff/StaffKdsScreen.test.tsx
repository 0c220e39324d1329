/*
 * Tests the kitchen list against a faked back end: how items are drawn, how a button press moves
 * an item on, how stations are switched and how the list polls. Many tests register a new answer
 * for the same route after the first load, so what appears next proves that a reload took place.
 * Where the order of answers matters, held() keeps them back and the test releases them one by
 * one. The poll tests use a fake clock, switched on before the screen is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeBackend, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { pointAtTestBackends, signInStaff } from '@/test/sessions';

import { StaffKdsScreen } from './StaffKdsScreen';

let backend: FakeBackend;

/**
 * A queued item with every field filled in. The overrides are spread last, so passing undefined
 * takes a field away.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 3,
  orderId: 7,
  orderNumber: 1042,
  tableName: 'Masa 4',
  quantity: 2,
  productName: 'Adana Kebap',
  note: 'Acısız',
  status: 'QUEUED',
  ...over,
});

const answer = (body: unknown): FakeAnswer => ({ body });

/**
 * The route's params name another body, but the screen is passed in directly, so it is drawn
 * whatever they say.
 */
function renderKds() {
  return renderScreen({ name: 'StaffPage', params: { body: 'chat' }, component: StaffKdsScreen });
}

/**
 * Uses queryAll, which gives an empty array instead of throwing, so the tests can also expect zero
 * cards.
 */
const cards = () => screen.queryAllByTestId('kds-item');

/** Answers held back until the test lets them go, in any order. */
function held() {
  // One resolver per request in order of arrival: index 0 answers the first request. Releasing an
  // index that has no request does nothing.
  const waiting: ((a: FakeAnswer) => void)[] = [];
  return {
    handler: () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)),
    release: (index: number, a: FakeAnswer) => act(async () => waiting[index]?.(a)),
    // A getter, so it gives the number of requests at the moment it is read; a plain property
    // would stay at 0.
    get count() {
      return waiting.length;
    },
  };
}

beforeEach(() => {
  pointAtTestBackends();
  signInStaff();
  backend = fakeBackend()
    .on('GET orders/station/KITCHEN', answer([item()]))
    .on('POST orders/7/items/3/transition', answer({}));
});

// Real timers are restored here rather than in the poll tests, so a test that fails halfway does
// not leave the fake clock to the next one.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

describe('item cards', () => {
  it.each([
    ['without a status', { status: undefined }, 'Yeni', 'Hazırlamaya Başla'],
    ['queued', { status: 'QUEUED' }, 'Yeni', 'Hazırlamaya Başla'],
    ['accepted', { status: 'ACCEPTED' }, 'Hazırlanıyor', 'Hazır'],
    ['of an unknown status', { status: 'COOKING' }, 'Hazırlanıyor', 'Hazır'],
  ])('shows an item %s with its pill and button', async (_what, over, pill, label) => {
    // A missing status is treated as queued, while one the screen does not know is treated like an
    // accepted item, so its next step is "Hazır".
    backend.on('GET orders/station/KITCHEN', answer([item(over)]));
    renderKds();
    const card = (await screen.findAllByTestId('kds-item'))[0]!;
    expect(within(card).getByText(pill)).toBeOnTheScreen();
    expect(within(card).getByRole('button', { name: label })).toBeOnTheScreen();
    expect(within(card).getByText('#1042 · Masa 4')).toBeOnTheScreen();
    expect(within(card).getByText('2× Adana Kebap')).toBeOnTheScreen();
    expect(within(card).getByText('Not: Acısız')).toBeOnTheScreen();
  });

  it('leaves out the table name and an empty note', async () => {
    backend.on('GET orders/station/KITCHEN', answer([item({ tableName: undefined, note: '' })]));
    renderKds();
    const card = (await screen.findAllByTestId('kds-item'))[0]!;
    // The separator stays even when no table name follows it.
    expect(within(card).getByText('#1042 · ')).toBeOnTheScreen();
    expect(within(card).queryByText(/^Not:/)).toBeNull();
  });

  it('shows "Bekleyen ürün yok" for an empty list', async () => {
    backend.on('GET orders/station/KITCHEN', answer([]));
    renderKds();
    expect(await screen.findByText('Bekleyen ürün yok')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer, string]>([
    ['an error', { status: 500, body: { message: 'Sunucu hatası' } }, 'Sunucu hatası'],
    // A success without a list says what the customer side says of one.
    ['an empty 200', { raw: '' }, 'Sunucu hatası (200)'],
    ['data null', answer(null), 'Sunucu hatası (200)'],
    ['no list', answer({ items: [] }), 'Sunucu hatası (200)'],
    ['no connection', 'network-error', 'Bağlantı hatası'],
  ])('a first load with %s shows the failure, not the empty state', async (_what, a, text) => {
    backend.on('GET orders/station/KITCHEN', a);
    renderKds();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Bekleyen ürün yok')).toBeNull();
    // The answer is replaced before the retry, so the item can only come from the request the
    // button sends.
    backend.on('GET orders/station/KITCHEN', answer([item()]));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('2× Adana Kebap')).toBeOnTheScreen();
  });

  it('reads odd values without breaking', async () => {
    // Null, a number and an object with text ids each still get a card: three entries, three
    // cards, none dropped.
    backend.on('GET orders/station/KITCHEN', answer([null, 5, { id: 'a', orderId: 'b' }]));
    renderKds();
    expect(await screen.findAllByTestId('kds-item')).toHaveLength(3);
  });
});

describe('transitions', () => {
  it.each([
    ['QUEUED', 'Hazırlamaya Başla', 'ACCEPTED'],
    ['ACCEPTED', 'Hazır', 'READY'],
  ])('a %s item sends %s → %s, then reloads', async (status, label, to) => {
    backend.on('GET orders/station/KITCHEN', answer([item({ status })]));
    renderKds();
    const button = await screen.findByRole('button', { name: label });
    // Changed after the button has been found, so the empty text below can only come from the
    // reload after the transition.
    backend.on('GET orders/station/KITCHEN', answer([]));
    fireEvent.press(button);
    expect(await screen.findByText('Bekleyen ürün yok')).toBeOnTheScreen();
    expect(backend.calls('POST orders/7/items/3/transition').map((r) => r.json)).toEqual([{ to }]);
    // The first load and the reload.
    expect(backend.calls('GET orders/station/KITCHEN')).toHaveLength(2);
  });

  it('a refused transition keeps the item as the reload says', async () => {
    backend.on('POST orders/7/items/3/transition', { status: 409, body: { message: 'Hayır' } });
    renderKds();
    fireEvent.press(await screen.findByRole('button', { name: 'Hazırlamaya Başla' }));
    await act(async () => undefined);
    // The list is read again after a refusal too, since the item may have changed on the server in
    // the meantime.
    expect(backend.calls('GET orders/station/KITCHEN')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Hazırlamaya Başla' })).toBeEnabled();
    expect(screen.queryByText('Hayır')).toBeNull();
  });

  it('sends once for two quick taps and waits until the list shows the result', async () => {
    // Two separate holds let the test stop between the answer to the transition and the answer to
    // the reload.
    const post = held();
    const reload = held();
    backend.on('POST orders/7/items/3/transition', post.handler);
    renderKds();
    const button = await screen.findByRole('button', { name: 'Hazırlamaya Başla' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.getByRole('button', { name: 'Hazırlamaya Başla' })).toBeDisabled();

    // Registered after the first load, so it holds back just the reload that the transition
    // causes.
    backend.on('GET orders/station/KITCHEN', reload.handler);
    await post.release(0, answer({}));
    // The transition is answered, but the list still shows the old status. Enabling the button
    // here would let a second tap send the same step again.
    expect(screen.getByRole('button', { name: 'Hazırlamaya Başla' })).toBeDisabled();
    await reload.release(0, answer([item({ status: 'ACCEPTED' })]));
    expect(screen.getByRole('button', { name: 'Hazır' })).toBeEnabled();
    expect(backend.calls('POST orders/7/items/3/transition')).toHaveLength(1);
  });

  it('a tap on one item leaves the others free', async () => {
    const post = held();
    backend.on(
      'GET orders/station/KITCHEN',
      answer([item(), item({ id: 4, productName: 'Ayran' })]),
    );
    // Never released, so the first item stays busy for the rest of the test.
    backend.on('POST orders/7/items/3/transition', post.handler);
    renderKds();
    const [first, second] = await screen.findAllByRole('button', { name: 'Hazırlamaya Başla' });
    fireEvent.press(first!);
    expect(first).toBeDisabled();
    expect(second).toBeEnabled();
  });

  it('encodes the ids in the path', async () => {
    // Both ids hold characters with a meaning in a URL: 'a/b' must become a%2Fb, or it would add a
    // path segment, and '?1' must become %3F1, or it would start the query.
    backend.on('GET orders/station/KITCHEN', answer([item({ orderId: 'a/b', id: '?1' })]));
    backend.on('POST orders/a%2Fb/items/%3F1/transition', answer({}));
    renderKds();
    fireEvent.press(await screen.findByRole('button', { name: 'Hazırlamaya Başla' }));
    await act(async () => undefined);
    expect(backend.calls('POST orders/a%2Fb/items/%3F1/transition')).toHaveLength(1);
  });
});

describe('stations', () => {
  it('starts on "Mutfak" and switches to the bar with a progress circle', async () => {
    const bar = held();
    backend.on('GET orders/station/BAR', bar.handler);
    renderKds();
    await screen.findByText('2× Adana Kebap');
    expect(screen.getByRole('button', { name: 'Mutfak', selected: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Bar' }));
    // The bar's answer is still held, so this is the state between stations: a circle, and no
    // kitchen cards under the bar's name.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    await bar.release(0, answer([item({ productName: 'Ayran', quantity: 3 })]));
    expect(screen.getByText('3× Ayran')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bar', selected: true })).toBeOnTheScreen();
  });

  it('drops a late answer for the station left behind', async () => {
    const kitchen = held();
    backend.on('GET orders/station/KITCHEN', kitchen.handler);
    backend.on('GET orders/station/PATISSERIE', answer([item({ productName: 'Künefe' })]));
    renderKds();
    // Pressed while the kitchen's first load is still unanswered, which is why nothing is awaited
    // after the render.
    fireEvent.press(screen.getByRole('button', { name: 'Pastane' }));
    await screen.findByText('2× Künefe');
    // The kitchen's answer arrives last. Were it accepted, "Adana Kebap" would replace the list of
    // the station now selected.
    await kitchen.release(0, answer([item()]));
    expect(screen.getByText('2× Künefe')).toBeOnTheScreen();
    expect(screen.queryByText('2× Adana Kebap')).toBeNull();
  });

  it('choosing the shown station again reloads it, keeping the list meanwhile', async () => {
    renderKds();
    await screen.findByText('2× Adana Kebap');
    backend.on('GET orders/station/KITCHEN', answer([item({ productName: 'Urfa Kebap' })]));
    fireEvent.press(screen.getByRole('button', { name: 'Mutfak' }));
    // Checked right after the press, before the new answer is drawn: unlike a change of station,
    // this reload shows no circle.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByText('2× Urfa Kebap')).toBeOnTheScreen();
  });

  it('pulling reloads the station', async () => {
    renderKds();
    await screen.findByText('2× Adana Kebap');
    backend.on('GET orders/station/KITCHEN', answer([item({ productName: 'Urfa Kebap' })]));
    await act(async () => {
      // The pull gesture cannot be performed in the test renderer, so the control's handler is
      // called directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('2× Urfa Kebap')).toBeOnTheScreen();
  });
});

describe('the 5-second poll', () => {
  // Moves the clock by one poll period. The async variant also lets promises settle, so the answer
  // to the poll is handled within the same step.
  const tick = () => act(() => jest.advanceTimersByTimeAsync(5000));

  it('keeps the list under the failure line while polls fail, until one succeeds', async () => {
    // Must come before the render, or the poll would be set on the real clock and the ticks would
    // not reach it.
    jest.useFakeTimers();
    renderKds();
    // Lets the first load finish without moving the clock towards the first poll.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(cards()).toHaveLength(1);

    backend.on('GET orders/station/KITCHEN', 'network-error');
    await tick();
    await tick();
    // The time in brackets depends on when the test runs, so any two pairs of digits are accepted.
    expect(
      screen.getByText(/^Bağlantı sorunu — son liste gösteriliyor \(\d\d:\d\d\)$/),
    ).toBeOnTheScreen();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('Bekleyen ürün yok')).toBeNull();
    // A silent poll never shows the progress circle.
    expect(screen.queryByRole('progressbar')).toBeNull();

    backend.on(
      'GET orders/station/KITCHEN',
      answer([item(), item({ id: 4, productName: 'Ayran' })]),
    );
    await tick();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText(/^Bağlantı sorunu/)).toBeNull();
    // The first load, two failed polls and the one that succeeded. The failures did not stop the
    // polling.
    expect(backend.calls('GET orders/station/KITCHEN')).toHaveLength(4);
  });

  it('sends no poll while one is out, and a newer load wins over it', async () => {
    jest.useFakeTimers();
    const polls = held();
    renderKds();
    await act(() => jest.advanceTimersByTimeAsync(0));
    backend.on('GET orders/station/KITCHEN', polls.handler);
    await tick();
    await tick();
    // Ten seconds are two periods, but the first poll is still unanswered, so the second is
    // skipped.
    expect(polls.count).toBe(1);

    // Replaces the held handler, so the pull is answered at once while the older poll is still
    // open.
    backend.on('GET orders/station/KITCHEN', answer([item({ productName: 'Yeni' })]));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The older request answers last. Its "Eski" list must be dropped, because a newer load has
    // already been shown.
    await polls.release(0, answer([item({ productName: 'Eski' })]));
    expect(screen.getByText('2× Yeni')).toBeOnTheScreen();
    expect(screen.queryByText('2× Eski')).toBeNull();
  });

  it('stops with the screen, and an answer after that changes nothing', async () => {
    jest.useFakeTimers();
    const late = held();
    const view = renderKds();
    await act(() => jest.advanceTimersByTimeAsync(0));
    backend.on('GET orders/station/KITCHEN', late.handler);
    await tick();
    expect(late.count).toBe(1);
    // Set before the unmount to record any error logged while the late answer arrives at a screen
    // that is gone.
    const errors = jest.spyOn(console, 'error');
    view.unmount();
    await late.release(0, answer([item()]));
    // Thirty seconds would hold six more polls if the timer had outlived the screen.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // The first load and the one held poll; nothing was sent after the unmount.
    expect(backend.calls('GET orders/station/KITCHEN')).toHaveLength(2);
    // No timer is left at all, so the interval was cleared and not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
