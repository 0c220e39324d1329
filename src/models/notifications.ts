import { isJsonObject, readIntLenient, readObjectList, readText } from './read';

/** One notification of either side, as its list shows it. */
export interface NotificationRecord {
  /** Unique within its list. */
  key: string;
  title: string;
  message: string;
  /** The kind ("siparis", "duyuru" …); chooses the icon. */
  type: string;
  /** The creation time as sent (ISO 8601), shown as a relative time. */
  createdAt: string;
  isRead: boolean;
}

/** Whether a list shows anything still unread. */
export function hasUnread(list: readonly NotificationRecord[]): boolean {
  return list.some((n) => !n.isRead);
}

/**
 * The "notifications" list of "notifications.php"; null when the answer holds no list. Unread
 * only when "is_read" is missing or the number 0: anything else (even the text "0") is read.
 */
export function readCustomerNotifications(data: unknown): NotificationRecord[] | null {
  if (!isJsonObject(data) || !Array.isArray(data.notifications)) return null;
  return readObjectList(data.notifications).map((n, i) => ({
    key: `${i}-${readText(n.id)}`,
    title: readText(n.title),
    message: readText(n.message),
    type: readText(n.type),
    createdAt: readText(n.created_at),
    isRead: !(n.is_read === undefined || n.is_read === null || n.is_read === 0),
  }));
}

/** The answer of the staff "notifications"; null when it is no list. Read only when "isRead" is true. */
export function readStaffNotifications(data: unknown): NotificationRecord[] | null {
  if (!Array.isArray(data)) return null;
  return readObjectList(data).map((n, i) => ({
    key: `${i}-${readText(n.id)}`,
    title: readText(n.title),
    message: readText(n.message),
    type: readText(n.type),
    createdAt: readText(n.createdAt),
    isRead: n.isRead === true,
  }));
}

/** The "count" of the staff "notifications/unread-count"; null when the answer is no object. */
export function readStaffUnreadCount(data: unknown): number | null {
  return isJsonObject(data) ? readIntLenient(data.count) : null;
}

/** The kind a push message's data names ("siparis", "teslimat" …); '' without one. */
export function readPushType(data: unknown): string {
  return isJsonObject(data) ? readText(data.type) : '';
}
