/*
 * Shows a courier's deliveries as one scrolling list in three sections and lets the courier take a
 * waiting delivery or open a taken one. `useRemote` holds the lists, `LoadedContent` hands them to
 * `DeliveryRows`, and `rowsOf` flattens them into headings, empty lines and cards. Taps travel
 * back up through `onTake` and `onOpen`, which talk to the server or the detail page. A card
 * changes section through newly read lists, with no local edit of a delivery. The take buttons
 * share `busy` and `taking`, so one running take is visible to all waiting cards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState, type ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listDeliveries, takeDelivery } from '@/api/staff/deliveries';
import { checkByReading, checkedBy } from '@/api/writeCheck';
import { Card, surface } from '@/components/Card';
import { LoadedContent } from '@/components/LoadedContent';
import { showMessage } from '@/components/messageBar';
import { PrimaryButton } from '@/components/PrimaryButton';
import { PullToRefresh } from '@/components/PullToRefresh';
import { courierMoney } from '@/format/money';
import { staffKeys, useAction, useRemote } from '@/hooks';
import {
  deliveredPaymentWord,
  sourceLabel,
  type Delivery,
  type DeliveryLists,
} from '@/models/deliveries';
import { pushForResult } from '@/navigation/results';
import type { RootStackParamList } from '@/navigation/types';
import { deliveryTaken } from '@/state/writeCheck';
import { font, inkOn, labelFill, palette, radius, space, typeScale } from '@/theme';

import { PaymentLine, sourceColor } from './deliveryParts';

/**
 * Derived from the icon component itself, so a misspelt icon name in `SECTIONS` fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * `kind` decides which fields a row has and which component draws it. The three delivery kinds
 * share one shape, so `rowsOf` can push the kind straight from `SECTIONS` without a branch.
 */
type Row =
  | { kind: 'section'; key: string; title: string; icon: IconName; count: number }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'mine' | 'available' | 'delivered'; key: string; delivery: Delivery };

/**
 * Each entry holds the row kind, the field of `DeliveryLists` to read, the heading, its icon and
 * the text for an empty list. Kind and field are separate because they differ in the last entry:
 * `delivered` rows come from `deliveredToday`. The order here is the order on screen. `as const`
 * keeps the literal types that `rowsOf` relies on, and `satisfies` checks them without widening.
 */
const SECTIONS = [
  ['mine', 'mine', 'Üzerimdeki Teslimatlar', 'moped', 'Üzerinizde teslimat yok'],
  ['available', 'available', 'Bekleyen Teslimatlar', 'clock-outline', 'Bekleyen sipariş yok'],
  [
    'delivered',
    'deliveredToday',
    'Bugün Teslim Ettiklerim',
    'check-circle-outline',
    'Bugün teslimat yok',
  ],
] as const satisfies readonly (readonly [
  Row['kind'],
  keyof DeliveryLists,
  string,
  IconName,
  string,
])[];

/**
 * Builds a heading for all three sections, then either the deliveries or one empty line. With one
 * delivery taken, none waiting and two delivered, the result is seven rows: heading, card,
 * heading, empty line, heading, card, card.
 */
function rowsOf(lists: DeliveryLists): Row[] {
  const rows: Row[] = [];
  for (const [kind, list, title, icon, empty] of SECTIONS) {
    const deliveries = lists[list];
    rows.push({ kind: 'section', key: `${kind}-head`, title, icon, count: deliveries.length });
    if (!deliveries.length) rows.push({ kind: 'empty', key: `${kind}-empty`, text: empty });
    for (const delivery of deliveries) {
      // The section's kind goes in front of the delivery's key, so the same delivery standing in
      // two lists still gives two different row keys.
      rows.push({ kind, key: `${kind}-${delivery.key}`, delivery });
    }
  }
  return rows;
}

