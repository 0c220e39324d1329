/*
 * Collects a login and a password, signs the staff member in and moves on to the staff home or to
 * the screen that asked for the session. The submit handler checks the input first, then runs the
 * sign-in as an action whose busy flag blocks a second submit. Push registration belongs to that
 * action, while messages and navigation wait for its outcome. The page layout and the password
 * field come from the shared sign-in page; only the login field is defined here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BackArrow } from '@/components/AppBar';
import { MailInput } from '@/components/AppTextInput';
import { SignInPage } from '@/components/SignInPage';
import { showMessage } from '@/components/messageBar';
import { useAction } from '@/hooks';
import { actionForPath } from '@/navigation/linking';
import type { ScreenProps } from '@/navigation/types';
import { PushService } from '@/services/pushService';
import { prefetchStaffHome, signIn } from '@/state/staffSession';
import { palette } from '@/theme';

/** Signs in; the device follows the stored session even when the screen is gone by then. */
async function signInAndRegister(login: string, password: string) {
  // The session comes first, and registration starts only after a success. It is not awaited, so a
  // slow push service does not hold up the navigation, and its rejection is swallowed because the
  // sign-in itself has succeeded.
  const outcome = await signIn(login, password);
  if (outcome.ok) PushService.registerToken().catch(() => undefined);
  return outcome;
}

/** Staff sign-in with phone or e-mail; replaces itself with the staff home on success. */
export function StaffLoginScreen({ navigation, route }: ScreenProps<'StaffLogin'>) {
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const signing = useAction(signInAndRegister);
  // The shared page draws the password field; this ref lets the login field's "next" key move the
  // focus there.
  const passwordField = useRef<NativeTextInput>(null);

  const submit = async () => {
    if (signing.busy) return;
    // Only the login is trimmed. Blanks may be part of a password, so '   ' passes the check below
    // and is sent as typed.
    const loginText = login.trim();
    if (loginText === '' || password === '') {
      showMessage('Telefon/e-posta ve şifre zorunludur');
      return;
    }
    const outcome = await signing.run(loginText, password);
    // The run may end without an outcome; then there is nothing to show and nowhere to go.
    if (!outcome) return;
    if (outcome.ok) {
      // Called before navigating, so whatever it starts is already under way when the next screen
      // mounts.
      prefetchStaffHome();
      // Opened for a staff screen that needs the session: on to that screen.
      const next = actionForPath(route.params?.next);
      // Without a path, or with one that gives no action, the staff home takes this screen's
      // place, so going back does not return to the login form.
      if (next) navigation.dispatch(next);
      else navigation.replace('StaffHome');
    } else showMessage(outcome.message || 'Giriş başarısız');
  };

  return (
    <SignInPage
      tone="staff"
      bar={
        <Appbar.Header style={styles.bar} statusBarHeight={undefined}>
          {navigation.canGoBack() ? (
            <Appbar.Action
              icon={BackArrow}
              onPress={navigation.goBack}
              color={palette.white}
              accessibilityLabel="Geri"
            />
          ) : null}
        </Appbar.Header>
      }
      title="Personel Girişi"
      subtitle="Yönetim paneline telefon veya e-posta ile giriş yapın"
      submitLabel="Giriş Yap"
      submitColor={palette.gold}
      onSubmit={() => void submit()}
      busy={signing.busy}
      password={password}
      onPasswordChange={setPassword}
      passwordRef={passwordField}
    >
      <MailInput
        label="Telefon veya E-posta"
        icon="account"
        value={login}
        onChangeText={setLogin}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        submitBehavior="submit"
      />
    </SignInPage>
  );
}

/**
 * Both shadow settings are cleared so that the transparent bar leaves no edge over the page behind
 * it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
});
