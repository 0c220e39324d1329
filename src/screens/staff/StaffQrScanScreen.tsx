import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Dialog, Portal, Text } from 'react-native-paper';

import { PanelApi } from '@/api/panelApi';
import { showMessage } from '@/components/messageBar';
import { useMounted } from '@/hooks';
import { asObject } from '@/models/models';
import { useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { QrScanner } from '@/platform/QrScanner';
import { font, palette } from '@/theme';

const STAFF_RED = '#B81805';
const HINT_BG = 'rgba(0,0,0,0.6)';

// A code the back end refused is not sent again for this long.
const REJECTED_HOLD_MS = 2000;

interface Outcome {
  title: string;
  sentence: string;
  icon: 'pause-circle' | 'play-circle';
}

function outcome(isBreak: boolean, on: boolean): Outcome {
  if (isBreak) {
    return on
      ? { title: 'Mola Başladı', sentence: 'Mola kaydınız alındı.', icon: 'pause-circle' }
      : { title: 'Mola Bitti', sentence: 'Molanız bitti, iyi çalışmalar!', icon: 'play-circle' };
  }
  return on
    ? {
        title: 'Vardiya Başladı',
        sentence: 'Giriş kaydınız alındı. İyi çalışmalar!',
        icon: 'pause-circle',
      }
    : {
        title: 'Vardiya Bitti',
        sentence: 'Çıkış kaydınız alındı. İyi dinlenmeler!',
        icon: 'play-circle',
      };
}

/** Sends the workplace's rotating QR code to an attendance path; closes with true once recorded. */
export function StaffQrScanScreen({ navigation, route }: ScreenProps<'StaffQrScan'>) {
  const { path, title, resultKey } = route.params;
  const close = useCloseWithResult<'StaffQrScan'>(resultKey);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const [result, setResult] = useState<Outcome | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Detections arrive faster than renders: the guards live in refs.
  const busyNow = useRef(false);
  const doneNow = useRef(false);
  const rejected = useRef<{ text: string; at: number } | null>(null);

  const isBreak = path.includes('mola');
  const stateKey = isBreak ? 'onBreak' : 'clockedIn';

  async function onDetect(text: string) {
    if (busyNow.current || doneNow.current || !text) return;
    const last = rejected.current;
    if (last && last.text === text && Date.now() - last.at < REJECTED_HOLD_MS) return;

    busyNow.current = true;
    setBusy(true);
    const res = await PanelApi.post(path, { token: text });
    if (!mounted.current) return;

    if (res.ok) {
      doneNow.current = true;
      setDone(true);
      setResult(outcome(isBreak, asObject(res.data)[stateKey] === true));
      setDialogVisible(true);
      return;
    }
    busyNow.current = false;
    setBusy(false);
    rejected.current = { text, at: Date.now() };
    showMessage(res.message || 'Hata', STAFF_RED);
  }

  return (
    <View style={styles.page}>
      <QrScanner active={!done} onCode={(text) => void onDetect(text)}>
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.frame} />
          {busy ? (
            <ActivityIndicator color={palette.gold} size={36} style={styles.progress} />
          ) : null}
        </View>
        <View style={styles.hint} pointerEvents="none">
          <Text style={styles.hintText}>
            Yönetici ekranındaki dönen QR kodunu çerçeveye getirin.
          </Text>
          <Text style={styles.hintText}>Giriş/çıkış otomatik yapılır.</Text>
        </View>
      </QrScanner>

      <Appbar.Header style={styles.bar} mode="center-aligned">
        <Appbar.BackAction
          color={palette.white}
          accessibilityLabel="Geri"
          onPress={() => navigation.goBack()}
        />
        <Appbar.Content
          title={
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          }
        />
        <View style={styles.side} />
      </Appbar.Header>

      <Portal>
        <Dialog
          visible={dialogVisible && result !== null}
          onDismiss={() => setDialogVisible(false)}
          style={styles.dialog}
        >
          <View style={styles.dialogTitle}>
            <MaterialCommunityIcons
              name={result?.icon ?? 'play-circle'}
              size={28}
              color={palette.gold}
            />
            <Text style={styles.dialogTitleText}>{result?.title}</Text>
          </View>
          <Dialog.Content>
            <Text style={styles.dialogText}>{result?.sentence}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              textColor={palette.gold}
              labelStyle={styles.dialogButton}
              onPress={() => {
                setDialogVisible(false);
                close(true);
              }}
            >
              Tamam
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  title: { color: palette.white, fontSize: 18, ...font(700), textAlign: 'center' },
  side: { width: 48 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: 250,
    height: 250,
    borderWidth: 3,
    borderColor: palette.gold,
    borderRadius: 16,
  },
  progress: { position: 'absolute' },
  hint: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 60,
    backgroundColor: HINT_BG,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  hintText: { color: palette.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  dialog: { backgroundColor: palette.white, borderRadius: 20 },
  dialogTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    // The dialog gives its first child the top margin.
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  dialogTitleText: { flex: 1, color: palette.text, fontSize: 20, ...font(700) },
  dialogText: { color: palette.text, fontSize: 15, lineHeight: 22 },
  dialogButton: { fontSize: 15, ...font(600), letterSpacing: 0 },
});
