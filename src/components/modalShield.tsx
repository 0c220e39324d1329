import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Dialogs and sheets drawn through the portal that are open now.
let openCount = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const covered = () => openCount > 0;

/** Counts a dialog or sheet as open while `open` is true and it is mounted. */
export function useModalOpen(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    openCount += 1;
    listeners.forEach((l) => l());
    return () => {
      openCount -= 1;
      listeners.forEach((l) => l());
    };
  }, [open]);
}

/**
 * The screens under the portal's dialogs. A portal is no window of its own on Android, so
 * TalkBack would still reach the screen behind an open dialog: while one is open, what is
 * behind it is hidden from accessibility services. iOS and the web honour the dialog's
 * aria-modal themselves.
 */
export function ModalShield({ children }: { children: ReactNode }) {
  const hidden = useSyncExternalStore(subscribe, covered, covered);
  if (Platform.OS !== 'android') return children;
  return (
    <View
      style={styles.fill}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID="modal-shield"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
