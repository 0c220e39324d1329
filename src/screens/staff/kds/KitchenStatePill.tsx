/*
 * Draws a small tinted label whose wording, background and text colour all follow one boolean, so
 * the words of one state cannot appear in the colours of the other.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, font, palette, radius, space, typeScale } from '@/theme';

/** A kitchen item's state: "Yeni" while queued, "Hazırlanıyor" once accepted. */
export function KitchenStatePill({ queued }: { queued: boolean }) {
  return (
    <View style={[styles.pill, queued ? styles.queuedPill : styles.preparingPill]}>
      <Text style={[styles.text, queued ? styles.queuedText : styles.preparingText]}>
        {queued ? 'Yeni' : 'Hazırlanıyor'}
      </Text>
    </View>
  );
}

/**
 * Each background is its colour at 0.12 alpha; the preparing text takes warningDeep, not the
 * warning colour that tints its background.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: radius.pill, paddingHorizontal: space.smPlus, paddingVertical: space.xs },
  queuedPill: { backgroundColor: alpha(palette.staffRed, 0.12) },
  preparingPill: { backgroundColor: alpha(palette.warning, 0.12) },
  text: { fontSize: typeScale.small, ...font(600) },
  queuedText: { color: palette.staffRed },
  preparingText: { color: palette.warningDeep },
});
