/*
 * Checks the address list in its two modes against a fake back end. Management tests mount the
 * list directly; pick tests go through an opener that prints the address the list closed with. The
 * edit screen is replaced by one that shows the record it received and closes with true or by
 * back. Many tests change the answer of the list route after the first load, so that a reload
 * becomes visible as different content, and the number of list requests shows whether a reload
 * took place at all.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { showMessage } from '@/components/messageBar';
import { pushForResult, useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { fail, ok, type FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { AddressesScreen } from './AddressesScreen';

/**
 * A complete record with a numeric id, marked as default by the number 1.
 */
const home = {
  id: 7,
  title: 'Ev',
  full_name: 'Ayşe Yılmaz',
  phone: '05551234567',
  city_name: 'İstanbul',
  district_name: 'Kadıköy',
  neighborhood: 'Caferağa Mah.',
  address: 'Moda Cad. No: 18',
  is_default: 1,
};
/**
 * Differs from the first on purpose: the id is text, the neighbourhood is empty and the district
 * is absent. Its address line therefore has to shrink to "Halk Cad. No: 8, İstanbul".
 */
const work = {
  id: 'x-9',
  title: 'İş',
  full_name: 'Ayşe Yılmaz',
  phone: '05559876543',
  city_name: 'İstanbul',
  neighborhood: '',
  address: 'Halk Cad. No: 8',
  is_default: 0,
};

/**
 * Registering a route again replaces its earlier answer; the reload tests depend on this.
 */
const backend = withTestBackends({ customer: 'tok' });

/** Opens the addresses screen on top and shows what it closed with. */
function Opener({ navigation }: ScreenProps<'Orders'>) {
  // "pending" is not valid JSON, so it cannot be mistaken for a result. When the list closes
  // without one, JSON.stringify returns undefined, and String() turns that into the text
  // "undefined".
  const [result, setResult] = useState('pending');
  return (
    <>
      <Button
        onPress={async () =>
          setResult(
            JSON.stringify(await pushForResult(navigation, 'Addresses', { pickMode: true })),
          )
        }
      >
        open
      </Button>
      <Text testID="result">{String(result)}</Text>
    </>
  );
}

/** Stands in for the edit screen: shows the record it got and closes with true or by back. */
function FakeEdit({ navigation, route }: ScreenProps<'AddressEdit'>) {
  // Only the "saved" button gives a result. The back button leaves the waiting call with
  // undefined, like a customer who gives up editing.
  const close = useCloseWithResult<'AddressEdit'>(route.params?.resultKey);
  return (
    <>
      <Text testID="edited">{JSON.stringify(route.params?.address ?? null)}</Text>
      <Button onPress={() => close(true)}>saved</Button>
      <Button onPress={() => navigation.goBack()}>back</Button>
    </>
  );
}

function renderManagement(list: FakeAnswer) {
  // The list is requested as soon as the screen mounts, so its answer must be registered before
  // rendering.
  backend.on('GET address-list.php', list);
  return renderScreen({
    name: 'Addresses',
    component: AddressesScreen,
    params: { pickMode: false },
    below: ['MainShell'],
    screens: { AddressEdit: FakeEdit },
  });
}

/** The card holding a title: the nearest container that also holds a "Sil" action. */
function card(title: string) {
  // Climbs from the title towards the root and stops at the first ancestor with a "Sil" button
  // inside. Going further would reach the list, which holds the other cards too. This works in
  // management mode only, as pick mode has no such button.
  let node = screen.getByText(title);
  while (node.parent && within(node).queryAllByRole('button', { name: 'Sil' }).length === 0) {
    node = node.parent;
  }
  return node;
}

beforeEach(() => {
  // A message still showing from an earlier test could otherwise be found by the text searches of
  // the next.
  showMessage('');
});

