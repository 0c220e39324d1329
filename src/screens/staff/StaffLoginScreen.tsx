import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '@/components/AppBar';
import { AppTextInput } from '@/components/AppTextInput';
import { PasswordInput } from '@/components/PasswordInput';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showMessage } from '@/components/messageBar';
import { useAction } from '@/hooks';
import { actionForPath } from '@/navigation/linking';
import type { ScreenProps } from '@/navigation/types';
import { PushService } from '@/services/pushService';
import { sendStaffHomeLoadsAhead, signIn } from '@/state/staffSession';
import { font, overlays, palette, space, typeScale } from '@/theme';

/** Signs in; the device follows the stored session even when the screen is gone by then. */
async function signInAndRegister(login: string, password: string) {
  const outcome = await signIn(login, password);
  if (outcome.ok) PushService.registerToken().catch(() => undefined);
  return outcome;
}

/** Staff sign-in with phone or e-mail; replaces itself with the staff home on success. */
export function StaffLoginScreen({ navigation, route }: ScreenProps<'StaffLogin'>) {
  const insets = useSafeAreaInsets();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const signing = useAction(signInAndRegister);
  const passwordField = useRef<NativeTextInput>(null);

  const submit = async () => {
    if (signing.busy) return;
    const loginText = login.trim();
    if (loginText === '' || password === '') {
      showMessage('Telefon/e-posta ve şifre zorunludur');
      return;
    }
    const outcome = await signing.run(loginText, password);
    if (!outcome) return;
    if (outcome.ok) {
      sendStaffHomeLoadsAhead();
      // Opened for a staff screen that needs the session: on to that screen.
      const next = actionForPath(route.params?.next);
      if (next) navigation.dispatch(next);
      else navigation.replace('StaffHome');
    } else showMessage(outcome.message || 'Giriş başarısız');
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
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
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: space.xxl + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logoPanel}>
          <Image
            source={require('../../../assets/images/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Barsel Lezara"
          />
        </View>
        <Text style={styles.title}>Personel Girişi</Text>
        <Text style={styles.subtitle}>Yönetim paneline telefon veya e-posta ile giriş yapın</Text>
        <View style={styles.form}>
          <AppTextInput
            label="Telefon veya E-posta"
            accessibilityLabel="Telefon veya E-posta"
            icon="account"
            value={login}
            onChangeText={setLogin}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            submitBehavior="submit"
            style={styles.field}
          />
          <PasswordInput
            ref={passwordField}
            label="Şifre"
            accessibilityLabel="Şifre"
            value={password}
            onChangeText={setPassword}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
            style={styles.field}
          />
          <PrimaryButton
            label="Giriş Yap"
            color={palette.gold}
            onPress={() => void submit()}
            busy={signing.busy}
            style={styles.submit}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.staffDark },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  content: { flexGrow: 1, paddingHorizontal: space.xxl, paddingTop: space.sm },
  logoPanel: {
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  logo: { width: 150, height: 75 },
  title: {
    color: palette.white,
    fontSize: typeScale.display,
    ...font(700),
    textAlign: 'center',
    marginTop: space.xxl,
  },
  subtitle: {
    color: overlays.onDarkSubtitle,
    fontSize: typeScale.bodyLarge,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: space.xxl,
  },
  form: { backgroundColor: palette.white, borderRadius: 20, padding: 18 },
  field: { marginBottom: 14 },
  submit: { marginTop: 6 },
});
