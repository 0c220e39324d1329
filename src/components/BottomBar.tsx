import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMeasuredMessageBarSpace } from '@/components/messageBar';

import { palette, space } from '@/theme';

/**
 * The white bar under a page's content, holding its actions clear of the navigation bar; the
 * message bar shows above it.
 */
export function BottomBar({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const insets = useSafeAreaInsets();
  const onLayout = useMeasuredMessageBarSpace(insets.bottom);
  return (
    <View
      onLayout={onLayout}
      testID="bottom-actions"
      style={[styles.bar, { paddingBottom: space.md + insets.bottom }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
  },
});
