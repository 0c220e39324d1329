import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { kurusMoney } from '@/format/money';
import {
  type AmountBound,
  type AmountReading,
  quantityText,
  readLiraText,
  readQuantityText,
} from '@/models/kurus';
import { font, palette, space, typeScale } from '@/theme';

import { AppTextInput } from './AppTextInput';

/** A field for a lira amount, with the line under it that says what will be sent. */
export function AmountField({
  label,
  value,
  onChangeText,
  bound,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The most the field's purpose allows. */
  bound?: AmountBound;
}) {
  return (
    <>
      <AppTextInput
        label={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType="decimal-pad"
        style={styles.field}
      />
      <ReadingLine
        read={readLiraText(value, bound)}
        say={(kurus) => `${kurusMoney(kurus)} gönderilecek`}
        testID="amount-to-send"
      />
    </>
  );
}

/** A field for a stock quantity, with the line under it that says what the entry will do. */
export function QuantityField({
  label,
  value,
  onChangeText,
  unit,
  verb,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The stock item's unit ("kg"); "birim" when it has none. */
  unit: string;
  /** What the entry does with the quantity: "eklenecek" or "düşülecek". */
  verb: string;
}) {
  return (
    <>
      <AppTextInput
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType="decimal-pad"
        style={styles.field}
      />
      <ReadingLine
        read={readQuantityText(value)}
        say={(milli) => `${quantityText(milli)} ${unit || 'birim'} ${verb}`}
        testID="quantity-to-send"
      />
    </>
  );
}

/**
 * What will be sent ("₺1.500,00 gönderilecek"), or why the text cannot be sent. Nothing while
 * the field is empty.
 */
function ReadingLine({
  read,
  say,
  testID,
}: {
  read: AmountReading;
  say: (value: number) => string;
  testID: string;
}) {
  if (read.state === 'empty') return null;
  const refused = read.state === 'refused';
  return (
    <Text
      style={[styles.line, refused && styles.refused]}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {refused ? read.message : say(read.value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: space.md },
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
