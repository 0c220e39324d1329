import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { AppTextInput } from '@/components/AppTextInput';
import { BottomBar } from '@/components/BottomBar';
import { Card } from '@/components/Card';
import { LoadedContent } from '@/components/LoadedContent';
import { OrderTypeSwitch } from '@/components/OrderTypeSwitch';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SectionTitle } from '@/components/SectionTitle';
import { SummaryRow } from '@/components/SummaryRow';
import { money } from '@/format/money';
import type { ScreenProps } from '@/navigation/types';
import { palette, space } from '@/theme';

import { AddressChoice } from './AddressChoice';
import { PaymentChoice } from './PaymentChoice';
import { PointsBox } from './PointsBox';
import { ResultDialog } from './ResultDialog';
import { TableChoice } from './TableChoice';
import { useCheckout } from './useCheckout';

/** Address, table, payment method, note and points of an order, and its submission. */
export function CheckoutScreen(props: ScreenProps<'Checkout'>) {
  const checkout = useCheckout(props);
  const { amounts } = checkout;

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
              <SectionTitle text="Sipariş Tipi" />
              <OrderTypeSwitch value={checkout.orderType} onChange={checkout.setOrderType} />

              {checkout.orderType === 'delivery' ? (
                <>
                  <SectionTitle text="Teslimat Adresi" />
                  <AddressChoice
                    address={checkout.address}
                    onPick={() => void checkout.pickAddress()}
                    onAdd={() => void checkout.addAddress()}
                  />
                </>
              ) : (
                <>
                  <SectionTitle text="Masa Seçin" />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  scroll: { flex: 1 },
  content: { padding: space.lg, paddingBottom: space.xxl },
  summary: {
    marginTop: space.xl,
    padding: 14,
  },
  divider: { backgroundColor: palette.border, marginVertical: space.sm },
});
