/*
 * Draws a row of icon, label and value, using one pressable for both plain and tappable rows.
 * Without a press handler the pressable is disabled and has no button role, so the layout stays
 * the same while the row acts as plain text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { font, palette, space, typeScale } from '@/theme';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

interface Props {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Tints both the leading icon and the value; without it the icon is grey and the value uses the
   * normal text colour. The label and the action icon keep their own colours.
   */
  color?: string;
  /** Makes the row a button (a call, directions), with `actionIcon` at its end. */
  onPress?: () => void;
  /**
   * Drawn whenever it is set, even on a row without `onPress`.
   */
  actionIcon?: IconName;
  accessibilityLabel?: string;
}

/** One labelled fact of a record: an icon, a small grey label and the value below it. */
export function InfoRow({
  icon,
  label,
  value,
  color,
  onPress,
  actionIcon,
  accessibilityLabel,
}: Props) {
  return (
    <Pressable
      style={styles.info}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <MaterialCommunityIcons name={icon} size={22} color={color ?? palette.grey} />
      <View style={styles.infoText}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={[styles.infoValue, color ? { color } : null]}>{value}</Text>
      </View>
      {actionIcon && <MaterialCommunityIcons name={actionIcon} size={22} color={palette.gold} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  infoText: { flex: 1 },
  infoLabel: { color: palette.grey, fontSize: typeScale.small },
  infoValue: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(500), marginTop: 2 },
});
