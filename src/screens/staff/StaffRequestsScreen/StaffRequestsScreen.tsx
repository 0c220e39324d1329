import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { DatePickerModal, registerTranslation, tr } from 'react-native-paper-dates';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PanelApi } from '@/api/panelApi';
import { AppTextInput } from '@/components/AppTextInput';
import { BottomSheet } from '@/components/BottomSheet';
import { DropDown } from '@/components/DropDown';
import { PrimaryButton } from '@/components/PrimaryButton';
import { PullToRefresh } from '@/components/PullToRefresh';
import { useMounted, useSheet } from '@/hooks';
import { liraTextToKurus } from '@/models/kurus';
import { int, isObject, str } from '@/models/models';
import { font, palette } from '@/theme';

registerTranslation('tr', tr);

const ORANGE = '#FF9800';
const GREEN = '#4CAF50';
const STAFF_RED = '#B81805';

const LEAVE_TYPES = [
  { value: 'yillik', label: 'Yıllık' },
  { value: 'mazeret', label: 'Mazeret' },
  { value: 'hastalik', label: 'Hastalık' },
  { value: 'ucretsiz', label: 'Ücretsiz' },
] as const;

const STATUSES = new Map<string, { label: string; color: string }>([
  ['BEKLIYOR', { label: 'Bekliyor', color: ORANGE }],
  ['ONAYLANDI', { label: 'Onaylandı', color: GREEN }],
  ['APPROVED', { label: 'Onaylandı', color: GREEN }],
  ['REDDEDILDI', { label: 'Reddedildi', color: STAFF_RED }],
  ['REJECTED', { label: 'Reddedildi', color: STAFF_RED }],
]);

interface RequestRow {
  key: string;
  title: string;
  subtitle: string;
  status: string;
}

type SheetKind = 'leave' | 'advance';

function statusOf(value: unknown): string {
  return value === null || value === undefined ? 'BEKLIYOR' : str(value);
}

function leaveLabel(type: string): string {
  return LEAVE_TYPES.find((t) => t.value === type)?.label ?? type;
}

export function readLeaves(data: unknown): RequestRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isObject).map((l, i) => ({
    key: `l${i}`,
    title: `${leaveLabel(str(l.type))} İzni`,
    subtitle: `${str(l.startDate)} → ${str(l.endDate)}  (${str(l.days)} gün)`,
    status: statusOf(l.status),
  }));
}

