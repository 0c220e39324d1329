import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { kurusMoney } from '@/format/money';
import { readLiraText } from '@/models/kurus';
import { font, palette, space, typeScale } from '@/theme';

import { AppTextInput } from './AppTextInput';

/** A field for a lira amount, with the line under it that says what will be sent. */
export function AmountField({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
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
      <AmountToSend text={value} />
    </>
  );
}

/**
 * What will be sent ("₺1.500,00 gönderilecek"), or why the text cannot be sent. Nothing while
 * the field is empty.
 */
function AmountToSend({ text }: { text: string }) {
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
