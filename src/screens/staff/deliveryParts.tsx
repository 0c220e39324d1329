/*
 * Gives order sources their header colour and draws the line that tells whether an order is paid.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DeliverySource } from '@/models/deliveries';
import { font, palette, platformColors, textShade, typeScale } from '@/theme';

/**
 * The restaurant entry follows the spread, so it wins over a key of that name in platformColors.
 * The Record type turns a source without a colour into a compile error.
 */
const SOURCE_COLORS: Record<DeliverySource, string> = {
  ...platformColors,
  restaurant: palette.staffRed,
};

/** Header colour of an order's source. */
export function sourceColor(source: DeliverySource): string {
  return SOURCE_COLORS[source];
}

/** "Ödeme alındı" in green or "Tahsilat bekliyor" in orange, after its icon. */
export function PaymentLine({ paid }: { paid: boolean }) {
  // One shade serves both icon and text, so the two states differ in colour, symbol and wording
  // together.
  const color = textShade(paid ? palette.success : palette.warning);
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={paid ? 'check-circle' : 'cash'} size={18} color={color} />
      <Text style={[styles.payment, { color }]}>{paid ? 'Ödeme alındı' : 'Tahsilat bekliyor'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  payment: { fontSize: typeScale.label, ...font(600) },
});
