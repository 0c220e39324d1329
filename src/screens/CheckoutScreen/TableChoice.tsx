/*
 * Lets the customer choose one table from wrapping rows of chips, or says that there are none. The
 * choice lives with the parent: a tap sends the table's id through onSelect, and the chip whose id
 * equals selectedId comes back filled. Tapping the filled chip sends the same id again rather than
 * clearing it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Table } from '@/models/orders';
import { font, palette, radius, space, typeScale } from '@/theme';

import { cardStyle } from './cardStyle';

/** One chip per table; the chosen one is filled. Read as a group of radio buttons. */
export function TableChoice({
  tables,
  selectedId,
  onSelect,
}: {
  tables: readonly Table[];
  /**
   * Null matches no table, so every chip starts unfilled.
   */
  selectedId: number | null;
  onSelect: (id: number) => void;
}) {
  // Without tables, a card with a notice takes the place of the radio group, so screen readers
  // don't meet an empty group.
  if (tables.length === 0) {
    return (
      <View style={[cardStyle.card, styles.none]}>
        <Text style={styles.noneText}>Aktif masa bulunamadı</Text>
      </View>
    );
  }
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Masa Seçin">
      {tables.map((table, index) => (
        <TableChip
          key={`${table.id}-${index}`}
          name={table.name}
          checked={table.id === selectedId}
          onPress={() => onSelect(table.id)}
        />
      ))}
    </View>
  );
}

/**
 * The outer Pressable is the touch target, at least 48 high, and the inner View is the smaller
 * visible chip. Only the inner one changes style when checked.
 */
function TableChip({
  name,
  checked,
  onPress,
}: {
  name: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.target}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked }}
      // react-native-web reads only the aria form of the state.
      aria-checked={checked}
    >
      <View style={[styles.chip, checked && styles.chipChecked]}>
        <Text style={[styles.chipText, checked && styles.chipTextChecked]}>{name}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A checked chip changes the colour of its border but not the width, so choosing a table never
 * reflows the rows.
 */
const styles = StyleSheet.create({
  none: { justifyContent: 'center', padding: space.lg },
  noneText: { color: palette.grey, fontSize: typeScale.body, ...font(400) },
  // The targets' own height spaces the rows.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.sm },
  target: { minHeight: 48, justifyContent: 'center' },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  chipChecked: { backgroundColor: palette.red, borderColor: palette.red },
  chipText: { color: palette.text, fontSize: typeScale.body, ...font(500) },
  chipTextChecked: { color: palette.white },
});
