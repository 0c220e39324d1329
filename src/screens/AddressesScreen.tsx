import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, FAB, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/api';
import { AppBar } from '@/components/AppBar';
import {
  addressIcon,
  addressLine,
  addressTitle,
  extractAddresses,
  isDefaultAddress,
  type AddressRecord,
} from '@/models/addresses';
import { useMounted } from '@/hooks';
import { str } from '@/models/models';
import { pushForResult, useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { font, palette } from '@/theme';

export { extractAddresses };

const PALE_RED = '#FDECEA';

/** The customer's addresses: chosen from (pick mode) or kept (management mode). */
export function AddressesScreen({ navigation, route }: ScreenProps<'Addresses'>) {
  const pickMode = route.params?.pickMode ?? false;
  const close = useCloseWithResult<'Addresses'>(route.params?.resultKey);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // Only the latest list request may fill the screen.
  const loads = useRef(0);

  const load = async () => {
    const turn = ++loads.current;
    setLoading(true);
    const res = await Api.get('address-list.php');
    if (!mounted.current || turn !== loads.current) return;
    setAddresses(extractAddresses(res.data));
    setLoading(false);
  };

  const start = useEffectEvent(load);
  useEffect(() => {
    // Loading is already on at first; state changes only once the answer arrives.
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  const setDefault = async (record: AddressRecord) => {
    await Api.post('address-default.php', { id: record.id });
    if (mounted.current) await load();
  };

  const remove = async (record: AddressRecord) => {
    await Api.post('address-delete.php', { id: record.id });
    if (mounted.current) await load();
  };

  const edit = async (record?: AddressRecord) => {
    const saved = await pushForResult(navigation, 'AddressEdit', record ? { address: record } : {});
    if (mounted.current && saved === true) await load();
  };

  return (
    <View style={styles.page}>
      <AppBar title={pickMode ? 'Adres Seç' : 'Adreslerim'} onBack={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={palette.red} />
        </View>
      ) : addresses.length === 0 ? (
        <View style={styles.centre}>
          <MaterialCommunityIcons name="map-marker-off-outline" size={54} color={palette.grey} />
          <Text style={styles.emptyText}>Kayıtlı adresiniz yok</Text>
        </View>
      ) : (
        <FlatList
          data={addresses}
          keyExtractor={(item, index) => `${index}:${str(item.id)}`}
          contentContainerStyle={[styles.list, { paddingBottom: 96 + insets.bottom }]}
          renderItem={({ item }) => (
            <AddressCard
              record={item}
              pickMode={pickMode}
              onPick={() => close(item)}
              onSetDefault={() => void setDefault(item)}
              onEdit={() => void edit(item)}
              onDelete={() => void remove(item)}
            />
          )}
        />
      )}
      <FAB
        icon="plus"
        label="Yeni Adres"
        accessibilityLabel="Yeni Adres"
        color={palette.white}
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
        onPress={() => void edit()}
      />
    </View>
  );
}

interface CardProps {
  record: AddressRecord;
  pickMode: boolean;
  onPick: () => void;
  onSetDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

function AddressCard({ record, pickMode, onPick, onSetDefault, onEdit, onDelete }: CardProps) {
  const isDefault = isDefaultAddress(record);
  const title = addressTitle(record);
  const contact = `${str(record.full_name)} · ${str(record.phone)}`;
  const line = addressLine(record);
  const content = (
    <>
      <View style={styles.header}>
        <MaterialCommunityIcons name={addressIcon(record.title)} size={22} color={palette.red} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {isDefault ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Varsayılan</Text>
          </View>
        ) : null}
        <View style={styles.grow} />
        {pickMode ? (
          <MaterialCommunityIcons name="chevron-right" size={22} color={palette.grey} />
        ) : null}
      </View>
      <Text style={styles.grey}>{contact}</Text>
      <Text style={styles.grey}>{line}</Text>
    </>
  );
  const cardStyle = [styles.card, isDefault && styles.cardDefault];

  if (pickMode) {
    return (
      <Pressable
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={[title, line].filter(Boolean).join(', ')}
        style={cardStyle}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View style={cardStyle}>
      {content}
      <Divider style={styles.divider} />
      <View style={styles.actions}>
        {isDefault ? null : (
          <Button
            mode="text"
            compact
            textColor={palette.text}
            contentStyle={styles.actionContent}
            labelStyle={styles.action}
            onPress={onSetDefault}
          >
            Varsayılan yap
          </Button>
        )}
        <Button
          mode="text"
          compact
          textColor={palette.text}
          contentStyle={styles.actionContent}
          labelStyle={styles.action}
          onPress={onEdit}
        >
          Düzenle
        </Button>
        <Button
          mode="text"
          compact
          textColor={palette.red}
          contentStyle={styles.actionContent}
          labelStyle={styles.action}
          onPress={onDelete}
        >
          Sil
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: palette.grey, fontSize: 15, marginTop: 12, ...font(500) },
  list: { padding: 16, gap: 12 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
    gap: 6,
  },
  cardDefault: { borderColor: palette.red },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: palette.text, fontSize: 15.5, flexShrink: 1, ...font(700) },
  badge: { backgroundColor: PALE_RED, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: palette.red, fontSize: 11.5, ...font(600) },
  grow: { flex: 1 },
  grey: { color: palette.grey, fontSize: 13.5 },
  divider: { marginTop: 6, backgroundColor: palette.separator },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  actionContent: { minWidth: 48, minHeight: 48 },
  action: { fontSize: 13.5, letterSpacing: 0, ...font(600) },
  fab: { position: 'absolute', right: 16, backgroundColor: palette.red },
});
