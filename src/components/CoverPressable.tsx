import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  /** The card's look; the control covers all of it. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A card whose whole area is one control named by its title alone: the control lies over the
 * card's texts instead of holding them, so a price or a subtitle beside the title neither joins
 * its name nor contradicts it, and stays readable on its own.
 */
export function CoverPressable({ style, children, ...press }: Props) {
  return (
    <View style={style}>
      {children}
      <Pressable {...press} style={StyleSheet.absoluteFill} />
    </View>
  );
}
