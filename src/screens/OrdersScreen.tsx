import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/api';
import { AppBar } from '@/components/AppBar';
import { PrimaryButton } from '@/components/PrimaryButton';
import { PullToRefresh } from '@/components/PullToRefresh';
import { useMounted } from '@/hooks';
import { isObject, str } from '@/models/models';
import type { RootStackParamList } from '@/navigation/types';
import { useAuth } from '@/state/appState';
import { orderEvents } from '@/state/orderEvents';
import { font, palette } from '@/theme';

interface OrderRow {
  key: string;
  orderNo: string;
  status: string;
  paymentType: string;
  total: string;
}

interface Badge {
  text: string;
  color: string;
  background: string;
}

const STATES: Record<string, Badge> = {
  waiting: { text: 'Bekliyor', color: '#B26B00', background: '#FFF4E6' },
  preparing: { text: 'Hazırlanıyor', color: '#0B62C4', background: '#E6F0FC' },
  on_way: { text: 'Yolda', color: '#7A3EC4', background: '#F0E9FB' },
  courier: { text: 'Kuryede', color: '#7A3EC4', background: '#F0E9FB' },
  delivered: { text: 'Teslim Edildi', color: '#12A150', background: '#E6F7EC' },
  cancelled: { text: 'İptal', color: '#B71C1C', background: '#FDECEA' },
};

/** The badge of an order state; an unknown state shows itself in grey. */
function stateBadge(status: string): Badge {
  return Object.hasOwn(STATES, status)
    ? (STATES[status] as Badge)
    : { text: status, color: '#555555', background: '#EEEEEE' };
}

function paymentTr(type: string): string {
  if (type === 'cash') return 'Kapıda Nakit';
  if (type === 'credit_card_at_door') return 'Kapıda Kredi Kartı';
  return type;
}

export function readOrders(list: unknown[]): OrderRow[] {
  return list.filter(isObject).map((o, i) => ({
    key: `${i}-${str(o.id)}-${str(o.order_no)}`,
    orderNo: str(o.order_no),
    status: str(o.order_status),
    paymentType: str(o.payment_type),
    total: o.total_text == null ? str(o.total) : str(o.total_text),
  }));
}

/** The customer's orders with state, payment and total: a shell tab, or on top from the account. */
export function OrdersScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const onTop = useRoute().name === 'Orders';
  const auth = useAuth();
  const signedIn = auth.isLoggedIn;
  const mounted = useMounted();
  const insets = useSafeAreaInsets();

  // The list is kept with the session it was read for and shown only to that session,
  // so that after a sign-out another customer never sees these orders.
  const [loaded, setLoaded] = useState<{ token: string | null; rows: OrderRow[] }>({
    token: null,
    rows: [],
  });
  const [loading, setLoading] = useState(true);
  const loadOnReturn = useRef(false);
  const loadSeq = useRef(0);
  const orders = loaded.token !== null && loaded.token === Api.token ? loaded.rows : [];

  // The request of load(); callers set the flags they show.
  async function fetchOrders() {
    const seq = ++loadSeq.current;
    const token = Api.token;
    const res = await Api.get('orders.php');
    if (!mounted.current || seq !== loadSeq.current) return;
    setLoaded({ token, rows: res.ok && Array.isArray(res.data) ? readOrders(res.data) : [] });
    setLoading(false);
  }

  function load(): Promise<void> {
    if (!Api.token) {
      setLoading(false);
      return Promise.resolve();
    }
    setLoading(true);
    return fetchOrders();
  }

  const start = useEffectEvent(() => (Api.token ? fetchOrders() : setLoading(false)));
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  // A new or newly paid order is read at once, keeping the old list on screen meanwhile.
  const onOrdersChanged = useEffectEvent(() => {
    if (Api.token) void fetchOrders();
  });
  useEffect(() => orderEvents.subscribe(() => onOrdersChanged()), []);

  // Back from the login prompt, however the login screen was left.
  const onReturn = useEffectEvent(() => {
    if (!loadOnReturn.current) return;
    loadOnReturn.current = false;
    void load();
  });
  useEffect(() => navigation.addListener('focus', () => onReturn()), [navigation]);

  const openLogin = () => {
    loadOnReturn.current = true;
    navigation.push('Login');
  };

  let body;
  if (!signedIn) {
    body = (
      <View style={styles.center}>
        <MaterialCommunityIcons name="receipt-text-outline" size={64} color={palette.grey} />
        <Text style={styles.prompt}>Siparişlerinizi görmek için giriş yapın</Text>
        <PrimaryButton label="Giriş Yap" onPress={openLogin} style={styles.promptButton} />
      </View>
    );
  } else if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={palette.red} />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={orders}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <OrderCard order={item} />}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={Empty}
        contentContainerStyle={[styles.list, { paddingBottom: 16 + (onTop ? insets.bottom : 0) }]}
        refreshControl={
          <PullToRefresh
            onRefresh={() => (Api.token ? fetchOrders() : undefined)}
            color={palette.red}
          />
        }
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppBar
        title="Siparişlerim"
        onBack={onTop && navigation.canGoBack() ? navigation.goBack : undefined}
      />
      {body}
    </View>
  );
}

function OrderCard({ order }: { order: OrderRow }) {
  const badge = stateBadge(order.status);
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.orderNo} numberOfLines={1}>
          {order.orderNo}
        </Text>
        {badge.text !== '' ? (
          <View style={[styles.badge, { backgroundColor: badge.background }]} testID="order-badge">
            <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <MaterialCommunityIcons name="credit-card-outline" size={16} color={palette.grey} />
        <Text style={styles.payment} numberOfLines={1}>
          {paymentTr(order.paymentType)}
        </Text>
        <Text style={styles.total} testID="order-total">
          {order.total}
        </Text>
      </View>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function Empty() {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="receipt-text-outline" size={64} color={palette.grey} />
      <Text style={styles.emptyText}>Henüz siparişiniz yok</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  prompt: {
    color: palette.grey,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 14,
    marginBottom: 20,
    ...font(500),
  },
  promptButton: { alignSelf: 'stretch' },
  list: { flexGrow: 1, padding: 16 },
  gap: { height: 10 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { marginTop: 10 },
  orderNo: { flex: 1, color: palette.text, fontSize: 15, ...font(700) },
  badge: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
  badgeText: { fontSize: 12, ...font(700) },
  payment: { flex: 1, color: palette.grey, fontSize: 13, marginLeft: 6, ...font(500) },
  total: { color: palette.red, fontSize: 15, marginLeft: 8, ...font(700) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  emptyText: { color: palette.grey, fontSize: 15, marginTop: 12, ...font(500) },
});
