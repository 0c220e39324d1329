import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Outcome } from '@/api/outcome';
import { fileLeave, listOwnRequests, type OwnRequests, requestAdvance } from '@/api/staff/requests';
import { BottomSheet } from '@/components/BottomSheet';
import { LoadedContent } from '@/components/LoadedContent';
import { useRemote, useSheet } from '@/hooks';
import { advanceTitle, leavePeriod, leaveTitle } from '@/models/requests';
import { palette } from '@/theme';

import { AdvanceSheet } from './AdvanceSheet';
import { LeaveSheet } from './LeaveSheet';
import { RequestPage, type RequestRow, TabButton } from './RequestList';

type SheetKind = 'leave' | 'advance';

const TABS = ['İzinlerim', 'Avanslarım'] as const;

function leaveRows({ leaves }: OwnRequests): RequestRow[] {
  return leaves.map((l) => ({
    key: l.key,
    title: leaveTitle(l),
    subtitle: leavePeriod(l),
    status: l.status,
  }));
}

function advanceRows({ advances }: OwnRequests): RequestRow[] {
  return advances.map((a) => ({
    key: a.key,
    title: advanceTitle(a),
    subtitle: a.reason,
    status: a.status,
  }));
}

/** The staff member's own leave and advance requests, and the sheets that file new ones. */
export function StaffRequestsScreen() {
  const [tab, setTab] = useState(0);
  const remote = useRemote(listOwnRequests, []);
  const sheets = useSheet<SheetKind>();

  // The sheet closes only on success (a refusal keeps it, with its input and the message);
  // a success reloads the lists, even when the user closed the sheet meanwhile.
  async function send(write: () => Promise<Outcome<void>>) {
    if ((await sheets.submit(write))?.ok) await remote.reload();
  }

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
              newLabel="Yeni İzin Talebi"
              emptyText="İzin talebiniz yok"
              hidden={tab !== 0}
              onNew={() => sheets.open('leave')}
              onRefresh={remote.reload}
            />
            <RequestPage
              rows={advanceRows(lists)}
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
            onSend={(leave) => void send(() => fileLeave(leave))}
          />
        ) : (
          <AdvanceSheet
            busy={sheets.busy}
            error={sheets.error}
            onSend={(advance) => void send(() => requestAdvance(advance))}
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
