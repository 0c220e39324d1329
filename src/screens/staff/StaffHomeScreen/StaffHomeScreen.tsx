/*
 * Draws the title bar, the bodies of the tabs the user's permissions give, and the tab bar below
 * them. The tab history holds the selected tab as a key, which each render turns into a position
 * in the user's own tab list; title, bodies and bar all work from that position. A press on the
 * bar goes the other way, from position to key. Bodies stay mounted when another tab is chosen, so
 * they keep their state and learn through a context whether they are the one on show.
 */
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { getStaffUnreadCount } from '@/api/staff/notifications';
import { AppBar } from '@/components/AppBar';
import { CountBadge } from '@/components/CountBadge';
import { useMessageBarSpace } from '@/components/messageBar';
import { staffKeys, useAction, useRemote } from '@/hooks';
import { STAFF_TABS } from '@/navigation/linking';
import { useTabHistory } from '@/navigation/tabHistory';
import type { ScreenProps } from '@/navigation/types';
import { PushService } from '@/services/pushService';
import {
  initialTabIndex,
  signOut,
  staffTabs,
  staffUser,
  type StaffTabKey,
} from '@/state/staffSession';
import { palette } from '@/theme';

import { CourierDeliveriesScreen } from '../CourierDeliveriesScreen';
import { StaffAttendanceScreen } from '../StaffAttendanceScreen';
import { StaffChatScreen } from '../StaffChatScreen';
import { StaffKdsScreen } from '../StaffKdsScreen';
import { StaffOnlineOrdersScreen } from '../StaffOnlineOrdersScreen';
import { ShownTabContext } from '../shownTab';
import { StaffHomeTab } from './StaffHomeTab';
import { StaffTabBar, TAB_BAR_HEIGHT } from './StaffTabBar';

/**
 * The Record type demands an entry for each tab key, so a new key without a body does not compile.
 */
const BODIES: Record<StaffTabKey, ComponentType> = {
  home: StaffHomeTab,
  attendance: StaffAttendanceScreen,
  deliveries: CourierDeliveriesScreen,
  onlineOrders: StaffOnlineOrdersScreen,
  kitchen: StaffKdsScreen,
  chat: StaffChatScreen,
};

/** The staff side's frame: title bar with bell and logout, permission tabs, all bodies alive. */
export function StaffHomeScreen({ navigation }: ScreenProps<'StaffHome'>) {
  // A key is kept rather than a position, since positions shift with the permissions. For a
  // courier with home, attendance, deliveries and chat, initial index 2 becomes 'deliveries'; an
  // index outside the list falls back to 'home'.
  const { tab: selected, select } = useTabHistory<StaffTabKey>(
    STAFF_TABS,
    staffTabs(staffUser())[initialTabIndex(staffUser())]?.key ?? 'home',
  );
  // Back on top (the notifications read, or any other screen closed): the count may have changed.
  const unread = useRemote(getStaffUnreadCount, [], {
    reloadOnFocus: true,
    key: staffKeys.unreadCount,
  });
  const logout = useAction(signOut);

  const tabs = staffTabs(staffUser());
  // A tab the user's permissions do not give (an old address) shows the one they open on.
  const shown = tabs.findIndex((tab) => tab.key === selected);
  // findIndex gives -1 for a tab the user lacks. With three tabs and 'kitchen' selected, the
  // initial index 0 is used instead; Math.min keeps that index within the list.
  const index = shown >= 0 ? shown : Math.min(initialTabIndex(staffUser()), tabs.length - 1);

  // Runs once when the frame is built. A failed registration is dropped on purpose, since nothing
  // on this screen waits for it.
  useEffect(() => {
    PushService.registerToken().catch(() => undefined);
  }, []);

  useMessageBarSpace(TAB_BAR_HEIGHT);

  // Moves on only when the sign-out action reports success. replace removes the home from the
  // stack, so the back gesture cannot return to it.
  async function logOut() {
    if (await logout.run()) navigation.replace('StaffLogin');
  }

  const actions = (
    <View style={styles.actions}>
      <View>
        <Appbar.Action
          icon="bell-outline"
          color={palette.text}
          accessibilityLabel="Bildirimler"
          onPress={() => navigation.navigate('StaffNotifications')}
        />
        <CountBadge count={unread.data ?? 0} top={8} right={8} />
      </View>
      <Appbar.Action
        icon="logout"
        color={palette.text}
        accessibilityLabel="Çıkış"
        onPress={() => void logOut()}
      />
    </View>
  );

  // Hidden pages need all three settings: display none takes them off the screen,
  // accessibilityElementsHidden hides them from the iOS screen reader and
  // importantForAccessibility from the Android one.
  return (
    <View style={styles.root}>
      <AppBar title={tabs[index]?.label} right={actions} />
      <View style={styles.pages}>
        {tabs.map((tab, i) => {
          const Body = BODIES[tab.key];
          return (
            <View
              key={tab.key}
              style={[styles.page, i !== index && styles.hidden]}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            >
              <ShownTabContext.Provider value={i === index}>
                <Body />
              </ShownTabContext.Provider>
            </View>
          );
        })}
      </View>
      <StaffTabBar
        tabs={tabs}
        selected={index}
        onSelect={(i) => {
          // The bar reports a position, so it is looked up in the same list the bar was given; a
          // position without a tab is ignored.
          const key = tabs[i]?.key;
          if (key) select(key);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.page },
  actions: { flexDirection: 'row' },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
