import { type JsonObject, isJsonObject, readIntLenient, readText } from './read';

/** The permission strings the app tests; granted only by the exact string. */
export type Permission =
  'courier.delivery' | 'order.approve' | 'kds.view' | 'admin.report.view' | 'accounting.manage';

/** The signed-in staff member, as the login answer (or the stored session) gave it. */
export interface StaffUser {
  firstName: string;
  lastName: string;
  /** The texts of "permissions"; anything else in it grants nothing. */
  permissions: readonly string[];
  /** The record as sent, kept unchanged with the session. */
  record: JsonObject;
}

/** A staff user record; anything but an object is no user. */
export function readStaffUser(value: unknown): StaffUser | null {
  if (!isJsonObject(value)) return null;
  const permissions = Array.isArray(value.permissions)
    ? value.permissions.filter((p): p is string => typeof p === 'string')
    : [];
  return {
    firstName: readText(value.firstName),
    lastName: readText(value.lastName),
    permissions,
    record: value,
  };
}

/** Whether the user holds exactly this permission string. */
export function hasPermission(user: StaffUser | null, permission: string): boolean {
  return user?.permissions.includes(permission) ?? false;
}

/** "firstName lastName", trimmed; "Personel" when no user record is held. */
export function staffGreetingName(user: StaffUser | null): string {
  if (!user) return 'Personel';
  return `${user.firstName} ${user.lastName}`.trim();
}

/** The active online orders of "online-orders/counts"; null when the answer is no object. */
export function readActiveOrderCount(data: unknown): number | null {
  return isJsonObject(data) ? readIntLenient(data.active) : null;
}
