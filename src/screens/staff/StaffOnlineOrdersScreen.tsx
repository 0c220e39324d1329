import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PanelApi } from '@/api/panelApi';
import { ChoiceChip } from '@/components/ChoiceChip';
import { LoadedContent } from '@/components/LoadedContent';
import { showMessage } from '@/components/messageBar';
import { PullToRefresh } from '@/components/PullToRefresh';
import { useMounted } from '@/hooks';
import { asObject, isObject, num, str } from '@/models/models';
import { font, palette } from '@/theme';

import { tl } from '@/format/money';

const STAFF_RED = '#B81805';
const PILL_GOLD = `${palette.gold}26`;

const FILTERS = [
  { code: 'active', label: 'Aktif' },
  { code: 'waiting', label: 'Bekleyen' },
  { code: 'preparing', label: 'Hazırlanan' },
  { code: 'courier', label: 'Yolda' },
  { code: 'delivered', label: 'Teslim' },
] as const;

type Filter = (typeof FILTERS)[number]['code'];

const STATUS_LABELS: Record<string, string> = {
  waiting: 'Bekliyor',
  preparing: 'Hazırlanıyor',
  courier: 'Kuryede',
  delivered: 'Teslim Edildi',
  cancelled: 'İptal',
  pending_payment: 'Ödeme Bekliyor',
};

const NEXT_LABELS: Record<string, string> = {
  preparing: 'Hazırlamaya Başla',
  courier: 'Kuryeye Ver',
  delivered: 'Teslim Edildi',
};

// Own keys only: a status such as "__proto__" or "constructor" is no label.
const labelIn = (labels: Record<string, string>, key: string) =>
  Object.hasOwn(labels, key) ? labels[key] : undefined;

/** Turkish name of a status; an unknown one shows itself. */
export const statusLabel = (status: string): string => labelIn(STATUS_LABELS, status) ?? status;

/** Label of the button that moves an order on to the given status. */
export const nextStepLabel = (next: string): string => labelIn(NEXT_LABELS, next) ?? 'İlerle';

function presentText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = str(value);
  return text === '' ? null : text;
}

interface OrderLine {
  key: string;
  text: string;
  amount: string;
}

/** One online order, as its card draws it. */
export interface OnlineOrder {
  key: string;
  /** The answer's own text of this order: equal texts draw equal cards. */
  sig: string;
  id: string;
  orderNo: string;
  status: string;
  nextStatus: string | null;
  customerName: string;
  customerPhone: string | null;
  address: string | null;
  lines: OrderLine[];
  paymentLabel: string;
  total: string;
}

function readLine(value: unknown, index: number): OrderLine {
  const o = asObject(value);
  const quantity = o.quantity === undefined || o.quantity === null ? 1 : o.quantity;
  const count = typeof quantity === 'number' ? quantity : num(quantity);
  const unit = typeof o.unitPriceKurus === 'number' ? o.unitPriceKurus : 0;
  return {
    key: String(index),
    text: `${str(quantity)}× ${str(o.name)}`,
    amount: tl(unit * count),
  };
}

function readAddress(value: unknown): string | null {
  if (!isObject(value)) return null;
  const text = presentText(value.text);
  if (text === null) return null;
  const district = presentText(value.district);
  return district === null ? text : `${text}, ${district}`;
}

export function readOrder(value: unknown, index: number): OnlineOrder {
  const o = asObject(value);
  const id = str(o.id);
  return {
    key: `${id}/${index}`,
    sig: JSON.stringify(o),
    id,
    orderNo: str(o.orderNo),
    status: str(o.status),
    nextStatus: presentText(o.nextStatus),
    customerName: presentText(o.customerName) ?? '-',
    customerPhone: presentText(o.customerPhone),
    address: readAddress(o.address),
    lines: Array.isArray(o.items) ? o.items.map(readLine) : [],
    paymentLabel: str(o.paymentLabel),
    total: tl(o.totalKurus),
  };
}

