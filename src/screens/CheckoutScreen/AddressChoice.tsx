/*
 * Shows the chosen delivery address as one pressable card, or a dashed card for adding one when
 * there is none. It holds no state: the parent passes the address and decides what picking and
 * adding do. Title, icon and address line are derived by the address model's helpers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CoverPressable } from '@/components/CoverPressable';
import { addressIcon, addressLine, addressTitle, type Address } from '@/models/addresses';
import { font, palette, radius, space, typeScale } from '@/theme';

import { cardStyle } from './cardStyle';

/** The delivery address card ("Değiştir" opens the choice), or the card that adds one. */
export function AddressChoice({
  address,
  onPick,
  onAdd,
}: {
  /**
   * Null selects the adding card, so onPick can be called only when there is an address to
   * replace.
   */
  address: Address | null;
  onPick: () => void;
  onAdd: () => void;
}) {
  if (!address) {
    return (
      <Pressable
        style={[cardStyle.card, styles.addCard]}
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel="Teslimat adresi ekle"
      >
        <MaterialCommunityIcons name="plus" size={22} color={palette.red} />
        <Text style={styles.addText}>Teslimat adresi ekle</Text>
      </Pressable>
    );
  }
  // Title and name are joined as they are, so "Ev" gives "Ev · Ayşe Yılmaz", and a record without
  // a name ends after the dot.
  const heading = `${addressTitle(address)} · ${address.fullName}`;
  const line = addressLine(address);
  // The accessibility label joins heading, line and action, so the card is announced as one button
  // with its full text even where the visible text is cut.
  return (
    <CoverPressable
      style={cardStyle.card}
      onPress={onPick}
      accessibilityRole="button"
      accessibilityLabel={`${heading}, ${line}, Değiştir`}
    >
      <View style={styles.icon}>
        <MaterialCommunityIcons name={addressIcon(address.title)} size={22} color={palette.red} />
      </View>
      <View style={styles.text}>
        <Text style={styles.heading} numberOfLines={1}>
          {heading}
        </Text>
        <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
          {line}
        </Text>
      </View>
      <Text style={styles.change}>Değiştir</Text>
    </CoverPressable>
  );
}

/**
 * The text column takes the free width between icon and "Değiştir", so a long address is shortened
 * instead of pushing the action off the card.
 */
const styles = StyleSheet.create({
  addCard: { justifyContent: 'center', gap: space.sm, borderStyle: 'dashed' },
  addText: { color: palette.red, fontSize: typeScale.bodyLarge, ...font(600) },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: palette.dangerSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginHorizontal: space.md },
  heading: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  line: { color: palette.grey, fontSize: typeScale.body, marginTop: space.xxs, ...font(400) },
  change: { color: palette.red, fontSize: typeScale.body, ...font(600) },
});
