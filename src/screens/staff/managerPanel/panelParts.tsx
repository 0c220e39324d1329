import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isObject } from '@/models/models';
import { font, palette } from '@/theme';

// Pieces shared by the manager panel's tabs.

/** An id the back end sent as a number or text, as text; otherwise empty. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The objects of a list answer; anything else gives an empty list. */
export function listOf(result: { ok: boolean; data?: unknown }): Record<string, unknown>[] {
  return objectList(result.ok, result.data);
}

/** The objects of a list answer; anything else gives an empty list. */
export function objectList(ok: boolean, data: unknown): Record<string, unknown>[] {
  return ok && Array.isArray(data) ? data.filter(isObject) : [];
}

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
      {/* Mounted only while open, so every opening starts empty. */}
      {open ? (
        <Modal
          visible
          onDismiss={onClose}
          overlayAccessibilityLabel="Kapat"
          style={styles.sheetWrapper}
          contentContainerStyle={[styles.sheetSurface, { paddingBottom: insets.bottom }]}
        >
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheet}>
              {children}
            </ScrollView>
          </KeyboardAvoidingView>
        </Modal>
      ) : null}
    </Portal>
  );
}

/** A full-width drop-down of labelled choices. */
export function DropDown({
  label,
  value,
  options,
  onChoose,
}: {
  label: string;
  value: string;
  options: { value: string; label: string }[];
  onChoose: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((o) => o.value === value);
  return (
    <>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={[styles.dropDown, open && styles.dropDownOpen]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <View style={styles.dropDownText}>
          <Text style={styles.dropDownLabel}>{label}</Text>
          <Text style={styles.dropDownValue} numberOfLines={1} ellipsizeMode="tail">
            {chosen?.label ?? ''}
          </Text>
        </View>
        <MaterialCommunityIcons
          name={open ? 'menu-up' : 'menu-down'}
          size={24}
          color={palette.grey}
        />
      </Pressable>
      {open ? (
        <View style={styles.options} accessibilityRole="menu">
          {options.map((o, i) => (
            <Pressable
              key={`${i}`}
              onPress={() => {
                onChoose(o.value);
                setOpen(false);
              }}
              style={styles.option}
              accessibilityRole="menuitem"
              accessibilityLabel={o.label}
            >
              <Text
                style={[styles.optionText, o.value === value && styles.optionOn]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {o.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheetWrapper: { justifyContent: 'flex-end' },
  sheetSurface: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    maxHeight: '90%',
  },
  sheet: { padding: 20, paddingBottom: 24 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
  },
  dropDownOpen: { borderColor: palette.gold },
  dropDownText: { flex: 1 },
  dropDownLabel: { color: palette.grey, fontSize: 12, ...font(400) },
  dropDownValue: { color: palette.text, fontSize: 15, marginTop: 2, ...font(500) },
  options: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 14,
    marginTop: -6,
    marginBottom: 12,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
  optionText: { color: palette.text, fontSize: 15, ...font(400) },
  optionOn: { color: palette.gold, ...font(600) },
});
