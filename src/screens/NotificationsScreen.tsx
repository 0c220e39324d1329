import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState, type ComponentProps } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/api';
import { AppBar } from '@/components/AppBar';
import { relativeTime } from '@/components/relativeTime';
import { useMounted } from '@/hooks';
import { isObject, str } from '@/models/models';
import type { ScreenProps } from '@/navigation/types';
import { font, palette } from '@/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const UNREAD_BG = '#FFF3F1';
const UNREAD_BORDER = `${palette.red}4D`;
const BADGE_BG = `${palette.red}14`;

interface CustomerNotification {
  key: string;
  title: string;
  message: string;
  type: string;
  createdAt: string;
  isRead: boolean;
}

function icon(type: string): IconName {
  if (type === 'siparis') return 'receipt-text-outline';
  if (type === 'duyuru' || type === 'kampanya') return 'bullhorn-outline';
  return 'bell-outline';
}

/** Unread only when "is_read" is missing or the number 0; anything else (even "0") is read. */
function isRead(value: unknown): boolean {
  return !(value === undefined || value === null || value === 0);
}

function readNotifications(list: unknown[]): CustomerNotification[] {
  return list.filter(isObject).map((n, i) => ({
    key: `${i}-${str(n.id)}`,
    title: str(n.title),
    message: str(n.message),
    type: str(n.type),
    createdAt: str(n.created_at),
    isRead: isRead(n.is_read),
  }));
}

/** The customer's notifications, newest as the back end orders them; each load marks all read. */
export function NotificationsScreen({ navigation }: ScreenProps<'Notifications'>) {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [items, setItems] = useState<CustomerNotification[]>([]);

  // The shown list keeps its unread look; the next load shows them read.
  const fetchList = async () => {
    const res = await Api.get('notifications.php');
    if (mounted.current) {
      if (res.ok && isObject(res.data) && Array.isArray(res.data.notifications)) {
        setItems(readNotifications(res.data.notifications));
      }
      setLoading(false);
    }
    await Api.post('notification-read-all.php');
  };

  const start = useEffectEvent(() => fetchList());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    await fetchList();
    if (mounted.current) setRefreshing(false);
  };

  return (
    <View style={styles.page}>
      <AppBar title="Bildirimler" onBack={navigation.canGoBack() ? navigation.goBack : undefined} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.red} />
        </View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => <NotificationCard item={item} />}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={Empty}
          contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[palette.red]}
              tintColor={palette.red}
            />
          }
        />
      )}
    </View>
  );
}

function NotificationCard({ item }: { item: CustomerNotification }) {
  const time = relativeTime(item.createdAt);
  return (
    <View
      style={[styles.card, item.isRead ? styles.read : styles.unread]}
      testID={item.isRead ? 'notification-read' : 'notification-unread'}
    >
      <View style={styles.badge}>
        <MaterialCommunityIcons name={icon(item.type)} size={22} color={palette.red} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{item.title}</Text>
          {time !== '' ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        <Text style={styles.message}>{item.message}</Text>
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
      <MaterialCommunityIcons name="bell-off-outline" size={64} color={palette.grey} />
      <Text style={styles.emptyText}>Henüz bildiriminiz yok</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, padding: 16 },
  gap: { height: 10 },
  card: { flexDirection: 'row', borderRadius: 14, borderWidth: 1, padding: 14 },
  unread: { backgroundColor: UNREAD_BG, borderColor: UNREAD_BORDER },
  read: { backgroundColor: palette.white, borderColor: palette.border },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: BADGE_BG,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, color: palette.text, fontSize: 15, ...font(700) },
  time: { color: palette.grey, fontSize: 12, marginLeft: 8, marginTop: 2 },
  message: { color: palette.text, fontSize: 14, marginTop: 4, lineHeight: 20 },
  empty: { alignItems: 'center', paddingTop: 120 },
  emptyText: { color: palette.grey, fontSize: 15, marginTop: 12, ...font(500) },
});
