/*
 * Shows the accounts that useRemote loads and adds new ones through a bottom sheet. AddSheet owns
 * the typed text and hands a trimmed copy to send, which passes both the request and a way to
 * verify it to addSheet.submit. Busy state and error text come back down from addSheet, so a
 * refusal leaves the input in place. A successful save reloads the list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { addCurrentAccount, listCurrentAccounts } from '@/api/staff/panel';
import { AppTextInput } from '@/components/AppTextInput';
import { BottomSheet } from '@/components/BottomSheet';
import { DropDown } from '@/components/DropDown';
import { ListGap } from '@/components/Gap';
import { LoadedContent } from '@/components/LoadedContent';
import { PrimaryButton } from '@/components/PrimaryButton';
import { PullToRefresh } from '@/components/PullToRefresh';
import { SheetError, SheetTitle, sheetStyles } from '@/components/sheetParts';
import { tl } from '@/format/money';
import { useRemote, useSheet } from '@/hooks';
import { checkByReading, checkedBy } from '@/api/writeCheck';
import { recordAppeared } from '@/state/writeCheck';
import {
  CURRENT_ACCOUNT_TYPES,
  currentAccountLine,
  type CurrentAccount,
  type NewCurrentAccount,
} from '@/models/panel';
import { font, palette, space, typeScale } from '@/theme';

import { AddButton, panelStyles, useListBottom } from './panelParts';

/** Current accounts with their balances, and the sheet that adds one. */
export function CariTab() {
  const remote = useRemote(listCurrentAccounts, []);
  const addSheet = useSheet<true>();
  const bottom = useListBottom(true);

  const send = async (account: NewCurrentAccount) => {
    // No answer: a new account with these fields in the list read again is this one.
    const before = remote.data ?? [];
    // Compares three fields only. An account with the same name and type but another phone is a
    // different one: Ali, MUSTERI, 0532 does not match Ali, MUSTERI with no phone.
    const same = (c: CurrentAccount) =>
      c.name === account.name && c.type === account.type && c.phone === account.phone;
    const check = checkByReading(
      async () => {
        const currents = await listCurrentAccounts();
        // Puts the list just read on screen, whether or not the new account is in it. A failed
        // read leaves the shown list alone. The earlier list was captured above, so this update
        // does not disturb the comparison.
        if (currents.ok) remote.update(() => currents.value);
        return currents;
      },
      (after) => checkedBy(recordAppeared(before, after, same), null),
    );
    // A missing result is treated like a failure: no reload. The reload is not awaited, so send
    // finishes without waiting for the new list.
    if ((await addSheet.submit(() => addCurrentAccount(account), check))?.ok) {
      void remote.reload();
    }
  };

  return (
    <View style={panelStyles.page}>
      <LoadedContent remote={remote}>
        {(currents) => (
          <FlatList
            data={currents}
            keyExtractor={(item) => item.key}
            renderItem={({ item }) => <CurrentCard account={item} />}
            ListEmptyComponent={<Text style={panelStyles.empty}>Cari hesap yok</Text>}
            ItemSeparatorComponent={ListGap}
            contentContainerStyle={[panelStyles.list, { paddingBottom: bottom }]}
            refreshControl={<PullToRefresh onRefresh={remote.reload} />}
          />
        )}
      </LoadedContent>
      <AddButton label="Yeni Cari" onPress={() => addSheet.open(true)} />
      <BottomSheet open={addSheet.sheet !== null} label="Yeni Cari" onClose={addSheet.close}>
        <AddSheet busy={addSheet.busy} error={addSheet.error} onSend={send} />
      </BottomSheet>
    </View>
  );
}

function CurrentCard({ account }: { account: CurrentAccount }) {
  // Zero is on the green side: -34500 is red, 0 is green.
  const color = account.balanceKurus < 0 ? palette.staffRed : palette.success;
  return (
    <View style={[panelStyles.card, styles.card]} testID="cari-card">
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{account.name}</Text>
        <Text style={styles.cardSubtitle}>{currentAccountLine(account)}</Text>
      </View>
      <Text style={[styles.balance, { color }]}>{tl(account.balanceKurus)}</Text>
    </View>
  );
}

