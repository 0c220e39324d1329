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

import { PanelApi } from '@/api/panelApi';
import { AppBar } from '@/components/AppBar';
import { PhoneInput } from '@/components/AppTextInput';
import { PasswordInput } from '@/components/PasswordInput';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showMessage } from '@/components/messageBar';
import { useMounted } from '@/hooks';
import { pushForResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { PushService } from '@/services/pushService';
import { useAuth } from '@/state/appState';
import { font, palette } from '@/theme';

/** Customer sign-in; also the way to registration, guest use and the staff side. */
export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const auth = useAuth();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Two taps within one frame both see submitting false; the ref lets only one through.
  const inFlight = useRef(false);
  const passwordField = useRef<NativeTextInput>(null);

  const goHome = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainShell', { initialIndex: 0 });
  };

  const submit = async () => {
    if (inFlight.current) return;
    const phoneText = phone.trim();
    if (phoneText === '' || password === '') {
      showMessage('Telefon ve şifre zorunludur');
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    const res = await auth.login(phoneText, password);
    inFlight.current = false;
    // A "success" without a token leaves the customer signed out: not a sign-in.
    const signedIn = res.ok && auth.isLoggedIn;
    if (signedIn) PushService.registerToken().catch(() => undefined);
    if (!mounted.current) return;
    setSubmitting(false);
    if (signedIn) {
      showMessage('Giriş başarılı');
      goHome();
    } else {
      showMessage((res.ok ? '' : res.message) || 'Giriş başarısız');
    }
  };

  const openRegister = async () => {
    const registered = await pushForResult(navigation, 'Register');
    if (registered === true && mounted.current) goHome();
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <AppBar onBack={navigation.canGoBack() ? navigation.goBack : undefined} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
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
          busy={submitting}
          style={styles.submit}
        />
        <Button
          mode="text"
          textColor={palette.red}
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
          textColor={palette.gold}
          onPress={() => navigation.navigate(PanelApi.token ? 'StaffHome' : 'StaffLogin')}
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
  content: { flexGrow: 1, padding: 24 },
  logo: { width: 180, height: 90, alignSelf: 'center', marginBottom: 16 },
  title: { color: palette.text, fontSize: 24, ...font(800) },
  subtitle: { color: palette.grey, fontSize: 14.5, marginTop: 6, marginBottom: 20 },
  field: { marginBottom: 14 },
  submit: { marginTop: 6 },
  linkButton: { marginTop: 10 },
  link: { fontSize: 14.5, letterSpacing: 0, ...font(600) },
  // A finger-sized target for the text buttons.
  linkTarget: { minHeight: 48 },
  divider: { backgroundColor: palette.border, marginVertical: 16 },
  staff: { borderColor: palette.gold, borderRadius: 14 },
  staffContent: { minHeight: 48 },
  staffLabel: { fontSize: 15, letterSpacing: 0, ...font(600) },
});
