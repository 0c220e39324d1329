/*
 * Shows the cash and bank accounts as cards and books an income or an expense on one of them
 * through a bottom sheet. One page load supplies the cards and the sheet's choices of current
 * accounts and stock items; when either choice list fails, a retry line stands above the cards and
 * the accounts stay usable. A card's button opens the sheet with an account id and a direction,
 * the form turns its texts into an entry, and KasaTab submits it. The sheet hook keeps the open,
 * busy and error state, so the form holds only what was typed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { addCashEntry, listCashAccounts } from '@/api/staff/panel';
import { cashParts, loadCashPage, PART_FAILED, type CashPage } from '@/api/staff/pages';
import { AmountField, QuantityField } from '@/components/AmountField';
import { AppTextInput } from '@/components/AppTextInput';
import { BottomSheet } from '@/components/BottomSheet';
import { DropDown } from '@/components/DropDown';
import { ListGap } from '@/components/Gap';
import { LoadedContent } from '@/components/LoadedContent';
import { PartFailed } from '@/components/PartFailed';
import { PrimaryButton } from '@/components/PrimaryButton';
import { PullToRefresh } from '@/components/PullToRefresh';
import { SheetError, SheetTitle, sheetStyles } from '@/components/sheetParts';
import { tl } from '@/format/money';
import { usePage, useSheet } from '@/hooks';
import { checkByReading, checkedBy } from '@/api/writeCheck';
import { balanceMoved } from '@/state/writeCheck';
import { CASH_ENTRY_BOUND, readLiraText, readQuantityText } from '@/models/kurus';
import type {
  CashAccount,
  CashEntry,
  CurrentAccount,
  EntryDirection,
  StockItem,
} from '@/models/panel';
import { font, palette, radius, space, textShade, typeScale } from '@/theme';

import { COLUMN_GAP, usePanelColumns } from './panelColumns';
import { panelStyles, useListBottom } from './panelParts';

/**
 * Keyed by the direction values themselves, so a lookup replaces a branch wherever the title, the
 * stock label or the colour is needed. The stock labels state the rule for goods: income takes
 * them out of stock, an expense puts them in.
 */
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

/**
 * What the open sheet is about; a null sheet means closed. It keeps the account's id and not the
 * account, so a page reloaded behind the sheet leaves no stale balance here.
 */
interface Sheet {
  accountId: string;
  direction: EntryDirection;
}

