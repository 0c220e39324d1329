/*
 * Shows one delivery to a courier and carries out two writes on it: recording the payment and
 * marking it handed over. The delivery comes in through the route parameters and is copied into
 * local state, which changes after a successful payment. Payment runs from the sheet through
 * takePayment, the hand-over from the dialog through confirmDelivered, and both report failures
 * through error. Leaving goes through leave, which hands a boolean to the screen's result: true
 * once one of the writes has succeeded. A successful payment keeps the screen open, while a
 * successful hand-over closes it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, Text } from 'react-native-paper';

import { listDeliveries, markDelivered, recordDeliveryPayment } from '@/api/staff/deliveries';
import { checkByReading, checkedBy } from '@/api/writeCheck';
import { AppDialog } from '@/components/AppDialog';
import { AppBar } from '@/components/AppBar';
import { BottomBar } from '@/components/BottomBar';
import { InfoRow } from '@/components/InfoRow';
import { showMessage } from '@/components/messageBar';
import { PrimaryButton } from '@/components/PrimaryButton';
import { courierMoney } from '@/format/money';
import { useAction } from '@/hooks';
import {
  paymentMethodWord,
  phoneToCall,
  routeDestination,
  withPayment,
  type PaymentMethod,
} from '@/models/deliveries';
import { useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { deliveryHandedOver, deliveryPaid } from '@/state/writeCheck';
import { openDialer, openDirections } from '@/platform/links';
import { font, palette, radius, space, typeScale } from '@/theme';

import { DeliveryMap } from './DeliveryMap';
import { PaymentSheet } from './PaymentSheet';

/** One delivery at the door: map and route, customer, amount, payment and handing over. */
export function CourierDeliveryDetailScreen({
  navigation,
  route,
}: ScreenProps<'CourierDeliveryDetail'>) {
  // The result key from the route parameters ties this screen's answer to whoever opened it.
  const close = useCloseWithResult<'CourierDeliveryDetail'>(route.params.resultKey);
  // The parameter only seeds this state on the first render. Later renders read the local copy, so
  // a recorded payment shows at once without loading the lists again.
  const [delivery, setDelivery] = useState(route.params.delivery);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Kept in a ref so that the beforeRemove listener and the app bar read the latest value when
  // they run. With state, the listener would hold an old value unless it were registered again
  // after each change.
  const changed = useRef(false);
  // Tells a removal started by leave apart from one started by the back button or a gesture. The
  // first must pass, the second is stopped and turned into a close with a result.
  const leaving = useRef(false);
  // The writes and their checks share this id, so a check looks in the lists for the same delivery
  // that was written.
  const { id } = delivery;
  // A lost answer is checked in the courier's lists before anything is offered again.
  const payment = useAction(
    (method: PaymentMethod) => recordDeliveryPayment(id, method),
    (method) =>
      checkByReading(listDeliveries, (lists) =>
        checkedBy(deliveryPaid(lists, id, method), undefined),
      ),
  );
  // Follows the same pattern as payment but needs no argument beyond the id. Its check reads the
  // same lists and puts a different question to them: deliveryHandedOver instead of deliveryPaid.
  const handOver = useAction(
    () => markDelivered(id),
    () =>
      checkByReading(listDeliveries, (lists) =>
        checkedBy(deliveryHandedOver(lists, id), undefined),
      ),
  );
  // Either write disables the call, payment and hand-over buttons of the bottom bar, so a payment
  // and a hand-over cannot be started from there at the same time. The phone row and the map's
  // route button do not depend on it.
  const busy = payment.busy || handOver.busy;

  // Memoised because the effect below lists it as a dependency; a new function on each render
  // would remove and add the navigation listener each time.
  const leave = useCallback(
    (value: boolean) => {
      // Must be set before close. Closing removes the screen and so fires beforeRemove; with the
      // flag still false the listener would block that removal and call leave again.
      leaving.current = true;
      close(value);
    },
    [close],
  );

  // Back arrow, back button and gesture all return whether anything changed.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A removal that leave has already started goes through untouched.
        if (leaving.current) return;
        // The original removal carries no result, so it is cancelled and replaced by leave. For
        // example, a back gesture after a payment finds changed.current true, is stopped here, and
        // the screen then closes with true; with nothing written it closes with false.
        event.preventDefault();
        leave(changed.current);
      }),
    [navigation, leave],
  );

  // Nothing is shown over another screen once this one has gone.
  const error = (text: string) => {
    if (navigation.isFocused()) showMessage(text, palette.staffRed);
  };

  // A null from phoneToCall ends with a message and the dialer is not tried. Otherwise the dialer
  // is opened, and a falsy answer from it gives the second message. The phone row and the bottom
  // button both come here.
  const call = async () => {
    const phone = phoneToCall(delivery);
    if (phone === null) error('Telefon yok');
    else if (!(await openDialer(phone))) error('Arama başlatılamadı');
  };

  // Serves both forms of the map area. routeDestination picks the target from the delivery, so the
  // callers pass nothing.
  const openRoute = async () => {
    if (!(await openDirections(routeDestination(delivery)))) error('Harita uygulaması açılamadı');
  };

  // The sheet closes before the write starts, so the progress shows on the payment button behind
  // it, which stays disabled until the write ends.
  const takePayment = async (method: PaymentMethod) => {
    setSheetOpen(false);
    const outcome = await payment.run(method);
    // Without an outcome there is nothing to report: the delivery, the changed flag and the
    // message bar stay as they were.
    if (!outcome) return;
    // After a failure the local delivery is left alone, so the payment button is still there for
    // another try.
    if (!outcome.ok) {
      error(outcome.message);
      return;
    }
    // The updater form works on the state as it is after the await, not on the delivery captured
    // when the method was chosen. Once the copy counts as paid, the status line changes and the
    // payment button gives way to the paid box.
    setDelivery((current) => withPayment(current, method));
    changed.current = true;
    showMessage(`Ödeme alındı (${paymentMethodWord(method)})`);
  };

  // Payment is no precondition here: the hand-over button looks at busy, not at delivery.paid. A
  // failed write leaves the screen open with the dialog closed.
  const confirmDelivered = async () => {
    setConfirmOpen(false);
    const outcome = await handOver.run();
    if (!outcome) return;
    if (!outcome.ok) {
      error(outcome.message);
      return;
    }
    changed.current = true;
    // Closes first and shows the message afterwards, so the text appears as the courier leaves
    // this screen.
    leave(true);
    showMessage('Teslimat tamamlandı');
  };

  // Formatted once and used for both the total row and the payment sheet's title, so the two
  // amounts cannot differ.
  const amount = courierMoney(delivery.totalKurus);
  const statusColor = delivery.paid ? palette.success : palette.warning;

  // Customer name, phone and address keep their rows and show '-' when empty. Note and products
  // disappear instead: a note of '' gives no row, and zero lines give neither the heading nor the
  // second divider.
  return (
    <View style={styles.page}>
      <AppBar title={`#${delivery.orderNo} Teslimat`} onBack={() => leave(changed.current)} />
      <DeliveryMap delivery={delivery} onRoute={() => void openRoute()} />

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <InfoRow icon="account-outline" label="Müşteri" value={delivery.customerName || '-'} />
        <InfoRow
          icon="phone-outline"
          label="Telefon"
          value={delivery.customerPhone || '-'}
          onPress={() => void call()}
          actionIcon="phone"
        />
        <InfoRow icon="map-marker-outline" label="Adres" value={delivery.addressText || '-'} />
        {delivery.note !== '' && (
          <InfoRow
            icon="note-text-outline"
            label="Not"
            value={delivery.note}
            color={palette.note}
          />
        )}
        <Divider style={styles.divider} />
        {delivery.lines.length > 0 && (
          <>
            <Text style={styles.heading}>Ürünler</Text>
            {delivery.lines.map((line, i) => (
              <Text key={i} style={styles.item}>
                {line}
              </Text>
            ))}
            <Divider style={styles.divider} />
          </>
        )}
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Tahsil Edilecek</Text>
          <Text style={styles.total}>{amount}</Text>
        </View>
        <View style={styles.status}>
          <MaterialCommunityIcons
            name={delivery.paid ? 'check-circle' : 'cash'}
            size={20}
            color={statusColor}
          />
          <Text style={[styles.statusText, { color: statusColor }]}>
            {delivery.paid
              ? `Ödeme alındı (${paymentMethodWord(delivery.paymentMethod)})`
              : 'Tahsilat bekliyor'}
          </Text>
        </View>
      </ScrollView>

      <BottomBar style={styles.bottom}>
        <View style={styles.halves}>
          <Button
            mode="outlined"
            icon="phone"
            onPress={() => void call()}
            disabled={busy}
            style={styles.half}
            contentStyle={styles.halfContent}
            textColor={palette.text}
            labelStyle={styles.halfLabel}
            accessibilityLabel="Ara"
          >
            Ara
          </Button>
          {delivery.paid ? (
            <View style={[styles.half, styles.paidBox]}>
              <MaterialCommunityIcons name="check-circle" size={20} color={palette.success} />
              <Text style={styles.paidBoxText}>Ödeme alındı</Text>
            </View>
          ) : (
            <Button
              mode="contained"
              icon="cash-register"
              onPress={() => setSheetOpen(true)}
              loading={payment.busy}
              disabled={busy}
              buttonColor={palette.gold}
              textColor={palette.onGold}
              style={styles.half}
              contentStyle={styles.halfContent}
              labelStyle={styles.halfLabel}
              accessibilityLabel="Ödeme Al"
            >
              Ödeme Al
            </Button>
          )}
        </View>
        <PrimaryButton
          label="Teslim Edildi"
          icon="check"
          color={palette.success}
          onPress={() => setConfirmOpen(true)}
          disabled={busy}
          busy={handOver.busy}
        />
      </BottomBar>

      <PaymentSheet
        visible={sheetOpen}
        amount={amount}
        onChoose={(method) => void takePayment(method)}
        onDismiss={() => setSheetOpen(false)}
      />
      <AppDialog open={confirmOpen} label="Teslim Edildi" onDismiss={() => setConfirmOpen(false)}>
        <Dialog.Content>
          <Text style={styles.dialogText}>
            #{delivery.orderNo} siparişi teslim edildi olarak işaretlensin mi?
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setConfirmOpen(false)} textColor={palette.text}>
            Vazgeç
          </Button>
          <Button
            mode="contained"
            buttonColor={palette.successDeep}
            textColor={palette.white}
            onPress={() => void confirmDelivered()}
          >
            Teslim Edildi
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </View>
  );
}

