/*
 * Flattens the loaded page of leave and advance requests into one list of rows and sends the
 * decision made on a card. rowsOf sets the order of failure lines, empty note, headings and cards;
 * on a wide screen pairUp then puts the cards side by side. A press goes from DecisionCard through
 * renderCard to a keyed action, which clears the old refusal, sends the decision, reports the
 * outcome and loads the page again. Refusals are kept in the tab under the same key as the running
 * action, so they outlast the reload that rebuilds the rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { approvalParts, loadApprovalPage, PART_FAILED, type ApprovalPage } from '@/api/staff/pages';
import { decideAdvance, decideLeave } from '@/api/staff/panel';
import { LoadedContent } from '@/components/LoadedContent';
import { showMessage } from '@/components/messageBar';
import { PartFailed } from '@/components/PartFailed';
import { PullToRefresh } from '@/components/PullToRefresh';
import { tl } from '@/format/money';
import { useKeyedAction, usePage } from '@/hooks';
import { leaveLine, requesterName, type Decision } from '@/models/panel';
import { font, palette, space, typeScale } from '@/theme';

import { COLUMN_GAP, pairUp, usePanelColumns } from './panelColumns';
import { panelStyles, useListBottom } from './panelParts';

type Kind = 'leave' | 'advance';

/**
 * One list draws all of these, told apart by kind. The part of a failed row serves as the key to
 * both its message and its loader. A card's id is null when the request came without a usable one.
 */
type Row =
  | { kind: 'empty' }
  | { kind: 'failed'; part: 'leaves' | 'advances' | 'users' }
  | { kind: 'heading'; text: string; gap: boolean }
  | { kind: 'card'; request: Kind; id: string | null; title: string; subtitle: string };

type CardRow = Extract<Row, { kind: 'card' }>;

/**
 * A part that failed can still hold entries from an earlier load, so its rows are built all the
 * same. With two leaves loaded, and advances failed but still holding one, the result is: failed,
 * heading, card, card, heading, card.
 */
