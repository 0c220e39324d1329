/*
 * Signs a customer in with phone and password, and offers three other ways on: registration,
 * continuing as a guest, and the staff side. The two fields live in local state; submit checks
 * them, runs the login through useAction and reports the outcome as a message. A successful login,
 * a registration that closes with true and the guest link leave through goHome, which picks the
 * destination from the route's params and the navigation stack.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PhoneInput } from '@/components/AppTextInput';
import { SignInLink, SignInPage } from '@/components/SignInPage';
import { showMessage } from '@/components/messageBar';
import { useAction } from '@/hooks';
import { actionForPath } from '@/navigation/linking';
import { pushForResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { PushService } from '@/services/pushService';
import { useAuth } from '@/state/appState';
import { isStaffSignedIn, prefetchStaffHome } from '@/state/staffSession';
import { font, palette, radius, space, typeScale } from '@/theme';

/** Customer sign-in; also the way to registration, guest use and the staff side. */
export function LoginScreen({ navigation, route }: ScreenProps<'Login'>) {
  const auth = useAuth();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<NativeTextInput>(null);
  // Resolves once the profile has been read, so the next screen shows the real points.
  const signIn = useAction(async (phoneText: string, passwordText: string) => {
    const outcome = await auth.login(phoneText, passwordText);
    // Not awaited, and a rejection is swallowed: a push registration that fails must neither delay
    // nor undo a login that succeeded.
    if (outcome.ok) PushService.registerToken().catch(() => undefined);
    return outcome;
  });

  const openStaffSide = () => {
    if (!isStaffSignedIn()) {
      navigation.navigate('StaffLogin');
      return;
    }
    // Started before the navigation and not awaited, so it does not hold the staff screen back.
    prefetchStaffHome();
    navigation.navigate('StaffHome');
  };

  const goHome = () => {
    // Opened for a screen that needs the session: on to that screen.
    const next = actionForPath(route.params?.next);
    // The cases go in order: a requested screen wins; otherwise the screen below is uncovered;
    // with nothing below, replace puts the shell's first tab here, so that back does not return to
    // the login.
    if (next) navigation.dispatch(next);
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainShell', { initialIndex: 0 });
  };

  const submit = async () => {
    // Drops a second submit while the first is still running, so a double tap sends one login.
    if (signIn.busy) return;
    // The phone is trimmed and the password is not, because spaces can belong to a password. A
    // phone made of spaces counts as missing.
    const phoneText = phone.trim();
    if (phoneText === '' || password === '') {
      showMessage('Telefon ve şifre zorunludur');
      return;
    }
    const outcome = await signIn.run(phoneText, password);
    // Without an outcome there is nothing to decide on, so neither a message nor a navigation
    // follows.
    if (!outcome) return;
    if (outcome.ok) {
      showMessage('Giriş başarılı');
      goHome();
    } else {
      showMessage(outcome.message || 'Giriş başarısız');
    }
  };

  // The registration screen closes with true only from on top of this one, still shown.
  const openRegister = async () => {
    // Compared strictly with true: a registration closed without that result leaves the customer
    // on this form.
    if ((await pushForResult(navigation, 'Register')) === true) goHome();
  };

  return (
    <SignInPage
      bar={<AppBar onBack={navigation.canGoBack() ? navigation.goBack : undefined} />}
      title="Giriş Yap"
      subtitle="Telefon numaran ve şifrenle giriş yap"
      large
      submitLabel="Giriş Yap"
      onSubmit={() => void submit()}
      busy={signIn.busy}
      password={password}
      onPasswordChange={setPassword}
      passwordRef={passwordField}
      footer={
        <>
          <SignInLink first label="Hesabın yok mu? Kayıt ol" onPress={() => void openRegister()} />
          <SignInLink label="Misafir olarak devam et" color={palette.grey} onPress={goHome} />
          <Divider style={styles.divider} />
          <Button
            mode="outlined"
            icon="account-tie"
            textColor={palette.goldText}
            onPress={openStaffSide}
            accessibilityLabel="Personel Girişi"
            style={styles.staff}
            contentStyle={styles.staffContent}
            labelStyle={styles.staffLabel}
          >
            Personel Girişi
          </Button>
        </>
      }
    >
      <PhoneInput
        value={phone}
        onChangeText={setPhone}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  divider: { backgroundColor: palette.border, marginVertical: space.lg },
  staff: { borderColor: palette.gold, borderRadius: radius.field },
  staffContent: { minHeight: 48 },
  staffLabel: { fontSize: typeScale.bodyLarge, letterSpacing: 0, ...font(600) },
});
