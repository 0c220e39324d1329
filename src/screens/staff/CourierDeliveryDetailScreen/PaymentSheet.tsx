/*
 * Offers the payment methods in a bottom sheet titled with the amount and reports the one pressed.
 * It holds no state: the parent decides when it is visible and what a choice leads to.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { BottomSheet } from '@/components/BottomSheet';
import type { PaymentMethod } from '@/models/deliveries';
import { font, palette, space, typeScale } from '@/theme';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Rows appear in this order. The method doubles as the React key, so each may occur only once.
 */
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
  /**
   * Already formatted text, put into the title as it is.
   */
  amount: string;
  /**
   * Pressing a row calls only this, not onDismiss, so the parent has to close the sheet itself.
   */
  onChoose: (method: PaymentMethod) => void;
  onDismiss: () => void;
}

/** "Ödeme Alındı — ₺…": how the customer paid. */
export function PaymentSheet({ visible, amount, onChoose, onDismiss }: Props) {
  // Serves as both the visible heading and the sheet's label. An amount of '₺2.50' gives 'Ödeme
  // Alındı — ₺2.50'.
  const title = `Ödeme Alındı — ${amount}`;
  return (
    <BottomSheet open={visible} label={title} onClose={onDismiss}>
      <Text style={styles.title}>{title}</Text>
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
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
