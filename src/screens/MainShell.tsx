import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CountBadge } from '@/components/CountBadge';
import { setMessageBarOffset } from '@/components/messageBar';
import type { ScreenProps } from '@/navigation/types';
import { useCart } from '@/state/appState';
import { font, palette, typeScale } from '@/theme';

import { AccountScreen } from './AccountScreen';
import { CartScreen } from './CartScreen';
import { HomeTab } from './HomeTab';
import { OrdersScreen } from './OrdersScreen';

export const TAB_BAR_HEIGHT = 62;

export interface MainShellState {
  index: number;
  go(index: number): void;
}

const MainShellContext = createContext<MainShellState | null>(null);

/** The enclosing shell, or null outside one. */
export function useMainShell(): MainShellState | null {
  return useContext(MainShellContext);
}

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

const TABS: readonly { label: string; icon: IconName; activeIcon: IconName }[] = [
  { label: 'Ana Sayfa', icon: 'home-outline', activeIcon: 'home' },
  { label: 'Sepet', icon: 'cart-outline', activeIcon: 'cart' },
  { label: 'Siparişler', icon: 'receipt-text-outline', activeIcon: 'receipt-text' },
  { label: 'Hesabım', icon: 'account-outline', activeIcon: 'account' },
];

/** The customer's main screen: four pages kept alive under a bottom tab bar. */
export function MainShell({ route }: ScreenProps<'MainShell'>) {
  const [index, setIndex] = useState(() => clampTab(route.params?.initialIndex ?? 0));
  const go = useCallback((next: number) => setIndex(clampTab(next)), []);
  const shell = useMemo(() => ({ index, go }), [index, go]);
  const insets = useSafeAreaInsets();

  useFocusEffect(
    useCallback(() => {
      setMessageBarOffset(TAB_BAR_HEIGHT);
      return () => setMessageBarOffset(0);
    }, []),
  );

  const pages = [HomeTab, CartScreen, OrdersScreen, AccountScreen];

  return (
    <MainShellContext.Provider value={shell}>
      <View style={styles.root}>
        <View style={styles.pages}>
          {pages.map((Page, i) => (
            <View
              key={TABS[i]?.label}
              style={[styles.page, i !== index && styles.hidden]}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            >
              <Page />
            </View>
          ))}
        </View>
        <TabBar index={index} onSelect={go} bottomInset={insets.bottom} />
      </View>
    </MainShellContext.Provider>
  );
}

function clampTab(index: number): number {
  return Math.min(Math.max(Math.trunc(index) || 0, 0), TABS.length - 1);
}

function TabBar({
  index,
  onSelect,
  bottomInset,
}: {
  index: number;
  onSelect: (i: number) => void;
  bottomInset: number;
}) {
  const cart = useCart();
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} accessibilityRole="tablist">
      {TABS.map((tab, i) => (
        <TabItem
          key={tab.label}
          label={tab.label}
          icon={i === index ? tab.activeIcon : tab.icon}
          selected={i === index}
          badge={i === 1 ? cart.count : 0}
          onPress={() => {
            if (i !== index) onSelect(i);
          }}
        />
      ))}
    </View>
  );
}

function TabItem({
  label,
  icon,
  selected,
  badge,
  onPress,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  badge: number;
  onPress: () => void;
}) {
  const color = selected ? palette.red : palette.grey;
  return (
    <Pressable
      onPress={onPress}
      style={styles.item}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={badge > 0 ? `${label}, ${badge} ürün` : label}
    >
      <View>
        <MaterialCommunityIcons name={icon} size={25} color={color} />
        <CountBadge count={badge} />
      </View>
      <Text style={[styles.label, { color }, selected ? font(700) : font(500)]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.page },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  item: { flex: 1, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: typeScale.small, marginTop: 3 },
});
