/*
 * Shows the signed-in customer's orders as cards and lets an order that waits for its card payment
 * be paid from its card. `useRemote` loads the list and is told to poll while the screen is shown;
 * each new list passes through `useChangedOrders`, which compares it with the one before and
 * yields the pulse number that drives both the badge animation and the screen reader text. Paying
 * pushes the payment screen, waits for its result and reloads, so a new state reaches the cards by
 * the same path as a polled one. Signed out, a login prompt takes the list's place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, FlatList, Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listOrders } from '@/api/customer/orders';
import { success } from '@/api/outcome';
import { AppBar } from '@/components/AppBar';
import { Card } from '@/components/Card';
import { EmptyState } from '@/components/EmptyState';
import { ListGap } from '@/components/Gap';
import { LoadedContent } from '@/components/LoadedContent';
import { PrimaryButton } from '@/components/PrimaryButton';
import { PullToRefresh } from '@/components/PullToRefresh';
import { orderTime } from '@/format/orderTime';
import { customerKeys, useAction, useRemote } from '@/hooks';
import type { CustomerOrder } from '@/models/orders';
import { pushForResult } from '@/navigation/results';
import type { RootStackParamList } from '@/navigation/types';
import { useAuth } from '@/state/appState';
import {
  canPay,
  canStillChange,
  changedOrders,
  ORDER_FOLLOW_MS,
  orderKind,
  paymentLabel,
  stateAnnouncement,
  statusBadge,
} from '@/state/orderList';
import { font, palette, radius, space, statusColors, typeScale } from '@/theme';

import { useMainShell } from './MainShell';

/** Polled while an order can still move on. */
function following(orders: CustomerOrder[] | undefined): number | null {
  // Before the first load `orders` is undefined and gives null, as does an empty list; a single
  // order that can still change is enough to follow the whole list.
  return orders?.some(canStillChange) ? ORDER_FOLLOW_MS : null;
}

/** This screen's place among the shell's tabs. */
const ORDERS_TAB = 2;

const NOTHING_CHANGED: ReadonlySet<string> = new Set();

interface Seen {
  /**
   * The list that `changed` and `generation` were worked out for, compared by reference with the
   * next one.
   */
  data: CustomerOrder[] | undefined;
  /** Keys of the orders whose state this load changed. */
  changed: ReadonlySet<string>;
  /** Counts the loads, so a card that changes twice in a row pulses twice. */
  generation: number;
}

/** Which orders changed state from the previous load to this one. */
function useChangedOrders(data: CustomerOrder[] | undefined): Seen {
  // A list already there at mount is stored as seen at once, so opening the screen pulses nothing.
  const [seen, setSeen] = useState<Seen>({ data, changed: NOTHING_CHANGED, generation: 0 });
  // State is set during render, so React renders again with the new `seen` before the cards are
  // drawn from the old one. The reference check ends that loop: `data` has to keep its identity
  // between loads, or each render would set state again.
  if (seen.data !== data) {
    // Only two real lists are compared; going from undefined to a list, or back, counts as no
    // change. Starting without data, the first load gives generation 1 with no changes, a second
    // load that moves an order gives that card pulse 2, and a third that moves it again gives 3.
    const changed = seen.data && data ? changedOrders(seen.data, data) : NOTHING_CHANGED;
    setSeen({ data, changed, generation: seen.generation + 1 });
  }
  return seen;
}

