/*
 * Collects name, phone, e-mail and password, checks them locally and registers the customer
 * through the auth state. The fields live in component state and are read on submit, from either
 * the button or the password field's done key. Local refusals and failed registrations show a
 * message and leave the form open with its values; a success shows a welcome and closes the screen
 * with true for whoever opened it. Going back closes it without a value.
 */
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { AppTextInput, PhoneInput } from '@/components/AppTextInput';
import { PasswordInput } from '@/components/PasswordInput';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showMessage } from '@/components/messageBar';
import { useAction } from '@/hooks';
import { useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { PushService } from '@/services/pushService';
import { useAuth } from '@/state/appState';
import { font, palette, space, typeScale } from '@/theme';

/**
 * The refusal text in submit spells out this number as well, so the two have to change together.
 */
const MIN_PASSWORD_LENGTH = 6;

/** New customer account; closes with true once the customer is signed in. */
export function RegisterScreen({ navigation, route }: ScreenProps<'Register'>) {
  const auth = useAuth();
  const insets = useSafeAreaInsets();
  // The params may be absent, in which case there is no key to pass on.
  const close = useCloseWithResult<'Register'>(route.params?.resultKey);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Resolves once the profile has been read, so the next screen shows the real points.
  const signUp = useAction(async (fields: [string, string, string, string]) => {
    const outcome = await auth.register(...fields);
    // Push registration starts only after a successful sign-up and is not awaited, so a slow or
    // failing one neither delays the welcome nor turns it into an error. The catch keeps its
    // rejection from going unhandled.
    if (outcome.ok) PushService.registerToken().catch(() => undefined);
    return outcome;
  });
  // These refs carry the keyboard's "next" key down the form: name to phone, phone to e-mail,
  // e-mail to password, whose "done" key submits.
  const phoneField = useRef<NativeTextInput>(null);
  const emailField = useRef<NativeTextInput>(null);
  const passwordField = useRef<NativeTextInput>(null);

  // Leaves without calling close, so the opener receives no true. The check covers a screen with
  // nothing beneath it, where there is nowhere to go back to.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const submit = async () => {
    // The password field's done key also lands here, so the button's busy state alone would not
    // stop a second registration.
    if (signUp.busy) return;
    // The trimmed copies are both checked and sent, so "   " counts as empty and " 5551112233"
    // goes out without its space. The field state keeps what was typed.
    const nameText = name.trim();
    const phoneText = phone.trim();
    const emailText = email.trim();
    // The password is compared untrimmed because spaces are valid characters in it. Testing for
    // emptiness before length gives an empty password this message instead of the one about 6
    // characters.
    if (nameText === '' || phoneText === '' || emailText === '' || password === '') {
      showMessage('Lütfen tüm alanları doldurun');
      return;
    }
    // "gizli" has length 5 and stops here; "gizli1" has 6 and goes on.
    if (password.length < MIN_PASSWORD_LENGTH) {
      showMessage('Şifre en az 6 karakter olmalı');
      return;
    }
    const outcome = await signUp.run([nameText, phoneText, emailText, password]);
    // A run that yields no outcome ends quietly: no message, and the form stays open.
    if (!outcome) return;
    // A "success" without a token signed nobody in: that is no registration to welcome.
    if (outcome.ok) {
      showMessage('Kayıt başarılı, hoş geldiniz!');
      close(true);
    } else {
      // Using || rather than ?? makes an empty message fall back to the general text too.
      showMessage(outcome.message || 'Kayıt başarısız');
    }
  };

  // On the web no keyboard padding is applied. Taps handled by a child still work while the
  // keyboard is open, so the button reacts to the first tap, and the bottom inset is added to the
  // padding to keep the last link clear of the system area.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <AppBar title="Kayıt Ol" onBack={back} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: space.xxl + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={require('../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Barsel Lezara"
        />
        <Text style={styles.title}>Hesap Oluştur</Text>
        <Text style={styles.subtitle}>Bilgilerinizle hızlıca üye olun</Text>
        <AppTextInput
          label="Ad Soyad"
          accessibilityLabel="Ad Soyad"
          icon="account"
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneField.current?.focus()}
          style={styles.field}
        />
        <PhoneInput
          ref={phoneField}
          value={phone}
          onChangeText={setPhone}
          onSubmitEditing={() => emailField.current?.focus()}
          style={styles.field}
        />
        <AppTextInput
          ref={emailField}
          label="E-posta"
          accessibilityLabel="E-posta"
          icon="email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          style={styles.field}
        />
        <PasswordInput
          ref={passwordField}
          accessibilityLabel="Şifre"
          value={password}
          onChangeText={setPassword}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          style={styles.field}
        />
        <PrimaryButton
          label="Kayıt Ol"
          onPress={() => void submit()}
          busy={signUp.busy}
          style={styles.submit}
        />
        <Button
          mode="text"
          textColor={palette.redText}
          onPress={back}
          labelStyle={styles.link}
          style={styles.linkButton}
        >
          Zaten hesabın var mı? Giriş yap
        </Button>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets the content fill a tall screen yet still grow past a short one and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { flexGrow: 1, padding: space.xxl },
  logo: { width: 150, height: 75, alignSelf: 'center', marginBottom: space.lg },
  title: { color: palette.text, fontSize: typeScale.headlineLarge, ...font(800) },
  subtitle: {
    color: palette.grey,
    fontSize: typeScale.bodyLarge,
    marginTop: 6,
    marginBottom: space.xl,
  },
  field: { marginBottom: 14 },
  submit: { marginTop: 6 },
  linkButton: { marginTop: 10 },
  link: { fontSize: typeScale.bodyLarge, letterSpacing: 0, ...font(600) },
});
