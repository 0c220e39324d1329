/*
 * Shows one staff member's file in four tabs, all filled by a single page load for the user id in
 * the route. The load brings the file itself, without which no tab is drawn, and two parts that
 * may fail alone: the personnel record and the time sheet row. StaffDetailScreen holds the load
 * and the chosen tab, and puts a retry line above the content for each part that failed. Page then
 * picks the content by the tab's index, and InfoCard draws the label and value rows of the first
 * and last tabs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  loadStaffFilePage,
  PART_FAILED,
  staffFileParts,
  type StaffFilePage,
} from '@/api/staff/pages';
import { AppBar } from '@/components/AppBar';
import { Card } from '@/components/Card';
import { LoadedContent } from '@/components/LoadedContent';
import { PartFailed } from '@/components/PartFailed';
import { clockEntryTime } from '@/format/clockEntryTime';
import { tl } from '@/format/money';
import { usePage } from '@/hooks';
import type { PersonnelRecord } from '@/models/panel';
import type { ScreenProps } from '@/navigation/types';
import { font, palette, space, typeScale } from '@/theme';

/**
 * The order matters: Page compares the index with 0, 1 and 2 and takes what is left as the time
 * sheet, so moving a label here means moving its branch there.
 */
const TABS = ['Özlük', 'Vardiya', 'Giriş-Çıkış', 'Puantaj'] as const;

/**
 * Labels must differ within one card, since InfoCard uses them as React keys.
 */
type Rows = [label: string, value: string][];

/**
 * Each row pairs a field of the personnel record with its label. Page adds profile rows to the
 * first and the last card by position, so a card put before "Kimlik" or after "İş & Banka" would
 * take those rows over.
 */
