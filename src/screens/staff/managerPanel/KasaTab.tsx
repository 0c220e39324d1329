import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { success, type Outcome } from '@/api/outcome';
import {
  addCashEntry,
  listCashAccounts,
  listCurrentAccounts,
  listStockItems,
} from '@/api/staff/panel';
import { AmountField } from '@/components/AmountField';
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
import { liraTextToKurus, quantityTextToThousandths } from '@/models/kurus';
import type {
  CashAccount,
  CashEntry,
  CurrentAccount,
  EntryDirection,
  StockItem,
} from '@/models/panel';
import { font, palette, radius, space, typeScale } from '@/theme';

import { panelStyles, useListBottom } from './panelParts';

const DIRECTIONS = {
  GELIR: {
    title: 'Gelir Ekle',
    stockLabel: 'Stok satışı (ops.) — düşülür',
    color: palette.success,
  },
  GIDER: {
    title: 'Gider Ekle',
    stockLabel: 'Stok alımı (ops.) — eklenir',
    color: palette.staffRed,
  },
} as const;

interface CashPage {
  accounts: CashAccount[];
  currents: CurrentAccount[];
  stock: StockItem[];
}

/** The three lists, one request after another; the page fails when one of them does. */
async function loadPage(): Promise<Outcome<CashPage>> {
  const accounts = await listCashAccounts();
  if (!accounts.ok) return accounts;
  const currents = await listCurrentAccounts();
  if (!currents.ok) return currents;
  const stock = await listStockItems();
  if (!stock.ok) return stock;
  return success({ accounts: accounts.value, currents: currents.value, stock: stock.value });
}

interface Sheet {
  accountId: string;
  direction: EntryDirection;
}

