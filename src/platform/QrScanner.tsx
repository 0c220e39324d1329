import {
  type BarcodeScanningResult,
  type BarcodeType,
  CameraView,
  useCameraPermissions,
} from 'expo-camera';
import { type ReactNode, useEffect, useEffectEvent, useRef } from 'react';
import { Linking, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { font, palette, radius, space, typeScale } from '@/theme';

export interface QrScannerProps {
  /** False stops the camera (it is taken off the screen). */
  active: boolean;
  /** The raw text of a detected code; may be empty. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the camera image; hidden while the permission is being asked for. */
  children?: ReactNode;
}

/** Window event through which the web build takes a code's text (`detail`), e.g. from a test. */
export const WEB_CODE_EVENT = 'lezara-qr';

// At most one report every 250 ms, however often the camera sees the code.
const REPORT_INTERVAL_MS = 250;

const ALL_FORMATS: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];
const SETTINGS = { barcodeTypes: ALL_FORMATS };

/** Back-camera code scanner; asks for the camera permission when it is missing. */
export function QrScanner({ active, onCode, style, children }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const lastReport = useRef(0);

  const latestOnCode = useRef(onCode);
  useEffect(() => {
    latestOnCode.current = onCode;
  });

  function report(text: string) {
    const now = Date.now();
    if (now - lastReport.current < REPORT_INTERVAL_MS) return;
    lastReport.current = now;
    latestOnCode.current(text);
  }
  const reportFromWeb = useEffectEvent(report);

  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      reportFromWeb(typeof detail === 'string' ? detail : '');
    };
    window.addEventListener(WEB_CODE_EVENT, listener);
    return () => window.removeEventListener(WEB_CODE_EVENT, listener);
  }, [active]);

  if (active && permission && !permission.granted) {
    const canAsk = permission.canAskAgain;
    return (
      <View style={[styles.fill, styles.ask, style]}>
        <Text style={styles.askText}>
          {canAsk
            ? 'Vardiya ve mola kaydı için yönetici ekranındaki QR kodunu okutmanız gerekir. Bunun için uygulamanın kamerayı kullanmasına izin verin.'
            : 'Kamera izni kapalı. QR kodunu okutabilmek için telefonunuzun ayarlarından Barsel Lezara uygulamasına kamera izni verin.'}
        </Text>
        <Button
          mode="contained"
          buttonColor={palette.gold}
          textColor={palette.onGold}
          style={styles.askButton}
          labelStyle={styles.askLabel}
          onPress={() => {
            if (canAsk) void requestPermission();
            else void Linking.openSettings();
          }}
        >
          {canAsk ? 'Kameraya İzin Ver' : 'Ayarları Aç'}
        </Button>
      </View>
    );
  }

  return (
    <View style={[styles.fill, style]}>
      {active && permission?.granted ? (
        <CameraView
          style={styles.fill}
          facing="back"
          barcodeScannerSettings={SETTINGS}
          onBarcodeScanned={(result: BarcodeScanningResult) => report(result.data ?? '')}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
  ask: { alignItems: 'center', justifyContent: 'center', padding: space.xxxl },
  askText: {
    color: palette.white,
    fontSize: typeScale.bodyLarge,
    textAlign: 'center',
    lineHeight: 22,
  },
  askButton: { marginTop: space.xl, borderRadius: radius.chip },
  askLabel: { fontSize: typeScale.bodyLarge, ...font(600), letterSpacing: 0 },
});
