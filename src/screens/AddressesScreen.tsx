/*
 * Loads the address list and shows it as cards, either to choose one for the calling screen or to
 * manage them. Nothing is patched locally: a write or a saved edit is followed by a reload, and
 * the cards show what comes back. In pick mode a newly added address is chosen automatically: edit
 * notes the old list before reloading, and an effect compares it with the next one and closes with
 * the address that was added.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, FAB, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deleteAddress, listAddresses, setDefaultAddress } from '@/api/customer/addresses';
import type { Outcome } from '@/api/outcome';
import { AppBar } from '@/components/AppBar';
import { surface } from '@/components/Card';
import { EmptyState } from '@/components/EmptyState';
import { LoadedContent } from '@/components/LoadedContent';
import { useKeyedAction, useRemote } from '@/hooks';
import {
  addedAddress,
  addressIcon,
  addressIdText,
  addressLine,
  addressTitle,
  type Address,
} from '@/models/addresses';
import { pushForResult, useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { font, palette, radius, space, typeScale } from '@/theme';

/**
 * The shape shared by deleting and making default, which lets one write function and one keyed
 * action serve both.
 */
type Write = (address: Address) => Promise<Outcome<null>>;

/** The customer's addresses: chosen from (pick mode) or kept (management mode). */
export function AddressesScreen({ navigation, route }: ScreenProps<'Addresses'>) {
  // Opened without params, the screen is in management mode.
  const pickMode = route.params?.pickMode ?? false;
  const close = useCloseWithResult<'Addresses'>(route.params?.resultKey);
  const insets = useSafeAreaInsets();
  const remote = useRemote(listAddresses, []);
  const { reload, data } = remote;
  // One write per card at a time; the list then shows what the back end holds.
  const change = useKeyedAction((_key: string, write: Write, address: Address) => write(address));
  // In pick mode, the list shown before a new address was added: the address the next
  // list adds is the one chosen.
  const pickNew = useRef<readonly Address[] | null>(null);

  // Does its work once per added address. It waits while there is no noted list, no data, or still
  // the same array as before, which means the reload has not delivered yet. With two addresses
  // noted and three delivered, the third is found and handed to close.
  useEffect(() => {
    const before = pickNew.current;
    if (!before || data === undefined || data === before) return;
    // Cleared before the comparison, so a list in which no added address is found ends the wait
    // too, and a later reload cannot close the screen unexpectedly.
    pickNew.current = null;
    const added = addedAddress(before, data);
    if (added) close(added);
  }, [data, close]);

  // Runs one card's write under its id text, the same key that isBusy is asked for when the card
  // is drawn. The reload depends on there being a result and not on its ok field.
  const write = async (address: Address, send: Write) => {
    if (await change.run(addressIdText(address), send, address)) await reload();
  };

  // Serves both the new-address button, which passes no address, and the edit action of a card.
  const edit = async (address?: Address) => {
    // Taken before the edit screen opens: it has to be the list without the new address, or there
    // would be no difference to find.
    const before = data;
    const saved = await pushForResult(navigation, 'AddressEdit', address ? { address } : {});
    if (saved !== true) return;
    // Set before the reload, since the effect may run as soon as the new data arrives. Changing an
    // existing address picks nothing, and without a loaded list there is nothing to compare with.
    if (pickMode && !address && before) pickNew.current = before;
    await reload();
  };

  // The index in the key keeps keys distinct even if two addresses give the same id text. The list
  // ends with 96 plus the bottom inset of free space, so the last card can be scrolled clear of
  // the floating button.
  return (
    <View style={styles.page}>
      <AppBar title={pickMode ? 'Adres Seç' : 'Adreslerim'} onBack={() => navigation.goBack()} />
      <LoadedContent
        remote={remote}
        color={palette.red}
        isEmpty={(list) => list.length === 0}
        empty={<NoAddresses />}
      >
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(item, index) => `${index}:${addressIdText(item)}`}
            contentContainerStyle={[styles.list, { paddingBottom: 96 + insets.bottom }]}
            renderItem={({ item }) => (
              <AddressCard
                address={item}
                pickMode={pickMode}
                onPick={() => close(item)}
                onSetDefault={() => void write(item, setDefaultAddress)}
                onEdit={() => void edit(item)}
                onDelete={() => void write(item, deleteAddress)}
                busy={change.isBusy(addressIdText(item))}
              />
            )}
          />
        )}
      </LoadedContent>
      <FAB
        icon="plus"
        label="Yeni Adres"
        accessibilityLabel="Yeni Adres"
        color={palette.white}
        style={[styles.fab, { bottom: space.lg + insets.bottom }]}
        onPress={() => void edit()}
      />
    </View>
  );
}

