/*
 * Draws the parts of a tabbed list of requests: the tab buttons, and a page whose cards are made
 * from prepared text rows. The page keeps no list or loading state of its own; rows, failure and
 * the reload actions come in through props. A card turns its status code into a label and a colour
 * only when it is drawn. A hidden page stays mounted and is merely not displayed.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '@/components/Card';
import { ListGap } from '@/components/Gap';
import { PartFailed } from '@/components/PartFailed';
import { PrimaryButton } from '@/components/PrimaryButton';
import { PullToRefresh } from '@/components/PullToRefresh';
import { requestStatus, type RequestTone } from '@/models/requests';
import { alpha, font, palette, radius, space, typeScale } from '@/theme';

/** One request as its card shows it. */
export interface RequestRow {
  /**
   * Has to be unique within one page, because FlatList tells its rows apart by it.
   */
  key: string;
  title: string;
  /** Not shown when empty. */
  subtitle: string;
  /**
   * The code and not the label: requestStatus finds the wording and the tone when the card is
   * drawn.
   */
  status: string;
}

/**
 * The Record type demands a colour for every tone, so a tone added to RequestTone does not compile
 * until it has one here.
 */
const TONES: Record<RequestTone, string> = {
  waiting: palette.warningDeep,
  approved: palette.successDeep,
  rejected: palette.staffRed,
};

/**
 * One tab page: the button that files a new request, then the cards or the empty text; when its
 * list could not be loaded, a line saying so (with a retry) instead of the empty text.
 */
export function RequestPage({
  rows,
  failed,
  onRetryPart,
  newLabel,
  emptyText,
  hidden,
  onNew,
  onRefresh,
}: {
  rows: RequestRow[];
  /** What could not be loaded, or null. */
  failed: string | null;
  /**
   * Runs from the failure line, apart from onRefresh, which belongs to the pull gesture.
   */
  onRetryPart: () => Promise<void>;
  newLabel: string;
  emptyText: string;
  hidden: boolean;
  onNew: () => void;
  onRefresh: () => Promise<void>;
}) {
  // The bottom inset is added to the list's normal padding, so the last card can scroll clear of
  // the system area; an inset of 0 leaves the plain gap.
  const insets = useSafeAreaInsets();
  // Rows and failure are independent. Rows with a failure show both, no rows with a failure show
  // only the line, and no rows without one show the empty text. An empty string in failed would
  // still count as a failure, since only null means none.
  return (
    <View style={[styles.page, hidden && styles.hidden]}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <RequestCard row={item} />}
        ListHeaderComponent={
          <>
            <PrimaryButton
              label={newLabel}
              color={palette.gold}
              onPress={onNew}
              style={styles.newButton}
            />
            <PartFailed text={failed ?? ''} failed={failed !== null} onRetry={onRetryPart} />
          </>
        }
        ListEmptyComponent={failed === null ? <Text style={styles.empty}>{emptyText}</Text> : null}
        ItemSeparatorComponent={ListGap}
        contentContainerStyle={[styles.list, { paddingBottom: space.lg + insets.bottom }]}
        refreshControl={<PullToRefresh onRefresh={onRefresh} />}
      />
    </View>
  );
}

/**
 * The tone colours both the word and the chip behind it. REJECTED, for example, becomes
 * "Reddedildi" in the rejected red.
 */
function RequestCard({ row }: { row: RequestRow }) {
  const { label, tone } = requestStatus(row.status);
  const color = TONES[tone];
  return (
    <Card corner="tile" style={styles.card} testID="request-card">
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{row.title}</Text>
        {row.subtitle !== '' ? <Text style={styles.cardSubtitle}>{row.subtitle}</Text> : null}
      </View>
      {/* The chip: the status colour on the same colour at 12 % opacity. */}
      <View style={[styles.chip, { backgroundColor: alpha(color, 0.12) }]} testID="status-chip">
        <Text style={[styles.chipText, { color }]}>{label}</Text>
      </View>
    </Card>
  );
}

/** A tab of the bar above the pages. */
export function TabButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, selected && styles.tabOn]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads only the aria form.
      aria-selected={selected}
      accessibilityLabel={label}
    >
      <Text style={[styles.tabLabel, selected ? styles.tabLabelOn : styles.tabLabelOff]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A tab has its bottom border at all times, transparent when not selected; tabOn only recolours
 * it, so choosing a tab does not move the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  list: { flexGrow: 1, padding: space.lg },
  newButton: { marginBottom: space.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
  },
  cardText: { flex: 1, marginRight: 10 },
  cardTitle: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  cardSubtitle: {
    color: palette.grey,
    fontSize: typeScale.label,
    marginTop: space.xs,
    ...font(400),
  },
  chip: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: space.xs },
  chipText: { fontSize: typeScale.small, ...font(600) },
  empty: {
    color: palette.grey,
    fontSize: typeScale.bodyLarge,
    textAlign: 'center',
    marginTop: 48,
    ...font(500),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: palette.gold },
  tabLabel: { fontSize: typeScale.bodyLarge, ...font(600) },
  tabLabelOn: { color: palette.goldText },
  tabLabelOff: { color: palette.grey },
});
