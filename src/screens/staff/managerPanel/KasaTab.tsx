import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PanelApi } from '@/api/panelApi';
import { AppTextInput } from '@/components/AppTextInput';
import { BottomSheet } from '@/components/BottomSheet';
import { DropDown } from '@/components/DropDown';
import { PrimaryButton } from '@/components/PrimaryButton';
import { PullToRefresh } from '@/components/PullToRefresh';
import { useMounted, useSheet } from '@/hooks';
import { liraTextToKurus, quantityTextToThousandths } from '@/models/kurus';
import { font, palette } from '@/theme';

import { idText, objectList, textOf } from './panelParts';
import { tl } from '@/format/money';

const GREEN = '#4CAF50';
const RED = '#B81805';

interface Account {
  key: string;
  id: string;
  ad: string;
  bank: boolean;
  balance: unknown;
}

interface Choice {
  id: string;
  label: string;
}

type Direction = 'GELIR' | 'GIDER';

const DIRECTIONS = {
  GELIR: { title: 'Gelir Ekle', stockLabel: 'Stok satışı (ops.) — düşülür', color: GREEN },
  GIDER: { title: 'Gider Ekle', stockLabel: 'Stok alımı (ops.) — eklenir', color: RED },
} as const;

function readAccounts(rows: Record<string, unknown>[]): Account[] {
  return rows.map((row, i) => ({
    key: `${i}`,
    id: idText(row.id),
    ad: textOf(row.ad),
    bank: row.tip === 'BANKA',
    balance: row.bakiyeKurus,
  }));
}

interface Sheet {
  account: string;
  direction: Direction;
}

