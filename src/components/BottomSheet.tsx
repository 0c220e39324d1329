import { type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useCoveredBottom } from '@/hooks/useCoveredBottom';
import { palette, radius, space } from '@/theme';

/**
 * A bottom sheet on white with rounded top corners; it rises above the keyboard and the
 * navigation bar (edge-to-edge Android resizes nothing for the keyboard) and scrolls.
 */
export function BottomSheet({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Portal>
      {/* Mounted only while open, so every opening starts empty (also one reopened mid-fade). */}
      {open ? (
        <Modal
          visible
          onDismiss={onClose}
          overlayAccessibilityLabel="Kapat"
          style={styles.wrapper}
          contentContainerStyle={styles.surface}
        >
          <SheetBody>{children}</SheetBody>
        </Modal>
      ) : null}
    </Portal>
  );
}

function SheetBody({ children }: { children: ReactNode }) {
  const body = useRef<View>(null);
  const { covered, onLayout } = useCoveredBottom(body);
  return (
    <View ref={body} onLayout={onLayout} style={[styles.body, { paddingBottom: covered }]}>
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