function rowsOf(page: ApprovalPage): Row[] {
  const users = page.users.value;
  const leaves = page.leaves.value;
  const advances = page.advances.value;
  const rows: Row[] = [];
  for (const part of ['leaves', 'advances', 'users'] as const) {
    if (!page[part].ok) rows.push({ kind: 'failed', part });
  }
  // "Nothing pending" only when both lists said so.
  if (page.leaves.ok && page.advances.ok && leaves.length === 0 && advances.length === 0) {
    rows.push({ kind: 'empty' });
  }
  // Tests the length and not ok, so cards from an earlier load stay when a reload fails.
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
    // The extra space is needed only when the leave section stands above this one.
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

/** What a decision that took effect says ("İzin onaylandı", "Avans reddedildi"). */
export function decisionDone(request: Kind, to: Decision): string {
  const what = request === 'leave' ? 'İzin' : 'Avans';
  return `${what} ${to === 'ONAYLANDI' ? 'onaylandı' : 'reddedildi'}`;
}

/**
 * A leave and an advance may have the same id. With the kind in front, "leave:3" and "advance:3"
 * stay apart, so neither takes over the other's busy state or refusal.
 */
const keyOf = (request: Kind, id: string) => `${request}:${id}`;

/** Pending leave and advance requests, each to approve or reject. */
export function OnayTab() {
  const remote = usePage(loadApprovalPage, []);
  const bottom = useListBottom();
  const { columns, columnWidth } = usePanelColumns();
  // A decision the back end refused says why on its card, until the next decision on it.
  const [refusals, setRefusals] = useState<ReadonlyMap<string, string>>(new Map());
  const setRefusal = (key: string, message: string | null) =>
    setRefusals((old) => {
      // React compares state by identity, so the change is made on a copy; altering the old map
      // would not redraw the card.
      const next = new Map(old);
      // The key is removed, not set to an empty text, because the card shows its alert for any
      // refusal that is not undefined.
      if (message === null) next.delete(key);
      else next.set(key, message);
      return next;
    });

  // One decision per request at a time; the guard holds until the page has loaded again, so
  // a second tap cannot decide a request twice.
  const decision = useKeyedAction(async (key: string, request: Kind, id: string, to: Decision) => {
    // Cleared before sending, so an old message does not stand beside the progress of the new
    // decision.
    setRefusal(key, null);
    const outcome = await (request === 'leave' ? decideLeave(id, to) : decideAdvance(id, to));
    if (outcome.ok) showMessage(decisionDone(request, to));
    else setRefusal(key, outcome.message || 'Hata');
    // Runs after a failure as well, since the decision may have taken effect all the same and the
    // request is then no longer pending. It is awaited so that the key stays busy until the new
    // rows are there.
    await remote.reload();
    return outcome;
  });

  const renderCard = (item: CardRow) => {
    const { request, id } = item;
    // The key is null exactly when the id is. Such a card is never busy, shows no refusal and
    // cannot start a decision.
    const key = id === null ? null : keyOf(request, id);
    const busy = key !== null && decision.isBusy(key);
    const decide = (to: Decision) => {
      if (key !== null && id !== null) void decision.run(key, request, id, to);
    };
    return (
      <DecisionCard
        title={item.title}
        subtitle={item.subtitle}
        refusal={key === null ? undefined : refusals.get(key)}
        // A request with no id has no path to decide on.
        disabled={id === null || busy}
        busy={busy}
        onDecide={decide}
      />
    );
  };

  // Row keys are the kind plus the position, such as heading0 and card1. When a request leaves the
  // list, a later card can therefore take over its component and the state in it.
  return (
    <View style={panelStyles.page}>
      <LoadedContent remote={remote}>
        {(page) => (
          <FlatList
            // Two columns of cards on a wide screen.
            data={columns === 2 ? pairUp(rowsOf(page), 'card') : rowsOf(page)}
            keyExtractor={(row, i) => `${row.kind}${i}`}
            contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
            refreshControl={<PullToRefresh onRefresh={remote.reload} />}
            renderItem={({ item }) => {
              // The kinds are handled one after another, so what is left at the end can only be a
              // single card.
              if (item.kind === 'failed') {
                const { part } = item;
                return (
                  <PartFailed
                    text={PART_FAILED[part]}
                    failed
                    onRetry={remote.retryPart(part, approvalParts[part])}
                  />
                );
              }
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
              // Found only in the two-column layout. The fixed width holds each card to its column
              // whatever its text needs.
              if (item.kind === 'pair') {
                return (
                  <View style={styles.pair}>
                    {item.rows.map((card, i) => (
                      <View key={i} style={{ width: columnWidth }}>
                        {renderCard(card)}
                      </View>
                    ))}
                  </View>
                );
              }
              return renderCard(item);
            }}
          />
        )}
      </LoadedContent>
    </View>
  );
}

/**
 * Draws one request and reports the button pressed; whether a decision runs or was refused comes
 * from the tab.
 */
function DecisionCard({
  title,
  subtitle,
  refusal,
  disabled,
  busy,
  onDecide,
}: {
  title: string;
  subtitle: string;
  /** Why the last decision on it was refused. */
  refusal: string | undefined;
  /**
   * Kept apart from busy: a request without an id is disabled too, but shows no progress.
   */
  disabled: boolean;
  busy: boolean;
  onDecide: (to: Decision) => void;
}) {
  // The button last pressed shows the progress.
  const [chosen, setChosen] = useState<Decision | null>(null);
  // The choice is noted before the decision starts, so the progress shows on the right button at
  // once. It is not reset afterwards; the buttons test busy as well, which hides an old choice.
  const press = (to: Decision) => {
    setChosen(to);
    onDecide(to);
  };
  return (
    <View style={[panelStyles.card, styles.card]} testID="decision-card">
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {refusal !== undefined ? (
        <Text style={styles.refusal} accessibilityRole="alert">
          {refusal}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          mode="contained"
          buttonColor={palette.successDeep}
          textColor={palette.white}
          icon="check"
          style={styles.button}
          contentStyle={styles.buttonContent}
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
          contentStyle={styles.buttonContent}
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

/**
 * The list's gap separates the rows, and the gap style adds to it above a second heading. The tab
 * sets paddingBottom after this padding, so it wins at the lower edge.
 */
const styles = StyleSheet.create({
  list: { padding: space.lg, gap: space.smPlus },
  empty: { marginTop: 40, textAlign: 'center', color: palette.grey, fontSize: typeScale.body },
  heading: { fontSize: typeScale.title, color: palette.text, ...font(700) },
  gap: { marginTop: space.md },
  card: { gap: 6 },
  title: { fontSize: typeScale.bodyLarge, color: palette.text, ...font(700) },
  subtitle: { fontSize: typeScale.label, color: palette.grey },
  refusal: { fontSize: typeScale.label, color: palette.staffRed, ...font(500) },
  buttons: { flexDirection: 'row', gap: space.smPlus, marginTop: 6 },
  button: { flex: 1 },
  // Paper's buttons are 40 dp high; a finger needs 48.
  buttonContent: { minHeight: 48 },
  pair: { flexDirection: 'row', gap: COLUMN_GAP, alignItems: 'stretch' },
});
