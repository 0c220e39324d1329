import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PanelApi } from '@/api/panelApi';
import { AppBar } from '@/components/AppBar';
import { useMounted } from '@/hooks';
import { asObject, isObject, str } from '@/models/models';
import type { ScreenProps } from '@/navigation/types';
import { font, palette } from '@/theme';

import { clockEntryTime } from '@/format/clockEntryTime';
import { tl } from '@/format/money';

const GREEN = '#4CAF50';
const STAFF_RED = '#B81805';

type Json = Record<string, unknown>;

const TABS = ['Özlük', 'Vardiya', 'Giriş-Çıkış', 'Puantaj'] as const;

const OZLUK_CARDS: { title: string; rows: [string, string][] }[] = [
  {
    title: 'Kimlik',
    rows: [
      ['sicilNo', 'Sicil No'],
      ['tcNo', 'T.C. No'],
      ['birthDate', 'Doğum Tarihi'],
      ['birthPlace', 'Doğum Yeri'],
      ['gender', 'Cinsiyet'],
      ['bloodType', 'Kan Grubu'],
      ['nationality', 'Uyruk'],
      ['maritalStatus', 'Medeni Durum'],
    ],
  },
  {
    title: 'İletişim & Acil',
    rows: [
      ['address', 'Adres'],
      ['emergencyContact', 'Acil Kişi'],
      ['emergencyPhone', 'Acil Telefon'],
    ],
  },
  {
    title: 'İş & Banka',
    rows: [
      ['position', 'Pozisyon'],
      ['hireDate', 'İşe Giriş'],
      ['iban', 'IBAN'],
      ['bankName', 'Banka'],
    ],
  },
];

