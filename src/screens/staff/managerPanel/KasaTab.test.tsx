/*
 * Renders KasaTab as a screen against a fake backend and checks what it shows and which requests
 * it sends. A test usually registers the three list answers with answer(), renders the tab, opens
 * the entry sheet from an account card, fills it in and then looks at the recorded POST bodies.
 * The backend is shared by the tests, and an answer registered later for the same route takes the
 * place of the earlier one; many tests use this to change the server's state between the first
 * load and a save or reload. Amounts are typed in lira and sent in kuruş, quantities are sent in
 * thousandths of the unit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeAnswer } from '@/test/fakeFetch';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { KasaTab } from './KasaTab';

/**
 * Counts such as "one GET" or "two GETs" in the tests assume that the recorded requests start
 * empty for each test.
 */
const backend = withTestBackends({ staff: true });

/**
 * One id is a number and the other a text, as the tab has to accept both. Balances are in kuruş:
 * 125050 is shown as ₺1250.50 and -75 as ₺-0.75. The tip decides between the cash and the bank
 * icon.
 */
const ACCOUNTS = [
  { id: 7, ad: 'Merkez Kasa', tip: 'KASA', bakiyeKurus: 125050 },
  { id: '8', ad: 'Ziraat Bankası', tip: 'BANKA', bakiyeKurus: -75 },
];
const CURRENTS = [{ id: 31, ad: 'Yılmaz Et' }];
const STOCK = [{ id: 44, name: 'Dana Kıyma', unit: 'kg' }];

/**
 * The parameters are unknown so that a test can also serve malformed bodies. Only the lists are
 * answered here; a test that needs a certain reply to its POST registers that itself.
 */
function answer(
  accounts: unknown = ACCOUNTS,
  currents: unknown = CURRENTS,
  stock: unknown = STOCK,
) {
  backend
    .on('GET onmuhasebe/hesaplar', { body: accounts })
    .on('GET onmuhasebe/cari', { body: currents })
    .on('GET inventory/stock-items', { body: stock });
}

function renderTab() {
  return renderScreen({ name: 'ManagerPanel', component: KasaTab });
}

/**
 * Waits for the cards, so it can directly follow renderTab. The search stays within one card
 * because the cards have buttons with the same names.
 */
async function openEntry(button: 'Gelir' | 'Gider', card = 0) {
  const cards = await screen.findAllByTestId('account-card');
  fireEvent.press(within(cards[card]!).getByRole('button', { name: button }));
}

/**
 * Both lookups throw when nothing matches, so a call also proves that the drop-down and the option
 * are there.
 */
function choose(dropDown: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: dropDown }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

/**
 * A function, so that waitFor sees the requests recorded by then. The path is fixed to account 7,
 * the first card.
 */
const posts = () => backend.calls('POST onmuhasebe/hesaplar/7/hareket');