/**
 * Starting values of the form, shared by every opening of the sheet, so it must not be mutated;
 * the code below copies before it changes anything. The type is preset, so a user who leaves the
 * drop-down alone still sends one.
 */
const EMPTY: NewCurrentAccount = {
  name: '',
  company: '',
  type: 'MUSTERI',
  phone: '',
  taxNumber: '',
  taxOffice: '',
  registryNumber: '',
  address: '',
};

/**
 * Keeps the text in its own state and takes busy and error from the parent, so an error message
 * can appear without touching what was typed.
 */
function AddSheet({
  busy,
  error,
  onSend,
}: {
  busy: boolean;
  error: string | null;
  onSend: (account: NewCurrentAccount) => Promise<void>;
}) {
  const [form, setForm] = useState(EMPTY);
  // Called with a key, returns the change handler for that field; set('phone') serves the phone
  // input, for example. It builds on the latest form value, so two changes before a render do not
  // overwrite each other.
  const set = (key: keyof NewCurrentAccount) => (text: string) =>
    setForm((f) => ({ ...f, [key]: text }));

  const save = () => {
    // The name is the one required field. A name of only spaces stops here: nothing is sent, no
    // message is shown and the sheet stays open.
    if (form.name.trim() === '') return;
    // A copy, because the loop below writes into it. Trimming the state object itself would change
    // React state outside its setter.
    const trimmed = { ...form };
    // Trims each field at its ends only: "  Deniz Gıda " becomes "Deniz Gıda", and a line break
    // within the address survives.
    for (const key of Object.keys(trimmed) as (keyof NewCurrentAccount)[]) {
      trimmed[key] = trimmed[key].trim();
    }
    // Not awaited: the outcome arrives through the busy and error props.
    void onSend(trimmed);
  };

  // Covers the plain one-line inputs. Phone and address are written out below because they need a
  // keyboard type or several lines.
  const field = (label: string, key: keyof NewCurrentAccount) => (
    <AppTextInput
      label={label}
      value={form[key]}
      onChangeText={set(key)}
      style={sheetStyles.field}
    />
  );

  return (
    <View>
      <SheetTitle text="Yeni Cari" />
      {field('Ad / Yetkili *', 'name')}
      {field('Firma Adı', 'company')}
      <DropDown
        label="Tip"
        value={form.type}
        options={CURRENT_ACCOUNT_TYPES}
        onChoose={set('type')}
        style={sheetStyles.field}
      />
      <AppTextInput
        label="İletişim (telefon)"
        value={form.phone}
        onChangeText={set('phone')}
        keyboardType="phone-pad"
        style={sheetStyles.field}
      />
      <View style={styles.row}>
        <View style={styles.half}>{field('Vergi No', 'taxNumber')}</View>
        <View style={styles.half}>{field('Vergi Dairesi', 'taxOffice')}</View>
      </View>
      {field('Mersis No', 'registryNumber')}
      <AppTextInput
        label="Adres"
        value={form.address}
        onChangeText={set('address')}
        multiline
        numberOfLines={2}
        style={[sheetStyles.field, styles.address]}
      />
      <SheetError message={error} />
      <PrimaryButton label="Kaydet" color={palette.gold} busy={busy} onPress={save} />
    </View>
  );
}

/**
 * cardText takes the width left over, which keeps the balance at the right edge; the two halves
 * share their row equally.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, marginRight: space.smPlus },
  cardTitle: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  cardSubtitle: {
    color: palette.grey,
    fontSize: typeScale.small,
    marginTop: space.xs,
    ...font(400),
  },
  balance: { fontSize: typeScale.bodyLarge, ...font(700) },
  row: { flexDirection: 'row', gap: space.smPlus },
  half: { flex: 1 },
  address: { minHeight: 72 },
});
