/*
 * Turns the cart on the device into an order at the back end. On opening it loads settings,
 * addresses and tables one after another, and checkoutAmounts works out the figures on each render
 * from these, the shared cart and the customer's points. Confirming runs placeOrder, which first
 * makes the server's cart match the device's, then creates the order and opens the payment page if
 * the answer asks for it; a dialog then leads back to the first screen. The busy ref keeps two
 * submissions from overlapping, and mounted is checked before the screen's state is touched after
 * a wait.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Divider, Portal, Switch, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, type ApiResult } from '@/api/api';
import { AppBar } from '@/components/AppBar';
import { AppTextInput } from '@/components/AppTextInput';
import { OrderTypeSwitch } from '@/components/OrderTypeSwitch';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SummaryRow } from '@/components/SummaryRow';
import {
  addressIcon,
  addressLine,
  addressTitle,
  extractAddresses,
  type AddressRecord,
} from '@/models/addresses';
import { showMessage } from '@/components/messageBar';
import { useMounted } from '@/hooks';
import { AppSettings, asObject, isObject, str } from '@/models/models';
import { pushForResult } from '@/navigation/results';
import type { OrderType, ScreenProps } from '@/navigation/types';
import { useAuth, useCart } from '@/state/appState';
import type { CartLine } from '@/state/cart';
import { orderEvents } from '@/state/orderEvents';
import { money } from '@/format/money';
import { font, palette } from '@/theme';

/**
 * Ties icon names to the glyphs of the icon set, so the payment table and the components below are
 * checked by the compiler.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;
/**
 * These strings are sent unchanged as payment_type, so renaming one changes the request and not
 * just the code.
 */
export type PaymentType = 'cash' | 'credit_card_at_door' | 'paytr';

/**
 * Shares its name with the constant below: in a type position Table means this shape, as a value
 * it means the object with fromJson.
 */
export interface Table {
  /**
   * 0 when the answer held no whole number. Several tables could then share it, so it is not a
   * unique key by itself.
   */
  id: number;
  name: string;
}

/** Whole number in text form, else 0 ("3", 3 and "+3" give 3; "3.5", "x", null and endless digits give 0). */
function wholeNumber(value: unknown): number {
  const text = str(value, '0').trim();
  // The pattern has to cover the whole text because parseInt alone stops at the first odd
  // character: it would read "3.5" as 3 and "12abc" as 12.
  const n = /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : 0;
  // A run of several hundred digits passes the pattern but parses to Infinity, which must not get
  // out as an id.
  return Number.isFinite(n) ? n : 0;
}

export const Table = {
  // Handed to map as a bare function, so it must not use "this"; the index that map also passes is
  // ignored.
  fromJson(json: unknown): Table {
    const o = asObject(json);
    return { id: wholeNumber(o.id), name: str(o.name) };
  },
};

/**
 * Money is in lira, points are a count. points and pointsValue say what could be spent whether or
 * not the customer wants to, so the switch can be offered before it is turned on; only discount
 * depends on that choice.
 */
export interface Amounts {
  subtotal: number;
  /**
   * 0 for dine-in, from the free limit on, and while no settings are known.
   */
  fee: number;
  /** Points that may be spent, and what they are worth. */
  points: number;
  /**
   * The points above times the lira value of one point.
   */
  pointsValue: number;
  /**
   * Equal to pointsValue when the customer spends points, else 0.
   */
  discount: number;
  /**
   * Subtotal plus fee minus discount, never below 0.
   */
  total: number;
}

// Lira amounts are compared in whole kuruş, as the cart does.
const cents = (amount: number) => Math.round(amount * 100);

