import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { font, palette } from '@/theme';

import { useModalOpen } from './modalShield';

/**
 * A Material dialog over everything, named by `label` for screen readers and tests.
 *
 * Paper's dialog given `visible` draws its content one render after the change and, closed,
 * stays on screen untouchable through its fade; reopened during the fade, it fades out, vanishes
 * and comes back. Mounted only while open, this one is there in the frame of the tap that opens
 * it, and gone in the frame of the tap that closes it.
 */
export function AppDialog({
  open,
  label,
  title,
  titleStyle,
  onDismiss,
  dismissable = true,
  style,
  children,
}: {
  open: boolean;
  /** The dialog's name; also its title unless `title` draws another one. */
  label: string;
  /** The heading: `label` as a title when left out, null for none. */
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  onDismiss?: () => void;
  /** Whether a tap outside or the back button closes it. */
  dismissable?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  useModalOpen(open);
  const heading =
    title === undefined ? (
      <Dialog.Title style={[styles.title, titleStyle]}>{label}</Dialog.Title>
    ) : (
      title
    );
  return (
    <Portal>
      {open ? (
        <Dialog
          visible
          onDismiss={onDismiss}
          dismissable={dismissable}
          dismissableBackButton={dismissable}
          style={style}
        >
          {/* The dialog gives its first child the top margin. */}
          <DialogFrame label={label}>
            {heading}
            {children}
          </DialogFrame>
        </Dialog>
      ) : null}
    </Portal>
  );
}

function DialogFrame({
  label,
  style,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View role="dialog" aria-modal aria-label={label} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 0,
    color: palette.text,
    ...font(700),
  },
});
