/*
 * Gives the shared bottom bar the staff side's look and icons. The caller passes its tabs in
 * display order, each is joined with its icon pair by key, and selection works by position in that
 * list.
 */
import { BottomTabBar, type BottomTab, type TabBarLook } from '@/components/BottomTabBar';
import type { StaffTabKey } from '@/state/staffSession';
import { alpha, palette, typeScale } from '@/theme';

const LOOK: TabBarLook = {
  height: 64,
  iconSize: 22,
  labelSize: typeScale.caption,
  selectedColor: palette.text,
  // Gold at 20 % opacity.
  marker: alpha(palette.gold, 0.2),
};

/**
 * Read from LOOK, so the space the home screen reserves and the height the bar is drawn with are
 * the same 64.
 */
export const TAB_BAR_HEIGHT = LOOK.height;

/** Each tab's icon, outlined while not selected. */
const TAB_ICONS: Record<StaffTabKey, Pick<BottomTab, 'icon' | 'selectedIcon'>> = {
  home: { icon: 'home-outline', selectedIcon: 'home' },
  attendance: { icon: 'clock-outline', selectedIcon: 'clock' },
  deliveries: { icon: 'moped-outline', selectedIcon: 'moped' },
  onlineOrders: { icon: 'receipt-text-outline', selectedIcon: 'receipt-text' },
  kitchen: { icon: 'chef-hat', selectedIcon: 'chef-hat' },
  chat: { icon: 'chat-outline', selectedIcon: 'chat' },
};

/** The staff home's bottom bar: one entry per tab, the selected one marked. */
export function StaffTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly { key: StaffTabKey; label: string }[];
  /**
   * A position in tabs, not a key; it must be worked out from the same list that is passed here.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <BottomTabBar
      tabs={tabs.map((tab) => ({ ...tab, ...TAB_ICONS[tab.key] }))}
      selected={selected}
      onSelect={onSelect}
      look={LOOK}
    />
  );
}
