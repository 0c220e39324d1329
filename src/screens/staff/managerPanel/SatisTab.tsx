/*
 * Shows a sales report for a range picked from a row of chips. The chosen range drives the load,
 * and the resulting report is drawn as a net total, a split by channel and a split by payment
 * method. On a wide screen share bars are added, and for ranges longer than a day also a daily
 * chart. That chart fetches its own figures from the dates kept in state here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { salesSummary } from '@/api/staff/panel';
import { Card } from '@/components/Card';
import { LoadedContent } from '@/components/LoadedContent';
import { PullToRefresh } from '@/components/PullToRefresh';
import { SectionTitle } from '@/components/SectionTitle';
import { tl } from '@/format/money';
import { useRemote } from '@/hooks';
import { useWide } from '@/hooks/useWide';
import { rangeDays, SALES_RANGES, type SalesReport } from '@/models/panel';
import { font, gradients, palette, radius, space, typeScale } from '@/theme';

import { DailySalesChart, ShareBar } from './charts';
import { panelStyles, TotalCard, useListBottom } from './panelParts';

/**
 * The chart's inputs as plain values. They are compared field by field, so two objects with equal
 * content count as the same range.
 */
interface ChartDays {
  from: string;
  to: string;
  byWeekday: boolean;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Sales report for today, this week or this month. */
export function SatisTab() {
  // Every tap, the chosen chip's too, loads anew with the spinner.
  const [choice, setChoice] = useState({ range: 0 });
  // The dependency is the choice object, not its number. Tapping the selected chip stores a new
  // object with an equal range, which still counts as a change; a bare number would compare equal
  // and load nothing. The dates are worked out inside the loader, so a reload uses the day on
  // which it runs.
  const remote = useRemote(() => salesSummary(rangeDays(choice.range, new Date())), [choice]);
  // A wide screen adds the charts: the days of the range and how the total splits.
  const wide = useWide();
  // The range the chart was last given; null while no daily chart is to be drawn.
  const [charted, setCharted] = useState<ChartDays | null>(null);
  // Range 0 is a single day and gets no daily chart. Range 1 is the week, with days named by
  // weekday alone; range 2 is the month, with dates.
  const chartDays =
    wide && choice.range > 0
      ? { ...rangeDays(choice.range, new Date()), byWeekday: choice.range === 1 }
      : null;
  // State is set during render, which React allows only if it settles. chartDays is a new object
  // on each render, so comparing references would loop forever; comparing fields stops after one
  // extra pass. With null on both sides each field is undefined and nothing is set. byWeekday must
  // be compared too: when week and month have the same two dates, it alone tells them apart.
  if (
    chartDays?.from !== charted?.from ||
    chartDays?.to !== charted?.to ||
    chartDays?.byWeekday !== charted?.byWeekday
  )
    setCharted(chartDays);

  return (
    <View style={styles.page}>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {SALES_RANGES.map((label, index) => {
          // Exactly one chip matches, since the range is set only from these indexes and starts at
          // 0.
          const selected = index === choice.range;
          return (
            <Pressable
              key={label}
              onPress={() => setChoice({ range: index })}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <LoadedContent remote={remote}>
        {(report) => (
          <Report report={report} onRefresh={remote.reload} charts={wide} days={charted} />
        )}
      </LoadedContent>
    </View>
  );
}

/**
 * The body of a loaded report. The two chart inputs are separate because a wide screen showing
 * today has share bars but no daily chart: charts is true while days is null.
 */
function Report({
  report,
  onRefresh,
  charts,
  days,
}: {
  report: SalesReport;
  /**
   * Returns a promise, which lets the pull-to-refresh control follow the reload until it ends.
   */
  onRefresh: () => Promise<void>;
  charts: boolean;
  days: ChartDays | null;
}) {
  const bottom = useListBottom();
  return (
    <ScrollView
      contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
    >
      <TotalCard
        label="Toplam Satış (Net)"
        amountKurus={report.netKurus}
        colors={gradients.gold}
        note={`${report.paidOrderCount} sipariş · Brüt ${tl(report.grossKurus)}`}
      />
      {days ? <DailySalesChart from={days.from} to={days.to} byWeekday={days.byWeekday} /> : null}
      <SectionTitle text="Kanal" style={panelStyles.heading} />
      {charts ? (
        <ShareBar
          title="Kanal"
          parts={[
            { key: 'dinein', label: 'Restoran (Masa)', amountKurus: report.dineIn.amountKurus },
            { key: 'online', label: 'Online (Paket)', amountKurus: report.online.amountKurus },
          ]}
        />
      ) : null}
      <Line
        icon="silverware-fork-knife"
        label="Restoran (Masa)"
        subtitle={`${report.dineIn.orderCount} sipariş`}
        amountKurus={report.dineIn.amountKurus}
      />
      <Line
        icon="moped-outline"
        label="Online (Paket)"
        subtitle={`${report.online.orderCount} sipariş`}
        amountKurus={report.online.amountKurus}
      />
      <SectionTitle text="Ödeme Yöntemi" style={panelStyles.heading} />
      {charts ? <ShareBar title="Ödeme Yöntemi" parts={report.payments} /> : null}
      {report.payments.length === 0 ? (
        <Text style={styles.empty}>Kayıt yok</Text>
      ) : (
        report.payments.map((p) => (
          <Line
            key={p.key}
            icon="credit-card-outline"
            label={p.label}
            amountKurus={p.amountKurus}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * An omitted or empty subtitle draws no second line; payment rows leave it out.
 */
interface LineProps {
  icon: IconName;
  label: string;
  subtitle?: string;
  amountKurus: number;
}

/**
 * One row of either split. The text block takes the free width, which keeps the amount at the
 * right edge.
 */
function Line({ icon, label, subtitle, amountKurus }: LineProps) {
  return (
    <Card corner="chip" style={styles.line}>
      <MaterialCommunityIcons name={icon} size={22} color={palette.gold} />
      <View style={styles.lineText}>
        <Text style={styles.lineLabel}>{label}</Text>
        {subtitle ? <Text style={styles.lineSub}>{subtitle}</Text> : null}
      </View>
      <Text style={styles.lineAmount}>{tl(amountKurus)}</Text>
    </Card>
  );
}

/**
 * The chips share the row equally through flex 1 and keep a minimum height of 48, so they stay
 * easy to tap even with a short label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: {
    flexDirection: 'row',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
  },
  chip: {
    flex: 1,
    alignItems: 'center',
    borderRadius: radius.small,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: space.sm,
  },
  chipSelected: { backgroundColor: palette.gold, borderColor: palette.gold },
  chipText: { color: palette.text, fontSize: typeScale.body, ...font(500) },
  chipTextSelected: { color: palette.white },
  list: { padding: space.lg },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: 14,
    marginBottom: space.sm,
  },
  lineText: { flex: 1 },
  lineLabel: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(600) },
  lineSub: { color: palette.grey, fontSize: typeScale.small, marginTop: space.xxs },
  lineAmount: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  empty: { color: palette.grey, fontSize: typeScale.body },
});