/** Cash and bank accounts with their balances, and the sheet that books an entry on one. */
export function KasaTab() {
  const remote = usePage(loadCashPage, []);
  const entrySheet = useSheet<Sheet>();
  const bottom = useListBottom();
  const { columns, columnWidth } = usePanelColumns();
  const { sheet } = entrySheet;

  // Submits the entry together with a check for the case that no answer comes. The check reads the
  // accounts again and asks whether this account's balance moved by the entry's signed amount.
  const send = async (accountId: string, entry: CashEntry) => {
    // Taken before the request goes out, because the check compares a later reading with it and
    // that reading also replaces the accounts on the page.
    const before = remote.data?.accounts ?? [];
    // The entry carries a plain amount and a direction, while a balance moves by a signed sum:
    // 12500 kuruş as GELIR gives 12500, as GIDER it gives -12500.
    const delta = entry.direction === 'GELIR' ? entry.amountKurus : -entry.amountKurus;
    // No answer: the balances say whether the entry was booked.
    const check = checkByReading(
      async () => {
        // A good reading is put on the page too, so the cards show the balances the check judged
        // by. Only the accounts are swapped; the other parts, and a page that has not loaded, stay
        // as they are.
        const accounts = await listCashAccounts();
        if (accounts.ok) remote.update((page) => page && { ...page, accounts: accounts.value });
        return accounts;
      },
      (after) => checkedBy(balanceMoved(before, after, accountId, delta), null),
    );
    // The outcome can be missing, hence the optional access below. After a success the new balance
    // comes from a reload and is not worked out here.
    const outcome = await entrySheet.submit(() => addCashEntry(accountId, entry), check);
    if (outcome?.ok) void remote.reload();
  };

  // The sheet stands beside LoadedContent and not inside it, so a change in the list area does not
  // unmount a half-filled form. Without a loaded page its choice lists fall back to empty ones.
  return (
    <View style={panelStyles.page}>
      <LoadedContent remote={remote}>
        {({ accounts, currents, stock }: CashPage) => (
          <>
            <PartFailed
              text={PART_FAILED.currents}
              failed={!currents.ok}
              onRetry={remote.retryPart('currents', cashParts.currents)}
            />
            <PartFailed
              text={PART_FAILED.stock}
              failed={!stock.ok}
              onRetry={remote.retryPart('stock', cashParts.stock)}
            />
            <FlatList
              // Two columns on a wide screen; a new key, as a list cannot change its columns.
              key={`columns-${columns}`}
              numColumns={columns}
              columnWrapperStyle={columns === 2 ? styles.columns : undefined}
              data={accounts}
              keyExtractor={(item) => item.key}
              renderItem={({ item }) => {
                const card = (
                  <AccountCard
                    account={item}
                    onOpen={(accountId, direction) => entrySheet.open({ accountId, direction })}
                  />
                );
                // With two columns the computed width keeps a last card that is alone in its row
                // from differing in size from the others.
                return columns === 2 ? <View style={{ width: columnWidth }}>{card}</View> : card;
              }}
              ListEmptyComponent={<Text style={[panelStyles.empty, styles.empty]}>Hesap yok</Text>}
              ItemSeparatorComponent={ListGap}
              contentContainerStyle={[panelStyles.list, { paddingBottom: bottom }]}
              refreshControl={<PullToRefresh onRefresh={remote.reload} />}
            />
          </>
        )}
      </LoadedContent>
      <BottomSheet
        open={sheet !== null}
        label={sheet ? DIRECTIONS[sheet.direction].title : ''}
        onClose={entrySheet.close}
      >
        {sheet ? (
          <EntrySheet
            direction={sheet.direction}
            currents={remote.data?.currents.value ?? []}
            stock={remote.data?.stock.value ?? []}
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
  // Builds both buttons, so they differ only in icon, colour, text and the direction passed on.
  // The id test in onPress repeats the disabled state because onOpen takes a string and the id may
  // be null.
  const entryButton = (direction: EntryDirection) => {
    const income = direction === 'GELIR';
    const color = DIRECTIONS[direction].color;
    const label = income ? 'Gelir' : 'Gider';
    return (
      <Button
        mode="outlined"
        icon={income ? 'plus' : 'minus'}
        textColor={textShade(color)}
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
/**
 * Choices are named by their position, so entries with equal or null ids can still be told apart:
 * the third one is "#2".
 */
const choiceValue = (index: number) => `#${index}`;

/**
 * Undoes choiceValue: "#2" loses its first character, becomes 2 and gives list[2]. It must get the
 * same list the options were built from. A position past the end gives undefined, just like no
 * choice.
 */
function pick<T>(list: readonly T[], value: string): T | undefined {
  return value === NONE ? undefined : list[Number(value.slice(1))];
}

/**
 * The form behind one entry. It is mounted only while a sheet is set, so closing the sheet drops
 * the typed texts and the next opening starts empty.
 */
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
  // Worked out on each render, so the quantity field appears as soon as an item is chosen. A
  // quantity typed earlier stays in state when the choice is taken back, but save ignores it then.
  const stockItem = pick(stock, item);
  // An amount or a quantity that cannot be sent says why under its field; nothing is sent.
  const save = () => {
    // Only a readable amount within the bound goes on; an empty field stops here as well, since
    // the amount is required.
    const read = readLiraText(amount, CASH_ENTRY_BOUND);
    if (read.state !== 'value') return;
    const entry: CashEntry = { direction, amountKurus: read.value, note, invoiceNo: invoice };
    const cari = pick(currents, current);
    // The loose comparison covers both undefined, when nothing was picked, and a null id. In
    // either case the entry goes out without a current account.
    if (cari?.id != null) entry.currentAccountId = cari.id;
    if (stockItem) {
      const milli = readQuantityText(quantity);
      // Only a refused quantity stops the whole entry, so a mistyped one does not book the money
      // without its goods.
      if (milli.state === 'refused') return;
      // The stock part needs an id as well as a quantity; lacking either, the entry is sent with
      // the money alone.
      if (stockItem.id !== null && milli.state === 'value') {
        entry.stock = { itemId: stockItem.id, quantityMilli: milli.value };
      }
    }
    void onSend(entry);
  };

  // Both drop-downs start with NONE, so a choice can be taken back. The other options carry the
  // index that pick looks up in save, so they must follow the order of currents and stock.
  return (
    <View>
      <SheetTitle text={info.title} />
      <AmountField
        label="Tutar (₺) *"
        value={amount}
        onChangeText={setAmount}
        bound={CASH_ENTRY_BOUND}
      />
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
      {stockItem ? (
        <QuantityField
          label="Miktar"
          value={quantity}
          onChangeText={setQuantity}
          unit={stockItem.unit}
          verb={direction === 'GIDER' ? 'eklenecek' : 'düşülecek'}
        />
      ) : null}
      <SheetError message={error} />
      <PrimaryButton label="Kaydet" color={info.color} busy={busy} onPress={save} />
    </View>
  );
}

/**
 * The title takes the free width and is held to one line, so a long account name is cut short and
 * does not push the balance out of the row.
 */
const styles = StyleSheet.create({
  empty: { marginTop: 48 },
  columns: { gap: COLUMN_GAP },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  cardTitle: { flex: 1, color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  balance: { color: palette.gold, fontSize: typeScale.title, ...font(700) },
  buttonRow: { flexDirection: 'row', gap: space.smPlus, marginTop: space.md },
  entryButton: { flex: 1, borderRadius: radius.chip },
  entryContent: { minHeight: 48 },
  entryLabel: { fontSize: typeScale.body, ...font(600) },
});
