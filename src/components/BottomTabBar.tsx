import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, palette, radius, space } from '@/theme';

import { CountBadge } from './CountBadge';
import { CoverPressable } from './CoverPressable';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface BottomTab {
  key: string;
  label: string;
  icon: IconName;
  /** The icon while the tab is selected. */
  selectedIcon: IconName;
  /** A count on the icon; none at 0. */
  badge?: number;
  /** Read instead of the label (the label with the count, say). */
  accessibilityLabel?: string;
}

/** How a bar is drawn; each side of the app has its own. */
export interface TabBarLook {
  height: number;
  iconSize: number;
  labelSize: number;
  /** The selected tab's icon and label; the others are grey. */
  selectedColor: string;
  /** The pill behind the selected icon; none without. */
  marker?: string;
}

/** A bottom bar of tabs, the selected one marked; choosing the selected tab again does nothing. */
export function BottomTabBar({
  tabs,
  selected,
  onSelect,
  look,
}: {
  tabs: readonly BottomTab[];
  selected: number;
  onSelect: (index: number) => void;
  look: TabBarLook;
}) {
  const insets = useSafeAreaInsets();
  return (
    // The bar is the page's navigation landmark; its entries form one tab list.
    <View role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <TabItem
            key={tab.key}
            tab={tab}
            selected={i === selected}
            look={look}
            onPress={() => {
              if (i !== selected) onSelect(i);
            }}
          />
        ))}
      </View>
    </View>
  );
}

function TabItem({
  tab,
  selected,
  look,
  onPress,
}: {
  tab: BottomTab;
  selected: boolean;
  look: TabBarLook;
  onPress: () => void;
}) {
  const color = selected ? look.selectedColor : palette.grey;
  const marker = look.marker
    ? [styles.marker, selected && { backgroundColor: look.marker }]
    : undefined;
  return (
    // The icon, count and label are drawn only: the tab's name says them, the count included.
    <CoverPressable
      onPress={onPress}
      style={[styles.item, { height: look.height }]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads only the aria form.
      aria-selected={selected}
      accessibilityLabel={tab.accessibilityLabel ?? tab.label}
    >
      <View style={marker} aria-hidden>
        <MaterialCommunityIcons
          name={selected ? tab.selectedIcon : tab.icon}
          size={look.iconSize}
          color={color}
        />
        <CountBadge count={tab.badge ?? 0} />
      </View>
      <Text
        aria-hidden
        numberOfLines={1}
        style={[
          styles.label,
          { color, fontSize: look.labelSize },
          selected ? styles.labelOn : styles.labelOff,
        ]}
      >
        {tab.label}
      </Text>
    </CoverPressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: {
    width: 52,
    height: 28,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: space.xxsPlus },
  labelOn: font(700),
  labelOff: font(500),
});
