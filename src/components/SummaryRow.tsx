/*
 * Lays out a label and an amount at opposite ends of one line. `strong` switches both texts to
 * larger, heavier styles and turns the amount red.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { font, palette, typeScale } from '@/theme';

/** One amount line of an order summary: grey label and dark amount, or the bold total. */
export function SummaryRow({
  label,
  value,
  strong = false,
}: {
  label: string;
  /**
   * Shown as given, so the caller formats the amount and its currency.
   */
  value: string;
  strong?: boolean;
}) {
  // `accessible` makes the row a single element for screen readers, which then read label and
  // amount together instead of as two separate stops.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={strong ? styles.strongLabel : styles.rowLabel}>{label}</Text>
      <Text style={strong ? styles.strongValue : styles.rowValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 3,
  },
  rowLabel: { color: palette.grey, fontSize: typeScale.body, ...font(400) },
  rowValue: { color: palette.text, fontSize: typeScale.body, ...font(600) },
  strongLabel: { color: palette.text, fontSize: typeScale.titleLarge, ...font(800) },
  strongValue: { color: palette.red, fontSize: typeScale.titleLarge, ...font(800) },
});
