/*
 * Renders the account screen with a real auth provider and cart over a fake backend, then drives
 * it by pressing buttons and reading the Turkish texts. Most tests sign a customer in, queue an
 * answer for the endpoint concerned, press, and compare the screen, the provider and the recorded
 * requests. Answers that must arrive late are held back as open promises, which lets a test change
 * the customer in between. The groups cover the signed-out view, the signed-in view, the profile
 * editor and the account deletion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { showMessage } from '@/components/messageBar';
import { config } from '@/config';
import { Product } from '@/models/catalogue';
import type { ScreenProps } from '@/navigation/types';
import { createAppState } from '@/state/appState';
import { AuthProvider } from '@/state/auth';
import { CartLine, CartProvider } from '@/state/cart';
import { fail, ok, type FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { signInCustomer, withTestBackends } from '@/test/sessions';
import { testSecureStore } from '@/test/stores';

import { AccountScreen } from './AccountScreen';

const backend = withTestBackends();

/**
 * Prints the route's parameters as "title|url", so a test can check by text what the screen passed
 * on.
 */
function WebPageProbe({ route }: ScreenProps<'WebPage'>) {
  return <Text testID="route-WebPage">{`${route.params.title}|${route.params.url}`}</Text>;
}

/**
 * Signs in with the token "tok" and fills the profile. Only an undefined name or phone gets the
 * default, so a test can pass null and have it kept; points of 0 are kept too.
 */
async function signedIn(
  profile: { name?: string | null; phone?: string | null; points?: number } = {},
  auth = new AuthProvider(),
) {
  await signInCustomer('tok');
  auth.name = profile.name === undefined ? 'Ayşe Yılmaz' : profile.name;
  auth.phone = profile.phone === undefined ? '05551234567' : profile.phone;
  auth.points = profile.points ?? 250;
  return auth;
}

/**
 * Returns the providers it rendered with, so that a test can compare their state with the screen.
 */
