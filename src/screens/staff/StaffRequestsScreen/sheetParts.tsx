/*
 * Title, send button and field spacing for the request sheets. The button keeps no state: busy,
 * error and the press handler come from the caller.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { PrimaryButton } from '@/components/PrimaryButton';
import { font, palette, space, typeScale } from '@/theme';

export function SheetTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/** The sheet's "Gönder", with the back end's refusal above it; a spinner while it waits. */
export function SendButton({
  busy,
  error,
  onPress,
}: {
  busy: boolean;
  /**
   * Null means no message. The test is `!== null`, so an empty string would still render the alert
   * line.
   */
  error: string | null;
  onPress: () => void;
}) {
  return (
    <>
      {error !== null ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <PrimaryButton label="Gönder" color={palette.gold} busy={busy} onPress={onPress} />
    </>
  );
}

/**
 * Exported for the forms' own fields, while the title and error styles stay private to these
 * components.
 */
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
