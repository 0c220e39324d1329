import { type ReactNode, type Ref } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, overlays, palette, radius, space, typeScale } from '@/theme';

import { brandLogo } from './brandLogo';
import { PasswordInput } from './PasswordInput';
import { PrimaryButton } from './PrimaryButton';

interface Props {
  /** The bar above the page. */
  bar: ReactNode;
  title: string;
  subtitle: string;
  /** "staff": the dark page, the logo on a white panel, the form on a white card. */
  tone?: 'customer' | 'staff';
  /** The large logo and title of the customer's first page. */
  large?: boolean;
  submitLabel: string;
  onSubmit: () => void;
  busy: boolean;
  /** The submit button's fill; brand red unless given. */
  submitColor?: string;
  /** The fields above the password, top to bottom. */
  children: ReactNode;
  /** The password, the form's last field; return submits. */
  password: string;
  onPasswordChange: (text: string) => void;
  /** For the field above, to move on to the password. */
  passwordRef?: Ref<NativeTextInput>;
  /** A new password (registration) rather than the current one. */
  newPassword?: boolean;
  /** Under the submit button (links to the other pages). */
  footer?: ReactNode;
}

/** A sign-in or sign-up page: logo, title, subtitle, the fields, the submit button. */
export function SignInPage({
  bar,
  title,
  subtitle,
  tone = 'customer',
  large = false,
  submitLabel,
  onSubmit,
  busy,
  submitColor,
  children,
  password,
  onPasswordChange,
  passwordRef,
  newPassword = false,
  footer,
}: Props) {
  const insets = useSafeAreaInsets();
  const staff = tone === 'staff';
  const logo = (
    <Image
      source={brandLogo}
      style={[large ? styles.logoLarge : styles.logo, !staff && styles.logoGap]}
      resizeMode="contain"
      accessibilityLabel="Barsel Lezara"
    />
  );
  const form = (
    <>
      <View style={styles.fields}>
        {children}
        <PasswordInput
          ref={passwordRef}
          value={password}
          onChangeText={onPasswordChange}
          autoComplete={newPassword ? 'new-password' : 'current-password'}
          textContentType={newPassword ? 'newPassword' : 'password'}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
        />
      </View>
      <PrimaryButton
        label={submitLabel}
        color={submitColor}
        onPress={onSubmit}
        busy={busy}
        style={styles.submit}
      />
    </>
  );
  return (
    <KeyboardAvoidingView
      style={[styles.page, staff && styles.staffPage]}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      {bar}
      <ScrollView
        contentContainerStyle={[
          staff ? styles.staffContent : styles.content,
          { paddingBottom: space.xxl + insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {staff ? <View style={styles.logoPanel}>{logo}</View> : logo}
        <Text
          style={[
            styles.title,
            { fontSize: large || staff ? typeScale.display : typeScale.headlineLarge },
            staff && styles.staffTitle,
          ]}
        >
          {title}
        </Text>
        <Text style={[styles.subtitle, staff && styles.staffSubtitle]}>{subtitle}</Text>
        {staff ? <View style={styles.formCard}>{form}</View> : form}
        {footer}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

interface LinkProps {
  label: string;
  onPress: () => void;
  color?: string;
  /** Leaves room between the submit button and the first link. */
  first?: boolean;
}

/** A text button under a sign-in form, with a finger-sized target. */
export function SignInLink({ label, onPress, color = palette.redText, first = false }: LinkProps) {
  return (
    <Button
      mode="text"
      textColor={color}
      onPress={onPress}
      labelStyle={styles.link}
      contentStyle={styles.linkTarget}
      style={first ? styles.firstLink : undefined}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  staffPage: { backgroundColor: palette.staffDark },
  content: { flexGrow: 1, padding: space.xxl },
  staffContent: { flexGrow: 1, paddingHorizontal: space.xxl, paddingTop: space.sm },
  logo: { width: 150, height: 75, alignSelf: 'center' },
  logoLarge: { width: 180, height: 90, alignSelf: 'center' },
  logoGap: { marginBottom: space.lg },
  logoPanel: {
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: radius.banner,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  title: { color: palette.text, ...font(800) },
  staffTitle: { color: palette.white, ...font(700), textAlign: 'center', marginTop: space.xxl },
  subtitle: {
    color: palette.grey,
    fontSize: typeScale.bodyLarge,
    marginTop: 6,
    marginBottom: space.xl,
  },
  staffSubtitle: { color: overlays.onDarkSubtitle, textAlign: 'center', marginBottom: space.xxl },
  formCard: { backgroundColor: palette.white, borderRadius: radius.banner, padding: 18 },
  // Each field keeps 14 below it, as the last one does above the button.
  fields: { gap: 14, marginBottom: 14 },
  submit: { marginTop: 6 },
  firstLink: { marginTop: 10 },
  link: { fontSize: typeScale.bodyLarge, letterSpacing: 0, ...font(600) },
  linkTarget: { minHeight: 48 },
});
