/*
 * Shows the online orders of one chosen status filter and lets staff move an order to its next
 * status or cancel it. The filter decides which list `useRemote` loads, and each order in it
 * becomes a memoised card. A tap on a card goes through `onStatus` to a keyed action that sends
 * the change and reloads the list before it ends, so the buttons stay disabled until the new state
 * is in. Cancelling first passes through a dialog that remembers the order asked about. When the
 * answer to a change is lost, the list is read again and compared with the order as it was when
 * tapped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Dialog, Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listOnlineOrders, setOnlineOrderStatus } from '@/api/staff/onlineOrders';
import { checkByReading, checkedBy } from '@/api/writeCheck';
import { AppDialog } from '@/components/AppDialog';
import { Card } from '@/components/Card';
import { ChoiceChips } from '@/components/ChoiceChip';
import { LoadedContent } from '@/components/LoadedContent';
import { showMessage } from '@/components/messageBar';
import { PullToRefresh } from '@/components/PullToRefresh';
import { tl } from '@/format/money';
import { staffKeys, useKeyedAction, useRemote } from '@/hooks';
import { useWide } from '@/hooks/useWide';
import {
  CANCELLED,
  ORDER_FILTERS,
  isOpenOrder,
  nextStepLabel,
  statusLabel,
  type OnlineOrder,
  type OrderFilter,
} from '@/models/kitchen';
import { sameRecord } from '@/models/listKeys';
import { orderMoved } from '@/state/writeCheck';
import { alpha, font, palette, radius, space, typeScale } from '@/theme';

import { CardButton } from './CardButton';
import { useKeepAwakeWhileShown } from './shownTab';

/**
 * Joins order and status, for example `12|preparing` for an order with key `12`. The two changes a
 * card offers therefore have different keys, and the block across both comes from the card, which
 * disables both buttons while either is pending. Running an action and asking `isBusy` must build
 * the key the same way.
 */
const writeKey = (order: OnlineOrder, status: string) => `${order.key}|${status}`;
// The height of a card with two lines, gap included: the first render fills one screen.
const CARD_PITCH = 280;

/**
 * Online (delivery) orders by status, with the next step the back end proposes. Memoised, so the
 * staff home drawing again (its bell count) leaves it as it is.
 */
/** The cancel dialog's question, naming the order ("BL1014 iptal edilsin mi?"). */
export function cancelQuestion(order: Pick<OnlineOrder, 'orderNo'> | null): string {
  // With a null order the optional chain stops before `trim` and the fallback gives the general
  // wording. That case is reached on ordinary renders, since the question is built even while the
  // dialog has never been opened.
  const orderNo = order?.orderNo.trim() ?? '';
  return orderNo === '' ? 'Bu sipariş iptal edilsin mi?' : `${orderNo} iptal edilsin mi?`;
}

/**
 * It takes no props, so `memo` skips it whenever the parent draws again; only its own state and
 * hooks redraw it.
 */
