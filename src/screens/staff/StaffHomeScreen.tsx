/*
 * Draws the staff member's home: a frame with a title bar and permission-based tabs, and the first
 * tab's own content with shift button and shortcut tiles. The frame builds the tab list from
 * PanelApi's permissions on each drawing, mounts every tab's body at once and hides all but the
 * selected one. It owns the unread count, while HomeTabBody owns the shift state and the order
 * count; both load on mount and again on return from another screen. Answers that fail or arrive
 * after unmounting leave the state untouched, so the last known values stay on screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import {
  type ComponentType,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PanelApi } from '@/api/panelApi';
import { AppBar } from '@/components/AppBar';
import { CountBadge } from '@/components/CountBadge';
import { PullToRefresh } from '@/components/PullToRefresh';
import { setMessageBarOffset } from '@/components/messageBar';
import { useMounted } from '@/hooks';
import { int, isObject, str } from '@/models/models';
import type { RootStackParamList, ScreenProps, StaffPageBody } from '@/navigation/types';
import { PushService } from '@/services/pushService';
import { font, palette } from '@/theme';

import { CourierDeliveriesScreen } from './CourierDeliveriesScreen';
import { StaffAttendanceScreen } from './StaffAttendanceScreen';
import { StaffChatScreen } from './StaffChatScreen';
import { StaffKdsScreen } from './StaffKdsScreen';
import { StaffOnlineOrdersScreen } from './StaffOnlineOrdersScreen';

/**
 * Used both for the tab items and for the offset of the message bar, which has to clear them; the
 * two must stay equal.
 */
const TAB_BAR_HEIGHT = 64;

// Staff-side colours: dark header brown, deep red, shift-on green.
const STAFF_DARK = '#241715';
const STAFF_RED = '#B81805';
const ON_SHIFT_GREEN = '#4CAF50';
const HEADER_GRADIENT = [STAFF_DARK, STAFF_RED] as const;
/**
 * The two digits added to a six-digit hex colour are its opacity: 33 is 51 of 255, or 20%, and 26
 * below is 38 of 255, about 15%. The palette colours must therefore stay in the #RRGGBB form.
 */
const MARKER = `${palette.gold}33`;
const TILE_ICON_BG = `${palette.gold}26`;
const PILL_OFF_BG = `${palette.white}33`;

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * One entry of the bottom bar with the page it opens. The label is also the page title and the
 * React key of both the page and the bar item, so no two tabs may share one.
 */
interface Tab {
  label: string;
  icon: IconName;
  activeIcon: IconName;
  /**
   * Drawn without props: a body has to get navigation and data for itself, through hooks.
   */
  body: ComponentType;
}

/**
 * Functions rather than constants, so that the permissions are read at the time of drawing and not
 * once when the module loads.
 */
const canDelivery = () => PanelApi.hasPerm('courier.delivery');
const canOrders = () => PanelApi.hasPerm('order.approve');
/**
 * Approving orders is enough to see the kitchen: a member with only order.approve gets both
 * 'Siparişler' and 'Mutfak'.
 */
const canKds = () => PanelApi.hasPerm('kds.view') || PanelApi.hasPerm('order.approve');

/**
 * Home, shift and chat are there for everyone, the others by permission, which makes three to six
 * tabs. The order here is the order in the bar, and the selected index counts along it.
 */
function buildTabs(): Tab[] {
  const tabs: Tab[] = [
    { label: 'Ana Sayfa', icon: 'home-outline', activeIcon: 'home', body: HomeTabBody },
    { label: 'Vardiya', icon: 'clock-outline', activeIcon: 'clock', body: StaffAttendanceScreen },
  ];
  if (canDelivery()) {
    tabs.push({
      label: 'Teslimat',
      icon: 'moped-outline',
      activeIcon: 'moped',
      body: CourierDeliveriesScreen,
    });
  }
  if (canOrders()) {
    tabs.push({
      label: 'Siparişler',
      icon: 'receipt-text-outline',
      activeIcon: 'receipt-text',
      body: StaffOnlineOrdersScreen,
    });
  }
  if (canKds()) {
    tabs.push({ label: 'Mutfak', icon: 'chef-hat', activeIcon: 'chef-hat', body: StaffKdsScreen });
  }
  tabs.push({ label: 'Sohbet', icon: 'chat-outline', activeIcon: 'chat', body: StaffChatScreen });
  return tabs;
}