/** The customer's orders with state, payment and total: a shell tab, or on top from the account. */
export function OrdersScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The same component serves as a shell tab and as a route of its own; the route name tells
  // which, and decides on the back button and the bottom inset.
  const onTop = useRoute().name === 'Orders';
  const auth = useAuth();
  const shell = useMainShell();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();

  // Followed while shown (the selected tab, nothing on top) and an order can still move on.
  const shown = focused && (shell === null || shell.index === ORDERS_TAB);
  // A new or newly paid order (or a push about one) is read at once, the old list kept meanwhile.
  const remote = useRemote(listOrders, [auth.sessionKey], {
    enabled: auth.isLoggedIn,
    active: shown,
    pollMs: following,
    key: customerKeys.orders,
  });
  const seen = useChangedOrders(remote.data);
  const { reload } = remote;

  // The list is read again whatever the payment screen returned, so the card shows the loaded
  // state and not one assumed from `paid`. Any result other than `true`, such as leaving early, is
  // reported as false.
  const pay = useAction(async (orderId: number) => {
    const paid = await pushForResult(navigation, 'PaytrPayment', { orderId });
    await reload();
    return success(paid === true);
  });

  // This return has to stay below the hooks above, which must run in the same order on each
  // render, signed in or not.
  if (!auth.isLoggedIn) {
    return (
      <Page onTop={onTop}>
        <View style={styles.center}>
          <MaterialCommunityIcons name="receipt-text-outline" size={64} color={palette.grey} />
          <Text style={styles.prompt}>Siparişlerinizi görmek için giriş yapın</Text>
          <PrimaryButton
            label="Giriş Yap"
            onPress={() => navigation.push('Login')}
            style={styles.promptButton}
          />
        </View>
      </Page>
    );
  }

  // Rows depend on `seen` as well as on their item, hence `extraData`. An order outside
  // `seen.changed` gets pulse 0, which also ends the pulse of an earlier load. The bottom inset is
  // added only when the screen is on top; as a tab it pads by `space.lg` alone.
  return (
    <Page onTop={onTop}>
      <LoadedContent remote={remote} color={palette.red}>
        {(orders) => (
          <FlatList
            data={orders}
            extraData={seen}
            keyExtractor={(item) => item.key}
            renderItem={({ item }) => (
              <OrderCard
                order={item}
                pulse={seen.changed.has(item.key) ? seen.generation : 0}
                onPay={payable(item, (id) => void pay.run(id))}
                paying={pay.busy}
              />
            )}
            ItemSeparatorComponent={ListGap}
            ListEmptyComponent={Empty}
            contentContainerStyle={[
              styles.list,
              { paddingBottom: space.lg + (onTop ? insets.bottom : 0) },
            ]}
            refreshControl={<PullToRefresh onRefresh={reload} color={palette.red} />}
          />
        )}
      </LoadedContent>
    </Page>
  );
}

/** The card's payment action, for an order that waits for its card payment and has an id. */
function payable(order: CustomerOrder, pay: (id: number) => void): (() => void) | undefined {
  // Copied to a constant so that the null check still holds for the type inside the returned
  // closure. An undefined result makes the card leave out its pay button.
  const id = order.id;
  return id !== null && canPay(order) ? () => pay(id) : undefined;
}

/**
 * Frame shared by the login prompt and the list. The back action needs both conditions: a tab has
 * none, and neither does an `Orders` route with nothing beneath it.
 */
function Page({ onTop, children }: { onTop: boolean; children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <AppBar
        title="Siparişlerim"
        onBack={onTop && navigation.canGoBack() ? navigation.goBack : undefined}
      />
      {children}
    </View>
  );
}

interface CardProps {
  order: CustomerOrder;
  /** Above 0 when this load changed the order's state: the badge pulses once per value. */
  pulse: number;
  /** Opens the card payment for this order; absent when it cannot be paid from here. */
  onPay?: () => void;
  /**
   * One flag from the list's single `pay` action, so it disables the pay buttons of all cards
   * together.
   */
  paying: boolean;
}

