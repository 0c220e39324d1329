import { Api } from '@/api/api';
import { fromResult, type Outcome, readable } from '@/api/outcome';
import { type NotificationRecord, readCustomerNotifications } from '@/models/notifications';

/** GET notifications.php: the customer's notifications, in the order sent. */
export async function listNotifications(): Promise<Outcome<NotificationRecord[]>> {
  return readable(fromResult(await Api.get('notifications.php'), readCustomerNotifications));
}

/** POST notification-read-all.php with no fields: marks every notification read. */
export async function markAllNotificationsRead(): Promise<Outcome<null>> {
  return fromResult(await Api.post('notification-read-all.php'), () => null);
}

/** POST push-token.php: registers the device's push token with the customer back end. */
export async function registerPushToken(token: string): Promise<Outcome<null>> {
  return fromResult(await Api.post('push-token.php', { token, platform: 'android' }), () => null);
}
