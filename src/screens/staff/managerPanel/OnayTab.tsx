import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { PullToRefresh } from '@/components/PullToRefresh';
import { PanelApi } from '@/api/panelApi';
import { useMounted } from '@/hooks';
import { str } from '@/models/models';
import { font, palette } from '@/theme';

import { listOf } from './panelParts';
import { tl } from '@/format/money';

const GREEN = '#4CAF50';
const STAFF_RED = '#B81805';

const LEAVE_LABELS: Record<string, string> = {
  yillik: 'Yıllık',
  mazeret: 'Mazeret',
  hastalik: 'Hastalık',
  ucretsiz: 'Ücretsiz',
};

type Json = Record<string, unknown>;

/** Turkish name of a leave type; own keys only, so "constructor" shows itself. */
export const leaveLabel = (type: string): string =>
  (Object.hasOwn(LEAVE_LABELS, type) ? LEAVE_LABELS[type] : undefined) ?? type;

/** Text form of an id; only numbers and texts identify anything. */
function idText(value: unknown): string | null {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
}

/** The requester's name from the user list, or "Personel". */
export function requesterName(users: Json[], userId: unknown): string {
  const id = idText(userId);
  const user = id === null ? undefined : users.find((u) => idText(u.id) === id);
  if (!user) return 'Personel';
  return `${str(user.firstName)} ${str(user.lastName)}`.trim();
}

const pending = (list: Json[]) => list.filter((r) => r.status === 'BEKLIYOR');

type Row =
  | { kind: 'empty' }
  | { kind: 'heading'; text: string; gap: boolean }
  | { kind: 'card'; path: string; title: string; subtitle: string };

export function OnayTab() {
  const mounted = useMounted();
  const [leaves, setLeaves] = useState<Json[]>([]);
  const [advances, setAdvances] = useState<Json[]>([]);
  const [users, setUsers] = useState<Json[]>([]);
  const [loading, setLoading] = useState(true);

  async function load() {
    const leaveResult = await PanelApi.get('hr/leaves');
    const advanceResult = await PanelApi.get('hr/advances');
    const userResult = await PanelApi.get('hr/users');
    if (!mounted.current) return;
    setUsers(listOf(userResult));
    setLeaves(pending(listOf(leaveResult)));
    setAdvances(pending(listOf(advanceResult)));
    setLoading(false);
  }

  // The flag is already on for the first run, so it only waits for the answers.
  const start = useEffectEvent(() => load());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  async function decide(path: string, status: 'ONAYLANDI' | 'REDDEDILDI') {
    await PanelApi.patch(path, { status });
    if (mounted.current) await load();
  }

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  }

  const rows: Row[] = [];
  if (leaves.length === 0 && advances.length === 0) rows.push({ kind: 'empty' });
  if (leaves.length > 0) {
    rows.push({ kind: 'heading', text: 'İzin Talepleri', gap: false });
    for (const l of leaves) {
      const type = str(l.type);
      const reason = str(l.reason);
      rows.push({
        kind: 'card',
        path: `hr/leaves/${encodeURIComponent(str(l.id))}`,
        title: `${requesterName(users, l.userId)} · ${leaveLabel(type)} İzni`,
        subtitle:
          `${str(l.startDate)} → ${str(l.endDate)} (${str(l.days)} gün)` +
          (reason ? `\n${reason}` : ''),
      });
    }
  }
  if (advances.length > 0) {
    rows.push({ kind: 'heading', text: 'Avans Talepleri', gap: leaves.length > 0 });
    for (const a of advances) {
      rows.push({
        kind: 'card',
        path: `hr/advances/${encodeURIComponent(str(a.id))}`,
        title: `${requesterName(users, a.userId)} · ${tl(a.amountKurus ?? 0)} Avans`,
        subtitle: str(a.reason),
      });
    }
  }

  return (
    <FlatList
      data={rows}
      keyExtractor={(row, i) => `${row.kind}${i}`}
      contentContainerStyle={styles.list}
      refreshControl={<PullToRefresh onRefresh={load} />}
      renderItem={({ item }) => {
        if (item.kind === 'empty') return <Text style={styles.empty}>Bekleyen talep yok</Text>;
        if (item.kind === 'heading') {
          return <Text style={[styles.heading, item.gap && styles.gap]}>{item.text}</Text>;
        }
        return (
          <View style={styles.card} testID="decision-card">
            <Text style={styles.title}>{item.title}</Text>
            {item.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
            <View style={styles.buttons}>
              <Button
                mode="contained"
                buttonColor={GREEN}
                textColor={palette.white}
                icon="check"
                style={styles.button}
                onPress={() => void decide(item.path, 'ONAYLANDI')}
              >
                Onayla
              </Button>
              <Button
                mode="outlined"
                textColor={STAFF_RED}
                icon={({ size }) => (
                  <MaterialCommunityIcons name="close" size={size} color={STAFF_RED} />
                )}
                style={styles.button}
                onPress={() => void decide(item.path, 'REDDEDILDI')}
              >
                Reddet
              </Button>
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10 },
  empty: { marginTop: 40, textAlign: 'center', color: palette.grey },
  heading: { fontSize: 16, color: palette.text, ...font(700) },
  gap: { marginTop: 12 },
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    padding: 14,
    gap: 6,
  },
  title: { fontSize: 15, color: palette.text, ...font(700) },
  subtitle: { fontSize: 13, color: palette.grey },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: { flex: 1 },
});
