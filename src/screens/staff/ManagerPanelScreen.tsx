import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { READABLE_WIDTH, useWide } from '@/hooks/useWide';
import type { ScreenProps } from '@/navigation/types';
import { font, palette, space, typeScale } from '@/theme';

import { CariTab } from './managerPanel/CariTab';
import { GorevTab } from './managerPanel/GorevTab';
import { KasaTab } from './managerPanel/KasaTab';
import { OnayTab } from './managerPanel/OnayTab';
import { OzetTab } from './managerPanel/OzetTab';
import { PersonelTab } from './managerPanel/PersonelTab';
import { pagesInView } from './managerPanel/pager';
import { SatisTab } from './managerPanel/SatisTab';

/**
 * Position in this list is both the tab's index and the page's place in the pager. Titles serve as
 * React keys and must be unique.
 */
const TABS: readonly { title: string; page: ComponentType }[] = [
  { title: 'Satış', page: SatisTab },
  { title: 'Muhasebe', page: OzetTab },
  { title: 'Personel', page: PersonelTab },
  { title: 'Cari', page: CariTab },
  { title: 'Kasa/Banka', page: KasaTab },
  { title: 'Görevler', page: GorevTab },
  { title: 'Onaylar', page: OnayTab },
];

/**
 * The management panel: seven tabs reached by tapping or swiping. Only the pages in view are
 * mounted, so a page that leaves the view is discarded and loads anew when it comes back.
 */
export function ManagerPanelScreen({ navigation }: ScreenProps<'ManagerPanel'>) {
  const [index, setIndex] = useState(0);
  const window = useWindowDimensions();
  const wide = useWide();
  // The pager's own box, unrounded: the platform pages by its real width. Until it is
  // measured, the window's width and the content's height.
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const width = measured?.width || window.width;
  const pageSize = { width, height: measured?.height };
  // The pages under the pager's current offset: one at rest, two while swiping.
  const [shown, setShown] = useState<readonly [number, number]>([0, 0]);
  const pager = useRef<ScrollView>(null);
  const tabBar = useRef<ScrollView>(null);
  const tabX = useRef<number[]>([]);
  const indexRef = useRef(index);

  const select = (i: number) => {
    indexRef.current = i;
    setIndex(i);
    setShown([i, i]);
    pager.current?.scrollTo({ x: i * width, animated: false });
  };

  // While a screen above covers the panel the pager is hidden: on the web a hidden box reads
  // an offset and a width of 0 (the end of its last scroll is reported late), and a platform
  // may move it. Such reports say nothing of the page chosen.
  const covered = useRef(false);
  useEffect(() => {
    const blur = navigation.addListener('blur', () => {
      covered.current = true;
    });
    const focus = navigation.addListener('focus', () => {
      covered.current = false;
      pager.current?.scrollTo({ x: indexRef.current * width, animated: false });
    });
    return () => {
      blur();
      focus();
    };
  }, [navigation, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (covered.current || e.nativeEvent.layoutMeasurement?.width === 0) return;
    const [lo, hi] = pagesInView(e.nativeEvent.contentOffset.x, width, TABS.length);
    setShown((old) => (old[0] === lo && old[1] === hi ? old : [lo, hi]));
    if (lo === hi) {
      indexRef.current = lo;
      setIndex(lo);
    }
  };

  // Keeps the selected tab's label in view in the scrollable tab bar.
  useEffect(() => {
    const x = tabX.current[index];
    if (x !== undefined) tabBar.current?.scrollTo({ x: Math.max(0, x - 32), animated: true });
  }, [index]);

  const onPagerLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    const size = { width: w, height: h };
    if (size.width > 0 && (size.width !== measured?.width || size.height !== measured?.height))
      setMeasured(size);
  };

  // Re-align the pager on the selected page when its width becomes known or changes.
  useEffect(() => {
    pager.current?.scrollTo({ x: indexRef.current * width, animated: false });
  }, [width]);

  return (
    <View style={styles.page}>
      <AppBar title="Yönetim" onBack={navigation.canGoBack() ? navigation.goBack : undefined} />
      <View style={styles.tabBar}>
        <ScrollView
          ref={tabBar}
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={styles.tabs}
        >
          {TABS.map((tab, i) => {
            const selected = i === index;
            return (
              <Pressable
                key={tab.title}
                onPress={() => select(i)}
                onLayout={(e) => {
                  tabX.current[i] = e.nativeEvent.layout.x;
                }}
                accessibilityRole="tab"
                accessibilityLabel={tab.title}
                accessibilityState={{ selected }}
                aria-selected={selected}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                  {tab.title}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.body} onLayout={onPagerLayout} testID="panel-body">
        {width > 0 ? (
          <ScrollView
            ref={pager}
            testID="panel-pages"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: index * width, y: 0 }}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
          >
            {TABS.map(({ title, page: Page }, i) => (
              <View key={title} style={pageSize}>
                {i >= shown[0] && i <= shown[1] ? (
                  wide ? (
                    // A wide screen keeps a page at a readable width, amounts near their labels.
                    <View style={styles.readable}>
                      <Page />
                    </View>
                  ) : (
                    <Page />
                  )
                ) : null}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  tabBar: {
    backgroundColor: palette.white,
    borderBottomColor: palette.border,
    borderBottomWidth: 1,
  },
  tabs: { paddingHorizontal: space.sm },
  tab: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: space.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: palette.gold },
  tabText: { color: palette.grey, fontSize: typeScale.body, ...font(500) },
  tabTextSelected: { color: palette.goldText, ...font(600) },
  body: { flex: 1 },
  readable: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