/** The courier's deliveries: taken, waiting and delivered today. Body of a tab or a page. */
export function CourierDeliveriesScreen() {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const remote = useRemote(listDeliveries, [], { key: staffKeys.deliveries });
  // Taken out of `remote` so that the callbacks below can depend on these two functions instead of
  // the whole object.
  const { reload, update } = remote;
  // Nothing sets this back to null when a take ends, so the old key stays. It means something only
  // together with `busy`, which is how `DeliveryRows` reads it.
  const [taking, setTaking] = useState<string | null>(null);

  // One take at a time: every take button waits for the answer and the reloaded lists.
  const take = useAction(
    async (delivery: Delivery) => {
      // Set before the request goes out, so that the tapped card is known for the whole wait.
      setTaking(delivery.key);
      const outcome = await takeDelivery(delivery.id);
      // A refused take skips the reload: the lists stay as shown and the outcome carries the
      // message on to `onTake`.
      if (outcome.ok) await reload();
      return outcome;
    },
    // A lost answer: the lists read again (and shown) say whether it was taken.
    (delivery) =>
      checkByReading(
        async () => {
          // Read directly instead of through `reload`, because the check needs the lists
          // themselves. One reading then serves both the screen and `deliveryTaken`, so the two
          // cannot disagree. If the reading fails, the lists on screen stay and the failure goes
          // back to `checkByReading`.
          const lists = await listDeliveries();
          if (lists.ok) update(() => lists.value);
          return lists;
        },
        (lists) => checkedBy(deliveryTaken(lists, delivery.id), undefined),
      ),
  );
  const { run } = take;
  // `useCallback` keeps the same function while `run` stays the same, which the memoised cards
  // need in order to skip a redraw.
  const onTake = useCallback(
    async (delivery: Delivery) => {
      const outcome = await run(delivery);
      // `run` may come back without an outcome, and then there is nothing to report. A successful
      // take shows no message here either; the reloaded lists are its answer.
      if (outcome && !outcome.ok) showMessage(outcome.message, palette.staffRed);
    },
    [run],
  );

  // The wait lasts until the detail page closes. The comparison is strict: a result other than
  // `true` means nothing changed, and the lists are not read again.
  const onOpen = useCallback(
    async (delivery: Delivery) => {
      const changed = await pushForResult(navigation, 'CourierDeliveryDetail', { delivery });
      if (changed === true) await reload();
    },
    [navigation, reload],
  );

  return (
    <LoadedContent remote={remote} color={palette.staffRed}>
      {(lists) => (
        <DeliveryRows
          lists={lists}
          busy={take.busy}
          taking={taking}
          onTake={onTake}
          onOpen={onOpen}
          onRefresh={reload}
          bottomInset={insets.bottom}
        />
      )}
    </LoadedContent>
  );
}

interface RowsProps {
  lists: DeliveryLists;
  busy: boolean;
  /** The delivery of the last take; its button shows the wait while `busy`. */
  taking: string | null;
  onTake: (delivery: Delivery) => Promise<void>;
  onOpen: (delivery: Delivery) => Promise<void>;
  onRefresh: () => Promise<void>;
  bottomInset: number;
}

function DeliveryRows({ lists, busy, taking, onTake, onOpen, onRefresh, bottomInset }: RowsProps) {
  // Flattened again when `lists` is a new object, not when a take merely switches `busy` or
  // `taking`.
  const rows = useMemo(() => rowsOf(lists), [lists]);
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'section':
        return <SectionHeading title={item.title} icon={item.icon} count={item.count} />;
      case 'empty':
        return <Text style={styles.emptyLine}>{item.text}</Text>;
      case 'mine':
        // Which callback a card receives decides its form: `onOpen` alone makes a taken card,
        // `onTake` alone a waiting one.
        return <ActiveCard delivery={item.delivery} onOpen={onOpen} />;
      case 'available':
        // While a take runs, all waiting cards are disabled but just the tapped one shows the
        // wait. With waiting deliveries A and B and a tap on A, A gets `disabled` and `busy`, B
        // gets `disabled` alone.
        return (
          <ActiveCard
            delivery={item.delivery}
            onTake={onTake}
            disabled={busy}
            busy={busy && taking === item.delivery.key}
          />
        );
      case 'delivered':
        return <DeliveredCard delivery={item.delivery} />;
    }
  };
  // `extraData` tells the list that its rows depend on more than `data`, since `rows` stays the
  // same array during a take. For a delivery with key 12 the string is `true-12` while its take
  // runs. The bottom inset is added to the padding so that the last card can scroll clear of the
  // screen's edge area.
  return (
    <FlatList
      style={styles.page}
      data={rows}
      extraData={`${busy}-${taking}`}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      contentContainerStyle={[styles.list, { paddingBottom: space.xxl + bottomInset }]}
      refreshControl={<PullToRefresh onRefresh={onRefresh} color={palette.staffRed} />}
    />
  );
}

