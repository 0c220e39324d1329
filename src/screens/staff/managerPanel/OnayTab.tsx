import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { success, type Outcome } from '@/api/outcome';
import {
  decideAdvance,
  decideLeave,
  listPendingAdvances,
  listPendingLeaves,
  listUsers,
} from '@/api/staff/panel';
import { LoadedContent } from '@/components/LoadedContent';
import { PullToRefresh } from '@/components/PullToRefresh';
import { tl } from '@/format/money';
import { useKeyedAction, useRemote } from '@/hooks';
import {
  leaveLine,
  requesterName,
  type Decision,
  type PanelUser,
  type PendingAdvance,
  type PendingLeave,
} from '@/models/panel';
import { font, palette, space, typeScale } from '@/theme';

import { panelStyles, useListBottom } from './panelParts';

interface ApprovalPage {
  leaves: PendingLeave[];
  advances: PendingAdvance[];
  users: PanelUser[];
}

async function loadPage(): Promise<Outcome<ApprovalPage>> {
  const leaves = await listPendingLeaves();
  if (!leaves.ok) return leaves;
  const advances = await listPendingAdvances();
  if (!advances.ok) return advances;
  const users = await listUsers();
  if (!users.ok) return users;
  return success({ leaves: leaves.value, advances: advances.value, users: users.value });
}

type Kind = 'leave' | 'advance';

type Row =
  | { kind: 'empty' }
  | { kind: 'heading'; text: string; gap: boolean }
  | { kind: 'card'; request: Kind; id: string | null; title: string; subtitle: string };

function rowsOf({ leaves, advances, users }: ApprovalPage): Row[] {
  const rows: Row[] = [];
  if (leaves.length === 0 && advances.length === 0) rows.push({ kind: 'empty' });
  if (leaves.length > 0) {
    rows.push({ kind: 'heading', text: 'İzin Talepleri', gap: false });
    for (const l of leaves) {
      rows.push({
        kind: 'card',
        request: 'leave',
        id: l.id,
        title: `${requesterName(users, l.userId)} · ${l.typeLabel} İzni`,
        subtitle: leaveLine(l),
      });
    }
  }
  if (advances.length > 0) {
    rows.push({ kind: 'heading', text: 'Avans Talepleri', gap: leaves.length > 0 });
    for (const a of advances) {
      rows.push({
        kind: 'card',
        request: 'advance',
        id: a.id,
        title: `${requesterName(users, a.userId)} · ${tl(a.amountKurus)} Avans`,
        subtitle: a.reason,
      });
    }
  }
  return rows;
}

const keyOf = (request: Kind, id: string) => `${request}:${id}`;

/** Pending leave and advance requests, each to approve or reject. */
export function OnayTab() {
  const remote = useRemote(loadPage, []);
  const bottom = useListBottom();

  // One decision per request at a time; the guard holds until the page has loaded again, so
  // a second tap cannot decide a request twice.
  const decision = useKeyedAction(async (_key: string, request: Kind, id: string, to: Decision) => {
    const outcome = await (request === 'leave' ? decideLeave(id, to) : decideAdvance(id, to));
    await remote.reload();
    return outcome;
  });

  return (
    <View style={panelStyles.page}>
      <LoadedContent remote={remote}>
        {(page) => (
          <FlatList
            data={rowsOf(page)}
            keyExtractor={(row, i) => `${row.kind}${i}`}
            contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
            refreshControl={<PullToRefresh onRefresh={remote.reload} />}
            renderItem={({ item }) => {
              if (item.kind === 'empty') {
                return <Text style={styles.empty}>Bekleyen talep yok</Text>;
              }
              if (item.kind === 'heading') {
                return (
                  <Text style={[styles.heading, item.gap && styles.gap]} accessibilityRole="header">
                    {item.text}
                  </Text>
                );
              }
              const { request, id } = item;
              const busy = id !== null && decision.isBusy(keyOf(request, id));
              const decide = (to: Decision) => {
                if (id !== null) void decision.run(keyOf(request, id), request, id, to);
              };
              return (
                <DecisionCard
                  title={item.title}
                  subtitle={item.subtitle}
                  // A request with no id has no path to decide on.
                  disabled={id === null || busy}
                  busy={busy}
                  onDecide={decide}
                />
              );
            }}
          />
        )}
      </LoadedContent>
    </View>
  );
}

function DecisionCard({
  title,
  subtitle,
  disabled,
  busy,
  onDecide,
}: {
  title: string;
  subtitle: string;
  disabled: boolean;
  busy: boolean;
  onDecide: (to: Decision) => void;
}) {
  // The button last pressed shows the progress.
  const [chosen, setChosen] = useState<Decision | null>(null);
  const press = (to: Decision) => {
    setChosen(to);
    onDecide(to);
  };
  return (
    <View style={[panelStyles.card, styles.card]} testID="decision-card">
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={styles.buttons}>
        <Button
          mode="contained"
          buttonColor={palette.success}
          textColor={palette.white}
          icon="check"
          style={styles.button}
          disabled={disabled}
          loading={busy && chosen === 'ONAYLANDI'}
          onPress={() => press('ONAYLANDI')}
          accessibilityLabel="Onayla"
        >
          Onayla
        </Button>
        <Button
          mode="outlined"
          textColor={palette.staffRed}
          icon={({ size }) => (
            <MaterialCommunityIcons name="close" size={size} color={palette.staffRed} />
          )}
          style={styles.button}
          disabled={disabled}
          loading={busy && chosen === 'REDDEDILDI'}
          onPress={() => press('REDDEDILDI')}
          accessibilityLabel="Reddet"
        >
          Reddet
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.lg, gap: space.smPlus },
  empty: { marginTop: 40, textAlign: 'center', color: palette.grey, fontSize: typeScale.body },
  heading: { fontSize: typeScale.title, color: palette.text, ...font(700) },
  gap: { marginTop: space.md },
  card: { gap: 6 },
  title: { fontSize: typeScale.bodyLarge, color: palette.text, ...font(700) },
  subtitle: { fontSize: typeScale.label, color: palette.grey },
  buttons: { flexDirection: 'row', gap: space.smPlus, marginTop: 6 },
  button: { flex: 1 },
});
