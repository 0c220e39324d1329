import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, palette, radius, typeScale } from '@/theme';

interface MessageState {
  text: string;
  id: number;
  visible: boolean;
  color?: string;
}

const DURATION_MS = 4000;

let state: MessageState = { text: '', id: 0, visible: false };
let bottomOffset = 0;
const listeners = new Set<() => void>();

function emit(next: MessageState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

/** Shows a message bar at the bottom for 4 seconds, over whatever screen is visible. */
export function showMessage(text: string, color?: string): void {
  emit({ text, id: state.id + 1, visible: true, color });
}

/** Keeps the bar above a bottom bar of this height (0 to reset). */
export function setMessageBarOffset(height: number): void {
  bottomOffset = height;
  emit({ ...state });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getState = () => state;

/** The one message bar of the app, placed once at the root. */
export function MessageBarHost() {
  const current = useSyncExternalStore(subscribe, getState, getState);
  const insets = useSafeAreaInsets();
  return (
    <Snackbar
      key={current.id}
      visible={current.visible}
      duration={DURATION_MS}
      onDismiss={() => {
        if (state.id === current.id) emit({ ...state, visible: false });
      }}
      wrapperStyle={{ bottom: bottomOffset + insets.bottom }}
      style={[styles.bar, current.color !== undefined && { backgroundColor: current.color }]}
    >
      <Text style={styles.text}>{current.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.text, borderRadius: radius.chip },
  text: { color: palette.white, fontSize: typeScale.body, ...font(500) },
});
