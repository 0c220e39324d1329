/*
 * Drives the staff detail screen through faked HTTP answers and checks the texts it shows and the
 * requests it makes. A test sets the three replies with answer() before it calls renderDetail(),
 * since loading starts when the screen is drawn, and waits with a find query before it reads
 * loaded rows through valueOf(). The replies sit on one shared backend object, so a test can put
 * new ones in place halfway and then press a retry button.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { StaffDetailScreen } from './StaffDetailScreen';

const backend = withTestBackends({ staff: true });

const now = new Date();
/**
 * Taken from the local clock, with getMonth() counting from 0: in March 2026 it gives 2, so 2 + 1
 * padded to two digits makes "2026-03".
 */
const MONTH = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;

/**
 * Good and damaged entries side by side: the second shift is empty, the second clock event has a
 * time that is no date, and the third has no type and a number as its time. The salary of 0 is
 * there to be told apart from an unknown one.
 */
const DETAIL = {
  profile: {
    firstName: 'Ayşe',
    lastName: 'Yıldız',
    phone: '0532',
    email: 'ayse@example.com',
    salaryKurus: 0,
    employmentType: 'Tam zamanlı',
  },
  shifts: [{ date: '2026-03-05', startTime: '09:00', endTime: '17:00' }, {}],
  attendance: [
    { type: 'GIRIS', at: '2026-03-03T08:05:00' },
    { type: 'CIKIS', at: 'dün' },
    { at: 5 },
  ],
};

/**
 * Setting a path again replaces its earlier reply, which is what the retry tests build on.
 */
function answer(detail: FakeAnswer, ozluk: FakeAnswer, sheet: FakeAnswer) {
  backend
    .on('GET hr/users/7', detail)
    .on('GET hr/users/7/ozluk', ozluk)
    .on('GET hr/puantaj', sheet);
}

/**
 * The user id is the text "7" here, while the time sheet rows in the replies carry the number 7.
 * ManagerPanel lies below the screen so that going back has somewhere to land.
 */
function renderDetail() {
  return renderScreen({
    name: 'StaffDetail',
    component: StaffDetailScreen,
    params: { userId: '7', name: 'Ayşe Yıldız' },
    below: ['ManagerPanel'],
  });
}

/**
 * Finds the card that holds the given text, then the row with that label, then the row's second
 * text.
 */
function valueOf(card: string, label: string): string {
  const box = screen.getAllByTestId('info-card').find((c) => within(c).queryByText(card))!;
  const row = within(box)
    .getAllByTestId('field-row')
    .find((r) => within(r).queryByText(label, { exact: true }))!;
  // The pattern matches any text, even an empty one, so this yields the label and the value in the
  // order InfoCard draws them; index 1 is the value.
  return within(row).getAllByText(/^/)[1]!.props.children as string;
}