/** Fee, usable points, discount and total of an order. */
export function checkoutAmounts(input: {
  subtotal: number;
  orderType: OrderType;
  /**
   * Null stands for settings that could not be loaded; the result then has no fee and no points.
   */
  settings: AppSettings | null;
  /**
   * The points the customer has, of which perhaps only a part can be used on this order.
   */
  balance: number;
  usePoints: boolean;
}): Amounts {
  const { subtotal, orderType, settings, balance, usePoints } = input;
  // A limit of 0 means that no amount makes delivery free.
  const limit = settings?.freeDeliveryLimit ?? 0;
  // Comparing whole kuruş keeps binary fractions from deciding: 99.89999999999999 and 99.9 both
  // become 9990, so the limit counts as reached.
  const freeByLimit = limit > 0 && cents(subtotal) >= cents(limit);
  const fee = orderType === 'dinein' || freeByLimit ? 0 : (settings?.deliveryFee ?? 0);
  let points = 0;
  let pointsValue = 0;
  const value = settings?.pointsValue ?? 0;
  // The test for a positive value also protects the division below. A balance under the minimum
  // gives no points at all rather than a smaller number.
  if (settings && settings.pointsEnabled && value > 0 && balance >= settings.pointsMinRedeem) {
    // The small allowance keeps 365 / 0.1 from flooring to 3649.
    points = Math.max(0, Math.min(balance, Math.floor(subtotal / value + 1e-9)));
    // The cap is the subtotal, so points never pay for the fee. With a subtotal of 50 and 0.1 lira
    // a point, at most 500 points fit: a balance of 800 gives 500 points worth 50 lira, a balance
    // of 120 gives all 120, worth 12.
    pointsValue = points * value;
  }
  const discount = usePoints ? pointsValue : 0;
  // For example 100 + 20 - 50 = 70. When the points cover the whole subtotal, the fee is what
  // remains to pay.
  const total = Math.max(0, subtotal + fee - discount);
  return { subtotal, fee, points, pointsValue, discount, total };
}

/**
 * Listed in the order shown on the screen. The first entry is also the one selected at the start,
 * and the last is offered only when the settings switch it on.
 */
const PAYMENT_METHODS: { value: PaymentType; title: string; subtitle: string; icon: IconName }[] = [
  {
    value: 'cash',
    title: 'Kapıda Nakit',
    subtitle: 'Teslimatta nakit ödeme',
    icon: 'cash',
  },
  {
    value: 'credit_card_at_door',
    title: 'Kapıda Kredi Kartı',
    subtitle: 'Teslimatta POS ile ödeme',
    icon: 'credit-card-outline',
  },
  {
    value: 'paytr',
    title: 'Online Kart ile Öde',
    subtitle: 'Kredi/banka kartı ile şimdi güvenli öde',
    icon: 'shield-lock-outline',
  },
];

/**
 * Shown when a refused request brings no message of its own.
 */
const ORDER_FAILED = 'Sipariş oluşturulamadı';

/** The compact JSON list of a line's options: [{"group_id":…,"item_id":…}, …]. */
export function optionsJson(line: CartLine): string {
  // Options 1/2 and 3/4 give [{"group_id":1,"item_id":2},{"group_id":3,"item_id":4}], and a line
  // without options gives []. Titles and prices are left out, so only the identifiers reach the
  // back end.
  return JSON.stringify(line.options.map((o) => ({ group_id: o.groupId, item_id: o.itemId })));
}

/** The identifier of a server cart item: "cart_item_id", else "id"; null when neither is set. */
function cartItemId(item: unknown): unknown {
  const o = asObject(item);
  // The ?? operator moves on only from null or undefined, so an identifier of 0 still counts as
  // set.
  return o.cart_item_id ?? o.id ?? null;
}

/**
 * Makes the back end's cart a copy of these lines. Returns the first answer that was not a
 * success, so no order is created from a cart that is not a copy; null when all went well.
 */
async function copyCartToServer(lines: readonly CartLine[]): Promise<ApiResult | null> {
  // The list comes first because deleting needs the server's own identifiers. If it fails, nothing
  // has been changed yet.
  const list = await Api.get('cart-list.php');
  if (!list.ok) return list;
  // A successful answer without an array is taken as an empty cart.
  const items = Array.isArray(list.data) ? list.data : [];
  // One request at a time, stopping at the first refusal. The cart may then be half emptied, but
  // the next attempt lists it again and deletes what is left.
  for (const item of items) {
    const id = cartItemId(item);
    if (id === null) continue;
    const res = await Api.post('cart-delete.php', { cart_item_id: id });
    if (!res.ok) return res;
  }
  // Adding starts only after the deletions, so lines left by an earlier attempt are not ordered
  // twice. No price is sent, only the product, quantity, note and options.
  for (const line of lines) {
    const res = await Api.post('cart-add.php', {
      product_id: line.product.id,
      quantity: line.quantity,
      note: line.note,
      options: optionsJson(line),
    });
    if (!res.ok) return res;
  }
  return null;
}

/**
 * "pending" means that the order exists but its payment was not confirmed; null keeps the dialog
 * closed.
 */
type ResultDialog = 'success' | 'pending' | null;

