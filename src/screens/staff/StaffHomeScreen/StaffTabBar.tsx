import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StaffTabKey } from '@/state/staffSession';
import { font, palette, space, typeScale } from '@/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const TAB_BAR_HEIGHT = 64;

const MARKER = `${palette.gold}33`;

/** Each tab's icon, outlined while not selected. */
export const TAB_ICONS: Record<StaffTabKey, { icon: IconName; selected: IconName }> = {
  home: { icon: 'home-outline', selected: 'home' },
  attendance: { icon: 'clock-outline', selected: 'clock' },
  deliveries: { icon: 'moped-outline', selected: 'moped' },
  onlineOrders: { icon: 'receipt-text-outline', selected: 'receipt-text' },
  kitchen: { icon: 'chef-hat', selected: 'chef-hat' },
  chat: { icon: 'chat-outline', selected: 'chat' },
};

/** The staff home's bottom bar: one entry per tab, the selected one marked. */
export function StaffTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly { key: StaffTabKey; label: string }[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((tab, i) => (
        <TabItem
          key={tab.key}
          label={tab.label}
          icon={i === selected ? TAB_ICONS[tab.key].selected : TAB_ICONS[tab.key].icon}
          selected={i === selected}
          onPress={() => onSelect(i)}
        />
      ))}
    </View>
  );
}

function TabItem({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  const color = selected ? palette.text : palette.grey;
  return (
    <Pressable
      onPress={onPress}
      style={styles.item}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads only the aria form.
      aria-selected={selected}
      accessibilityLabel={label}
    >
      <View style={[styles.marker, selected && styles.markerOn]}>
        <MaterialCommunityIcons name={icon} size={22} color={color} />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.label, { color }, selected ? styles.labelOn : styles.labelOff]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  item: { flex: 1, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  marker: {
    width: 52,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerOn: { backgroundColor: MARKER },
  label: { fontSize: typeScale.caption, marginTop: space.xxs + 1 },
  labelOn: font(700),
  labelOff: font(500),
});
