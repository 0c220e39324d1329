// Push messages and local notifications. Android uses push.native.ts (Firebase Cloud
// Messaging and Notifee); the web build and the tests use this binding, which has none.

/** A push message as the push service hands it over. */
export interface PushMessage {
  messageId?: string;
  /** The data part: texts by key. */
  data: Record<string, unknown>;
  /** The notification part; absent for a data-only message. */
  notification?: { title?: string; body?: string } | null;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  badge: boolean;
  /** The system's default sound. */
  sound: boolean;
  /** The system's default pattern. */
  vibration: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

export interface LocalNotification {
  /** Signed 32-bit; a new notification with the same id replaces the old one. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon: string;
  groupKey: string;
  groupSummary: boolean;
  onlyAlertOnce: boolean;
  /** Also the ticker text when set. */
  ticker?: string;
  showTimestamp: boolean;
  autoCancel: boolean;
  /** Handed back to the tap callback. */
  payload?: string;
}

export type Unsubscribe = () => void;

export interface PushBinding {
  /** False where no push service exists at all (web, tests): no token is ever asked for. */
  readonly available: boolean;
  initialize(): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Local notifications; `onTap` receives the payload of a tapped one. */
  initLocal(smallIcon: string, onTap: (payload: string | undefined) => void): Promise<Unsubscribe>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Alert, badge and sound. */
  requestPermission(): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
  show(notification: LocalNotification): Promise<void>;
}

const none: Unsubscribe = () => undefined;

/** No push service: set-up succeeds with nothing to do and there is never a token. */
export const noPushBinding: PushBinding = {
  available: false,
  initialize: async () => undefined,
  setBackgroundHandler: () => undefined,
  initLocal: async () => none,
  createChannel: async () => undefined,
  requestPermission: async () => undefined,
  onMessage: () => none,
  onMessageOpened: () => none,
  onTokenRefresh: () => none,
  getInitialMessage: async () => null,
  getToken: async () => null,
  show: async () => undefined,
};

export const pushBinding: PushBinding = noPushBinding;