/** Address, table, payment method, note and points of an order, and its submission. */
export function CheckoutScreen({ navigation, route }: ScreenProps<'Checkout'>) {
  const auth = useAuth();
  const cart = useCart();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // The route only gives the starting value, and anything other than "dinein" starts as delivery.
  // The customer can still switch here.
  const [orderType, setOrderType] = useState<OrderType>(
    route.params?.orderType === 'dinein' ? 'dinein' : 'delivery',
  );
  // Stays null when the request fails; the form then opens without a fee, points or online
  // payment.
  const [settings, setSettings] = useState<AppSettings | null>(null);
  const [address, setAddress] = useState<AddressRecord | null>(null);
  const [tables, setTables] = useState<Table[]>([]);
  // Kept when the customer switches to delivery and back; placeOrder uses it for dine-in orders
  // only.
  const [tableId, setTableId] = useState<number | null>(null);
  const [paymentType, setPaymentType] = useState<PaymentType>('cash');
  const [note, setNote] = useState('');
  const [usePoints, setUsePoints] = useState(false);
  // Never set back to true, so the repeated load after adding an address runs behind the form and
  // does not hide what was already entered.
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [dialog, setDialog] = useState<ResultDialog>(null);
  // Set at once on a tap, so a second tap before the redraw cannot start another order.
  const busy = useRef(false);

  // Each change of this number runs the opening load again (after an address was added).
  const [initRun, setInitRun] = useState(0);

  // The three requests run in sequence, and after each one the effect stops if the screen has
  // gone. A failed settings or tables answer leaves that state as it was, and the form opens after
  // the third answer either way.
  useEffect(() => {
    const init = async () => {
      const settingsRes = await Api.get('settings.php');
      if (!mounted.current) return;
      if (settingsRes.ok && isObject(settingsRes.data)) {
        setSettings(AppSettings.fromJson(settingsRes.data));
      }
      const addressRes = await Api.get('address-list.php');
      if (!mounted.current) return;
      const addresses = extractAddresses(addressRes.data);
      // An empty list leaves the current choice alone instead of clearing it.
      if (addresses.length > 0) {
        // The flag may arrive as a number or as text, so both forms are accepted. Without a
        // flagged address the first in the list is used.
        const flagged = addresses.find((a) => a.is_default === 1 || a.is_default === '1');
        setAddress(flagged ?? addresses[0] ?? null);
      }
      const tablesRes = await Api.get('tables.php');
      if (!mounted.current) return;
      if (tablesRes.ok && Array.isArray(tablesRes.data)) {
        setTables(tablesRes.data.map(Table.fromJson));
      }
      setLoading(false);
    };
    void init();
  }, [initRun, mounted]);

  const amounts = checkoutAmounts({
    subtotal: cart.subtotal,
    orderType,
    settings,
    balance: auth.points,
    usePoints,
  });

  // Opens the address list in pick mode and waits for its result. Anything that is not an object,
  // such as the result of leaving without a choice, keeps the present address.
  const pickAddress = async () => {
    const picked = await pushForResult(navigation, 'Addresses', { pickMode: true });
    if (!mounted.current) return;
    if (isObject(picked)) setAddress(picked);
  };

  // Only an explicit true repeats the opening load, which fetches the address list again and so
  // picks up the new entry. The card that calls this is shown only while no address is set.
  const addAddress = async () => {
    const saved = await pushForResult(navigation, 'AddressEdit', {});
    if (!mounted.current) return;
    if (saved === true) setInitRun((n) => n + 1);
  };

  // The order of the steps matters: check the input, take the lock, copy the cart, create the
  // order, and only then clear the cart. A refusal before that leaves the lines on the device, so
  // the customer can try again.
  const placeOrder = async () => {
    if (busy.current) return;
    // Both input checks return before the lock is taken, so they have nothing to release.
    if (orderType === 'delivery' && !address) {
      showMessage('Lütfen teslimat adresi seçin');
      return;
    }
    if (orderType === 'dinein' && tableId === null) {
      showMessage('Lütfen masa seçin');
      return;
    }
    // From here each way out has to reset busy, or later taps would be ignored: the failed copy
    // does it, the line after order creation does it, and confirm does it for thrown errors.
    busy.current = true;
    setSubmitting(true);

    const failed = await copyCartToServer(cart.lines);
    if (failed) {
      // Released before the mounted check, so that an early return cannot skip it.
      busy.current = false;
      if (!mounted.current) return;
      setSubmitting(false);
      showMessage(failed.message || ORDER_FAILED);
      return;
    }

    // The request carries no lines and no total, which is why the server's cart had to be copied
    // first. The field that does not fit the order type is sent as 0: dine-in at table 4 sends
    // table_id 4 and address_id 0.
    const res = await Api.post('order-create.php', {
      order_type: orderType,
      table_id: orderType === 'dinein' ? tableId : 0,
      address_id: orderType === 'delivery' ? address?.id : 0,
      payment_type: paymentType,
      note: note.trim(),
      use_points: usePoints ? 1 : 0,
    });
    busy.current = false;
    // The order exists now: its lines leave the device even when this screen has gone.
    if (res.ok) {
      cart.clear();
      // Brings the points balance up to date after the order. It is not awaited, so a slow answer
      // does not hold up the dialog.
      void auth.refreshProfile();
      orderEvents.changed();
    }
    if (!mounted.current) return;
    setSubmitting(false);
    // The cart was not cleared in this case, so the form stays usable for another attempt.
    if (!res.ok) {
      showMessage(res.message || ORDER_FAILED);
      return;
    }

    const data = asObject(res.data);
    // Compared as text, so both 1 and "1" ask for payment.
    const needsPayment = str(data.needs_payment) === '1';
    const orderId = wholeNumber(data.order_id);
    if (needsPayment && orderId > 0) {
      // The order already exists and the cart is empty by now, so leaving the payment page cancels
      // nothing here. Only an explicit true counts as paid; any other result shows the pending
      // dialog.
      const paid = await pushForResult(navigation, 'PaytrPayment', { orderId });
      // Refreshed a second time because the visit to the payment page may have changed the order
      // since the first refresh.
      void auth.refreshProfile();
      orderEvents.changed();
      if (!mounted.current) return;
      setDialog(paid === true ? 'success' : 'pending');
    } else {
      setDialog('success');
    }
  };

  // placeOrder deals with refused answers itself; this catches what is thrown, such as an error
  // while building or sending a request. Without the reset here the button would stay busy and the
  // lock closed.
  const confirm = () => {
    void placeOrder().catch(() => {
      busy.current = false;
      if (!mounted.current) return;
      setSubmitting(false);
      showMessage('Bir hata oluştu, tekrar deneyin');
    });
  };

  // The dialog cannot be dismissed by a tap outside or the back button, so its one button is the
  // way out, and it drops checkout together with the other screens above the first.
  const finish = () => {
    setDialog(null);
    navigation.popToTop();
  };

  // False while the settings are unknown, so online payment is offered only when they were loaded
  // and allow it.
  const paytrOffered = !!settings?.paytrActive;
  const methods = PAYMENT_METHODS.filter((m) => m.value !== 'paytr' || paytrOffered);

  // Until the opening load ends only the spinner is drawn, so nothing can be confirmed before the
  // address and tables are known. Table chips combine id and position in their key because
  // unreadable ids all become 0 and would clash. The points box follows what can be spent on this
  // order, not the balance: 800 points with room for 500 offer 500 and mention 800.
  // keyboardShouldPersistTaps lets a tap on a control work at once while the note's keyboard is
  // open.
  return (
    <View style={styles.page}>
      <AppBar title="Adres & Ödeme" onBack={navigation.goBack} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={palette.red} size="large" />
        </View>
      ) : (
        <>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <SectionTitle text="Sipariş Tipi" />
            <OrderTypeSwitch value={orderType} onChange={setOrderType} />

            {orderType === 'delivery' ? (
              <>
                <SectionTitle text="Teslimat Adresi" />
                {address ? (
                  <AddressCard address={address} onPress={() => void pickAddress()} />
                ) : (
                  <Pressable
                    style={[styles.card, styles.addCard]}
                    onPress={() => void addAddress()}
                    accessibilityRole="button"
                    accessibilityLabel="Teslimat adresi ekle"
                  >
                    <MaterialCommunityIcons name="plus" size={22} color={palette.red} />
                    <Text style={styles.addText}>Teslimat adresi ekle</Text>
                  </Pressable>
                )}
              </>
            ) : (
              <>
                <SectionTitle text="Masa Seçin" />
                {tables.length === 0 ? (
                  <View style={styles.noTables}>
                    <Text style={styles.grey}>Aktif masa bulunamadı</Text>
                  </View>
                ) : (
                  <View style={styles.chips}>
                    {tables.map((table, index) => (
                      <TableChip
                        key={`${table.id}-${index}`}
                        name={table.name}
                        selected={table.id === tableId}
                        onPress={() => setTableId(table.id)}
                      />
                    ))}
                  </View>
                )}
              </>
            )}

            <SectionTitle text="Ödeme Yöntemi" />
            <View style={styles.methods} accessibilityRole="radiogroup">
              {methods.map((m) => (
                <MethodRow
                  key={m.value}
                  {...m}
                  selected={paymentType === m.value}
                  onPress={() => setPaymentType(m.value)}
                />
              ))}
            </View>

            <SectionTitle text="Sipariş Notu" />
            <AppTextInput
              value={note}
              onChangeText={setNote}
              placeholder="Örn: zili çalmayın"
              accessibilityLabel="Sipariş Notu"
              icon="note-text-outline"
              returnKeyType="done"
            />

            {amounts.points > 0 ? (
              <>
                <SectionTitle text="Puan Kullan" />
                <View style={[styles.pointsBox, usePoints && styles.pointsBoxOn]}>
                  <View style={styles.pointsText}>
                    <Text style={styles.pointsTitle}>{`${amounts.points} puanımı kullan`}</Text>
                    <Text style={styles.pointsSubtitle}>
                      {`${money(amounts.pointsValue)} indirim · toplam ${auth.points} puanınız var`}
                    </Text>
                  </View>
                  <Switch
                    value={usePoints}
                    onValueChange={setUsePoints}
                    color={palette.gold}
                    accessibilityLabel={`${amounts.points} puanımı kullan`}
                  />
                </View>
              </>
            ) : null}

            <View style={styles.summary}>
              <SummaryRow label="Ara Toplam" value={money(amounts.subtotal)} />
              <SummaryRow
                label="Teslimat"
                value={amounts.fee > 0 ? money(amounts.fee) : 'Ücretsiz'}
              />
              {amounts.discount > 0 ? (
                <SummaryRow label="Puan İndirimi" value={`-${money(amounts.discount)}`} />
              ) : null}
              <Divider style={styles.divider} />
              <SummaryRow label="Toplam" value={money(amounts.total)} strong />
            </View>
          </ScrollView>
          <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
            <PrimaryButton
              label={`Siparişi Onayla · ${money(amounts.total)}`}
              onPress={confirm}
              busy={submitting}
            />
          </View>
        </>
      )}
      <Portal>
        <Dialog
          visible={dialog !== null}
          dismissable={false}
          dismissableBackButton={false}
          style={styles.dialog}
        >
          {dialog === 'pending' ? (
            <ResultContent
              icon="clock-alert-outline"
              circle="#FFF3CD"
              color="#B26B00"
              title="Ödeme Tamamlanmadı"
              text="Siparişiniz oluşturuldu ancak ödeme alınmadı. Siparişlerim ekranından tekrar ödeyebilirsiniz."
            />
          ) : (
            <ResultContent
              icon="check-circle-outline"
              circle="#E6F7EC"
              color="#12A150"
              title="Siparişiniz Alındı!"
              text="Siparişiniz hazırlanmaya başlandı."
            />
          )}
          <Dialog.Actions style={styles.dialogActions}>
            <PrimaryButton label="Tamam" onPress={finish} style={styles.dialogButton} />
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * The header role lets screen reader users jump from section to section.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.section} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * The whole card is one button, so its label joins the name, the address and "Değiştir", which
 * would otherwise be separate texts. The drawn texts are cut to one and two lines, while the label
 * keeps them in full.
 */