describe('AddressesScreen list', () => {
  it('shows each address with its title, contact and address line', async () => {
    // The third record has nothing but a null id, and exercises the fallbacks for title, contact
    // and icon.
    renderManagement(ok([home, work, { id: null }]));
    expect(await screen.findByText('Adreslerim')).toBeOnTheScreen();
    expect(await screen.findByText('Ev')).toBeOnTheScreen();
    expect(screen.getByText('Ayşe Yılmaz · 05551234567')).toBeOnTheScreen();
    expect(
      screen.getByText('Caferağa Mah., Moda Cad. No: 18, Kadıköy, İstanbul'),
    ).toBeOnTheScreen();
    // Empty neighbourhood and missing district leave no empty separators.
    expect(screen.getByText('Halk Cad. No: 8, İstanbul')).toBeOnTheScreen();
    // A record with nothing in it still gets a card.
    expect(screen.getByText('Adres')).toBeOnTheScreen();
    // Name and phone are both empty here, so only the separator between them remains.
    expect(screen.getByText(' · ')).toBeOnTheScreen();
    // The icon follows the title: "Ev" gives the house, "İş" the briefcase, and the record without
    // a title the map marker.
    expect(screen.getByTestId('icon-home-outline')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-briefcase-outline')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-map-marker-outline')).toBeOnTheScreen();
  });

  // The number 1, the text "1" and the boolean true all mark the default address.
  it.each([
    ['1', 1],
    ['"1"', '1'],
    ['true', true],
  ])('is_default %s shows the badge and no "Varsayılan yap"', async (_, flag) => {
    renderManagement(ok([{ ...home, is_default: flag }]));
    // A string query matches the whole text, so the badge is not confused with the button
    // "Varsayılan yap".
    expect(await screen.findByText('Varsayılan')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Varsayılan yap' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Düzenle' })).toBeOnTheScreen();
  });

  // The boolean true counts, but the text "true" does not. A missing flag reads as not default.
  it.each([
    ['0', 0],
    ['"true"', 'true'],
    ['missing', undefined],
  ])('is_default %s is not the default', async (_, flag) => {
    renderManagement(ok([{ ...home, is_default: flag }]));
    expect(await screen.findByRole('button', { name: 'Varsayılan yap' })).toBeOnTheScreen();
    expect(screen.queryByText('Varsayılan')).toBeNull();
  });

  // The addresses may arrive as a bare list or under the key "addresses".
  it.each<[string, FakeAnswer]>([['an object holding the list', ok({ addresses: [home] })]])(
    'reads %s',
    async (_, answer) => {
      renderManagement(answer);
      expect(await screen.findByText('Ev')).toBeOnTheScreen();
    },
  );

  // A successful answer without usable records counts as an empty list, not as an error. In the
  // last case a number, a text, null and a nested list are each dropped, even though the nested
  // one holds a valid record.
  it.each<[string, FakeAnswer]>([
    ['an object without "addresses"', ok({ items: [home] })],
    ['"addresses" that is not a list', ok({ addresses: home })],
    ['no data', ok()],
    ['a list of non-records', ok([1, 'Ev', null, [home]])],
  ])('shows the empty state for %s', async (_, answer) => {
    renderManagement(answer);
    expect(await screen.findByText('Kayıtlı adresiniz yok')).toBeOnTheScreen();
  });

  // A refusal shows the server's own text, an unreadable page the status code, and a lost
  // connection a fixed text. The retry must then clear the error as well as load the list.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', fail('Oturum geçersiz', 401), 'Oturum geçersiz'],
    ['a broken page', { raw: '<html>', status: 502 }, 'Sunucu hatası (502)'],
    ['no connection', 'network-error', 'Bağlantı hatası'],
  ])('a first load failing with %s says so, never "no addresses"', async (_, answer, text) => {
    renderManagement(answer);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Telling the customer that no addresses exist would be false when the list could not be read.
    expect(screen.queryByText('Kayıtlı adresiniz yok')).toBeNull();

    // Has to be in place before the retry is pressed, because the new request uses whichever
    // answer is registered then.
    backend.on('GET address-list.php', ok([home]));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Ev')).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('a failed reload keeps the addresses shown and says so', async () => {
    renderManagement(ok([home, work]));
    backend.on('POST address-delete.php', ok());
    const deleteButtons = await screen.findAllByRole('button', { name: 'Sil' });
    // Replaced only after the first list is on screen, so just the reload fails and not the first
    // load.
    backend.on('GET address-list.php', 'network-error');
    fireEvent.press(deleteButtons[1]!);
    // The delete succeeded but the new list never came. Both addresses therefore stay visible, and
    // the stale line tells that they may be out of date.
    expect(await screen.findByTestId('stale-line')).toBeOnTheScreen();
    expect(screen.getByText('Halk Cad. No: 8, İstanbul')).toBeOnTheScreen();
    expect(
      screen.getByText('Caferağa Mah., Moda Cad. No: 18, Kadıköy, İstanbul'),
    ).toBeOnTheScreen();
  });
});

