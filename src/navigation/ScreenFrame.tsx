import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Every screen of the stack sits in the page's main landmark, so assistive technology can jump
 * to it and no text is left outside a landmark.
 */
export function ScreenFrame({ children }: { children: ReactElement }) {
  return (
    <View role="main" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
