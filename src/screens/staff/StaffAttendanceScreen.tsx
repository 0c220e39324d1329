import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PullToRefresh } from '@/components/PullToRefresh';
import { PanelApi } from '@/api/panelApi';
import { showMessage } from '@/components/messageBar';
import { useMounted } from '@/hooks';
import { asObject, isObject, str } from '@/models/models';
import { pushForResult } from '@/navigation/results';
import type { RootStackParamList } from '@/navigation/types';
import { font, palette } from '@/theme';

import { clockTime, durationText } from '@/format/attendanceTimes';

type Nav = NativeStackNavigationProp<RootStackParamList>;
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;
type HistoryRecord = Record<string, unknown>;

const ON_SHIFT_GREEN = '#4CAF50';
const BREAK_ORANGE = '#FF9800';
const STAFF_RED = '#B81805';

const SCANS = {
  shift: { path: 'me/pdks/clock-in', title: 'Vardiya QR Okut' },
  breakStart: { path: 'me/attendance/mola-start', title: 'Mola Başlat QR' },
  breakEnd: { path: 'me/attendance/mola-end', title: 'Mola Bitir QR' },
} as const;

/** The staff member's own shift: today's state, shift and break buttons, past records. */
export function StaffAttendanceScreen() {
  const navigation = useNavigation<Nav>();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [clockedIn, setClockedIn] = useState(false);
  const [onBreak, setOnBreak] = useState(false);
  const [checkIn, setCheckIn] = useState<string | null>(null);
  const [history, setHistory] = useState<HistoryRecord[]>([]);
  const busyNow = useRef(false);

  async function load() {
    const today = await PanelApi.get('me/attendance/today');
    if (!mounted.current) return;
    if (today.ok && isObject(today.data)) {
      setClockedIn(today.data.clockedIn === true);
      setOnBreak(today.data.onBreak === true);
      const at = today.data.checkIn;
      setCheckIn(at === null || at === undefined ? null : str(at));
    }
    const past = await PanelApi.get('me/attendance/history');
    if (!mounted.current) return;
    if (past.ok && Array.isArray(past.data)) setHistory(past.data.map((r) => asObject(r)));
    setLoading(false);
  }

  const start = useEffectEvent(() => load());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  async function openScan(scan: (typeof SCANS)[keyof typeof SCANS]) {
    const recorded = await pushForResult(navigation, 'StaffQrScan', {
      path: scan.path,
      title: scan.title,
    });
    if (recorded === true && mounted.current) await load();
  }

  async function toggle() {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const res = await PanelApi.post(
      clockedIn ? 'me/attendance/clock-out' : 'me/attendance/clock-in',
      {},
    );
    busyNow.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (res.ok) await load();
    else showMessage(res.message || 'Hata');
  }

  const header = (
    <>
      <View style={styles.card}>
        <View style={styles.stateRow}>
          <MaterialCommunityIcons
            name={clockedIn ? 'check-circle' : 'clock-outline'}
            size={26}
            color={clockedIn ? ON_SHIFT_GREEN : palette.grey}
          />
          <Text style={styles.state}>{clockedIn ? 'Vardiyadasınız' : 'Vardiya kapalı'}</Text>
        </View>
        {clockedIn && checkIn !== null ? (
          <Text style={styles.since}>{`Giriş: ${clockTime(checkIn)}`}</Text>
        ) : null}
        <View style={styles.buttons}>
          <Button
            mode="contained"
            icon="qrcode-scan"
            buttonColor={palette.gold}
            textColor={palette.white}
            style={styles.half}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            accessibilityLabel="QR Okut"
            onPress={() => void openScan(SCANS.shift)}
          >
            QR Okut
          </Button>
          <Button
            mode="outlined"
            icon={clockedIn ? 'logout' : 'login'}
            textColor={palette.text}
            disabled={busy}
            style={[styles.half, styles.outlined]}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            accessibilityLabel={clockedIn ? 'Çıkış' : 'Giriş'}
            accessibilityState={{ disabled: busy, busy }}
            onPress={() => void toggle()}
          >
            {clockedIn ? 'Çıkış' : 'Giriş'}
          </Button>
        </View>
        {clockedIn ? (
          <Button
            mode="outlined"
            icon={onBreak ? 'play-circle-outline' : 'coffee-outline'}
            textColor={onBreak ? ON_SHIFT_GREEN : BREAK_ORANGE}
            style={[styles.full, { borderColor: onBreak ? ON_SHIFT_GREEN : BREAK_ORANGE }]}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            accessibilityLabel={onBreak ? 'Molayı Bitir (QR)' : 'Mola Başlat (QR)'}
            onPress={() => void openScan(onBreak ? SCANS.breakEnd : SCANS.breakStart)}
          >
            {onBreak ? 'Molayı Bitir (QR)' : 'Mola Başlat (QR)'}
          </Button>
        ) : null}
      </View>
      <Text style={styles.heading}>Geçmiş Kayıtlar</Text>
    </>
  );

  const refreshControl = <PullToRefresh onRefresh={load} />;

  if (loading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator color={palette.gold} />
      </View>
    );
  }

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      data={history}
      keyExtractor={(_item, index) => String(index)}
      ListHeaderComponent={header}
      ListEmptyComponent={<Text style={styles.empty}>Kayıt yok</Text>}
      renderItem={({ item }) => <HistoryRow record={item} />}
      refreshControl={refreshControl}
    />
  );
}

function HistoryRow({ record }: { record: HistoryRecord }) {
  const duration = durationText(record.durationMin);
  return (
    <View style={styles.row}>
      <Text style={styles.date} numberOfLines={1}>
        {str(record.date)}
      </Text>
      <View style={styles.times}>
        <Chip icon="login" color={ON_SHIFT_GREEN} text={clockTime(record.checkIn)} />
        <Chip icon="logout" color={STAFF_RED} text={clockTime(record.checkOut)} />
        {duration ? <Text style={styles.duration}>{duration}</Text> : null}
      </View>
    </View>
  );
}

/** A small icon-and-time pair of a history row. */
function Chip({ icon, color, text }: { icon: IconName; color: string; text: string }) {
  return (
    <View style={styles.chip}>
      <MaterialCommunityIcons name={icon} size={16} color={color} />
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 16,
  },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  state: { color: palette.text, fontSize: 17, ...font(700) },
  since: { color: palette.grey, fontSize: 14, marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  half: { flex: 1, borderRadius: 12 },
  outlined: { borderColor: palette.border },
  full: { marginTop: 10, borderRadius: 12 },
  buttonContent: { minHeight: 46 },
  buttonLabel: { fontSize: 14.5, ...font(600), letterSpacing: 0 },
  heading: { color: palette.text, fontSize: 17, ...font(700), marginTop: 24, marginBottom: 12 },
  empty: { color: palette.grey, fontSize: 14, textAlign: 'center', marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
  },
  date: { flex: 1, color: palette.text, fontSize: 14.5, ...font(700) },
  times: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipText: { fontSize: 14, ...font(600) },
  duration: { color: palette.grey, fontSize: 12 },
});
