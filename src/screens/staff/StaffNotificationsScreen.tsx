/*
 * Loads the staff member's notifications, shows them in the shared list and marks them as read
 * once they have been shown. The loaded data feeds both the list and the marking hook, so each
 * successful load leads to one marking. Separately, a button in the app bar registers the device
 * for push messages and reports progress and result in the message bar. What is specific to staff
 * here is the colours, the icon for each kind and the texts.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { success } from '@/api/outcome';
import { listStaffNotifications, markStaffNotificationsRead } from '@/api/staff/notifications';
import { AppBar } from '@/components/AppBar';
import { showMessage } from '@/components/messageBar';
import { NotificationList } from '@/components/NotificationList';
import { useAction, useRemote } from '@/hooks';
import type { ScreenProps } from '@/navigation/types';
import { PushService } from '@/services/pushService';
import { useMarkReadAfterEachList } from '@/state/notifications';
import { alpha, palette, space } from '@/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Kept outside the component, so the list receives the same object on every render.
 */
const CARD_COLORS = {
  icon: palette.staffRed,
  badge: alpha(palette.staffRed, 0.1),
  unreadBackground: palette.staffUnread,
  unreadBorder: alpha(palette.gold, 0.4),
};

// The same icons as the staff home's tabs and tiles of each kind.
const KIND_ICONS = new Map<string, IconName>([
  ['siparis', 'receipt-text-outline'],
  ['teslimat', 'moped-outline'],
  ['izin', 'calendar-account-outline'],
  ['avans', 'cash'],
  ['duyuru', 'bullhorn-outline'],
]);

/**
 * The type is text from the server, so any value may come: 'kampanya' is not listed and gets the
 * bell. A Map finds only its own entries, whereas a plain object would also answer to inherited
 * names such as 'constructor'.
 */
const kindIcon = (type: string): IconName => KIND_ICONS.get(type) ?? 'bell-outline';

/** Registers the device for push messages; the answer is the push service's status text. */
async function registerPush() {
  // A rejection becomes an empty text inside a successful outcome, which the caller takes as
  // nothing to show.
  return success(await PushService.registerToken().catch(() => ''));
}

/** The staff member's notifications; after each list shown, all are marked read. */
export function StaffNotificationsScreen({ navigation }: ScreenProps<'StaffNotifications'>) {
  const notifications = useRemote(listStaffNotifications, []);
  // Driven by the data, not by the request: a failed reload keeps the old data and marks nothing,
  // while an empty list is data too and is marked.
  useMarkReadAfterEachList(notifications.data, markStaffNotificationsRead);
  const push = useAction(registerPush);

  async function enablePush() {
    // The button is not disabled during a registration, so a second press is dropped here.
    if (push.busy) return;
    showMessage('Bildirim izni kaydediliyor...');
    const outcome = await push.run();
    // Both a missing outcome and an empty status are passed over; only a real text replaces the
    // progress message.
    if (outcome?.ok && outcome.value) showMessage(outcome.value);
  }

  // The button has only an icon, so the tooltip and the accessibility label carry its meaning.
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
      <NotificationList
        remote={notifications}
        iconFor={kindIcon}
        colors={CARD_COLORS}
        emptyText="Bildirim yok"
        emptyIconSize={72}
        gap={space.sm}
        color={palette.gold}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
