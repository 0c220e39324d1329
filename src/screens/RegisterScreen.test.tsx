/*
 * Runs the registration form as a screen opened from another one, so each case can check what the
 * customer sees, what goes to the backend and what the opener gets back. A press in the opener
 * pushes the form, the fields are filled by their labels, and the submit press leads either to a
 * local refusal or to a faked answer from register.php. The opener's result text reads "pending"
 * until the form closes, which tells an open form from one closed with or without a value.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { showMessage } from '@/components/messageBar';
import { pushForResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { fail, ok, type FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { customerToken, withTestBackends } from '@/test/sessions';

import { RegisterScreen } from './RegisterScreen';

const backend = withTestBackends();

/** Stands in for the login screen: opens the registration and shows what it closed with. */
function Opener({ navigation }: ScreenProps<'Login'>) {
  // String() turns a missing result into the text "undefined", so closing without a value still
  // differs from the initial "pending".
  const [result, setResult] = useState('pending');
  return (
    <>
      <Button onPress={async () => setResult(String(await pushForResult(navigation, 'Register')))}>
        open
      </Button>
      <Text testID="result">{result}</Text>
    </>
  );
}

function openRegister() {
  const view = renderScreen({
    name: 'Login',
    component: Opener,
    screens: { Register: RegisterScreen },
  });
  fireEvent.press(screen.getByText('open'));
  return view;
}

const valid = {
  name: 'Ayşe Yılmaz',
  phone: '5551112233',
  email: 'ayse@example.com',
  password: 'gizli1',
};

/**
 * Starts from a complete valid form and replaces just the given keys, so a case names only the
 * field it is about.
 */
function fillIn(fields: Partial<typeof valid>) {
  const labels = { name: 'Ad Soyad', phone: 'Telefon', email: 'E-posta', password: 'Şifre' };
  for (const [key, value] of Object.entries({ ...valid, ...fields })) {
    fireEvent.changeText(screen.getByLabelText(labels[key as keyof typeof labels]), value);
  }
}

/**
 * The role is needed because the app bar is given the same words as its title.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Kayıt Ol' }));

// The message is cleared so that text from an earlier test cannot satisfy the next one. The unread
// count of 1 is what the sign-in test later finds in the state.
beforeEach(() => {
  showMessage('');
  backend
    .on('GET profile.php', ok({ name: 'Ayşe Yılmaz', points: 0 }))
    .on('GET notifications.php', ok({ notifications: [], unread_count: 1 }));
});

describe('RegisterScreen', () => {
  // An empty password gets the "fill in everything" text, not the length text, so the emptiness
  // check has to come first. "gizli" has 5 characters, one below the minimum.
  it.each([
    ['an empty name', 'Lütfen tüm alanları doldurun', { name: '' }],
    ['a phone of spaces', 'Lütfen tüm alanları doldurun', { phone: '   ' }],
    ['an e-mail of spaces', 'Lütfen tüm alanları doldurun', { email: '   ' }],
    ['an empty password', 'Lütfen tüm alanları doldurun', { password: '' }],
    ['a 5-character password', 'Şifre en az 6 karakter olmalı', { password: 'gizli' }],
  ])('%s: shows %j and sends nothing', async (_, text, fields) => {
    openRegister();
    fillIn(fields);
    submit();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  // Six spaces meet the minimum length of 6 only because the password is not trimmed; trimming
  // would leave it empty and stop the request.
  it('sends trimmed fields and the password as typed; six spaces are a password', async () => {
    backend.on('POST register.php', ok({ api_token: 'tok-9', name: 'Ayşe Yılmaz' }));
    openRegister();
    fillIn({
      name: ' Ayşe Yılmaz ',
      phone: ' 5551112233',
      email: 'ayse@example.com ',
      password: '      ',
    });
    submit();

    expect(await screen.findByText('Kayıt başarılı, hoş geldiniz!')).toBeOnTheScreen();
    expect(backend.calls('POST register.php').map((r) => r.form)).toEqual([
      { name: 'Ayşe Yılmaz', phone: '5551112233', email: 'ayse@example.com', password: '      ' },
    ]);
  });

  it('on success signs in and closes with true', async () => {
    backend.on('POST register.php', ok({ api_token: 'tok-9', name: 'Ayşe Yılmaz' }));
    const view = openRegister();
    fillIn({});
    submit();

    expect(await screen.findByText('Kayıt başarılı, hoş geldiniz!')).toBeOnTheScreen();
    expect(screen.getByTestId('result')).toHaveTextContent('true');
    expect(customerToken()).toBe('tok-9');
    // Both values must already be in the state when the form has closed: the unread count comes
    // from notifications.php, not from the registration answer.
    expect([view.state.auth.name, view.state.auth.unread]).toEqual(['Ayşe Yılmaz', 1]);
  });

  // The first case carries a cheerful server message but no token; the failure text must win over
  // it. An empty refusal message falls back to the same text.
  it.each<[string, string, FakeAnswer]>([
    [
      'a "success" without a token',
      'Kayıt başarısız',
      ok({ name: 'Ayşe Yılmaz' }, 'Kayıt başarılı'),
    ],
    ['a refusal with a message', 'Bu telefon zaten kayıtlı', fail('Bu telefon zaten kayıtlı')],
    ['a refusal without a message', 'Kayıt başarısız', fail('')],
    ['no network', 'Bağlantı hatası', 'network-error'],
  ])('%s: shows %j and keeps the form', async (_, text, answer) => {
    backend.on('POST register.php', answer);
    openRegister();
    fillIn({});
    submit();

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('E-posta').props.value).toBe(valid.email);
    expect(screen.getByRole('button', { name: 'Kayıt Ol' })).toBeEnabled();
    // The opener lies hidden under the open form, so the query has to include hidden elements.
    expect(screen.getByTestId('result', { includeHiddenElements: true })).toHaveTextContent(
      'pending',
    );
    expect(customerToken()).toBeNull();
  });

  it('a second tap while registering sends nothing more', async () => {
    // Holding the answer back keeps the first request open while the second press arrives; the
    // fake backend swaps this no-op for the promise's resolver.
    let answer: (a: FakeAnswer) => void = () => undefined;
    backend.on('POST register.php', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    openRegister();
    fillIn({});
    submit();
    submit();
    await act(async () => answer(ok({ api_token: 'tok-9' })));

    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('true'));
    expect(backend.calls('POST register.php')).toHaveLength(1);
  });

  // Both controls go back without handing over a value, so the awaited result is undefined.
  it.each(['Zaten hesabın var mı? Giriş yap', 'Geri'])(
    '"%s" closes without a result',
    async (control) => {
      openRegister();
      fireEvent.press(screen.getByRole('button', { name: control }));
      // The screen closes in a later frame; on a busy machine it can take a while.
      await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('undefined'));
    },
  );
});
