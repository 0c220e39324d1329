import { fromResult, type Outcome, readable } from '@/api/outcome';
import { PanelApi, type StaffSessionAccess } from '@/api/panelApi';
import { readActiveOrderCount, type StaffUser } from '@/models/staffSession';

/** The staff sign-in on this device: who is signed in, and its end and restore. */
export const staffSession: StaffSessionAccess = PanelApi.session;

export type { StaffSessionAccess };

/**
 * POST auth/login with the login text as given: stores the session; gives the signed-in user
 * (null when the answer carried no user record).
 */
export async function logIn(login: string, password: string): Promise<Outcome<StaffUser | null>> {
  return fromResult(await PanelApi.login(login, password), () => staffSession.user);
}

/** GET online-orders/counts: the active online orders shown on the staff home's tile. */
export async function getActiveOrderCount(): Promise<Outcome<number>> {
  return readable(fromResult(await PanelApi.get('online-orders/counts'), readActiveOrderCount));
}
