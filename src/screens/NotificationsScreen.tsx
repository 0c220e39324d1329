import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState, type ComponentProps } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/api';
import { AppBar } from '@/components/AppBar';
import { NotificationCard } from '@/components/NotificationCard';
import { PullToRefresh } from '@/components/PullToRefresh';
import { useMounted } from '@/hooks';
import { isObject, str } from '@/models/models';
import type { ScreenProps } from '@/navigation/types';
import { font, palette } from '@/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const UNREAD_BG = '#FFF3F1';
const UNREAD_BORDER = `${palette.red}4D`;
const BADGE_BG = `${palette.red}14`;
const CARD_COLORS = {
  icon: palette.red,
  badge: BADGE_BG,
  unreadBackground: UNREAD_BG,
  unreadBorder: UNREAD_BORDER,
};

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

export function readNotifications(list: unknown[]): CustomerNotification[] {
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
          renderItem={({ item }) => (
            <NotificationCard
              title={item.title}
              message={item.message}
              createdAt={item.createdAt}
              isRead={item.isRead}
              icon={icon(item.type)}
              colors={CARD_COLORS}
            />
          )}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={Empty}
          contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          refreshControl={<PullToRefresh onRefresh={fetchList} color={palette.red} />}
        />
      )}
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
  empty: { alignItems: 'center', paddingTop: 120 },
  emptyText: { color: palette.grey, fontSize: 15, marginTop: 12, ...font(500) },
});
