import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { font, inkOn, labelFill, palette, radius, space, textShade, typeScale } from '@/theme';

interface Props {
  label: string;
  onPress: () => void;
  /** Filled in this colour, or white with a border and label in it. */
  color: string;
  outlined?: boolean;
  /** Shows a spinner in place of the icon; a busy button is also disabled. */
  busy?: boolean;
  disabled?: boolean;
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  style?: StyleProp<ViewStyle>;
}

/**
 * The action button of a list card: 48 high, radius 12, label 15/600, grey while disabled. A
 * pressable view rather than Paper's button (a surface, a ripple and animated elevation each),
 * so a list draws its first screen of cards quickly.
 */
export function CardButton({
  label,
  onPress,
  color,
  outlined = false,
  busy = false,
  disabled = false,
  icon,
  style,
}: Props) {
  const off = disabled || busy;
  const fill = labelFill(color);
  const ink = off ? palette.grey : outlined ? textShade(color) : inkOn(fill);
  const look = off
    ? outlined
      ? styles.outlinedOff
      : styles.filledOff
    : outlined
      ? { borderColor: color }
      : { backgroundColor: fill, borderColor: fill };
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      style={({ pressed }) => [styles.button, look, pressed && styles.pressed, style]}
    >
      <View style={styles.content}>
        {busy ? (
          <ActivityIndicator size="small" color={ink} />
        ) : icon ? (
          <MaterialCommunityIcons name={icon} size={18} color={ink} />
        ) : null}
        <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: radius.chip,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
    backgroundColor: palette.white,
  },
  filledOff: { backgroundColor: palette.border, borderColor: palette.border },
  outlinedOff: { borderColor: palette.border },
  pressed: { opacity: 0.85 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  label: { fontSize: typeScale.bodyLarge, ...font(600), letterSpacing: 0 },
});
