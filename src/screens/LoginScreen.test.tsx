/*
 * Tests the login screen together with the real registration screen, against a fake back end and a
 * test navigator. Each test registers the answers it needs, renders the login either as the root
 * or above another screen, fills in the form and presses buttons by their Turkish labels. Results
 * are read from the visible text, the navigator's route names, the session state and the list of
 * requests sent. Several tests hold an answer back to look at the screen while a request is still
 * running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showMessage } from '@/components/messageBar';
import type { RootStackParamList } from '@/navigation/types';
import { fail, ok, type FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { customerToken, signInStaff, withTestBackends } from '@/test/sessions';

import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

const backend = withTestBackends();

/**
 * Carries the token but no points; the 250 points come from the profile answer, so a test that
 * sees them knows the profile was read as well.
 */
const signedIn = ok({ api_token: 'tok-1', name: 'Ayşe Yılmaz', phone: '5551112233' });
const profile = ok({ name: 'Ayşe Yılmaz', phone: '5551112233', points: 250 });

/**
 * The routes in below lie beneath the login. With none, the login is the root and has nothing to
 * go back to.
 */
function renderLogin(below: (keyof RootStackParamList)[] = []) {
  return renderScreen({
    name: 'Login',
    component: LoginScreen,
    below,
    screens: { Register: RegisterScreen },
  });
}

/**
 * Bottom of the stack first, so ['Login', 'StaffLogin'] means the staff screen is on top.
 */
const routeNames = (view: ReturnType<typeof renderLogin>) =>
  (view.navigation.getRootState()?.routes ?? []).map((r) => r.name);

function fillIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Telefon'), phone);
  fireEvent.changeText(screen.getByLabelText('Şifre'), password);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // The message bar is app-wide: clear what an earlier test left in it.
  showMessage('');
  // The two requests that follow a successful sign-in; tests that need another profile answer
  // register their own over this one.
  backend
    .on('GET profile.php', profile)
    .on('GET notifications.php', ok({ notifications: [], unread_count: 2 }));
});

