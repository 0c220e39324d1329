/*
 * Draws one pressable radio button per entry of OPTIONS and marks the one whose value equals the
 * value prop. It keeps no state: a press only hands the option's value to onChange, and the
 * highlight moves once the parent renders again with the new value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { OrderType } from '@/models/orders';
import { font, palette, radius, space, typeScale } from '@/theme';

/**
 * Ties icon names to the font's own glyph map, so a misspelt icon in OPTIONS fails type checking.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Array order is the order on screen, and each value doubles as the React key, so values must stay
 * unique.
 */
const OPTIONS: readonly { value: OrderType; label: string; icon: IconName }[] = [
  { value: 'delivery', label: 'Teslimat', icon: 'moped' },
  { value: 'dinein', label: 'Masada', icon: 'silverware-fork-knife' },
];

/** The two order types, "Teslimat" and "Masada", side by side: one radio group. */
export function OrderTypeSwitch({
  value,
  onChange,
  style,
}: {
  value: OrderType;
  /**
   * Runs on a press of the selected option too, with the value it already has.
   */
  onChange: (value: OrderType) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup">
      {OPTIONS.map((option) => {
        // With value 'dinein', Masada gets the red fill with white icon and text, while Teslimat
        // stays white with a red icon.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            style={[styles.button, selected && styles.selected]}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected }}
            // react-native-web reads only the aria form of the choice.
            aria-checked={selected}
          >
            <MaterialCommunityIcons
              name={option.icon}
              size={20}
              color={selected ? palette.white : palette.red}
            />
            <Text style={[styles.label, { color: selected ? palette.white : palette.text }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    minHeight: 48,
    paddingVertical: space.md,
    borderRadius: radius.chip,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  selected: { backgroundColor: palette.red, borderColor: palette.red },
  label: { fontSize: typeScale.bodyLarge, ...font(700) },
});
