import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { surface } from '@/components/Card';
import { tl } from '@/format/money';
import { font, inkOn, palette, radius, space, typeScale } from '@/theme';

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

/** A report's headline figure on a gradient that runs left to right, with an optional line under it. */
export function TotalCard({
  label,
  amountKurus,
  colors,
  note,
}: {
  label: string;
  amountKurus: number;
  colors: readonly [string, string];
  note?: string;
}) {
  // The texts sit at the gradient's start: white on red, dark on gold and green.
  const ink = { color: inkOn(colors[0]) };
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.total}
      testID={`card-${label}`}
    >
      <Text style={[styles.totalLabel, ink]}>{label}</Text>
      <Text style={[styles.totalAmount, ink]}>{tl(amountKurus)}</Text>
      {note !== undefined ? <Text style={[styles.totalNote, ink]}>{note}</Text> : null}
    </LinearGradient>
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
  card: { ...surface.tile, padding: 14 },
  // With SectionTitle: a report's section heading.
  heading: { marginTop: space.xl },
});

const styles = StyleSheet.create({
  total: { borderRadius: radius.card, padding: space.xl },
  totalLabel: { fontSize: typeScale.label },
  totalAmount: {
    fontSize: typeScale.displayLarge,
    marginTop: 6,
    ...font(700),
  },
  totalNote: { fontSize: typeScale.small, marginTop: 6 },
  fab: {
    position: 'absolute',
    right: space.lg,
    width: 56,
    height: 56,
    borderRadius: radius.pill,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
