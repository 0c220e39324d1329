/*
 * Shows how an order ended, as a modal with an icon, a title, a text and one button. The result
 * picks a row of a fixed table, and that row supplies everything that differs between the two
 * endings. The parent owns the state: a null result keeps the dialog closed, and the button only
 * calls onClose, so the parent has to set the result back to null.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import { PrimaryButton } from '@/components/PrimaryButton';
import { font, palette, radius, space, statusColors, typeScale } from '@/theme';

/**
 * Limits the icon fields to names the icon set has, so a misspelt one fails to compile.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export type OrderResult = 'success' | 'pending';

/**
 * Keyed by the whole union: a new OrderResult doesn't compile until it has its row here.
 */
const RESULTS: Record<
  OrderResult,
  { icon: IconName; circle: string; color: string; title: string; text: string }
> = {
  success: {
    icon: 'check-circle-outline',
    circle: statusColors.done.background,
    color: statusColors.done.color,
    title: 'Siparişiniz Alındı!',
    text: 'Siparişiniz hazırlanmaya başlandı.',
  },
  pending: {
    icon: 'clock-alert-outline',
    circle: palette.warningSurface,
    color: palette.amber,
    title: 'Ödeme Tamamlanmadı',
    text: 'Siparişiniz oluşturuldu ancak ödeme alınmadı. Siparişlerim ekranından tekrar ödeyebilirsiniz.',
  },
};

/** The dialog that ends an order; only "Tamam" closes it. */
export function ResultDialog({
  result,
  onClose,
}: {
  result: OrderResult | null;
  onClose: () => void;
}) {
  // The dialog element is rendered even while closed and still needs a label and texts, so null
  // borrows the success row. Whether it's visible depends on the null test in open, not on this
  // fallback.
  const shown = RESULTS[result ?? 'success'];
  return (
    <AppDialog
      open={result !== null}
      label={shown.title}
      title={null}
      dismissable={false}
      style={styles.dialog}
    >
      <Dialog.Content style={styles.content}>
        <View style={[styles.badge, { backgroundColor: shown.circle }]}>
          <MaterialCommunityIcons name={shown.icon} size={40} color={shown.color} />
        </View>
        <Text style={styles.title}>{shown.title}</Text>
        <Text style={styles.text}>{shown.text}</Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <PrimaryButton label="Tamam" onPress={onClose} style={styles.button} />
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.banner },
  content: { alignItems: 'center' },
  badge: {
    width: 76,
    height: 76,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: {
    color: palette.text,
    fontSize: typeScale.headline,
    textAlign: 'center',
    ...font(800),
  },
  text: {
    color: palette.grey,
    fontSize: typeScale.body,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: space.sm,
    ...font(400),
  },
  actions: { paddingHorizontal: space.xl, paddingBottom: space.xl },
  button: { flex: 1 },
});
