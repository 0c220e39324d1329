import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { font, palette, typeScale } from '@/theme';

import { Spinner } from './Spinner';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  icon?: string;
  /** Fill colour; brand red unless given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Adjustments of the label (a button sharing its row may give it less room). */
  labelStyle?: StyleProp<TextStyle>;
}

/** The filled button (brand red by default): 52 high, radius 14, label 16/600; a busy one shows a spinner. */
export function PrimaryButton({
  label,
  onPress,
  disabled,
  busy,
  icon,
  color = palette.red,
  style,
  labelStyle,
}: Props) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled || busy}
      icon={busy ? undefined : icon}
      buttonColor={color}
      textColor={palette.white}
      style={[styles.button, style]}
      contentStyle={styles.content}
      labelStyle={[styles.label, labelStyle]}
      accessibilityState={{ disabled: !!(disabled || busy), busy: !!busy }}
      accessibilityLabel={label}
    >
      {busy ? <Spinner size={22} color={palette.white} /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 14, elevation: 0, shadowOpacity: 0 },
  content: { minHeight: 52 },
  label: { fontSize: typeScale.title, ...font(600), letterSpacing: 0 },
});
