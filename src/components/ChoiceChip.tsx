import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { font, palette, radius } from '@/theme';

/**
 * One of a row of filter chips: gold when chosen, white with a border otherwise. A button
 * whose chosen state is read out (on the web as a pressed toggle).
 */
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
    <View style={[styles.chip, selected && styles.chipSelected]}>
      <TouchableRipple
        borderless
        onPress={onPress}
        style={styles.touchable}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        // The web build reads only the aria form.
        aria-pressed={selected}
      >
        <Text
          variant="labelLarge"
          selectable={false}
          numberOfLines={1}
          style={[styles.text, selected && styles.textSelected]}
        >
          {label}
        </Text>
      </TouchableRipple>
    </View>
  );
}

/** One chip per choice, the chosen one marked; laid out by the row around them. */
export function ChoiceChips<T extends string>({
  choices,
  chosen,
  onChoose,
}: {
  choices: readonly { code: T; label: string }[];
  chosen: T;
  onChoose: (code: T) => void;
}) {
  return (
    <>
      {choices.map((choice) => (
        <ChoiceChip
          key={choice.code}
          label={choice.label}
          selected={choice.code === chosen}
          onPress={() => onChoose(choice.code)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.small,
  },
  chipSelected: { backgroundColor: palette.gold, borderColor: palette.gold },
  touchable: { borderRadius: radius.small },
  // The label's margins make the chip a finger-sized target.
  text: {
    color: palette.text,
    marginVertical: 14,
    marginHorizontal: 16,
    textAlignVertical: 'center',
    ...font(600),
  },
  textSelected: { color: palette.onGold },
});
