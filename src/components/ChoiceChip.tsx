import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { font, palette } from '@/theme';

/** One of a row of filter chips: gold when chosen, white with a border otherwise. */
export function ChoiceChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Chip
      selected={selected}
      showSelectedCheck={false}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
      textStyle={[styles.text, selected && styles.textSelected]}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.border },
  chipSelected: { backgroundColor: palette.gold, borderColor: palette.gold },
  // The label's margins make the chip a finger-sized target (Paper's chip is 32 dp).
  text: { color: palette.text, marginVertical: 14, ...font(600) },
  textSelected: { color: palette.white },
});
