// Android: Firebase Cloud Messaging for the token and the messages, Notifee for the
// channel and the local notifications.
import notifee, {
  AndroidDefaults,
  AndroidImportance,
  EventType,
  type Event as NotifeeEvent,
} from '@notifee/react-native';
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { LocalNotification, PushBinding, PushMessage } from './push';

const PAYLOAD_KEY = 'payload';

function messaging() {
  return getMessaging(getApp());
}

function toMessage(remote: RemoteMessage): PushMessage {
  const part = remote.notification;
  return {
    messageId: remote.messageId,
    data: { ...(remote.data ?? {}) },
    notification: part ? { title: part.title, body: part.body } : null,
  };
}

// Notifee takes a resource's bare name ("ic_launcher" for "@mipmap/ic_launcher").
function resourceName(resource: string): string {
  return resource.replace(/^@\w+\//, '');
}

function tappedPayload({ type, detail }: NotifeeEvent): string | undefined | null {
  if (type !== EventType.PRESS) return null;
  const value = detail.notification?.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : undefined;
}

export const pushBinding: PushBinding = {
  available: true,

  async initialize() {
    // The default app is set up natively from google-services.json; this fails when it is not.
    messaging();
  },

  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(messaging(), (remote) => handler(toMessage(remote)));
  },

  async initLocal(_smallIcon, onTap) {
    // The small icon is given per notification; presses arrive as events.
    const tap = (event: NotifeeEvent) => {
      const payload = tappedPayload(event);
      if (payload !== null) onTap(payload);
    };
    notifee.onBackgroundEvent(async (event) => tap(event));
    return notifee.onForegroundEvent(tap);
  },

  async createChannel(channel) {
    // Android's default audio attributes of a channel are those of a notification.
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      badge: channel.badge,
      sound: channel.sound ? 'default' : undefined,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },

  async requestPermission() {
    const options = { alert: true, badge: true, sound: true };
    await requestPermission(messaging(), options);
    // Android 13 and later ask for the notification permission here.
    await notifee.requestPermission(options);
  },

  onMessage(listener) {
    return onMessage(messaging(), async (remote) => listener(toMessage(remote)));
  },

  onMessageOpened(listener) {
    return onNotificationOpenedApp(messaging(), (remote) => listener(toMessage(remote)));
  },

  onTokenRefresh(listener) {
    return onTokenRefresh(messaging(), listener);
  },

  async getInitialMessage() {
    const remote = await getInitialNotification(messaging());
    return remote ? toMessage(remote) : null;
  },

  async getToken() {
    return (await getToken(messaging())) || null;
  },

  async show(n: LocalNotification) {
    await notifee.displayNotification({
      id: String(n.id),
      title: n.title,
      body: n.body,
      data: n.payload === undefined ? undefined : { [PAYLOAD_KEY]: n.payload },
      android: {
        channelId: n.channelId,
        smallIcon: resourceName(n.smallIcon),
        importance: AndroidImportance.HIGH,
        defaults: [AndroidDefaults.SOUND, AndroidDefaults.VIBRATE],
        sound: 'default',
        groupId: n.groupKey,
        groupSummary: n.groupSummary,
        onlyAlertOnce: n.onlyAlertOnce,
        autoCancel: n.autoCancel,
        showTimestamp: n.showTimestamp,
        ticker: n.ticker,
        pressAction: { id: 'default' },
      },
    });
  },
};
