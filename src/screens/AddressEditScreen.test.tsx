/*
 * Checks the address form from the outside: what it shows, what it sends to the fake back end and
 * what it closes with. Each test mounts a small navigator in which an opener pushes the real form
 * and prints its result, while a fake picker takes the place of the map. Answers for the save
 * routes are registered before "Kaydet" is pressed, and the recorded requests are read once the
 * result or a message has appeared. The first group covers a new address, the second a record that
 * already exists.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { showMessage } from '@/components/messageBar';
import { readAddress, type Address } from '@/models/addresses';
import { pushForResult, useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { fail, ok, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { AddressEditScreen } from './AddressEditScreen';

/**
 * One customer session shared by the tests below. The checks for zero or one request count on a
 * request log that starts empty in each test.
 */
const backend = withTestBackends({ customer: 'tok' });

/** Opens the edit screen (with an address or none) and shows what it closed with. */
function opener(address?: Address) {
  // The address is held in the closure, because the navigator takes a component and not an
  // element. Without an address the params are an empty object, which is how the form tells a new
  // address from an existing one.
  return function Opener({ navigation }: ScreenProps<'Orders'>) {
    // Three texts stay distinct: "pending" while the form is open, "true" after a save, and
    // "undefined" when it closed without a result, since String(undefined) gives that word.
    const [result, setResult] = useState('pending');
    return (
      <>
        <Button
          onPress={async () =>
            setResult(
              String(await pushForResult(navigation, 'AddressEdit', address ? { address } : {})),
            )
          }
        >
          open
        </Button>
        <Text testID="result">{result}</Text>
      </>
    );
  };
}

/** Stands in for the map: shows where it was opened and closes with a fixed point or by back. */
function FakePicker({ navigation, route }: ScreenProps<'LocationPicker'>) {
  // The key in the params links this close to the pushForResult call that is waiting in the form.
  const close = useCloseWithResult<'LocationPicker'>(route.params?.resultKey);
  return (
    <>
      <Text testID="initial">{JSON.stringify(route.params?.initial ?? null)}</Text>
      <Button onPress={() => close({ latitude: 41, longitude: 29.1234567 })}>use</Button>
      <Button onPress={() => navigation.goBack()}>back</Button>
    </>
  );
}

/** Opens the edit screen for the back end's record (a new address without one). */
function open(record?: Record<string, unknown>) {
  // A raw record goes through readAddress first, so these tests cover the reading of odd values as
  // well as the form itself.
  renderScreen({
    name: 'Orders',
    component: opener(record ? readAddress(record) : undefined),
    screens: { AddressEdit: AddressEditScreen, LocationPicker: FakePicker },
  });
  // The tests query the form directly after this press, without waiting for the push.
  fireEvent.press(screen.getByText('open'));
}

/**
 * Keys are the names of the form fields sent to the back end, values the labels on screen. One
 * table therefore serves both for typing and for comparing what was sent.
 */
const LABELS = {
  full_name: 'Ad Soyad',
  phone: 'Telefon',
  city_name: 'İl',
  district_name: 'İlçe',
  neighborhood: 'Mahalle',
  address: 'Açık Adres',
  floor: 'Kat',
  apartment: 'Daire',
};
type Key = keyof typeof LABELS;

/**
 * Several values carry spaces or a line break at their ends, to show trimming: " Ayşe Yılmaz "
 * must arrive as "Ayşe Yılmaz". The spaces inside the phone number must survive, and the empty
 * apartment must still be sent as an empty field.
 */
const VALID: Record<Key, string> = {
  full_name: ' Ayşe Yılmaz ',
  phone: '0555 123 45 67',
  city_name: 'Ankara ',
  district_name: ' Çankaya',
  neighborhood: 'Kızılay',
  address: '  Atatürk Blv. No: 1\n',
  floor: '3',
  apartment: '',
};

/**
 * Fields that are not named keep what the form already holds, so a partial set leaves the rest at
 * their initial values.
 */