describe('AddressesScreen management', () => {
  it('"Varsayılan yap" sends the id as received and reloads', async () => {
    renderManagement(ok([home, work]));
    const makeDefault = await screen.findByRole('button', { name: 'Varsayılan yap' });
    // The write is refused on purpose. The list must be loaded again even so, and the badge
    // follows the list received rather than the outcome of the write.
    backend.on('POST address-default.php', fail('Olmadı'));
    backend.on(
      'GET address-list.php',
      ok([
        { ...home, is_default: 0 },
        { ...work, is_default: 1 },
      ]),
    );
    // The new list answer is only registered so far; what is on screen still comes from the first
    // load.
    expect(within(card('Ev')).getByText('Varsayılan')).toBeOnTheScreen();
    fireEvent.press(makeDefault);
    await waitFor(() => expect(within(card('İş')).getByText('Varsayılan')).toBeOnTheScreen());
    expect(within(card('Ev')).getByRole('button', { name: 'Varsayılan yap' })).toBeOnTheScreen();
    expect(backend.calls('POST address-default.php').map((r) => r.form)).toEqual([{ id: 'x-9' }]);
    // One request for the first load and one for the reload.
    expect(backend.calls('GET address-list.php')).toHaveLength(2);
  });

  it('two quick taps on "Sil" send one request', async () => {
    renderManagement(ok([home, work]));
    backend.on('POST address-delete.php', ok());
    // The buttons come in list order, so the first belongs to the card of "Ev".
    const [first] = await screen.findAllByRole('button', { name: 'Sil' });
    backend.on('GET address-list.php', ok([work]));
    fireEvent.press(first!);
    // Pressed without awaiting anything, while the first delete still has no answer. The card
    // accepts one write at a time, so the second is ignored.
    fireEvent.press(first!);
    await screen.findByRole('button', { name: 'Varsayılan yap' });
    expect(screen.queryByText('Caferağa Mah., Moda Cad. No: 18, Kadıköy, İstanbul')).toBeNull();
    expect(backend.calls('POST address-delete.php')).toHaveLength(1);
  });

  it('"Sil" deletes at once and the card goes after the reload', async () => {
    renderManagement(ok([home, work]));
    backend.on('POST address-delete.php', ok());
    const deleteButtons = await screen.findAllByRole('button', { name: 'Sil' });
    backend.on('GET address-list.php', ok([work]));
    fireEvent.press(deleteButtons[0]!);
    await screen.findByText('Halk Cad. No: 8, İstanbul');
    await screen.findByRole('button', { name: 'Varsayılan yap' });
    expect(screen.queryByText('Caferağa Mah., Moda Cad. No: 18, Kadıköy, İstanbul')).toBeNull();
    // The numeric id 7 is sent as the form text "7".
    expect(backend.calls('POST address-delete.php').map((r) => r.form)).toEqual([{ id: '7' }]);
  });

  it('"Düzenle" hands the record to the edit screen and reloads only after a save', async () => {
    renderManagement(ok([work]));
    fireEvent.press(await screen.findByRole('button', { name: 'Düzenle' }));
    // The edit screen gets the address in the app's own shape, with names such as fullName and
    // street, and not the raw record. Its id is still the one received.
    expect(JSON.parse(String(screen.getByTestId('edited').props.children))).toMatchObject({
      id: 'x-9',
      title: 'İş',
      fullName: 'Ayşe Yılmaz',
      street: 'Halk Cad. No: 8',
      isDefault: false,
    });
    fireEvent.press(screen.getByText('back'));
    await screen.findByText('İş');
    // Coming back without a save must not cost a request: the count is still the one from the
    // first load.
    expect(backend.calls('GET address-list.php')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
    // Changed while the edit screen is open, so the reload after the save brings the new title
    // "Ofis".
    backend.on('GET address-list.php', ok([{ ...work, title: 'Ofis' }]));
    fireEvent.press(screen.getByText('saved'));
    expect(await screen.findByText('Ofis')).toBeOnTheScreen();
    expect(backend.calls('GET address-list.php')).toHaveLength(2);
  });

  it('"Yeni Adres" opens the edit screen for a new address', async () => {
    renderManagement(ok([]));
    await screen.findByText('Kayıtlı adresiniz yok');
    backend.on('GET address-list.php', ok([home]));
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Adres' }));
    // Without an address in the params the fake screen prints "null", which is how it shows that a
    // new address is meant.
    expect(screen.getByTestId('edited').props.children).toBe('null');
    fireEvent.press(screen.getByText('saved'));
    // In management mode the list stays open after the save and shows the new entry, instead of
    // closing with it.
    expect(await screen.findByText('Ev')).toBeOnTheScreen();
  });

  it('tapping a card does nothing', async () => {
    renderManagement(ok([home]));
    fireEvent.press(await screen.findByText('Ev'));
    expect(screen.getByText('Adreslerim')).toBeOnTheScreen();
    // The arrow marks cards that can be chosen, so it has no place in management mode.
    expect(screen.queryByTestId('icon-chevron-right')).toBeNull();
  });
});

describe('AddressesScreen pick mode', () => {
  // Starts from the opener, because only a screen that was pushed for a result can hand one back.
  function openPicker(list: FakeAnswer) {
    backend.on('GET address-list.php', list);
    renderScreen({
      name: 'Orders',
      component: Opener,
      screens: { Addresses: AddressesScreen, AddressEdit: FakeEdit },
    });
    fireEvent.press(screen.getByText('open'));
  }

  // Throws while the opener shows "pending" or is still hidden under the list. Inside waitFor that
  // simply leads to another attempt, until the JSON of an address can be read.
  const picked = () => JSON.parse(String(screen.getByTestId('result').props.children));

  it('closes with the tapped address, its id as received', async () => {
    // An id that is an object must pass through reading, display and choice unchanged; the app may
    // not assume a number or a text.
    const odd = { ...work, id: { ref: [1, 'a'] }, extra: true };
    openPicker(ok([home, odd]));
    expect(await screen.findByText('Adres Seç')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sil' })).toBeNull();
    expect(screen.getAllByTestId('icon-chevron-right')).toHaveLength(2);
    // In pick mode the whole card is one button, named by its title and address line.
    fireEvent.press(screen.getByRole('button', { name: 'İş, Halk Cad. No: 8, İstanbul' }));
    await waitFor(() =>
      expect(picked()).toMatchObject({ id: { ref: [1, 'a'] }, title: 'İş', phone: '05559876543' }),
    );
  });

  // Each row gives the list before and after the save. Both differ by exactly one record, "x-9",
  // which is then chosen without another tap.
  it.each([
    ['no addresses before', [], [work]],
    ['others before', [home], [home, work]],
  ])('a new address saved with %s comes back chosen', async (_, before, after) => {
    openPicker(ok(before));
    await screen.findByText('Adres Seç');
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Adres' }));
    backend.on('GET address-list.php', ok(after));
    fireEvent.press(screen.getByText('saved'));
    await waitFor(() => expect(picked()).toMatchObject({ id: 'x-9', title: 'İş' }));
  });

  it('stays for a choice when the new address cannot be told apart', async () => {
    openPicker(ok([home]));
    await screen.findByText('Ev');
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Adres' }));
    // Two records are new compared with the first list, as if another had been added elsewhere
    // meanwhile. Neither can be taken for the one just saved, so the screen waits for a tap.
    backend.on('GET address-list.php', ok([home, work, { ...work, id: 'x-10' }]));
    fireEvent.press(screen.getByText('saved'));
    expect(await screen.findAllByText('İş')).toHaveLength(2);
    // The list is still on top, so the opener can be read only by including hidden elements.
    expect(screen.getByTestId('result', { includeHiddenElements: true })).toHaveTextContent(
      'pending',
    );
  });

  it('back returns nothing', async () => {
    openPicker(ok([home]));
    fireEvent.press(await screen.findByRole('button', { name: 'Geri' }));
    // No hidden elements are asked for, so this also proves that the opener is visible again.
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('undefined'));
  });

  it('offers "Yeni Adres" too', async () => {
    openPicker(ok([]));
    await screen.findByText('Kayıtlı adresiniz yok');
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Adres' }));
    expect(screen.getByTestId('edited')).toBeOnTheScreen();
  });
});
