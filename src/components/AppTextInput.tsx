import { forwardRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { font, palette, radius, typeScale } from '@/theme';

type Props = Omit<TextInputProps, 'mode' | 'theme'> & { icon?: string };

/**
 * Outlined, white-filled text field with the field radius and a brand-red focus outline.
 * A text label is also its accessible name unless one is given.
 */
export const AppTextInput = forwardRef<NativeTextInput, Props>(function AppTextInput(
  { icon, style, label, accessibilityLabel, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      label={label}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      mode="outlined"
      outlineColor={palette.border}
      activeOutlineColor={palette.red}
      outlineStyle={styles.outline}
      style={[styles.input, style]}
      contentStyle={styles.content}
      left={
        icon ? (
          <TextInput.Icon
            icon={icon}
            color={palette.grey}
            accessible={false}
            aria-hidden
            focusable={false}
            tabIndex={-1}
          />
        ) : undefined
      }
      {...rest}
    />
  );
});

/** A field for an e-mail address, or a login that may be one: no capitals, no corrections. */
export const MailInput = forwardRef<NativeTextInput, Props>(function MailInput(props, ref) {
  return (
    <AppTextInput
      ref={ref}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
});

/** The customer's phone number field; return moves on to the next field. */
export const PhoneInput = forwardRef<NativeTextInput, Omit<Props, 'label' | 'icon'>>(
  function PhoneInput(props, ref) {
    return (
      <AppTextInput
        ref={ref}
        label="Telefon"
        icon="phone"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="next"
        submitBehavior="submit"
        {...props}
      />
    );
  },
);

const styles = StyleSheet.create({
  outline: { borderRadius: radius.field, borderWidth: 1 },
  input: { backgroundColor: palette.white, fontSize: typeScale.bodyLarge },
  content: { ...font(400) },
});
