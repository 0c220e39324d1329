import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, palette, space, typeScale } from '@/theme';

// Pieces the manager panel's pages share.

/** The round gold add button at the lower right of a page. */
export function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.fab, { bottom: space.lg + insets.bottom }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name="plus" size={28} color={palette.white} />
    </Pressable>
  );
}

/** Bottom padding of a page's list: clear of the navigation bar (and of the add button). */
export function useListBottom(withAddButton = false): number {
  const insets = useSafeAreaInsets();
  return (withAddButton ? 88 : space.lg) + insets.bottom;
}

export const panelStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { padding: space.lg, flexGrow: 1 },
  empty: {
    color: palette.grey,
    fontSize: typeScale.bodyLarge,
    textAlign: 'center',
    marginTop: 200,
    ...font(500),
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
  },
});

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: space.lg,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
