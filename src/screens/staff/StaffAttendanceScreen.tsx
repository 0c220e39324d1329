/*
 * Draws the staff member's shift card above a list of past records. The card reads the shared
 * shift state, while the list and the loading, failure and reload handling come from the page
 * data. Clocking in or out directly goes through an action with its own busy flag; scans are
 * handed to a separate screen by route parameters. Neither path edits the card itself: a recorded
 * change triggers a reload, and the new state is drawn from that.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { attendanceParts, PART_FAILED } from '@/api/staff/pages';
import { Card } from '@/components/Card';
import { LoadedContent } from '@/components/LoadedContent';
import { showMessage } from '@/components/messageBar';
import { PartFailed } from '@/components/PartFailed';
import { PullToRefresh } from '@/components/PullToRefresh';
import { clockTime, durationText } from '@/format/attendanceTimes';
import { useAction, usePage } from '@/hooks';
import { type AttendanceRecord, type Scan, SCANS } from '@/models/attendance';
import type { RootStackParamList } from '@/navigation/types';
import {
  checkShiftToggle,
  loadAttendance,
  toggleShift,
  useShift,
  useShiftRecorded,
} from '@/state/shift';
import { font, palette, radius, space, textShade, typeScale } from '@/theme';

type Nav = NativeStackNavigationProp<RootStackParamList>;
/**
 * Taken from the icon component's own prop, so a misspelled icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The staff member's own shift: today's state, shift and break buttons, past records. */
export function StaffAttendanceScreen() {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const shift = useShift();
  const attendance = usePage(loadAttendance, []);
  // The busy flag of this action disables the direct button until the post is settled. When the
  // post gets no answer, today is read again to find out whether the change was recorded, without
  // a second post.
  const toggle = useAction(toggleShift, checkShiftToggle);
  // A scan or a change made anywhere (the staff home's button, a scan screen however it was
  // left) shows here at once.
  useShiftRecorded(() => void attendance.reload());

  const clockedIn = shift.clockedIn;
  // Until a today is known, the page assumes no break and no arrival time.
  const onBreak = shift.today?.onBreak ?? false;
  const checkIn = shift.today?.checkIn ?? null;

  // One scan screen serves the shift and both break scans; the path decides where the token is
  // posted and the title what the screen is called. push adds a new screen on top and leaves this
  // page mounted beneath it.
  function openScan(scan: Scan) {
    navigation.push('StaffQrScan', { path: scan.path, title: scan.title });
  }

  // Reports failures only, since a success becomes visible through the reload. run may also give
  // no outcome, and then there is nothing to say. The || matters: an empty message falls back to
  // "Hata" too, which ?? would let through as a blank bar.
  async function changeShift() {
    const outcome = await toggle.run();
    if (outcome && !outcome.ok) showMessage(outcome.message || 'Hata');
  }

  // Built as an element and passed to the list, so the card scrolls with the rows. Being on shift
  // comes first in each choice: off shift, a leftover arrival time or break flag from the server
  // shows nothing. "QR Okut" opens the same scan on and off shift, and a pending direct change
  // disables only the direct button.
  const header = (
    <>
      <Card style={styles.card}>
        <View style={styles.stateRow}>
          <MaterialCommunityIcons
            name={clockedIn ? 'check-circle' : 'clock-outline'}
            size={26}
            color={clockedIn ? palette.success : palette.grey}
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
            textColor={palette.onGold}
            style={styles.half}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            accessibilityLabel="QR Okut"
            onPress={() => openScan(SCANS.shift)}
          >
            QR Okut
          </Button>
          <Button
            mode="outlined"
            icon={clockedIn ? 'logout' : 'login'}
            textColor={palette.text}
            disabled={toggle.busy}
            loading={toggle.busy}
            style={[styles.half, styles.outlined]}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            accessibilityLabel={clockedIn ? 'Çıkış' : 'Giriş'}
            accessibilityState={{ disabled: toggle.busy, busy: toggle.busy }}
            onPress={() => void changeShift()}
          >
            {clockedIn ? 'Çıkış' : 'Giriş'}
          </Button>
        </View>
        {clockedIn ? (
          <Button
            mode="outlined"
            icon={onBreak ? 'play-circle-outline' : 'coffee-outline'}
            textColor={textShade(onBreak ? palette.success : palette.warning)}
            style={[styles.full, onBreak ? styles.breakEnd : styles.breakStart]}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            accessibilityLabel={onBreak ? 'Molayı Bitir (QR)' : 'Mola Başlat (QR)'}
            onPress={() => openScan(onBreak ? SCANS.breakEnd : SCANS.breakStart)}
          >
            {onBreak ? 'Molayı Bitir (QR)' : 'Mola Başlat (QR)'}
          </Button>
        ) : null}
      </Card>
      <Text style={styles.heading}>Geçmiş Kayıtlar</Text>
    </>
  );
  // Compared with false on purpose: before the first load there is no data, the value is
  // undefined, and that must not count as a failure. When it is true, the list shows the failure
  // with its retry and leaves out "Kayıt yok", which would claim an empty history that was never
  // read.
  const historyFailed = attendance.data?.history.ok === false;

  // The list exists only once the page has data. There are two ways to refresh it: pulling down
  // reloads everything, while the retry under the heading fetches the history part alone and
  // leaves the shift as it is. Rows use the record's own key because a date can be missing. The
  // bottom inset is added to the padding so that the last row can scroll clear of the system bar.
  return (
    <View style={styles.page}>
      <LoadedContent remote={attendance}>
        {({ history }) => (
          <FlatList
            style={styles.page}
            contentContainerStyle={[styles.content, { paddingBottom: space.xxl + insets.bottom }]}
            data={history.value}
            keyExtractor={(record) => record.key}
            ListHeaderComponent={
              <>
                {header}
                <PartFailed
                  text={PART_FAILED.history}
                  failed={historyFailed}
                  onRetry={attendance.retryPart('history', attendanceParts.history)}
                />
              </>
            }
            ListEmptyComponent={historyFailed ? null : <Text style={styles.empty}>Kayıt yok</Text>}
            renderItem={({ item }) => <HistoryRow record={item} />}
            refreshControl={<PullToRefresh onRefresh={attendance.reload} />}
          />
        )}
      </LoadedContent>
    </View>
  );
}

