/*
 * Edits one address as a draft held in local state and sends it when the customer saves. Every
 * control, from text field and label chip to map tile and switch, writes through one merge
 * function, so the draft is the single source of what is shown and what is sent. An address in the
 * route params makes it a change, none makes it a new one. Submit checks the draft, waits for the
 * answer and, on success, closes with true for the screen that is waiting for the result.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Switch, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { saveAddress } from '@/api/customer/addresses';
import { AppBar } from '@/components/AppBar';
import { AppTextInput } from '@/components/AppTextInput';
import { surface } from '@/components/Card';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showMessage } from '@/components/messageBar';
import { useAction } from '@/hooks';
import {
  ADDRESS_LABELS,
  addressDraft,
  addressIcon,
  isDraftComplete,
  type AddressDraft,
  type AddressLabel,
} from '@/models/addresses';
import { pushForResult, useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { font, palette, radius, space, typeScale } from '@/theme';

/**
 * The draft fields edited as plain text. The label, the coordinates and the default flag are left
 * out because they have controls of their own and field() binds its value straight to a text
 * input.
 */
type TextField =
  'fullName' | 'phone' | 'city' | 'district' | 'neighborhood' | 'street' | 'floor' | 'apartment';

/** Creates a delivery address or changes one; closes with true once saved. */
export function AddressEditScreen({ navigation, route }: ScreenProps<'AddressEdit'>) {
  // Undefined for a new address. This one value decides the title, the starting draft and the
  // second argument of saveAddress.
  const editing = route.params?.address;
  const close = useCloseWithResult<'AddressEdit'>(route.params?.resultKey);
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so later renders do not overwrite what has been
  // typed.
  const [draft, setDraft] = useState<AddressDraft>(() => addressDraft(editing));
  const save = useAction((values: AddressDraft) => saveAddress(values, editing));

  // Merges into the latest state and not into the draft of the render that made the call.
  // pickLocation relies on this: it resumes after a long wait and must not put back older values
  // of other fields.
  const change = (values: Partial<AddressDraft>) =>
    setDraft((current) => ({ ...current, ...values }));

  // Opens the map at the draft's position and waits for the choice. The ?? turns a null coordinate
  // into undefined but keeps 0, which is a valid latitude or longitude.
  const pickLocation = async () => {
    const position = await pushForResult(navigation, 'LocationPicker', {
      initial: {
        latitude: draft.latitude ?? undefined,
        longitude: draft.longitude ?? undefined,
      },
    });
    // Leaving the map without a choice keeps the earlier position. The two coordinates are set
    // together, never one alone.
    if (position) change({ latitude: position.latitude, longitude: position.longitude });
  };

  // Two things stop a save before any request: one already under way, and a draft that
  // isDraftComplete turns down. After a refusal the screen stays open with the draft as typed.
  const submit = async () => {
    if (save.busy) return;
    if (!isDraftComplete(draft)) {
      showMessage('Ad, telefon ve açık adres zorunlu');
      return;
    }
    // Sends the draft as it stood when the button was pressed; typing during the wait changes the
    // state but not this request.
    const outcome = await save.run(draft);
    if (!outcome) return;
    // The address list compares the result with true strictly, so closing with any other value
    // would leave it without a reload.
    if (outcome.ok) close(true);
    else showMessage(outcome.message || 'Kaydedilemedi');
  };

  // Draws one text input bound to a draft key. The extra props are spread last and replace the
  // defaults, which is why the street field has to name styles.field again in its own style array
  // to keep the spacing.
  const field = (
    key: TextField,
    caption: string,
    icon: string,
    extra: Partial<ComponentProps<typeof AppTextInput>> = {},
  ) => (
    <AppTextInput
      label={caption}
      icon={icon}
      value={draft[key]}
      onChangeText={(text) => change({ [key]: text })}
      style={styles.field}
      {...extra}
    />
  );

  // Testing the latitude is enough here because pickLocation sets both coordinates at once. The
  // comparison is with null, so a latitude of 0 still counts as chosen.
  const located = draft.latitude !== null;
  const tileText = located ? 'Konum seçildi · değiştirmek için dokunun' : 'Haritadan Konum Seç';

  // The padding behaviour is left off on the web. Handled taps are let through while the keyboard
  // is open, so the first tap on a chip or the save button acts instead of just closing the
  // keyboard. The bottom inset is added to the padding to keep the button clear of the system bar.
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
        contentContainerStyle={[styles.content, { paddingBottom: space.xxl + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.caption}>Adres Etiketi</Text>
        <View style={styles.chips} accessibilityRole="radiogroup" aria-label="Adres Etiketi">
          {ADDRESS_LABELS.map((label) => (
            <LabelChip
              key={label}
              label={label}
              selected={label === draft.title}
              onPress={() => change({ title: label })}
            />
          ))}
        </View>

        {field('fullName', 'Ad Soyad', 'account-outline', { autoCapitalize: 'words' })}
        {field('phone', 'Telefon', 'phone-outline', { keyboardType: 'phone-pad' })}
        <View style={styles.row}>
          <View style={styles.half}>{field('city', 'İl', 'city-variant-outline')}</View>
          <View style={styles.half}>{field('district', 'İlçe', 'map-outline')}</View>
        </View>
        {field('neighborhood', 'Mahalle', 'home-city-outline')}
        {field('street', 'Açık Adres', 'map-marker-outline', {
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
          style={[surface.tile, styles.tile, located && styles.tileLocated]}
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
            value={draft.isDefault}
            onValueChange={(isDefault) => change({ isDefault })}
            color={palette.red}
            accessibilityLabel="Varsayılan adres yap"
          />
        </View>

        <PrimaryButton label="Kaydet" onPress={() => void submit()} busy={save.busy} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** One label choice: a chip in a finger-sized target, its state told to screen readers. */
function LabelChip({
  label,
  selected,
  onPress,
}: {
  label: AddressLabel;
  selected: boolean;
  onPress: () => void;
}) {
  // Shared by the icon and the text, so the two change together and stay readable on both the red
  // and the white chip.
  const color = selected ? palette.white : palette.text;
  return (
    <Pressable
      onPress={onPress}
      style={styles.chipTarget}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <View style={[styles.chip, selected && styles.chipSelected]}>
        <MaterialCommunityIcons name={addressIcon(label)} size={18} color={color} />
        <Text style={[styles.chipText, { color }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The target is at least 48 high around a chip of 34, which leaves 7 above and 7 below that still
 * react to a finger. Paired fields split their row evenly through flex 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { padding: space.lg },
  caption: {
    color: palette.text,
    fontSize: typeScale.bodyLarge,
    marginBottom: 10,
    ...font(700),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.sm, marginBottom: 10 },
  chipTarget: { minHeight: 48, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    paddingHorizontal: space.md,
    borderRadius: radius.small,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  chipSelected: { backgroundColor: palette.red, borderColor: palette.red },
  chipText: { fontSize: typeScale.body, ...font(500) },
  field: { marginBottom: space.md },
  twoLines: { minHeight: 76 },
  row: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    marginTop: space.xs,
  },
  tileLocated: { backgroundColor: palette.dangerSurface, borderColor: palette.red },
  tileText: { flex: 1, color: palette.text, fontSize: typeScale.bodyLarge, ...font(500) },
  tileTextLocated: { color: palette.red },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  switchText: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(500) },
});
