import { StackActions } from '@react-navigation/native';

import { markAllNotificationsRead, registerPushToken } from '@/api/customer/notifications';
import { customerSession } from '@/api/customer/session';
import { markStaffNotificationsRead, registerStaffDevice } from '@/api/staff/notifications';
import { customerKeys } from '@/hooks/remoteKeys';
import { invalidate } from '@/hooks/remoteStore';
import { readPushType } from '@/models/notifications';
import { navigatorKey } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/types';
import {
  pushBinding,
  type LocalNotification,
  type NotificationChannel,
  type PushBinding,
  type PushMessage,
  type Unsubscribe,
} from '@/platform/push';
import { canApproveOrders, canDeliver, isStaffSignedIn, staffUser } from '@/state/staffSession';

export const NO_TOKEN = 'FCM token alınamadı (Play Servisleri/internet?)';
export const REGISTERED = 'Bildirimler etkin (token kaydedildi)';
export const NOT_SIGNED_IN = 'Giriş bulunamadı — kayıt yapılmadı';

const SMALL_ICON = '@mipmap/ic_launcher';
const GROUP_KEY = 'com.barsellezara.lezara.BILDIRIM';
const TOKEN_ATTEMPTS = 3;
const RETRY_WAIT_MS = 2000;
const INITIAL_MESSAGE_DELAY_MS = 800;

