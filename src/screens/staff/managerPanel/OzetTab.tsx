import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PullToRefresh } from '@/components/PullToRefresh';
import { PanelApi } from '@/api/panelApi';
import { useMounted } from '@/hooks';
import { isObject } from '@/models/models';
import { font, palette } from '@/theme';

import { tl } from '@/format/money';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Summary = Record<string, unknown>;

const GREEN = '#4CAF50';
const RED = '#B81805';

/** Local year and two-digit month of a moment, e.g. "2026-03". */
export function monthKey(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** This month's accounting summary. */
export function OzetTab() {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [summary, setSummary] = useState<Summary | null>(null);

  const load = async () => {
    const res = await PanelApi.get(`onmuhasebe/ozet?month=${monthKey(new Date())}`);
    if (!mounted.current) return;
    setSummary(res.ok && isObject(res.data) ? res.data : null);
    setLoading(false);
  };

  const start = useEffectEvent(() => load());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={palette.gold} />
      </View>
    );
  }

  const amount = (key: string) => summary?.[key] ?? 0;
  const profit = amount('ayKarKurus');
  const loss = typeof profit === 'number' && profit < 0;

  return (
    <ScrollView
      contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
      refreshControl={<PullToRefresh onRefresh={() => load()} />}
    >
      <WideCard
        label="Toplam Kasa & Banka"
        amount={amount('toplamKasaBankaKurus')}
        color={palette.gold}
      />
      <Text style={styles.heading}>Cari Durum</Text>
      <View style={styles.row}>
        <SmallCard
          icon="arrow-down-circle-outline"
          label="Alacak"
          amount={amount('cariAlacakKurus')}
          color={GREEN}
        />
        <SmallCard
          icon="arrow-up-circle-outline"
          label="Borç"
          amount={amount('cariBorcKurus')}
          color={RED}
        />
      </View>
      <Text style={styles.heading}>Bu Ay</Text>
      <View style={styles.row}>
        <SmallCard icon="trending-up" label="Gelir" amount={amount('ayGelirKurus')} color={GREEN} />
        <SmallCard icon="trending-down" label="Gider" amount={amount('ayGiderKurus')} color={RED} />
      </View>
      <View style={styles.gap} />
      <WideCard label="Ay Kâr/Zarar" amount={profit} color={loss ? RED : GREEN} />
    </ScrollView>
  );
}

function WideCard({ label, amount, color }: { label: string; amount: unknown; color: string }) {
  return (
    <LinearGradient
      colors={[color, `${color}B3`]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.wide}
      testID={`card-${label}`}
    >
      <Text style={styles.wideLabel}>{label}</Text>
      <Text style={styles.wideAmount}>{tl(amount)}</Text>
    </LinearGradient>
  );
}

interface SmallCardProps {
  icon: IconName;
  label: string;
  amount: unknown;
  color: string;
}

function SmallCard({ icon, label, amount, color }: SmallCardProps) {
  return (
    <View style={styles.small}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
      <Text style={styles.smallLabel}>{label}</Text>
      <Text style={[styles.smallAmount, { color }]}>{tl(amount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  wide: { borderRadius: 16, padding: 20 },
  wideLabel: { color: `${palette.white}B3`, fontSize: 13 },
  wideAmount: { color: palette.white, fontSize: 28, marginTop: 6, ...font(700) },
  heading: { color: palette.text, fontSize: 16, marginTop: 20, marginBottom: 10, ...font(700) },
  row: { flexDirection: 'row', gap: 12 },
  small: {
    flex: 1,
    backgroundColor: palette.white,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  smallLabel: { color: palette.grey, fontSize: 13, marginTop: 8 },
  smallAmount: { fontSize: 17, marginTop: 4, ...font(700) },
  gap: { height: 16 },
});
