/*
 * Draws the two sales charts out of plain views, without a chart library. The daily chart loads
 * its own figures, one request per day, scales the bars to the best day and keeps the tapped day
 * in state so that its amount can be read out above. Days whose request failed stay in the row as
 * gaps and are named below it with a retry button. The share bar loads nothing: it splits the
 * amounts it is given.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { salesSummary } from '@/api/staff/panel';
import { CardButton } from '@/screens/staff/CardButton';
import { kurusMoney, tl } from '@/format/money';
import { useRemote } from '@/hooks';
import {
  dayOfMonth,
  daysBetween,
  loadDailySales,
  shortWeekday,
  weekdayName,
  type DaySales,
} from '@/state/dailySales';
import { font, palette, radius, space, statusColors, typeScale } from '@/theme';

/**
 * In calendar order, because the month number minus one is the index.
 */
const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
/**
 * Shared by the loading placeholder and the loaded bars, so the plot area keeps its height when
 * the data arrives.
 */
const CHART_HEIGHT = 160;

/**
 * The same day at both ends makes the summary cover that one day.
 */
const fetchDay = (day: string) => salesSummary({ from: day, to: day });

/** A day as the chart names it: the weekday alone in a week, with its date in a month. */
function dayName(day: string, inWeek: boolean): string {
  // A week holds each weekday once, so the name alone is enough there; a month repeats them and
  // needs the date.
  if (inWeek) return weekdayName(day);
  // Reads the month out of a year-month-day string: '2024-03-05' gives '03', then 3, then index 2,
  // "Mart". A month outside the table becomes an empty string rather than "undefined" in the
  // label.
  const month = MONTHS[Number(day.slice(5, 7)) - 1] ?? '';
  return `${dayOfMonth(day)} ${month} ${weekdayName(day)}`;
}

/**
 * Used both for the line above the bars and for screen reader labels, so the two always agree. A
 * null net means unread and is worded so, while 0 is spoken as an amount.
 */
const spoken = (d: DaySales, inWeek: boolean) =>
  `${dayName(d.day, inWeek)}: ${d.netKurus === null ? 'okunamadı' : kurusMoney(d.netKurus)}`;

/**
 * Net sales per day from `from` to today, one bar a day (each asked for on its own); a tap on
 * a bar shows its amount. A day that could not be read is a gap, never a zero.
 */