/** The local month key "YYYY-MM". */
function monthKey(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

const objectOf = (result: { ok: boolean; data?: unknown }) =>
  result.ok && isObject(result.data) ? result.data : null;

const listIn = (value: unknown) => (Array.isArray(value) ? value.filter(isObject) : []);

const salary = (value: unknown) => (value === null || value === undefined ? '—' : tl(value));

export function StaffDetailScreen({ navigation, route }: ScreenProps<'StaffDetail'>) {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const userId = str(route.params.userId);
  const [user, setUser] = useState<Json | null>(null);
  const [ozluk, setOzluk] = useState<Json | null>(null);
  const [puantaj, setPuantaj] = useState<Json | null>(null);
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(0);

  async function load() {
    const userResult = await PanelApi.get(`hr/users/${encodeURIComponent(userId)}`);
    const ozlukResult = await PanelApi.get(`hr/users/${encodeURIComponent(userId)}/ozluk`);
    const sheetResult = await PanelApi.get(`hr/puantaj?month=${monthKey()}`);
    if (!mounted.current) return;
    const sheet = objectOf(sheetResult);
    const row = sheet ? listIn(sheet.rows).find((r) => idText(r.userId) === userId) : undefined;
    setUser(objectOf(userResult));
    setOzluk(objectOf(ozlukResult));
    setPuantaj(row ?? null);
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

  const listStyle = [styles.list, { paddingBottom: 16 + insets.bottom }];
  const profile = asObject(user?.profile);
  const record = ozluk ?? {};

  function page() {
    if (tab === 0) {
      const extra: [string, string][][] = [
        [
          ['Ad Soyad', `${str(profile.firstName)} ${str(profile.lastName)}`],
          ['Telefon', str(profile.phone)],
          ['E-posta', str(profile.email)],
        ],
        [],
        [],
      ];
      const after: [string, string][][] = [
        [],
        [],
        [
          ['Maaş', salary(profile.salaryKurus)],
          ['Çalışma', str(profile.employmentType)],
        ],
      ];
      return (
        <ScrollView contentContainerStyle={listStyle}>
          {OZLUK_CARDS.map((card, i) => (
            <InfoCard
              key={card.title}
              title={card.title}
              rows={[
                ...(extra[i] ?? []),
                ...card.rows.map(([key, label]): [string, string] => [label, str(record[key])]),
                ...(after[i] ?? []),
              ]}
            />
          ))}
        </ScrollView>
      );
    }
    if (tab === 1) {
      const shifts = listIn(user?.shifts);
      if (shifts.length === 0) return <Text style={styles.empty}>Vardiya kaydı yok</Text>;
      return (
        <FlatList
          data={shifts}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={listStyle}
          renderItem={({ item: s }) => (
            <View style={[styles.card, styles.row]} testID="shift-card">
              <Text style={styles.shiftDate}>{str(s.date)}</Text>
              <Text style={styles.shiftTime}>{`${str(s.startTime)} - ${str(s.endTime)}`}</Text>
            </View>
          )}
        />
      );
    }
    if (tab === 2) {
      const entries = listIn(user?.attendance);
      if (entries.length === 0) return <Text style={styles.empty}>Giriş-çıkış kaydı yok</Text>;
      return (
        <FlatList
          data={entries}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={listStyle}
          renderItem={({ item: e }) => {
            const isIn = e.type === 'GIRIS';
            return (
              <View style={[styles.card, styles.row]} testID="clock-card">
                <View style={styles.clockType}>
                  <MaterialCommunityIcons
                    name={isIn ? 'login' : 'logout'}
                    size={22}
                    color={isIn ? GREEN : STAFF_RED}
                  />
                  <Text style={styles.clockLabel}>{isIn ? 'Giriş' : 'Çıkış'}</Text>
                </View>
                <Text style={styles.clockTime}>{clockEntryTime(e.at)}</Text>
              </View>
            );
          }}
        />
      );
    }
    if (!puantaj) return <Text style={styles.empty}>Bu ay puantaj kaydı yok</Text>;
    return (
      <ScrollView contentContainerStyle={listStyle}>
        <InfoCard
          title="Bu Ay Puantaj"
          rows={[
            ['Çalışılan Gün', str(puantaj.calisilanGun)],
            ['Toplam Saat', str(puantaj.toplamSaat)],
            ['Toplam Dakika', str(puantaj.toplamDakika)],
            ['Maaş', salary(puantaj.salaryKurus)],
          ]}
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <AppBar title={route.params.name} onBack={() => navigation.goBack()} />
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {TABS.map((label, i) => (
            <Pressable
              key={label}
              onPress={() => setTab(i)}
              style={[styles.tab, i === tab && styles.tabOn]}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: i === tab }}
              aria-selected={i === tab}
            >
              <Text style={[styles.tabText, i === tab && styles.tabTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator />
        </View>
      ) : (
        <View style={styles.body}>{page()}</View>
      )}
    </View>
  );
}

function idText(value: unknown): string | null {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
}

function InfoCard({ title, rows }: { title: string; rows: [string, string][] }) {
  return (
    <View style={styles.card} testID="info-card">
      <Text style={styles.cardTitle}>{title}</Text>
      <Divider style={styles.divider} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.field} testID="field-row">
          <Text style={styles.fieldLabel}>{label}</Text>
          <Text style={styles.fieldValue}>{value === '' ? '—' : value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  tabBar: { backgroundColor: palette.white, borderBottomWidth: 1, borderColor: palette.border },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabOn: { borderColor: palette.gold },
  tabText: { color: palette.grey, fontSize: 14, ...font(600) },
  tabTextOn: { color: palette.gold },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  list: { padding: 16, gap: 10 },
  empty: { marginTop: 48, textAlign: 'center', color: palette.grey, ...font(500) },
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 15, color: palette.text, ...font(700) },
  divider: { marginVertical: 10 },
  field: { flexDirection: 'row', paddingVertical: 4 },
  fieldLabel: { width: 130, color: palette.grey, fontSize: 13 },
  fieldValue: { flex: 1, color: palette.text, fontSize: 13, ...font(500) },
  shiftDate: { color: palette.text, fontSize: 14, ...font(600) },
  shiftTime: { color: palette.gold, fontSize: 14, ...font(700) },
  clockType: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  clockLabel: { color: palette.text, fontSize: 14, ...font(600) },
  clockTime: { color: palette.grey, fontSize: 13 },
});
