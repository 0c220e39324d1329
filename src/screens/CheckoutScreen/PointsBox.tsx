import { StyleSheet, View } from 'react-native';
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
  const title = `${amounts.points} puanımı kullan`;
  return (
    <View style={[styles.box, value && styles.boxOn]}>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>
          {`${money(amounts.pointsValue)} indirim · toplam ${balance} puanınız var`}
        </Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        color={palette.gold}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.cream,
    borderWidth: 1.5,
    borderColor: palette.cream,
    borderRadius: radius.tile,
    padding: 14,
  },
  boxOn: { borderColor: palette.gold },
  text: { flex: 1, marginRight: space.md },
  title: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  subtitle: { color: palette.grey, fontSize: typeScale.small, marginTop: space.xxs, ...font(400) },
});