const OZLUK_CARDS: { title: string; rows: [keyof PersonnelRecord, string][] }[] = [
  {
    title: 'Kimlik',
    rows: [
      ['registryNo', 'Sicil No'],
      ['nationalId', 'T.C. No'],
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

/**
 * Null stands for an unknown salary and gives a dash; 0 is a real amount and gives "₺0.00".
 */
const salary = (kurus: number | null) => (kurus === null ? '—' : tl(kurus));

/** A staff member's file: personnel record, shifts, clock events and this month's time sheet. */
export function StaffDetailScreen({ navigation, route }: ScreenProps<'StaffDetail'>) {
  // The name from the route titles the app bar at once, before the file has loaded.
  const { userId, name } = route.params;
  const remote = usePage(() => loadStaffFilePage(userId), [userId]);
  // The loaders for the two parts that can be retried alone, made for the same user as the page
  // load, so that a retry fills in the same person's data.
  const parts = staffFileParts(userId);
  // Held here and not inside the loaded content, so the chosen tab survives a reload or a retry.
  const [tab, setTab] = useState(0);

  // The tab bar stands outside LoadedContent and can be used while the file loads or after it
  // failed. The two failure lines stand above Page, so they are seen on whichever tab is open.
  return (
    <View style={styles.screen}>
      <AppBar title={name} onBack={() => navigation.goBack()} />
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
      <View style={styles.body}>
        <LoadedContent remote={remote}>
          {(pages) => (
            <>
              <PartFailed
                text={PART_FAILED.personnel}
                failed={!pages.personnel.ok}
                onRetry={remote.retryPart('personnel', parts.personnel)}
              />
              <PartFailed
                text={PART_FAILED.timeSheet}
                failed={!pages.sheetRow.ok}
                onRetry={remote.retryPart('sheetRow', parts.sheetRow)}
              />
              <Page tab={tab} {...pages} />
            </>
          )}
        </LoadedContent>
      </View>
    </View>
  );
}

/**
 * Draws the content of one tab. Both separate parts arrive as outcomes, renamed so that the plain
 * names are free for their values.
 */
function Page({
  tab,
  file,
  personnel: recordPart,
  sheetRow: rowPart,
}: StaffFilePage & { tab: number }) {
  // A part has a value even when its load failed, so it is read without looking at ok; the failure
  // itself is told by the lines above Page.
  const record = recordPart.value;
  const sheetRow = rowPart.value;
  // Must stay above the returns for each tab: React needs the same hooks in the same order on
  // every draw.
  const insets = useSafeAreaInsets();
  // The later entry overrides only the bottom padding of the list style, so the last row clears
  // the system's navigation area.
  const listStyle = [styles.list, { paddingBottom: space.lg + insets.bottom }];
  const { profile } = file;

  if (tab === 0) {
    // Name, phone and e-mail come from the profile, not the personnel record, so they are still
    // shown when the record failed to load.
    const first: Rows = [
      ['Ad Soyad', profile.fullName],
      ['Telefon', profile.phone],
      ['E-posta', profile.email],
    ];
    const last: Rows = [
      ['Maaş', salary(profile.salaryKurus)],
      ['Çalışma', profile.employmentType],
    ];
    // Profile rows go before the record's rows in the first card and after them in the last:
    // "Kimlik" gets 3 + 8 = 11 rows, the middle card its own 3, and "İş & Banka" 4 + 2 = 6.
    return (
      <ScrollView contentContainerStyle={listStyle}>
        {OZLUK_CARDS.map((card, i) => (
          <InfoCard
            key={card.title}
            title={card.title}
            rows={[
              ...(i === 0 ? first : []),
              ...card.rows.map(([field, label]): [string, string] => [label, record[field]]),
              ...(i === OZLUK_CARDS.length - 1 ? last : []),
            ]}
          />
        ))}
      </ScrollView>
    );
  }
  if (tab === 1) {
    if (file.shifts.length === 0) return <Text style={styles.empty}>Vardiya kaydı yok</Text>;
    // A FlatList draws its rows in batches while scrolling, which suits a list of any length; the
    // card tabs have few rows and use a plain ScrollView.
    return (
      <FlatList
        data={file.shifts}
        keyExtractor={(s) => s.key}
        contentContainerStyle={listStyle}
        renderItem={({ item: s }) => (
          <Card corner="chip" style={[styles.card, styles.row]} testID="shift-card">
            <Text style={styles.shiftDate}>{s.date}</Text>
            <Text style={styles.shiftTime}>{`${s.startTime} - ${s.endTime}`}</Text>
          </Card>
        )}
      />
    );
  }
  if (tab === 2) {
    if (file.attendance.length === 0) {
      return <Text style={styles.empty}>Giriş-çıkış kaydı yok</Text>;
    }
    // There are only two looks: whatever is not a clock-in gets the logout icon, the red colour
    // and "Çıkış".
    return (
      <FlatList
        data={file.attendance}
        keyExtractor={(e) => e.key}
        contentContainerStyle={listStyle}
        renderItem={({ item: e }) => (
          <Card corner="chip" style={[styles.card, styles.row]} testID="clock-card">
            <View style={styles.clockType}>
              <MaterialCommunityIcons
                name={e.isClockIn ? 'login' : 'logout'}
                size={22}
                color={e.isClockIn ? palette.success : palette.staffRed}
              />
              <Text style={styles.clockLabel}>{e.isClockIn ? 'Giriş' : 'Çıkış'}</Text>
            </View>
            <Text style={styles.clockTime}>{clockEntryTime(e.at)}</Text>
          </Card>
        )}
      />
    );
  }
  // Reached for the last tab only, as the others have returned by now. No row means the time sheet
  // has no entry for this user.
  if (!sheetRow) return <Text style={styles.empty}>Bu ay puantaj kaydı yok</Text>;
  return (
    <ScrollView contentContainerStyle={listStyle}>
      <InfoCard
        title="Bu Ay Puantaj"
        rows={[
          ['Çalışılan Gün', sheetRow.daysWorked],
          ['Toplam Saat', sheetRow.totalHours],
          ['Toplam Dakika', sheetRow.totalMinutes],
          ['Maaş', salary(sheetRow.salaryKurus)],
        ]}
      />
    </ScrollView>
  );
}

/**
 * An empty value is drawn as a dash here, so callers can pass missing fields as empty text; any
 * other value, even a lone space, is left alone. The tests rely on the two test ids and on the
 * label coming before the value.
 */
function InfoCard({ title, rows }: { title: string; rows: Rows }) {
  return (
    <Card corner="chip" style={styles.card} testID="info-card">
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      <Divider style={styles.divider} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.field} testID="field-row">
          <Text style={styles.fieldLabel}>{label}</Text>
          <Text style={styles.fieldValue}>{value === '' ? '—' : value}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * Every tab carries a 2-wide transparent bottom border and tabOn only colours it, so choosing a
 * tab moves nothing. The fixed label width lines up the values of all cards in one column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  tabBar: { backgroundColor: palette.white, borderBottomWidth: 1, borderColor: palette.border },
  tab: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabOn: { borderColor: palette.gold },
  tabText: { color: palette.grey, fontSize: typeScale.body, ...font(600) },
  tabTextOn: { color: palette.gold },
  body: { flex: 1 },
  list: { padding: space.lg, gap: space.smPlus },
  empty: { marginTop: 48, textAlign: 'center', color: palette.grey, ...font(500) },
  card: {
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: typeScale.bodyLarge, color: palette.text, ...font(700) },
  divider: { marginVertical: space.smPlus },
  field: { flexDirection: 'row', paddingVertical: space.xs },
  fieldLabel: { width: 130, color: palette.grey, fontSize: typeScale.label },
  fieldValue: { flex: 1, color: palette.text, fontSize: typeScale.label, ...font(500) },
  shiftDate: { color: palette.text, fontSize: typeScale.body, ...font(600) },
  shiftTime: { color: palette.gold, fontSize: typeScale.body, ...font(700) },
  clockType: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  clockLabel: { color: palette.text, fontSize: typeScale.body, ...font(600) },
  clockTime: { color: palette.grey, fontSize: typeScale.label },
});
