import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { font, palette, typeScale } from '@/theme';

interface Props {
  title?: string;
  /**
   * Has no effect when `left` is given, so a custom left control must carry its own press handler.
   */
  onBack?: () => void;
  titleSize?: number;
  /**
   * A blank view 48 wide stands in when this is null or undefined, balancing the left side.
   */
  right?: ReactNode;
  /** Replaces the back arrow (for example with a close button). */
  left?: ReactNode;
}

/** White app bar with a centred title, as every screen of the app has. */
export function AppBar({ title, onBack, titleSize = typeScale.titleLarge, right, left }: Props) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={undefined} mode="center-aligned">
      {left ? (
        left
      ) : onBack ? (
        <Appbar.Action
          icon={BackArrow}
          onPress={onBack}
          color={palette.text}
          accessibilityLabel="Geri"
        />
      ) : (
        <View style={styles.side} />
      )}
      <Appbar.Content
        title={
          <Text
            numberOfLines={1}
            role="heading"
            aria-level={1}
            style={[styles.title, { fontSize: titleSize }]}
          >
            {title ?? ''}
          </Text>
        }
        style={styles.content}
      />
      {right ?? <View style={styles.side} />}
    </Appbar.Header>
  );
}

/**
 * The back arrow for Appbar.Action: hidden from assistive technology, the button's label
 * speaks (Paper's own arrow is an unnamed image on web).
 */
export function BackArrow({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="arrow-left" size={size} color={color} aria-hidden />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0 },
  content: { alignItems: 'center' },
  title: { color: palette.text, ...font(700), textAlign: 'center' },
  side: { width: 48 },
});
