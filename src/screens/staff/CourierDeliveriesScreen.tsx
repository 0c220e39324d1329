import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentProps, useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PanelApi } from '@/api/panelApi';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showMessage } from '@/components/messageBar';
import { PullToRefresh } from '@/components/PullToRefresh';
import { useMounted } from '@/hooks';
import { isObject, str } from '@/models/models';
import { pushForResult } from '@/navigation/results';
import type { RootStackParamList } from '@/navigation/types';
import { font, palette } from '@/theme';

import { courierMoney } from '@/format/money';
import {
  type DeliveryRecord,
  PAID_GREEN,
  PENDING_ORANGE,
  STAFF_RED,
  deliveryAddress,
  deliveryItems,
  deliveryList,
  deliverySource,
  isCard,
  isPaid,
  joinParts,
} from './deliveryRecord';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Nav = NativeStackNavigationProp<RootStackParamList>;

const NOTE_ORANGE = '#E65100';

type Row =
  | { kind: 'section'; key: string; title: string; icon: IconName; count: number }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'mine' | 'available' | 'delivered'; key: string; record: DeliveryRecord };

function rowsOf(
  mine: DeliveryRecord[],
  available: DeliveryRecord[],
  deliveredToday: DeliveryRecord[],
): Row[] {
  const rows: Row[] = [];
  const section = (
    id: 'mine' | 'available' | 'delivered',
    title: string,
    icon: IconName,
    empty: string,
    list: DeliveryRecord[],
  ) => {
    rows.push({ kind: 'section', key: `${id}-head`, title, icon, count: list.length });
    if (!list.length) rows.push({ kind: 'empty', key: `${id}-empty`, text: empty });
    list.forEach((record, i) =>
      rows.push({ kind: id, key: `${id}-${i}-${str(record.id)}`, record }),
    );
  };
  section('mine', 'Üzerimdeki Teslimatlar', 'moped', 'Üzerinizde teslimat yok', mine);
  section('available', 'Bekleyen Teslimatlar', 'clock-outline', 'Bekleyen sipariş yok', available);
  section(
    'delivered',
    'Bugün Teslim Ettiklerim',
    'check-circle-outline',
    'Bugün teslimat yok',
    deliveredToday,
  );
  return rows;
}

/** The courier's deliveries: taken, waiting and delivered today. Body of a tab or a page. */
export function CourierDeliveriesScreen() {
  const navigation = useNavigation<Nav>();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [available, setAvailable] = useState<DeliveryRecord[]>([]);
  const [mine, setMine] = useState<DeliveryRecord[]>([]);
  const [deliveredToday, setDeliveredToday] = useState<DeliveryRecord[]>([]);

  const load = async () => {
    setLoading(true);
    const res = await PanelApi.get('me/deliveries');
    if (!mounted.current) return;
    if (res.ok && isObject(res.data)) {
      setAvailable(deliveryList(res.data.available));
      setMine(deliveryList(res.data.mine));
      setDeliveredToday(deliveryList(res.data.deliveredToday));
    }
    setLoading(false);
  };

  const start = useEffectEvent(() => load());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  const take = async (record: DeliveryRecord) => {
    setBusy(true);
    const res = await PanelApi.post(`me/deliveries/${encodeURIComponent(str(record.id))}/take`, {});
    if (!mounted.current) return;
    setBusy(false);
    if (res.ok) await load();
    else showMessage(res.message, STAFF_RED);
  };

  const openDetail = async (record: DeliveryRecord) => {
    const changed = await pushForResult(navigation, 'CourierDeliveryDetail', { delivery: record });
    if (changed === true && mounted.current) await load();
  };

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'section':
        return <SectionHeading title={item.title} icon={item.icon} count={item.count} />;
      case 'empty':
        return <Text style={styles.emptyLine}>{item.text}</Text>;
      case 'mine':
        return <ActiveCard record={item.record} onOpen={() => void openDetail(item.record)} />;
      case 'available':
        return (
          <ActiveCard record={item.record} busy={busy} onTake={() => void take(item.record)} />
        );
      case 'delivered':
        return <DeliveredCard record={item.record} />;
    }
  };

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={STAFF_RED} />
      </View>
    );
  }

  return (
    <FlatList
      style={styles.page}
      data={rowsOf(mine, available, deliveredToday)}
      extraData={busy}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
      refreshControl={<PullToRefresh onRefresh={() => load()} color={STAFF_RED} />}
    />
  );
}

function SectionHeading({ title, icon, count }: { title: string; icon: IconName; count: number }) {
  return (
    <View style={styles.section}>
      <MaterialCommunityIcons name={icon} size={20} color={STAFF_RED} />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{count}</Text>
      </View>
    </View>
  );
}

