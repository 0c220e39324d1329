/*
 * Shows the cart with its totals and sends the customer on to checkout or to login. Lines and
 * sub-total come from the shared cart, while the order type is state of this screen and travels to
 * checkout as a route parameter. On every render cartAmounts turns sub-total, order type and
 * settings into one set of amounts, and the rows, the hints, the button and the press handler read
 * that same set, so they can't disagree. The buttons on a line call back into the cart, which
 * holds the lines; the cards keep no state of their own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { Card } from '@/components/Card';
import { EmptyState } from '@/components/EmptyState';
import { Gap } from '@/components/Gap';
import { OrderTypeSwitch } from '@/components/OrderTypeSwitch';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ProductImage } from '@/components/ProductImage';
import { SummaryRow } from '@/components/SummaryRow';
import { showMessage, useMessageBarSpace } from '@/components/messageBar';
import { money } from '@/format/money';
import { useRemote } from '@/hooks';
import { productImageUrl } from '@/models/catalogue';
import type { OrderType, RootStackParamList } from '@/navigation/types';
import { useAuth, useCart } from '@/state/appState';
import type { CartLine } from '@/state/cart';
import { cartAmounts } from '@/state/cartAmounts';
import { loadSettings, menuCache } from '@/state/menuCache';
import { useNotifier } from '@/state/notifier';
import { font, palette, radius, space, typeScale } from '@/theme';

import { useMainShell } from './MainShell';

/**
 * Derived from the icon set's own glyph map, so a misspelled icon name fails at type checking
 * instead of showing a wrong glyph on the device.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The cart tab: lines, order type, totals and the way to checkout. */