describe('LoginScreen sign-in', () => {
  // A phone of spaces counts as empty, like a missing phone or password. The request list is
  // checked as a whole, so no call of another kind may slip out either.
  it.each([
    ['', 'gizli123'],
    ['   ', 'gizli123'],
    ['5551112233', ''],
  ])('phone %j with password %j: asks for both, sends nothing', async (phone, password) => {
    renderLogin();
    fillIn(phone, password);
    press('Giriş Yap');
    expect(await screen.findByText('Telefon ve şifre zorunludur')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  // Spaces around the phone are dropped, but those in a password may be part of it and have to
  // arrive unchanged.
  it('sends the phone trimmed and the password as typed', async () => {
    backend.on('POST login.php', signedIn);
    renderLogin();
    fillIn('  5551112233 ', ' gizli 1 ');
    press('Giriş Yap');

    expect(await screen.findByTestId('route-MainShell')).toBeOnTheScreen();
    expect(backend.calls('POST login.php').map((r) => r.form)).toEqual([
      { phone: '5551112233', password: ' gizli 1 ' },
    ]);
  });

  it('as the root: replaces itself with the shell, signed in', async () => {
    backend.on('POST login.php', signedIn);
    const view = renderLogin();
    expect(screen.queryByLabelText('Geri')).toBeNull();
    fillIn('5551112233', 'gizli123');
    press('Giriş Yap');

    expect(await screen.findByText('Giriş başarılı')).toBeOnTheScreen();
    // One route in the stack shows that the login was replaced; had the shell been pushed, going
    // back would lead to the login again.
    expect(routeNames(view)).toEqual(['MainShell']);
    const { auth } = view.state;
    // The name also comes with the login answer, but the 250 points and the 2 unread come from the
    // profile and notification requests.
    expect([auth.isLoggedIn, auth.name, auth.points, auth.unread]).toEqual([
      true,
      'Ayşe Yılmaz',
      250,
      2,
    ]);
  });

  it('leaves only once the profile has been read', async () => {
    // Filled with the promise's resolver once the profile request arrives. Until then calling it
    // does nothing, which is why the test first waits for that request.
    let answer: (a: FakeAnswer) => void = () => undefined;
    backend
      .on('POST login.php', signedIn)
      .on('GET profile.php', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const view = renderLogin();
    fillIn('5551112233', 'gizli123');
    press('Giriş Yap');
    await waitFor(() => expect(backend.calls('GET profile.php')).toHaveLength(1));
    expect(routeNames(view)).toEqual(['Login']);
    // The button stays disabled through the profile request too, not just through the login call.
    expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeDisabled();

    await act(async () => answer(profile));
    expect(await screen.findByTestId('route-MainShell')).toBeOnTheScreen();
    expect(view.state.auth.points).toBe(250);
  });

  // With the shell already beneath, the login has to close onto it; replacing itself would leave
  // two shells in the stack.
  it('opened on top: closes and shows the success message over the screen below', async () => {
    backend.on('POST login.php', signedIn);
    const view = renderLogin(['MainShell']);
    expect(screen.getByLabelText('Geri')).toBeOnTheScreen();
    fillIn('5551112233', 'gizli123');
    press('Giriş Yap');

    expect(await screen.findByText('Giriş başarılı')).toBeOnTheScreen();
    expect(routeNames(view)).toEqual(['MainShell']);
    expect(screen.getByTestId('route-MainShell')).toBeOnTheScreen();
  });

  // Each row pairs an answer with the text expected for it. The last row has a success message but
  // no token: the screen has to show its own failure text, not the server's, and the session must
  // stay signed out.
  it.each<[string, string, FakeAnswer]>([
    ['a refusal with a message', 'Telefon veya şifre hatalı', fail('Telefon veya şifre hatalı')],
    ['a refusal without a message', 'Giriş başarısız', fail('')],
    ['no network', 'Bağlantı hatası', 'network-error'],
    ['a server error page', 'Sunucu hatası (502)', { raw: '<html>', status: 502 }],
    ['a "success" without a token', 'Giriş başarısız', ok({ name: 'Ayşe' }, 'Giriş başarılı')],
  ])('%s: shows %j and keeps the form', async (_, text, answer) => {
    backend.on('POST login.php', answer);
    const view = renderLogin();
    fillIn(' 5551112233', 'gizli123');
    press('Giriş Yap');

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(routeNames(view)).toEqual(['Login']);
    expect(view.state.auth.isLoggedIn).toBe(false);
    // The leading space is still there, so trimming applies to what is sent and not to what the
    // field shows.
    expect(screen.getByLabelText('Telefon').props.value).toBe(' 5551112233');
    expect(screen.getByLabelText('Şifre').props.value).toBe('gizli123');
    expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeEnabled();
  });

  // Both presses come before the answer, which is held back by hand. The count is taken after the
  // sign-in has finished, so a late second request would show up as well.
  it('a second tap while signing in sends nothing more', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    backend.on('POST login.php', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    renderLogin();
    fillIn('5551112233', 'gizli123');
    press('Giriş Yap');
    press('Giriş Yap');

    expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeDisabled();
    await act(async () => answer(signedIn));
    expect(await screen.findByTestId('route-MainShell')).toBeOnTheScreen();
    expect(backend.calls('POST login.php')).toHaveLength(1);
  });

  // The button's label names what the next press will do, so finding it under the other name also
  // checks that the label changed.
  it('the eye button shows and hides the password', () => {
    renderLogin();
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(true);
    press('Şifreyi göster');
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(false);
    press('Şifreyi gizle');
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(true);
  });
});

describe('LoginScreen links', () => {
  // Both rows end with a single shell, reached in different ways: as the root the login gives way
  // to a new shell, on top it uncovers the one below.
  it.each<[string, (keyof RootStackParamList)[], string[]]>([
    ['as the root', [], ['MainShell']],
    ['on top', ['MainShell'], ['MainShell']],
  ])('guest %s: goes to the shell without signing in', (_, below, routes) => {
    const view = renderLogin(below);
    press('Misafir olarak devam et');
    expect(routeNames(view)).toEqual(routes);
    expect(backend.requests).toHaveLength(0);
  });

  // A null token leaves the staff session signed out. Otherwise the session is set up before the
  // screen is drawn, and the same button skips the staff login. The customer login stays beneath
  // in both cases.
  it.each([
    [null, 'StaffLogin'],
    ['panel-tok', 'StaffHome'],
  ])('staff entry with staff token %j opens %s above the login', async (token, route) => {
    if (token !== null) signInStaff({ token });
    const view = renderLogin();
    press('Personel Girişi');
    expect(await screen.findByTestId(`route-${route}`)).toBeOnTheScreen();
    expect(routeNames(view)).toEqual(['Login', route]);
  });

  // Starts from the login and goes through the real registration form. The expected routes hold
  // neither Login nor Register, so a finished registration has to take both off the stack.
  it.each<[string, (keyof RootStackParamList)[], string[]]>([
    ['as the root', [], ['MainShell']],
    ['on top of the shell', ['MainShell'], ['MainShell']],
  ])('a registration %s leads on as a sign-in does', async (_, below, routes) => {
    backend.on('POST register.php', signedIn);
    const view = renderLogin(below);
    press('Hesabın yok mu? Kayıt ol');
    fireEvent.changeText(await screen.findByLabelText('Ad Soyad'), 'Ayşe Yılmaz');
    fireEvent.changeText(screen.getByLabelText('Telefon'), '5551112233');
    fireEvent.changeText(screen.getByLabelText('E-posta'), 'ayse@example.com');
    fireEvent.changeText(screen.getByLabelText('Şifre'), 'gizli123');
    press('Kayıt Ol');

    expect(await screen.findByText('Kayıt başarılı, hoş geldiniz!')).toBeOnTheScreen();
    expect(routeNames(view)).toEqual(routes);
    // The token from the registration answer is the one kept, so no separate login request is
    // needed.
    expect(customerToken()).toBe('tok-1');
  });

  // The link goes back to the login already in the stack; a newly pushed one would show up as a
  // second or third route.
  it('leaving the registration without an account keeps the login screen', async () => {
    const view = renderLogin();
    press('Hesabın yok mu? Kayıt ol');
    fireEvent.press(await screen.findByRole('button', { name: 'Zaten hesabın var mı? Giriş yap' }));

    expect(await screen.findByRole('button', { name: 'Personel Girişi' })).toBeOnTheScreen();
    expect(routeNames(view)).toEqual(['Login']);
  });
});
