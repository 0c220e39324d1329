/*
 * Wraps AppTextInput as a password field whose `hidden` state drives the masking, the eye icon and
 * that icon's spoken label together. The text itself belongs to the caller, whose props and ref
 * pass through to the input.
 */
import { type ComponentProps, forwardRef, useState } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { palette } from '@/theme';

import { AppTextInput } from './AppTextInput';

/**
 * `rest` is spread last and would win over the props set here, so those that must stay fixed are
 * omitted from the type. Others, such as `autoCapitalize`, can still be overridden.
 */
type Props = Omit<
  ComponentProps<typeof AppTextInput>,
  'secureTextEntry' | 'right' | 'label' | 'icon'
> & { label?: string };

/** "Şifre" field: hidden with dots until the eye button shows it. */
export const PasswordInput = forwardRef<NativeTextInput, Props>(function PasswordInput(
  { label = 'Şifre', ...rest },
  ref,
) {
  // Starts masked on every mount, separately for each field.
  const [hidden, setHidden] = useState(true);
  return (
    <AppTextInput
      ref={ref}
      label={label}
      icon="lock"
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      right={
        <TextInput.Icon
          icon={hidden ? 'eye' : 'eye-off'}
          color={palette.grey}
          onPress={() => setHidden((h) => !h)}
          accessibilityLabel={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
        />
      }
      {...rest}
    />
  );
});
