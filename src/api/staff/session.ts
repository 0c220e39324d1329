import { fromResult, type Outcome, readable } from '@/api/outcome';
import { PanelApi } from '@/api/panelApi';
import { readActiveOrderCount, type StaffUser } from '@/models/staffSession';

/**
 * POST auth/login with the login text as given: stores the session; gives the signed-in user
 * (null when the answer carried no user record).
 */
export async function logIn(login: string, password: string): Promise<Outcome<StaffUser | null>> {
  return fromResult(await PanelApi.login(login, password), () => PanelApi.user);
}

/** Forgets the session on the device; nothing is sent. */
export function logOut(): Promise<void> {
  return PanelApi.logout();
}

/** GET online-orders/counts: the active online orders shown on the staff home's tile. */
export async function getActiveOrderCount(): Promise<Outcome<number>> {
  return readable(fromResult(await PanelApi.get('online-orders/counts'), readActiveOrderCount));
}
