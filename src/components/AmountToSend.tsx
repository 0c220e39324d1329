import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { kurusMoney } from '@/format/money';
import { readLiraText } from '@/models/kurus';
import { font, palette, space, typeScale } from '@/theme';

/**
 * The line under a typed lira amount: what will be sent ("₺1.500,00 gönderilecek"), or why the
 * text cannot be sent. Nothing while the field is empty.
 */
export function AmountToSend({ text }: { text: string }) {
  const read = readLiraText(text);
  if (read.state === 'empty') return null;
  const refused = read.state === 'refused';
  return (
    <Text
      style={[styles.line, refused && styles.refused]}
      accessibilityLiveRegion="polite"
      testID="amount-to-send"
    >
      {refused ? read.message : `${kurusMoney(read.value)} gönderilecek`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: palette.grey,
    fontSize: typeScale.small,
    marginTop: -space.xs,
    marginBottom: space.md,
    marginHorizontal: space.xs,
    ...font(500),
  },
  refused: { color: palette.staffRed },
});