describe('cash and bank tab', () => {
  it('loads the three lists one after another and shows each account', async () => {
    answer();
    renderTab();
    const cards = await screen.findAllByTestId('account-card');
    // Compares the whole list of paths, so a different order or an additional request fails too.
    expect(backend.requests.map((r) => r.path)).toEqual([
      'onmuhasebe/hesaplar',
      'onmuhasebe/cari',
      'inventory/stock-items',
    ]);
    expect(within(cards[0]!).getByText('Merkez Kasa')).toBeTruthy();
    expect(within(cards[0]!).getByText('₺1250.50')).toBeTruthy();
    expect(within(cards[0]!).getByTestId('icon-cash')).toBeTruthy();
    expect(within(cards[1]!).getByText('₺-0.75')).toBeTruthy();
    expect(within(cards[1]!).getByTestId('icon-bank')).toBeTruthy();
  });

  it('shows "Hesap yok" for an empty account list, and a list that is no list as a failure', async () => {
    answer([]);
    renderTab();
    expect(await screen.findByText('Hesap yok')).toBeTruthy();
    // An object where a list is expected counts as a failed reload even though the request itself
    // was answered, so the empty list loaded before stays on screen.
    answer({ id: 1 });
    await pullToRefresh();
    expect(await screen.findByText(/^Bağlantı sorunu — son liste gösteriliyor/)).toBeTruthy();
    expect(screen.getByText('Hesap yok')).toBeTruthy();
  });

  it('draws the failure view only when the accounts fail', async () => {
    answer();
    backend.on('GET onmuhasebe/hesaplar', { status: 500, body: { message: 'Sunucu hatası' } });
    renderTab();
    expect(await screen.findByText('Sunucu hatası')).toBeTruthy();
    expect(screen.queryByText('Hesap yok')).not.toBeOnTheScreen();
    // The other two lists are not requested once the accounts have failed, since there is nothing
    // to book on without them.
    expect(backend.requests.map((r) => r.path)).toEqual(['onmuhasebe/hesaplar']);
    answer();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findAllByTestId('account-card')).toHaveLength(2);
  });

  it.each([
    ['onmuhasebe/cari', 'Cari hesaplar yüklenemedi', 'Cari (ops.) — kime/kimden', 'Yılmaz Et'],
    [
      'inventory/stock-items',
      'Stok kalemleri yüklenemedi',
      'Stok satışı (ops.) — düşülür',
      'Dana Kıyma (kg)',
    ],
  ])(
    'a refused %s keeps the accounts bookable, names what failed and retries only that part',
    async (path, line, dropDown, option) => {
      answer();
      // Registered after answer(), so it replaces just this one list and the other two still load.
      backend.on(`GET ${path}`, { status: 403, body: { message: 'Yetkiniz yok' } });
      renderTab();
      expect(await screen.findAllByTestId('account-card')).toHaveLength(2);
      expect(screen.getByText(line)).toBeTruthy();
      // The drop-down holds only its "none" entry.
      await openEntry('Gelir');
      fireEvent.press(screen.getByRole('button', { name: dropDown }));
      expect(screen.getAllByRole('radio')).toHaveLength(1);
      fireEvent.press(screen.getAllByRole('radio')[0]!);
      fireEvent.press(screen.getByLabelText('Kapat'));
      // The sheet has to be gone before the test goes on, as the same sheet is opened again below.
      await waitFor(() => expect(screen.queryByText('Gelir Ekle')).not.toBeOnTheScreen());

      answer();
      // Remembers how many requests there were, so that the slice below holds only what the retry
      // sent.
      const before = backend.requests.length;
      fireEvent.press(screen.getByRole('button', { name: `${line}: Tekrar Dene` }));
      await waitFor(() => expect(screen.queryByText(line)).not.toBeOnTheScreen());
      expect(backend.requests.slice(before).map((r) => r.path)).toEqual([path]);
      await openEntry('Gelir');
      // The choice is the assertion: it throws if the retried list did not reach the drop-down.
      choose(dropDown, option);
    },
  );

  it('keeps the balances under the failure line when a reload fails', async () => {
    answer();
    renderTab();
    await screen.findAllByTestId('account-card');
    // Set after the first load, so there are balances to keep when the reload fails.
    backend.on('GET onmuhasebe/hesaplar', 'network-error');
    await pullToRefresh();
    expect(await screen.findByText(/^Bağlantı sorunu — son liste gösteriliyor/)).toBeTruthy();
    expect(screen.getByText('₺1250.50')).toBeTruthy();
  });

  it('reads odd records as empty names and zero balances', async () => {
    // Of the four account records the two objects become cards, while null and 'x' are dropped.
    // The balance '100' is a text, not a number, and therefore reads as zero.
    answer([{ id: 7, ad: 5, bakiyeKurus: '100' }, {}, null, 'x'], [{ ad: null }], [{}]);
    renderTab();
    const cards = await screen.findAllByTestId('account-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByText('₺0.00')).toBeTruthy();
    // No id: nothing to book on.
    expect(within(cards[1]!).getByRole('button', { name: 'Gelir' })).toBeDisabled();
    await openEntry('Gider');
    // A stock item without name and unit still gets an entry; the label puts the unit in brackets
    // after the name, which leaves ' ()'.
    choose('Stok alımı (ops.) — eklenir', ' ()');
    expect(screen.getByLabelText('Miktar')).toBeTruthy();
  });

  it('sends the entry body in order, with the ids as texts', async () => {
    answer();
    renderTab();
    await openEntry('Gelir');
    expect(screen.getByText('Gelir Ekle')).toBeTruthy();
    // Spaces are trimmed and the comma is the decimal sign: 99.999 lira is 9999.9 kuruş, rounded
    // to 10000.
    fireEvent.changeText(screen.getByLabelText('Tutar (₺) *'), ' 99,999 ');
    choose('Cari (ops.) — kime/kimden', 'Yılmaz Et');
    fireEvent.changeText(screen.getByLabelText('Fatura No (ops.)'), 'F-12');
    fireEvent.changeText(screen.getByLabelText('Açıklama / Ne için'), 'Toptan satış');
    choose('Stok satışı (ops.) — düşülür', 'Dana Kıyma (kg)');
    fireEvent.changeText(screen.getByLabelText('Miktar'), '0,25');
    // Registered before saving, so that the load after the booking already finds the new balance:
    // 125050 + 10000 = 135050, shown as ₺1350.50.
    backend
      .on('POST onmuhasebe/hesaplar/7/hareket', { body: { id: 1 } })
      .on('GET onmuhasebe/hesaplar', { body: [{ ...ACCOUNTS[0], bakiyeKurus: 135050 }] });
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = posts()[0]!.json as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'yon',
      'tutarKurus',
      'aciklama',
      'faturaNo',
      'cariId',
      'stockItemId',
      'quantityMilli',
    ]);
    // The ids 31 and 44 are numbers in the lists but go out as texts; 0,25 kg becomes 250
    // thousandths.
    expect(body).toEqual({
      yon: 'GELIR',
      tutarKurus: 10000,
      aciklama: 'Toptan satış',
      faturaNo: 'F-12',
      cariId: '31',
      stockItemId: '44',
      quantityMilli: 250,
    });
    // Closed, and the page loads again.
    await waitFor(() => expect(screen.queryByText('Gelir Ekle')).not.toBeOnTheScreen());
    expect(await screen.findByText('₺1350.50')).toBeTruthy();
    // The second stock request shows that the whole page was loaded again, not just the accounts.
    expect(backend.calls('GET inventory/stock-items')).toHaveLength(2);
  });

  it('leaves out the stock item when no quantity is typed', async () => {
    answer();
    renderTab();
    await openEntry('Gider');
    fireEvent.changeText(screen.getByLabelText('Tutar (₺) *'), '12,5');
    choose('Stok alımı (ops.) — eklenir', 'Dana Kıyma (kg)');
    backend.on('POST onmuhasebe/hesaplar/7/hareket', { body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Without a quantity the chosen stock item is dropped as well, so neither stock key is sent.
    // The two text fields are sent even when empty, whereas an unchosen cariId is absent.
    expect(posts()[0]!.json).toEqual({
      yon: 'GIDER',
      tutarKurus: 1250,
      aciklama: '',
      faturaNo: '',
    });
  });

  it.each([
    ['2,5 kg', 'Miktar 1.500 ya da 2,5 gibi yazılmalı'],
    [' abc', 'Miktar 1.500 ya da 2,5 gibi yazılmalı'],
    ['0', 'Miktar sıfırdan büyük olmalı'],
  ])('refuses the quantity %j under its field and sends nothing', async (qty, message) => {
    answer();
    renderTab();
    await openEntry('Gider');
    fireEvent.changeText(screen.getByLabelText('Tutar (₺) *'), '12,5');
    choose('Stok alımı (ops.) — eklenir', 'Dana Kıyma (kg)');
    fireEvent.changeText(screen.getByLabelText('Miktar'), qty);
    // The element that announces a valid quantity is also the one that shows why a quantity is
    // refused.
    expect(screen.getByTestId('quantity-to-send')).toHaveTextContent(message);
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    // Lets pending promises run first; without this, a request sent slightly later would escape
    // the count below.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(posts()).toHaveLength(0);
    expect(screen.getByText('Gider Ekle')).toBeTruthy();
  });

  // A dot groups thousands and a comma marks decimals: '1.500' is 1500 kg, or 1500 × 1000 =
  // 1,500,000 thousandths, and '2,5' is 2500. An expense adds to the stock and an income takes
  // from it, which the line has to say correctly.
  it.each([
    ['Gider', 'Stok alımı (ops.) — eklenir', '1.500', '1.500 kg eklenecek', 1_500_000],
    ['Gelir', 'Stok satışı (ops.) — düşülür', '2,5', '2,5 kg düşülecek', 2500],
  ])(
    'says live what the %s quantity does, and sends it',
    async (button, label, qty, line, milli) => {
      answer();
      backend.on('POST onmuhasebe/hesaplar/7/hareket', { body: {} });
      renderTab();
      await openEntry(button as 'Gelir' | 'Gider');
      fireEvent.changeText(screen.getByLabelText('Tutar (₺) *'), '10');
      choose(label, 'Dana Kıyma (kg)');
      fireEvent.changeText(screen.getByLabelText('Miktar'), qty);
      expect(screen.getByText(line)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
      await waitFor(() => expect(posts()).toHaveLength(1));
      expect(posts()[0]!.json).toMatchObject({ stockItemId: '44', quantityMilli: milli });
    },
  );

  // The line under the field and the sent kuruş have to agree. '1.500' means fifteen hundred lira,
  // so 150000 kuruş and not 150, and ' 99,999 ' is already announced in its rounded form as
  // ₺100,00.
  it.each([
    ['1.500', '₺1.500,00 gönderilecek', 150000],
    ['1.234,50', '₺1.234,50 gönderilecek', 123450],
    ['12,5', '₺12,50 gönderilecek', 1250],
    [' 99,999 ', '₺100,00 gönderilecek', 10000],
  ])('shows live what %j will send, and sends it', async (typed, line, kurus) => {
    answer();
    backend.on('POST onmuhasebe/hesaplar/7/hareket', { body: {} });
    renderTab();
    await openEntry('Gelir');
    fireEvent.changeText(screen.getByLabelText('Tutar (₺) *'), typed);
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect((posts()[0]!.json as { tutarKurus: number }).tutarKurus).toBe(kurus);
  });

  // The flag tells whether a message is expected: an empty field is refused silently, the others
  // with a reason. '0,001' is 0.1 kuruş and rounds to nothing, '1.23.4' is not grouped in threes,
  // and '1.000.000,01' is one kuruş above a million lira.
  it.each([
    ['', false],
    ['abc', true],
    ['0', true],
    ['-5', true],
    ['1.23.4', true],
    ['0,001', true],
    ['1e13', true],
    ['1.000.000,01', true],
  ])('sends nothing for the amount %j and keeps the sheet open', async (amount, says) => {
    answer();
    renderTab();
    await openEntry('Gelir');
    fireEvent.changeText(screen.getByLabelText('Tutar (₺) *'), amount);
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(posts()).toHaveLength(0);
    expect(screen.getByText('Gelir Ekle')).toBeTruthy();
    expect(screen.queryByText(/gönderilecek$/)).not.toBeOnTheScreen();
    // A message under the field (not its label) says why.
    expect(screen.queryByText(/^Tutar [^(]/) !== null).toBe(says);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { status: 400, body: { message: 'Yetersiz stok' } }, 'Yetersiz stok'],
    ['a refusal without a message', { status: 400, body: {} }, 'Hata'],
  ])(
    'keeps the sheet, its input and the message after %s, and does not reload',
    async (_n, reply, text) => {
      answer();
      renderTab();
      await openEntry('Gider');
      fireEvent.changeText(screen.getByLabelText('Tutar (₺) *'), '10');
      fireEvent.changeText(screen.getByLabelText('Açıklama / Ne için'), 'Kıyma');
      // Set just before saving; the reply carries an answer, so the tab knows that nothing was
      // booked and needs no check by reading.
      backend.on('POST onmuhasebe/hesaplar/7/hareket', reply);
      fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText('Gider Ekle')).toBeTruthy();
      expect(screen.getByLabelText('Tutar (₺) *').props.value).toBe('10');
      expect(screen.getByLabelText('Açıklama / Ne için').props.value).toBe('Kıyma');
      // The one GET is the first load; a refusal does not read the accounts again.
      expect(backend.calls('GET onmuhasebe/hesaplar')).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Kaydet' })).toBeEnabled();
    },
  );

  describe('an entry whose answer was lost', () => {
    // Saves an expense of 123 lira whose POST gets no answer. From then on the accounts route
    // gives accountsAfter, so the first load and the reading after the lost answer can differ. It
    // returns right after the press, and the callers wait for the outcome.
    async function sendLost(accountsAfter: FakeAnswer) {
      answer();
      renderTab();
      await openEntry('Gider');
      fireEvent.changeText(screen.getByLabelText('Tutar (₺) *'), '123');
      fireEvent.changeText(screen.getByLabelText('Açıklama / Ne için'), 'Kıyma');
      backend
        .on('POST onmuhasebe/hesaplar/7/hareket', 'network-error')
        .on('GET onmuhasebe/hesaplar', accountsAfter);
      fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    }
    // Shifts only the balance of account 7, in kuruş; an expense needs a negative number.
    const moved = (by: number) => ({
      body: [{ ...ACCOUNTS[0], bakiyeKurus: 125050 + by }, ACCOUNTS[1]],
    });

    it('is done when the balance moved by the amount: the sheet closes and says so', async () => {
      // The expense of 123 lira is 12300 kuruş, and 125050 - 12300 = 112750 is shown as ₺1127.50.
      // A shift of exactly this size is the proof that the entry was booked.
      await sendLost(moved(-12300));
      expect(await screen.findByText('Yanıt gelmedi, ama işlem kaydedilmiş.')).toBeTruthy();
      await waitFor(() => expect(screen.queryByText('Gider Ekle')).not.toBeOnTheScreen());
      expect(await screen.findByText('₺1127.50')).toBeTruthy();
      expect(posts()).toHaveLength(1);
    });

    // Each case lacks that proof: no shift, a shift of 500 instead of 12300, or no second reading
    // at all. The message differs in the last case, since the list could not be refreshed and the
    // user is asked to do it.
    it.each<[string, FakeAnswer, RegExp]>([
      ['the balance did not move', moved(0), /liste yenilendi\. Listede yoksa yeniden kaydedin\.$/],
      ['the balance moved by another amount', moved(-500), /liste yenilendi/],
      ['the balances cannot be read', 'network-error', /Listeyi yenileyip kontrol edin/],
    ])(
      'keeps the sheet and its input when %s, and sends nothing again',
      async (_n, after, text) => {
        await sendLost(after);
        expect(await screen.findByText(text)).toBeTruthy();
        expect(screen.getByText('Gider Ekle')).toBeTruthy();
        expect(screen.getByLabelText('Tutar (₺) *').props.value).toBe('123');
        // One GET for the first load and one for the check.
        expect(backend.calls('GET onmuhasebe/hesaplar')).toHaveLength(2);
        // Gives a delayed repeat of the POST time to show up; a second one could book the expense
        // twice.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(posts()).toHaveLength(1);
      },
    );
  });

  it('books once for two quick taps, the button disabled until the answer', async () => {
    answer();
    // Holds the resolver of the pending answer. It does nothing until the backend has received the
    // POST, so the test waits for the request before calling it.
    let release: () => void = () => undefined;
    backend.on(
      'POST onmuhasebe/hesaplar/7/hareket',
      () => new Promise((resolve) => (release = () => resolve({ body: {} }))),
    );
    renderTab();
    await openEntry('Gelir');
    fireEvent.changeText(screen.getByLabelText('Tutar (₺) *'), '250');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    // The second tap comes while the first request is still unanswered.
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeDisabled();
    release();
    await waitFor(() => expect(screen.queryByText('Gelir Ekle')).not.toBeOnTheScreen());
    // Checked again after the answer, so that a second tap which was merely queued would show here
    // as another 25000.
    expect(posts().map((r) => (r.json as { tutarKurus: number }).tutarKurus)).toEqual([25000]);
  });

  it('starts the sheet empty every time and hides the quantity when no stock is chosen', async () => {
    answer();
    renderTab();
    await openEntry('Gelir');
    fireEvent.changeText(screen.getByLabelText('Tutar (₺) *'), '10');
    choose('Stok satışı (ops.) — düşülür', 'Dana Kıyma (kg)');
    expect(screen.getByLabelText('Miktar')).toBeTruthy();
    // Choosing the "none" entry has to remove the quantity field again, not just leave it unused.
    choose('Stok satışı (ops.) — düşülür', '— Stok yok —');
    expect(screen.queryByLabelText('Miktar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kapat'));
    // Opening again before the sheet has closed would not show whether a new sheet starts empty.
    await waitFor(() => expect(screen.queryByText('Gelir Ekle')).not.toBeOnTheScreen());
    await openEntry('Gelir');
    expect(screen.getByLabelText('Tutar (₺) *').props.value).toBe('');
    expect(screen.getByText('— Cari yok —')).toBeTruthy();
    expect(screen.getByText('— Stok yok —')).toBeTruthy();
  });

  // An unencoded slash or question mark in the id would change the route. The slashes become %2F
  // and the question mark %3F, while dots stay as they are. posts() is of no use here, since it
  // looks at account 7.
  it('writes an account id with path characters into the path encoded', async () => {
    answer([{ id: '3/../9?x', ad: 'Kasa', tip: 'KASA', bakiyeKurus: 0 }]);
    renderTab();
    await openEntry('Gelir');
    fireEvent.changeText(screen.getByLabelText('Tutar (₺) *'), '1');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() =>
      expect(backend.calls('POST onmuhasebe/hesaplar/3%2F..%2F9%3Fx/hareket')).toHaveLength(1),
    );
  });
});