function NoAddresses() {
  return <EmptyState icon="map-marker-off-outline" text="Kayıtlı adresiniz yok" />;
}

/**
 * Pick mode uses onPick alone; the other three callbacks and busy matter in management mode, where
 * the card itself cannot be pressed.
 */
interface CardProps {
  address: Address;
  pickMode: boolean;
  onPick: () => void;
  onSetDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /** A write of this card is waiting for its answer. */
  busy: boolean;
}

/**
 * Builds the shared content first and then wraps it in one of two ways: a card that is one large
 * button, or a plain card with a row of actions beneath.
 */
function AddressCard(props: CardProps) {
  const { address, pickMode, onPick, onSetDefault, onEdit, onDelete, busy } = props;
  const title = addressTitle(address);
  const line = addressLine(address);
  const content = (
    <>
      <View style={styles.header}>
        <MaterialCommunityIcons name={addressIcon(address.title)} size={22} color={palette.red} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {address.isDefault ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Varsayılan</Text>
          </View>
        ) : null}
        <View style={styles.grow} />
        {pickMode ? (
          <MaterialCommunityIcons name="chevron-right" size={22} color={palette.grey} />
        ) : null}
      </View>
      <Text style={styles.grey}>{`${address.fullName} · ${address.phone}`}</Text>
      <Text style={styles.grey}>{line}</Text>
    </>
  );
  const cardStyle = [surface.card, styles.card, address.isDefault && styles.cardDefault];

  // As a single button the card needs a label of its own. Title and address line are joined by a
  // comma, and an empty part is dropped so that no stray comma is read out.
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
  // The default address gets no button to make it the default. The same busy flag goes to all the
  // actions, so a card cannot be edited while its deletion is waiting.
  return (
    <View style={cardStyle}>
      {content}
      <Divider style={styles.divider} />
      <View style={styles.actions}>
        {address.isDefault ? null : (
          <CardAction label="Varsayılan yap" busy={busy} onPress={onSetDefault} />
        )}
        <CardAction label="Düzenle" busy={busy} onPress={onEdit} />
        <CardAction label="Sil" color={palette.red} busy={busy} onPress={onDelete} />
      </View>
    </View>
  );
}

/**
 * Disabled while busy, with a content area of at least 48 by 48, so that even the short delete
 * label is easy to hit.
 */
function CardAction({
  label,
  color = palette.text,
  busy,
  onPress,
}: {
  label: string;
  color?: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      mode="text"
      compact
      disabled={busy}
      textColor={color}
      contentStyle={styles.actionContent}
      labelStyle={styles.action}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

/**
 * A long title shrinks to one line and leaves room for the badge, while the empty growing view
 * pushes the chevron to the right edge. The later cardDefault entry overrides the border colour of
 * the shared surface.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { padding: space.lg, gap: space.md },
  card: {
    padding: 14,
    gap: 6,
  },
  cardDefault: { borderColor: palette.red },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { color: palette.text, fontSize: typeScale.title, flexShrink: 1, ...font(700) },
  badge: {
    backgroundColor: palette.dangerSurface,
    borderRadius: radius.small,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  badgeText: { color: palette.red, fontSize: typeScale.small, ...font(600) },
  grow: { flex: 1 },
  grey: { color: palette.grey, fontSize: typeScale.body },
  divider: { marginTop: 6, backgroundColor: palette.separator },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  actionContent: { minWidth: 48, minHeight: 48 },
  action: { fontSize: typeScale.body, letterSpacing: 0, ...font(600) },
  fab: { position: 'absolute', right: space.lg, backgroundColor: palette.red },
});