export const CHANNEL: NotificationChannel = {
  id: 'lezara_default',
  name: 'Bildirimler',
  description: 'Sipariş, teslimat ve duyuru bildirimleri',
  importance: 'max',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

/** The summary's id: each new summary replaces the previous one. */
const SUMMARY_ID = 0;

type Destination = {
  [N in keyof RootStackParamList]: RootStackParamList[N] extends undefined
    ? [N]
    : [N, RootStackParamList[N]];
}[keyof RootStackParamList];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Messages arriving while the app is in the background need nothing from us. */
export async function _bgHandler(message: PushMessage): Promise<void> {
  void message;
}

/** Java's String.hashCode: a signed 32-bit number. */
function hash32(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** The screen a tap of this type opens, by who is signed in and what they may do. */
function destinationFor(type: string): Destination {
  if (isStaffSignedIn()) {
    // The courier deliveries and online orders screens open as the staff home's tiles do.
    if (type === 'teslimat' && canDeliver(staffUser())) {
      return ['StaffPage', { body: 'deliveries' }];
    }
    if (type === 'siparis' && canApproveOrders(staffUser())) {
      return ['StaffPage', { body: 'onlineOrders' }];
    }
    return ['StaffNotifications'];
  }
  return type === 'siparis' ? ['Orders'] : ['Notifications'];
}

/** Push messages: token registration with both back ends, local notifications, tap routing. */
export class PushService {
  static binding: PushBinding = pushBinding;
  static initialised = false;
  static deviceToken: string | null = null;

  private static initRun: Promise<void> | null = null;
  private static initialMessageTaken = false;
  private static localCount = 0;

  /** Replaces the device binding (tests) and forgets everything set up over the old one. */
  static useBinding(binding: PushBinding): void {
    PushService.binding = binding;
    PushService.initialised = false;
    PushService.deviceToken = null;
    PushService.initRun = null;
    PushService.initialMessageTaken = false;
    PushService.localCount = 0;
  }

  /** Sets push messaging up once. Never fails: without a push service the app runs without push. */
  static init(): Promise<void> {
    if (PushService.initialised) return Promise.resolve();
    // Overlapping callers share one run, so no listener is added twice.
    PushService.initRun ??= PushService.setUp().finally(() => {
      PushService.initRun = null;
    });
    return PushService.initRun;
  }

  private static async setUp(): Promise<void> {
    const binding = PushService.binding;
    const subscriptions: Unsubscribe[] = [];
    try {
      await binding.initialize();
      binding.setBackgroundHandler(_bgHandler);
      subscriptions.push(
        await binding.initLocal(SMALL_ICON, (payload) => {
          void PushService._handleTapPayload(payload);
        }),
      );
      await binding.createChannel(CHANNEL);
      await binding.requestPermission();
      subscriptions.push(
        binding.onMessage((message) => {
          // An order's news while the app is open: the orders lists read themselves anew.
          if (readPushType(message.data) === 'siparis') invalidate(customerKeys.orders);
          void PushService._showLocal(message);
        }),
        binding.onMessageOpened((message) => {
          void PushService._handleTapData(message.data);
        }),
      );
      const initial = await binding.getInitialMessage();
      if (initial && !PushService.initialMessageTaken) {
        PushService.initialMessageTaken = true;
        setTimeout(() => void PushService._handleTapData(initial.data), INITIAL_MESSAGE_DELAY_MS);
      }
      subscriptions.push(
        binding.onTokenRefresh((token) => {
          PushService.deviceToken = token;
          PushService.registerToken().catch(() => undefined);
        }),
      );
      PushService.initialised = true;
    } catch {
      // A later registerToken tries again; drop what this run subscribed so nothing doubles.
      for (const unsubscribe of subscriptions) {
        try {
          unsubscribe();
        } catch {
          // Already gone.
        }
      }
    }
  }

  /** Registers the device token with the back ends signed in to; answers with a text for the user. */
  static async registerToken(): Promise<string> {
    try {
      if (!PushService.initialised) await PushService.init();
      const binding = PushService.binding;
      if (!binding.available) return NO_TOKEN;

      let token = PushService.deviceToken;
      for (let attempt = 0; attempt < TOKEN_ATTEMPTS; attempt += 1) {
        if (token) break;
        try {
          token = await binding.getToken();
        } catch {
          token = null;
        }
        if (token) PushService.deviceToken = token;
        else await wait(RETRY_WAIT_MS);
      }
      if (!token) return NO_TOKEN;

      let staffOk = false;
      if (isStaffSignedIn()) staffOk = (await registerStaffDevice(token)).ok;
      if (customerSession.signedIn) {
        const customer = await registerPushToken(token);
        return staffOk || customer.ok ? REGISTERED : NOT_SIGNED_IN;
      }
      return staffOk ? REGISTERED : NOT_SIGNED_IN;
    } catch (error) {
      return `Hata: ${error instanceof Error ? error.message : String(error)}`;
    }
  }

  /** Shows a foreground message as a local notification, under the group's summary. */
  static async _showLocal(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    const binding = PushService.binding;
    const title = part.title ?? '';
    const common = {
      channelId: CHANNEL.id,
      smallIcon: SMALL_ICON,
      groupKey: GROUP_KEY,
      showTimestamp: true,
      autoCancel: true,
    };
    const notification: LocalNotification = {
      ...common,
      id: PushService.localId(message),
      title,
      body: part.body ?? '',
      groupSummary: false,
      onlyAlertOnce: false,
      ticker: title,
      payload: JSON.stringify(message.data ?? {}),
    };
    try {
      await binding.show(notification);
      await binding.show({
        ...common,
        id: SUMMARY_ID,
        title: 'Barsel Lezara',
        body: 'Yeni bildirimler',
        groupSummary: true,
        onlyAlertOnce: true,
      });
    } catch {
      // Nothing to show it with.
    }
  }

  /** The message's own id, never the summary's. */
  private static localId(message: PushMessage): number {
    PushService.localCount += 1;
    const source = message.messageId || `${Date.now()}-${PushService.localCount}`;
    return hash32(source) || 1;
  }

  static async _handleTapPayload(payload: string | null | undefined): Promise<void> {
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      await PushService._handleTapData(data as Record<string, unknown>);
    }
  }

  /**
   * Opens the screen the message is about at once, then marks the signed-in side's
   * notifications read (a slow network never holds the tap).
   */
  static async _handleTapData(data: Record<string, unknown>): Promise<void> {
    try {
      const type = readPushType(data);
      if (navigatorKey.isReady()) {
        const [name, params] = destinationFor(type);
        navigatorKey.dispatch(StackActions.push(name, params));
      }
    } catch {
      // A tap that cannot be followed is dropped.
    }
    if (isStaffSignedIn()) await markStaffNotificationsRead();
    if (customerSession.signedIn) await markAllNotificationsRead();
  }
}
