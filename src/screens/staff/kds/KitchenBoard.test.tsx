/*
 * Tests the kitchen screen against a fake back end, with fake timers and a settable window size.
 * On a wide window it covers tickets, the chime, ages and the undo offer; on a phone window it
 * checks that the plain item list remains. Each test starts from the same station lists and
 * changes the fake's answer to make the next poll bring something else. A reload is played by
 * unmounting and rendering again without clearing the stored preferences.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { chime } from '@/platform/chime';
import { CHIME_OFF_KEY, SEEN_KEY } from '@/state/kitchenSeen';
import { fakeBackend, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { pointAtTestBackends, signInStaff } from '@/test/sessions';
import { testPreferences } from '@/test/stores';
import { palette } from '@/theme';

import { StaffKdsScreen } from '../StaffKdsScreen';

/**
 * The cast holds only while chime.play is a Jest mock; mockClear in beforeEach depends on that
 * too.
 */
const play = chime.play as jest.Mock;

/**
 * Names follow from the ids: item(1, 7) is "Ürün 1" of order #1007 at "Masa 7". The overrides are
 * spread last, so they can replace a default such as the QUEUED status.
 */
const item = (id: number, orderId: number, over: Record<string, unknown> = {}) => ({
  id,
  orderId,
  orderNumber: 1000 + orderId,
  tableName: `Masa ${orderId}`,
  quantity: 1,
  productName: `Ürün ${id}`,
  status: 'QUEUED',
  ...over,
});

const answer = (body: unknown): FakeAnswer => ({ body });
let backend: FakeBackend;
/**
 * Read at load time, before a test resizes the window, so afterEach can put the original size
 * back.
 */
const phone = Dimensions.get('window');

/**
 * Wrapped in act because a mounted screen that listens to the window size renders again on the
 * change.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

const renderKds = () =>
  renderScreen({ name: 'StaffPage', params: { body: 'chat' }, component: StaffKdsScreen });
/**
 * The query form returns an empty list instead of throwing, which lets the phone test assert that
 * there are no tickets.
 */
const tickets = () => screen.queryAllByTestId('kds-ticket');
/**
 * The pattern is anchored and includes the separator, so 1007 matches "#1007 · Masa 7" but not a
 * longer number starting with the same digits.
 */
const ticketOf = (orderNumber: number) =>
  tickets().find((t) => within(t).queryByText(new RegExp(`^#${orderNumber} · `)) !== null)!;
/** The next 5-second poll, answered. */
const poll = async () => {
  // Advancing the clock only starts the request; the second act waits for its answer and the
  // render that follows.
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  await act(() => backend.settled());
};

beforeEach(() => {
  // Installed before anything renders, so the screen's timers and its clock both follow the test.
  // The fixed start makes the ages below exact.
  jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
  play.mockClear();
  testPreferences.clear();
  pointAtTestBackends();
  signInStaff();
  setWindow(1280, 800);
  // Three kitchen items make two tickets, because items 1 and 3 belong to order 7 and item 2 to
  // order 8.
  backend = fakeBackend()
    .on('GET orders/station/KITCHEN', answer([item(1, 7), item(2, 8), item(3, 7)]))
    .on('GET orders/station/BAR', answer([item(9, 9)]));
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  setWindow(phone.width, phone.height);
});

