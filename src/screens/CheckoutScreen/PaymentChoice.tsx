/*
 * Draws the offered payment methods as a radio group in which the parent owns the choice.
 * PaymentChoice looks up the texts and icon of each type in METHODS and hands them to MethodRow,
 * and a press goes back up through onChange; the mark moves only once the parent passes a new
 * value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { surface } from '@/components/Card';
import { CoverPressable } from '@/components/CoverPressable';
import type { PaymentType } from '@/models/orders';
import { font, palette, space, typeScale } from '@/theme';

/**
 * Limits icon names to those in the glyph map, so a misspelt one fails type checking.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The Record type demands an entry for every PaymentType, so adding a type without its texts does
 * not compile. The order of entries here has no effect on the screen.
 */
const METHODS: Record<PaymentType, { title: string; subtitle: string; icon: IconName }> = {
  cash: { title: 'Kapıda Nakit', subtitle: 'Teslimatta nakit ödeme', icon: 'cash' },
  credit_card_at_door: {
    title: 'Kapıda Kredi Kartı',
    subtitle: 'Teslimatta POS ile ödeme',
    icon: 'credit-card-outline',
  },
  paytr: {
    title: 'Online Kart ile Öde',
    subtitle: 'Kredi/banka kartı ile şimdi güvenli öde',
    icon: 'shield-lock-outline',
  },
};

/** One row per offered payment method; the chosen one carries the red border and mark. */
export function PaymentChoice({
  types,
  value,
  onChange,
}: {
  /**
   * Sets which rows appear and in what order. Entries must be unique, since each type is also the
   * React key of its row.
   */
  types: readonly PaymentType[];
  /**
   * With types cash and paytr and value paytr, only the second row is checked; a value absent from
   * types leaves every row unchecked.
   */
  value: PaymentType;
  /**
   * Also called when the row already chosen is pressed, with the same value.
   */
  onChange: (value: PaymentType) => void;
}) {
  return (
    <View style={styles.methods} accessibilityRole="radiogroup" accessibilityLabel="Ödeme Yöntemi">
      {types.map((type) => (
        <MethodRow
          key={type}
          {...METHODS[type]}
          checked={value === type}
          onPress={() => onChange(type)}
        />
      ))}
    </View>
  );
}

function MethodRow({
  title,
  subtitle,
  icon,
  checked,
  onPress,
}: {
  title: string;
  subtitle: string;
  icon: IconName;
  checked: boolean;
  onPress: () => void;
}) {
  // The checked style comes last in the array so that its border colour wins; when unchecked, the
  // entry is false, which React Native ignores. Screen readers get the title alone as the label.
  return (
    <CoverPressable
      onPress={onPress}
      style={[surface.tile, styles.method, checked && styles.methodChecked]}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      // react-native-web reads only the aria form of the state.
      aria-checked={checked}
    >
      <MaterialCommunityIcons name={icon} size={24} color={palette.red} />
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <MaterialCommunityIcons
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={checked ? palette.red : palette.grey}
      />
    </CoverPressable>
  );
}

/**
 * The border width is set on every row, so checking one changes its colour without shifting the
 * layout.
 */
const styles = StyleSheet.create({
  methods: { gap: 10 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1.5,
    padding: 14,
  },
  methodChecked: { borderColor: palette.red },
  text: { flex: 1 },
  title: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(600) },
  subtitle: { color: palette.grey, fontSize: typeScale.small, marginTop: space.xxs, ...font(400) },
});
