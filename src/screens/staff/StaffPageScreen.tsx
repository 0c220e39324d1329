/*
 * Maps the `body` route parameter to one of five screens and draws it under a title bar. BODIES is
 * looked up on render, and the chosen component is mounted without props, so a body has to get
 * what it needs by itself.
 */
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import type { ScreenProps, StaffPageBody } from '@/navigation/types';
import { palette } from '@/theme';

import { CourierDeliveriesScreen } from './CourierDeliveriesScreen';
import { StaffAttendanceScreen } from './StaffAttendanceScreen';
import { StaffChatScreen } from './StaffChatScreen';
import { StaffOnlineOrdersScreen } from './StaffOnlineOrdersScreen';
import { StaffRequestsScreen } from './StaffRequestsScreen';

/**
 * Record over StaffPageBody makes the type check fail when a body name has no screen here.
 */
const BODIES: Record<StaffPageBody, ComponentType> = {
  deliveries: CourierDeliveriesScreen,
  onlineOrders: StaffOnlineOrdersScreen,
  attendance: StaffAttendanceScreen,
  requests: StaffRequestsScreen,
  chat: StaffChatScreen,
};

/** A staff screen opened from a tile: a title bar with only the back arrow above it. */
export function StaffPageScreen({ navigation, route }: ScreenProps<'StaffPage'>) {
  // For example, `{ body: 'chat' }` yields StaffChatScreen.
  const Body = BODIES[route.params.body];
  return (
    <View style={styles.page}>
      <AppBar onBack={navigation.canGoBack() ? navigation.goBack : undefined} />
      <View style={styles.body}>
        <Body />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
});