/** Online (delivery) orders by status, with the next step the back end proposes. */
export function StaffOnlineOrdersScreen() {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState<Filter>('active');
  const [loading, setLoading] = useState(true);
  const [orders, setOrders] = useState<OnlineOrder[]>([]);
  const filterRef = useRef<Filter>('active');

  async function load() {
    const asked = filterRef.current;
    setLoading(true);
    const res = await PanelApi.get(`online-orders?status=${asked}`);
    // A late answer for another filter would list the wrong orders under the chip.
    if (!mounted.current || asked !== filterRef.current) return;
    setOrders(res.ok && Array.isArray(res.data) ? res.data.map(readOrder) : []);
    setLoading(false);
  }

  const start = useEffectEvent(() => load());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  function choose(code: Filter) {
    filterRef.current = code;
    setFilter(code);
    void load();
  }

  async function setStatus(id: string, status: string) {
    const res = await PanelApi.post(`online-orders/${id}/status`, { status });
    if (!mounted.current) return;
    if (res.ok) await load();
    else showMessage(res.message);
  }
  const latestSetStatus = useRef(setStatus);
  useEffect(() => {
    latestSetStatus.current = setStatus;
  });
  // Stable across renders, so unchanged cards are not drawn again.
  const onStatus = useCallback(
    (id: string, status: string) => void latestSetStatus.current(id, status),
    [],
  );

  return (
    <View style={styles.page}>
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
          {FILTERS.map((f) => {
            const selected = f.code === filter;
            return (
              <ChoiceChip
                key={f.code}
                label={f.label}
                selected={selected}
                onPress={() => choose(f.code)}
              />
            );
          })}
        </ScrollView>
      </View>
      <LoadedContent
        loading={loading}
        empty={orders.length === 0}
        emptyText="Bu durumda sipariş yok"
      >
        <FlatList
          data={orders}
          keyExtractor={(order) => order.key}
          renderItem={({ item }) => <OrderCard order={item} onStatus={onStatus} />}
          contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          initialNumToRender={6}
          windowSize={7}
          refreshControl={<PullToRefresh onRefresh={() => load()} />}
        />
      </LoadedContent>
    </View>
  );
}

const OrderCard = memo(
  function OrderCard({
    order,
    onStatus,
  }: {
    order: OnlineOrder;
    onStatus: (id: string, status: string) => void;
  }) {
    const open = order.status !== 'delivered' && order.status !== 'cancelled';
    const next = order.nextStatus;
    const nextLabel = next === null ? '' : nextStepLabel(next);
    return (
      <View style={styles.card} testID="online-order">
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
            <Text style={styles.lineAmount}>{line.amount}</Text>
          </View>
        ))}
        <Divider style={styles.divider} />
        <View style={styles.line}>
          <Text style={styles.payment}>{order.paymentLabel}</Text>
          <Text style={styles.total}>{order.total}</Text>
        </View>
        {open ? (
          <View style={styles.actions}>
            {next !== null ? (
              <Button
                mode="contained"
                onPress={() => onStatus(order.id, next)}
                buttonColor={palette.gold}
                textColor={palette.white}
                style={styles.next}
                contentStyle={styles.buttonContent}
                labelStyle={styles.buttonLabel}
                accessibilityLabel={nextLabel}
              >
                {nextLabel}
              </Button>
            ) : null}
            <Button
              mode="outlined"
              onPress={() => onStatus(order.id, 'cancelled')}
              textColor={STAFF_RED}
              style={styles.cancel}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
              accessibilityLabel="İptal"
            >
              İptal
            </Button>
          </View>
        ) : null}
      </View>
    );
  },
  (a, b) => a.onStatus === b.onStatus && a.order.sig === b.order.sig && a.order.key === b.order.key,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  bar: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0 },
  barContent: { alignItems: 'center' },
  title: { color: palette.text, fontSize: 18, ...font(700), textAlign: 'center' },
  chipRow: { height: 64 },
  chips: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingTop: 4, gap: 12 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNo: { flex: 1, color: palette.text, fontSize: 16, ...font(700), marginRight: 8 },
  pill: {
    backgroundColor: PILL_GOLD,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { color: STAFF_RED, fontSize: 12, ...font(600) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  customer: { flexShrink: 1, color: palette.text, fontSize: 14, ...font(500) },
  phone: { color: STAFF_RED, fontSize: 14, ...font(500) },
  address: { flex: 1, color: palette.grey, fontSize: 13.5 },
  divider: { marginVertical: 10, backgroundColor: palette.border },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  lineText: { flex: 1, color: palette.text, fontSize: 14, marginVertical: 2 },
  lineAmount: { color: palette.text, fontSize: 14, ...font(500) },
  payment: { flex: 1, color: palette.grey, fontSize: 13.5 },
  total: { color: palette.text, fontSize: 16, ...font(700) },
  actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
  next: { flex: 1, borderRadius: 12 },
  cancel: { borderRadius: 12, borderColor: STAFF_RED },
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontSize: 14.5, ...font(600), letterSpacing: 0 },
});