/**
 * The count is drawn for an empty section too, as 0 above its empty line.
 */
function SectionHeading({ title, icon, count }: { title: string; icon: IconName; count: number }) {
  return (
    <View style={styles.section}>
      <MaterialCommunityIcons name={icon} size={20} color={palette.staffRed} />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{count}</Text>
      </View>
    </View>
  );
}

/**
 * `onOpen` wins if both callbacks are given: the take button is then not drawn.
 */
interface ActiveCardProps {
  delivery: Delivery;
  /** A taken delivery: the card and its button open the detail. */
  onOpen?: (delivery: Delivery) => Promise<void>;
  /** A waiting delivery: the button takes it. */
  onTake?: (delivery: Delivery) => Promise<void>;
  /**
   * This and `busy` reach the take button alone, so a taken delivery can still be opened while a
   * take is running.
   */
  disabled?: boolean;
  busy?: boolean;
}

/**
 * `memo` compares the props shallowly. Passing inline functions from `renderRow` would make them
 * differ on each render and undo it.
 */
const ActiveCard = memo(function ActiveCard({
  delivery,
  onOpen,
  onTake,
  disabled = false,
  busy = false,
}: ActiveCardProps) {
  // Doubles as the card's mode: undefined means a waiting delivery. `void` drops the promise, as a
  // press handler has no use for it.
  const open = onOpen ? () => void onOpen(delivery) : undefined;
  // The platforms' own colours; a label on them is white or dark, whichever reads.
  const stripFill = labelFill(sourceColor(delivery.source));
  // Computed from the fill after `labelFill`, not from the raw source colour, so the ink fits the
  // background really drawn.
  const stripInk = { color: inkOn(stripFill) };
  // Shared by both wrappers below. An empty note or an empty list of lines leaves no gap, as the
  // element is left out. The comparison `length > 0` matters: a bare 0 would become a child
  // outside `Text`, which React Native rejects.
  const content = (
    <>
      <View testID="source-strip" style={[styles.strip, { backgroundColor: stripFill }]}>
        <MaterialCommunityIcons name="storefront-outline" size={16} color={stripInk.color} />
        <Text style={[styles.stripLabel, stripInk]} numberOfLines={1}>
          {sourceLabel(delivery.source)}
        </Text>
        <Text style={[styles.stripNo, stripInk]}>#{delivery.orderNo}</Text>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="account-outline" size={18} color={palette.grey} />
          <Text style={styles.name} numberOfLines={1}>
            {delivery.customerName}
          </Text>
          <Text style={styles.amount}>{courierMoney(delivery.totalKurus)}</Text>
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="map-marker-outline" size={18} color={palette.grey} />
          <Text style={styles.address}>{delivery.addressText}</Text>
        </View>
        {delivery.note !== '' && (
          <View style={styles.row}>
            <MaterialCommunityIcons name="note-text-outline" size={18} color={palette.note} />
            <Text style={styles.note}>{delivery.note}</Text>
          </View>
        )}
        {delivery.lines.length > 0 && <Text style={styles.items}>{delivery.lines.join(', ')}</Text>}
        <PaymentLine paid={delivery.paid} />
        {open ? (
          <PrimaryButton
            label="Haritada Aç · Yol Tarifi · Teslim"
            icon="map-marker-radius"
            color={palette.staffRed}
            onPress={open}
            style={styles.cardButton}
          />
        ) : (
          <PrimaryButton
            label="Teslimatı Üstlen"
            icon="hand-back-right-outline"
            color={palette.gold}
            onPress={() => void onTake?.(delivery)}
            disabled={disabled}
            busy={busy}
            style={styles.cardButton}
          />
        )}
      </View>
    </>
  );
  // Only a taken delivery's card is a tap target.
  return open ? (
    <Pressable style={[surface.tile, styles.card]} onPress={open} testID="delivery-card">
      {content}
    </Pressable>
  ) : (
    <View style={[surface.tile, styles.card]} testID="delivery-card">
      {content}
    </View>
  );
});

