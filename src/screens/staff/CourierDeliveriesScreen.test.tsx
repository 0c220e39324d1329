/*
 * Exercises the courier's delivery lists against a fake staff backend: what each section draws
 * from a raw record, what happens when loading fails, and how taking a delivery or returning from
 * its detail refreshes the lists. The tests set an answer for GET me/deliveries, render, act, then
 * often set another answer for the same route to play the server's next state. The number of list
 * requests separates a real reload from a mere redraw, and the number of take requests shows that
 * none is repeated.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Button, Text } from 'react-native-paper';

import { showMessage } from '@/components/messageBar';
import { useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import type { FakeAnswer } from '@/test/fakeFetch';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';
import { labelFill, palette, platformColors } from '@/theme';

import { CourierDeliveriesScreen } from './CourierDeliveriesScreen';

/**
 * The staff option provides the session whose token the first test expects in the Authorization
 * header.
 */
const backend = withTestBackends({ staff: true });

/**
 * A complete waiting record, unpaid and in cash, with its total in kuruş. Overrides are spread
 * last and replace whole top-level values; an explicit undefined also overwrites the default,
 * which is how cases play a missing key.
 */
const delivery = (over: Record<string, unknown> = {}) => ({
  id: 7,
  orderNo: 'YS-1',
  source: 'yemeksepeti',
  customerName: 'Burak Çelik',
  customerPhone: '05337654321',
  address: 'Bağdat Cad. No: 215',
  district: 'Kadıköy',
  city: 'İstanbul',
  note: 'Zili çalmayın',
  items: [
    { quantity: 2, name: 'Adana Kebap' },
    { quantity: 1, name: 'Ayran' },
  ],
  totalKurus: 59000,
  paymentStatus: 'pending',
  paymentType: 'cash',
  ...over,
});

// A stand-in detail screen that shows its record and closes with the value pressed.
function FakeDetail({ route }: ScreenProps<'CourierDeliveryDetail'>) {
  // The key from the route ties this close to the push that opened the detail, so the pressed
  // value reaches the list screen.
  const close = useCloseWithResult<'CourierDeliveryDetail'>(route.params.resultKey);
  return (
    <>
      <Text>Detay</Text>
      <Text testID="opened">{JSON.stringify(route.params.delivery)}</Text>
      <Button onPress={() => close(true)}>Değişti</Button>
      <Button onPress={() => close(false)}>Değişmedi</Button>
    </>
  );
}

function renderDeliveries() {
  return renderScreen({
    name: 'StaffPage',
    params: { body: 'deliveries' },
    component: CourierDeliveriesScreen,
    screens: { CourierDeliveryDetail: FakeDetail },
  });
}

/**
 * The body is typed unknown so that cases can send malformed lists.
 */
const lists = (body: unknown): FakeAnswer => ({ body });
/**
 * Counts list requests sent so far, the first load included: 1 means no reload, 2 means exactly
 * one.
 */
const loads = () => backend.calls('GET me/deliveries').length;

// Message text left over from one test could otherwise be found by the next.
beforeEach(() => {
  showMessage('');
});