function renderAccount(auth: AuthProvider, cart = new CartProvider()) {
  renderScreen({
    name: 'MainShell',
    component: AccountScreen,
    params: { initialIndex: 3 },
    state: { auth, cart },
    screens: { WebPage: WebPageProbe },
  });
  return { auth, cart };
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * The async act lets promise work started by the press run before the test goes on. The name must
 * match exactly one button, as getByRole throws on several.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

beforeEach(() => {
  // Sets an empty message before each test, so that a text shown by an earlier one cannot satisfy
  // a search here.
  showMessage('');
});

describe('AccountScreen signed out', () => {
  it('asks to sign in and opens the login screen', async () => {
    renderAccount(new AuthProvider());
    expect(screen.getByText('Hesabım')).toBeOnTheScreen();
    expect(screen.getByText('Hesabınıza giriş yapın')).toBeOnTheScreen();
    expect(screen.getByText('Siparişlerinizi ve adreslerinizi yönetin')).toBeOnTheScreen();
    expect(screen.queryByText('Puanlarım')).toBeNull();
    await press('Giriş Yap / Kayıt Ol');
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
  });
});

describe('AccountScreen signed in', () => {
  it('shows the profile and the points, and follows the session', async () => {
    const auth = await signedIn();
    renderAccount(auth);
    expect(screen.getByText('Ayşe Yılmaz')).toBeOnTheScreen();
    expect(screen.getByText('05551234567')).toBeOnTheScreen();
    expect(screen.getByText('Puanlarım')).toBeOnTheScreen();
    expect(screen.getByText('250 puan')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Geri')).toBeNull();
    // Showing the screen sends nothing by itself; the profile is fetched only by the refresh
    // below.
    expect(backend.requests).toHaveLength(0);

    // The points come as the text "310" here and must still be shown like a number.
    backend.on('GET profile.php', ok({ name: 'Ayşe Kaya', phone: '05550000000', points: '310' }));
    await act(() => auth.refreshProfile());
    expect(screen.getByText('Ayşe Kaya')).toBeOnTheScreen();
    expect(screen.getByText('310 puan')).toBeOnTheScreen();
  });

  // A missing and an empty name both fall back to the placeholder, and 0 points are shown rather
  // than hidden.
  it.each([null, ''])('shows "Kullanıcı" for the name %j and no phone', async (name) => {
    renderAccount(await signedIn({ name, phone: null, points: 0 }));
    expect(screen.getByText('Kullanıcı')).toBeOnTheScreen();
    expect(screen.getByText('0 puan')).toBeOnTheScreen();
  });

  it.each([
    ['Adreslerim', 'route-Addresses'],
    ['Siparişlerim', 'route-Orders'],
  ])('"%s" opens %s', async (tile, route) => {
    renderAccount(await signedIn());
    await press(tile);
    expect(await screen.findByTestId(route)).toBeOnTheScreen();
  });

  it.each([
    ['Gizlilik ve KVKK', 'gizlilik-politikasi'],
    ['Mesafeli Satış Sözleşmesi', 'mesafeli-satis-sozlesmesi'],
    ['İptal ve İade Koşulları', 'iptal-iade-kosullari'],
    ['Teslimat Koşulları', 'teslimat-kosullari'],
  ])('"%s" opens the site page %s.php with that title', async (title, page) => {
    renderAccount(await signedIn());
    await press(title);
    expect(await screen.findByTestId('route-WebPage')).toHaveTextContent(
      `${title}|${config.siteUrl}/${page}.php`,
    );
  });

  it('signs out at once, without a request, leaving no points or cart behind', async () => {
    // Auth and cart come from one app state here, not from the separately built pair other tests
    // use, and signedIn fills that same auth.
    const { auth, cart } = createAppState();
    // Filled first, so that a count of 0 after signing out shows the cart was emptied.
    cart.add(new CartLine(Product.fromJson({ id: 1, name: 'Ayran', price: 30 }), [], '', 2));
    renderAccount(await signedIn({}, auth), cart);
    await press('Çıkış Yap');
    expect(await screen.findByText('Hesabınıza giriş yapın')).toBeOnTheScreen();
    expect([auth.isLoggedIn, auth.points, cart.count]).toEqual([false, 0, 0]);
    expect(await testSecureStore.getItem('api_token')).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('AccountScreen profile editor', () => {
  beforeEach(() => {
    // Timers are faked so the sheet's animation can be moved on by hand. The three left real let
    // promises and the fake backend's answers settle without advancing the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  async function openEditor(from: 'Profil Bilgileri' | 'Profili düzenle') {
    const view = renderAccount(await signedIn());
    await press(from);
    // The text appears twice once the sheet is open: on the account screen and in the sheet.
    expect(screen.getAllByText('Profil Bilgileri')).toHaveLength(2);
    return view;
  }

  // Both ways into the editor must behave alike, so the whole save runs once for each.
  it.each(['Profil Bilgileri', 'Profili düzenle'] as const)(
    'from "%s": saves the trimmed name and an empty e-mail, and the card shows the name',
    async (from) => {
      backend.on('POST profile-update.php', ok({ name: 'Ayşe Kaya' }, 'Profil güncellendi'));
      const { auth } = await openEditor(from);
      expect(screen.getByLabelText('Ad Soyad')).toHaveDisplayValue('Ayşe Yılmaz');
      expect(screen.getByLabelText('E-posta')).toHaveDisplayValue('');

      fireEvent.changeText(screen.getByLabelText('Ad Soyad'), '  Ayşe Kaya ');
      await press('Kaydet');

      // The two leading spaces and the trailing one are gone, and the untouched e-mail is sent as
      // an empty text, not left out.
      expect(backend.calls('POST profile-update.php')[0]?.form).toEqual({
        name: 'Ayşe Kaya',
        email: '',
      });
      expect(await screen.findByText('Güncellendi')).toBeOnTheScreen();
      expect(auth.name).toBe('Ayşe Kaya');
      expect(screen.getByText('Ayşe Kaya')).toBeOnTheScreen();
      // The sheet slides away.
      await act(async () => {
        // One second of fake time, enough for the closing sheet to be gone.
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByText('Kaydet')).toBeNull();
    },
  );

  it('sends the trimmed e-mail', async () => {
    // A success without data: the form must still be accepted.
    backend.on('POST profile-update.php', ok(null));
    await openEditor('Profil Bilgileri');
    fireEvent.changeText(screen.getByLabelText('E-posta'), ' ayse@example.com ');
    await press('Kaydet');
    expect(backend.calls('POST profile-update.php')[0]?.form.email).toBe('ayse@example.com');
  });

  // Each row gives the answer and the text expected for it; a refusal with an empty message falls
  // back to "Hata".
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', fail('Ad soyad boş olamaz'), 'Ad soyad boş olamaz'],
    ['a refusal without a message', fail(''), 'Hata'],
    ['no connection', 'network-error', 'Bağlantı hatası'],
  ])('after %s says so and keeps the sheet, the input and the name', async (_, answer, text) => {
    backend.on('POST profile-update.php', answer);
    const { auth } = await openEditor('Profil Bilgileri');
    fireEvent.changeText(screen.getByLabelText('Ad Soyad'), 'Ayşe K');
    await press('Kaydet');
    // In the sheet and in the message bar.
    expect(await screen.findAllByText(text)).toHaveLength(2);
    // The same second that removes the sheet after a successful save, so finding the input
    // afterwards shows that it was not closing.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByLabelText('Ad Soyad')).toHaveDisplayValue('Ayşe K');
    // The typed "Ayşe K" stays in the field only; the session and the card keep the saved name.
    expect(auth.name).toBe('Ayşe Yılmaz');
    expect(screen.getByText('Ayşe Yılmaz')).toBeOnTheScreen();
  });

  it('a save answered after another customer signed in is dropped: no name, no message', async () => {
    // Does nothing until the request arrives and its resolver is put here, which is why the test
    // waits for the recorded call before it answers.
    let answer: (a: FakeAnswer) => void = () => undefined;
    backend.on('POST profile-update.php', () => new Promise<FakeAnswer>((r) => (answer = r)));
    const { auth } = await openEditor('Profil Bilgileri');
    fireEvent.changeText(screen.getByLabelText('Ad Soyad'), 'Ayşe Kaya');
    await act(async () => {
      fireEvent.press(button('Kaydet'));
    });
    await waitFor(() => expect(backend.calls('POST profile-update.php')).toHaveLength(1));
    // A signs out, B signs in.
    await act(async () => {
      // The request still open belongs to the first customer, while the session now has another
      // token and name.
      await auth.logout();
      signInCustomer('tok-b');
      auth.setName('Bora Demir');
    });
    await act(async () => answer(ok(null)));
    // Waits for the backend before checking, since the checks below look for effects that must not
    // happen and would pass too early.
    await backend.settled();
    expect(auth.name).toBe('Bora Demir');
    expect(screen.queryByText('Güncellendi')).toBeNull();
  });

  it('two taps on "Kaydet" send one update', async () => {
    backend.on('POST profile-update.php', ok(null));
    await openEditor('Profil Bilgileri');
    // Both presses share one act, so no re-render comes between them: a button disabled by state
    // alone would still take the second.
    await act(async () => {
      fireEvent.press(button('Kaydet'));
      fireEvent.press(button('Kaydet'));
    });
    expect(await screen.findByText('Güncellendi')).toBeOnTheScreen();
    expect(backend.calls('POST profile-update.php')).toHaveLength(1);
  });
});

describe('AccountScreen account deletion', () => {
  const DELETE_TEXT =
    'Hesabınız ve kişisel bilgileriniz (adresler, puanlar) kalıcı olarak silinecek. Bu işlem geri alınamaz. Devam etmek istiyor musunuz?';

  /** The dialog's confirm button: the last "Hesabımı Sil" button on screen. */
  const confirmButton = () => screen.getAllByRole('button', { name: 'Hesabımı Sil' }).at(-1)!;

  it('asks first; "Vazgeç" sends nothing', async () => {
    renderAccount(await signedIn());
    await press('Hesabımı Sil');
    expect(screen.getByText(DELETE_TEXT)).toBeOnTheScreen();
    await press('Vazgeç');
    // Waits for the dialog to go, as it may not disappear within the press itself.
    await waitFor(() => expect(screen.queryByText(DELETE_TEXT)).toBeNull());
    expect(backend.requests).toHaveLength(0);
  });

  it('on confirmation deletes, signs out and then says so', async () => {
    let signedInWhileAsked: boolean | undefined;
    const auth = await signedIn();
    // Notes the session at the moment the request is made: the deletion must go out while the
    // customer is signed in, because it carries that customer's token.
    backend.on('POST account-delete.php', () => {
      signedInWhileAsked = auth.isLoggedIn;
      return ok(null, 'Hesabınız silindi');
    });
    renderAccount(auth);
    await press('Hesabımı Sil');
    await act(async () => {
      // Not done through press, because the screen's own entry and the dialog's button share a
      // name and getByRole would throw.
      fireEvent.press(confirmButton());
    });

    expect(await screen.findByText('Hesabınız silindi')).toBeOnTheScreen();
    expect(signedInWhileAsked).toBe(true);
    expect(backend.calls('POST account-delete.php')[0]?.headers.Authorization).toBe('Bearer tok');
    expect(auth.isLoggedIn).toBe(false);
    expect(await testSecureStore.getItem('api_token')).toBeNull();
    expect(screen.getByText('Hesabınıza giriş yapın')).toBeOnTheScreen();
  });

  it('a deletion answered after another customer signed in leaves that customer signed in', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    backend.on('POST account-delete.php', () => new Promise<FakeAnswer>((r) => (answer = r)));
    const auth = await signedIn();
    renderAccount(auth);
    await press('Hesabımı Sil');
    await act(async () => {
      fireEvent.press(confirmButton());
    });
    await waitFor(() => expect(backend.calls('POST account-delete.php')).toHaveLength(1));
    // Here the second customer signs in without a sign-out in between, so only the changed session
    // tells the late answer that it is out of date.
    await act(async () => signInCustomer('tok-b'));
    await act(async () => answer(ok(null)));
    await backend.settled();
    // Would be false if the late success signed out whoever is signed in now.
    expect(auth.isLoggedIn).toBe(true);
    expect(screen.queryByText('Hesabınız silindi')).toBeNull();
  });

  // As with the editor, an empty refusal gets a fallback text, here one specific to deletion.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal with a message', fail('Aktif siparişiniz var'), 'Aktif siparişiniz var'],
    ['a refusal without one', fail(''), 'Hesap silinemedi'],
    ['no connection', 'network-error', 'Bağlantı hatası'],
  ])('after %s shows its message and stays signed in', async (_what, answer, message) => {
    backend.on('POST account-delete.php', answer);
    const auth = await signedIn();
    renderAccount(auth);
    await press('Hesabımı Sil');
    await act(async () => {
      fireEvent.press(confirmButton());
    });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(auth.isLoggedIn).toBe(true);
    // The points card is absent when signed out, so finding it shows that the signed-in view is
    // still up.
    expect(screen.getByText('Puanlarım')).toBeOnTheScreen();
  });
});
