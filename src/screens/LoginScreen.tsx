import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { PhoneInput } from '@/components/AppTextInput';
import { PasswordInput } from '@/components/PasswordInput';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showMessage } from '@/components/messageBar';
import { useAction } from '@/hooks';
import { actionForPath } from '@/navigation/linking';
import { pushForResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { PushService } from '@/services/pushService';
import { useAuth } from '@/state/appState';
import { isStaffSignedIn, sendStaffHomeLoadsAhead } from '@/state/staffSession';
import { font, palette, space, typeScale } from '@/theme';

/** Customer sign-in; also the way to registration, guest use and the staff side. */
export function LoginScreen({ navigation, route }: ScreenProps<'Login'>) {
  const auth = useAuth();
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<NativeTextInput>(null);
  // Resolves once the profile has been read, so the next screen shows the real points.
  const signIn = useAction(async (phoneText: string, passwordText: string) => {
    const outcome = await auth.login(phoneText, passwordText);
    if (outcome.ok) PushService.registerToken().catch(() => undefined);
    return outcome;
  });

  const openStaffSide = () => {
    if (!isStaffSignedIn()) {
      navigation.navigate('StaffLogin');
      return;
    }
    sendStaffHomeLoadsAhead();
    navigation.navigate('StaffHome');
  };

  const goHome = () => {
    // Opened for a screen that needs the session: on to that screen.
    const next = actionForPath(route.params?.next);
    if (next) navigation.dispatch(next);
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainShell', { initialIndex: 0 });
  };

  const submit = async () => {
    if (signIn.busy) return;
    const phoneText = phone.trim();
    if (phoneText === '' || password === '') {
      showMessage('Telefon ve şifre zorunludur');
      return;
    }
    const outcome = await signIn.run(phoneText, password);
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
    if ((await pushForResult(navigation, 'Register')) === true) goHome();
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <AppBar onBack={navigation.canGoBack() ? navigation.goBack : undefined} />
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
        <Text style={styles.title}>Giriş Yap</Text>
        <Text style={styles.subtitle}>Telefon numaran ve şifrenle giriş yap</Text>
        <PhoneInput
          value={phone}
          onChangeText={setPhone}
          onSubmitEditing={() => passwordField.current?.focus()}
          style={styles.field}
        />
        <PasswordInput
          ref={passwordField}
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
          onPress={() => void submit()}
          busy={signIn.busy}
          style={styles.submit}
        />
        <Button
          mode="text"
          textColor={palette.redText}
          onPress={() => void openRegister()}
          labelStyle={styles.link}
          contentStyle={styles.linkTarget}
          style={styles.linkButton}
        >
          Hesabın yok mu? Kayıt ol
        </Button>
        <Button
          mode="text"
          textColor={palette.grey}
          onPress={goHome}
          labelStyle={styles.link}
          contentStyle={styles.linkTarget}
        >
          Misafir olarak devam et
        </Button>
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
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { flexGrow: 1, padding: space.xxl },
  logo: { width: 180, height: 90, alignSelf: 'center', marginBottom: space.lg },
  title: { color: palette.text, fontSize: typeScale.display, ...font(800) },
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
  // A finger-sized target for the text buttons.
  linkTarget: { minHeight: 48 },
  divider: { backgroundColor: palette.border, marginVertical: space.lg },
  staff: { borderColor: palette.gold, borderRadius: 14 },
  staffContent: { minHeight: 48 },
  staffLabel: { fontSize: typeScale.bodyLarge, letterSpacing: 0, ...font(600) },
});
