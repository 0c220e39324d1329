/*
 * Lays the customer's four main pages over each other and shows one at a time above a bottom tab
 * bar. The selected tab is kept by useTabHistory as a name; the shell turns it into an index for
 * the pages and the bar, and shares that index with a go function through a context, so nested
 * components can switch tabs. The pages, TABS and MAIN_TABS are matched by position and have to
 * keep the same order.
 */
import { createContext, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomTabBar, type BottomTab, type TabBarLook } from '@/components/BottomTabBar';
import { PageShownContext, useMessageBarSpace } from '@/components/messageBar';
import { MAIN_TABS } from '@/navigation/linking';
import { useTabHistory } from '@/navigation/tabHistory';
import type { ScreenProps } from '@/navigation/types';
import { useCart } from '@/state/appState';
import { palette, typeScale } from '@/theme';

import { AccountScreen } from './AccountScreen';
import { CartScreen } from './CartScreen';
import { HomeTab } from './HomeTab';
import { OrdersScreen } from './OrdersScreen';
import { useBodyDrawn } from './SplashGate';

const LOOK: TabBarLook = {
  height: 62,
  iconSize: 25,
  labelSize: typeScale.small,
  selectedColor: palette.red,
};

export const TAB_BAR_HEIGHT = LOOK.height;

export interface MainShellState {
  index: number;
  /**
   * Numbers out of range are clamped rather than ignored: go(9) selects the tab at index 3.
   */
  go(index: number): void;
}

const MainShellContext = createContext<MainShellState | null>(null);

/** The enclosing shell, or null outside one. */
export function useMainShell(): MainShellState | null {
  return useContext(MainShellContext);
}

const TABS: readonly BottomTab[] = [
  { key: 'home', label: 'Ana Sayfa', icon: 'home-outline', selectedIcon: 'home' },
  { key: 'cart', label: 'Sepet', icon: 'cart-outline', selectedIcon: 'cart' },
  {
    key: 'orders',
    label: 'Siparişler',
    icon: 'receipt-text-outline',
    selectedIcon: 'receipt-text',
  },
  { key: 'account', label: 'Hesabım', icon: 'account-outline', selectedIcon: 'account' },
];

/** The customer's main screen: four pages kept alive under a bottom tab bar. */
export function MainShell({ route }: ScreenProps<'MainShell'>) {
  const params = route.params;
  // Params can be absent or come without initialIndex, hence the `in` test; the first tab opens
  // then.
  const first = MAIN_TABS[clampTab(params && 'initialIndex' in params ? params.initialIndex : 0)];
  const { tab, select } = useTabHistory(MAIN_TABS, first ?? 'home');
  // indexOf gives -1 for a name it does not find; the max turns that into 0, so a page is still
  // shown.
  const index = Math.max(MAIN_TABS.indexOf(tab), 0);
  const go = useCallback(
    (next: number) => {
      const name = MAIN_TABS[clampTab(next)];
      if (name) select(name);
    },
    [select],
  );
  // Memoised so that consumers of the context render again when the tab changes, not whenever the
  // shell renders.
  const shell = useMemo(() => ({ index, go }), [index, go]);

  useMessageBarSpace(TAB_BAR_HEIGHT);
  const drawn = useBodyDrawn();

  // Each page is shown when its position equals the index. Hidden pages stay mounted and are taken
  // out of layout and accessibility, so their state survives a tab change.
  const pages = [HomeTab, CartScreen, OrdersScreen, AccountScreen];

  return (
    <MainShellContext.Provider value={shell}>
      <View style={styles.root}>
        <View style={styles.pages}>
          {pages.map((Page, i) => (
            <View
              key={TABS[i]?.key}
              style={[styles.page, i !== index && styles.hidden]}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            >
              <PageShownContext.Provider value={i === index}>
                {drawn ? <Page /> : null}
              </PageShownContext.Provider>
            </View>
          ))}
        </View>
        <TabBar index={index} onSelect={go} />
      </View>
    </MainShellContext.Provider>
  );
}

function clampTab(index: number | undefined): number {
  // Cuts off fractions, turns NaN or a missing index into 0 and limits the result to 0..3: 2.7
  // gives 2, -1 gives 0, 9 gives 3.
  return Math.min(Math.max(Math.trunc(index ?? 0) || 0, 0), TABS.length - 1);
}

/** The bar, the cart's count on its tab. */
function TabBar({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  const cart = useCart();
  // The cart's entry is copied, not changed, since TABS is shared. An empty cart gets no badge;
  // with two items the spoken label becomes "Sepet, 2 ürün".
  const tabs = TABS.map((tab) =>
    tab.key === 'cart' && cart.count > 0
      ? { ...tab, badge: cart.count, accessibilityLabel: `${tab.label}, ${cart.count} ürün` }
      : tab,
  );
  return <BottomTabBar tabs={tabs} selected={index} onSelect={onSelect} look={LOOK} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.page },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