function fillIn(values: Partial<Record<Key, string>>) {
  for (const [key, value] of Object.entries(values)) {
    // Object.entries widens the keys to string, hence the cast back to Key.
    fireEvent.changeText(screen.getByLabelText(LABELS[key as Key]), value);
  }
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * While the form is open the opener lies beneath it and is hidden from normal queries. Including
 * hidden elements lets a test read "pending" at that moment too.
 */
const result = () => screen.getByTestId('result', { includeHiddenElements: true });

/**
 * The answer type is taken from the fake back end's own method, so a function returning a promise
 * is accepted as well as a ready answer. The default is a success without data.
 */
function answerSave(route: string, answer: Parameters<FakeBackend['on']>[1] = ok()) {
  backend.on(route, answer);
}

beforeEach(() => {
  // Empties the message bar, so that a text left by an earlier test cannot satisfy a search for a
  // message in the next one.
  showMessage('');
});

describe('AddressEditScreen new address', () => {
  it('sends the trimmed fields in order, the default position, and closes with true', async () => {
    answerSave('POST address-add.php');
    open();
    expect(screen.getByText('Yeni Adres')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Haritadan Konum Seç' })).toBeOnTheScreen();
    fillIn(VALID);
    press('Kaydet');
    await waitFor(() => expect(result()).toHaveTextContent('true'));
    const [sent] = backend.calls('POST address-add.php');
    // Comparing entries instead of the object checks the order of the fields too, as toEqual
    // ignores key order in objects. No position was picked, so the default 39.9208 and 32.8541 go
    // out with six decimals, and no id is sent.
    expect(Object.entries(sent!.form)).toEqual([
      ['title', 'Ev'],
      ['full_name', 'Ayşe Yılmaz'],
      ['phone', '0555 123 45 67'],
      ['city_name', 'Ankara'],
      ['district_name', 'Çankaya'],
      ['neighborhood', 'Kızılay'],
      ['address', 'Atatürk Blv. No: 1'],
      ['floor', '3'],
      ['apartment', ''],
      ['latitude', '39.920800'],
      ['longitude', '32.854100'],
      ['is_default', '0'],
    ]);
  });

  // Each case spoils one required field and leaves the others valid, so the refusal can only come
  // from that field. White space alone counts as empty, line breaks included.
  it.each<[string, Partial<Record<Key, string>>]>([
    ['an empty name', { full_name: '' }],
    ['a phone of white space only', { phone: '   ' }],
    ['a street address of white space only', { address: ' \n ' }],
  ])('refuses %s and sends nothing', async (_, change) => {
    open();
    fillIn({ ...VALID, ...change });
    press('Kaydet');
    // Waiting for the message first makes sure the press has been handled before the requests are
    // counted.
    expect(await screen.findByText('Ad, telefon ve açık adres zorunlu')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  it('needs nothing but name, phone and street address', async () => {
    answerSave('POST address-add.php');
    open();
    // One character is enough in each required field. City, district and the others stay empty and
    // do not block the save.
    fillIn({ full_name: 'A', phone: '1', address: 'B' });
    press('Kaydet');
    await waitFor(() => expect(result()).toHaveTextContent('true'));
  });

  it('sends the chosen label, the default flag and the picked position with 6 decimals', async () => {
    answerSave('POST address-add.php');
    open();
    fillIn(VALID);
    fireEvent.press(screen.getByRole('radio', { name: 'Ofis' }));
    // The switch reports its new state through onValueChange, so the event is fired by name with
    // the value true.
    fireEvent(screen.getByLabelText('Varsayılan adres yap'), 'valueChange', true);
    press('Haritadan Konum Seç');
    // Without a chosen point both coordinates are undefined, and JSON.stringify drops such keys,
    // which leaves "{}".
    expect(screen.getByTestId('initial')).toHaveTextContent('{}');
    fireEvent.press(screen.getByText('use'));
    await screen.findByText('Konum seçildi · değiştirmek için dokunun');
    press('Konum seçildi · değiştirmek için dokunun');
    // Opened again with the chosen point; leaving by back keeps it.
    expect(JSON.parse(String(screen.getByTestId('initial').props.children))).toEqual({
      latitude: 41,
      longitude: 29.1234567,
    });
    // Going back resolves the picker with undefined, so the draft keeps the point 41, 29.1234567
    // from the first visit.
    fireEvent.press(screen.getByText('back'));
    // The button is looked up among visible elements, so the form must be on top again before
    // "Kaydet" is pressed.
    await screen.findByText('Yeni Adres');
    press('Kaydet');
    await waitFor(() => expect(result()).toHaveTextContent('true'));
    const form = backend.calls('POST address-add.php')[0]!.form;
    // Six decimals round the longitude 29.1234567 to "29.123457" and pad the latitude 41 to
    // "41.000000".
    expect(form).toMatchObject({
      title: 'Ofis',
      latitude: '41.000000',
      longitude: '29.123457',
      is_default: '1',
    });
  });

  // The second case needs the fallback to react to an empty string and not only to a missing
  // message.
  it.each<[string, FakeAnswer, string]>([
    ['the back end message', fail('Adres sınırına ulaştınız'), 'Adres sınırına ulaştınız'],
    ['"Kaydedilemedi" for an empty message', fail(''), 'Kaydedilemedi'],
    ['the client text when offline', 'network-error', 'Bağlantı hatası'],
  ])('a failed save shows %s and stays', async (_, answer, text) => {
    answerSave('POST address-add.php', answer);
    open();
    fillIn(VALID);
    press('Kaydet');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(result()).toHaveTextContent('pending');
    // The button must be usable again after a failure, so the customer can retry with the text
    // still in place.
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeEnabled();
  });

  it('is busy while saving, so a second press sends nothing', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolver when the
    // route handler runs. The request then stays open until the test answers it.
    let answer: (a: FakeAnswer) => void = () => undefined;
    answerSave('POST address-add.php', () => new Promise<FakeAnswer>((r) => (answer = r)));
    open();
    fillIn(VALID);
    press('Kaydet');
    // Waits for the disabled state, so the next press surely falls within the running save.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kaydet' })).toBeDisabled());
    press('Kaydet');
    answer(ok());
    await waitFor(() => expect(result()).toHaveTextContent('true'));
    expect(backend.calls('POST address-add.php')).toHaveLength(1);
  });

  it('two taps in one frame send one "address-add.php"', async () => {
    answerSave('POST address-add.php');
    open();
    fillIn(VALID);
    press('Kaydet');
    // Nothing is awaited between the two presses, so the second comes before the answer to the
    // first can be handled.
    press('Kaydet');
    await waitFor(() => expect(result()).toHaveTextContent('true'));
    expect(backend.calls('POST address-add.php')).toHaveLength(1);
  });

  it('back closes without a result and saves nothing', async () => {
    open();
    fillIn(VALID);
    press('Geri');
    // Leaving by the app bar gives undefined and not false, and the typed values are dropped
    // without a request.
    await waitFor(() => expect(result()).toHaveTextContent('undefined'));
    expect(backend.requests).toHaveLength(0);
  });
});

describe('AddressEditScreen existing address', () => {
  // Mixes the kinds of value a record may hold: numbers for phone and floor, null for the
  // district, text for the latitude. Longitude and apartment are absent, and the title is not one
  // of the offered labels.
  const record = {
    id: 'a-7',
    title: 'Yazlık',
    full_name: 'Ayşe Yılmaz',
    phone: 5551234567,
    city_name: 'İzmir',
    district_name: null,
    neighborhood: 'Alsancak',
    address: 'Kıbrıs Şehitleri Cad. 10',
    floor: 2,
    latitude: '41.0125',
    is_default: '1',
  };

  it('opens filled in and sends the update with the id as received', async () => {
    answerSave('POST address-update.php');
    open(record);
    expect(screen.getByText('Adresi Düzenle')).toBeOnTheScreen();
    expect(screen.getByLabelText('Telefon')).toHaveDisplayValue('5551234567');
    expect(screen.getByLabelText('İlçe')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Kat')).toHaveDisplayValue('2');
    // The latitude alone decides this caption, as the record has no longitude.
    expect(
      screen.getByRole('button', { name: 'Konum seçildi · değiştirmek için dokunun' }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Varsayılan adres yap')).toBeChecked();
    press('Kaydet');
    await waitFor(() => expect(result()).toHaveTextContent('true'));
    // The unknown title "Yazlık" falls back to "Ev", the null district becomes an empty text, and
    // "41.0125" is padded to "41.012500". The absent longitude is filled with the default
    // 32.854100. The id goes back unchanged.
    expect(backend.calls('POST address-update.php')[0]!.form).toEqual({
      title: 'Ev',
      full_name: 'Ayşe Yılmaz',
      phone: '5551234567',
      city_name: 'İzmir',
      district_name: '',
      neighborhood: 'Alsancak',
      address: 'Kıbrıs Şehitleri Cad. 10',
      floor: '2',
      apartment: '',
      latitude: '41.012500',
      longitude: '32.854100',
      is_default: '1',
      id: 'a-7',
    });
  });

  // Labels are matched with regard to case: "ev" is unknown and falls back to "Ev", while "İş" is
  // kept.
  it.each([
    ['a known label', { title: 'İş' }, 'İş'],
    ['an unknown label', { title: 'ev' }, 'Ev'],
  ])('keeps %s', async (_, change, title) => {
    answerSave('POST address-update.php');
    open({ ...record, ...change });
    expect(screen.getByRole('radio', { name: title })).toBeChecked();
    // Guards against two chips being marked at once, or none.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    press('Kaydet');
    await waitFor(() => expect(result()).toHaveTextContent('true'));
    expect(backend.calls('POST address-update.php')[0]!.form.title).toBe(title);
  });

  // Each row gives the latitude received, the caption it must lead to and the text sent.
  // Unreadable values count as no position and go out as the default, while -33.5 is a real one
  // and keeps its sign.
  it.each([
    ['a text that is not a number', 'abc', 'Haritadan Konum Seç', '39.920800'],
    ['a number', -33.5, 'Konum seçildi · değiştirmek için dokunun', '-33.500000'],
    ['an object', { v: 1 }, 'Haritadan Konum Seç', '39.920800'],
  ])('reads a latitude of %s', async (_, latitude, tile, sent) => {
    answerSave('POST address-update.php');
    open({ ...record, latitude });
    // Finding the button by its caption is already the check that the latitude was read or
    // rejected.
    press(tile);
    expect(screen.getByTestId('initial')).toBeOnTheScreen();
    // A visit to the picker that ends with back must leave the latitude as it was read.
    fireEvent.press(screen.getByText('back'));
    await screen.findByText('Adresi Düzenle');
    press('Kaydet');
    await waitFor(() => expect(result()).toHaveTextContent('true'));
    expect(backend.calls('POST address-update.php')[0]!.form.latitude).toBe(sent);
  });
});