function AddressCard({ address, onPress }: { address: AddressRecord; onPress: () => void }) {
  const heading = `${addressTitle(address)} · ${str(address.full_name)}`;
  const line = addressLine(address);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${heading}, ${line}, Değiştir`}
    >
      <View style={styles.addressIcon}>
        <MaterialCommunityIcons name={addressIcon(address.title)} size={22} color={palette.red} />
      </View>
      <View style={styles.addressText}>
        <Text style={styles.addressHeading} numberOfLines={1}>
          {heading}
        </Text>
        <Text style={styles.grey} numberOfLines={2} ellipsizeMode="tail">
          {line}
        </Text>
      </View>
      <Text style={styles.change}>Değiştir</Text>
    </Pressable>
  );
}

/**
 * Holds no state: the screen compares the table's id with the chosen one and passes the outcome
 * in, so tables with the same id would light up together.
 */
function TableChip({
  name,
  selected,
  onPress,
}: {
  name: string;
  selected: boolean;
  onPress: () => void;
}) {
  // The outer area is at least 48 high while the chip inside stays smaller, which keeps the chip
  // easy to hit without drawing it larger.
  return (
    <Pressable
      onPress={onPress}
      style={styles.chipTarget}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <View style={[styles.chip, selected && styles.chipSelected]}>
        <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{name}</Text>
      </View>
    </Pressable>
  );
}

/**
 * One row of the payment radio group. The selection lives in the screen as a single value, so
 * choosing a row unselects the previous one without the rows knowing of each other.
 */
function MethodRow({
  title,
  subtitle,
  icon,
  selected,
  onPress,
}: {
  title: string;
  subtitle: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  // The selection is both drawn, by border and radio icon, and announced as a checked state, so it
  // does not depend on colour alone.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.method, selected && styles.methodSelected]}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <MaterialCommunityIcons name={icon} size={24} color={palette.red} />
      <View style={styles.methodText}>
        <Text style={styles.methodTitle}>{title}</Text>
        <Text style={styles.methodSubtitle}>{subtitle}</Text>
      </View>
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={selected ? palette.red : palette.grey}
      />
    </Pressable>
  );
}

/**
 * The shared body of both result dialogs; the caller sets the outcome apart through icon, colours
 * and texts.
 */
function ResultContent({
  icon,
  circle,
  color,
  title,
  text,
}: {
  icon: IconName;
  /**
   * Background of the round badge behind the icon.
   */
  circle: string;
  /**
   * Colour of the icon itself, chosen to stand out from the circle.
   */
  color: string;
  title: string;
  text: string;
}) {
  return (
    <Dialog.Content style={styles.result}>
      <View style={[styles.badge, { backgroundColor: circle }]}>
        <MaterialCommunityIcons name={icon} size={40} color={color} />
      </View>
      <Text style={styles.resultTitle}>{title}</Text>
      <Text style={styles.resultText}>{text}</Text>
    </Dialog.Content>
  );
}

/**
 * Payment rows and the points box have a 1.5 border in both states, and selecting changes only its
 * colour, so nothing shifts on a tap; the unselected points box hides its border by using the
 * background colour. The round shapes use a radius of half their size, such as 38 for the 76 wide
 * badge. The bottom bar's padding below is added when rendering, as 12 plus the system inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  section: { color: palette.text, fontSize: 15.5, marginTop: 18, marginBottom: 10, ...font(700) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 14,
    padding: 14,
  },
  addCard: { justifyContent: 'center', gap: 8, borderStyle: 'dashed' },
  addText: { color: palette.red, fontSize: 15, ...font(600) },
  addressIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FDECEA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addressText: { flex: 1, marginHorizontal: 12 },
  addressHeading: { color: palette.text, fontSize: 15, ...font(700) },
  change: { color: palette.red, fontSize: 13.5, ...font(600) },
  grey: { color: palette.grey, fontSize: 13.5, marginTop: 2, ...font(400) },
  noTables: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 14,
    padding: 16,
    alignItems: 'center',
  },
  // The targets' own height spaces the rows.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  chipTarget: { minHeight: 48, justifyContent: 'center' },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  chipSelected: { backgroundColor: palette.red, borderColor: palette.red },
  chipText: { color: palette.text, fontSize: 14, ...font(500) },
  chipTextSelected: { color: palette.white },
  methods: { gap: 10 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderWidth: 1.5,
    borderColor: palette.border,
    borderRadius: 14,
    padding: 14,
  },
  methodSelected: { borderColor: palette.red },
  methodText: { flex: 1 },
  methodTitle: { color: palette.text, fontSize: 15, ...font(600) },
  methodSubtitle: { color: palette.grey, fontSize: 12.5, marginTop: 2, ...font(400) },
  pointsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.cream,
    borderWidth: 1.5,
    borderColor: palette.cream,
    borderRadius: 14,
    padding: 14,
  },
  pointsBoxOn: { borderColor: palette.gold },
  pointsText: { flex: 1, marginRight: 12 },
  pointsTitle: { color: palette.text, fontSize: 15, ...font(700) },
  pointsSubtitle: { color: palette.grey, fontSize: 12.5, marginTop: 2, ...font(400) },
  summary: {
    marginTop: 20,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 14,
    padding: 14,
  },
  divider: { backgroundColor: palette.border, marginVertical: 8 },
  bottom: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  dialog: { backgroundColor: palette.white, borderRadius: 20 },
  result: { alignItems: 'center' },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  resultTitle: { color: palette.text, fontSize: 19, textAlign: 'center', ...font(800) },
  resultText: {
    color: palette.grey,
    fontSize: 14.5,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: 8,
    ...font(400),
  },
  dialogActions: { paddingHorizontal: 20, paddingBottom: 20 },
  dialogButton: { flex: 1 },
});