/** Kuruş as lira with two decimals and a "." separator, in whole numbers only. */
function liraText(kurus: number): string {
  const abs = Math.abs(kurus);
  return `${kurus < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function readAdvances(data: unknown): RequestRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isObject).map((a, i) => ({
    key: `a${i}`,
    title: `₺${liraText(int(a.amountKurus))} Avans`,
    subtitle: str(a.reason),
    status: statusOf(a.status),
  }));
}

/** Local calendar day as YYYY-MM-DD. */
function isoDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Local calendar day as day.month.year without leading zeros (5.3.2026). */
function dayText(d: Date): string {
  return `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`;
}

/** The staff member's own leave and advance requests, and the sheets that file new ones. */
export function StaffRequestsScreen() {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(true);
  const [leaves, setLeaves] = useState<RequestRow[]>([]);
  const [advances, setAdvances] = useState<RequestRow[]>([]);
  const { sheet, open: openSheet, close: closeSheet, submit } = useSheet<SheetKind>();

  // Loading is already on for the first run, so it only waits for the answers.
  const fetchLists = async () => {
    const leaveRes = await PanelApi.get('me/leaves');
    const advanceRes = await PanelApi.get('me/advances');
    if (!mounted.current) return;
    setLeaves(leaveRes.ok ? readLeaves(leaveRes.data) : []);
    setAdvances(advanceRes.ok ? readAdvances(advanceRes.data) : []);
    setLoading(false);
  };

  const load = () => {
    setLoading(true);
    void fetchLists();
  };

  const start = useEffectEvent(() => fetchLists());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  // Closes the sheet it came from (if still open) whatever the answer; reloads on success.
  async function send(path: string, body: Record<string, unknown>) {
    if ((await submit(() => PanelApi.post(path, body)))?.ok) load();
  }

  const refresh = <PullToRefresh onRefresh={load} />;
  const listStyle = [styles.list, { paddingBottom: 16 + insets.bottom }];

  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {['İzinlerim', 'Avanslarım'].map((label, i) => (
          <TabButton key={label} label={label} selected={tab === i} onPress={() => setTab(i)} />
        ))}
      </View>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.gold} />
        </View>
      ) : (
        <>
          <View style={[styles.body, tab !== 0 && styles.hidden]}>
            <FlatList
              data={leaves}
              keyExtractor={(item) => item.key}
              renderItem={({ item }) => <RequestCard row={item} />}
              ListHeaderComponent={
                <PrimaryButton
                  label="Yeni İzin Talebi"
                  color={palette.gold}
                  onPress={() => openSheet('leave')}
                  style={styles.newButton}
                />
              }
              ListEmptyComponent={<EmptyText text="İzin talebiniz yok" />}
              ItemSeparatorComponent={Gap}
              contentContainerStyle={listStyle}
              refreshControl={refresh}
            />
          </View>
          <View style={[styles.body, tab !== 1 && styles.hidden]}>
            <FlatList
              data={advances}
              keyExtractor={(item) => item.key}
              renderItem={({ item }) => <RequestCard row={item} />}
              ListHeaderComponent={
                <PrimaryButton
                  label="Yeni Avans Talebi"
                  color={palette.gold}
                  onPress={() => openSheet('advance')}
                  style={styles.newButton}
                />
              }
              ListEmptyComponent={<EmptyText text="Avans talebiniz yok" />}
              ItemSeparatorComponent={Gap}
              contentContainerStyle={listStyle}
              refreshControl={refresh}
            />
          </View>
        </>
      )}

      <BottomSheet open={sheet !== null} onClose={closeSheet}>
        {sheet === 'leave' ? (
          <LeaveSheet onSend={(body) => send('me/leaves', body)} />
        ) : (
          <AdvanceSheet onSend={(body) => send('me/advances', body)} />
        )}
      </BottomSheet>
    </View>
  );
}

type Send = (body: Record<string, unknown>) => Promise<void>;

/** Runs one send at a time; the button shows a spinner meanwhile. */
function useSending(onSend: Send) {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const run = async (body: Record<string, unknown>) => {
    setBusy(true);
    await onSend(body);
    if (mounted.current) setBusy(false);
  };
  return { busy, run };
}

function LeaveSheet({ onSend }: { onSend: Send }) {
  const [type, setType] = useState<string>('yillik');
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [reason, setReason] = useState('');
  const { busy, run } = useSending(onSend);

  const submit = () => {
    if (busy || !startDate || !endDate) return;
    void run({ type, startDate: isoDay(startDate), endDate: isoDay(endDate), reason });
  };

  // Recomputed on every opening: the picker starts on today.
  const today = new Date();
  const day = (offset: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);

  return (
    <View>
      <Text style={styles.sheetTitle}>Yeni İzin Talebi</Text>
      <DropDown
        label="İzin Türü"
        value={type}
        options={LEAVE_TYPES}
        onChoose={setType}
        style={styles.field}
      />
      <View style={styles.dateRow}>
        <DateButton
          text={startDate ? dayText(startDate) : 'Başlangıç'}
          onPress={() => setPicking('start')}
        />
        <DateButton text={endDate ? dayText(endDate) : 'Bitiş'} onPress={() => setPicking('end')} />
      </View>
      <AppTextInput
        label="Açıklama (ops.)"
        accessibilityLabel="Açıklama (ops.)"
        value={reason}
        onChangeText={setReason}
        style={styles.field}
      />
      <PrimaryButton label="Gönder" color={palette.gold} busy={busy} onPress={submit} />
      {picking ? (
        <DatePickerModal
          locale="tr"
          mode="single"
          visible
          date={today}
          validRange={{ startDate: day(-1), endDate: day(365) }}
          onDismiss={() => setPicking(null)}
          onConfirm={({ date }) => {
            if (date) (picking === 'start' ? setStartDate : setEndDate)(date);
            setPicking(null);
          }}
        />
      ) : null}
    </View>
  );
}

function AdvanceSheet({ onSend }: { onSend: Send }) {
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const { busy, run } = useSending(onSend);

  const submit = () => {
    const amountKurus = liraTextToKurus(amount);
    if (busy || amountKurus === null) return;
    void run({ amountKurus, reason });
  };

  return (
    <View>
      <Text style={styles.sheetTitle}>Yeni Avans Talebi</Text>
      <AppTextInput
        label="Tutar (₺)"
        accessibilityLabel="Tutar (₺)"
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        style={styles.field}
      />
      <AppTextInput
        label="Açıklama (ops.)"
        accessibilityLabel="Açıklama (ops.)"
        value={reason}
        onChangeText={setReason}
        style={styles.field}
      />
      <PrimaryButton label="Gönder" color={palette.gold} busy={busy} onPress={submit} />
    </View>
  );
}

function DateButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Button
      mode="outlined"
      icon="calendar"
      onPress={onPress}
      textColor={palette.text}
      style={styles.dateButton}
      labelStyle={styles.dateLabel}
      accessibilityLabel={text}
    >
      {text}
    </Button>
  );
}

function TabButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const color = selected ? palette.gold : palette.grey;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, selected && styles.tabOn]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads only the aria form.
      aria-selected={selected}
      accessibilityLabel={label}
    >
      <Text style={[styles.tabLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

function RequestCard({ row }: { row: RequestRow }) {
  const known = STATUSES.get(row.status);
  const color = known?.color ?? ORANGE;
  return (
    <View style={styles.card} testID="request-card">
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{row.title}</Text>
        {row.subtitle !== '' ? <Text style={styles.cardSubtitle}>{row.subtitle}</Text> : null}
      </View>
      <View style={[styles.chip, { backgroundColor: `${color}1F` }]} testID="status-chip">
        <Text style={[styles.chipText, { color }]}>{known?.label ?? row.status}</Text>
      </View>
    </View>
  );
}

function EmptyText({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  tabs: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: palette.gold },
  tabLabel: { fontSize: 15, ...font(600) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  list: { flexGrow: 1, padding: 16 },
  newButton: { marginBottom: 16 },
  gap: { height: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
  },
  cardText: { flex: 1, marginRight: 10 },
  cardTitle: { color: palette.text, fontSize: 15, ...font(700) },
  cardSubtitle: { color: palette.grey, fontSize: 13, marginTop: 4, ...font(400) },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12, ...font(600) },
  empty: { color: palette.grey, fontSize: 15, textAlign: 'center', marginTop: 48, ...font(500) },
  sheetTitle: { color: palette.text, fontSize: 18, marginBottom: 12, ...font(700) },
  dateRow: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  dateButton: { flex: 1, borderRadius: 14, borderColor: palette.border },
  dateLabel: { fontSize: 14, ...font(500) },
  field: { marginBottom: 12 },
});
