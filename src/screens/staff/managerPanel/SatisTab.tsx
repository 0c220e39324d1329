import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PullToRefresh } from '@/components/PullToRefresh';
import { PanelApi } from '@/api/panelApi';
import { useMounted } from '@/hooks';
import { isObject } from '@/models/models';
import { font, palette } from '@/theme';

import { tl } from '@/format/money';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Report = Record<string, unknown>;

const RANGES = ['Bugün', 'Bu Hafta', 'Bu Ay'] as const;
const GRADIENT = [palette.gold, '#A8831F'] as const;
const DAY_MS = 24 * 60 * 60 * 1000;

const METHOD_LABELS = new Map<string, string>([
  ['cash', 'Nakit'],
  ['CASH', 'Nakit'],
  ['card', 'Kredi Kartı'],
  ['CARD', 'Kredi Kartı'],
  ['paytr', 'Online Kart (PayTR)'],
  ['kapida_nakit', 'Kapıda Nakit'],
  ['kapida_kart', 'Kapıda Kart'],
  ['online', 'Online'],
  ['cari', 'Açık Hesap'],
  ['multinet', 'Multinet'],
  ['sodexo', 'Sodexo'],
]);

/** Label of a payment method; unknown ones as they are, a missing one as "-". */
export function methodLabel(method: unknown): string {
  if (typeof method !== 'string') return '-';
  return METHOD_LABELS.get(method) ?? method;
}

function localDay(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** First and last local day of a range (0 today, 1 the last seven days, 2 this month). */
export function rangeDays(range: number, now: Date): { from: string; to: string } {
  let first = now;
  if (range === 1) first = new Date(now.getTime() - 6 * DAY_MS);
  else if (range === 2) first = new Date(now.getFullYear(), now.getMonth(), 1);
  return { from: localDay(first), to: localDay(now) };
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const obj = (value: unknown): Report => (isObject(value) ? value : {});

/** Sales report for today, this week or this month. */
export function SatisTab() {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [range, setRange] = useState(0);
  const [report, setReport] = useState<Report | null>(null);
  // Only the newest request's answer lands: a late one belongs to a chip no longer chosen.
  const requestSeq = useRef(0);

  const load = async (selected: number) => {
    const seq = ++requestSeq.current;
    const { from, to } = rangeDays(selected, new Date());
    const res = await PanelApi.get(`reports/summary?from=${from}T00:00:00Z&to=${to}T23:59:59Z`);
    if (!mounted.current || seq !== requestSeq.current) return;
    setReport(res.ok && isObject(res.data) ? res.data : null);
    setLoading(false);
  };

  const start = useEffectEvent(() => load(0));
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  const choose = (index: number) => {
    setRange(index);
    setLoading(true);
    void load(index);
  };

  const channels = obj(report?.channelBreakdown);
  const dinein = obj(channels.dinein);
  const online = obj(channels.online);
  const payments = Array.isArray(report?.paymentBreakdown)
    ? report.paymentBreakdown.filter(isObject)
    : [];

  return (
    <View style={styles.page}>
      <View style={styles.chips}>
        {RANGES.map((label, index) => {
          const selected = index === range;
          return (
            <Pressable
              key={label}
              onPress={() => choose(index)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ selected, checked: selected }}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.gold} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          refreshControl={<PullToRefresh onRefresh={() => load(range)} />}
        >
          <LinearGradient
            colors={GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.total}
          >
            <Text style={styles.totalLabel}>Toplam Satış (Net)</Text>
            <Text style={styles.totalAmount}>{tl(report?.netKurus)}</Text>
            <Text style={styles.totalNote}>
              {`${num(report?.paidOrderCount)} sipariş · Brüt ${tl(report?.grossKurus)}`}
            </Text>
          </LinearGradient>
          <Text style={styles.heading}>Kanal</Text>
          <Line
            icon="silverware-fork-knife"
            label="Restoran (Masa)"
            subtitle={`${num(dinein.count)} sipariş`}
            amount={dinein.amountKurus}
          />
          <Line
            icon="moped-outline"
            label="Online (Paket)"
            subtitle={`${num(online.count)} sipariş`}
            amount={online.amountKurus}
          />
          <Text style={styles.heading}>Ödeme Yöntemi</Text>
          {payments.length === 0 ? (
            <Text style={styles.empty}>Kayıt yok</Text>
          ) : (
            payments.map((p, i) => (
              <Line
                key={i}
                icon="credit-card-outline"
                label={methodLabel(p.method)}
                amount={p.amountKurus}
              />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

interface LineProps {
  icon: IconName;
  label: string;
  subtitle?: string;
  amount: unknown;
}

function Line({ icon, label, subtitle, amount }: LineProps) {
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons name={icon} size={22} color={palette.gold} />
      <View style={styles.lineText}>
        <Text style={styles.lineLabel}>{label}</Text>
        {subtitle ? <Text style={styles.lineSub}>{subtitle}</Text> : null}
      </View>
      <Text style={styles.lineAmount}>{tl(amount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  chip: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 8,
  },
  chipSelected: { backgroundColor: palette.gold, borderColor: palette.gold },
  chipText: { color: palette.text, fontSize: 14, ...font(500) },
  chipTextSelected: { color: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  total: { borderRadius: 16, padding: 20 },
  totalLabel: { color: `${palette.white}B3`, fontSize: 13 },
  totalAmount: { color: palette.white, fontSize: 28, marginTop: 6, ...font(700) },
  totalNote: { color: palette.white, fontSize: 12, marginTop: 6 },
  heading: { color: palette.text, fontSize: 16, marginTop: 20, marginBottom: 10, ...font(700) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginBottom: 8,
  },
  lineText: { flex: 1 },
  lineLabel: { color: palette.text, fontSize: 15, ...font(600) },
  lineSub: { color: palette.grey, fontSize: 12, marginTop: 2 },
  lineAmount: { color: palette.text, fontSize: 15, ...font(700) },
  empty: { color: palette.grey, fontSize: 14 },
});
