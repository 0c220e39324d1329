/*
 * Runs an order's card payment inside a web view and turns it into one boolean for the screen that
 * opened it. Three paths can decide it: a page start whose address cardPaymentResult recognises, a
 * page end after which paidAfterAll says the order is paid, and the exit dialog, which gives
 * false. Each path sets resultTaken first and outcome second, and the effect on outcome then
 * closes the screen. Until then outcome is null, and going back only opens the dialog.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Dialog, Text } from 'react-native-paper';

import { cardPaymentPageUrl } from '@/api/customer/checkout';
import { AppDialog } from '@/components/AppDialog';
import { AppBar } from '@/components/AppBar';
import { Spinner } from '@/components/Spinner';
import { config } from '@/config';
import { useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { SafeWebView } from '@/platform/SafeWebView';
import { cardPaymentResult, paidAfterAll } from '@/state/cardPayment';
import { font, palette, radius, typeScale } from '@/theme';

/** The site's card payment page; closes with true when paid, false otherwise. */
export function PaytrPaymentScreen({ route }: ScreenProps<'PaytrPayment'>) {
  const close = useCloseWithResult<'PaytrPayment'>(route.params.resultKey);
  // Fixed when the screen opens: the page is loaded once.
  const [url] = useState(() => cardPaymentPageUrl(route.params.orderId));
  // Goes to false at the first finished page and stays there, so later pages load without the
  // spinner over them.
  const [loading, setLoading] = useState(true);
  const [confirming, setConfirming] = useState(false);
  // Null means undecided. It is state, not a ref, because a new value must re-render to lift the
  // back prevention and run the closing effect.
  const [outcome, setOutcome] = useState<boolean | null>(null);
  // A ref, so that web view events and late promises see the new value at once, without waiting
  // for a render.
  const resultTaken = useRef(false);
  // Where the web view keeps the page's address to itself, each finished page asks the order
  // list instead whether the order has been paid.
  const addressSeen = useRef(false);
  const asking = useRef(false);

  // Back (button or gesture) asks first; a decided outcome lets the screen go.
  usePreventRemove(outcome === null, () => setConfirming(true));

  // Closing from here, not from the handlers, lets the render with a decided outcome switch the
  // prevention off first; otherwise closing would open the dialog again.
  useEffect(() => {
    if (outcome !== null) close(outcome);
  }, [outcome, close]);

  // Only the site's own result page ends the payment; every other page loads normally.
  const pageStart = (address: string) => {
    addressSeen.current = true;
    if (resultTaken.current) return;
    const paid = cardPaymentResult(address, config.siteUrl);
    if (paid === null) return;
    resultTaken.current = true;
    setOutcome(paid);
  };

  // Asks only while no page start has reported an address, and one question at a time. An unpaid
  // answer decides nothing: the next finished page asks again.
  const pageEnd = () => {
    setLoading(false);
    if (addressSeen.current || resultTaken.current || asking.current) return;
    asking.current = true;
    void paidAfterAll(route.params.orderId).then((paid) => {
      asking.current = false;
      // Checked again because the customer may have left while the order list was being asked.
      if (!paid || resultTaken.current) return;
      resultTaken.current = true;
      setOutcome(true);
    });
  };

  const leave = () => {
    setConfirming(false);
    // Set before the outcome, so that a paid answer still under way cannot turn this false into
    // true.
    resultTaken.current = true;
    setOutcome(false);
  };

  return (
    <View style={styles.page}>
      <AppBar
        title="Güvenli Ödeme"
        left={
          <Appbar.Action
            icon="close"
            color={palette.text}
            onPress={() => setConfirming(true)}
            accessibilityLabel="Kapat"
          />
        }
      />
      <View style={styles.body}>
        <SafeWebView
          url={url}
          title="Güvenli Ödeme"
          backgroundColor={palette.white}
          onPageStart={pageStart}
          onPageEnd={pageEnd}
        />
        {loading ? (
          <View style={styles.loading} pointerEvents="none">
            <Spinner color={palette.red} size="large" />
          </View>
        ) : null}
      </View>
      <AppDialog
        open={confirming}
        label="Ödemeden çık"
        titleStyle={styles.dialogTitle}
        onDismiss={() => setConfirming(false)}
        style={styles.dialog}
      >
        <Dialog.Content>
          <Text style={styles.dialogText}>
            Ödeme tamamlanmadı. Çıkmak istiyor musunuz? Siparişiniz ödeme bekliyor olarak kalır.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={palette.grey} onPress={() => setConfirming(false)}>
            Devam et
          </Button>
          <Button textColor={palette.red} onPress={leave}>
            Çık
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: palette.white, borderRadius: radius.panel },
  dialogTitle: { fontSize: typeScale.titleLarge },
  dialogText: { color: palette.grey, fontSize: typeScale.body, lineHeight: 21, ...font(400) },
});
