/*
 * Tests the courier's delivery detail by opening it through real navigation from a small page that
 * prints the result it closed with. The backend is faked, while the map, the location question and
 * `Linking` are mocks that record their calls. A test registers its answers first, opens the
 * detail with `openDetail`, presses what a courier would press, then checks the screen, the
 * requests sent and the links opened. The mocks are shared by all tests, so `beforeEach` brings
 * them back to a known state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { showMessage } from '@/components/messageBar';
import { readDelivery } from '@/models/deliveries';
import { pushForResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import type { MapViewProps } from '@/platform/mapTypes';
import { askForOwnPosition } from '@/platform/ownPosition';
import type { FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { CourierDeliveryDetailScreen } from './CourierDeliveryDetailScreen';

// A map that records what it was asked to show.
jest.mock('@/platform/MapView', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot use imported names and has to
  // fetch its modules itself.
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const drawn = jest.fn();
  function MapView(props: MapViewProps) {
    // Called on each render, which makes the last recorded call the map's current props.
    drawn(props);
    return createElement(View, { testID: 'map' });
  }
  // `drawn` is exported next to the component so that the tests can get hold of it through
  // `requireMock`.
  return { MapView, drawn };
});

// The bare mock answers undefined; `beforeEach` gives it the default of a granted permission.
jest.mock('@/platform/ownPosition', () => ({ askForOwnPosition: jest.fn() }));
const ownPosition = jest.mocked(askForOwnPosition);

const { drawn } = jest.requireMock('@/platform/MapView') as {
  drawn: jest.Mock<void, [MapViewProps]>;
};

const backend = withTestBackends({ staff: true });
/**
 * Expected when the lists were read again and still show the delivery as it was before the action.
 */
const MISSING =
  'İşlemin kaydedilip kaydedilmediği doğrulanamadı; liste yenilendi. Listede yoksa yeniden kaydedin.';
/**
 * Expected when the second reading fails, or when it succeeds but does not settle whether this
 * action was recorded.
 */
const UNKNOWN =
  'İşlemin kaydedilip kaydedilmediği doğrulanamadı. Listeyi yenileyip kontrol edin; kayıt yoksa yeniden kaydedin.';
/**
 * Declared out here so that `urls` and the tests reach the spy that `beforeEach` makes anew.
 */
let openURL: jest.SpyInstance;

/**
 * A raw record in the backend's form, not yet passed through `readDelivery`. An override of
 * `undefined` blanks a field, because the spread copies it over the default. The tests of payment
 * and hand-over rely on id 7 in their request paths.
 */
const delivery = (over: Record<string, unknown> = {}) => ({
  id: 7,
  orderNo: 'YS-1',
  customerName: 'Burak Çelik',
  customerPhone: '05337654321',
  address: 'Bağdat Cad. No: 215',
  district: 'Kadıköy',
  city: 'İstanbul',
  lat: 40.973512,
  lng: 29.051774,
  note: 'Zili çalmayın',
  items: [{ quantity: 2, name: 'Adana Kebap' }],
  totalKurus: 1250,
  paymentStatus: 'pending',
  paymentType: 'cash',
  ...over,
});

// Opens the detail and shows what it closed with.
function opener(record: Record<string, unknown>) {
  return function Opener({ navigation }: ScreenProps<'StaffPage'>) {
    // The starting text differs from both `true` and `false`, so a detail that has not closed
    // cannot pass for one that closed without a change.
    const [result, setResult] = useState('yok');
    return (
      <>
        <Text>sonuç: {result}</Text>
        <Button
          onPress={async () => {
            // Stays pending for as long as the detail is open, so the result appears only after it
            // has closed.
            const value = await pushForResult(navigation, 'CourierDeliveryDetail', {
              delivery: readDelivery(record),
            });
            setResult(String(value));
          }}
        >
          Aç
        </Button>
      </>
    );
  };
}

/**
 * Waits for a text of the detail before returning, so that later lookups do not run against the
 * opener. The render result is handed back for tests that need `navigation`.
 */
