import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, FAB, Modal, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PanelApi } from '@/api/panelApi';
import { AppBar } from '@/components/AppBar';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showMessage } from '@/components/messageBar';
import { useMounted } from '@/hooks';
import { asObject, str } from '@/models/models';
import { useCloseWithResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import { MapView } from '@/platform/MapView';
import { openDialer, openDirections } from '@/platform/links';
import { font, palette } from '@/theme';

import { courierMoney } from '@/format/money';
import {
  type DeliveryRecord,
  PAID_GREEN,
  PENDING_ORANGE,
  STAFF_RED,
  deliveryAddress,
  deliveryItems,
  isCard,
  isPaid,
} from './deliveryRecord';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Method = 'cash' | 'card';

const NOTE_ORANGE = '#E65100';
const PAID_BOX = '#E8F5E9';

function coordinate(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Shortest decimal form that keeps ".0" on whole numbers (41 → "41.0"). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const methodWord = (method: Method) => (method === 'card' ? 'Kart' : 'Nakit');

/** One delivery at the door: map and route, customer, amount, payment and handing over. */
export function CourierDeliveryDetailScreen({
  navigation,
  route,
}: ScreenProps<'CourierDeliveryDetail'>) {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const close = useCloseWithResult<'CourierDeliveryDetail'>(route.params.resultKey);
  const [o, setO] = useState<DeliveryRecord>(() => ({ ...asObject(route.params.delivery) }));
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const changed = useRef(false);
  const leaving = useRef(false);

  const leave = (value: boolean) => {
    leaving.current = true;
    close(value);
  };

  // Back arrow, back button and gesture all return whether anything changed.
  const onLeave = useEffectEvent(() => leave(changed.current));
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        onLeave();
      }),
    [navigation],
  );

  const lat = coordinate(o.lat);
  const lng = coordinate(o.lng);
  const hasPosition = lat !== undefined && lng !== undefined;
  const address = deliveryAddress(o);
  const paid = isPaid(o);
  const amount = courierMoney(o.totalKurus);
  const orderNo = str(o.orderNo);
  const phone = str(o.customerPhone).trim();
  const name = str(o.customerName);
  const note = str(o.note);
  const items = deliveryItems(o);
  const path = (action: string) => `me/deliveries/${encodeURIComponent(str(o.id))}/${action}`;

  const error = (text: string) => {
    if (mounted.current) showMessage(text, STAFF_RED);
  };

  const call = async () => {
    if (!phone) {
      error('Telefon yok');
      return;
    }
    if (!(await openDialer(phone))) error('Arama başlatılamadı');
  };

  const openRoute = async () => {
    const destination = hasPosition
      ? `${decimal(lat)},${decimal(lng)}`
      : encodeURIComponent(address);
    if (!(await openDirections(destination))) error('Harita uygulaması açılamadı');
  };

  const takePayment = async (method: Method) => {
    setSheetOpen(false);
    setBusy(true);
    const res = await PanelApi.post(path('payment'), { method });
    if (!mounted.current) return;
    setBusy(false);
    if (!res.ok) {
      error(res.message);
      return;
    }
    setO((current) => ({ ...current, paymentStatus: 'paid', paymentType: method }));
    changed.current = true;
    showMessage(`Ödeme alındı (${methodWord(method)})`);
  };

  const markDelivered = async () => {
    setConfirmOpen(false);
    setBusy(true);
    const res = await PanelApi.post(path('delivered'), {});
    if (!mounted.current) return;
    setBusy(false);
    if (!res.ok) {
      error(res.message);
      return;
    }
    changed.current = true;
    leave(true);
    showMessage('Teslimat tamamlandı');
  };

  return (
    <View style={styles.page}>
      <AppBar title={`#${orderNo} Teslimat`} onBack={() => leave(changed.current)} />

      <View style={styles.top}>
        {hasPosition ? (
          <>
            <MapView
              centre={{ latitude: lat, longitude: lng }}
              zoom={16}
              showsUserLocation
              showsMyLocationButton
              markers={[
                {
                  id: 'musteri',
                  coordinate: { latitude: lat, longitude: lng },
                  title: name || 'Müşteri',
                  description: address,
                },
              ]}
            />
            <FAB
              icon="directions"
              label="Yol Tarifi"
              color={palette.white}
              style={styles.routeButton}
              onPress={() => void openRoute()}
              accessibilityLabel="Yol Tarifi"
            />
          </>
        ) : (
          <View style={styles.noPosition}>
            <MaterialCommunityIcons name="map-marker-off-outline" size={56} color={palette.grey} />
            <Text style={styles.noPositionText}>Konum işaretlenmemiş</Text>
            <Button
              mode="outlined"
              icon="directions"
              textColor={STAFF_RED}
              onPress={() => void openRoute()}
              accessibilityLabel="Adresle Yol Tarifi"
            >
              Adresle Yol Tarifi
            </Button>
          </View>
        )}
      </View>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <InfoRow icon="account-outline" label="Müşteri" value={name || '-'} />
        <InfoRow
          icon="phone-outline"
          label="Telefon"
          value={str(o.customerPhone) || '-'}
          onPress={() => void call()}
          actionIcon="phone"
        />
        <InfoRow icon="map-marker-outline" label="Adres" value={address || '-'} />
        {note !== '' && (
          <InfoRow icon="note-text-outline" label="Not" value={note} color={NOTE_ORANGE} />
        )}
        <Divider style={styles.divider} />
        {items.length > 0 && (
          <>
            <Text style={styles.heading}>Ürünler</Text>
            {items.map((line, i) => (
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
            name={paid ? 'check-circle' : 'cash'}
            size={20}
            color={paid ? PAID_GREEN : PENDING_ORANGE}
          />
          <Text style={[styles.statusText, { color: paid ? PAID_GREEN : PENDING_ORANGE }]}>
            {paid ? `Ödeme alındı (${isCard(o) ? 'Kart' : 'Nakit'})` : 'Tahsilat bekliyor'}
          </Text>
        </View>
      </ScrollView>

      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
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
          {paid ? (
            <View style={[styles.half, styles.paidBox]}>
              <MaterialCommunityIcons name="check-circle" size={20} color={PAID_GREEN} />
              <Text style={styles.paidBoxText}>Ödeme alındı</Text>
            </View>
          ) : (
            <Button
              mode="contained"
              icon="cash-register"
              onPress={() => setSheetOpen(true)}
              disabled={busy}
              buttonColor={palette.gold}
              textColor={palette.white}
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
          color={PAID_GREEN}
          onPress={() => setConfirmOpen(true)}
          disabled={busy}
        />
      </View>

      <Portal>
        <Modal
          visible={sheetOpen}
          onDismiss={() => setSheetOpen(false)}
          overlayAccessibilityLabel="Kapat"
          contentContainerStyle={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}
          style={styles.sheetHost}
        >
          <Text style={styles.sheetTitle}>Ödeme Alındı — {amount}</Text>
          <SheetChoice
            icon="cash"
            color={PAID_GREEN}
            label="Nakit"
            onPress={() => void takePayment('cash')}
          />
          <SheetChoice
            icon="credit-card-outline"
            color={palette.gold}
            label="Kredi / Banka Kartı"
            onPress={() => void takePayment('card')}
          />
        </Modal>

        <Dialog visible={confirmOpen} onDismiss={() => setConfirmOpen(false)}>
          <Dialog.Title style={styles.dialogTitle}>Teslim Edildi</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogText}>
              #{orderNo} siparişi teslim edildi olarak işaretlensin mi?
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setConfirmOpen(false)} textColor={palette.text}>
              Vazgeç
            </Button>
            <Button
              mode="contained"
              buttonColor={PAID_GREEN}
              textColor={palette.white}
              onPress={() => void markDelivered()}
            >
              Teslim Edildi
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

interface InfoRowProps {
  icon: IconName;
  label: string;
  value: string;
  color?: string;
  onPress?: () => void;
  actionIcon?: IconName;
}

function InfoRow({ icon, label, value, color, onPress, actionIcon }: InfoRowProps) {
  return (
    <Pressable
      style={styles.info}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <MaterialCommunityIcons name={icon} size={22} color={color ?? palette.grey} />
      <View style={styles.infoText}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={[styles.infoValue, color ? { color } : null]}>{value}</Text>
      </View>
      {actionIcon && <MaterialCommunityIcons name={actionIcon} size={22} color={palette.gold} />}
    </Pressable>
  );
}

function SheetChoice({
  icon,
  color,
  label,
  onPress,
}: {
  icon: IconName;
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={icon} size={24} color={color} />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  top: { height: 240, backgroundColor: palette.page },
  routeButton: { position: 'absolute', right: 12, bottom: 12, backgroundColor: STAFF_RED },
  noPosition: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: palette.page,
  },
  noPositionText: { color: palette.grey, fontSize: 15, ...font(500) },
  body: { flex: 1, backgroundColor: palette.white },
  bodyContent: { padding: 16, gap: 4 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  infoText: { flex: 1 },
  infoLabel: { color: palette.grey, fontSize: 12 },
  infoValue: { color: palette.text, fontSize: 15, ...font(500), marginTop: 2 },
  divider: { marginVertical: 10, backgroundColor: palette.border },
  heading: { color: palette.text, fontSize: 15, ...font(700), marginBottom: 4 },
  item: { color: palette.text, fontSize: 14, paddingVertical: 2 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { color: palette.text, fontSize: 15, ...font(600) },
  total: { color: STAFF_RED, fontSize: 24, ...font(800) },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  statusText: { fontSize: 14, ...font(600) },
  bottom: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
  },
  halves: { flexDirection: 'row', gap: 10, height: 50 },
  half: { flex: 1, borderRadius: 14, justifyContent: 'center' },
  halfContent: { height: 50 },
  halfLabel: { fontSize: 15, ...font(600), letterSpacing: 0 },
  paidBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: PAID_BOX,
  },
  paidBoxText: { color: PAID_GREEN, fontSize: 15, ...font(700) },
  sheetHost: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingHorizontal: 16,
    gap: 4,
  },
  sheetTitle: { color: palette.text, fontSize: 17, ...font(700), marginBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  choiceText: { color: palette.text, fontSize: 16, ...font(500) },
  dialogTitle: { color: palette.text, ...font(700) },
  dialogText: { color: palette.text, fontSize: 15 },
});
