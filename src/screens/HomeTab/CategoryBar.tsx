/*
 * Draws the categories as a row that scrolls sideways and reports a tapped one by its id. It holds
 * no selection itself: the parent passes selectedId back, and that decides which chip is filled.
 * Tapping the filled chip reports its id again.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { Category } from '@/models/catalogue';
import { font, palette, radius, space, typeScale } from '@/theme';

/** The row of category chips; the selected one is filled red. */
export function CategoryBar({
  categories,
  selectedId,
  onSelect,
}: {
  categories: readonly Category[];
  selectedId: number;
  onSelect: (id: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {categories.map((category, index) => {
        // Compared by id, so an id that no category has leaves all chips unfilled, and a repeated
        // id would fill each of its chips.
        const selected = category.id === selectedId;
        return (
          <Pressable
            key={`${category.id}-${index}`}
            onPress={() => onSelect(category.id)}
            style={[styles.chip, selected && styles.chipSelected]}
            accessibilityRole="button"
            accessibilityState={{ selected }}
          >
            <Text style={[styles.text, selected && styles.textSelected]}>{category.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bar is as high as its chips, and flexGrow 0 holds it there, since a ScrollView would
 * otherwise grow into free space.
 */
const styles = StyleSheet.create({
  bar: { height: 48, flexGrow: 0, marginTop: 18 },
  row: { paddingHorizontal: space.lg, gap: 10, alignItems: 'stretch' },
  chip: {
    height: 48,
    paddingHorizontal: 18,
    borderRadius: radius.chip,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: palette.red, borderColor: palette.red },
  text: { color: palette.text, fontSize: typeScale.body, ...font(600) },
  textSelected: { color: palette.white },
});
