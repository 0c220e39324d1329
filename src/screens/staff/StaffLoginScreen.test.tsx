/*
 * Drives the staff login screen through its labels and buttons against a fake backend, then checks
 * what a user sees, which requests went out and what the session stored. Each test scripts its own
 * answer to the login request before pressing the button, or scripts none where no request is
 * expected. The route names tell a replaced screen from a pushed one. The stored token and the
 * signed-in state show whether a session began.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showMessage } from '@/components/messageBar';
import { secureStore } from '@/platform/secureStore';
import { PushService } from '@/services/pushService';
import type { FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { staffMayDo, staffSignedIn, withTestBackends } from '@/test/sessions';

import { StaffLoginScreen } from './StaffLoginScreen';

const backend = withTestBackends();

/**
 * The permission list is what lets the sign-in test expect staffMayDo('order.approve') to be true.
 * The stored user is compared with this whole object, so a field dropped on the way to the store
 * fails that test.
 */
const user = { id: 4, firstName: 'Elif', lastName: 'Arslan', permissions: ['order.approve'] };
const signedIn: FakeAnswer = { body: { accessToken: 'staff-tok', user } };

function renderLogin() {
  // The Login route underneath gives the back arrow a target, and makes replacing visible: a
  // success must end in two routes, not three.
  return renderScreen({ name: 'StaffLogin', component: StaffLoginScreen, below: ['Login'] });
}

/**
 * The root state can be undefined before the navigator is ready, which reads here as no routes.
 */
const routeNames = (view: ReturnType<typeof renderLogin>) =>
  (view.navigation.getRootState()?.routes ?? []).map((r) => r.name);

function fillIn(login: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Telefon veya E-posta'), login);
  fireEvent.changeText(screen.getByLabelText('Şifre'), password);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // The message bar is set from outside the rendered tree, so a text left by one test could
  // satisfy the next one's search.
  showMessage('');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('StaffLoginScreen', () => {
  // The second login is only blanks: it trims to '' and is refused like the empty one. The %j in
  // the title prints quotes, which keeps those blanks readable.
  it.each([
    ['', 'personel123'],
    ['   ', 'personel123'],
    ['kurye@barsellezara.com', ''],
  ])('login %j with password %j: asks for both, sends nothing', async (login, password) => {
    renderLogin();
    fillIn(login, password);
    press('Giriş Yap');
    expect(await screen.findByText('Telefon/e-posta ve şifre zorunludur')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  it('signs in, stores the session, registers push and replaces itself with the staff home', async () => {
    // A spy without its own implementation still runs the real method; it only counts the calls.
    const register = jest.spyOn(PushService, 'registerToken');
    backend.on('POST auth/login', signedIn);
    const view = renderLogin();
    // Blanks around the login are cut off, while a password of three blanks counts as filled in
    // and must reach the server unchanged.
    fillIn('  kurye@barsellezara.com ', '   ');
    press('Giriş Yap');

    expect(await screen.findByTestId('route-StaffHome')).toBeOnTheScreen();
    expect(backend.calls('POST auth/login').map((r) => r.json)).toEqual([
      { email: 'kurye@barsellezara.com', password: '   ' },
    ]);
    expect(routeNames(view)).toEqual(['Login', 'StaffHome']);
    expect(staffSignedIn()).toBe(true);
    expect(staffMayDo('order.approve')).toBe(true);
    expect(await secureStore.getItem('panel_token')).toBe('staff-tok');
    expect(JSON.parse((await secureStore.getItem('panel_user')) ?? 'null')).toEqual(user);
    expect(register).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the server's message when there is one and a general text otherwise. A 200
  // without a token is a failed sign-in too, and an answer that is not JSON reads the same as no
  // connection.
  it.each<[string, string, FakeAnswer]>([
    [
      'a refusal with its message',
      'Şifre hatalı',
      { status: 401, body: { message: 'Şifre hatalı' } },
    ],
    ['a refusal without message', 'Giriş başarısız', { status: 401, body: {} }],
    ['a 200 without token', 'Giriş başarısız', { body: { user } }],
    ['a page instead of JSON', 'Bağlantı hatası', { raw: '<html>', status: 502 }],
    ['no connection', 'Bağlantı hatası', 'network-error'],
  ])('%s: shows %j, keeps the typed texts and stays signed out', async (_case, text, answer) => {
    const register = jest.spyOn(PushService, 'registerToken');
    backend.on('POST auth/login', answer);
    const view = renderLogin();
    fillIn('kurye@barsellezara.com', 'yanlis');
    press('Giriş Yap');

    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Still the two routes it started with: a failure neither leaves the screen nor opens another.
    expect(routeNames(view)).toEqual(['Login', 'StaffLogin']);
    expect(screen.getByLabelText('Telefon veya E-posta').props.value).toBe(
      'kurye@barsellezara.com',
    );
    expect(screen.getByLabelText('Şifre').props.value).toBe('yanlis');
    // The button must come back after a failure, or the kept texts could not be sent again.
    expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeEnabled();
    expect(staffSignedIn()).toBe(false);
    expect(await secureStore.getItem('panel_token')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('disables the button while the request runs, so one press sends one request', async () => {
    // Filled with the promise's resolver once the request arrives, so the test decides when the
    // login ends. Until then the request stays open and the busy state can be looked at.
    let answer: (a: FakeAnswer) => void = () => undefined;
    backend.on('POST auth/login', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    renderLogin();
    fillIn('kurye@barsellezara.com', 'personel123');
    press('Giriş Yap');
    press('Giriş Yap');

    expect(await screen.findByRole('button', { name: 'Giriş Yap' })).toBeDisabled();
    answer(signedIn);
    expect(await screen.findByTestId('route-StaffHome')).toBeOnTheScreen();
    // Counted after the login has finished, so a request from the second press would be included.
    expect(backend.calls('POST auth/login')).toHaveLength(1);
  });

  it('shows and hides the password without changing it', () => {
    renderLogin();
    fillIn('kurye@barsellezara.com', 'gizli');
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Şifreyi göster'));
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Şifreyi gizle'));
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Şifre').props.value).toBe('gizli');
  });

  it('goes back to the screen below with the back arrow', async () => {
    renderLogin();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
  });
});
