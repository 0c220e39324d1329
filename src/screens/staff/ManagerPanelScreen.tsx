import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import type { ScreenProps } from '@/navigation/types';
import { font, palette } from '@/theme';

import { CariTab } from './managerPanel/CariTab';
import { GorevTab } from './managerPanel/GorevTab';
import { KasaTab } from './managerPanel/KasaTab';
import { OnayTab } from './managerPanel/OnayTab';
import { OzetTab } from './managerPanel/OzetTab';
import { PersonelTab } from './managerPanel/PersonelTab';
import { SatisTab } from './managerPanel/SatisTab';

const TABS: readonly { title: string; page: ComponentType }[] = [
  { title: 'Satış', page: SatisTab },
  { title: 'Muhasebe', page: OzetTab },
  { title: 'Personel', page: PersonelTab },
  { title: 'Cari', page: CariTab },
  { title: 'Kasa/Banka', page: KasaTab },
  { title: 'Görevler', page: GorevTab },
  { title: 'Onaylar', page: OnayTab },
];

/** The management panel: seven tabs, only the selected page is mounted (each loads anew). */
export function ManagerPanelScreen({ navigation }: ScreenProps<'ManagerPanel'>) {
  const [index, setIndex] = useState(0);
  const Page = TABS[index]?.page ?? SatisTab;

  return (
    <View style={styles.page}>
      <AppBar title="Yönetim" onBack={navigation.canGoBack() ? navigation.goBack : undefined} />
      <View style={styles.tabBar}>
        <ScrollView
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
                onPress={() => setIndex(i)}
                accessibilityRole="tab"
                accessibilityLabel={tab.title}
                accessibilityState={{ selected }}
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
      <View style={styles.body}>
        <Page key={index} />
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
  tabs: { paddingHorizontal: 8 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: palette.gold },
  tabText: { color: palette.grey, fontSize: 14, ...font(500) },
  tabTextSelected: { color: palette.gold, ...font(600) },
  body: { flex: 1 },
});
