import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PanelApi } from '@/api/panelApi';
import { AppTextInput } from '@/components/AppTextInput';
import { BottomSheet } from '@/components/BottomSheet';
import { DropDown } from '@/components/DropDown';
import { PrimaryButton } from '@/components/PrimaryButton';
import { PullToRefresh } from '@/components/PullToRefresh';
import { useMounted, useSheet } from '@/hooks';
import { font, palette } from '@/theme';

import { objectList, textOf } from './panelParts';
import { tl } from '@/format/money';

const GREEN = '#4CAF50';
const RED = '#B81805';

const TYPES = [
  { value: 'MUSTERI', label: 'Müşteri' },
  { value: 'TEDARIKCI', label: 'Tedarikçi' },
];

interface CurrentAccount {
  key: string;
  ad: string;
  subtitle: string;
  balance: unknown;
}

export function readCurrents(rows: Record<string, unknown>[]): CurrentAccount[] {
  return rows.map((row, i) => {
    const phone = textOf(row.telefon);
    return {
      key: `${i}`,
      ad: textOf(row.ad),
      subtitle: textOf(row.tip) + (phone !== '' ? ` · ${phone}` : ''),
      balance: row.bakiyeKurus,
    };
  });
}

/** Current accounts with their balances, and the sheet that adds one. */
export function CariTab() {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [currents, setCurrents] = useState<CurrentAccount[]>([]);
  const addSheet = useSheet<true>();

  const load = async () => {
    const res = await PanelApi.get('onmuhasebe/cari');
    if (!mounted.current) return;
    setCurrents(readCurrents(objectList(res.ok, res.data)));
    setLoading(false);
  };

  const start = useEffectEvent(() => load());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  const send = async (body: Record<string, unknown>) => {
    if ((await addSheet.submit(() => PanelApi.post('onmuhasebe/cari', body)))?.ok) void load();
  };

  return (
    <View style={styles.page}>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.gold} />
        </View>
      ) : (
        <FlatList
          data={currents}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => <CurrentCard row={item} />}
          ListEmptyComponent={<Text style={styles.empty}>Cari hesap yok</Text>}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={[styles.list, { paddingBottom: 88 + insets.bottom }]}
          refreshControl={<PullToRefresh onRefresh={() => load()} />}
        />
      )}
      <Pressable
        onPress={() => addSheet.open(true)}
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
        accessibilityRole="button"
        accessibilityLabel="Yeni Cari"
      >
        <MaterialCommunityIcons name="plus" size={28} color={palette.white} />
      </Pressable>
      <BottomSheet open={addSheet.sheet !== null} onClose={addSheet.close}>
        <AddSheet onSend={send} />
      </BottomSheet>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function CurrentCard({ row }: { row: CurrentAccount }) {
  const negative = typeof row.balance === 'number' && row.balance < 0;
  return (
    <View style={styles.card} testID="cari-card">
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{row.ad}</Text>
        <Text style={styles.cardSubtitle}>{row.subtitle}</Text>
      </View>
      <Text style={[styles.balance, { color: negative ? RED : GREEN }]}>{tl(row.balance)}</Text>
    </View>
  );
}

function AddSheet({ onSend }: { onSend: (body: Record<string, unknown>) => Promise<void> }) {
  const mounted = useMounted();
  const [ad, setAd] = useState('');
  const [firma, setFirma] = useState('');
  const [tip, setTip] = useState('MUSTERI');
  const [telefon, setTelefon] = useState('');
  const [vergiNo, setVergiNo] = useState('');
  const [vergiDairesi, setVergiDairesi] = useState('');
  const [mersis, setMersis] = useState('');
  const [adres, setAdres] = useState('');
  const [busy, setBusy] = useState(false);

  const save = async () => {
    if (busy || ad.trim() === '') return;
    setBusy(true);
    await onSend({
      ad: ad.trim(),
      firmaAdi: firma.trim(),
      tip,
      telefon: telefon.trim(),
      vergiNo: vergiNo.trim(),
      vergiDairesi: vergiDairesi.trim(),
      mersisNo: mersis.trim(),
      adres: adres.trim(),
    });
    if (mounted.current) setBusy(false);
  };

  const field = (label: string, value: string, onChange: (text: string) => void) => (
    <AppTextInput
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      style={styles.field}
    />
  );

  return (
    <View>
      <Text style={styles.sheetTitle}>Yeni Cari</Text>
      {field('Ad / Yetkili *', ad, setAd)}
      {field('Firma Adı', firma, setFirma)}
      <DropDown label="Tip" value={tip} options={TYPES} onChoose={setTip} style={styles.field} />
      <AppTextInput
        label="İletişim (telefon)"
        accessibilityLabel="İletişim (telefon)"
        value={telefon}
        onChangeText={setTelefon}
        keyboardType="phone-pad"
        style={styles.field}
      />
      <View style={styles.row}>
        <View style={styles.half}>{field('Vergi No', vergiNo, setVergiNo)}</View>
        <View style={styles.half}>{field('Vergi Dairesi', vergiDairesi, setVergiDairesi)}</View>
      </View>
      {field('Mersis No', mersis, setMersis)}
      <AppTextInput
        label="Adres"
        accessibilityLabel="Adres"
        value={adres}
        onChangeText={setAdres}
        multiline
        numberOfLines={2}
        style={[styles.field, styles.address]}
      />
      <PrimaryButton label="Kaydet" color={palette.gold} busy={busy} onPress={() => void save()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 10 },
  empty: { color: palette.grey, fontSize: 15, textAlign: 'center', marginTop: 200, ...font(500) },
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
  cardSubtitle: { color: palette.grey, fontSize: 12, marginTop: 4, ...font(400) },
  balance: { fontSize: 15, ...font(700) },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  sheetTitle: { color: palette.text, fontSize: 18, marginBottom: 12, ...font(700) },
  field: { marginBottom: 12 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  address: { minHeight: 72 },
});