async function openDetail(over: Record<string, unknown> = {}) {
  const result = renderScreen({
    name: 'StaffPage',
    params: { body: 'deliveries' },
    component: opener(delivery(over)),
    screens: { CourierDeliveryDetail: CourierDeliveryDetailScreen },
  });
  fireEvent.press(screen.getByText('Aç'));
  await screen.findByText('Tahsil Edilecek');
  return result;
}

const urls = () => openURL.mock.calls.map(([url]) => url as string);
/**
 * The destination goes in as it stands, so callers must pass it already encoded.
 */
const directions = (destination: string) =>
  `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=driving`;

/**
 * Reads the result from the opener's text, waiting for the navigation back to finish.
 */
async function closedWith(text: string) {
  expect(await screen.findByText(`sonuç: ${text}`)).toBeOnTheScreen();
}

beforeEach(() => {
  // Messages are set by a plain function outside any render, so one left by an earlier test could
  // otherwise satisfy a lookup in the next.
  showMessage('');
  drawn.mockClear();
  // The reset drops both the recorded calls and an answer such as `false` set by a single test,
  // which clearing the calls alone would keep.
  ownPosition.mockReset().mockResolvedValue(true);
  // Replaced so that no real link is opened; tests of a failure override the answer with a
  // rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  // Puts the real function back, so that the next `spyOn` wraps that and not an old spy.
  openURL.mockRestore();
});

describe('CourierDeliveryDetailScreen information', () => {
  it('shows the delivery with its map, rows, lines and amount', async () => {
    await openDetail();
    expect(screen.getByText('#YS-1 Teslimat')).toBeOnTheScreen();
    expect(screen.getByText('Burak Çelik')).toBeOnTheScreen();
    expect(screen.getByText('05337654321')).toBeOnTheScreen();
    expect(screen.getByText('Bağdat Cad. No: 215, Kadıköy, İstanbul')).toBeOnTheScreen();
    expect(screen.getByText('Zili çalmayın')).toBeOnTheScreen();
    expect(screen.getByText('Ürünler')).toBeOnTheScreen();
    expect(screen.getByText('2× Adana Kebap')).toBeOnTheScreen();
    // The amount is kept in hundredths: 1250 becomes 12,50 with a decimal comma.
    expect(screen.getByText('₺12,50')).toBeOnTheScreen();
    expect(screen.getByText('Tahsilat bekliyor')).toBeOnTheScreen();

    const map = drawn.mock.calls.at(-1)![0];
    // One object for both checks: the map must be centred on the very point where the marker
    // stands.
    const at = { latitude: 40.973512, longitude: 29.051774 };
    expect(map).toMatchObject({ centre: at, zoom: 16 });
    expect(map.markers).toEqual([
      {
        id: 'musteri',
        coordinate: at,
        title: 'Burak Çelik',
        description: 'Bağdat Cad. No: 215, Kadıköy, İstanbul',
      },
    ]);
  });

  // Name, phone and all three parts of the address are blank, and three dashes are expected in
  // return. The note and the products lose their headings too, and an amount that is text counts
  // as 0. The marker has its own fallback title instead of a dash.
  it('fills in what a sparse record lacks', async () => {
    await openDetail({
      customerName: undefined,
      customerPhone: undefined,
      address: '',
      district: undefined,
      city: undefined,
      note: '',
      items: [],
      totalKurus: 'çok',
    });
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByText('Not')).toBeNull();
    expect(screen.queryByText('Ürünler')).toBeNull();
    expect(screen.getByText('₺0,00')).toBeOnTheScreen();
    expect(drawn.mock.calls.at(-1)![0].markers?.[0]).toMatchObject({
      title: 'Müşteri',
      description: '',
    });
  });

  // The last case uses a payment type that is neither `card` nor `cash`: a paid record of that
  // kind is worded as cash.
  it.each([
    ['paid', 'card', 'Ödeme alındı (Kart)'],
    ['paid', 'cash', 'Ödeme alındı (Nakit)'],
    ['paid', 'havale', 'Ödeme alındı (Nakit)'],
  ])('a record %s by %s shows %s and no payment button', async (paymentStatus, type, text) => {
    await openDetail({ paymentStatus, paymentType: type });
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A string matches the whole text, so this does not find the longer line that names the method
    // in brackets.
    expect(screen.getByText('Ödeme alındı')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ödeme Al' })).toBeNull();
  });
});

