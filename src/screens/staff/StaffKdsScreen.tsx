import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChoiceChip } from '@/components/ChoiceChip';
import { LoadedContent } from '@/components/LoadedContent';
import { PullToRefresh } from '@/components/PullToRefresh';
import { PanelApi } from '@/api/panelApi';
import { useMounted } from '@/hooks';
import { asObject, str } from '@/models/models';
import { font, palette } from '@/theme';

const POLL_MS = 5000;

const QUEUED_RED = '#B81805';
const PREPARING_ORANGE = '#FF9800';
const READY_GREEN = '#4CAF50';

const STATIONS = [
  { code: 'KITCHEN', label: 'Mutfak' },
  { code: 'BAR', label: 'Bar' },
  { code: 'PATISSERIE', label: 'Pastane' },
] as const;

type Station = (typeof STATIONS)[number]['code'];

/** One order item waiting at a station, as the card draws it. */
export interface StationItem {
  key: string;
  id: string;
  orderId: string;
  orderNumber: string;
  tableName: string;
  quantity: string;
  productName: string;
  note: string;
  queued: boolean;
}

export function readItem(value: unknown, index: number): StationItem {
  const o = asObject(value);
  const id = str(o.id);
  const orderId = str(o.orderId);
  const status = o.status === undefined || o.status === null ? 'QUEUED' : str(o.status);
  return {
    // Keys stay unique even when the back end repeats or omits ids.
    key: `${orderId}/${id}/${index}`,
    id,
    orderId,
    orderNumber: str(o.orderNumber),
    tableName: str(o.tableName),
    quantity: o.quantity === undefined || o.quantity === null ? '1' : str(o.quantity),
    productName: str(o.productName),
    note: str(o.note),
    queued: status === 'QUEUED',
  };
}

function sameItem(a: StationItem, b: StationItem): boolean {
  return (
    a.key === b.key &&
    a.orderNumber === b.orderNumber &&
    a.tableName === b.tableName &&
    a.quantity === b.quantity &&
    a.productName === b.productName &&
    a.note === b.note &&
    a.queued === b.queued
  );
}

/** Kitchen display of one station: its waiting items, polled every 5 seconds. */
export function StaffKdsScreen() {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [station, setStation] = useState<Station>('KITCHEN');
  const [items, setItems] = useState<StationItem[]>([]);
  const [loading, setLoading] = useState(true);
  const stationRef = useRef<Station>('KITCHEN');

  async function load(silent = false) {
    const asked = stationRef.current;
    if (!silent) setLoading(true);
    const res = await PanelApi.get(`orders/station/${asked}`);
    // A late answer for a station no longer shown would put its items under the wrong chip.
    if (!mounted.current || asked !== stationRef.current) return;
    setItems(res.ok && Array.isArray(res.data) ? res.data.map(readItem) : []);
    setLoading(false);
  }

  const start = useEffectEvent(() => load());
  const poll = useEffectEvent(() => load(true));
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
    const timer = setInterval(() => void poll(), POLL_MS);
    return () => clearInterval(timer);
  }, []);

  function choose(code: Station) {
    stationRef.current = code;
    setStation(code);
    void load();
  }

  async function transition(item: StationItem) {
    await PanelApi.post(`orders/${item.orderId}/items/${item.id}/transition`, {
      to: item.queued ? 'ACCEPTED' : 'READY',
    });
    if (mounted.current) await load(true);
  }
  const latestTransition = useRef(transition);
  useEffect(() => {
    latestTransition.current = transition;
  });
  // Stable across renders, so unchanged cards are not drawn again.
  const onAdvance = useCallback((item: StationItem) => void latestTransition.current(item), []);

  return (
    <View style={styles.page}>
      <View style={styles.chips}>
        {STATIONS.map((s) => {
          const selected = s.code === station;
          return (
            <ChoiceChip
              key={s.code}
              label={s.label}
              selected={selected}
              onPress={() => choose(s.code)}
            />
          );
        })}
      </View>
      <LoadedContent loading={loading} empty={items.length === 0} emptyText="Bekleyen ürün yok">
        <FlatList
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => <ItemCard item={item} onAdvance={onAdvance} />}
          contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          initialNumToRender={8}
          windowSize={7}
          refreshControl={<PullToRefresh onRefresh={() => load()} />}
        />
      </LoadedContent>
    </View>
  );
}

const ItemCard = memo(
  function ItemCard({
    item,
    onAdvance,
  }: {
    item: StationItem;
    onAdvance: (item: StationItem) => void;
  }) {
    const colour = item.queued ? QUEUED_RED : PREPARING_ORANGE;
    const label = item.queued ? 'Hazırlamaya Başla' : 'Hazır';
    return (
      <View style={[styles.card, { borderColor: colour }]} testID="kds-item">
        <View style={styles.cardHead}>
          <Text style={styles.order} numberOfLines={1}>
            {`#${item.orderNumber} · ${item.tableName}`}
          </Text>
          <View style={[styles.pill, { backgroundColor: `${colour}1F` }]}>
            <Text style={[styles.pillText, { color: colour }]}>
              {item.queued ? 'Yeni' : 'Hazırlanıyor'}
            </Text>
          </View>
        </View>
        <Text style={styles.product}>{`${item.quantity}× ${item.productName}`}</Text>
        {item.note !== '' ? <Text style={styles.note}>{`Not: ${item.note}`}</Text> : null}
        <Button
          mode="contained"
          onPress={() => onAdvance(item)}
          buttonColor={item.queued ? QUEUED_RED : READY_GREEN}
          textColor={palette.white}
          icon={
            item.queued
              ? ({ size, color }) => (
                  <MaterialCommunityIcons name="chef-hat" size={size} color={color} />
                )
              : undefined
          }
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          accessibilityLabel={label}
        >
          {label}
        </Button>
      </View>
    );
  },
  (a, b) => a.onAdvance === b.onAdvance && sameItem(a.item, b.item),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  list: { paddingHorizontal: 16, gap: 12 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1.5,
    padding: 14,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  order: { flex: 1, color: palette.text, fontSize: 15, ...font(700), marginRight: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, ...font(600) },
  product: { color: palette.text, fontSize: 18, ...font(600), marginTop: 10 },
  note: { color: QUEUED_RED, fontStyle: 'italic', fontSize: 14, marginTop: 6 },
  button: { marginTop: 12, borderRadius: 12 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontSize: 15, ...font(600), letterSpacing: 0 },
});
