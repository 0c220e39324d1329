/*
 * Renders CariTab against a scripted backend and asserts both what is on screen and which requests
 * were sent. Tests script the answers before rendering; some replace an answer halfway, so that
 * the next read returns something else and a reload becomes visible. The add button and the sheet
 * title share the words "Yeni Cari": role queries find the button, while text queries find the
 * title and so tell whether the sheet is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';
import { palette } from '@/theme';

import { CariTab } from './CariTab';

const backend = withTestBackends({ staff: true });

const GREEN = palette.success;
const RED = palette.staffRed;

function renderTab() {
  return renderScreen({ name: 'ManagerPanel', component: CariTab });
}

/**
 * Flattens the style array first, so the colour read is the one that wins after merging. The
 * search stays inside one card because two cards show ₺0.00.
 */
const colorOf = (text: string, card: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(within(card).getByText(text).props.style).color;

describe('current accounts tab', () => {
  it('shows each card with its type, phone and coloured balance', async () => {
    backend.on('GET onmuhasebe/cari', {
      body: [
        { id: 1, ad: 'Yılmaz Et', tip: 'TEDARIKCI', telefon: '05321234567', bakiyeKurus: -34500 },
        { id: 2, ad: 'Koç Catering', tip: 'MUSTERI', telefon: '', bakiyeKurus: 0 },
        { ad: 'Eksik', bakiyeKurus: '500' },
      ],
    });
    renderTab();
    const cards = await screen.findAllByTestId('cari-card');
    // Type and phone are joined with a dot. The second card has an empty phone, and its exact
    // match on "MUSTERI" fails if a separator is left dangling.
    expect(within(cards[0]!).getByText('TEDARIKCI · 05321234567')).toBeTruthy();
    // -34500 kuruş is -345.00 lira; below zero means red, while a balance of exactly zero counts
    // as green.
    expect(colorOf('₺-345.00', cards[0]!)).toBe(RED);
    expect(within(cards[1]!).getByText('MUSTERI')).toBeTruthy();
    expect(colorOf('₺0.00', cards[1]!)).toBe(GREEN);
    // The third record has no type and its balance is the text '500'. It still gets a card, but
    // the text is not converted: it shows 0.00, not 5.00.
    expect(colorOf('₺0.00', cards[2]!)).toBe(GREEN);
  });

  it('says that an object answer failed, not that there are no current accounts', async () => {
    // The status is 200 but the body is an object where a list is expected, so the message names a
    // 200 as the failure.
    backend.on('GET onmuhasebe/cari', { body: { ad: 'x' } });
    renderTab();
    expect(await screen.findByText('Sunucu hatası (200)')).toBeTruthy();
    expect(screen.queryByText('Cari hesap yok')).not.toBeOnTheScreen();
  });

  it('says a failed load failed, with "Tekrar Dene", instead of "Cari hesap yok"', async () => {
    backend.on('GET onmuhasebe/cari', { status: 500, body: {} });
    renderTab();
    expect(await screen.findByText('Hata')).toBeTruthy();
    expect(screen.queryByText('Cari hesap yok')).not.toBeOnTheScreen();
    // Replaced before the press, so the retry reads this list. A record with nothing but a name is
    // enough for a card.
    backend.on('GET onmuhasebe/cari', { body: [{ ad: 'Deniz Gıda' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Deniz Gıda')).toBeTruthy();
  });

  it('sends the trimmed fields in order and reloads', async () => {
    backend.on('GET onmuhasebe/cari', { body: [] }).on('POST onmuhasebe/cari', { body: {} });
    renderTab();
    await screen.findByText('Cari hesap yok');
    // Swapped after the first, empty load: the new name can reach the list only through a second
    // read.
    backend.on('GET onmuhasebe/cari', { body: [{ ad: 'Deniz Gıda', tip: 'TEDARIKCI' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Cari' }));
    const type = (label: string, text: string) =>
      fireEvent.changeText(screen.getByLabelText(label), text);
    type('Ad / Yetkili *', '  Deniz Gıda ');
    type('Firma Adı', ' Deniz Ltd. ');
    fireEvent.press(screen.getByRole('button', { name: 'Tip' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Tedarikçi' }));
    type('İletişim (telefon)', ' 0532 ');
    type('Vergi No', '123');
    type('Adres', 'Moda Cad.\n14 ');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(backend.calls('POST onmuhasebe/cari')).toHaveLength(1));
    const body = backend.calls('POST onmuhasebe/cari')[0]!.json as Record<string, unknown>;
    // Comparing entries also pins the order of the keys, which toEqual on the object itself would
    // ignore. Untouched fields go out as empty text, and trimming leaves the line break inside the
    // address alone.
    expect(Object.entries(body)).toEqual([
      ['ad', 'Deniz Gıda'],
      ['firmaAdi', 'Deniz Ltd.'],
      ['tip', 'TEDARIKCI'],
      ['telefon', '0532'],
      ['vergiNo', '123'],
      ['vergiDairesi', ''],
      ['mersisNo', ''],
      ['adres', 'Moda Cad.\n14'],
    ]);
    await waitFor(() => expect(screen.queryByText('Yeni Cari')).not.toBeOnTheScreen());
    expect(await screen.findByText('Deniz Gıda')).toBeTruthy();
    // One read on opening and one after the save.
    expect(backend.calls('GET onmuhasebe/cari')).toHaveLength(2);
  });

  it('sends nothing for a name of spaces; a refusal keeps the sheet, its input and the message', async () => {
    backend
      .on('GET onmuhasebe/cari', { body: [] })
      .on('POST onmuhasebe/cari', { status: 403, body: { message: 'Bu işlem için yetkiniz yok' } });
    renderTab();
    await screen.findByText('Cari hesap yok');
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Cari' }));
    fireEvent.changeText(screen.getByLabelText('Ad / Yetkili *'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    // Gives a wrongly started request one turn of the event loop to reach the backend; without it
    // the count of zero could pass too early.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(backend.calls('POST onmuhasebe/cari')).toHaveLength(0);
    expect(screen.getByText('Yeni Cari')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Ad / Yetkili *'), 'Ali');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Bu işlem için yetkiniz yok')).toBeTruthy();
    // The type was not touched in this test, so the form's starting value is what gets sent.
    expect((backend.calls('POST onmuhasebe/cari')[0]!.json as { tip: string }).tip).toBe('MUSTERI');
    expect(screen.getByText('Yeni Cari')).toBeTruthy();
    expect(screen.getByLabelText('Ad / Yetkili *').props.value).toBe('Ali');
    // A refused save does not read the list again.
    expect(backend.calls('GET onmuhasebe/cari')).toHaveLength(1);

    // Opens empty again, without the old message.
    fireEvent.press(screen.getByLabelText('Kapat'));
    await waitFor(() => expect(screen.queryByText('Yeni Cari')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Cari' }));
    expect(screen.getByLabelText('Ad / Yetkili *').props.value).toBe('');
    expect(screen.queryByText('Bu işlem için yetkiniz yok')).not.toBeOnTheScreen();
  });

  // The account sent is Ali, MUSTERI, 0532. The first list holds exactly that; the second has the
  // name with another type and no phone, so it is not taken for the same account.
  it.each([
    ['is done when it is in the list read again', [{ ad: 'Ali', tip: 'MUSTERI', telefon: '0532' }]],
    ['keeps the sheet when the list read again lacks it', [{ ad: 'Ali', tip: 'TEDARIKCI' }]],
  ])('a new account whose answer was lost %s', async (_n, after) => {
    // Counts the reads: the first returns an empty list, each later one the list of the case.
    let round = 0;
    backend
      .on('GET onmuhasebe/cari', () => ({ body: round++ === 0 ? [] : after }))
      .on('POST onmuhasebe/cari', 'network-error');
    renderTab();
    await screen.findByText('Cari hesap yok');
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Cari' }));
    fireEvent.changeText(screen.getByLabelText('Ad / Yetkili *'), 'Ali');
    fireEvent.changeText(screen.getByLabelText('İletişim (telefon)'), '0532');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    if (after[0]!.tip === 'MUSTERI') {
      expect(await screen.findByText('Yanıt gelmedi, ama işlem kaydedilmiş.')).toBeTruthy();
      await waitFor(() => expect(screen.queryByText('Yeni Cari')).not.toBeOnTheScreen());
    } else {
      expect(await screen.findByText(/liste yenilendi/)).toBeTruthy();
      expect(screen.getByLabelText('Ad / Yetkili *').props.value).toBe('Ali');
    }
    // The list read again is on screen either way.
    expect(screen.getByText('Ali')).toBeTruthy();
    // A lost answer leads to another read, not to a second POST that could add the account twice.
    expect(backend.calls('POST onmuhasebe/cari')).toHaveLength(1);
  });

  it('adds once for two quick taps, the button busy until the answer', async () => {
    // Does nothing until the POST handler runs and stores the real resolver here, so the test has
    // to wait for the request before calling it.
    let release: () => void = () => undefined;
    backend
      .on('GET onmuhasebe/cari', { body: [] })
      .on(
        'POST onmuhasebe/cari',
        () => new Promise((resolve) => (release = () => resolve({ body: {} }))),
      );
    renderTab();
    await screen.findByText('Cari hesap yok');
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Cari' }));
    fireEvent.changeText(screen.getByLabelText('Ad / Yetkili *'), 'Ali');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(backend.calls('POST onmuhasebe/cari')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeDisabled();
    release();
    await waitFor(() => expect(screen.queryByText('Yeni Cari')).not.toBeOnTheScreen());
    expect(backend.calls('POST onmuhasebe/cari')).toHaveLength(1);
  });
});