/**
 * Takes no callbacks, so a finished delivery can be neither opened nor taken from here. `paid`
 * picks the colour of the payment word, while the word itself comes from `deliveredPaymentWord`.
 */
const DeliveredCard = memo(function DeliveredCard({ delivery }: { delivery: Delivery }) {
  return (
    <Card corner="tile" style={styles.compact}>
      <MaterialCommunityIcons name="check-circle" size={24} color={palette.success} />
      <View style={styles.compactText}>
        <Text style={styles.compactTitle} numberOfLines={1}>
          #{delivery.orderNo} · {delivery.customerName}
        </Text>
        <Text style={styles.compactPlace} numberOfLines={1}>
          {delivery.placeText}
        </Text>
      </View>
      <View style={styles.compactRight}>
        <Text style={styles.compactAmount}>{courierMoney(delivery.totalKurus)}</Text>
        <Text style={[styles.compactWord, delivery.paid ? styles.paidWord : styles.unpaidWord]}>
          {deliveredPaymentWord(delivery)}
        </Text>
      </View>
    </Card>
  );
});

/**
 * The texts with `flex: 1` take the width left over in their row, which keeps amounts and order
 * numbers at the right edge. `overflow: 'hidden'` on `card` clips the coloured strip, which runs
 * to the card's edges, to the tile's outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { padding: space.lg, gap: space.smPlus },
  section: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.sm },
  sectionTitle: { color: palette.text, fontSize: typeScale.title, ...font(700) },
  pill: {
    backgroundColor: palette.gold,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: 1,
    minWidth: 24,
    alignItems: 'center',
  },
  pillText: { color: palette.onGold, fontSize: typeScale.small, ...font(700) },
  emptyLine: { color: palette.grey, fontSize: typeScale.body, paddingVertical: space.xsPlus },
  card: {
    overflow: 'hidden',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
  },
  stripLabel: { flex: 1, fontSize: typeScale.label, ...font(700) },
  stripNo: { fontSize: typeScale.label, ...font(700) },
  cardBody: { padding: space.mdPlus, gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flex: 1, color: palette.text, fontSize: typeScale.bodyLarge, ...font(600) },
  amount: { color: palette.staffRed, fontSize: typeScale.headline, ...font(800) },
  address: { flex: 1, color: palette.text, fontSize: typeScale.body },
  note: { flex: 1, color: palette.note, fontSize: typeScale.label, ...font(500) },
  items: { color: palette.grey, fontSize: typeScale.label },
  cardButton: { marginTop: space.xs },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
  },
  compactText: { flex: 1 },
  compactTitle: { color: palette.text, fontSize: typeScale.body, ...font(600) },
  compactPlace: { color: palette.grey, fontSize: typeScale.small, marginTop: 2 },
  compactRight: { alignItems: 'flex-end' },
  compactAmount: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  compactWord: { fontSize: typeScale.small, ...font(600), marginTop: 2 },
  paidWord: { color: palette.successDeep },
  unpaidWord: { color: palette.staffRed },
});
