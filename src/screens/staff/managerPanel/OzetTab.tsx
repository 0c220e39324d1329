/*
 * Draws the manager's accounting overview for the current month as a scrolling column of cards.
 * One remote load supplies every figure on the cards, and pulling down runs that load again. On a
 * wide screen the daily chart joins them, but it gets only a date range and fetches its own
 * numbers. Amounts stay in kurus until a card formats them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { accountingSummary } from '@/api/staff/panel';
import { Card } from '@/components/Card';
import { LoadedContent } from '@/components/LoadedContent';
import { PullToRefresh } from '@/components/PullToRefresh';
import { SectionTitle } from '@/components/SectionTitle';
import { tl } from '@/format/money';
import { useRemote } from '@/hooks';
import { useWide } from '@/hooks/useWide';
import { monthKey, rangeDays } from '@/models/panel';
import { font, palette, space, typeScale } from '@/theme';

import { DailySalesChart } from './charts';
import { panelStyles, TotalCard, useListBottom } from './panelParts';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing nothing useful at run time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The wide cards fade to their colour at 70 % opacity (a hex alpha suffix).
const FADED = 'B3';

/**
 * The suffix is appended as text, so the colour must be a six-digit hex: '#112233' gives
 * ['#112233', '#112233B3']. The const assertion keeps the result a two-element tuple rather than a
 * string array of unknown length.
 */
const fading = (color: string) => [color, `${color}${FADED}`] as const;

// Each load asks for the month it runs in.
const loadSummary = () => accountingSummary(monthKey(new Date()));

/** This month's accounting summary. */
export function OzetTab() {
  // The loader lives at module level and reads nothing from the component, so the dependency list
  // is empty and only a reload runs it again.
  const remote = useRemote(loadSummary, []);
  const bottom = useListBottom();
  // A wide screen adds the month's sales day by day, under "Bu Ay".
  const wide = useWide();
  // The initializer runs once per mount, so later renders hand the chart the same two dates. Index
  // 2 is the month entry, the same numbering the sales tab uses for its chips.
  const [month] = useState(() => rangeDays(2, new Date()));

  return (
    <LoadedContent remote={remote}>
      {(summary) => {
        // Strictly below zero: a month that ends at exactly 0 kurus gets the success colour, not
        // the red one.
        const loss = summary.monthProfitKurus < 0;
        return (
          <ScrollView
            contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
            refreshControl={<PullToRefresh onRefresh={remote.reload} />}
          >
            <TotalCard
              label="Toplam Kasa & Banka"
              amountKurus={summary.cashAndBankKurus}
              colors={fading(palette.gold)}
            />
            <CardPair
              title="Cari Durum"
              plus={{
                icon: 'arrow-down-circle-outline',
                label: 'Alacak',
                amountKurus: summary.receivableKurus,
              }}
              minus={{
                icon: 'arrow-up-circle-outline',
                label: 'Borç',
                amountKurus: summary.payableKurus,
              }}
            />
            <CardPair
              title="Bu Ay"
              plus={{ icon: 'trending-up', label: 'Gelir', amountKurus: summary.monthIncomeKurus }}
              minus={{
                icon: 'trending-down',
                label: 'Gider',
                amountKurus: summary.monthExpenseKurus,
              }}
            />
            {wide ? <DailySalesChart from={month.from} to={month.to} byWeekday={false} /> : null}
            <View style={styles.gap} />
            <TotalCard
              label="Ay Kâr/Zarar"
              amountKurus={summary.monthProfitKurus}
              colors={fading(loss ? palette.staffRed : palette.success)}
            />
          </ScrollView>
        );
      }}
    </LoadedContent>
  );
}

interface Figure {
  icon: IconName;
  label: string;
  amountKurus: number;
}

/** A heading over two small cards: what comes in (green) beside what goes out (red). */
function CardPair({ title, plus, minus }: { title: string; plus: Figure; minus: Figure }) {
  // A fragment adds no view of its own, so the heading and the row sit directly in the scroll
  // content.
  return (
    <>
      <SectionTitle text={title} style={panelStyles.heading} />
      <View style={styles.row}>
        <SmallCard figure={plus} color={palette.success} />
        <SmallCard figure={minus} color={palette.staffRed} />
      </View>
    </>
  );
}

/**
 * The colour passed in tints both the icon and the amount; the label stays grey. The sign of the
 * amount plays no part in it.
 */
function SmallCard({ figure, color }: { figure: Figure; color: string }) {
  return (
    <Card corner="tile" style={styles.small}>
      <MaterialCommunityIcons name={figure.icon} size={22} color={color} />
      <Text style={styles.smallLabel}>{figure.label}</Text>
      <Text style={[styles.smallAmount, { color }]}>{tl(figure.amountKurus)}</Text>
    </Card>
  );
}

/**
 * Both small cards have flex 1, so they share the row's width equally whatever the length of their
 * amounts.
 */
const styles = StyleSheet.create({
  list: { padding: space.lg },
  row: { flexDirection: 'row', gap: space.md },
  small: {
    flex: 1,
    padding: 14,
  },
  smallLabel: { color: palette.grey, fontSize: typeScale.label, marginTop: space.sm },
  smallAmount: { fontSize: typeScale.titleLarge, marginTop: space.xs, ...font(700) },
  gap: { height: space.lg },
});
