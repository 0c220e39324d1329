/*
 * Drives the requests page through the rendered staff screen against a fake back end, and checks
 * both what is shown and what was sent. Answers are registered by route before the step that needs
 * them, and a later registration for a route replaces the earlier one, which is how a test changes
 * the result of a reload, a retry or a second send. The leave sheet tests also fix the clock,
 * because the picker's range and opening month depend on today.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';
import { palette, textShade } from '@/theme';

import { StaffPageScreen } from '../StaffPageScreen';

/**
 * Shared by the tests below: calls lists the requests of one route, requests lists them all in
 * order. Counting them shows that nothing extra was sent.
 */
const backend = withTestBackends({ staff: true });

// The chips' words take the deep shades of orange and green, which read at 4.5:1.
const ORANGE = textShade(palette.warning);
const GREEN = textShade(palette.success);
/**
 * Takes no textShade, unlike the two above, because the rejected tone uses this palette colour
 * directly.
 */
const RED = palette.staffRed;

/**
 * Renders the whole staff page and not the list alone, so tabs, sheets, loading and sending are
 * tested together.
 */
function renderRequests() {
  return renderScreen({
    name: 'StaffPage',
    component: StaffPageScreen,
    params: { body: 'requests' },
    below: ['StaffHome'],
  });
}

/**
 * Sets both lists at once, with no advances unless given. Called again in the middle of a test, it
 * changes what the next load receives.
 */
function answer(leaves: unknown, advances: unknown = []) {
  backend.on('GET me/leaves', { body: leaves }).on('GET me/advances', { body: advances });
}