/** Cash and bank accounts with their balances, and the sheet that books an entry on one. */
export function KasaTab() {
  const remote = useRemote(loadPage, []);
  const entrySheet = useSheet<Sheet>();
  const bottom = useListBottom();
  const { sheet } = entrySheet;

  const send = async (accountId: string, entry: CashEntry) => {
    if ((await entrySheet.submit(() => addCashEntry(accountId, entry)))?.ok) void remote.reload();
  };

  return (
    <View style={panelStyles.page}>
      <LoadedContent remote={remote}>
        {({ accounts }) => (
          <FlatList
            data={accounts}
            keyExtractor={(item) => item.key}
            renderItem={({ item }) => (
              <AccountCard
                account={item}
                onOpen={(accountId, direction) => entrySheet.open({ accountId, direction })}
              />
            )}
            ListEmptyComponent={<Text style={[panelStyles.empty, styles.empty]}>Hesap yok</Text>}
            ItemSeparatorComponent={ListGap}
            contentContainerStyle={[panelStyles.list, { paddingBottom: bottom }]}
            refreshControl={<PullToRefresh onRefresh={remote.reload} />}
          />
        )}
      </LoadedContent>
      <BottomSheet open={sheet !== null} onClose={entrySheet.close}>
        {sheet ? (
          <EntrySheet
            direction={sheet.direction}
            currents={remote.data?.currents ?? []}
            stock={remote.data?.stock ?? []}
            busy={entrySheet.busy}
            error={entrySheet.error}
            onSend={(entry) => send(sheet.accountId, entry)}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

function AccountCard({
  account,
  onOpen,
}: {
  account: CashAccount;
  onOpen: (accountId: string, direction: EntryDirection) => void;
}) {
  // Without an id there is no path to book on.
  const { id } = account;
  const entryButton = (direction: EntryDirection) => {
    const income = direction === 'GELIR';
    const color = DIRECTIONS[direction].color;
    const label = income ? 'Gelir' : 'Gider';
    return (
      <Button
        mode="outlined"
        icon={income ? 'plus' : 'minus'}
        textColor={color}
        style={[styles.entryButton, { borderColor: color }]}
        contentStyle={styles.entryContent}
        labelStyle={styles.entryLabel}
        disabled={id === null}
        onPress={() => id !== null && onOpen(id, direction)}
        accessibilityLabel={label}
      >
        {label}
      </Button>
    );
  };
  return (
    <View style={panelStyles.card} testID="account-card">
      <View style={styles.cardRow}>
        <MaterialCommunityIcons
          name={account.isBank ? 'bank' : 'cash'}
          size={22}
          color={palette.gold}
          testID={account.isBank ? 'icon-bank' : 'icon-cash'}
        />
        <Text style={styles.cardTitle} numberOfLines={1}>
          {account.name}
        </Text>
        <Text style={styles.balance}>{tl(account.balanceKurus)}</Text>
      </View>
      <View style={styles.buttonRow}>
        {entryButton('GELIR')}
        {entryButton('GIDER')}
      </View>
    </View>
  );
}

// Drop-down value of "none"; real choices are prefixed so an empty id stays distinct.
const NONE = '';
const choiceValue = (index: number) => `#${index}`;

function pick<T>(list: readonly T[], value: string): T | undefined {
  return value === NONE ? undefined : list[Number(value.slice(1))];
}

function EntrySheet({
  direction,
  currents,
  stock,
  busy,
  error,
  onSend,
}: {
  direction: EntryDirection;
  currents: CurrentAccount[];
  stock: StockItem[];
  busy: boolean;
  error: string | null;
  onSend: (entry: CashEntry) => Promise<void>;
}) {
  const info = DIRECTIONS[direction];
  const [amount, setAmount] = useState('');
  const [current, setCurrent] = useState(NONE);
  const [invoice, setInvoice] = useState('');
  const [note, setNote] = useState('');
  const [item, setItem] = useState(NONE);
  const [quantity, setQuantity] = useState('');
  const save = () => {
    const kurus = liraTextToKurus(amount);
    if (kurus === null || kurus <= 0) return;
    const entry: CashEntry = { direction, amountKurus: kurus, note, invoiceNo: invoice };
    const cari = pick(currents, current);
    if (cari?.id != null) entry.currentAccountId = cari.id;
    const stockItem = pick(stock, item);
    const milli = stockItem ? (quantityTextToThousandths(quantity) ?? 0) : 0;
    if (stockItem?.id != null && milli > 0) {
      entry.stock = { itemId: stockItem.id, quantityMilli: milli };
    }
    void onSend(entry);
  };

  return (
    <View>
      <SheetTitle text={info.title} />
      <AmountField label="Tutar (₺) *" value={amount} onChangeText={setAmount} />
      <DropDown
        label="Cari (ops.) — kime/kimden"
        value={current}
        options={[
          { value: NONE, label: '— Cari yok —' },
          ...currents.map((c, i) => ({ value: choiceValue(i), label: c.name })),
        ]}
        onChoose={setCurrent}
        style={sheetStyles.field}
      />
      <AppTextInput
        label="Fatura No (ops.)"
        value={invoice}
        onChangeText={setInvoice}
        style={sheetStyles.field}
      />
      <AppTextInput
        label="Açıklama / Ne için"
        value={note}
        onChangeText={setNote}
        style={sheetStyles.field}
      />
      <DropDown
        label={info.stockLabel}
        value={item}
        options={[
          { value: NONE, label: '— Stok yok —' },
          ...stock.map((s, i) => ({ value: choiceValue(i), label: s.label })),
        ]}
        onChoose={setItem}
        style={sheetStyles.field}
      />
      {item !== NONE ? (
        <AppTextInput
          label="Miktar"
          value={quantity}
          onChangeText={setQuantity}
          keyboardType="decimal-pad"
          style={sheetStyles.field}
        />
      ) : null}
      <SheetError message={error} />
      <PrimaryButton label="Kaydet" color={info.color} busy={busy} onPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 48 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  cardTitle: { flex: 1, color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  balance: { color: palette.gold, fontSize: typeScale.title, ...font(700) },
  buttonRow: { flexDirection: 'row', gap: space.smPlus, marginTop: space.md },
  entryButton: { flex: 1, borderRadius: radius.chip },
  entryContent: { minHeight: 48 },
  entryLabel: { fontSize: typeScale.body, ...font(600) },
});
