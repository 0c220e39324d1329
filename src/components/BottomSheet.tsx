import { type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useCoveredBottom } from '@/hooks/useCoveredBottom';
import { palette, radius, space } from '@/theme';

import { useModalOpen } from './modalShield';

/**
 * A bottom sheet on white with rounded top corners; it rises above the keyboard and the
 * navigation bar (edge-to-edge Android resizes nothing for the keyboard) and scrolls.
 * `label` names it for screen readers.
 */
export function BottomSheet({
  open,
  label,
  onClose,
  children,
}: {
  open: boolean;
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  useModalOpen(open);
  return (
    <Portal>
      {/* Mounted only while open: it is there in the frame of the tap that opens it, every
          opening starts empty, and closing takes it away at once. */}
      {open ? (
        <Modal
          visible
          onDismiss={onClose}
          overlayAccessibilityLabel="Kapat"
          style={styles.wrapper}
          contentContainerStyle={styles.surface}
        >
          <SheetBody label={label}>{children}</SheetBody>
        </Modal>
      ) : null}
    </Portal>
  );
}

function SheetBody({ label, children }: { label: string; children: ReactNode }) {
  const body = useRef<View>(null);
  const { covered, onLayout } = useCoveredBottom(body);
  return (
    <View
      ref={body}
      onLayout={onLayout}
      role="dialog"
      aria-modal
      aria-label={label}
      style={[styles.body, { paddingBottom: covered }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end' },
  surface: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    maxHeight: '90%',
  },
  body: { flexShrink: 1 },
  content: { padding: space.xl, paddingBottom: space.xxl },
});
