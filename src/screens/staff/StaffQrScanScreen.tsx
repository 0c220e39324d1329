/*
 * Turns QR texts seen by the camera into attendance writes and shows how the last one ended. A
 * detection passes the guards in onDetect, runs through the scan action and ends in one of three
 * ways: recorded (result dialog, then close), halted (an alert with a button) or refused (a
 * message and a short hold on that same text). The refs decide whether a detection may send, while
 * the state decides what is drawn and whether the camera runs. Where a ref and a state value
 * describe the same stop, they have to change together, as in onDetect and scanAgain.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Dialog, Text } from 'react-native-paper';

import { BackArrow } from '@/components/AppBar';
import { sendScan } from '@/api/staff/attendance';
import { AppDialog } from '@/components/AppDialog';
import { showMessage } from '@/components/messageBar';
import { Spinner } from '@/components/Spinner';
import { useAction } from '@/hooks';
import { wasChecked } from '@/api/writeCheck';
import { type ScanResult, scanResult } from '@/models/attendance';
import { useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { QrScanner } from '@/platform/QrScanner';
import { checkShiftWrite, recordShiftChange } from '@/state/shift';
import { font, overlays, palette, radius, space, typeScale } from '@/theme';

// A code the back end refused is not sent again for this long.
const REJECTED_HOLD_MS = 2000;

/** Sends the workplace's rotating QR code to an attendance path; closes with true once recorded. */
export function StaffQrScanScreen({ navigation, route }: ScreenProps<'StaffQrScan'>) {
  const { path, title, resultKey } = route.params;
  const close = useCloseWithResult<'StaffQrScan'>(resultKey);
  // The write is made with the code, but the check takes the path alone, so both have to use the
  // same route path.
  const scan = useAction(
    (code: string) => recordShiftChange(() => sendScan(path, code)),
    () => checkShiftWrite(path),
  );
  // Set once a scan is recorded and not cleared again, so the camera does not restart behind or
  // after the dialog.
  const [result, setResult] = useState<ScanResult | null>(null);
  // A code sent without an answer that the state read again does not show: the camera stops and
  // nothing is sent until the user asks to scan again.
  const [halted, setHalted] = useState<string | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Detections arrive faster than renders: these live in refs.
  const recorded = useRef(false);
  // Partner of halted: this one blocks sending at once, that one holds the text to show.
  const stopped = useRef(false);
  // Holds one entry. A refusal of another code replaces it, and the earlier text may then be sent
  // again.
  const rejected = useRef<{ text: string; at: number } | null>(null);

  async function onDetect(text: string) {
    if (recorded.current || stopped.current || !text) return;
    const last = rejected.current;
    // Compares the text too, so a new code is not delayed. Refused at 10000 ms, the same text is
    // dropped at 11999 (1999 < 2000) and sent again at 12000.
    if (last && last.text === text && Date.now() - last.at < REJECTED_HOLD_MS) return;

    const outcome = await scan.run(text);
    // Without an outcome there is nothing to report: refs and state stay as they are, and later
    // detections can still send.
    if (!outcome) return;
    if (outcome.ok) {
      // Set before the state updates, so a detection that comes in ahead of the next render is
      // already turned away at the top.
      recorded.current = true;
      setResult(scanResult(path, outcome.value));
      setDialogVisible(true);
      return;
    }
    // These outcomes must not reach the timed hold below: it would let the same code go out again
    // after two seconds although the first write may have been made.
    if (!outcome.answered || wasChecked(outcome)) {
      stopped.current = true;
      setHalted(outcome.message);
      return;
    }
    // The hold counts from the arrival of the refusal, not from the sending, so a slow answer does
    // not shorten it.
    rejected.current = { text, at: Date.now() };
    showMessage(outcome.message || 'Hata', palette.staffRed);
  }

  // Clears the ref along with the state. With the state alone the camera would run again, but
  // onDetect would drop what it finds.
  function scanAgain() {
    stopped.current = false;
    setHalted(null);
  }

  // Taken from the state and not from the recorded ref, because changing a ref does not cause a
  // render.
  const done = result !== null;
  return (
    <View style={styles.page}>
      <QrScanner active={!done && halted === null} onCode={(text) => void onDetect(text)}>
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.frame} />
          {scan.busy || done ? (
            <Spinner color={palette.gold} size={36} style={styles.progress} />
          ) : null}
        </View>
        {halted === null ? (
          <View style={styles.hint} pointerEvents="none">
            <Text style={styles.hintText}>
              Yönetici ekranındaki dönen QR kodunu çerçeveye getirin.
            </Text>
            <Text style={styles.hintText}>Giriş/çıkış otomatik yapılır.</Text>
          </View>
        ) : null}
      </QrScanner>

      {halted !== null ? (
        <View style={styles.hint} accessibilityRole="alert">
          <Text style={styles.hintText}>{halted}</Text>
          <Button
            mode="contained"
            buttonColor={palette.gold}
            textColor={palette.onGold}
            style={styles.again}
            onPress={scanAgain}
          >
            Yeniden Okut
          </Button>
        </View>
      ) : null}

      <Appbar.Header style={styles.bar} mode="center-aligned">
        <Appbar.Action
          icon={BackArrow}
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

      <AppDialog
        open={dialogVisible && result !== null}
        label={result?.title ?? ''}
        title={
          <View style={styles.dialogTitle}>
            <MaterialCommunityIcons
              name={result?.icon ?? 'play-circle'}
              size={28}
              color={palette.gold}
            />
            <Text style={styles.dialogTitleText}>{result?.title}</Text>
          </View>
        }
        onDismiss={() => setDialogVisible(false)}
        style={styles.dialog}
      >
        <Dialog.Content>
          <Text style={styles.dialogText}>{result?.sentence}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            textColor={palette.goldText}
            labelStyle={styles.dialogButton}
            onPress={() => {
              setDialogVisible(false);
              // The one place that closes with true; the back arrow leaves through goBack and
              // passes no result.
              close(true);
            }}
          >
            Tamam
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </View>
  );
}

/**
 * The hint style serves two panels that exclude each other: the instruction while halted is null,
 * otherwise the alert with its button. The side style is an empty block opposite the back arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  title: {
    color: palette.white,
    fontSize: typeScale.titleLarge,
    ...font(700),
    textAlign: 'center',
  },
  side: { width: 48 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: 250,
    height: 250,
    borderWidth: 3,
    borderColor: palette.gold,
    borderRadius: radius.card,
  },
  progress: { position: 'absolute' },
  hint: {
    position: 'absolute',
    left: space.xxl,
    right: space.xxl,
    bottom: 60,
    backgroundColor: overlays.cameraHint,
    borderRadius: radius.chip,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  hintText: { color: palette.white, fontSize: typeScale.body, lineHeight: 20, textAlign: 'center' },
  again: { marginTop: space.md, borderRadius: radius.chip },
  dialog: { backgroundColor: palette.white, borderRadius: radius.banner },
  dialogTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    // The dialog gives its first child the top margin.
    paddingHorizontal: space.xxl,
    paddingBottom: space.lg,
  },
  dialogTitleText: { flex: 1, color: palette.text, fontSize: typeScale.headline, ...font(700) },
  dialogText: { color: palette.text, fontSize: typeScale.bodyLarge, lineHeight: 22 },
  dialogButton: { fontSize: typeScale.bodyLarge, ...font(600), letterSpacing: 0 },
});
