/*
 * Shows the staff member's leave and advance requests in two tabs and files new ones from a bottom
 * sheet. Both lists load as one page, but each is a part with its own ok flag, so one can fail and
 * be retried while the other stays usable. A filing goes from the sheet through send to the API
 * call, along with a check that reads the list again when no answer comes. That check compares
 * with the list as it stood before the write, so it has to be built before the write starts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Outcome } from '@/api/outcome';
import { loadOwnRequests, ownRequestParts, PART_FAILED, type OwnRequests } from '@/api/staff/pages';
import { fileLeave, requestAdvance } from '@/api/staff/requests';
import { BottomSheet } from '@/components/BottomSheet';
import { LoadedContent } from '@/components/LoadedContent';
import { usePage, useSheet } from '@/hooks';
import { checkByReading, checkedBy, type WriteCheck } from '@/api/writeCheck';
import { recordAppeared } from '@/state/writeCheck';
import {
  advanceTitle,
  leavePeriod,
  leaveTitle,
  type AdvanceRequest,
  type LeaveRequest,
  type NewAdvance,
  type NewLeave,
} from '@/models/requests';
import { palette } from '@/theme';

import { AdvanceSheet } from './AdvanceSheet';
import { LeaveSheet } from './LeaveSheet';
import { RequestPage, type RequestRow, TabButton } from './RequestList';

type SheetKind = 'leave' | 'advance';

/**
 * The position matters: index 0 shows the leave page and index 1 the advance page through their
 * hidden props, so reordering the labels means changing those numbers too.
 */
const TABS = ['İzinlerim', 'Avanslarım'] as const;

/**
 * Reads value without looking at ok, so a failed part must still carry an array. The failure
 * itself reaches the user through the page's failed prop.
 */
function leaveRows({ leaves }: OwnRequests): RequestRow[] {
  return leaves.value.map((l) => ({
    key: l.key,
    title: leaveTitle(l),
    subtitle: leavePeriod(l),
    status: l.status,
  }));
}

function advanceRows({ advances }: OwnRequests): RequestRow[] {
  return advances.value.map((a) => ({
    key: a.key,
    title: advanceTitle(a),
    subtitle: a.reason,
    status: a.status,
  }));
}

/** The staff member's own leave and advance requests, and the sheets that file new ones. */
export function StaffRequestsScreen() {
  const [tab, setTab] = useState(0);
  const remote = usePage(loadOwnRequests, []);
  const sheets = useSheet<SheetKind>();

  // The sheet closes only on success (a refusal keeps it, with its input and the message);
  // a success reloads the lists, even when the user closed the sheet meanwhile.
  async function send(write: () => Promise<Outcome<void>>, check: WriteCheck<void>) {
    // submit can resolve to undefined; that counts as no success here and the lists are left as
    // they are.
    if ((await sheets.submit(write, check))?.ok) await remote.reload();
  }

  /** No answer: the list read again shows whether one more request like this one is there. */
  function checkIn<K extends keyof OwnRequests>(
    key: K,
    same: (request: OwnRequests[K]['value'][number]) => boolean,
  ): WriteCheck<void> {
    // Taken while send's arguments are evaluated, so before the write goes out. Read any later,
    // the list could already hold the new request and the comparison would find nothing added.
    // With no page loaded it is an empty list.
    const before = (remote.data?.[key].value ?? []) as OwnRequests[K]['value'][number][];
    return checkByReading(
      async () => {
        const part = await ownRequestParts[key](remote.data);
        // The fresh part goes into the page before its result is judged, so the tab reflects a
        // failed reading as well as a good one. The other part is kept, and a page that is not
        // loaded stays that way.
        remote.update((page) => page && { ...page, [key]: part });
        // A failed reading is passed on as unanswered, because it tells nothing about whether the
        // write arrived.
        return part.ok
          ? { ok: true, value: part.value, message: '' }
          : { ...part, answered: false };
      },
      (after) => checkedBy(recordAppeared(before, after as typeof before, same), undefined),
    );
  }

  // A leave matches on its type and both dates. An identical older request is already in the list
  // taken before the write, so only an additional one is evidence that this filing arrived.
  const sendLeave = (leave: NewLeave) =>
    send(
      () => fileLeave(leave),
      checkIn(
        'leaves',
        (l: LeaveRequest) =>
          l.type === leave.type && l.startDate === leave.startDate && l.endDate === leave.endDate,
      ),
    );
  // An advance matches on its amount in kuruş and its reason, compared exactly, so a reason that
  // came back altered would not be recognised.
  const sendAdvance = (advance: NewAdvance) =>
    send(
      () => requestAdvance(advance),
      checkIn(
        'advances',
        (a: AdvanceRequest) => a.amountKurus === advance.amountKurus && a.reason === advance.reason,
      ),
    );

  // Both request pages are rendered at once and the tab only switches their hidden prop.
  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <TabButton key={label} label={label} selected={tab === i} onPress={() => setTab(i)} />
        ))}
      </View>
      <LoadedContent remote={remote}>
        {(lists) => (
          <>
            <RequestPage
              rows={leaveRows(lists)}
              failed={lists.leaves.ok ? null : PART_FAILED.leaves}
              onRetryPart={remote.retryPart('leaves', ownRequestParts.leaves)}
              newLabel="Yeni İzin Talebi"
              emptyText="İzin talebiniz yok"
              hidden={tab !== 0}
              onNew={() => sheets.open('leave')}
              onRefresh={remote.reload}
            />
            <RequestPage
              rows={advanceRows(lists)}
              failed={lists.advances.ok ? null : PART_FAILED.advances}
              onRetryPart={remote.retryPart('advances', ownRequestParts.advances)}
              newLabel="Yeni Avans Talebi"
              emptyText="Avans talebiniz yok"
              hidden={tab !== 1}
              onNew={() => sheets.open('advance')}
              onRefresh={remote.reload}
            />
          </>
        )}
      </LoadedContent>

      <BottomSheet
        open={sheets.sheet !== null}
        label={sheets.sheet === 'leave' ? 'Yeni İzin Talebi' : 'Yeni Avans Talebi'}
        onClose={sheets.close}
      >
        {sheets.sheet === 'leave' ? (
          <LeaveSheet
            busy={sheets.busy}
            error={sheets.error}
            onSend={(leave) => void sendLeave(leave)}
          />
        ) : (
          <AdvanceSheet
            busy={sheets.busy}
            error={sheets.error}
            onSend={(advance) => void sendAdvance(advance)}
          />
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  tabs: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
});
