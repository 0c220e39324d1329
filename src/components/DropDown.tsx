/*
 * Shows a labelled field that toggles a list of options, drawn in the normal layout under it, so
 * opening the list pushes down whatever follows. Only the open state is kept here; the chosen
 * value belongs to the parent. A press on an option hands its value to the parent and closes the
 * list, and the field shows the new label once the parent renders again with that value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { font, palette, radius, space, typeScale } from '@/theme';

import { CoverPressable } from './CoverPressable';

/**
 * Values should be unique within one list, since both the field's text and the checked row are
 * found by comparing them.
 */
export interface DropDownOption {
  value: string;
  label: string;
}

/**
 * A full-width drop-down of labelled choices that opens in place under its field. A value that
 * matches no option shows the field empty.
 */
export function DropDown({
  label,
  value,
  options,
  onChoose,
  style,
}: {
  label: string;
  value: string;
  options: readonly DropDownOption[];
  /**
   * Must lead to a new `value` from the parent; otherwise the list closes and the field still
   * shows the old choice.
   */
  onChoose: (value: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The parent neither sees nor controls this: the list closes on a press of the field or of an
  // option, or when the component unmounts. A press elsewhere leaves it open.
  const [open, setOpen] = useState(false);
  // The first match wins. With options a, b and value b the field shows b's label; were b listed
  // twice, the field would show the first one's label while both rows were drawn as checked.
  const chosen = options.find((o) => o.value === value);
  return (
    <View style={style}>
      {/* Named by its label; the chosen value is read right after it. */}
      <CoverPressable
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, open && styles.fieldOpen]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <View style={styles.fieldText}>
          <Text style={styles.label}>{label}</Text>
          {chosen ? (
            <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
              {chosen.label}
            </Text>
          ) : null}
        </View>
        <MaterialCommunityIcons
          name={open ? 'menu-up' : 'menu-down'}
          size={24}
          color={palette.grey}
        />
      </CoverPressable>
      {open ? (
        // The choices are one radio group under the field it opens from.
        <View style={styles.options} accessibilityRole="radiogroup" aria-label={label}>
          {options.map((o, i) => (
            <Pressable
              key={`${i}`}
              onPress={() => {
                // Runs for the option already chosen too, so the parent can be called with its
                // current value. React batches a state change made here with the closing below, so
                // both appear in one render.
                onChoose(o.value);
                setOpen(false);
              }}
              style={styles.option}
              accessibilityRole="radio"
              accessibilityLabel={o.label}
              accessibilityState={{ checked: o.value === value }}
              // The web build reads only the aria form.
              aria-checked={o.value === value}
            >
              <Text
                style={[styles.optionText, o.value === value && styles.optionOn]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {o.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height of 56 keeps the field from shrinking to its label when no value is drawn.
 * `overflow: 'hidden'` clips the rows to the rounded corners of the list's border.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.field,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  fieldOpen: { borderColor: palette.gold },
  fieldText: { flex: 1 },
  label: { color: palette.grey, fontSize: typeScale.small, ...font(400) },
  value: { color: palette.text, fontSize: typeScale.bodyLarge, marginTop: space.xxs, ...font(500) },
  options: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.tile,
    marginTop: 6,
    overflow: 'hidden',
  },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: space.md,
  },
  optionText: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(400) },
  optionOn: { color: palette.goldText, ...font(600) },
});
