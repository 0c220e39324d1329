/*
 * Shows a failure line with a retry button while failed is true, and locks the button until the
 * promise from onRetry settles. The line never hides itself; it goes away when the parent passes
 * failed as false.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { font, palette, space, typeScale } from '@/theme';

/**
 * The line of a page part that could not be loaded ("Cari hesaplar yüklenemedi"), with a retry
 * for that part only. Nothing when the part loaded.
 */
export function PartFailed({
  text,
  failed,
  onRetry,
}: {
  text: string;
  failed: boolean;
  /**
   * Should settle only once the reload is over, because the spinner lasts as long as this promise.
   */
  onRetry: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  // Comes after useState, since hooks must run in the same order on every render.
  if (!failed) return null;
  const retry = async () => {
    if (busy) return;
    setBusy(true);
    // The finally also runs when onRetry rejects; without it a failed retry would leave the button
    // spinning and disabled.
    try {
      await onRetry();
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.line} accessibilityRole="alert" testID="part-failed">
      <MaterialCommunityIcons name="alert" size={16} color={palette.amber} />
      <Text style={styles.text}>{text}</Text>
      <Button
        compact
        onPress={() => void retry()}
        loading={busy}
        disabled={busy}
        textColor={palette.amber}
        labelStyle={styles.retry}
        accessibilityLabel={`${text}: Tekrar Dene`}
      >
        Tekrar Dene
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.cream,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    gap: space.sm,
  },
  text: { flex: 1, color: palette.amber, fontSize: typeScale.small, ...font(500) },
  retry: { fontSize: typeScale.small, ...font(600) },
});
