import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme';

/** A bottom sheet on white with rounded top corners; it rises above the keyboard and scrolls. */
export function BottomSheet({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Portal>
      {/* Mounted only while open, so every opening starts empty (also one reopened mid-fade). */}
      {open ? (
        <Modal
          visible
          onDismiss={onClose}
          overlayAccessibilityLabel="Kapat"
          style={styles.wrapper}
          contentContainerStyle={[styles.surface, { paddingBottom: insets.bottom }]}
        >
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              {children}
            </ScrollView>
          </KeyboardAvoidingView>
        </Modal>
      ) : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end' },
  surface: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    maxHeight: '90%',
  },
  content: { padding: 20, paddingBottom: 24 },
});