export function CartScreen() {
  const cart = useCart();
  const auth = useAuth();
  const shell = useMainShell();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  // Loaded once, the kept ones until then; without any the cart works without fee, hint or
  // minimum.
  useNotifier(menuCache);
  const settings = useRemote(loadSettings, []).data ?? menuCache.settings ?? null;
  // Starts as delivery whenever the screen mounts. It decides the fee and the minimum through
  // cartAmounts, so changing it can enable or disable the checkout button without any change to
  // the lines.
  const [orderType, setOrderType] = useState<OrderType>('delivery');

  // Read once per render, so the page body, the amounts and the message bar space below work from
  // the same answer.
  const empty = cart.isEmpty;
  // The message bar stays above the panel (none without lines).
  const [panelHeight, setPanelHeight] = useState(0);
  // With an empty cart the panel is not rendered, so no layout event comes to reset panelHeight.
  // After a panel of 260 and the last line removed, the state still holds 260, which is why 0 is
  // passed here explicitly.
  useMessageBarSpace(empty ? 0 : panelHeight);
  const dineIn = orderType === 'dinein';
  // Settings may be null here. The result is computed rather than kept in state, so a changed
  // quantity, order type or settings answer shows in the same render.
  const amounts = cartAmounts({ subtotal: cart.subtotal, isEmpty: empty, orderType, settings });

  // Goes to checkout with the chosen order type, or to login when nobody is signed in. Login gets
  // no parameters, so the order type stays behind in this screen's state.
  const checkout = () => {
    // The button is disabled by the same flag. Checking it here too keeps the minimum rule in
    // force for whatever else may call this handler.
    if (!amounts.orderable) return;
    if (auth.isLoggedIn) {
      navigation.navigate('Checkout', { orderType });
    } else {
      navigation.navigate('Login');
      showMessage('Sipariş için giriş yapın');
    }
  };

  // Inside the shell the tab bar below keeps clear of the system inset.
  const bottomInset = shell ? 0 : insets.bottom;

  // The panel's measured height includes its bottom padding, and with it the system inset. That
  // inset is taken off before the height is stored: with an inset of 34, a measured 300.4 becomes
  // 300 - 34 = 266, while inside the shell the inset is 0 and 300 stays. The list gets the cart's
  // version as extraData because FlatList skips rendering when its props are shallowly equal, so a
  // changed quantity has to show up in some prop.
  return (
    <View style={styles.page}>
      <AppBar title="Sepetim" />
      {empty ? (
        <EmptyState icon="cart-outline" text="Sepetiniz boş" textSize={typeScale.title}>
          <PrimaryButton
            label="Menüye Dön"
            onPress={() => shell?.go(0)}
            style={styles.emptyButton}
          />
        </EmptyState>
      ) : (
        <>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={cart.lines}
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
          <View
            style={[styles.panel, { paddingBottom: space.lg + bottomInset }]}
            testID="bottom-actions"
            onLayout={(event) =>
              setPanelHeight(Math.round(event.nativeEvent.layout.height) - bottomInset)
            }
          >
            <OrderTypeSwitch value={orderType} onChange={setOrderType} style={styles.types} />
            <SummaryRow label="Ara Toplam" value={money(amounts.subtotal)} />
            {dineIn ? null : (
              <SummaryRow
                label="Teslimat"
                value={amounts.fee > 0 ? money(amounts.fee) : 'Ücretsiz'}
              />
            )}
            {amounts.missingForFree !== null ? (
              <Text style={styles.hint}>
                {`${money(amounts.missingForFree)} daha ekleyin, teslimat ücretsiz!`}
              </Text>
            ) : null}
            <Divider style={styles.divider} />
            <SummaryRow label="Toplam" value={money(amounts.total)} strong />
            {amounts.orderable ? null : (
              <Text style={styles.minimum}>
                {`Teslimat için minimum sipariş tutarı ${money(amounts.minimum)} (Masada'da minimum yok)`}
              </Text>
            )}
            <PrimaryButton
              label={dineIn ? 'Masada Sipariş Ver' : 'Siparişi Tamamla'}
              onPress={checkout}
              disabled={!amounts.orderable}
              style={styles.checkout}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders. An inline function
 * would be a new component type each time, and React would remount the separators.
 */
function LineGap() {
  return <Gap size={space.md} />;
}

/**
 * Draws one line from its props and reports taps through the callbacks, which the list has already
 * bound to this line. The price shown is that of one unit, not multiplied by the quantity. Options
 * and note take no room when they are empty.
 */
function LineCard({
  line,
  onDec,
  onInc,
  onRemove,
}: {
  line: CartLine;
  /**
   * Called on every tap, at quantity 1 as well, since the minus button is not disabled there. What
   * happens at that lower end is up to the cart.
   */
  onDec: () => void;
  onInc: () => void;
  onRemove: () => void;
}) {
  return (
    <Card corner="tile" style={styles.card}>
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
    </Card>
  );
}

/**
 * The outer 48 point square takes the press and the bordered 32 point square is drawn inside it,
 * so (48 - 32) / 2 = 8 points around the border react too.
 */
function QtyButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  /**
   * Read by screen readers, as the icon itself carries no text.
   */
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

/**
 * The list's flex gives it the height the panel leaves over, which keeps the totals in view while
 * the lines scroll. The quantity has a minimum width so that the buttons don't shift with narrow
 * and wide digits. The panel's bottom padding is set inline, as it depends on the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  emptyButton: { marginTop: space.xl, paddingHorizontal: space.md },
  list: { flex: 1 },
  listContent: { padding: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  picture: { width: 74, height: 74, borderRadius: radius.picture },
  info: { flex: 1, marginHorizontal: space.md },
  name: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  options: { color: palette.grey, fontSize: typeScale.label, marginTop: space.xxs },
  note: { color: palette.grey, fontSize: typeScale.small, marginTop: space.xxs },
  price: { color: palette.red, fontSize: typeScale.bodyLarge, marginTop: space.xs, ...font(700) },
  controls: { alignItems: 'center' },
  qtyRow: { flexDirection: 'row', alignItems: 'center' },
  // Finger-sized targets around the small bordered squares.
  qtyTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  qtyButton: {
    width: 32,
    height: 32,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qty: {
    minWidth: space.xl,
    textAlign: 'center',
    color: palette.text,
    fontSize: typeScale.bodyLarge,
    ...font(700),
  },
  removeContent: { minHeight: 48 },
  removeLabel: {
    fontSize: typeScale.small,
    marginVertical: space.xs,
    marginHorizontal: 6,
    letterSpacing: 0,
  },
  panel: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
  },
  types: { marginBottom: 10 },
  hint: {
    color: palette.goldText,
    fontSize: typeScale.label,
    marginVertical: space.xxs,
    ...font(500),
  },
  divider: { backgroundColor: palette.border, marginVertical: space.sm },
  minimum: { color: palette.red, fontSize: typeScale.label, marginTop: space.xs, ...font(500) },
  checkout: { marginTop: space.md },
});