/** An answer that waits until the test lets it go. */
function held() {
  // The empty function only gives the variable a first value. A Promise runs its callback at once,
  // so the real resolver is in place before the return.
  let release: (a: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Reads the chip of the first card with exactly this title. A missing card makes the test fail
 * here, and the pattern needs a label of at least one character.
 */
function chipOf(title: string) {
  const card = screen
    .getAllByTestId('request-card')
    .find((c) => within(c).queryByText(title, { exact: true }));
  const chip = within(card!).getByTestId('status-chip');
  const label = within(chip).getByText(/./);
  return {
    text: label.props.children as string,
    color: StyleSheet.flatten(label.props.style).color as string,
    background: StyleSheet.flatten(chip.props.style).backgroundColor as string,
  };
}

/**
 * Waits for the tab to appear, so it may be called straight after rendering, before the first load
 * has ended.
 */
async function openAdvances() {
  fireEvent.press(await screen.findByRole('tab', { name: 'Avanslarım' }));
}

afterEach(() => {
  // Runs after the tests with real timers too, where it changes nothing; after the leave sheet
  // tests it keeps the fixed date from reaching other tests.
  jest.useRealTimers();
});

describe('StaffRequestsScreen lists', () => {
  // The second leave has an unknown type, free text for its days and a string for the count, and
  // is still shown with those values. Among the advances, 125050 kuruş reads ₺1250.50, while the
  // row without an amount reads ₺0.00 and shows its numeric reason as text.
  it('shows leave cards with the days as sent and advance cards in lira', async () => {
    answer(
      [
        {
          type: 'yillik',
          startDate: '2026-03-05',
          endDate: '2026-03-07',
          days: 3,
          status: 'ONAYLANDI',
        },
        { type: 'tatil', startDate: '5 Mart', endDate: '6 Mart', days: '9' },
      ],
      [{ amountKurus: 125050, reason: 'Kira', status: 'REJECTED' }, { reason: 7 }, 'bozuk'],
    );
    renderRequests();

    expect(await screen.findByText('Yıllık İzni')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-05 → 2026-03-07  (3 gün)')).toBeOnTheScreen();
    expect(screen.getByText('tatil İzni')).toBeOnTheScreen();
    expect(screen.getByText('5 Mart → 6 Mart  (9 gün)')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'İzinlerim' })).toBeSelected();

    await openAdvances();
    expect(screen.getByRole('tab', { name: 'Avanslarım' })).toBeSelected();
    expect(screen.getByText('₺1250.50 Avans')).toBeOnTheScreen();
    expect(screen.getByText('Kira')).toBeOnTheScreen();
    expect(screen.getByText('₺0.00 Avans')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    // The background is the word's colour with an alpha of 12 %: 0.12 × 255 = 30.6, rounded to 31,
    // which is 1F in hexadecimal.
    expect(chipOf('₺1250.50 Avans')).toEqual({
      text: 'Reddedildi',
      color: RED,
      background: `${RED}1F`,
    });
  });

  // Codes are matched exactly, so lower case "approved" is unknown and appears as sent, in the
  // waiting colour. A missing or null status counts as waiting, and the number 3 is shown as text.
  it.each([
    ['BEKLIYOR', 'Bekliyor', ORANGE],
    [undefined, 'Bekliyor', ORANGE],
    [null, 'Bekliyor', ORANGE],
    ['ONAYLANDI', 'Onaylandı', GREEN],
    ['APPROVED', 'Onaylandı', GREEN],
    ['REDDEDILDI', 'Reddedildi', RED],
    ['REJECTED', 'Reddedildi', RED],
    ['IPTAL', 'IPTAL', ORANGE],
    ['approved', 'approved', ORANGE],
    [3, '3', ORANGE],
  ])('shows the status %j as %s', async (status, label, color) => {
    answer([{ type: 'mazeret', startDate: 'a', endDate: 'b', days: 1, status }]);
    renderRequests();
    await screen.findByText('Mazeret İzni');
    expect(chipOf('Mazeret İzni')).toEqual({ text: label, color, background: `${color}1F` });
  });

  it('shows the empty texts after empty lists', async () => {
    answer([], []);
    renderRequests();
    expect(await screen.findByText('İzin talebiniz yok')).toBeOnTheScreen();
    await openAdvances();
    // No waiting is needed here: both lists were loaded with the page, so changing the tab only
    // reveals the other one.
    expect(screen.getByText('Avans talebiniz yok')).toBeOnTheScreen();
  });

  it('says that answers without a list failed, with a retry, not empty lists', async () => {
    // Both answers succeed with status 200 but hold no list. An object with items is not unwrapped
    // and null is not taken for an empty list, so the message carries the 200.
    backend.on('GET me/leaves', { body: { items: [] } }).on('GET me/advances', { body: null });
    renderRequests();
    expect(await screen.findByText('Sunucu hatası (200)')).toBeOnTheScreen();
    expect(screen.queryByText('İzin talebiniz yok')).not.toBeOnTheScreen();
    // Has to be registered before the press below, since the retry asks the back end at once.
    answer([{ type: 'yillik', startDate: 'a', endDate: 'b', days: 1 }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })));
    expect(await screen.findByText('Yıllık İzni')).toBeOnTheScreen();
  });

  // The last column is the tab of the failing list, 0 for leaves and 1 for advances. It selects
  // the expected texts and the order in which the tabs are opened.
  it.each([
    ['the leaves', 'GET me/leaves', 'İzin talepleri yüklenemedi', 0],
    ['the advances', 'GET me/advances', 'Avans talepleri yüklenemedi', 1],
  ])(
    'a first load failing on %s keeps the other tab and both "Yeni" buttons, and says what failed',
    async (_, route, line, failedTab) => {
      answer(
        [{ type: 'yillik', startDate: 'a', endDate: 'b', days: 1 }],
        [{ amountKurus: 500, reason: 'Yol' }],
      );
      // Replaces one of the two good answers just registered, so only the route under test fails.
      backend.on(route, { status: 500, body: { message: 'Sunucu hatası' } });
      renderRequests();
      expect(await screen.findByRole('button', { name: 'Yeni İzin Talebi' })).toBeOnTheScreen();
      // One request for each list and no more: the failed one is not repeated until the user asks.
      expect(backend.requests.map((r) => r.path)).toEqual(['me/leaves', 'me/advances']);
      if (failedTab === 1) await openAdvances();
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(
        screen.getByRole('button', {
          name: failedTab === 0 ? 'Yeni İzin Talebi' : 'Yeni Avans Talebi',
        }),
      ).toBeEnabled();
      expect(
        screen.queryByText(failedTab === 0 ? 'İzin talebiniz yok' : 'Avans talebiniz yok'),
      ).toBeNull();
      // The other tab shows its list.
      if (failedTab === 0) await openAdvances();
      else fireEvent.press(screen.getByRole('tab', { name: 'İzinlerim' }));
      expect(screen.getByText(failedTab === 0 ? '₺5.00 Avans' : 'Yıllık İzni')).toBeOnTheScreen();

      // Both routes answer well from here on, so the requests counted below depend on what the
      // retry asks for and not on what would fail.
      answer(
        [{ type: 'yillik', startDate: 'a', endDate: 'b', days: 1 }],
        [{ amountKurus: 500, reason: 'Yol' }],
      );
      fireEvent.press(
        screen.getByRole('tab', { name: failedTab === 0 ? 'İzinlerim' : 'Avanslarım' }),
      );
      // Marks the end of the earlier requests; the slice after the press then holds just what the
      // retry sent, expected to be the one failed route.
      const before = backend.requests.length;
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: `${line}: Tekrar Dene` })),
      );
      expect(backend.requests.slice(before).map((r) => `GET ${r.path}`)).toEqual([route]);
      expect(screen.queryByText(line)).toBeNull();
    },
  );

  it('a first load failing on both lists says so and offers a retry', async () => {
    // With neither list loaded, one message stands for both and the button is called plainly
    // "Tekrar Dene". When a single list fails, the button's name begins with that list's failure
    // line.
    backend.on('GET me/leaves', 'network-error').on('GET me/advances', 'network-error');
    renderRequests();
    expect(await screen.findByText('Bağlantı hatası')).toBeOnTheScreen();
    answer([{ type: 'yillik', startDate: 'a', endDate: 'b', days: 1 }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })));
    expect(await screen.findByText('Yıllık İzni')).toBeOnTheScreen();
  });

  it('keeps a list under its failure line when its reload fails, until one succeeds', async () => {
    answer(
      [{ type: 'yillik', startDate: 'a', endDate: 'b', days: 1 }],
      [{ amountKurus: 500, reason: 'Yol' }],
    );
    renderRequests();
    await screen.findByText('Yıllık İzni');
    const pull = () =>
      act(async () => {
        // Calls the handler directly in place of a pull gesture. Both pages stay mounted, so there
        // can be more than one control, and the first is enough.
        screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.onRefresh();
      });

    // Only the advances fail on this reload; the leaves keep their good answer and must stay free
    // of the failure.
    backend.on('GET me/advances', 'network-error');
    await pull();
    expect(screen.getByText('Yıllık İzni')).toBeOnTheScreen();
    await openAdvances();
    expect(screen.getByText('Avans talepleri yüklenemedi')).toBeOnTheScreen();
    expect(screen.getByText('₺5.00 Avans')).toBeOnTheScreen();
    expect(screen.queryByText('Avans talebiniz yok')).not.toBeOnTheScreen();

    // An empty list is a success, so it replaces the kept ₺5.00 card and removes the failure line.
    answer([], []);
    await pull();
    expect(await screen.findByText('Avans talebiniz yok')).toBeOnTheScreen();
    expect(screen.queryByText('Avans talepleri yüklenemedi')).not.toBeOnTheScreen();
  });

  it('reloads both lists on a pull', async () => {
    answer([]);
    renderRequests();
    await screen.findByText('İzin talebiniz yok');
    answer([{ type: 'ucretsiz', startDate: 'a', endDate: 'b', days: 2 }]);
    await act(async () => {
      screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.onRefresh();
    });
    expect(await screen.findByText('Ücretsiz İzni')).toBeOnTheScreen();
    // One request from the first load and one from the pull, although the advances tab was not on
    // view.
    expect(backend.calls('GET me/advances')).toHaveLength(2);
  });
});

