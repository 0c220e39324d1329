import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaymentMethod } from '@/models/deliveries';
import { font, palette, radius, space, typeScale } from '@/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const CHOICES: { method: PaymentMethod; icon: IconName; color: string; label: string }[] = [
  { method: 'cash', icon: 'cash', color: palette.success, label: 'Nakit' },
  {
    method: 'card',
    icon: 'credit-card-outline',
    color: palette.gold,
    label: 'Kredi / Banka Kartı',
  },
];

interface Props {
  visible: boolean;
  amount: string;
  onChoose: (method: PaymentMethod) => void;
  onDismiss: () => void;
}

/** "Ödeme Alındı — ₺…": how the customer paid. */
export function PaymentSheet({ visible, amount, onChoose, onDismiss }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        overlayAccessibilityLabel="Kapat"
        contentContainerStyle={[styles.sheet, { paddingBottom: space.lg + insets.bottom }]}
        style={styles.host}
      >
        <Text style={styles.title}>Ödeme Alındı — {amount}</Text>
        {CHOICES.map((choice) => (
          <Pressable
            key={choice.method}
            style={styles.choice}
            onPress={() => onChoose(choice.method)}
            accessibilityRole="button"
            accessibilityLabel={choice.label}
          >
            <MaterialCommunityIcons name={choice.icon} size={24} color={choice.color} />
            <Text style={styles.choiceText}>{choice.label}</Text>
          </Pressable>
        ))}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  host: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.banner,
    borderTopRightRadius: radius.banner,
    paddingTop: space.xl,
    paddingHorizontal: space.lg,
    gap: space.xs,
  },
  title: {
    color: palette.text,
    fontSize: typeScale.titleLarge,
    ...font(700),
    marginBottom: space.sm,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.mdPlus,
    paddingVertical: space.mdPlus,
  },
  choiceText: { color: palette.text, fontSize: typeScale.title, ...font(500) },
});