describe('the kitchen board on a wide screen', () => {
  it('draws one ticket per order with each item and its own button, in the back end order', async () => {
    renderKds();
    await screen.findAllByTestId('kds-ticket');
    expect(tickets()).toHaveLength(2);
    // Order 7 leads because its item 1 comes first in the list, and it gathers item 3 although
    // item 2 lies between them.
    const first = tickets()[0]!;
    expect(within(first).getByText('#1007 · Masa 7')).toBeOnTheScreen();
    expect(within(first).getAllByTestId('kds-item')).toHaveLength(2);
    expect(within(first).getAllByRole('button', { name: 'Hazırlamaya Başla' })).toHaveLength(2);
  });

  it('chimes and highlights for a new item only, never on the first list or a new station', async () => {
    renderKds();
    await screen.findAllByTestId('kds-ticket');
    // Lets the first list's effects finish, so the count of zero is not merely taken too early.
    await act(() => backend.settled());
    expect(play).not.toHaveBeenCalled();

    // Item 3 goes and item 4 joins order 8. Only item 4 is new, so #1008 is highlighted and #1007
    // is not.
    backend.on('GET orders/station/KITCHEN', answer([item(1, 7), item(2, 8), item(4, 8)]));
    await poll();
    expect(play).toHaveBeenCalledTimes(1);
    expect(within(ticketOf(1008)).getByText('Yeni geldi')).toBeOnTheScreen();
    expect(within(ticketOf(1007)).queryByText('Yeni geldi')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.queryByText('Yeni geldi')).toBeNull();

    // Another station's first list is no news, nor is coming back to this one.
    fireEvent.press(screen.getByRole('button', { name: 'Bar' }));
    await screen.findByText('#1009 · Masa 9');
    // Item 5 arrives while the bar is on screen. On return it is part of a first list, so the
    // chime count stays at the one from item 4.
    backend.on('GET orders/station/KITCHEN', answer([item(1, 7), item(5, 9)]));
    fireEvent.press(screen.getByRole('button', { name: 'Mutfak' }));
    await screen.findByText('1× Ürün 5');
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('stays silent once muted, and the choice is kept on the device', async () => {
    const view = renderKds();
    await screen.findAllByTestId('kds-ticket');
    fireEvent.press(screen.getByRole('button', { name: 'Yeni ürün sesi' }));
    expect(await screen.findByText('Ses kapalı')).toBeOnTheScreen();
    // Lets pending promise callbacks run before the stored preferences are read.
    await act(() => Promise.resolve());
    expect(testPreferences.snapshot()[CHIME_OFF_KEY]).toBe('true');

    // Muting stops only the sound: the new item 6 is still highlighted on its ticket.
    backend.on('GET orders/station/KITCHEN', answer([item(1, 7), item(6, 10)]));
    await poll();
    expect(play).not.toHaveBeenCalled();
    expect(within(ticketOf(1010)).getByText('Yeni geldi')).toBeOnTheScreen();

    view.unmount();
    renderKds();
    expect(await screen.findByText('Ses kapalı')).toBeOnTheScreen();
  });

  it('ages tickets from when this device first saw them, amber at 10 and red at 20 minutes, across a reload', async () => {
    const view = renderKds();
    await screen.findAllByTestId('kds-ticket');
    expect(within(ticketOf(1007)).getByText('0 dk')).toBeOnTheScreen();

    backend.on('GET orders/station/KITCHEN', answer([item(1, 7), item(3, 7)]));
    // Ages are drawn again every 15 seconds.
    await act(async () => {
      // Ten minutes plus one redraw interval, so at least one redraw falls after the full ten
      // minutes. The poll adds 5 seconds, which still reads as 10 dk.
      jest.advanceTimersByTime(10 * 60_000 + 15_000);
    });
    await poll();
    const amber = within(ticketOf(1007)).getByText('10 dk');
    expect(amber).toHaveStyle({ color: palette.amber });
    // Order 8 left the list: its time is dropped from the device.
    const kept = JSON.parse(testPreferences.snapshot()[SEEN_KEY]!) as Record<string, object>;
    // The keys are order id and item id, so 7/1 is item 1 of order 7.
    expect(Object.keys(kept.KITCHEN!)).toEqual(['7/1', '7/3']);

    view.unmount();
    // Time passes with no screen mounted. About 20 minutes and 20 seconds after the first sight,
    // the new screen shows 20 dk, which it can only know from the stored time.
    await act(async () => {
      jest.advanceTimersByTime(10 * 60_000);
    });
    renderKds();
    const red = await screen.findByText('20 dk');
    expect(red).toHaveStyle({ color: palette.staffRed });
  });

  describe('taking back "Hazır"', () => {
    // An ACCEPTED item is in preparation, so its button reads "Hazır" rather than "Hazırlamaya
    // Başla".
    const ready = item(1, 7, { status: 'ACCEPTED' });

    beforeEach(() => {
      backend.on('GET orders/station/KITCHEN', answer([ready]));
    });

    it('offers "Geri Al" for 10 seconds and sends the item back to preparation', async () => {
      // The fake keeps the list in step with the moves: READY empties it, and any other target
      // puts the item back for the next reading.
      backend.on('POST orders/7/items/1/transition', (req) => {
        backend.on(
          'GET orders/station/KITCHEN',
          answer((req.json as { to: string }).to === 'READY' ? [] : [ready]),
        );
        return answer({});
      });
      renderKds();
      fireEvent.press(await screen.findByRole('button', { name: 'Hazır' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Geri Al' }));
      await act(() => backend.settled());
      expect(backend.calls('POST orders/7/items/1/transition').map((r) => r.json)).toEqual([
        { to: 'READY' },
        { to: 'ACCEPTED' },
      ]);
      expect(await screen.findByRole('button', { name: 'Hazır' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Geri Al' })).toBeNull();
      // Back on the board, it is no new item.
      expect(play).not.toHaveBeenCalled();
    });

    it('withdraws the offer after 10 seconds', async () => {
      backend.on('POST orders/7/items/1/transition', answer({}));
      renderKds();
      fireEvent.press(await screen.findByRole('button', { name: 'Hazır' }));
      await screen.findByRole('button', { name: 'Geri Al' });
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      expect(screen.queryByRole('button', { name: 'Geri Al' })).toBeNull();
    });

    // The two rows cover a refusal, whose message is appended to the bar's text, and a request
    // that gets no answer.
    it.each<[string, FakeAnswer, string]>([
      [
        'a refusal',
        { status: 409, body: { message: 'Geçersiz durum geçişi' } },
        'Geri alınamadı: Geçersiz durum geçişi',
      ],
      ['no answer', 'network-error', 'Geri alma yanıtı gelmedi; liste yeniden okundu.'],
    ])('says so on the bar after %s, and sends nothing again', async (_what, refusal, text) => {
      // The move to READY succeeds so that the offer appears; only the taking back fails.
      backend.on('POST orders/7/items/1/transition', (req) =>
        (req.json as { to: string }).to === 'READY' ? answer({}) : refusal,
      );
      renderKds();
      fireEvent.press(await screen.findByRole('button', { name: 'Hazır' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Geri Al' }));
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Geri Al' })).toBeNull();
      // One call for "Hazır" and one for "Geri Al": a third would mean the failed move was
      // repeated by itself.
      expect(backend.calls('POST orders/7/items/1/transition')).toHaveLength(2);
    });
  });
});

describe('on a phone', () => {
  it('keeps the list of item cards, with no bell and no ages', async () => {
    // The same three items now give three separate cards instead of two tickets.
    setWindow(412, 915);
    renderKds();
    expect(await screen.findAllByTestId('kds-item')).toHaveLength(3);
    expect(tickets()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Yeni ürün sesi' })).toBeNull();
    expect(screen.queryByText('0 dk')).toBeNull();
  });
});
