import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Chip, Switch, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/api';
import { AppTextInput } from '@/components/AppTextInput';
import { AppBar } from '@/components/AppBar';
import { PrimaryButton } from '@/components/PrimaryButton';
import {
  ADDRESS_LABELS,
  addressIcon,
  isDefaultAddress,
  type AddressLabel,
  type AddressRecord,
} from '@/models/addresses';
import { showMessage } from '@/components/messageBar';
import { useMounted } from '@/hooks';
import { str } from '@/models/models';
import { pushForResult, useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { font, palette } from '@/theme';

const TEXT_KEYS = [
  'full_name',
  'phone',
  'city_name',
  'district_name',
  'neighborhood',
  'address',
  'floor',
  'apartment',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];
type Fields = Record<TextKey, string>;

const DEFAULT_LATITUDE = '39.920800';
const DEFAULT_LONGITUDE = '32.854100';

/** A coordinate from a number or a numeric text; null when missing or not a number. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = str(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

export function initialLabel(title: unknown): AddressLabel {
  return (ADDRESS_LABELS as readonly unknown[]).includes(title) ? (title as AddressLabel) : 'Ev';
}

function initialFields(record: AddressRecord): Fields {
  const fields = {} as Fields;
  for (const key of TEXT_KEYS) fields[key] = str(record[key]);
  return fields;
}

/** Creates a delivery address or changes one; closes with true once saved. */
export function AddressEditScreen({ navigation, route }: ScreenProps<'AddressEdit'>) {
  const editing = route.params?.address;
  const record: AddressRecord = editing ?? {};
  const close = useCloseWithResult<'AddressEdit'>(route.params?.resultKey);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [label, setLabel] = useState<AddressLabel>(() => initialLabel(record.title));
  const [fields, setFields] = useState<Fields>(() => initialFields(record));
  const [latitude, setLatitude] = useState<number | null>(() => coordinate(record.latitude));
  const [longitude, setLongitude] = useState<number | null>(() => coordinate(record.longitude));
  const [isDefault, setIsDefault] = useState(() => isDefaultAddress(record));
  const [saving, setSaving] = useState(false);

  const setField = (key: TextKey) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const pickLocation = async () => {
    const position = await pushForResult(navigation, 'LocationPicker', {
      initial: { latitude: latitude ?? undefined, longitude: longitude ?? undefined },
    });
    if (!mounted.current || !position) return;
    setLatitude(position.latitude);
    setLongitude(position.longitude);
  };

  const save = async () => {
    if (!fields.full_name.trim() || !fields.phone.trim() || !fields.address.trim()) {
      showMessage('Ad, telefon ve açık adres zorunlu');
      return;
    }
    setSaving(true);
    const body: Record<string, unknown> = { title: label };
    for (const key of TEXT_KEYS) body[key] = fields[key].trim();
    body.latitude = latitude === null ? DEFAULT_LATITUDE : latitude.toFixed(6);
    body.longitude = longitude === null ? DEFAULT_LONGITUDE : longitude.toFixed(6);
    body.is_default = isDefault ? 1 : 0;
    if (editing) body.id = editing.id;
    const res = await Api.post(editing ? 'address-update.php' : 'address-add.php', body);
    if (!mounted.current) return;
    setSaving(false);
    if (res.ok) close(true);
    else showMessage(res.message || 'Kaydedilemedi');
  };

  const field = (key: TextKey, caption: string, icon: string, extra: object = {}) => (
    <AppTextInput
      label={caption}
      accessibilityLabel={caption}
      icon={icon}
      value={fields[key]}
      onChangeText={setField(key)}
      style={styles.field}
      {...extra}
    />
  );

  const located = latitude !== null;
  const tileText = located ? 'Konum seçildi · değiştirmek için dokunun' : 'Haritadan Konum Seç';

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <AppBar
        title={editing ? 'Adresi Düzenle' : 'Yeni Adres'}
        onBack={() => navigation.goBack()}
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.caption}>Adres Etiketi</Text>
        <View style={styles.chips}>
          {ADDRESS_LABELS.map((name) => {
            const selected = name === label;
            return (
              <Chip
                key={name}
                selected={selected}
                showSelectedCheck={false}
                onPress={() => setLabel(name)}
                icon={({ size }) => (
                  <MaterialCommunityIcons
                    name={addressIcon(name)}
                    size={size}
                    color={selected ? palette.white : palette.text}
                  />
                )}
                style={[styles.chip, selected && styles.chipSelected]}
                textStyle={[styles.chipText, selected && styles.chipTextSelected]}
                accessibilityLabel={name}
                accessibilityState={{ selected }}
              >
                {name}
              </Chip>
            );
          })}
        </View>

        {field('full_name', 'Ad Soyad', 'account-outline', { autoCapitalize: 'words' })}
        {field('phone', 'Telefon', 'phone-outline', { keyboardType: 'phone-pad' })}
        <View style={styles.row}>
          <View style={styles.half}>{field('city_name', 'İl', 'city-variant-outline')}</View>
          <View style={styles.half}>{field('district_name', 'İlçe', 'map-outline')}</View>
        </View>
        {field('neighborhood', 'Mahalle', 'home-city-outline')}
        {field('address', 'Açık Adres', 'map-marker-outline', {
          multiline: true,
          numberOfLines: 2,
          style: [styles.field, styles.twoLines],
        })}
        <View style={styles.row}>
          <View style={styles.half}>{field('floor', 'Kat', 'stairs')}</View>
          <View style={styles.half}>{field('apartment', 'Daire', 'door')}</View>
        </View>

        <Pressable
          onPress={() => void pickLocation()}
          accessibilityRole="button"
          accessibilityLabel={tileText}
          style={[styles.tile, located && styles.tileLocated]}
        >
          <MaterialCommunityIcons
            name={located ? 'map-marker-check' : 'map-search-outline'}
            size={24}
            color={located ? palette.red : palette.grey}
          />
          <Text style={[styles.tileText, located && styles.tileTextLocated]}>{tileText}</Text>
          <MaterialCommunityIcons name="chevron-right" size={22} color={palette.grey} />
        </Pressable>

        <View style={styles.switchRow}>
          <Text style={styles.switchText}>Varsayılan adres yap</Text>
          <Switch
            value={isDefault}
            onValueChange={setIsDefault}
            color={palette.red}
            accessibilityLabel="Varsayılan adres yap"
          />
        </View>

        <PrimaryButton label="Kaydet" onPress={() => void save()} busy={saving} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const PALE_RED = '#FDECEA';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { padding: 16 },
  caption: { color: palette.text, fontSize: 15, marginBottom: 10, ...font(700) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 18 },
  chip: { backgroundColor: palette.white, borderColor: palette.border, borderWidth: 1 },
  chipSelected: { backgroundColor: palette.red, borderColor: palette.red },
  chipText: { color: palette.text, ...font(500) },
  chipTextSelected: { color: palette.white },
  field: { marginBottom: 12 },
  twoLines: { minHeight: 76 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
    marginTop: 4,
  },
  tileLocated: { backgroundColor: PALE_RED, borderColor: palette.red },
  tileText: { flex: 1, color: palette.text, fontSize: 14.5, ...font(500) },
  tileTextLocated: { color: palette.red },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  switchText: { color: palette.text, fontSize: 15, ...font(500) },
});