export const StaffOnlineOrdersScreen = memo(function StaffOnlineOrdersScreen() {
  const insets = useSafeAreaInsets();
  // The height sets how many rows are drawn first: a window 800 high gives ceil(800 / 280) = 3.
  const { height, width } = useWindowDimensions();
  const wide = useWide();
  // Half of what is left after the list's side padding and the gap between columns. With a padding
  // of 16 and a gap of 12, a window 1000 wide gives (1000 − 32 − 12) / 2 = 478. It has to stay in
  // step with the `list` and `columns` styles.
  const columnWidth = (width - 2 * space.lg - space.md) / 2;
  useKeepAwakeWhileShown('online-orders');
  const [filter, setFilter] = useState<OrderFilter>('active');
  // The order the cancel dialog is open for; null means the dialog is closed.
  const [cancelling, setCancelling] = useState<OnlineOrder | null>(null);
  // The order asked about, kept while the dialog fades out.
  const asked = useRef<OnlineOrder | null>(null);
  // Only a real order is copied. Closing sets `cancelling` to null, and copying that too would
  // switch the text to the general question while the dialog is still fading.
  if (cancelling !== null) asked.current = cancelling;
  // The filter stands in the loader, the dependencies and the key. All three have to name the same
  // one, or a list could end up under another filter's chip.
  const remote = useRemote(() => listOnlineOrders(filter), [filter], {
    key: staffKeys.onlineOrders(filter),
  });
  const { reload, update } = remote;

  // One status change per order at a time; its buttons wait until the list shows the result.
  const change = useKeyedAction(
    async (_key: string, order: OnlineOrder, status: string) => {
      // The reload is awaited inside the action, so the order stays busy until the new list is in.
      // Ending earlier would enable the buttons while they still offer the old step. A refused
      // change skips the reload and leaves the list as it is.
      const outcome = await setOnlineOrderStatus(order.id, status);
      if (outcome.ok) await reload();
      return outcome;
    },
    // A lost answer: the list read again (and shown) says whether the order moved.
    (_key, order, status) =>
      checkByReading(
        async () => {
          // Read directly and not through `reload`, because the result itself is needed for the
          // comparison. `order` is still the record from the moment of the tap, which is what
          // makes a move visible.
          const orders = await listOnlineOrders(filter);
          // The same list that decides the message is put on screen, so text and cards agree. A
          // failed read leaves the current list alone.
          if (orders.ok) update(() => orders.value);
          return orders;
        },
        (orders) => checkedBy(orderMoved(order, orders, status), undefined),
      ),
  );
  // `pendingFor` below asks `isBusy` for the next step first and then for the cancellation, and
  // returns the status found busy or null. For an order waiting for `preparing` it checks that key
  // and the cancel key; without a next step it checks the cancel key alone.
  const { run, isBusy } = change;
  // Kept in a callback because the card's comparison tests `onStatus` by reference; a new function
  // on each render would redraw all the cards.
  const onStatus = useCallback(
    async (order: OnlineOrder, status: string) => {
      // The tapped order is passed whole, since the action needs its id for sending and its old
      // state for the check after a lost answer.
      const outcome = await run(writeKey(order, status), order, status);
      // Nothing is shown once the screen is gone (no outcome then).
      if (outcome && !outcome.ok) showMessage(outcome.message);
    },
    [run],
  );
  // The status being sent for an order, if any.
  const pendingFor = (order: OnlineOrder): string | null =>
    [order.nextStatus, CANCELLED].find((s) => s !== null && isBusy(writeKey(order, s))) ?? null;

  // The change is started but not awaited, so the dialog closes at once and the card shows the
  // progress. With no order set it merely closes.
  const confirmCancel = () => {
    if (cancelling) void onStatus(cancelling, CANCELLED);
    setCancelling(null);
  };
  // Choosing the shown filter again reloads it.
  const choose = useCallback(
    (code: OrderFilter) => (code === filter ? void reload() : setFilter(code)),
    [filter, reload],
  );

  // The dialog stands beside the loaded content and not inside it, so a reload or an empty list
  // does not take it away. Busy state is not part of `orders`, which is why the list also gets
  // `isBusy` as `extraData`: without it the rows would not be drawn again when a change starts.
  return (
    <View style={styles.page}>
      <OrdersHeader filter={filter} onChoose={choose} />
      <LoadedContent
        remote={remote}
        isEmpty={(orders) => orders.length === 0}
        emptyText="Bu durumda sipariş yok"
      >
        {(orders) => (
          <FlatList
            // Two columns on a wide screen; a new key, as a list cannot change its columns.
            key={wide ? 'two-columns' : 'one-column'}
            numColumns={wide ? 2 : 1}
            columnWrapperStyle={wide ? styles.columns : undefined}
            data={orders}
            extraData={isBusy}
            keyExtractor={(order) => order.key}
            renderItem={({ item }) => {
              const card = (
                <OrderCard
                  order={item}
                  pending={pendingFor(item)}
                  onStatus={onStatus}
                  onCancel={setCancelling}
                />
              );
              // The fixed width keeps a lone card in the last row at half the page, in line with
              // the column above it.
              return wide ? <View style={{ width: columnWidth }}>{card}</View> : card;
            }}
            contentContainerStyle={[styles.list, { paddingBottom: space.lg + insets.bottom }]}
            initialNumToRender={Math.ceil(height / CARD_PITCH)}
            windowSize={7}
            refreshControl={<PullToRefresh onRefresh={reload} />}
          />
        )}
      </LoadedContent>
      <AppDialog
        open={cancelling !== null}
        label="Sipariş iptal edilsin mi?"
        onDismiss={() => setCancelling(null)}
      >
        <Dialog.Content>
          <Text style={styles.dialogText}>{cancelQuestion(asked.current)}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setCancelling(null)} textColor={palette.text}>
            Vazgeç
          </Button>
          <Button
            mode="contained"
            buttonColor={palette.staffRed}
            textColor={palette.white}
            onPress={confirmCancel}
          >
            İptal Et
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </View>
  );
});

// The title and the filters, drawn again only when the filter changes, not with each list.
const OrdersHeader = memo(function OrdersHeader({
  filter,
  onChoose,
}: {
  /**
   * Marks the chosen chip, and is the prop whose change redraws the header.
   */
  filter: OrderFilter;
  /**
   * May be called with the filter already shown; the handler passed by the screen then reloads
   * instead of setting state.
   */
  onChoose: (filter: OrderFilter) => void;
}) {
  // The chips scroll sideways when they do not fit. Their row has a fixed height, because a
  // horizontal `ScrollView` would otherwise grow down the page.
  return (
    <>
      <Appbar style={styles.bar} mode="center-aligned">
        <Appbar.Content
          title={<Text style={styles.title}>Online Siparişler</Text>}
          style={styles.barContent}
        />
      </Appbar>
      <View style={styles.chipRow}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          <ChoiceChips choices={ORDER_FILTERS} chosen={filter} onChoose={onChoose} />
        </ScrollView>
      </View>
    </>
  );
});

