import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { PullToRefresh } from '@/components/PullToRefresh';
import { PanelApi } from '@/api/panelApi';
import { useMounted } from '@/hooks';
import { str } from '@/models/models';
import type { RootStackParamList } from '@/navigation/types';
import { font, palette } from '@/theme';

import { listOf } from './panelParts';

type Json = Record<string, unknown>;

export const displayName = (u: Json) => `${str(u.firstName)} ${str(u.lastName)}`.trim();

export function detailLine(u: Json): string {
  const roles = Array.isArray(u.roles) ? u.roles.map((r) => str(r)).join(', ') : '';
  const phone = str(u.phone);
  return phone ? `${roles} · ${phone}` : roles;
}

export function PersonelTab() {
  const mounted = useMounted();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [users, setUsers] = useState<Json[]>([]);
  const [loading, setLoading] = useState(true);

  async function load() {
    const result = await PanelApi.get('users');
    if (!mounted.current) return;
    setUsers(listOf(result));
    setLoading(false);
  }

  // The flag is already on for the first run, so it only waits for the answers.
  const start = useEffectEvent(() => load());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  }

  return (
    <FlatList
      data={users}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={styles.list}
      refreshControl={<PullToRefresh onRefresh={load} />}
      ListEmptyComponent={<Text style={styles.empty}>Personel yok</Text>}
      renderItem={({ item }) => {
        const name = displayName(item);
        return (
          <Pressable
            style={styles.card}
            accessibilityRole="button"
            accessibilityLabel={name || '?'}
            onPress={() => navigation.navigate('StaffDetail', { userId: str(item.id), name })}
          >
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>
                {(Array.from(name)[0] ?? '?').toLocaleUpperCase('tr')}
              </Text>
            </View>
            <View style={styles.text}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
                {detailLine(item)}
              </Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={24} color={palette.grey} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10 },
  empty: { marginTop: 200, textAlign: 'center', color: palette.grey, ...font(500) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    padding: 12,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: palette.white, fontSize: 17, ...font(700) },
  text: { flex: 1 },
  name: { fontSize: 15, color: palette.text, ...font(700) },
  detail: { fontSize: 12, color: palette.grey, marginTop: 2 },
});