const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('StaffDetailScreen', () => {
  it('loads the three parts in order for this month and shows the personnel file', async () => {
    answer(
      { body: DETAIL },
      { body: { sicilNo: 'P7', tcNo: '', iban: 12345, bankName: null, address: 'Moda' } },
      {
        body: {
          rows: [
            { userId: '8', calisilanGun: 1 },
            { userId: 7, calisilanGun: 12 },
          ],
        },
      },
    );
    renderDetail();

    expect(await screen.findByText('Kimlik')).toBeOnTheScreen();
    // Once in the app bar, from the route's name, and once in the first card, from the loaded
    // profile.
    expect(screen.getAllByText('Ayşe Yıldız')).toHaveLength(2);
    expect(backend.requests.map((r) => r.path)).toEqual([
      'hr/users/7',
      'hr/users/7/ozluk',
      'hr/puantaj',
    ]);
    expect(backend.requests[2]!.query).toEqual({ month: MONTH });
    expect(valueOf('Kimlik', 'Ad Soyad')).toBe('Ayşe Yıldız');
    expect(valueOf('Kimlik', 'E-posta')).toBe('ayse@example.com');
    expect(valueOf('Kimlik', 'Sicil No')).toBe('P7');
    // An empty text, a missing field (Uyruk) and a null (Banka) all end as a dash, while the
    // numeric IBAN comes out as text.
    expect(valueOf('Kimlik', 'T.C. No')).toBe('—');
    expect(valueOf('Kimlik', 'Uyruk')).toBe('—');
    expect(valueOf('İletişim & Acil', 'Adres')).toBe('Moda');
    expect(valueOf('İş & Banka', 'IBAN')).toBe('12345');
    expect(valueOf('İş & Banka', 'Banka')).toBe('—');
    // Zero is a known amount and gets formatted; only a null salary becomes a dash.
    expect(valueOf('İş & Banka', 'Maaş')).toBe('₺0.00');
    expect(valueOf('İş & Banka', 'Çalışma')).toBe('Tam zamanlı');

    openTab('Vardiya');
    // The empty shift object still counts as a shift and gets its own card.
    expect(screen.getAllByTestId('shift-card')).toHaveLength(2);
    expect(screen.getByText('09:00 - 17:00')).toBeOnTheScreen();

    openTab('Giriş-Çıkış');
    const entries = screen.getAllByTestId('clock-card');
    expect(within(entries[0]!).getByText('Giriş')).toBeOnTheScreen();
    expect(within(entries[0]!).getByText('3.3 08:05')).toBeOnTheScreen();
    expect(within(entries[1]!).getByText('Çıkış')).toBeOnTheScreen();
    // An event without a type is drawn as a clock-out, like the one marked CIKIS.
    expect(within(entries[2]!).getByText('Çıkış')).toBeOnTheScreen();
    // A time that cannot be read must leave no digits behind, neither a wrong date nor the raw
    // number 5.
    expect(within(entries[1]!).queryByText(/\d/)).toBeNull();
    expect(within(entries[2]!).queryByText(/\d/)).toBeNull();

    openTab('Puantaj');
    // Picks the row with the number 7 for the route's text "7" and passes over user 8, whose count
    // is 1.
    expect(valueOf('Bu Ay Puantaj', 'Çalışılan Gün')).toBe('12');
    expect(valueOf('Bu Ay Puantaj', 'Toplam Saat')).toBe('—');
    expect(valueOf('Bu Ay Puantaj', 'Maaş')).toBe('—');
  });

  it.each([
    ['lists instead of objects', { body: [] }],
    ['texts', { body: 'x' }],
    [
      'objects with every key of the wrong type',
      { body: { profile: 3, shifts: {}, attendance: 'x', rows: {} } },
    ],
  ])('shows empty parts after answers of %s', async (_, reply) => {
    // The same damaged reply goes to all three requests, so every part has to cope with it.
    answer(reply, reply, reply);
    renderDetail();

    expect(await screen.findByText('Kimlik')).toBeOnTheScreen();
    // A single space is not the empty text, so InfoCard shows it as it is instead of a dash.
    expect(valueOf('Kimlik', 'Ad Soyad')).toBe(' ');
    expect(valueOf('Kimlik', 'Telefon')).toBe('—');
    expect(valueOf('Kimlik', 'Sicil No')).toBe('—');
    expect(valueOf('İş & Banka', 'Maaş')).toBe('—');
    openTab('Vardiya');
    expect(screen.getByText('Vardiya kaydı yok')).toBeOnTheScreen();
    openTab('Giriş-Çıkış');
    expect(screen.getByText('Giriş-çıkış kaydı yok')).toBeOnTheScreen();
    openTab('Puantaj');
    expect(screen.getByText('Bu ay puantaj kaydı yok')).toBeOnTheScreen();
  });

  it('says a failed file failed instead of showing an empty one; "Tekrar Dene" loads it', async () => {
    // Only the first request fails here; without its answer no tab has anything to show.
    answer({ status: 500, body: { message: 'Sunucu hatası' } }, { body: {} }, { body: {} });
    renderDetail();
    expect(await screen.findByText('Sunucu hatası')).toBeOnTheScreen();
    expect(screen.queryByText('Kimlik')).not.toBeOnTheScreen();
    openTab('Vardiya');
    expect(screen.queryByText('Vardiya kaydı yok')).not.toBeOnTheScreen();
    answer({ body: DETAIL }, { body: { sicilNo: 'P7' } }, { body: { rows: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    // Found without opening the tab again: the chosen tab is kept while the content is loaded
    // anew.
    expect(await screen.findByText('09:00 - 17:00')).toBeOnTheScreen();
  });

  // Each row holds the failing path, the line shown for it, and a value that appears once the
  // retry has worked.
  it.each([
    ['hr/users/7/ozluk', 'Özlük bilgileri yüklenemedi', 'P7'],
    ['hr/puantaj', 'Puantaj yüklenemedi', '20'],
  ])(
    'a failed %s keeps the rest of the file and retries only that part',
    async (path, line, value) => {
      const good = () =>
        answer(
          { body: DETAIL },
          { body: { sicilNo: 'P7' } },
          { body: { rows: [{ userId: 7, calisilanGun: 20 }] } },
        );
      good();
      // Replaces one of the three good replies that good() has just set.
      backend.on(`GET ${path}`, { status: 500, body: { message: 'Sunucu hatası' } });
      renderDetail();
      expect(await screen.findByText(line)).toBeOnTheScreen();
      expect(backend.requests.map((r) => r.path)).toEqual([
        'hr/users/7',
        'hr/users/7/ozluk',
        'hr/puantaj',
      ]);
      expect(valueOf('Kimlik', 'Telefon')).toBe('0532');
      openTab('Vardiya');
      expect(screen.getByText('09:00 - 17:00')).toBeOnTheScreen();

      good();
      fireEvent.press(screen.getByRole('button', { name: `${line}: Tekrar Dene` }));
      await waitFor(() => expect(screen.queryByText(line)).not.toBeOnTheScreen());
      // The first three requests belong to the opening load, so what is left after them is the
      // retry alone.
      expect(backend.requests.slice(3).map((r) => r.path)).toEqual([path]);
      openTab(path === 'hr/puantaj' ? 'Puantaj' : 'Özlük');
      expect(screen.getByText(value)).toBeOnTheScreen();
    },
  );

  it('a 404 on the personnel record is a file without one: no failure, the time sheet still shown', async () => {
    answer(
      { body: DETAIL },
      { status: 404, body: { message: 'Bulunamadı' } },
      { body: { rows: [{ userId: 7, calisilanGun: 20 }] } },
    );
    renderDetail();
    await screen.findAllByTestId('info-card');
    expect(valueOf('Kimlik', 'Sicil No')).toBe('—');
    expect(valueOf('Kimlik', 'Telefon')).toBe('0532');
    expect(screen.queryByText('Özlük bilgileri yüklenemedi')).not.toBeOnTheScreen();
    openTab('Puantaj');
    expect(screen.getByText('20')).toBeOnTheScreen();
  });

  it('shows no time sheet when no row is this user', async () => {
    // The id 70 begins with the same digit as 7, so a loose comparison of ids would show up here.
    answer({ body: DETAIL }, { body: {} }, { body: { rows: [{ userId: 70 }, { userId: null }] } });
    renderDetail();
    // The tab can be pressed before the load ends, because the tab bar is drawn outside the loaded
    // content.
    openTab('Puantaj');
    expect(await screen.findByText('Bu ay puantaj kaydı yok')).toBeOnTheScreen();
  });

  it('goes back with the arrow', async () => {
    // Empty replies are enough, as the arrow belongs to the app bar and needs no loaded data.
    answer({ body: {} }, { body: {} }, { body: {} });
    renderDetail();
    fireEvent.press(await screen.findByLabelText('Geri'));
    expect(await screen.findByTestId('route-ManagerPanel')).toBeOnTheScreen();
  });
});