/**
 * Both time chips are drawn for every record, and a missing or unreadable time shows as "—", so an
 * open shift has an arrival and a dash.
 */
function HistoryRow({ record }: { record: AttendanceRecord }) {
  // Empty for zero or unusable minutes, in which case the row leaves the duration out; 135 gives
  // 2s 15dk.
  const duration = durationText(record.workedMinutes);
  return (
    <Card corner="chip" style={styles.row}>
      <Text style={styles.date} numberOfLines={1}>
        {record.date}
      </Text>
      <View style={styles.times}>
        <TimeChip icon="login" color={palette.success} text={clockTime(record.checkIn)} />
        <TimeChip icon="logout" color={palette.staffRed} text={clockTime(record.checkOut)} />
        {duration ? <Text style={styles.duration}>{duration}</Text> : null}
      </View>
    </Card>
  );
}

/** A small icon-and-time pair of a history row. */
function TimeChip({ icon, color, text }: { icon: IconName; color: string; text: string }) {
  // The icon keeps the given colour, while the text uses the shade that textShade derives from it.
  return (
    <View style={styles.chip}>
      <MaterialCommunityIcons name={icon} size={16} color={color} />
      <Text style={[styles.chipText, { color: textShade(color) }]}>{text}</Text>
    </View>
  );
}

/**
 * page is used for both the outer view and the list: flex 1 bounds the list's height so that it
 * can scroll. half gives the two upper buttons equal widths, and flex on date pushes the times to
 * the right edge of the row. The break button combines full with breakStart or breakEnd, which
 * differ only in border colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { padding: space.lg },
  card: {
    padding: space.lg,
  },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  state: { color: palette.text, fontSize: typeScale.titleLarge, ...font(700) },
  since: { color: palette.grey, fontSize: typeScale.body, marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: space.lg },
  half: { flex: 1, borderRadius: radius.chip },
  outlined: { borderColor: palette.border },
  full: { marginTop: 10, borderRadius: radius.chip },
  breakStart: { borderColor: palette.warning },
  breakEnd: { borderColor: palette.success },
  buttonContent: { minHeight: 46 },
  buttonLabel: { fontSize: typeScale.bodyLarge, ...font(600), letterSpacing: 0 },
  heading: {
    color: palette.text,
    fontSize: typeScale.titleLarge,
    ...font(700),
    marginTop: space.xxl,
    marginBottom: space.md,
  },
  empty: {
    color: palette.grey,
    fontSize: typeScale.body,
    textAlign: 'center',
    marginTop: space.xxl,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: space.md,
    marginBottom: space.sm,
  },
  date: { flex: 1, color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  times: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  chip: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  chipText: { fontSize: typeScale.body, ...font(600) },
  duration: { color: palette.grey, fontSize: typeScale.small },
});