function PaymentLine({ record }: { record: DeliveryRecord }) {
  const paid = isPaid(record);
  const color = paid ? PAID_GREEN : PENDING_ORANGE;
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={paid ? 'check-circle' : 'cash'} size={18} color={color} />
      <Text style={[styles.payment, { color }]}>{paid ? 'Ödeme alındı' : 'Tahsilat bekliyor'}</Text>
    </View>
  );
}

interface ActiveCardProps {
  record: DeliveryRecord;
  /** A taken delivery: the card and its button open the detail. */
  onOpen?: () => void;
  /** A waiting delivery: the button takes it. */
  onTake?: () => void;
  busy?: boolean;
}

function ActiveCard({ record, onOpen, onTake, busy = false }: ActiveCardProps) {
  const source = deliverySource(record);
  const address = deliveryAddress(record);
  const note = str(record.note);
  const items = deliveryItems(record);
  const content = (
    <>
      <View testID="source-strip" style={[styles.strip, { backgroundColor: source.color }]}>
        <MaterialCommunityIcons name="storefront-outline" size={16} color={palette.white} />
        <Text style={styles.stripLabel} numberOfLines={1}>
          {source.label}
        </Text>
        <Text style={styles.stripNo}>#{str(record.orderNo)}</Text>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="account-outline" size={18} color={palette.grey} />
          <Text style={styles.name} numberOfLines={1}>
            {str(record.customerName)}
          </Text>
          <Text style={styles.amount}>{courierMoney(record.totalKurus)}</Text>
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="map-marker-outline" size={18} color={palette.grey} />
          <Text style={styles.address}>{address}</Text>
        </View>
        {note !== '' && (
          <View style={styles.row}>
            <MaterialCommunityIcons name="note-text-outline" size={18} color={NOTE_ORANGE} />
            <Text style={styles.note}>{note}</Text>
          </View>
        )}
        {items.length > 0 && <Text style={styles.items}>{items.join(', ')}</Text>}
        <PaymentLine record={record} />
        {onOpen ? (
          <PrimaryButton
            label="Haritada Aç · Yol Tarifi · Teslim"
            icon="map-marker-radius"
            color={STAFF_RED}
            onPress={onOpen}
            style={styles.cardButton}
          />
        ) : (
          <PrimaryButton
            label="Teslimatı Üstlen"
            icon="hand-back-right-outline"
            color={palette.gold}
            onPress={() => onTake?.()}
            disabled={busy}
            style={styles.cardButton}
          />
        )}
      </View>
    </>
  );
  // Only a taken delivery's card is a tap target.
  return onOpen ? (
    <Pressable style={styles.card} onPress={onOpen}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.card}>{content}</View>
  );
}

function DeliveredCard({ record }: { record: DeliveryRecord }) {
  const paid = isPaid(record);
  const word = !paid ? 'Ödenmedi' : isCard(record) ? 'Kart' : 'Nakit';
  const place = joinParts(record, ['district', 'city']);
  return (
    <View style={styles.compact}>
      <MaterialCommunityIcons name="check-circle" size={24} color={PAID_GREEN} />
      <View style={styles.compactText}>
        <Text style={styles.compactTitle} numberOfLines={1}>
          #{str(record.orderNo)} · {str(record.customerName)}
        </Text>
        <Text style={styles.compactPlace} numberOfLines={1}>
          {place}
        </Text>
      </View>
      <View style={styles.compactRight}>
        <Text style={styles.compactAmount}>{courierMoney(record.totalKurus)}</Text>
        <Text style={[styles.compactWord, { color: paid ? PAID_GREEN : STAFF_RED }]}>{word}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.page,
  },
  list: { padding: 16, gap: 10 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  sectionTitle: { color: palette.text, fontSize: 16, ...font(700) },
  pill: {
    backgroundColor: palette.gold,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
    minWidth: 24,
    alignItems: 'center',
  },
  pillText: { color: palette.white, fontSize: 12, ...font(700) },
  emptyLine: { color: palette.grey, fontSize: 14, paddingVertical: 6 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  stripLabel: { flex: 1, color: palette.white, fontSize: 13, ...font(700) },
  stripNo: { color: palette.white, fontSize: 13, ...font(700) },
  cardBody: { padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: palette.text, fontSize: 15, ...font(600) },
  amount: { color: STAFF_RED, fontSize: 20, ...font(800) },
  address: { flex: 1, color: palette.text, fontSize: 14 },
  note: { flex: 1, color: NOTE_ORANGE, fontSize: 13, ...font(500) },
  items: { color: palette.grey, fontSize: 13 },
  payment: { fontSize: 13, ...font(600) },
  cardButton: { marginTop: 4 },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 12,
  },
  compactText: { flex: 1 },
  compactTitle: { color: palette.text, fontSize: 14, ...font(600) },
  compactPlace: { color: palette.grey, fontSize: 12, marginTop: 2 },
  compactRight: { alignItems: 'flex-end' },
  compactAmount: { color: palette.text, fontSize: 15, ...font(700) },
  compactWord: { fontSize: 12, ...font(600), marginTop: 2 },
});
