import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { accountingSummary } from '@/api/staff/panel';
import { LoadedContent } from '@/components/LoadedContent';
import { PullToRefresh } from '@/components/PullToRefresh';
import { tl } from '@/format/money';
import { useRemote } from '@/hooks';
import { monthKey } from '@/models/panel';
import { font, overlays, palette, space, typeScale } from '@/theme';

import { useListBottom } from './panelParts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The wide cards fade to their colour at 70 % opacity (a hex alpha suffix).
const FADED = 'B3';

// Each load asks for the month it runs in.
const loadSummary = () => accountingSummary(monthKey(new Date()));

/** This month's accounting summary. */
export function OzetTab() {
  const remote = useRemote(loadSummary, []);
  const bottom = useListBottom();

  return (
    <LoadedContent remote={remote}>
      {(summary) => {
        const loss = summary.monthProfitKurus < 0;
        return (
          <ScrollView
            contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
            refreshControl={<PullToRefresh onRefresh={remote.reload} />}
          >
            <WideCard
              label="Toplam Kasa & Banka"
              amountKurus={summary.cashAndBankKurus}
              color={palette.gold}
            />
            <Text style={styles.heading} accessibilityRole="header">
              Cari Durum
            </Text>
            <View style={styles.row}>
              <SmallCard
                icon="arrow-down-circle-outline"
                label="Alacak"
                amountKurus={summary.receivableKurus}
                color={palette.success}
              />
              <SmallCard
                icon="arrow-up-circle-outline"
                label="Borç"
                amountKurus={summary.payableKurus}
                color={palette.staffRed}
              />
            </View>
            <Text style={styles.heading} accessibilityRole="header">
              Bu Ay
            </Text>
            <View style={styles.row}>
              <SmallCard
                icon="trending-up"
                label="Gelir"
                amountKurus={summary.monthIncomeKurus}
                color={palette.success}
              />
              <SmallCard
                icon="trending-down"
                label="Gider"
                amountKurus={summary.monthExpenseKurus}
                color={palette.staffRed}
              />
            </View>
            <View style={styles.gap} />
            <WideCard
              label="Ay Kâr/Zarar"
              amountKurus={summary.monthProfitKurus}
              color={loss ? palette.staffRed : palette.success}
            />
          </ScrollView>
        );
      }}
    </LoadedContent>
  );
}

function WideCard({
  label,
  amountKurus,
  color,
}: {
  label: string;
  amountKurus: number;
  color: string;
}) {
  return (
    <LinearGradient
      colors={[color, `${color}${FADED}`]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.wide}
      testID={`card-${label}`}
    >
      <Text style={styles.wideLabel}>{label}</Text>
      <Text style={styles.wideAmount}>{tl(amountKurus)}</Text>
    </LinearGradient>
  );
}

interface SmallCardProps {
  icon: IconName;
  label: string;
  amountKurus: number;
  color: string;
}

function SmallCard({ icon, label, amountKurus, color }: SmallCardProps) {
  return (
    <View style={styles.small}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
      <Text style={styles.smallLabel}>{label}</Text>
      <Text style={[styles.smallAmount, { color }]}>{tl(amountKurus)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.lg },
  wide: { borderRadius: space.lg, padding: space.xl },
  wideLabel: { color: overlays.onDarkSubtitle, fontSize: typeScale.label },
  wideAmount: {
    color: palette.white,
    fontSize: typeScale.displayLarge,
    marginTop: 6,
    ...font(700),
  },
  heading: {
    color: palette.text,
    fontSize: typeScale.title,
    marginTop: space.xl,
    marginBottom: space.sm + 2,
    ...font(700),
  },
  row: { flexDirection: 'row', gap: space.md },
  small: {
    flex: 1,
    backgroundColor: palette.white,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  smallLabel: { color: palette.grey, fontSize: typeScale.label, marginTop: space.sm },
  smallAmount: { fontSize: typeScale.titleLarge, marginTop: space.xs, ...font(700) },
  gap: { height: space.lg },
});
