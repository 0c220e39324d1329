/*
 * Draws the pieces of the staff home: the greeting header, the shift button and the grid of quick
 * tiles. None of them keeps state of its own; they draw what they are given and report presses
 * through callbacks. The pill in the header and the button both follow a clockedIn value, so the
 * caller has to pass the same one to both. The grid hands each tile to Tile, which looks up its
 * icon by target and calls back with that target.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { surface } from '@/components/Card';
import { Spinner } from '@/components/Spinner';
import { useWide } from '@/hooks/useWide';
import type { QuickTile, TileTarget } from '@/state/staffSession';
import { alpha, font, inkOn, palette, radius, space, typeScale } from '@/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const HEADER_GRADIENT = [palette.staffDark, palette.staffRed] as const;
const TILE_ICON_BG = alpha(palette.gold, 0.15);
/**
 * Partly see-through, so the header's gradient shows under the pill when no shift is running.
 */
const PILL_OFF_BG = alpha(palette.white, 0.2);

/**
 * The Record type asks for an icon for each target: a new TileTarget does not compile until it has
 * one here.
 */
const TILE_ICONS: Record<TileTarget, IconName> = {
  manager: 'view-dashboard-outline',
  deliveries: 'moped',
  requests: 'calendar-account-outline',
  attendance: 'qrcode-scan',
  onlineOrders: 'receipt-text-outline',
  chat: 'chat-outline',
};

/** The header card: avatar, "Merhaba," and the name, the shift pill. */
export function GreetingCard({ name, clockedIn }: { name: string; clockedIn: boolean }) {
  // Equal y values with x from 0 to 1 make the colours run straight from left to right. The
  // greeting takes the width left between avatar and pill, and a long name is cut to one line
  // instead of pushing the pill out.
  return (
    <LinearGradient
      colors={HEADER_GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.header}
    >
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="account" size={28} color={palette.white} />
      </View>
      <View style={styles.greeting}>
        <Text style={styles.hello}>Merhaba,</Text>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={[styles.pill, clockedIn ? styles.pillOn : styles.pillOff]}>
        <Text style={styles.pillText}>{clockedIn ? 'Vardiyada' : 'Kapalı'}</Text>
      </View>
    </LinearGradient>
  );
}

/** Starts or ends the shift; shows progress while its request is out. */
export function ShiftButton({
  clockedIn,
  busy,
  onPress,
}: {
  /**
   * Whether a shift is running now; the button offers the opposite.
   */
  clockedIn: boolean;
  /**
   * True while the request is out: it blocks a second press and puts the spinner in place of the
   * label.
   */
  busy: boolean;
  onPress: () => void;
}) {
  // Also serves as the accessibility label, so the button keeps its name while the spinner hides
  // the text.
  const label = clockedIn ? 'Vardiyayı Bitir' : 'Vardiya Başlat';
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy}
      buttonColor={clockedIn ? palette.staffRed : palette.gold}
      textColor={inkOn(clockedIn ? palette.staffRed : palette.gold)}
      style={styles.shift}
      contentStyle={styles.shiftContent}
      labelStyle={styles.shiftLabel}
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
    >
      {busy ? <Spinner size={22} color={palette.white} /> : label}
    </Button>
  );
}

/** The quick tiles, two per row. */
export function QuickTileGrid({
  tiles,
  onOpen,
}: {
  /**
   * Drawn in the given order. Targets must not repeat, as they are the React keys.
   */
  tiles: readonly QuickTile[];
  onOpen: (target: TileTarget) => void;
}) {
  // Called before the branch, so that the hook runs on every draw whichever layout is chosen.
  const wide = useWide();
  if (wide) {
    // A wide screen keeps the tiles at their phone size and fits more of them in a row.
    return (
      <View style={styles.tileGrid}>
        {tiles.map((tile) => (
          <Tile key={tile.target} tile={tile} onOpen={onOpen} style={styles.wideTile} />
        ))}
      </View>
    );
  }
  // Cut into pairs: five tiles give slices from 0, 2 and 4, the last holding a single tile because
  // slice stops at the end. No tiles give no rows.
  const rows: QuickTile[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  // A row's key is its targets joined, such as "manager,deliveries". A lone tile gets an empty
  // partner of equal flex; without it the tile would stretch over the full width and, by its
  // aspect ratio, grow in height too.
  return rows.map((row) => (
    <View key={row.map((t) => t.target).join()} style={styles.tileRow}>
      {row.map((tile) => (
        <Tile key={tile.target} tile={tile} onOpen={onOpen} style={styles.tile} />
      ))}
      {row.length === 1 ? <View style={styles.tileSpace} /> : null}
    </View>
  ));
}

/**
 * One tile for both layouts; the caller's style decides how its width is set.
 */
function Tile({
  tile,
  onOpen,
  style,
}: {
  tile: QuickTile;
  onOpen: (target: TileTarget) => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={() => onOpen(tile.target)}
      style={[surface.card, style]}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
    >
      <View style={styles.tileIcon}>
        <MaterialCommunityIcons name={TILE_ICONS[tile.target]} size={26} color={palette.gold} />
      </View>
      <Text style={styles.tileLabel} numberOfLines={2}>
        {tile.label}
      </Text>
    </Pressable>
  );
}

// A tile's size on a common phone (412 dp wide): two in a row, 1.5 times as wide as high.
const PHONE_TILE_WIDTH = 180;

/**
 * Shared by both tile styles, which differ only in width: an equal share of the row, or a fixed
 * 180, which the ratio turns into a height of 120.
 */
const tileLook = {
  aspectRatio: 1.5,
  alignItems: 'center',
  justifyContent: 'center',
  padding: space.sm,
} as const;

/**
 * The rows' bottom margin equals their gap of 10, so tiles stand equally far apart in both
 * directions, as they do in the wrapping grid.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.panel,
    padding: space.lg,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { flex: 1, marginHorizontal: space.md },
  hello: { color: palette.white, opacity: 0.8, fontSize: typeScale.label },
  name: { color: palette.white, fontSize: typeScale.titleLarge, ...font(700) },
  pill: { borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: 6 },
  pillOn: { backgroundColor: palette.successDeep },
  pillOff: { backgroundColor: PILL_OFF_BG },
  pillText: { color: palette.white, fontSize: typeScale.label, ...font(600) },
  shift: { marginTop: space.lg, borderRadius: radius.field, elevation: 0, shadowOpacity: 0 },
  shiftContent: { minHeight: 52 },
  shiftLabel: { fontSize: typeScale.title, ...font(600), letterSpacing: 0 },
  tileRow: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  tile: { ...tileLook, flex: 1 },
  wideTile: { ...tileLook, width: PHONE_TILE_WIDTH },
  tileSpace: { flex: 1 },
  tileGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.chip,
    backgroundColor: TILE_ICON_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: {
    color: palette.text,
    fontSize: typeScale.body,
    ...font(600),
    textAlign: 'center',
    marginTop: space.sm,
  },
});