describe('StaffRequestsScreen advance sheet', () => {
  // Goes as far as pressing the send button, so the answer to the POST has to be registered before
  // the call. The spaces around the reason are expected to reach the back end unchanged.
  async function fillAdvance(amount: string) {
    await openAdvances();
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Avans Talebi' }));
    fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), amount);
    fireEvent.changeText(screen.getByLabelText('Açıklama (ops.)'), ' Kira ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    });
  }

  // Fractions of a kuruş are rounded, halves upwards: 0,005 lira is 0.5 kuruş and sends 1, 1,005
  // is 100.5 and sends 101, 99,999 is 9999.9 and sends 10000. The dot in 1.500 groups thousands,
  // so it means 1500 lira.
  it.each([
    ['12,5', 1250],
    ['0,005', 1],
    ['99,999', 10000],
    ['1,005', 101],
    [' 250 ', 25000],
    ['1.500', 150000],
  ])('sends %j as %d kuruş, closes the sheet and reloads', async (amount, kurus) => {
    answer([]);
    backend.on('POST me/advances', { body: {} });
    renderRequests();
    await fillAdvance(amount);

    const [sent] = backend.calls('POST me/advances');
    expect(sent?.json).toEqual({ amountKurus: kurus, reason: ' Kira ' });
    // The comparison above ignores the order of keys; this one checks it as well.
    expect(Object.keys(sent?.json as object)).toEqual(['amountKurus', 'reason']);
    // The sheet's title and the page's button share these words, and queryByText throws on two
    // matches. It passes only when the title is gone and the button is left.
    expect(screen.queryByText('Yeni Avans Talebi', { exact: true })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Tutar (₺)')).not.toBeOnTheScreen();
    // The first load came with the page, the second follows the successful send.
    expect(backend.calls('GET me/advances')).toHaveLength(2);
  });

  // The same dot is read in two ways: before three digits it groups thousands, so 1.500 is 1500
  // lira, while in 1.5 it marks decimals and gives 1.50 lira. The line under the field tells the
  // user which reading will be sent.
  it.each([
    ['1.500', 150000, '₺1.500,00 gönderilecek'],
    ['1.234,50', 123450, '₺1.234,50 gönderilecek'],
    ['1.5', 150, '₺1,50 gönderilecek'],
    ['12,5', 1250, '₺12,50 gönderilecek'],
  ])('shows what %j sends under the field, and sends %d kuruş', async (amount, kurus, line) => {
    answer([]);
    backend.on('POST me/advances', { body: {} });
    renderRequests();
    await openAdvances();
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Avans Talebi' }));
    fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), amount);
    expect(screen.getByText(line)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' })));
    // A reason left blank is sent as an empty string; the key is not dropped.
    expect(backend.calls('POST me/advances')[0]?.json).toEqual({ amountKurus: kurus, reason: '' });
  });

  // null stands for no line at all, as an untouched field needs no explanation. 0,004 lira is 0.4
  // kuruş, too little for one kuruş, and gets another message than a plain zero. 12.345.678 is
  // well formed but above the limit of 100000 lira.
  it.each([
    ['', null],
    ['0', 'Tutar sıfırdan büyük olmalı'],
    ['0,00', 'Tutar sıfırdan büyük olmalı'],
    ['-5', 'Tutar sıfırdan büyük olmalı'],
    ['abc', 'Tutar 1.500 ya da 12,50 gibi yazılmalı'],
    ['1,234.50', 'Tutar 1.500 ya da 12,50 gibi yazılmalı'],
    ['0,004', 'Tutar en az 0,01 ₺ olmalı'],
    ['1e13', 'Tutar 1.500 ya da 12,50 gibi yazılmalı'],
    ['12.345.678', 'Tutar en fazla ₺100.000 olabilir'],
  ])('sends nothing for %j, keeps the sheet open and says why', async (amount, why) => {
    answer([]);
    renderRequests();
    await fillAdvance(amount);
    expect(backend.calls('POST me/advances')).toHaveLength(0);
    expect(screen.getByLabelText('Tutar (₺)')).toBeOnTheScreen();
    if (why === null) expect(screen.queryByTestId('amount-to-send')).not.toBeOnTheScreen();
    else expect(screen.getByTestId('amount-to-send')).toHaveTextContent(why);
  });

  // The second reply has an empty message, for which a general text is shown, so a refusal does
  // not pass in silence.
  it.each([
    ['its message', { status: 400, body: { message: 'Geçersiz tutar' } }, 'Geçersiz tutar'],
    ['"İşlem başarısız" without one', { status: 400, body: { message: '' } }, 'İşlem başarısız'],
  ])(
    'keeps the sheet and its input on a refusal, with %s; the lists stay',
    async (_, reply, text) => {
      answer([], [{ amountKurus: 100, reason: 'Eski' }]);
      backend.on('POST me/advances', reply);
      renderRequests();
      // 0,04 lira is 4 kuruş, above zero and so accepted by the sheet; the refusal comes from the
      // back end.
      await fillAdvance('0,04');
      expect(backend.calls('POST me/advances')[0]?.json).toEqual({
        amountKurus: 4,
        reason: ' Kira ',
      });
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByLabelText('Tutar (₺)').props.value).toBe('0,04');
      expect(screen.getByLabelText('Açıklama (ops.)').props.value).toBe(' Kira ');
      // Still the first load alone: a refusal changes nothing on the back end, so the list is not
      // read again.
      expect(backend.calls('GET me/advances')).toHaveLength(1);

      // Corrected, it goes through and the sheet closes.
      backend.on('POST me/advances', { body: {} });
      fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), '5');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' })));
      expect(screen.queryByLabelText('Tutar (₺)')).not.toBeOnTheScreen();
      // The answer for the list was not changed, so the reload after the send shows the old
      // advance of 100 kuruş again.
      expect(screen.getByText('₺1.00 Avans')).toBeOnTheScreen();
    },
  );

  // A lost answer is settled by reading the list again and looking for one more advance with the
  // same amount and reason. 250 lira matches 25000 kuruş; the row with 2500 does not, so the sheet
  // stays open.
  it.each([
    ['is done when one more like it is listed', [{ amountKurus: 25000, reason: ' Kira ' }], true],
    ['keeps the sheet when none is', [{ amountKurus: 2500, reason: ' Kira ' }], false],
  ])('an advance whose answer was lost %s', async (_n, after, found) => {
    // Counts the loads of the advances. round++ yields the old value, so the first load sees 0 and
    // gets an empty list, and later ones get the row from the table.
    let round = 0;
    backend
      .on('GET me/leaves', { body: [] })
      .on('GET me/advances', () => ({ body: round++ === 0 ? [] : after }))
      .on('POST me/advances', 'network-error');
    renderRequests();
    await fillAdvance('250');
    if (found) {
      expect(await screen.findByText('Yanıt gelmedi, ama işlem kaydedilmiş.')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Tutar (₺)')).not.toBeOnTheScreen();
    } else {
      expect(await screen.findByText(/liste yenilendi/)).toBeOnTheScreen();
      expect(screen.getByLabelText('Tutar (₺)').props.value).toBe('250');
      expect(screen.getByText('₺25.00 Avans')).toBeOnTheScreen();
    }
    // The advance is not sent again in either case, since a second send could file it twice.
    expect(backend.calls('POST me/advances')).toHaveLength(1);
  });

  it('sends one request for two taps in one frame, the button busy until the answer', async () => {
    answer([]);
    const pending = held();
    backend.on('POST me/advances', () => pending.promise);
    renderRequests();
    await openAdvances();
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Avans Talebi' }));
    fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), '250');
    const send = screen.getByRole('button', { name: 'Gönder' });
    // Both presses share one act, so no render comes between them. The disabled look cannot stop
    // the second press; the sending code has to.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(backend.calls('POST me/advances')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Gönder' })).toBeDisabled();
    // The POST stays open up to here. Releasing it inside act lets the sheet close and the lists
    // reload before the checks.
    await act(async () => pending.release({ body: {} }));
    expect(screen.queryByLabelText('Tutar (₺)')).not.toBeOnTheScreen();
    expect(backend.calls('POST me/advances')).toHaveLength(1);
  });

  it('opens empty every time', async () => {
    answer([]);
    renderRequests();
    await openAdvances();
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Avans Talebi' }));
    fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), '40');
    // The amount lives in the sheet's own state, so it disappears only if closing really unmounts
    // the sheet.
    fireEvent.press(screen.getByLabelText('Kapat'));
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Avans Talebi' }));
    expect(screen.getByLabelText('Tutar (₺)').props.value).toBe('');
  });

  it('leaves a sheet opened again open when an earlier answer arrives, and still reloads', async () => {
    answer([]);
    const pending = held();
    backend.on('POST me/advances', () => pending.promise);
    renderRequests();
    // This also presses the send button, so the request for 10 lira is still waiting when the
    // sheet is closed and opened again.
    await fillAdvance('10');
    fireEvent.press(screen.getByLabelText('Kapat'));
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Avans Talebi' }));
    fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), '77');

    // Registered before the release, because the late answer starts the reload that reads it; 1000
    // kuruş appears as ₺10.00.
    answer([], [{ amountKurus: 1000, status: 'BEKLIYOR' }]);
    await act(async () => pending.release({ body: {} }));

    expect(await screen.findByText('₺10.00 Avans')).toBeOnTheScreen();
    // The earlier answer belongs to the closed sheet, so it must neither close the new one nor
    // clear what was typed there.
    expect(screen.getByLabelText('Tutar (₺)').props.value).toBe('77');
  });
});