export function DailySalesChart({
  from,
  to,
  byWeekday,
}: {
  from: string;
  to: string;
  /** Days named by their weekday alone (a week); otherwise with their date. */
  byWeekday: boolean;
}) {
  // Both dependencies are strings, so a parent that renders again with the same dates starts no
  // new load. byWeekday is left out because it changes only the labels.
  const remote = useRemote(() => loadDailySales(daysBetween(from, to), to, fetchDay), [from, to]);
  // Holds the day, not its record, so after a reload the line shows the fresh figure for that day.
  const [chosen, setChosen] = useState<string | null>(null);
  const days = remote.data;
  const inWeek = byWeekday;
  // The best day sets the scale. With nets of 20000, 5000 and one unread day, top is 20000 and the
  // bars stand at 100 % and 25 %. The floor of 1 prevents a division by zero when every day is 0
  // and while nothing is loaded.
  const top = Math.max(1, ...(days ?? []).map((d) => d.netKurus ?? 0));
  // Tests for null rather than falsiness, because a day that truly sold nothing must not be listed
  // as failed.
  const failed = (days ?? []).filter((d) => d.netKurus === null);
  // Undefined before the first tap, and also when the chosen day is not in a newly loaded range;
  // the prompt is shown in both cases.
  const picked = days?.find((d) => d.day === chosen);

  return (
    <View style={styles.card} testID="daily-chart">
      <Text style={styles.title} accessibilityRole="header">
        Günlük Net Satış
      </Text>
      <Text style={styles.picked} accessibilityLiveRegion="polite">
        {picked ? spoken(picked, inWeek) : 'Tutarı görmek için bir güne dokunun'}
      </Text>
      {days === undefined ? (
        <View style={[styles.bars, styles.loading]} />
      ) : (
        <>
          <View style={styles.bars}>
            {days.map((d) =>
              d.netKurus === null ? (
                <View
                  key={d.day}
                  style={[styles.slot, styles.missing]}
                  accessible
                  accessibilityLabel={spoken(d, inWeek)}
                  testID="chart-gap"
                />
              ) : (
                <Pressable
                  key={d.day}
                  style={styles.slot}
                  onPress={() => setChosen(d.day)}
                  accessibilityRole="button"
                  accessibilityLabel={spoken(d, inWeek)}
                  accessibilityState={{ selected: d.day === chosen }}
                  testID="chart-bar"
                >
                  <View
                    style={[
                      styles.bar,
                      d.day === chosen && styles.barChosen,
                      { height: `${(Math.max(0, d.netKurus) / top) * 100}%` },
                    ]}
                  />
                </Pressable>
              ),
            )}
          </View>
          <View style={styles.axis}>
            {days.map((d) => (
              <Text key={d.day} style={styles.axisText} numberOfLines={1}>
                {inWeek ? shortWeekday(d.day) : dayOfMonth(d.day)}
              </Text>
            ))}
          </View>
          {failed.length > 0 ? (
            <View style={styles.failed}>
              <Text style={styles.failedText}>
                {`${failed.map((d) => dayName(d.day, inWeek)).join(', ')}: satış okunamadı, boş gösteriliyor.`}
              </Text>
              <CardButton
                label="Tekrar Dene"
                color={palette.gold}
                outlined
                onPress={() => void remote.reload()}
                style={styles.retry}
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Colours go by position among the parts shown, and the bar and legend walk the same list, so they
 * match. An eighth part starts again at the first colour (7 % 7 = 0).
 */
const SHARE_COLORS = [
  palette.gold,
  palette.staffRed,
  statusColors.preparing.color,
  palette.success,
  statusColors.onWay.color,
  palette.amber,
  palette.grey,
];

/**
 * One part of the split. The key identifies its segment and its legend row, so it must be unique
 * within the list.
 */
export interface Share {
  key: string;
  label: string;
  amountKurus: number;
}

/** One stacked bar of how a total splits, with a legend of each part's share and amount. */
export function ShareBar({ title, parts }: { title: string; parts: readonly Share[] }) {
  // Zero and negative amounts are dropped before the total is taken, since a segment cannot have a
  // negative width. The percentages therefore relate to the positive parts only.
  const shown = parts.filter((p) => p.amountKurus > 0);
  const total = shown.reduce((sum, p) => sum + p.amountKurus, 0);
  // Nothing positive to split, as with an empty list, so no bar is drawn and the division below
  // never sees a zero total.
  if (total === 0) return null;
  // Each part is rounded on its own, so the figures need not add up to 100: three equal parts read
  // 33, 33 and 33. Segment widths use the exact amounts instead.
  const percent = (p: Share) => Math.round((p.amountKurus / total) * 100);
  return (
    <View style={styles.share} testID="share-bar">
      <View
        style={styles.stack}
        accessible
        accessibilityLabel={`${title}: ${shown.map((p) => `${p.label} %${percent(p)}`).join(', ')}`}
      >
        {shown.map((p, i) => (
          <View
            key={p.key}
            style={{
              flex: p.amountKurus,
              backgroundColor: SHARE_COLORS[i % SHARE_COLORS.length],
            }}
          />
        ))}
      </View>
      {shown.map((p, i) => (
        <View key={p.key} style={styles.legend}>
          <View style={[styles.dot, { backgroundColor: SHARE_COLORS[i % SHARE_COLORS.length] }]} />
          <Text style={styles.legendLabel}>{p.label}</Text>
          <Text style={styles.legendShare}>{`%${percent(p)}`}</Text>
          <Text style={styles.legendAmount}>{tl(p.amountKurus)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each slot fills the full plot height. This gives the bar's percentage height a base to measure
 * against and makes the whole column tappable, even above a very short bar. The axis repeats the
 * bars' gap and equal flex so that each label stays under its own day.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: space.lg,
    backgroundColor: palette.white,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: space.md,
    padding: space.lg,
  },
  title: { color: palette.text, fontSize: typeScale.title, ...font(700) },
  picked: { color: palette.grey, fontSize: typeScale.body, marginTop: space.xs, minHeight: 20 },
  bars: {
    height: CHART_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.xs,
    marginTop: space.md,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  loading: { backgroundColor: palette.placeholder, borderRadius: space.sm },
  slot: { flex: 1, height: '100%', justifyContent: 'flex-end' },
  missing: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.grey,
    borderRadius: space.xs,
    borderBottomWidth: 0,
  },
  bar: { backgroundColor: palette.gold, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  barChosen: { backgroundColor: palette.goldDeep },
  axis: { flexDirection: 'row', gap: space.xs, marginTop: space.xs },
  axisText: { flex: 1, textAlign: 'center', color: palette.grey, fontSize: typeScale.tiny },
  failed: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.md },
  failedText: { flex: 1, color: palette.staffRed, fontSize: typeScale.label },
  retry: { paddingHorizontal: space.lg },
  share: { marginBottom: space.md },
  stack: {
    flexDirection: 'row',
    height: 18,
    // A capsule.
    borderRadius: radius.pill,
    overflow: 'hidden',
    marginBottom: space.sm,
  },
  legend: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs },
  dot: { width: 10, height: 10, borderRadius: radius.pill },
  legendLabel: { flex: 1, color: palette.text, fontSize: typeScale.label },
  legendShare: { color: palette.grey, fontSize: typeScale.label, ...font(600) },
  legendAmount: {
    color: palette.text,
    fontSize: typeScale.label,
    ...font(600),
    minWidth: 96,
    textAlign: 'right',
  },
});