interface OrderCardProps {
  /**
   * The card's comparison passes this to `sameRecord`, while the other props are compared by
   * reference.
   */
  order: OnlineOrder;
  /** The status being sent; every button waits meanwhile. */
  pending: string | null;
  /**
   * The card does not wait for the promise; progress comes back to it through `pending`.
   */
  onStatus: (order: OnlineOrder, status: string) => Promise<void>;
  /** Asks before cancelling. */
  onCancel: (order: OnlineOrder) => void;
}

// Light buttons keep a card cheap to draw.
const OrderCard = memo(
  function OrderCard({ order, pending, onStatus, onCancel }: OrderCardProps) {
    // Held in a constant so that the null check in the markup still holds inside the press
    // handler, where a narrowed property would count as nullable again.
    const next = order.nextStatus;
    // Any pending status disables both buttons, but only the matching one shows as busy: while a
    // cancellation is being sent, "İptal" is busy and the next step is merely disabled.
    const busy = pending !== null;
    // Phone and address are left out when null, and the button row when the order is no longer
    // open. The comparison at the end of this component decides whether any of this is drawn
    // again, so a new prop has to be added there too or the card will keep showing its old value.
    return (
      <Card style={styles.card} testID="online-order">
        <View style={styles.head}>
          <Text style={styles.orderNo} numberOfLines={1}>
            {order.orderNo}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{statusLabel(order.status)}</Text>
          </View>
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="account-outline" size={18} color={palette.grey} />
          <Text style={styles.customer} numberOfLines={1}>
            {order.customerName}
          </Text>
          {order.customerPhone !== null ? (
            <Text style={styles.phone}>{order.customerPhone}</Text>
          ) : null}
        </View>
        {order.address !== null ? (
          <View style={styles.row}>
            <MaterialCommunityIcons name="map-marker-outline" size={18} color={palette.grey} />
            <Text style={styles.address}>{order.address}</Text>
          </View>
        ) : null}
        <Divider style={styles.divider} />
        {order.lines.map((line) => (
          <View key={line.key} style={styles.line}>
            <Text style={styles.lineText}>{line.text}</Text>
            <Text style={styles.lineAmount}>{tl(line.amountKurus)}</Text>
          </View>
        ))}
        <Divider style={styles.divider} />
        <View style={styles.line}>
          <Text style={styles.payment}>{order.paymentLabel}</Text>
          <Text style={styles.total}>{tl(order.totalKurus)}</Text>
        </View>
        {isOpenOrder(order) ? (
          <View style={styles.actions}>
            {next !== null ? (
              <CardButton
                label={nextStepLabel(next)}
                onPress={() => void onStatus(order, next)}
                busy={pending === next}
                disabled={busy}
                color={palette.gold}
                style={styles.next}
              />
            ) : null}
            <CardButton
              label="İptal"
              onPress={() => onCancel(order)}
              busy={pending === CANCELLED}
              disabled={busy}
              color={palette.staffRed}
              outlined
            />
          </View>
        ) : null}
      </Card>
    );
  },
  (a, b) =>
    a.pending === b.pending &&
    a.onStatus === b.onStatus &&
    a.onCancel === b.onCancel &&
    sameRecord(a.order, b.order),
);

/**
 * `list` padding and `columns` gap also enter the column width computed in the screen, so they
 * change together with it. `flex-start` lets two cards side by side keep their own heights. In the
 * customer row the name can shrink and is cut to one line, which leaves the phone number whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  bar: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0 },
  barContent: { alignItems: 'center' },
  title: {
    color: palette.text,
    fontSize: typeScale.titleLarge,
    ...font(700),
    textAlign: 'center',
  },
  chipRow: { height: 64 },
  chips: { alignItems: 'center', gap: space.sm, paddingHorizontal: space.lg },
  list: { paddingHorizontal: space.lg, paddingTop: space.xs, gap: space.md },
  columns: { gap: space.md, alignItems: 'flex-start' },
  card: {
    padding: space.mdPlus,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNo: {
    flex: 1,
    color: palette.text,
    fontSize: typeScale.title,
    ...font(700),
    marginRight: space.sm,
  },
  pill: {
    // Gold at 15 %.
    backgroundColor: alpha(palette.gold, 0.15),
    borderRadius: radius.pill,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xs,
  },
  pillText: { color: palette.staffRed, fontSize: typeScale.small, ...font(600) },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus, marginTop: space.sm },
  customer: { flexShrink: 1, color: palette.text, fontSize: typeScale.body, ...font(500) },
  phone: { color: palette.staffRed, fontSize: typeScale.body, ...font(500) },
  address: { flex: 1, color: palette.grey, fontSize: typeScale.body },
  divider: { marginVertical: space.smPlus, backgroundColor: palette.border },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.sm,
  },
  lineText: { flex: 1, color: palette.text, fontSize: typeScale.body, marginVertical: 2 },
  lineAmount: { color: palette.text, fontSize: typeScale.body, ...font(500) },
  payment: { flex: 1, color: palette.grey, fontSize: typeScale.body },
  total: { color: palette.text, fontSize: typeScale.title, ...font(700) },
  actions: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  next: { flex: 1 },
  dialogText: { color: palette.text, fontSize: typeScale.bodyLarge },
});
