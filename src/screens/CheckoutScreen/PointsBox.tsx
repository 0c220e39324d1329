/*
 * Draws one row with a text and a switch that both report the opposite of the current value
 * through onChange. The component keeps no state: the box changes only when the parent passes the
 * new value back. The amounts give the points on offer and their worth in money, while the balance
 * appears only in the subtitle.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { money } from '@/format/money';
import type { Amounts } from '@/state/checkout';
import { font, palette, radius, space, typeScale } from '@/theme';

/** The switch that spends the usable points, on a pale gold box. */
export function PointsBox({
  amounts,
  balance,
  value,
  onChange,
}: {
  amounts: Amounts;
  balance: number;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  // Serves as both the visible title and the switch's label, so the two can't drift apart: 120
  // points read "120 puanımı kullan" in both.
  const title = `${amounts.points} puanımı kullan`;
  return (
    <View style={[styles.box, value && styles.boxOn]}>
      {/* The text toggles as the switch does; screen readers reach it through the switch. */}
      <Pressable
        style={styles.text}
        onPress={() => onChange(!value)}
        accessible={false}
        importantForAccessibility="no"
        testID="points-row-text"
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>
          {`${money(amounts.pointsValue)} indirim · toplam ${balance} puanınız var`}
        </Text>
      </Pressable>
      <Switch
        value={value}
        onValueChange={onChange}
        color={palette.gold}
        accessibilityLabel={title}
      />
    </View>
  );
}

/**
 * The box has a border in its own background colour even when off, so turning gold changes no
 * sizes and the row doesn't jump.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.cream,
    borderWidth: 1.5,
    borderColor: palette.cream,
    borderRadius: radius.tile,
    paddingVertical: 4,
    paddingHorizontal: 14,
    minHeight: 56,
  },
  boxOn: { borderColor: palette.gold },
  text: { flex: 1, marginRight: space.md, alignSelf: 'stretch', justifyContent: 'center' },
  title: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  subtitle: { color: palette.grey, fontSize: typeScale.small, marginTop: space.xxs, ...font(400) },
});