describe('CourierDeliveriesScreen sections', () => {
  it('shows the three sections with their counts and empty lines', async () => {
    // One list is null and deliveredToday is left out altogether; both must read as empty
    // sections.
    backend.on(
      'GET me/deliveries',
      lists({ mine: null, available: [delivery(), delivery({ id: 8, orderNo: 'YS-2' })] }),
    );
    renderDeliveries();

    expect(await screen.findByText('Bekleyen Teslimatlar')).toBeOnTheScreen();
    expect(screen.getByText('Üzerimdeki Teslimatlar')).toBeOnTheScreen();
    expect(screen.getByText('Üzerinizde teslimat yok')).toBeOnTheScreen();
    expect(screen.getByText('Bugün Teslim Ettiklerim')).toBeOnTheScreen();
    expect(screen.getByText('Bugün teslimat yok')).toBeOnTheScreen();
    expect(screen.queryByText('Bekleyen sipariş yok')).toBeNull();
    // The two zeros belong to the courier's own and today's delivered sections. The text match is
    // exact, so the "2" below is the waiting count and not part of an item line such as "2× Adana
    // Kebap".
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Teslimatı Üstlen' })).toHaveLength(2);
    expect(backend.calls('GET me/deliveries')[0]?.headers.Authorization).toBe('Bearer staff-tok');
  });

  it('draws an active card from the record', async () => {
    backend.on('GET me/deliveries', lists({ mine: [delivery()] }));
    renderDeliveries();

    expect(await screen.findByText('Yemeksepeti')).toBeOnTheScreen();
    expect(screen.getByText('#YS-1')).toBeOnTheScreen();
    expect(screen.getByText('Burak Çelik')).toBeOnTheScreen();
    // 59000 kuruş divided by 100 gives 590 lira, written with a decimal comma.
    expect(screen.getByText('₺590,00')).toBeOnTheScreen();
    expect(screen.getByText('Bağdat Cad. No: 215, Kadıköy, İstanbul')).toBeOnTheScreen();
    expect(screen.getByText('Zili çalmayın')).toBeOnTheScreen();
    expect(screen.getByText('2× Adana Kebap, 1× Ayran')).toBeOnTheScreen();
    expect(screen.getByText('Tahsilat bekliyor')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Haritada Aç · Yol Tarifi · Teslim' }),
    ).toBeOnTheScreen();
    // The record left out the waiting list, so that section shows its empty line beside the filled
    // one.
    expect(screen.getByText('Bekleyen sipariş yok')).toBeOnTheScreen();
  });

  // An unknown name, a missing source and a number all fall back to the restaurant's own label and
  // colour, just as "online" does.
  it.each([
    ['getir', 'Getir Yemek', platformColors.getir],
    ['trendyol', 'Trendyol Yemek', platformColors.trendyol],
    // Migros' green deepens under its white label.
    ['migros', 'Migros Yemek', labelFill(platformColors.migros)],
    ['online', 'Restoran (Online)', palette.staffRed],
    ['bilinmeyen', 'Restoran (Online)', palette.staffRed],
    [undefined, 'Restoran (Online)', palette.staffRed],
    [42, 'Restoran (Online)', palette.staffRed],
  ])('source %p shows %s on %s', async (source, label, colour) => {
    backend.on('GET me/deliveries', lists({ available: [delivery({ source })] }));
    renderDeliveries();
    // Searching within the strip proves that label and colour belong to the same element.
    const strip = await screen.findByTestId('source-strip');
    expect(within(strip).getByText(label)).toBeOnTheScreen();
    expect(strip).toHaveStyle({ backgroundColor: colour });
  });

  // Fractions of a kuruş are cut, not rounded: 199.7 becomes 199 and reads ₺1,99, where rounding
  // would give ₺2,00. A numeric string is not converted and counts as zero.
  it.each<[unknown, string]>([
    [199.7, '₺1,99'],
    [1250, '₺12,50'],
    [undefined, '₺0,00'],
    ['1250', '₺0,00'],
  ])('a total of %p kuruş reads %s', async (totalKurus, text) => {
    backend.on('GET me/deliveries', lists({ mine: [delivery({ totalKurus })] }));
    renderDeliveries();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // The payment type matters only once the status is "paid", where a missing type reads as cash.
  // Any other status tried here, a missing one included, shows as unpaid even with a card.
  it.each([
    ['paid', 'card', 'Kart'],
    ['paid', 'cash', 'Nakit'],
    ['paid', undefined, 'Nakit'],
    ['pending', 'card', 'Ödenmedi'],
    [undefined, 'card', 'Ödenmedi'],
  ])('a delivered card with %p and %p shows %s', async (paymentStatus, paymentType, word) => {
    backend.on(
      'GET me/deliveries',
      lists({ deliveredToday: [delivery({ paymentStatus, paymentType, district: '' })] }),
    );
    renderDeliveries();
    expect(await screen.findByText(word)).toBeOnTheScreen();
    expect(screen.getByText('#YS-1 · Burak Çelik')).toBeOnTheScreen();
    // An empty district leaves the city alone, without a comma.
    expect(screen.getByText('İstanbul')).toBeOnTheScreen();
  });

  // An active card words the payment differently from a delivered one: it says whether money is
  // still to be collected, not how it was paid.
  it('shows the payment as collected on an active card of a paid record', async () => {
    backend.on('GET me/deliveries', lists({ mine: [delivery({ paymentStatus: 'paid' })] }));
    renderDeliveries();
    expect(await screen.findByText('Ödeme alındı')).toBeOnTheScreen();
    expect(screen.queryByText('Tahsilat bekliyor')).toBeNull();
  });

  // Entries that are not objects are dropped, while an object with missing fields still gets a
  // card. So of the four entries in "mine" only { id: 1 } is drawn, with a bare "#" for its order
  // number, and a string in place of a list counts as empty.
  it('survives records with missing keys and odd types', async () => {
    backend.on(
      'GET me/deliveries',
      lists({
        mine: [null, 5, 'x', { id: 1 }],
        available: 'yok',
        deliveredToday: [{ orderNo: 3, items: 'çok', district: null, city: 'Bursa' }],
      }),
    );
    renderDeliveries();
    // This query fails on more than one match, so it also proves that null, 5 and "x" made no
    // cards of their own.
    expect(await screen.findByText('#')).toBeOnTheScreen();
    expect(screen.getByText('Restoran (Online)')).toBeOnTheScreen();
    expect(screen.getByText('#3 · ')).toBeOnTheScreen();
    expect(screen.getByText('Bursa')).toBeOnTheScreen();
    expect(screen.getByText('Bekleyen sipariş yok')).toBeOnTheScreen();
    // One zero total comes from { id: 1 }, the other from the delivered record; neither has an
    // amount.
    expect(screen.getAllByText('₺0,00')).toHaveLength(2);
  });

  it.each<[string, FakeAnswer]>([
    ['no connection', 'network-error'],
    ['a refusal', { status: 401, body: { message: 'Oturum süresi doldu' } }],
    ['an array answer', { body: [delivery()] }],
  ])('after %s keeps the lists it had under the failure line', async (_case, answer) => {
    // A good first load is needed here, since the failure line speaks of a last list and there
    // must be one to keep.
    backend.on('GET me/deliveries', lists({ mine: [delivery()] }));
    renderDeliveries();
    await screen.findByText('Burak Çelik');

    // Setting the same route again replaces its answer for the requests that follow. An array body
    // arrives without a network error but is not the expected object, so it is treated as a
    // failure too.
    backend.on('GET me/deliveries', answer);
    await pullToRefresh();
    expect(await screen.findByText(/^Bağlantı sorunu — son liste gösteriliyor/)).toBeOnTheScreen();
    expect(screen.getByText('Burak Çelik')).toBeOnTheScreen();
    // One load at the start and one from the pull: the failure did not trigger another request by
    // itself.
    expect(loads()).toBe(2);

    backend.on('GET me/deliveries', lists({ mine: [delivery({ customerName: 'Ece Su' })] }));
    await pullToRefresh();
    expect(await screen.findByText('Ece Su')).toBeOnTheScreen();
    // The next good answer must remove the failure line as well as replace the records.
    expect(screen.queryByText(/^Bağlantı sorunu/)).toBeNull();
  });

  it('a first load that fails shows what failed and loads again on "Tekrar Dene"', async () => {
    backend.on('GET me/deliveries', 'network-error');
    renderDeliveries();
    expect(await screen.findByText('Bağlantı hatası')).toBeOnTheScreen();
    // With nothing loaded yet the sections stay away; empty ones would tell the courier that there
    // are no deliveries when in fact nothing is known.
    expect(screen.queryByText('Üzerimdeki Teslimatlar')).toBeNull();

    backend.on('GET me/deliveries', lists({ available: [delivery()] }));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Burak Çelik')).toBeOnTheScreen();
  });
});

describe('CourierDeliveriesScreen taking a delivery', () => {
  it('takes a waiting delivery and reloads the lists', async () => {
    backend.on('GET me/deliveries', lists({ available: [delivery()] }));
    backend.on('POST me/deliveries/7/take', { body: {} });
    renderDeliveries();
    fireEvent.press(await screen.findByRole('button', { name: 'Teslimatı Üstlen' }));

    // Swapped after the press so that the reload following the take finds the delivery among the
    // courier's own. The first load has already used the earlier answer.
    backend.on('GET me/deliveries', lists({ mine: [delivery()] }));
    expect(
      await screen.findByRole('button', { name: 'Haritada Aç · Yol Tarifi · Teslim' }),
    ).toBeOnTheScreen();
    // The take sends an empty JSON object; the delivery is named by the path alone.
    expect(backend.calls('POST me/deliveries/7/take').map((r) => r.json)).toEqual([{}]);
    expect(loads()).toBe(2);
    expect(screen.getByText('Bekleyen sipariş yok')).toBeOnTheScreen();
  });

  it('disables every take button while a take runs, but not the detail buttons', async () => {
    // Replaced by the promise's resolver once the take request arrives, which lets the test look
    // at the buttons while the request is still open.
    let answer: (a: FakeAnswer) => void = () => undefined;
    backend.on(
      'GET me/deliveries',
      lists({ mine: [delivery({ id: 1 })], available: [delivery(), delivery({ id: 8 })] }),
    );
    backend.on('POST me/deliveries/7/take', () => new Promise((r) => (answer = r)));
    renderDeliveries();
    const [first] = await screen.findAllByRole('button', { name: 'Teslimatı Üstlen' });
    // The first waiting card has the default id 7, matching the take route set above.
    fireEvent.press(first!);

    for (const button of screen.getAllByRole('button', { name: 'Teslimatı Üstlen' })) {
      expect(button).toBeDisabled();
    }
    // Opening a delivery the courier already has does not depend on the running take, so it stays
    // possible.
    expect(screen.getByRole('button', { name: 'Haritada Aç · Yol Tarifi · Teslim' })).toBeEnabled();

    // A refusal is a definite answer: its message is shown, the buttons come back and the lists
    // are not read again, which leaves the load count at 1.
    await act(async () => answer({ status: 409, body: { message: 'Başka kuryede' } }));
    expect(await screen.findByText('Başka kuryede')).toBeOnTheScreen();
    for (const button of screen.getAllByRole('button', { name: 'Teslimatı Üstlen' })) {
      expect(button).toBeEnabled();
    }
    expect(loads()).toBe(1);
  });

  it('sends one take for two quick taps, with the id encoded in the path', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    // The slash in this id would split the path into an extra segment if it were not encoded as
    // %2F.
    backend.on('GET me/deliveries', lists({ available: [delivery({ id: 'a/7' })] }));
    backend.on('POST me/deliveries/a%2F7/take', () => new Promise((r) => (answer = r)));
    renderDeliveries();
    const button = await screen.findByRole('button', { name: 'Teslimatı Üstlen' });
    fireEvent.press(button);
    // Pressed again before the first take has been answered; the held promise guarantees that it
    // is still running.
    fireEvent.press(button);
    backend.on('GET me/deliveries', lists({ mine: [delivery({ id: 'a/7' })] }));
    await act(async () => answer({ body: {} }));
    expect(
      await screen.findByRole('button', { name: 'Haritada Aç · Yol Tarifi · Teslim' }),
    ).toBeOnTheScreen();
    expect(backend.calls('POST me/deliveries/a%2F7/take')).toHaveLength(1);
    // A single take also causes a single reload, on top of the first load.
    expect(loads()).toBe(2);
  });

  it('after a refusal without message a take shows its fallback text', async () => {
    backend.on('GET me/deliveries', lists({ available: [delivery()] }));
    // The answer has neither success nor a message, so the general text has to stand in, and the
    // card stays on screen.
    backend.on('POST me/deliveries/7/take', { status: 500, body: {} });
    renderDeliveries();
    fireEvent.press(await screen.findByRole('button', { name: 'Teslimatı Üstlen' }));
    expect(await screen.findByText('Hata')).toBeOnTheScreen();
    expect(screen.getByText('Burak Çelik')).toBeOnTheScreen();
  });

  // The take may have happened: the lists are read again and shown before anything is offered.
  it.each<[string, FakeAnswer, string, string]>([
    [
      'taken after all',
      lists({ mine: [delivery()] }),
      'Yanıt gelmedi, ama işlem kaydedilmiş.',
      'Haritada Aç · Yol Tarifi · Teslim',
    ],
    [
      'still waiting',
      lists({ available: [delivery()] }),
      'İşlemin kaydedilip kaydedilmediği doğrulanamadı; liste yenilendi. Listede yoksa yeniden kaydedin.',
      'Teslimatı Üstlen',
    ],
    [
      'taken by someone else',
      lists({ available: [] }),
      'İşlemin kaydedilip kaydedilmediği doğrulanamadı. Listeyi yenileyip kontrol edin; kayıt yoksa yeniden kaydedin.',
      '',
    ],
    [
      'a re-read that fails',
      'network-error',
      'İşlemin kaydedilip kaydedilmediği doğrulanamadı. Listeyi yenileyip kontrol edin; kayıt yoksa yeniden kaydedin.',
      'Teslimatı Üstlen',
    ],
  ])(
    'a take whose answer is lost, %s, is never sent again by itself',
    async (_c, reread, text, button) => {
      backend.on('GET me/deliveries', lists({ available: [delivery()] }));
      // The list answer changes at the moment the take arrives, as if the server had acted and
      // only its reply got lost. The first load therefore sees the delivery waiting, and the
      // re-read sees the outcome under test.
      backend.on('POST me/deliveries/7/take', () => {
        backend.on('GET me/deliveries', reread);
        return 'network-error';
      });
      renderDeliveries();
      fireEvent.press(await screen.findByRole('button', { name: 'Teslimatı Üstlen' }));

      // The text depends on where the re-read finds the delivery: among the courier's own it
      // confirms the take, still waiting it says the list was refreshed, and with no trace or no
      // answer it asks the courier to check.
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // An empty button name marks the case where the delivery is in no list, so there is nothing
      // to press and the empty line is checked instead. After a failed re-read the old card
      // remains with its button usable, leaving a retry to the courier.
      if (button) expect(await screen.findByRole('button', { name: button })).toBeEnabled();
      else expect(await screen.findByText('Bekleyen sipariş yok')).toBeOnTheScreen();
      expect(backend.calls('POST me/deliveries/7/take')).toHaveLength(1);
    },
  );
});

describe('CourierDeliveriesScreen detail', () => {
  // The targets are functions because the table is built before anything is rendered; each query
  // runs only when its case presses.
  it.each([
    ['the button', () => screen.getByRole('button', { name: /Haritada Aç/ })],
    ['the card', () => screen.getByText('Burak Çelik')],
  ])('opens the detail from %s and reloads when it reports a change', async (_how, target) => {
    backend.on('GET me/deliveries', lists({ mine: [delivery()] }));
    renderDeliveries();
    await screen.findByText('Burak Çelik');
    fireEvent.press(target());

    expect(await screen.findByText('Detay')).toBeOnTheScreen();
    // The detail receives the parsed record, not the raw one: the numeric id 7 is now the string
    // "7", the address parts are joined with commas, and the "pending" status has become paid:
    // false.
    expect(JSON.parse(screen.getByTestId('opened').props.children)).toMatchObject({
      id: '7',
      orderNo: 'YS-1',
      customerPhone: '05337654321',
      addressText: 'Bağdat Cad. No: 215, Kadıköy, İstanbul',
      paid: false,
    });
    fireEvent.press(screen.getByText('Değişti'));
    await screen.findByText('Burak Çelik');
    // Lets work still queued after the return finish before the requests are counted.
    await act(async () => undefined);
    expect(loads()).toBe(2);
  });

  it('does not reload when the detail changed nothing', async () => {
    backend.on('GET me/deliveries', lists({ mine: [delivery()] }));
    renderDeliveries();
    fireEvent.press(await screen.findByRole('button', { name: /Haritada Aç/ }));
    fireEvent.press(await screen.findByText('Değişmedi'));
    await screen.findByText('Burak Çelik');
    // Needed more here than where a reload is expected: without this flush a late, unwanted reload
    // could start after the count and go unnoticed.
    await act(async () => undefined);
    expect(loads()).toBe(1);
  });

  // Only the courier's own cards open the detail; a waiting one offers nothing but the take
  // button. The flush gives a wrongly started navigation time to show up before its absence is
  // checked.
  it('does not open the detail from a waiting card', async () => {
    backend.on('GET me/deliveries', lists({ available: [delivery()] }));
    renderDeliveries();
    fireEvent.press(await screen.findByText('Burak Çelik'));
    await act(async () => undefined);
    expect(screen.queryByText('Detay')).toBeNull();
  });
});
