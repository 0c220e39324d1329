import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/api';
import { AppBar } from '@/components/AppBar';
import { OrderTypeSwitch } from '@/components/OrderTypeSwitch';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SummaryRow } from '@/components/SummaryRow';
import { ProductImage } from '@/components/ProductImage';
import { showMessage } from '@/components/messageBar';
import { useMounted } from '@/hooks';
import { AppSettings, isObject, productImageUrl } from '@/models/models';
import type { OrderType, RootStackParamList } from '@/navigation/types';
import { useCart } from '@/state/appState';
import type { CartLine } from '@/state/cart';
import { money } from '@/format/money';
import { font, palette } from '@/theme';

import { useMainShell } from './MainShell';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

// Amounts are compared in whole kuruş, so 3 × 33.3 still reaches a minimum of 99.90.
const cents = (amount: number) => Math.round(amount * 100);

/** The cart tab: lines, order type, totals and the way to checkout. */
export function CartScreen() {
  const cart = useCart();
  const shell = useMainShell();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [settings, setSettings] = useState<AppSettings | null>(null);
  const [orderType, setOrderType] = useState<OrderType>('delivery');

  useEffect(() => {
    const loadSettings = async () => {
      const res = await Api.get('settings.php');
      if (!mounted.current) return;
      if (res.ok && isObject(res.data)) setSettings(AppSettings.fromJson(res.data));
    };
    void loadSettings();
  }, [mounted]);

  const lines = cart.lines;
  const empty = cart.isEmpty;
  const subtotal = cart.subtotal;
  const freeLimit = settings?.freeDeliveryLimit ?? 0;
  const dineIn = orderType === 'dinein';
  const freeByLimit = freeLimit > 0 && cents(subtotal) >= cents(freeLimit);
  const fee = dineIn || !settings || empty || freeByLimit ? 0 : settings.deliveryFee;
  const minimum = settings?.minOrderAmount ?? 0;
  const total = subtotal + fee;
  const orderable = !empty && (dineIn || cents(subtotal) >= cents(minimum));

  const checkout = () => {
    if (!orderable) return;
    if (Api.token) {
      navigation.navigate('Checkout', { orderType });
    } else {
      navigation.navigate('Login');
      showMessage('Sipariş için giriş yapın');
    }
  };

  // Inside the shell the tab bar below keeps clear of the system inset.
  const bottomInset = shell ? 0 : insets.bottom;

  return (
    <View style={styles.page}>
      <AppBar title="Sepetim" />
      {empty ? (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="cart-outline" size={54} color={palette.grey} />
          <Text style={styles.emptyText}>Sepetiniz boş</Text>
          <PrimaryButton
            label="Menüye Dön"
            onPress={() => shell?.go(0)}
            style={styles.emptyButton}
          />
        </View>
      ) : (
        <>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={lines}
            extraData={cart.getVersion()}
            keyExtractor={(line) => line.key}
            ItemSeparatorComponent={LineGap}
            renderItem={({ item }) => (
              <LineCard
                line={item}
                onDec={() => cart.dec(item)}
                onInc={() => cart.inc(item)}
                onRemove={() => cart.remove(item)}
              />
            )}
          />
          <View style={[styles.panel, { paddingBottom: 16 + bottomInset }]}>
            <OrderTypeSwitch value={orderType} onChange={setOrderType} style={styles.types} />
            <SummaryRow label="Ara Toplam" value={money(subtotal)} />
            {dineIn ? null : (
              <SummaryRow label="Teslimat" value={fee > 0 ? money(fee) : 'Ücretsiz'} />
            )}
            {!dineIn && freeLimit > 0 && !freeByLimit ? (
              <Text style={styles.hint}>
                {`${money(freeLimit - subtotal)} daha ekleyin, teslimat ücretsiz!`}
              </Text>
            ) : null}
            <Divider style={styles.divider} />
            <SummaryRow label="Toplam" value={money(total)} strong />
            {orderable ? null : (
              <Text style={styles.minimum}>
                {`Teslimat için minimum sipariş tutarı ${money(minimum)} (Masada'da minimum yok)`}
              </Text>
            )}
            <PrimaryButton
              label={dineIn ? 'Masada Sipariş Ver' : 'Siparişi Tamamla'}
              onPress={checkout}
              disabled={!orderable}
              style={styles.checkout}
            />
          </View>
        </>
      )}
    </View>
  );
}

function LineGap() {
  return <View style={styles.gap} />;
}

function LineCard({
  line,
  onDec,
  onInc,
  onRemove,
}: {
  line: CartLine;
  onDec: () => void;
  onInc: () => void;
  onRemove: () => void;
}) {
  return (
    <View style={styles.card}>
      <ProductImage uri={productImageUrl(line.product)} style={styles.picture} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {line.product.name}
        </Text>
        {line.options.length > 0 ? (
          <Text style={styles.options}>{line.options.map((o) => o.title).join(', ')}</Text>
        ) : null}
        {line.note !== '' ? <Text style={styles.note}>{`Not: ${line.note}`}</Text> : null}
        <Text style={styles.price}>{money(line.unitPrice)}</Text>
      </View>
      <View style={styles.controls}>
        <View style={styles.qtyRow}>
          <QtyButton icon="minus" label="Azalt" onPress={onDec} />
          <Text style={styles.qty}>{line.quantity}</Text>
          <QtyButton icon="plus" label="Artır" onPress={onInc} />
        </View>
        <Button
          mode="text"
          icon="trash-can-outline"
          textColor={palette.red}
          compact
          onPress={onRemove}
          accessibilityLabel="Kaldır"
          contentStyle={styles.removeContent}
          labelStyle={styles.removeLabel}
        >
          Kaldır
        </Button>
      </View>
    </View>
  );
}

function QtyButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.qtyTarget}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.qtyButton}>
        <MaterialCommunityIcons name={icon} size={18} color={palette.text} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: palette.grey, fontSize: 16, marginTop: 12, ...font(500) },
  emptyButton: { marginTop: 20, paddingHorizontal: 12 },
  list: { flex: 1 },
  listContent: { padding: 14 },
  gap: { height: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 14,
    padding: 10,
  },
  picture: { width: 74, height: 74, borderRadius: 10 },
  info: { flex: 1, marginHorizontal: 12 },
  name: { color: palette.text, fontSize: 15, ...font(700) },
  options: { color: palette.grey, fontSize: 12.5, marginTop: 2 },
  note: { color: palette.grey, fontSize: 12, marginTop: 2 },
  price: { color: palette.red, fontSize: 14.5, marginTop: 4, ...font(700) },
  controls: { alignItems: 'center' },
  qtyRow: { flexDirection: 'row', alignItems: 'center' },
  // Finger-sized targets around the small bordered squares.
  qtyTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  qtyButton: {
    width: 32,
    height: 32,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qty: { minWidth: 20, textAlign: 'center', color: palette.text, fontSize: 15, ...font(700) },
  removeContent: { minHeight: 48 },
  removeLabel: { fontSize: 12, marginVertical: 4, marginHorizontal: 6, letterSpacing: 0 },
  panel: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  types: { marginBottom: 10 },
  hint: { color: palette.gold, fontSize: 12.5, marginVertical: 2, ...font(500) },
  divider: { backgroundColor: palette.border, marginVertical: 8 },
  minimum: { color: palette.red, fontSize: 12.5, marginTop: 4, ...font(500) },
  checkout: { marginTop: 12 },
});
