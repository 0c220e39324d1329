import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getActiveOrderCount } from '@/api/staff/session';
import { PullToRefresh } from '@/components/PullToRefresh';
import { staffKeys, useAction, useRemote } from '@/hooks';
import { staffGreetingName } from '@/models/staffSession';
import type { RootStackParamList } from '@/navigation/types';
import {
  checkShiftToggle,
  shiftState,
  toggleShift,
  useShift,
  useShiftRecorded,
} from '@/state/shift';
import { canApproveOrders, quickTiles, staffUser, type TileTarget } from '@/state/staffSession';
import { font, palette, space, typeScale } from '@/theme';

import { GreetingCard, QuickTileGrid, ShiftButton } from './StaffHomeParts';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** First tab of the staff home: greeting, shift state and button, quick tiles. */
export function StaffHomeTab() {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const user = staffUser();
  const shift = useShift();
  // The shown state is the shared one; this only reads it now and again. Back from a screen a
  // tile opened, its work may have changed the shift or the orders.
  const today = useRemote(() => shiftState.refresh(), [], {
    reloadOnFocus: true,
    key: staffKeys.shiftToday,
  });
  const orders = useRemote(getActiveOrderCount, [], {
    enabled: canApproveOrders(user),
    reloadOnFocus: true,
    key: staffKeys.activeOrderCount,
  });
  const toggle = useAction(toggleShift, checkShiftToggle);

  const refresh = () => Promise.all([today.reload(), orders.reload()]);
  // Today's state is read again by the shift state itself; the count follows it.
  useShiftRecorded(() => void orders.reload());

  function open(target: TileTarget) {
    if (target === 'manager') navigation.push('ManagerPanel');
    else navigation.push('StaffPage', { body: target });
  }

  return (
    <ScrollView
      style={styles.home}
      contentContainerStyle={[styles.content, { paddingBottom: space.xxl + insets.bottom }]}
      alwaysBounceVertical
      refreshControl={<PullToRefresh onRefresh={refresh} />}
    >
      <GreetingCard name={staffGreetingName(user)} clockedIn={shift.clockedIn} />
      <ShiftButton
        clockedIn={shift.clockedIn}
        busy={toggle.busy}
        onPress={() => void toggle.run()}
      />
      <Text style={styles.heading}>Hızlı Erişim</Text>
      <QuickTileGrid tiles={quickTiles(user, orders.data ?? 0)} onOpen={open} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1 },
  content: { padding: space.lg },
  heading: {
    color: palette.text,
    fontSize: typeScale.titleLarge,
    ...font(700),
    marginTop: space.xxl,
    marginBottom: space.md,
  },
});
