/**
 * The back ends and sessions of tests: both clients pointed at the fake back end, the
 * customer and staff sign-ins set and read here, so tests never touch the clients themselves.
 */
import { Api } from '@/api/api';
import { customerSession } from '@/api/customer/session';
import { PanelApi } from '@/api/panelApi';
import { staffSession } from '@/api/staff/session';
import { hasPermission, readStaffUser, type StaffUser } from '@/models/staffSession';

import { fakeBackend, type FakeBackend } from './fakeFetch';

export const TEST_API_URL = 'http://test.local/api';
export const TEST_PANEL_API_URL = 'http://test.local/panel-api';

/** Points both clients at the fake back end's addresses. */
export function pointAtTestBackends(): void {
  Api.baseUrl = TEST_API_URL;
  PanelApi.baseUrl = TEST_PANEL_API_URL;
}

/**
 * A customer signed in with this token, as a sign-in does: the session changes at once; the
 * promise resolves once the token is in the device store.
 */
export function signInCustomer(token = 'tok'): Promise<void> {
  return customerSession.start(token);
}

export interface StaffSignIn {
  token?: string;
  /** The user record as the login answer sends it; no record by default. */
  user?: unknown;
}

/** A staff member signed in, as `signInCustomer` signs in a customer. */
export function signInStaff({ token = 'staff-tok', user }: StaffSignIn = {}): Promise<void> {
  return staffSession.start(token, user === undefined ? null : readStaffUser(user));
}

/** Forgets both sessions, in memory and on the device. */
export async function signedOut(): Promise<void> {
  await customerSession.end();
  await staffSession.end();
}

export const customerToken = (): string | null => customerSession.current.token;
export const staffSignedIn = (): boolean => staffSession.signedIn;
export const staffUser = (): StaffUser | null => staffSession.user;
export const staffMayDo = (permission: string): boolean =>
  hasPermission(staffSession.user, permission);

export interface TestSessions {
  /** The customer token each test starts signed in with. */
  customer?: string;
  /** The staff sign-in each test starts with (`true`: the default token, no user record). */
  staff?: StaffSignIn | true;
}

/**
 * For each test of the file: both clients at a fresh fake back end, both sessions forgotten
 * before (then the given ones set) and after. Gives the running test's back end.
 */
export function withTestBackends(sessions: TestSessions = {}): FakeBackend {
  let current: FakeBackend | undefined;
  const running = (): FakeBackend => {
    if (!current) throw new Error('the fake back end exists only while a test runs');
    return current;
  };

  beforeEach(async () => {
    pointAtTestBackends();
    await signedOut();
    if (sessions.customer !== undefined) await signInCustomer(sessions.customer);
    if (sessions.staff !== undefined) {
      await signInStaff(sessions.staff === true ? {} : sessions.staff);
    }
    current = fakeBackend();
  });

  afterEach(async () => {
    current?.restore();
    current = undefined;
    await signedOut();
  });

  const backend: FakeBackend = {
    on(route, handler) {
      running().on(route, handler);
      return backend;
    },
    get requests() {
      return running().requests;
    },
    calls: (route) => running().calls(route),
    settled: () => running().settled(),
    restore: () => running().restore(),
  };
  return backend;
}