function OrderCard({ order, pulse, onPay, paying }: CardProps) {
  const badge = statusBadge(order.status);
  const colors = statusColors[badge.tone];
  const scale = usePulse(pulse);
  // Empty parts are dropped before joining, so a missing time or kind leaves no stray dot. With
  // both empty the result is '', and the third row then appears only if there is a pay button.
  const when = [orderTime(order.createdAt), orderKind(order)].filter((t) => t !== '').join(' · ');
  // The announcement text stays mounted and merely switches between empty and filled, because a
  // live region is announced when its content changes.
  return (
    <Card style={styles.card} testID={`order-${order.orderNo}`}>
      <View style={styles.row}>
        <Text style={styles.orderNo} numberOfLines={1}>
          {order.orderNo}
        </Text>
        {badge.text !== '' ? (
          <Animated.View
            style={[styles.badge, { backgroundColor: colors.background, transform: [{ scale }] }]}
            testID="order-badge"
          >
            <Text style={[styles.badgeText, { color: colors.color }]}>{badge.text}</Text>
          </Animated.View>
        ) : null}
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <MaterialCommunityIcons name="credit-card-outline" size={16} color={palette.grey} />
        <Text style={styles.payment} numberOfLines={1}>
          {paymentLabel(order.paymentType)}
        </Text>
        <Text style={styles.total} testID="order-total">
          {order.totalText}
        </Text>
      </View>
      {when !== '' || onPay ? (
        <View style={[styles.row, styles.secondRow]}>
          <Text style={styles.when} numberOfLines={1}>
            {when}
          </Text>
          {onPay ? (
            <Button
              mode="contained"
              icon="credit-card-outline"
              onPress={onPay}
              disabled={paying}
              buttonColor={palette.red}
              textColor={palette.white}
              style={styles.pay}
              contentStyle={styles.payContent}
              labelStyle={styles.payLabel}
              accessibilityLabel={
                order.orderNo !== '' ? `${order.orderNo} siparişini öde` : 'Siparişi öde'
              }
            >
              Öde
            </Button>
          ) : null}
        </View>
      ) : null}
      {/* Read out by screen readers when a load changed this order's state. */}
      <Text accessibilityLiveRegion="polite" style={styles.announcement}>
        {pulse > 0 ? stateAnnouncement(order) : ''}
      </Text>
    </Card>
  );
}

/**
 * The native animation driver does not exist on web. Elsewhere it can be used because only
 * `transform` is animated; a layout property such as width would not work with it.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/** A scale that swells and settles once each time `pulse` takes a new value above 0. */
function usePulse(pulse: number): Animated.Value {
  // The lazy initial state creates one value for the life of the card, so re-renders don't restart
  // the scale.
  const [scale] = useState(() => new Animated.Value(1));
  // Runs when `pulse` changes, not on each render: the values 0, 2, 2, 3 animate twice, at 2 and
  // at 3.
  useEffect(() => {
    if (pulse <= 0) return;
    // Up to 1.15 in 180 ms, then back to 1 in 220 ms, 400 ms in all.
    const animation = Animated.sequence([
      Animated.timing(scale, { toValue: 1.15, duration: 180, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: 220, useNativeDriver: NATIVE_DRIVER }),
    ]);
    animation.start();
    // Runs before the next pulse and at unmount. Stopping alone could leave the badge enlarged
    // halfway, so the scale is put back to 1.
    return () => {
      animation.stop();
      scale.setValue(1);
    };
  }, [pulse, scale]);
  return scale;
}

function Empty() {
  return (
    <EmptyState
      icon="receipt-text-outline"
      iconSize={64}
      text="Henüz siparişiniz yok"
      style={styles.empty}
    />
  );
}

/**
 * `flex: 1` on the order number, payment and time texts pushes the badge, total and button to the
 * right edge, even when the time text is empty. `announcement` is hidden by size and opacity,
 * since `display: 'none'` would remove it for screen readers too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  prompt: {
    color: palette.grey,
    fontSize: typeScale.bodyLarge,
    textAlign: 'center',
    marginTop: space.mdPlus,
    marginBottom: space.xl,
    ...font(500),
  },
  promptButton: { alignSelf: 'stretch' },
  list: { flexGrow: 1, padding: space.lg },
  card: {
    padding: space.mdPlus,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { marginTop: space.smPlus },
  orderNo: { flex: 1, color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  badge: {
    borderRadius: radius.small,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xs,
    marginLeft: space.sm,
  },
  badgeText: { fontSize: typeScale.small, ...font(700) },
  payment: {
    flex: 1,
    color: palette.grey,
    fontSize: typeScale.label,
    marginLeft: space.xsPlus,
    ...font(500),
  },
  total: { color: palette.red, fontSize: typeScale.bodyLarge, marginLeft: space.sm, ...font(700) },
  when: { flex: 1, color: palette.grey, fontSize: typeScale.small, ...font(500) },
  pay: { marginLeft: space.sm, borderRadius: radius.chip },
  payContent: { minHeight: 48, paddingHorizontal: space.xs },
  payLabel: { fontSize: typeScale.body, ...font(700), letterSpacing: 0 },
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  empty: { paddingHorizontal: 0, paddingVertical: 80 },
});
