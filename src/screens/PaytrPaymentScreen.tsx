import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Dialog, Portal, Text } from 'react-native-paper';

import { Api } from '@/api/api';
import { AppBar } from '@/components/AppBar';
import { config } from '@/config';
import { useMounted } from '@/hooks';
import { useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { SafeWebView } from '@/platform/SafeWebView';
import { font, palette } from '@/theme';

const RESULT_PAGE = 'odeme-sonuc.php';

/** The site's payment page of an order; the token travels as one query value. */
export function paymentPageUrl(orderId: number, token: string | null, siteUrl = config.siteUrl) {
  return `${siteUrl}/paytr-odeme.php?order=${orderId}&token=${encodeURIComponent(token ?? '')}`;
}

/** The site's card payment page; closes with true when paid, false otherwise. */
export function PaytrPaymentScreen({ route }: ScreenProps<'PaytrPayment'>) {
  const close = useCloseWithResult<'PaytrPayment'>(route.params.resultKey);
  const mounted = useMounted();
  // Fixed when the screen opens: the page is loaded once.
  const [url] = useState(() => paymentPageUrl(route.params.orderId, Api.token));
  const [loading, setLoading] = useState(true);
  const [confirming, setConfirming] = useState(false);
  const [outcome, setOutcome] = useState<boolean | null>(null);
  const resultTaken = useRef(false);

  // Back (button or gesture) asks first; a decided outcome lets the screen go.
  usePreventRemove(outcome === null, () => setConfirming(true));

  useEffect(() => {
    if (outcome !== null) close(outcome);
  }, [outcome, close]);

  const pageStart = (address: string) => {
    if (resultTaken.current || !address.includes(RESULT_PAGE)) return;
    resultTaken.current = true;
    if (mounted.current) setOutcome(address.includes('st=ok'));
  };

  const pageEnd = () => {
    if (mounted.current) setLoading(false);
  };

  const leave = () => {
    setConfirming(false);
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
            <ActivityIndicator color={palette.red} size="large" />
          </View>
        ) : null}
      </View>
      <Portal>
        <Dialog visible={confirming} onDismiss={() => setConfirming(false)} style={styles.dialog}>
          <Dialog.Title style={styles.dialogTitle}>Ödemeden çık</Dialog.Title>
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
        </Dialog>
      </Portal>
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
  dialog: { backgroundColor: palette.white, borderRadius: 18 },
  dialogTitle: { color: palette.text, fontSize: 18, ...font(700) },
  dialogText: { color: palette.grey, fontSize: 14.5, lineHeight: 21, ...font(400) },
});