/**
 * Chooses the tab to open with. A member who delivers but does not approve orders starts on the
 * deliveries, everyone else on the home tab. For such a courier the list begins home 0, shift 1,
 * deliveries 2, so the result is 2.
 */
function firstTab(): number {
  if (!canDelivery() || canOrders()) return 0;
  // The label is searched for because the index depends on the permissions; it must match the one
  // in buildTabs. Math.max turns a -1 for "not found" into the home tab.
  return Math.max(
    buildTabs().findIndex((t) => t.label === 'Teslimat'),
    0,
  );
}

/** The staff side's frame: title bar with bell and logout, permission tabs, all bodies alive. */
export function StaffHomeScreen({ navigation }: ScreenProps<'StaffHome'>) {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // The function itself is passed, so it runs for the first drawing only and later drawings keep
  // the user's choice.
  const [selected, setSelected] = useState(firstTab);
  const [unreadCount, setUnreadCount] = useState(0);
  // Set at the first blur. It tells a return to this screen from the focus that comes with opening
  // it, when the count is already being loaded by the mount effect.
  const leftOnce = useRef(false);

  const tabs = buildTabs();
  // The list can become shorter while the selection stays: with 5 selected and three tabs left,
  // the index becomes 2 and a page is still shown.
  const index = Math.min(Math.max(selected, 0), tabs.length - 1);

  async function loadUnread() {
    const res = await PanelApi.get('notifications/unread-count');
    // A failed or misshapen answer keeps the count that is showing instead of resetting the badge
    // to 0.
    if (!mounted.current || !res.ok || !isObject(res.data)) return;
    setUnreadCount(int(res.data.count));
  }

  // An effect event sees the latest drawing's functions without being a dependency, so the effect
  // below can run once, on mount.
  const start = useEffectEvent(() => {
    // Not awaited, and its failure is swallowed: a push registration that fails or takes long must
    // not hold up the unread count.
    PushService.registerToken().catch(() => undefined);
    return loadUnread();
  });
  useEffect(() => {
    // State changes only once the answer arrives.
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  // Back on top (notifications read, or any other screen closed): the count may have changed.
  const onFocus = useEffectEvent(() => {
    if (leftOnce.current) void loadUnread();
  });
  // Subscribed once per navigation object. Both listeners are removed in the cleanup, or an
  // unmounted screen would go on reacting to focus.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => onFocus());
    const offBlur = navigation.addListener('blur', () => {
      leftOnce.current = true;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // Lifts the message bar above the tabs while this screen has the focus. The cleanup runs on
      // blur as well as on unmount, so other screens, which have no tab bar, get the offset 0
      // back. useCallback keeps the effect from running again after every drawing.
      setMessageBarOffset(TAB_BAR_HEIGHT);
      return () => setMessageBarOffset(0);
    }, []),
  );

  // The logout is awaited before leaving, so the login screen opens only once the call is done.
  async function logout() {
    await PanelApi.logout();
    if (!mounted.current) return;
    // Replaces the home in the stack instead of pushing on top of it, so going back from the login
    // does not lead here.
    navigation.replace('StaffLogin');
  }

  // The badge is laid over the bell, so both share a wrapper of their own; the logout button stays
  // outside it.
  const actions = (
    <View style={styles.actions}>
      <View>
        <Appbar.Action
          icon="bell-outline"
          color={palette.text}
          accessibilityLabel="Bildirimler"
          onPress={() => navigation.navigate('StaffNotifications')}
        />
        <CountBadge count={unreadCount} top={8} right={8} />
      </View>
      <Appbar.Action
        icon="logout"
        color={palette.text}
        accessibilityLabel="Çıkış"
        onPress={() => void logout()}
      />
    </View>
  );

  return (
    <View style={styles.root}>
      <AppBar title={tabs[index]?.label} right={actions} />
      <View style={styles.pages}>
        {tabs.map((tab, i) => {
          // Hidden pages stay mounted under a key that does not depend on their position, so their
          // state survives a tab change. display: 'none' takes them off the screen, and the two
          // accessibility props keep screen readers out of them, one on iOS and the other on
          // Android.
          const Body = tab.body;
          return (
            <View
              key={tab.label}
              style={[styles.page, i !== index && styles.hidden]}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            >
              <Body />
            </View>
          );
        })}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <TabItem
            key={tab.label}
            label={tab.label}
            icon={i === index ? tab.activeIcon : tab.icon}
            selected={i === index}
            onPress={() => setSelected(i)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Holds no state: the parent passes the filled or outlined icon that goes with the selection, and
 * this adds the marker, colour and weight.
 */
function TabItem({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  const color = selected ? palette.text : palette.grey;
  return (
    <Pressable
      onPress={onPress}
      style={styles.item}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads only the aria form.
      aria-selected={selected}
      accessibilityLabel={label}
    >
      <View style={[styles.marker, selected && styles.markerOn]}>
        <MaterialCommunityIcons name={icon} size={22} color={color} />
      </View>
      <Text numberOfLines={1} style={[styles.label, { color }, selected ? font(700) : font(500)]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** First tab of the staff home: greeting, shift state and button, quick tiles. */
export function HomeTabBody() {
  const navigation = useNavigation<Nav>();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [clockedIn, setClockedIn] = useState(false);
  const [busy, setBusy] = useState(false);
  const [activeOnlineOrders, setActiveOnlineOrders] = useState(0);
  // The same flag as busy, but readable at once: state changes only with the next drawing, so a
  // second tap before it would still see busy as false.
  const busyNow = useRef(false);
  // Raised when a tile opens a screen and lowered by the focus that follows, so a return from
  // elsewhere, such as the notifications, does not load again.
  const refreshOnReturn = useRef(false);

  async function loadToday() {
    const res = await PanelApi.get('me/attendance/today');
    if (!mounted.current || !res.ok || !isObject(res.data)) return;
    // Only a real true counts as on shift; a missing field or any other value reads as off shift.
    setClockedIn(res.data.clockedIn === true);
  }

  async function loadOnlineCount() {
    const res = await PanelApi.get('online-orders/counts');
    if (!mounted.current || !res.ok || !isObject(res.data)) return;
    setActiveOnlineOrders(int(res.data.active));
  }

  async function refresh() {
    // The two loads run side by side and set their own state. Without the order permission the
    // count is not requested, and Promise.all accepts the undefined in its place. The promise ends
    // when both are done, which is what the pull-to-refresh is given.
    await Promise.all([loadToday(), canOrders() ? loadOnlineCount() : undefined]);
  }

  const start = useEffectEvent(() => refresh());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  // Back from a screen a tile opened: its work may have changed the shift or the orders.
  const onReturn = useEffectEvent(() => {
    // The focus on first opening finds the flag down and stops here, leaving the first load to the
    // mount effect.
    if (!refreshOnReturn.current) return;
    refreshOnReturn.current = false;
    void refresh();
  });
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', () => onReturn()), [navigation]);

  // Starts or ends the shift, depending on the state shown. The new state is not assumed: after a
  // successful post, refresh() asks the server and loadToday sets it.
  async function toggleClock() {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const res = await PanelApi.post(
      clockedIn ? 'me/attendance/clock-out' : 'me/attendance/clock-in',
    );
    // The lock is released whatever the result, so a refused request can be tried again.
    busyNow.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (res.ok) await refresh();
  }

  // Opens a tile's screen (the manager panel has its own title bar, the rest sit in a page).
  function push(page: StaffPageBody | 'manager') {
    // Has to be set before navigating, as the focus event on the way back is what reads it.
    refreshOnReturn.current = true;
    if (page === 'manager') navigation.push('ManagerPanel');
    else navigation.push('StaffPage', { body: page });
  }

  // Built anew on each drawing, in display order. The icon serves as the React key, so each tile
  // needs one of its own.
  const tiles: { icon: IconName; label: string; page: StaffPageBody | 'manager' }[] = [];
  // Either of the two permissions opens the manager panel.
  if (PanelApi.hasPerm('admin.report.view') || PanelApi.hasPerm('accounting.manage')) {
    tiles.push({ icon: 'view-dashboard-outline', label: 'Yönetim', page: 'manager' });
  }
  if (canDelivery()) {
    tiles.push({ icon: 'moped', label: 'Teslimatlarım', page: 'deliveries' });
  }
  tiles.push(
    { icon: 'calendar-account-outline', label: 'İzin & Avans', page: 'requests' },
    { icon: 'qrcode-scan', label: 'Vardiya QR', page: 'attendance' },
  );
  if (canOrders()) {
    // The count is shown from 1 up: 3 active orders give "Online Sipariş (3)", none gives the
    // plain label. As the key is the icon, a changed count redraws the tile without mounting it
    // anew.
    tiles.push({
      icon: 'receipt-text-outline',
      label: activeOnlineOrders >= 1 ? `Online Sipariş (${activeOnlineOrders})` : 'Online Sipariş',
      page: 'onlineOrders',
    });
  }
  tiles.push({ icon: 'chat-outline', label: 'Ekip Sohbeti', page: 'chat' });

  const rows: (typeof tiles)[] = [];
  // Cuts the list into pairs: five tiles give rows of 2, 2 and 1. An odd last row gets an empty
  // spacer beside its tile, which would otherwise stretch over the full width.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));

  return (
    <ScrollView
      style={styles.home}
      contentContainerStyle={[styles.homeContent, { paddingBottom: 24 + insets.bottom }]}
      alwaysBounceVertical
      refreshControl={<PullToRefresh onRefresh={refresh} />}
    >
      <LinearGradient
        colors={HEADER_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.header}
      >
        <View style={styles.avatar}>
          <MaterialCommunityIcons name="account" size={28} color={palette.white} />
        </View>
        <View style={styles.greeting}>
          <Text style={styles.hello}>Merhaba,</Text>
          <Text style={styles.name} numberOfLines={1}>
            {staffName()}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: clockedIn ? ON_SHIFT_GREEN : PILL_OFF_BG }]}>
          <Text style={styles.pillText}>{clockedIn ? 'Vardiyada' : 'Kapalı'}</Text>
        </View>
      </LinearGradient>

      <ShiftButton clockedIn={clockedIn} busy={busy} onPress={() => void toggleClock()} />

      <Text style={styles.heading}>Hızlı Erişim</Text>
      {rows.map((row) => (
        <View key={row.map((t) => t.icon).join()} style={styles.tileRow}>
          {row.map((tile) => (
            <QuickTile
              key={tile.icon}
              icon={tile.icon}
              label={tile.label}
              onPress={() => push(tile.page)}
            />
          ))}
          {row.length === 1 ? <View style={styles.tileSpace} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

/** "firstName lastName" of the signed-in staff member; "Personel" without a user record. */
function staffName(): string {
  const user = PanelApi.user;
  if (!user) return 'Personel';
  // trim() removes the joining space when one of the names is empty, so a first name alone stands
  // without a trailing blank.
  return `${str(user.firstName)} ${str(user.lastName)}`.trim();
}

/**
 * Offers the opposite of the current state: on shift it is red and ends the shift, off shift it is
 * gold and starts one.
 */
function ShiftButton({
  clockedIn,
  busy,
  onPress,
}: {
  clockedIn: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  // Kept apart from the children because the spinner replaces the visible text while busy; the
  // accessibility label still says what the button does.
  const label = clockedIn ? 'Vardiyayı Bitir' : 'Vardiya Başlat';
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy}
      buttonColor={clockedIn ? STAFF_RED : palette.gold}
      textColor={palette.white}
      style={styles.shift}
      contentStyle={styles.shiftContent}
      labelStyle={styles.shiftLabel}
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
    >
      {busy ? <ActivityIndicator size={22} color={palette.white} /> : label}
    </Button>
  );
}

/**
 * Shares its row equally with its neighbour through flex, and its height follows from its width by
 * the aspect ratio. The label may take two lines.
 */
function QuickTile({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.tileIcon}>
        <MaterialCommunityIcons name={icon} size={26} color={palette.gold} />
      </View>
      <Text style={styles.tileLabel} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The pages all fill the same area on top of each other, so the one not hidden takes the whole
 * space between title bar and tabs.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.page },
  actions: { flexDirection: 'row' },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  item: { flex: 1, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  marker: {
    width: 52,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerOn: { backgroundColor: MARKER },
  label: { fontSize: 11, marginTop: 3 },
  home: { flex: 1 },
  homeContent: { padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    padding: 16,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { flex: 1, marginHorizontal: 12 },
  hello: { color: palette.white, opacity: 0.8, fontSize: 13 },
  name: { color: palette.white, fontSize: 18, ...font(700) },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { color: palette.white, fontSize: 12.5, ...font(600) },
  shift: { marginTop: 16, borderRadius: 14, elevation: 0, shadowOpacity: 0 },
  shiftContent: { minHeight: 52 },
  shiftLabel: { fontSize: 16, ...font(600), letterSpacing: 0 },
  heading: { color: palette.text, fontSize: 17, ...font(700), marginTop: 24, marginBottom: 12 },
  tileRow: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  tile: {
    flex: 1,
    aspectRatio: 1.5,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  tileSpace: { flex: 1 },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: TILE_ICON_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: {
    color: palette.text,
    fontSize: 13.5,
    ...font(600),
    textAlign: 'center',
    marginTop: 8,
  },
});
