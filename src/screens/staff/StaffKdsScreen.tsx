import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listKitchenItems, moveKitchenItem } from '@/api/staff/kitchen';
import { ChoiceChips } from '@/components/ChoiceChip';
import { LoadedContent } from '@/components/LoadedContent';
import { PullToRefresh } from '@/components/PullToRefresh';
import { staffKeys, useKeyedAction, useRemote } from '@/hooks';
import { useWide } from '@/hooks/useWide';
import {
  KITCHEN_STATIONS,
  kitchenTarget,
  type KitchenItem,
  type KitchenStation,
} from '@/models/kitchen';
import { sameRecord } from '@/models/listKeys';
import { font, palette, radius, space, typeScale } from '@/theme';

import { CardButton } from './CardButton';
import { KitchenBoard } from './kds/KitchenBoard';
import { useKeepAwakeWhileShown } from './shownTab';
import { KitchenStatePill } from './kds/KitchenStatePill';

const POLL_MS = 5000;
// The height of a card without a note, gap included, and what the staff home and the station
// chips take of the window: the first render draws the cards of one screen, no more.
const CARD_PITCH = 157;
const CHROME = 190;

/**
 * Kitchen display of one station: its waiting items, polled every 5 seconds. Memoised, so the
 * staff home drawing again (its bell count) leaves it as it is.
 */
export const StaffKdsScreen = memo(function StaffKdsScreen() {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const wide = useWide();
  useKeepAwakeWhileShown('kitchen');
  const [station, setStation] = useState<KitchenStation>('KITCHEN');
  const remote = useRemote(() => listKitchenItems(station), [station], {
    pollMs: POLL_MS,
    key: staffKeys.kitchen(station),
  });
  const { reload } = remote;

  // One transition per item at a time; the button waits for the list that shows its result.
  const transition = useKeyedAction(async (_key: string, item: KitchenItem) => {
    const outcome = await moveKitchenItem(item, kitchenTarget(item));
    await reload();
    return outcome;
  });
  const { run } = transition;
  const onAdvance = useCallback((item: KitchenItem) => void run(item.key, item), [run]);
  const advanceAndTell = useCallback((item: KitchenItem) => run(item.key, item), [run]);
  // Choosing the shown station again reloads it.
  const choose = useCallback(
    (code: KitchenStation) => (code === station ? void reload() : setStation(code)),
    [station, reload],
  );

  if (wide) {
    return (
      <KitchenBoard
        station={station}
        onChoose={choose}
        remote={remote}
        onAdvance={advanceAndTell}
        isBusy={transition.isBusy}
      />
    );
  }

  return (
    <View style={styles.page}>
      <StationChips station={station} onChoose={choose} />
      <LoadedContent
        remote={remote}
        isEmpty={(items) => items.length === 0}
        emptyText="Bekleyen ürün yok"
      >
        {(items) => (
          <FlatList
            data={items}
            extraData={transition.isBusy}
            keyExtractor={(item) => item.key}
            renderItem={({ item }) => (
              <ItemCard item={item} busy={transition.isBusy(item.key)} onAdvance={onAdvance} />
            )}
            contentContainerStyle={[styles.list, { paddingBottom: space.lg + insets.bottom }]}
            initialNumToRender={Math.max(1, Math.ceil((height - CHROME) / CARD_PITCH))}
            windowSize={7}
            refreshControl={<PullToRefresh onRefresh={reload} />}
          />
        )}
      </LoadedContent>
    </View>
  );
});

// Drawn again only when the station changes, not with each list.
const StationChips = memo(function StationChips({
  station,
  onChoose,
}: {
  station: KitchenStation;
  onChoose: (station: KitchenStation) => void;
}) {
  return (
    <View style={styles.chips}>
      <ChoiceChips choices={KITCHEN_STATIONS} chosen={station} onChoose={onChoose} />
    </View>
  );
});

interface ItemCardProps {
  item: KitchenItem;
  busy: boolean;
  onAdvance: (item: KitchenItem) => void;
}

// A poll with nothing new draws no card again; a light button keeps a card cheap to draw.
const ItemCard = memo(
  function ItemCard({ item, busy, onAdvance }: ItemCardProps) {
    return (
      <View style={[styles.card, item.queued ? styles.queued : styles.preparing]} testID="kds-item">
        <View style={styles.cardHead}>
          <Text style={styles.order} numberOfLines={1}>
            {`#${item.orderNumber} · ${item.tableName}`}
          </Text>
          <KitchenStatePill queued={item.queued} />
        </View>
        <Text style={styles.product}>{`${item.quantity}× ${item.productName}`}</Text>
        {item.note !== '' ? <Text style={styles.note}>{`Not: ${item.note}`}</Text> : null}
        <CardButton
          label={item.queued ? 'Hazırlamaya Başla' : 'Hazır'}
          onPress={() => onAdvance(item)}
          busy={busy}
          color={item.queued ? palette.staffRed : palette.success}
          icon={item.queued ? 'chef-hat' : undefined}
          style={styles.button}
        />
      </View>
    );
  },
  (a, b) => a.busy === b.busy && a.onAdvance === b.onAdvance && sameRecord(a.item, b.item),
);

// The status colours on a 12 % tint.

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  chips: {
    flexDirection: 'row',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
  },
  list: { paddingHorizontal: space.lg, gap: space.md },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    borderWidth: 1.5,
    padding: space.mdPlus,
  },
  queued: { borderColor: palette.staffRed },
  preparing: { borderColor: palette.warning },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  order: {
    flex: 1,
    color: palette.text,
    fontSize: typeScale.bodyLarge,
    ...font(700),
    marginRight: space.sm,
  },
  product: {
    color: palette.text,
    fontSize: typeScale.titleLarge,
    ...font(600),
    marginTop: space.smPlus,
  },
  note: {
    color: palette.staffRed,
    fontStyle: 'italic',
    fontSize: typeScale.body,
    marginTop: space.xsPlus,
  },
  button: { marginTop: space.md },
});