/** Cash and bank accounts with their balances, and the sheet that books an entry on one. */
export function KasaTab() {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [accounts, setAccounts] = useState<Account[]>([]);
  const [currents, setCurrents] = useState<Choice[]>([]);
  const [stock, setStock] = useState<Choice[]>([]);
  const { sheet, open: openSheet, close: closeSheet, submit } = useSheet<Sheet>();

  const load = async () => {
    const accountRes = await PanelApi.get('onmuhasebe/hesaplar');
    const currentRes = await PanelApi.get('onmuhasebe/cari');
    const stockRes = await PanelApi.get('inventory/stock-items');
    if (!mounted.current) return;
    setAccounts(readAccounts(objectList(accountRes.ok, accountRes.data)));
    setCurrents(
      objectList(currentRes.ok, currentRes.data).map((row) => ({
        id: idText(row.id),
        label: textOf(row.ad),
      })),
    );
    setStock(
      objectList(stockRes.ok, stockRes.data).map((row) => ({
        id: idText(row.id),
        label: `${textOf(row.name)} (${textOf(row.unit)})`,
      })),
    );
    setLoading(false);
  };

  const start = useEffectEvent(() => load());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  const send = async (account: string, body: Record<string, unknown>) => {
    const path = `onmuhasebe/hesaplar/${encodeURIComponent(account)}/hareket`;
    if ((await submit(() => PanelApi.post(path, body)))?.ok) void load();
  };

  return (
    <View style={styles.page}>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.gold} />
        </View>
      ) : (
        <FlatList
          data={accounts}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => (
            <AccountCard
              account={item}
              onOpen={(direction) => openSheet({ account: item.id, direction })}
            />
          )}
          ListEmptyComponent={<Text style={styles.empty}>Hesap yok</Text>}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          refreshControl={<PullToRefresh onRefresh={() => load()} />}
        />
      )}
      <BottomSheet open={sheet !== null} onClose={closeSheet}>
        {sheet ? (
          <EntrySheet
            direction={sheet.direction}
            currents={currents}
            stock={stock}
            onSend={(body) => send(sheet.account, body)}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function AccountCard({
  account,
  onOpen,
}: {
  account: Account;
  onOpen: (direction: Direction) => void;
}) {
  // Without an id there is no path to book on.
  const disabled = account.id === '';
  return (
    <View style={styles.card} testID="account-card">
      <View style={styles.cardRow}>
        <MaterialCommunityIcons
          name={account.bank ? 'bank' : 'cash'}
          size={22}
          color={palette.gold}
          testID={account.bank ? 'icon-bank' : 'icon-cash'}
        />
        <Text style={styles.cardTitle} numberOfLines={1}>
          {account.ad}
        </Text>
        <Text style={styles.balance}>{tl(account.balance)}</Text>
      </View>
      <View style={styles.buttonRow}>
        <Button
          mode="outlined"
          icon="plus"
          textColor={GREEN}
          style={[styles.entryButton, { borderColor: GREEN }]}
          contentStyle={styles.entryContent}
          labelStyle={styles.entryLabel}
          disabled={disabled}
          onPress={() => onOpen('GELIR')}
          accessibilityLabel="Gelir"
        >
          Gelir
        </Button>
        <Button
          mode="outlined"
          icon="minus"
          textColor={RED}
          style={[styles.entryButton, { borderColor: RED }]}
          contentStyle={styles.entryContent}
          labelStyle={styles.entryLabel}
          disabled={disabled}
          onPress={() => onOpen('GIDER')}
          accessibilityLabel="Gider"
        >
          Gider
        </Button>
      </View>
    </View>
  );
}

// Drop-down value of "none"; real choices are prefixed so an empty id stays distinct.
const NONE = '';
const choiceValue = (index: number) => `#${index}`;

function EntrySheet({
  direction,
  currents,
  stock,
  onSend,
}: {
  direction: Direction;
  currents: Choice[];
  stock: Choice[];
  onSend: (body: Record<string, unknown>) => Promise<void>;
}) {
  const mounted = useMounted();
  const info = DIRECTIONS[direction];
  const [amount, setAmount] = useState('');
  const [current, setCurrent] = useState(NONE);
  const [invoice, setInvoice] = useState('');
  const [note, setNote] = useState('');
  const [item, setItem] = useState(NONE);
  const [quantity, setQuantity] = useState('');
  const [busy, setBusy] = useState(false);

  const pick = (list: Choice[], value: string) =>
    value === NONE ? undefined : list[Number(value.slice(1))];

  const save = async () => {
    if (busy) return;
    const kurus = liraTextToKurus(amount);
    if (kurus === null || kurus <= 0) return;
    const body: Record<string, unknown> = {
      yon: direction,
      tutarKurus: kurus,
      aciklama: note,
      faturaNo: invoice,
    };
    const cari = pick(currents, current);
    if (cari && cari.id !== '') body.cariId = cari.id;
    const stockItem = pick(stock, item);
    const milli = stockItem ? (quantityTextToThousandths(quantity) ?? 0) : 0;
    if (stockItem && stockItem.id !== '' && milli > 0) {
      body.stockItemId = stockItem.id;
      body.quantityMilli = milli;
    }
    setBusy(true);
    await onSend(body);
    if (mounted.current) setBusy(false);
  };

  return (
    <View>
      <Text style={styles.sheetTitle}>{info.title}</Text>
      <AppTextInput
        label="Tutar (₺) *"
        accessibilityLabel="Tutar (₺) *"
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        style={styles.field}
      />
      <DropDown
        label="Cari (ops.) — kime/kimden"
        value={current}
        options={[
          { value: NONE, label: '— Cari yok —' },
          ...currents.map((c, i) => ({ value: choiceValue(i), label: c.label })),
        ]}
        onChoose={setCurrent}
        style={styles.field}
      />
      <AppTextInput
        label="Fatura No (ops.)"
        accessibilityLabel="Fatura No (ops.)"
        value={invoice}
        onChangeText={setInvoice}
        style={styles.field}
      />
      <AppTextInput
        label="Açıklama / Ne için"
        accessibilityLabel="Açıklama / Ne için"
        value={note}
        onChangeText={setNote}
        style={styles.field}
      />
      <DropDown
        label={info.stockLabel}
        value={item}
        options={[
          { value: NONE, label: '— Stok yok —' },
          ...stock.map((s, i) => ({ value: choiceValue(i), label: s.label })),
        ]}
        onChoose={setItem}
        style={styles.field}
      />
      {item !== NONE ? (
        <AppTextInput
          label="Miktar"
          accessibilityLabel="Miktar"
          value={quantity}
          onChangeText={setQuantity}
          keyboardType="decimal-pad"
          style={styles.field}
        />
      ) : null}
      <PrimaryButton label="Kaydet" color={info.color} busy={busy} onPress={() => void save()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 10 },
  empty: { color: palette.grey, fontSize: 15, textAlign: 'center', marginTop: 48, ...font(500) },
  card: {
    backgroundColor: palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { flex: 1, color: palette.text, fontSize: 15, ...font(700) },
  balance: { color: palette.gold, fontSize: 16, ...font(700) },
  buttonRow: { flexDirection: 'row', gap: 10, marginTop: 12 },
  entryButton: { flex: 1, borderRadius: 12 },
  entryContent: { minHeight: 48 },
  entryLabel: { fontSize: 14, ...font(600) },
  sheetTitle: { color: palette.text, fontSize: 18, marginBottom: 12, ...font(700) },
  field: { marginBottom: 12 },
});