describe('CourierDeliveryDetailScreen own position', () => {
  it.each([true, false])(
    'asks for the location and draws the own position only when granted (%p)',
    async (granted) => {
      ownPosition.mockResolvedValue(granted);
      await openDetail();
      await waitFor(() => expect(ownPosition).toHaveBeenCalledTimes(1));
      // Lets the answer to the question reach the screen's state. The refused case changes nothing
      // visible that could be waited for.
      await act(async () => undefined);
      expect(drawn.mock.calls.at(-1)![0]).toMatchObject({
        showsUserLocation: granted,
        showsMyLocationButton: granted,
      });
    },
  );

  it('asks nothing when there is no map', async () => {
    await openDetail({ lat: undefined });
    // Gives late effects the chance to run; without it the check below could pass merely because
    // it came too early.
    await act(async () => undefined);
    expect(ownPosition).not.toHaveBeenCalled();
  });
});

describe('CourierDeliveryDetailScreen routes and calls', () => {
  // Whole degrees must keep a decimal place in the link: 41 and 29 become `41.0,29.0`.
  it.each([
    [{}, '40.973512,29.051774'],
    [{ lat: 41, lng: 29 }, '41.0,29.0'],
  ])('routes by the position %p', async (over, destination) => {
    await openDetail(over);
    fireEvent.press(screen.getByRole('button', { name: 'Yol Tarifi' }));
    // Comparing the whole array also proves that one press opened one link.
    await waitFor(() => expect(urls()).toEqual([directions(destination)]));
  });

  // Both coordinates must be numbers. The text `'41.0'` is not converted, although it could be,
  // and one missing value is enough to lose the map.
  it.each([
    ['a text latitude', { lat: '41.0' }],
    ['no longitude', { lng: undefined }],
  ])('with %s shows no map and routes by the address', async (_case, over) => {
    await openDetail(over);
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.getByText('Konum işaretlenmemiş')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Adresle Yol Tarifi' }));
    // The destination is the address line as shown, percent-encoded: a space becomes `%20`, a
    // comma `%2C` and `ğ` becomes `%C4%9F`.
    await waitFor(() =>
      expect(urls()).toEqual([
        directions('Ba%C4%9Fdat%20Cad.%20No%3A%20215%2C%20Kad%C4%B1k%C3%B6y%2C%20%C4%B0stanbul'),
      ]),
    );
  });

  it('tells when the maps app cannot be opened', async () => {
    // The rejection must end as a message on the screen, not as an unhandled error.
    openURL.mockRejectedValue(new Error('no app'));
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Yol Tarifi' }));
    expect(await screen.findByText('Harita uygulaması açılamadı')).toBeOnTheScreen();
  });

  // The targets are functions because the table is built before a screen exists; they are looked
  // up after `openDetail`.
  it.each([
    ['the phone row', () => screen.getByText('0533 765#12')],
    ['the call button', () => screen.getByRole('button', { name: 'Ara' })],
  ])('calls from %s with the number encoded', async (_how, target) => {
    await openDetail({ customerPhone: '0533 765#12' });
    fireEvent.press(target());
    // The space becomes `%20` and `#` becomes `%23`. Left bare, `#` would start a URL fragment and
    // cut off the 12.
    await waitFor(() => expect(urls()).toEqual(['tel:0533%20765%2312']));
  });

  it('tells there is no phone, without calling', async () => {
    await openDetail({ customerPhone: undefined });
    // The phone is the one blank field here, so the dash is found once and is the phone row's.
    fireEvent.press(screen.getByText('-'));
    expect(await screen.findByText('Telefon yok')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('tells when the call cannot be started', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
    expect(await screen.findByText('Arama başlatılamadı')).toBeOnTheScreen();
  });
});

describe('CourierDeliveryDetailScreen payment', () => {
  it.each([
    ['Kredi / Banka Kartı', 'card', 'Ödeme alındı (Kart)'],
    ['Nakit', 'cash', 'Ödeme alındı (Nakit)'],
  ])('records %s and shows it without a reload', async (choice, method, text) => {
    backend.on('POST me/deliveries/7/payment', { body: {} });
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Ödeme Al' }));
    expect(screen.getByText('Ödeme Alındı — ₺12,50')).toBeOnTheScreen();
    // The choice itself sends the payment; no further confirmation comes between.
    fireEvent.press(screen.getByText(choice));

    expect(await screen.findByText('Ödeme alındı')).toBeOnTheScreen();
    // The status line and the message bar.
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Ödeme Al' })).toBeNull();
    expect(backend.calls('POST me/deliveries/7/payment').map((r) => r.json)).toEqual([{ method }]);
    // The new state comes from the successful answer alone, with the lists not read again.
    expect(backend.calls('GET me/deliveries')).toHaveLength(0);
  });

  it('keeps everything as it was when the payment fails', async () => {
    // Replaced by the request's own resolver once the request arrives. Until the test calls it,
    // the request hangs, which leaves time to look at the buttons during the wait.
    let answer: (a: FakeAnswer) => void = () => undefined;
    backend.on('POST me/deliveries/7/payment', () => new Promise((r) => (answer = r)));
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Ödeme Al' }));
    fireEvent.press(screen.getByText('Nakit'));

    // One running request locks all three actions, not just the payment button.
    expect(screen.getByRole('button', { name: 'Ödeme Al' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Ara' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Teslim Edildi' })).toBeDisabled();

    await act(async () => answer({ status: 403, body: { message: 'Bu teslimat size ait değil' } }));
    expect(await screen.findByText('Bu teslimat size ait değil')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ödeme Al' })).toBeEnabled();
    expect(screen.getByText('Tahsilat bekliyor')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Geri'));
    // A refused payment does not count as a change, so the page behind has no reason to reload.
    await closedWith('false');
  });

  // The third column is the expected message, or null where the lists prove the payment. In the
  // last case the record keeps its default type `cash`: it is paid, but not by the card payment
  // that was sent, so the outcome stays open.
  it.each<[string, FakeAnswer, string | null]>([
    [
      'paid by card',
      { body: { mine: [delivery({ paymentStatus: 'paid', paymentType: 'card' })] } },
      null,
    ],
    ['unpaid', { body: { mine: [delivery()] } }, MISSING],
    ['paid in cash', { body: { mine: [delivery({ paymentStatus: 'paid' })] } }, UNKNOWN],
  ])('a card payment whose answer is lost and that the lists show %s', async (_c, reread, text) => {
    backend.on('POST me/deliveries/7/payment', 'network-error');
    backend.on('GET me/deliveries', reread);
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Ödeme Al' }));
    fireEvent.press(screen.getByText('Kredi / Banka Kartı'));

    if (text === null) {
      expect(await screen.findByText('Ödeme alındı')).toBeOnTheScreen();
      expect(screen.getAllByText('Ödeme alındı (Kart)')).toHaveLength(2);
    } else {
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Tahsilat bekliyor')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Ödeme Al' })).toBeEnabled();
    }
    // A lost answer is settled by reading, never by sending the payment a second time.
    expect(backend.calls('POST me/deliveries/7/payment')).toHaveLength(1);
  });

  it('sends one payment for two quick taps on a choice', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    backend.on('POST me/deliveries/7/payment', () => new Promise((r) => (answer = r)));
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Ödeme Al' }));
    // Looked up once and kept, as the sheet may be gone after the first press and a second lookup
    // would then fail.
    const card = screen.getByText('Kredi / Banka Kartı');
    fireEvent.press(card);
    fireEvent.press(card);
    await act(async () => answer({ body: {} }));
    expect(await screen.findByText('Ödeme alındı')).toBeOnTheScreen();
    expect(backend.calls('POST me/deliveries/7/payment')).toHaveLength(1);
  });

  it('sends nothing when the sheet is dismissed', async () => {
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Ödeme Al' }));
    expect(screen.getByText('Nakit')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Kapat'));
    await waitFor(() => expect(screen.queryByText('Nakit')).toBeNull());
    // Covers requests of all kinds, which also shows that opening the detail fetches nothing.
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Ödeme Al' })).toBeEnabled();
  });
});

describe('CourierDeliveryDetailScreen delivering and leaving', () => {
  // The page's button and the dialog's carry the same name, and the dialog's comes last. Call this
  // with the dialog open; otherwise it returns the page's own button.
  const confirm = () => screen.getAllByRole('button', { name: 'Teslim Edildi' }).at(-1)!;

  it('asks, marks delivered and closes with true', async () => {
    backend.on('POST me/deliveries/7/delivered', { body: {} });
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Teslim Edildi' }));
    expect(
      screen.getByText('#YS-1 siparişi teslim edildi olarak işaretlensin mi?'),
    ).toBeOnTheScreen();
    fireEvent.press(confirm());

    await closedWith('true');
    // Read after the detail has closed, so the message must outlive the page that set it.
    expect(screen.getByText('Teslimat tamamlandı')).toBeOnTheScreen();
    expect(backend.calls('POST me/deliveries/7/delivered').map((r) => r.json)).toEqual([{}]);
  });

  it('shows the wait on its button and sends once for two quick taps', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    backend.on('POST me/deliveries/7/delivered', () => new Promise((r) => (answer = r)));
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Teslim Edildi' }));
    // Kept for both presses, so that the second tap hits the same element even if the dialog is
    // closing.
    const yes = confirm();
    fireEvent.press(yes);
    fireEvent.press(yes);
    // Index 0 is the page's own button, the counterpart of the last one that `confirm` picks.
    expect(screen.getAllByRole('button', { name: 'Teslim Edildi' })[0]).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Ödeme Al' })).toBeDisabled();
    await act(async () => answer({ body: {} }));
    await closedWith('true');
    expect(backend.calls('POST me/deliveries/7/delivered')).toHaveLength(1);
  });

  it('does nothing when the courier changes their mind', async () => {
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Teslim Edildi' }));
    fireEvent.press(screen.getByText('Vazgeç'));
    // Leaves time for a request that should not happen, so that the empty list below means
    // something.
    await act(async () => undefined);
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByText('Tahsil Edilecek')).toBeOnTheScreen();
  });

  // The hand-over may have happened: the courier's lists are read again before it is offered.
  it.each<[string, FakeAnswer, string]>([
    ["still the courier's", { body: { mine: [delivery()] } }, MISSING],
    ['a re-read that fails', 'network-error', UNKNOWN],
  ])(
    'stays when marking delivered gets no answer and the lists say %s',
    async (_c, reread, text) => {
      backend.on('POST me/deliveries/7/delivered', 'network-error');
      backend.on('GET me/deliveries', reread);
      await openDetail();
      fireEvent.press(screen.getByRole('button', { name: 'Teslim Edildi' }));
      fireEvent.press(confirm());
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // This text belongs to the detail, so finding it shows that the page has stayed open.
      expect(screen.getByText('Tahsil Edilecek')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Teslim Edildi' })).toBeEnabled();
      expect(backend.calls('POST me/deliveries/7/delivered')).toHaveLength(1);
    },
  );

  it('closes as delivered when the answer was lost but the lists show it delivered', async () => {
    backend.on('POST me/deliveries/7/delivered', 'network-error');
    // The delivery has moved to `deliveredToday`, which is taken as proof that the lost request
    // went through.
    backend.on('GET me/deliveries', { body: { deliveredToday: [delivery()] } });
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Teslim Edildi' }));
    fireEvent.press(confirm());
    await closedWith('true');
    expect(backend.calls('POST me/deliveries/7/delivered')).toHaveLength(1);
  });

  // Both ways out must return the same result. `goBack` is called on the navigation directly, so
  // it needs its own `act`, which `fireEvent` brings along.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Geri'))],
    ['the system back', (nav: { goBack: () => void }) => act(() => nav.goBack())],
  ])('leaving by %s returns whether anything changed', async (_how, back) => {
    backend.on('POST me/deliveries/7/payment', { body: {} });
    const { navigation } = await openDetail();
    await back(navigation);
    // The first visit changes nothing. The second, in the same render, records a payment and must
    // turn the printed result from `false` to `true`, so the old text cannot satisfy the last
    // check.
    await closedWith('false');

    fireEvent.press(screen.getByText('Aç'));
    fireEvent.press(await screen.findByRole('button', { name: 'Ödeme Al' }));
    fireEvent.press(screen.getByText('Nakit'));
    // The payment has to be finished before leaving, or there would be no change yet to return.
    await screen.findByText('Ödeme alındı');
    await back(navigation);
    await closedWith('true');
  });
});