/**
 * The row of halves is 50 high and halfContent gives the button contents the same height, so the
 * bar does not jump when the paid box takes the payment button's place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1, backgroundColor: palette.white },
  bodyContent: { padding: space.lg, gap: space.xs },
  divider: { marginVertical: space.smPlus, backgroundColor: palette.border },
  heading: {
    color: palette.text,
    fontSize: typeScale.bodyLarge,
    ...font(700),
    marginBottom: space.xs,
  },
  item: { color: palette.text, fontSize: typeScale.body, paddingVertical: 2 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { color: palette.text, fontSize: typeScale.bodyLarge, ...font(600) },
  total: { color: palette.staffRed, fontSize: typeScale.display, ...font(800) },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.smPlus,
  },
  statusText: { fontSize: typeScale.body, ...font(600) },
  bottom: { gap: space.smPlus },
  halves: { flexDirection: 'row', gap: space.smPlus, height: 50 },
  half: { flex: 1, borderRadius: radius.field, justifyContent: 'center' },
  halfContent: { height: 50 },
  halfLabel: { fontSize: typeScale.bodyLarge, ...font(600), letterSpacing: 0 },
  paidBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    backgroundColor: palette.successSurface,
  },
  paidBoxText: { color: palette.successDeep, fontSize: typeScale.bodyLarge, ...font(700) },
  dialogText: { color: palette.text, fontSize: typeScale.bodyLarge },
});
