import { success, type Outcome } from '@/api/outcome';
import { listMessages } from '@/api/staff/chat';
import { listDeliveries } from '@/api/staff/deliveries';
import { listKitchenItems } from '@/api/staff/kitchen';
import { getStaffUnreadCount } from '@/api/staff/notifications';
import { listOnlineOrders } from '@/api/staff/onlineOrders';
import { getActiveOrderCount, logIn, staffSession } from '@/api/staff/session';
import { staffKeys } from '@/hooks/remoteKeys';
import { forgetPrefetched, prefetch, type RemoteKey } from '@/hooks/remoteStore';
import { hasPermission, type StaffUser } from '@/models/staffSession';
import type { StaffPageBody } from '@/navigation/types';

import { dayReports } from './dailySales';
import { shiftState } from './shift';

/** The signed-in staff member (null when none, or when the session holds no user record). */
export function staffUser(): StaffUser | null {
  return staffSession.user;
}

export function isStaffSignedIn(): boolean {
  return staffSession.signedIn;
}

/** Signs in and stores the session; a new session starts with nothing of the last one. */
export async function signIn(login: string, password: string): Promise<Outcome<StaffUser | null>> {
  const outcome = await logIn(login, password);
  if (outcome.ok) {
    forgetPrefetched();
    shiftState.reset();
  }
  return outcome;
}

/** Forgets the session on the device (nothing is sent) and what it showed. */
export async function signOut(): Promise<Outcome<null>> {
  await staffSession.end();
  forgetPrefetched();
  shiftState.reset();
  dayReports.clear();
  return success(null);
}

export const canDeliver = (user: StaffUser | null) => hasPermission(user, 'courier.delivery');
export const canApproveOrders = (user: StaffUser | null) => hasPermission(user, 'order.approve');
export const canSeeKitchen = (user: StaffUser | null) =>
  hasPermission(user, 'kds.view') || hasPermission(user, 'order.approve');
export const canManage = (user: StaffUser | null) =>
  hasPermission(user, 'admin.report.view') || hasPermission(user, 'accounting.manage');

export type StaffTabKey =
  'home' | 'attendance' | 'deliveries' | 'onlineOrders' | 'kitchen' | 'chat';

export interface StaffTab {
  key: StaffTabKey;
  label: string;
}

/** The staff home's bottom tabs, in order, by the user's permissions. */
export function staffTabs(user: StaffUser | null): StaffTab[] {
  const tabs: StaffTab[] = [
    { key: 'home', label: 'Ana Sayfa' },
    { key: 'attendance', label: 'Vardiya' },
  ];
  if (canDeliver(user)) tabs.push({ key: 'deliveries', label: 'Teslimat' });
  if (canApproveOrders(user)) tabs.push({ key: 'onlineOrders', label: 'Siparişler' });
  if (canSeeKitchen(user)) tabs.push({ key: 'kitchen', label: 'Mutfak' });
  tabs.push({ key: 'chat', label: 'Sohbet' });
  return tabs;
}

/** The session a prefetched staff answer belongs to. */
const staffSessionNow = () => staffSession.current;

function prefetchStaff<T>(key: RemoteKey<T>, load: () => Promise<Outcome<T>>): void {
  prefetch(key, load, staffSessionNow);
}

/**
 * Starts the staff home's first loads at the tap that opens it, so they travel while its tabs
 * are built; each tab then takes its answer. The same loads the tabs start when first built:
 * later steps (the shift history after today's state) keep their turn.
 */
export function prefetchStaffHome(): void {
  const user = staffUser();
  const tabs = new Set(staffTabs(user).map((tab) => tab.key));
  prefetchStaff(staffKeys.unreadCount, getStaffUnreadCount);
  // Through the shared shift state, which the attendance page reads too.
  prefetchStaff(staffKeys.shiftToday, () => shiftState.refresh());
  if (canApproveOrders(user)) prefetchStaff(staffKeys.activeOrderCount, getActiveOrderCount);
  if (tabs.has('deliveries')) prefetchStaff(staffKeys.deliveries, listDeliveries);
  if (tabs.has('onlineOrders')) {
    prefetchStaff(staffKeys.onlineOrders('active'), () => listOnlineOrders('active'));
  }
  if (tabs.has('kitchen')) {
    prefetchStaff(staffKeys.kitchen('KITCHEN'), () => listKitchenItems('KITCHEN'));
  }
  prefetchStaff(staffKeys.chat, () => listMessages());
}

/** The tab the staff home opens on: "Teslimat" for a courier who does not approve orders. */
export function initialTabIndex(user: StaffUser | null): number {
  if (!canDeliver(user) || canApproveOrders(user)) return 0;
  return Math.max(
    staffTabs(user).findIndex((tab) => tab.key === 'deliveries'),
    0,
  );
}

/** What a quick tile opens: the manager panel, or a staff screen inside a page. */
export type TileTarget = StaffPageBody | 'manager';

export interface QuickTile {
  target: TileTarget;
  label: string;
}

/** The home tab's quick tiles, in order, by the user's permissions. */
export function quickTiles(user: StaffUser | null, activeOnlineOrders: number): QuickTile[] {
  const tiles: QuickTile[] = [];
  if (canManage(user)) tiles.push({ target: 'manager', label: 'Yönetim' });
  if (canDeliver(user)) tiles.push({ target: 'deliveries', label: 'Teslimatlarım' });
  tiles.push(
    { target: 'requests', label: 'İzin & Avans' },
    { target: 'attendance', label: 'Vardiya QR' },
  );
  if (canApproveOrders(user)) {
    const label =
      activeOnlineOrders >= 1 ? `Online Sipariş (${activeOnlineOrders})` : 'Online Sipariş';
    tiles.push({ target: 'onlineOrders', label });
  }
  tiles.push({ target: 'chat', label: 'Ekip Sohbeti' });
  return tiles;
}
