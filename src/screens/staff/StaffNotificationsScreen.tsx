import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState, type ComponentProps } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PanelApi } from '@/api/panelApi';
import { AppBar } from '@/components/AppBar';
import { showMessage } from '@/components/messageBar';
import { NotificationCard } from '@/components/NotificationCard';
import { PullToRefresh } from '@/components/PullToRefresh';
import { useMounted } from '@/hooks';
import { isObject, str } from '@/models/models';
import type { ScreenProps } from '@/navigation/types';
import { PushService } from '@/services/pushService';
import { font, palette } from '@/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const STAFF_RED = '#B81805';
const UNREAD_BG = `${palette.gold}14`;
const UNREAD_BORDER = `${palette.gold}66`;
const BADGE_BG = `${STAFF_RED}1A`;
const CARD_COLORS = {
  icon: STAFF_RED,
  badge: BADGE_BG,
  unreadBackground: UNREAD_BG,
  unreadBorder: UNREAD_BORDER,
};

interface StaffNotification {
  key: string;
  title: string;
  message: string;
  type: string;
  createdAt: string;
  isRead: boolean;
}

// The same icons as the staff home's tabs and tiles of each kind.
const KIND_ICONS = new Map<string, IconName>([
  ['siparis', 'receipt-text-outline'],
  ['teslimat', 'moped-outline'],
  ['izin', 'calendar-account-outline'],
  ['avans', 'cash'],
  ['duyuru', 'bullhorn-outline'],
]);

function icon(type: string): IconName {
  return KIND_ICONS.get(type) ?? 'bell-outline';
}

export function readNotifications(data: unknown[]): StaffNotification[] {
  return data.filter(isObject).map((n, i) => ({
    key: `${i}-${str(n.id)}`,
    title: str(n.title),
    message: str(n.message),
    type: str(n.type),
    createdAt: str(n.createdAt),
    isRead: n.isRead === true,
  }));
}

/** The staff member's notifications; every load marks them all read on the server. */
export function StaffNotificationsScreen({ navigation }: ScreenProps<'StaffNotifications'>) {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<StaffNotification[]>([]);

  // Loading is already on for the first run, so it only waits for the answers.
  const fetchList = async () => {
    const res = await PanelApi.get('notifications');
    if (mounted.current) {
      if (res.ok && Array.isArray(res.data)) setItems(readNotifications(res.data));
      setLoading(false);
    }
    await PanelApi.post('notifications/read-all');
  };

  const load = () => {
    setLoading(true);
    void fetchList();
  };

  const start = useEffectEvent(() => fetchList());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  const enablePush = async () => {
    showMessage('Bildirim izni kaydediliyor...');
    let status: string;
    try {
      status = await PushService.registerToken();
    } catch {
      return;
    }
    if (mounted.current) showMessage(status);
  };

  const pushButton = (
    <Tooltip title="Bildirimleri etkinleştir">
      <IconButton
        icon="bell-ring-outline"
        iconColor={palette.text}
        onPress={() => void enablePush()}
        accessibilityLabel="Bildirimleri etkinleştir"
      />
    </Tooltip>
  );

  return (
    <View style={styles.page}>
      <AppBar
        title="Bildirimler"
        onBack={navigation.canGoBack() ? navigation.goBack : undefined}
        right={pushButton}
      />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.gold} />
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
          refreshControl={<PullToRefresh onRefresh={load} />}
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
      <MaterialCommunityIcons name="bell-off-outline" size={72} color={palette.grey} />
      <Text style={styles.emptyText}>Bildirim yok</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, padding: 16 },
  gap: { height: 8 },
  empty: { alignItems: 'center', paddingTop: 120 },
  emptyText: { color: palette.grey, fontSize: 15, marginTop: 12, ...font(500) },
});
