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

import { PanelApi } from '@/api/panelApi';
import { AppTextInput } from '@/components/AppTextInput';
import { PasswordInput } from '@/components/PasswordInput';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showMessage } from '@/components/messageBar';
import { useMounted } from '@/hooks';
import type { ScreenProps } from '@/navigation/types';
import { PushService } from '@/services/pushService';
import { font, palette } from '@/theme';

const STAFF_DARK = '#241715';
const SUBTITLE = 'rgba(255,255,255,0.7)';

/** Staff sign-in with phone or e-mail; replaces itself with the staff home on success. */
export function StaffLoginScreen({ navigation }: ScreenProps<'StaffLogin'>) {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Two taps within one frame both see loading false; the ref lets only one through.
  const inFlight = useRef(false);
  const passwordField = useRef<NativeTextInput>(null);

  const submit = async () => {
    if (inFlight.current) return;
    const loginText = login.trim();
    if (loginText === '' || password === '') {
      showMessage('Telefon/e-posta ve şifre zorunludur');
      return;
    }
    inFlight.current = true;
    setLoading(true);
    const res = await PanelApi.login(loginText, password);
    inFlight.current = false;
    // The session is stored even if the screen has gone; the device should follow it.
    if (res.ok) PushService.registerToken().catch(() => undefined);
    if (!mounted.current) return;
    setLoading(false);
    if (res.ok) navigation.replace('StaffHome');
    else showMessage(res.message || 'Giriş başarısız');
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <Appbar.Header style={styles.bar} statusBarHeight={undefined}>
        {navigation.canGoBack() ? (
          <Appbar.BackAction
            onPress={navigation.goBack}
            color={palette.white}
            accessibilityLabel="Geri"
          />
        ) : null}
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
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
            busy={loading}
            style={styles.submit}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: STAFF_DARK },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 8 },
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
    fontSize: 24,
    ...font(700),
    textAlign: 'center',
    marginTop: 24,
  },
  subtitle: {
    color: SUBTITLE,
    fontSize: 14.5,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 24,
  },
  form: { backgroundColor: palette.white, borderRadius: 20, padding: 18 },
  field: { marginBottom: 14 },
  submit: { marginTop: 6 },
});
