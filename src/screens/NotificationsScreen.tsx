/*
 * Shows the customer's notifications as cards and marks them read on the back end once they are on
 * screen. useRemote loads the list and NotificationList draws it with its icons, colours and empty
 * text. useMarkReadWhenShown takes the same data and runs the callback that sends the read-all
 * request and then reads the bell's count again.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { listNotifications, markAllNotificationsRead } from '@/api/customer/notifications';
import { AppBar } from '@/components/AppBar';
import { NotificationList } from '@/components/NotificationList';
import { useRemote } from '@/hooks';
import type { ScreenProps } from '@/navigation/types';
import { useAuth } from '@/state/appState';
import { useMarkReadWhenShown } from '@/state/notifications';
import { alpha, palette, space } from '@/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const CARD_COLORS = {
  icon: palette.red,
  badge: alpha(palette.red, 0.08),
  unreadBackground: palette.unread,
  unreadBorder: alpha(palette.red, 0.3),
};

/**
 * Picks a card's icon by the notification's type. A type not listed here, such as puan, falls
 * through to the bell, so new types can be shown without a change.
 */
function kindIcon(type: string): IconName {
  if (type === 'siparis') return 'receipt-text-outline';
  if (type === 'duyuru' || type === 'kampanya') return 'bullhorn-outline';
  return 'bell-outline';
}

/** The customer's notifications, as the back end orders them; once shown, all are marked read. */
export function NotificationsScreen({ navigation }: ScreenProps<'Notifications'>) {
  const auth = useAuth();
  const notifications = useRemote(listNotifications, []);
  // The bell's count follows what the read-all left.
  useMarkReadWhenShown(
    notifications.data,
    async () => {
      // The order matters: a count read before the back end has marked everything would bring the
      // old number back. If the first call rejects, the second is not made.
      await markAllNotificationsRead();
      await auth.refreshUnread();
    },
    { everyList: true },
  );

  return (
    <View style={styles.page}>
      <AppBar title="Bildirimler" onBack={navigation.canGoBack() ? navigation.goBack : undefined} />
      <NotificationList
        remote={notifications}
        iconFor={kindIcon}
        colors={CARD_COLORS}
        emptyText="Henüz bildiriminiz yok"
        emptyIconSize={64}
        gap={space.smPlus}
        color={palette.red}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
