/*
 * Draws a small number over a corner of its parent, positioned absolutely so it takes no layout
 * space, and lets touches through.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { font, palette, radius, space, typeScale } from '@/theme';

/** Red count bubble over an icon's top-right corner; nothing at 0. */
export function CountBadge({
  count,
  top = -6,
  right = -8,
}: {
  count: number;
  /**
   * Negative offsets push the bubble past the parent's edges: by default 6 above and 8 to the
   * right.
   */
  top?: number;
  right?: number;
}) {
  // Negative counts draw nothing either.
  if (count <= 0) return null;
  return (
    <View style={[styles.badge, { top, right }]} pointerEvents="none">
      <Text style={styles.text}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 16,
    height: 16,
    borderRadius: radius.pill,
    paddingHorizontal: space.xs,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontSize: typeScale.tiny, lineHeight: 12, ...font(700) },
});
