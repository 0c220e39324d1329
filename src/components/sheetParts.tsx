import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { font, palette, space, typeScale } from '@/theme';

// Pieces the staff side's bottom sheets share.

export function SheetTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** Why the back end refused what the sheet sent; the sheet and its input stay. */
export function SheetError({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {message}
    </Text>
  );
}

export const sheetStyles = StyleSheet.create({
  field: { marginBottom: space.md },
});

const styles = StyleSheet.create({
  title: {
    color: palette.text,
    fontSize: typeScale.titleLarge,
    marginBottom: space.md,
    ...font(700),
  },
  error: {
    color: palette.staffRed,
    fontSize: typeScale.label,
    marginBottom: space.md,
    ...font(500),
  },
});