describe('StaffRequestsScreen leave sheet', () => {
  // Only the clock is fixed (5 March 2026, 10:00 local); timers stay real.
  beforeEach(() => {
    // The timer functions are listed because findBy queries and the screen's own waits rely on
    // them; faked, they would stand still. Month 2 is March, as JavaScript counts months from 0.
    jest.useFakeTimers({
      now: new Date(2026, 2, 5, 10, 0),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });

  // Registers a successful POST, so a test that needs a refusal has to replace it after this call.
  async function openLeaveSheet() {
    answer([]);
    backend.on('POST me/leaves', { body: {} });
    renderRequests();
    fireEvent.press(await screen.findByRole('button', { name: 'Yeni İzin Talebi' }));
  }

  // Takes the month counted from 1, while the test ID counts from 0: day(3, 4) looks for 2026-2-4,
  // which is 4 March. The year is that of the fixed clock.
  const day = (month: number, date: number) =>
    screen.getByTestId(`react-native-paper-dates-day-2026-${month - 1}-${date}`);

  // The calendar draws its days once it knows its size.
  function openPicker(button: string) {
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Tests have no real layout, so the size is sent by hand as a layout event to the view inside
    // the sizer, which is found by its component name.
    const sizer = screen.UNSAFE_root.find(
      (n: { type: unknown }) => (n.type as { name?: string }).name === 'AutoSizer',
    );
    fireEvent(sizer.findByType(View), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 420 } },
    });
  }

  // The button is given by its present name: the placeholder before a choice, the date after one.
  // Without choose, saving confirms the day on which the picker opened, which is today.
  async function pick(button: string, choose?: () => void) {
    openPicker(button);
    choose?.();
    await act(async () => {
      fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    });
  }

  it('starts the week on Monday, as a Turkish calendar does', async () => {
    await openLeaveSheet();
    openPicker('Başlangıç');
    // Pazartesi, Salı, Çarşamba, Perşembe, Cuma, Cumartesi, Pazar.
    const names = screen.getAllByText(/^[PSÇC]$/).map((t) => t.props.children as string);
    // The order of the initials gives the first day away: a week starting on Sunday would read P P
    // S Ç P C C.
    expect(names.join(' ')).toBe('P S Ç P C C P');
  });

  it('sends nothing until both dates are chosen', async () => {
    await openLeaveSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' })));
    // Sets the start to today and leaves the end open, so the second press tests the case of one
    // missing date.
    await pick('Başlangıç');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' })));
    expect(backend.calls('POST me/leaves')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Bitiş' })).toBeOnTheScreen();
  });

  it('sends the chosen type, the local days and the reason as typed, end before start included', async () => {
    await openLeaveSheet();
    fireEvent.press(screen.getByRole('button', { name: 'İzin Türü' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Hastalık' }));
    await pick('Başlangıç');
    expect(screen.getByRole('button', { name: '5.3.2026' })).toBeOnTheScreen();
    // 4 March is one day before the fixed today, the earliest day on offer, and also lies before
    // the start just chosen.
    await pick('Bitiş', () => fireEvent.press(day(3, 4)));
    expect(screen.getByRole('button', { name: '4.3.2026' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Açıklama (ops.)'), ' Rapor var ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' })));

    const [sent] = backend.calls('POST me/leaves');
    expect(sent?.json).toEqual({
      type: 'hastalik',
      startDate: '2026-03-05',
      endDate: '2026-03-04',
      reason: ' Rapor var ',
    });
    expect(Object.keys(sent?.json as object)).toEqual(['type', 'startDate', 'endDate', 'reason']);
    expect(screen.queryByRole('button', { name: 'İzin Türü' })).not.toBeOnTheScreen();
    expect(backend.calls('GET me/leaves')).toHaveLength(2);
  });

  it('keeps the sheet and its choices when the back end refuses the leave, and sends once', async () => {
    await openLeaveSheet();
    // Takes the place of the success registered by openLeaveSheet. The end before the start is
    // sent all the same, and the reason for the refusal comes from this answer.
    backend.on('POST me/leaves', {
      status: 400,
      body: { message: 'Bitiş tarihi başlangıçtan önce olamaz' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'İzin Türü' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Mazeret' }));
    await pick('Başlangıç');
    await pick('Bitiş', () => fireEvent.press(day(3, 4)));
    const send = screen.getByRole('button', { name: 'Gönder' });
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });

    expect(backend.calls('POST me/leaves')).toHaveLength(1);
    expect(screen.getByText('Bitiş tarihi başlangıçtan önce olamaz')).toBeOnTheScreen();
    expect(screen.getByText('Mazeret')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '5.3.2026' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '4.3.2026' })).toBeOnTheScreen();
    expect(backend.calls('GET me/leaves')).toHaveLength(1);
  });

  it('offers yesterday to a year ahead and opens on today whatever was chosen', async () => {
    await openLeaveSheet();
    await pick('Başlangıç', () => fireEvent.press(day(3, 20)));
    expect(screen.getByRole('button', { name: '20.3.2026' })).toBeOnTheScreen();

    // Opening again shows today's month and keeps the choice when cancelled.
    openPicker('20.3.2026');
    // Yesterday, 4 March, is the first day that can be chosen; 3 March lies just outside. Finding
    // both also shows that the calendar opened on March.
    expect(day(3, 3)).toBeDisabled();
    expect(day(3, 4)).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
    expect(screen.getByRole('button', { name: '20.3.2026' })).toBeOnTheScreen();

    // Saved without choosing a day, it takes 5 March and not the stored 20 March, because the
    // picker is handed today as its date.
    await pick('20.3.2026');
    expect(screen.getByRole('button', { name: '5.3.2026' })).toBeOnTheScreen();
  });

  it('starts with "yillik" and no dates every time', async () => {
    await openLeaveSheet();
    fireEvent.press(screen.getByRole('button', { name: 'İzin Türü' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Mazeret' }));
    await pick('Başlangıç');
    // The picker was closed by the save in pick, so this closes the sheet, and its choices go with
    // it.
    fireEvent.press(screen.getByLabelText('Kapat'));
    fireEvent.press(screen.getByRole('button', { name: 'Yeni İzin Talebi' }));
    // The field shows the chosen type beside its label.
    expect(screen.getByText('Yıllık')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Başlangıç' })).toBeOnTheScreen();
    // The radio states show that the value itself is back at its start, not just the text in the
    // field.
    fireEvent.press(screen.getByRole('button', { name: 'İzin Türü' }));
    expect(screen.getByRole('radio', { name: 'Yıllık' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Mazeret' })).not.toBeChecked();
  });
});
