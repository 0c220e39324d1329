import { useRef, useState } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppTextInput, MailInput, PhoneInput } from '@/components/AppTextInput';
import { SignInLink, SignInPage } from '@/components/SignInPage';
import { showMessage } from '@/components/messageBar';
import { useAction } from '@/hooks';
import { useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { PushService } from '@/services/pushService';
import { useAuth } from '@/state/appState';

const MIN_PASSWORD_LENGTH = 6;

/** New customer account; closes with true once the customer is signed in. */
export function RegisterScreen({ navigation, route }: ScreenProps<'Register'>) {
  const auth = useAuth();
  const close = useCloseWithResult<'Register'>(route.params?.resultKey);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Resolves once the profile has been read, so the next screen shows the real points.
  const signUp = useAction(async (fields: [string, string, string, string]) => {
    const outcome = await auth.register(...fields);
    if (outcome.ok) PushService.registerToken().catch(() => undefined);
    return outcome;
  });
  const phoneField = useRef<NativeTextInput>(null);
  const emailField = useRef<NativeTextInput>(null);
  const passwordField = useRef<NativeTextInput>(null);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const submit = async () => {
    if (signUp.busy) return;
    const nameText = name.trim();
    const phoneText = phone.trim();
    const emailText = email.trim();
    if (nameText === '' || phoneText === '' || emailText === '' || password === '') {
      showMessage('Lütfen tüm alanları doldurun');
      return;
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      showMessage('Şifre en az 6 karakter olmalı');
      return;
    }
    const outcome = await signUp.run([nameText, phoneText, emailText, password]);
    if (!outcome) return;
    // A "success" without a token signed nobody in: that is no registration to welcome.
    if (outcome.ok) {
      showMessage('Kayıt başarılı, hoş geldiniz!');
      close(true);
    } else {
      showMessage(outcome.message || 'Kayıt başarısız');
    }
  };

  return (
    <SignInPage
      bar={<AppBar title="Kayıt Ol" onBack={back} />}
      title="Hesap Oluştur"
      subtitle="Bilgilerinizle hızlıca üye olun"
      submitLabel="Kayıt Ol"
      onSubmit={() => void submit()}
      busy={signUp.busy}
      password={password}
      onPasswordChange={setPassword}
      passwordRef={passwordField}
      newPassword
      footer={<SignInLink first label="Zaten hesabın var mı? Giriş yap" onPress={back} />}
    >
      <AppTextInput
        label="Ad Soyad"
        icon="account"
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      <PhoneInput
        ref={phoneField}
        value={phone}
        onChangeText={setPhone}
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <MailInput
        ref={emailField}
        label="E-posta"
        icon="email"
        value={email}
        onChangeText={setEmail}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
    </SignInPage>
  );
}
