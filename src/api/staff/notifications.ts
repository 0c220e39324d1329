import { fromResult, type Outcome, readable } from '@/api/outcome';
import { PanelApi } from '@/api/panelApi';
import {
  type NotificationRecord,
  readStaffNotifications,
  readStaffUnreadCount,
} from '@/models/notifications';

/** GET notifications: the staff member's notifications, in the order sent. */
export async function listStaffNotifications(): Promise<Outcome<NotificationRecord[]>> {
  return readable(fromResult(await PanelApi.get('notifications'), readStaffNotifications));
}

/** GET notifications/unread-count: the bell's count. */
export async function getStaffUnreadCount(): Promise<Outcome<number>> {
  return readable(
    fromResult(await PanelApi.get('notifications/unread-count'), readStaffUnreadCount),
  );
}

/** POST notifications/read-all with "{}": marks every staff notification read. */
export async function markStaffNotificationsRead(): Promise<Outcome<null>> {
  return fromResult(await PanelApi.post('notifications/read-all', {}), () => null);
}

/** POST devices: registers the device's push token with the staff back end. */
export async function registerStaffDevice(token: string): Promise<Outcome<null>> {
  return fromResult(await PanelApi.post('devices', { token, platform: 'android' }), () => null);
}
