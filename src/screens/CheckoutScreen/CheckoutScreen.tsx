/*
 * Draws the checkout form and passes each user action to the useCheckout hook, which supplies the
 * values, setters and actions used here. The screen holds no state of its own: a field calls a
 * setter from the hook, and the next render reads the value back from it. Amounts arrive already
 * worked out and are only formatted and shown or hidden here. The form and its confirm button are
 * drawn through LoadedContent, while the two dialogs that follow a submission sit beside it and
 * are driven by checkout.result and checkout.maybePlaced.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { AppDialog } from '@/components/AppDialog';
import { AppTextInput } from '@/components/AppTextInput';
import { BottomBar } from '@/components/BottomBar';
import { Card } from '@/components/Card';
import { LoadedContent, StaleLine } from '@/components/LoadedContent';
import { OrderTypeSwitch } from '@/components/OrderTypeSwitch';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SectionTitle } from '@/components/SectionTitle';
import { SummaryRow } from '@/components/SummaryRow';
import { money } from '@/format/money';
import type { ScreenProps } from '@/navigation/types';
import { PART_FAILED, type CheckoutPart } from '@/state/checkout';
import { font, palette, radius, space, typeScale } from '@/theme';

import { AddressChoice } from './AddressChoice';
import { PaymentChoice } from './PaymentChoice';
import { PointsBox } from './PointsBox';
import { ResultDialog } from './ResultDialog';
import { TableChoice } from './TableChoice';
import { useCheckout } from './useCheckout';

/** Address, table, payment method, note and points of an order, and its submission. */
export function CheckoutScreen(props: ScreenProps<'Checkout'>) {
  // The whole props object goes in, navigation included, so the hook can move between screens
  // itself; the only navigation call wired up directly here is the back button of the app bar.
  const checkout = useCheckout(props);
  // One amounts object feeds the points box, the summary and the confirm button, so the total on
  // the button always equals the one in the summary. Zero values change the layout: a fee of 0
  // reads "Ücretsiz" instead of a price, a discount of 0 leaves out its row, and points of 0
  // removes the whole points section. A discount is expected as a positive number, because the
  // minus sign is added in front of the formatted text.
  const { amounts } = checkout;
  // A part that could not be loaded says so where it is drawn, with its own retry.
  const partLine = (part: CheckoutPart) =>
    checkout.failedParts.includes(part) ? (
      <StaleLine
        text={PART_FAILED[part]}
        loadedAt={null}
        onRetry={() => void checkout.retryPart(part)}
      />
    ) : null;

  // The form is passed as a function, so its elements are built only when LoadedContent calls it;
  // the dialogs stay outside and do not depend on that call. Any order type other than "delivery"
  // shows the tables, and a failed address or table load is reported only while its own branch is
  // open, whereas the settings line shows for both. keyboardShouldPersistTaps lets a tap reach a
  // button while the note's keyboard is open, instead of being spent on closing it. BottomBar
  // follows the ScrollView, so the confirm button does not scroll away.
  return (
    <View style={styles.page}>
      <AppBar title="Adres & Ödeme" onBack={props.navigation.goBack} />
      <LoadedContent remote={checkout.remote} color={palette.red}>
        {() => (
          <>
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
            >
              {partLine('settings')}
              <SectionTitle text="Sipariş Tipi" />
              <OrderTypeSwitch value={checkout.orderType} onChange={checkout.setOrderType} />

              {checkout.orderType === 'delivery' ? (
                <>
                  <SectionTitle text="Teslimat Adresi" />
                  {partLine('addresses')}
                  <AddressChoice
                    address={checkout.address}
                    onPick={() => void checkout.pickAddress()}
                    onAdd={() => void checkout.addAddress()}
                  />
                </>
              ) : (
                <>
                  <SectionTitle text="Masa Seçin" />
                  {partLine('tables')}
                  <TableChoice
                    tables={checkout.tables}
                    selectedId={checkout.tableId}
                    onSelect={checkout.setTableId}
                  />
                </>
              )}

              <SectionTitle text="Ödeme Yöntemi" />
              <PaymentChoice
                types={checkout.paymentTypes}
                value={checkout.paymentType}
                onChange={checkout.setPaymentType}
              />

              <SectionTitle text="Sipariş Notu" />
              <AppTextInput
                value={checkout.note}
                onChangeText={checkout.setNote}
                placeholder="Örn: zili çalmayın"
                accessibilityLabel="Sipariş Notu"
                icon="note-text-outline"
                returnKeyType="done"
              />

              {amounts.points > 0 ? (
                <>
                  <SectionTitle text="Puan Kullan" />
                  <PointsBox
                    amounts={amounts}
                    balance={checkout.balance}
                    value={checkout.usePoints}
                    onChange={checkout.setUsePoints}
                  />
                </>
              ) : null}

              <Card corner="tile" style={styles.summary}>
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
              </Card>
            </ScrollView>
            <BottomBar>
              <PrimaryButton
                label={`Siparişi Onayla · ${money(amounts.total)}`}
                onPress={checkout.confirm}
                busy={checkout.submitting}
              />
            </BottomBar>
          </>
        )}
      </LoadedContent>
      <ResultDialog result={checkout.result} onClose={checkout.finish} />
      <AppDialog
        open={checkout.maybePlaced}
        label="Siparişiniz alınmış olabilir"
        titleStyle={styles.dialogTitle}
        onDismiss={checkout.dismissMaybePlaced}
        style={styles.dialog}
      >
        <Dialog.Content>
          <Text style={styles.dialogText}>{MAYBE_PLACED_TEXT}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={palette.text} onPress={checkout.showOrders}>
            Siparişlerim
          </Button>
          <Button textColor={palette.red} onPress={checkout.sendAnyway}>
            Yine de Gönder
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </View>
  );
}

/**
 * Tells the user that sending again creates a new order. It mentions the "Siparişlerim" screen by
 * the same words as the dialog button that calls showOrders, so change both together. Being a
 * module constant below the component is fine, as it is read only during rendering, after the
 * module has been evaluated.
 */
const MAYBE_PLACED_TEXT =
  'Önceki siparişinizin yanıtı gelmedi ve sipariş listenizde henüz görünmüyor. Siparişlerim ekranından kontrol edin; yine de gönderirseniz yeni bir sipariş oluşturulur.';

/**
 * page and scroll both need flex: 1: the page fills the screen and the scroll area takes the
 * height left between the app bar and the bottom bar. The font(...) results are spread last, so a
 * key they share with the lines before them would win.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.panel },
  dialogTitle: { color: palette.text, fontSize: typeScale.titleLarge, ...font(700) },
  dialogText: { color: palette.grey, fontSize: typeScale.body, lineHeight: 21, ...font(400) },
  page: { flex: 1, backgroundColor: palette.page },
  scroll: { flex: 1 },
  content: { padding: space.lg, paddingBottom: space.xxl },
  summary: {
    marginTop: space.xl,
    padding: 14,
  },
  divider: { backgroundColor: palette.border, marginVertical: space.sm },
});
