import {
  getProfile,
  getUnreadCount,
  logIn,
  register as registerAccount,
} from '@/api/customer/account';
import { customerSession } from '@/api/customer/session';
import { failure, type Outcome } from '@/api/outcome';
import type { SignIn } from '@/models/session';

import { ChangeNotifier } from './notifier';

/** The customer's sign-in state, shared by every customer screen. */
export class AuthProvider extends ChangeNotifier {
  name: string | null = null;
  phone: string | null = null;
  points = 0;
  /** Unread notifications of the signed-in customer (the bell's count). */
  unread = 0;
  /**
   * Changes on every sign-in that gives a token and on every sign-out: a screen holding the
   * customer's own data (orders, addresses) puts it in its deps to load again for the next one.
   */
  sessionKey = 0;

  /** `onSignOut` empties what the device keeps for the customer (the cart). */
  constructor(private readonly onSignOut: () => void = () => undefined) {
    super();
  }

  get isLoggedIn(): boolean {
    return customerSession.signedIn;
  }

  async init(): Promise<void> {
    if (await customerSession.restore()) await this.refreshProfile();
    this.notify();
  }

  /** Reads name, phone and points; a failed read keeps what is shown. */
  async refreshProfile(): Promise<void> {
    const session = this.sessionKey;
    const outcome = await getProfile();
    // An answer about an earlier customer is no answer about this one.
    if (session !== this.sessionKey || !outcome.ok || outcome.value === null) return;
    ({ name: this.name, phone: this.phone, points: this.points } = outcome.value);
    this.notify();
  }

  /** Reads the unread count; a failed read keeps the count shown. */
  async refreshUnread(): Promise<void> {
    if (!customerSession.signedIn) return;
    const session = this.sessionKey;
    const outcome = await getUnreadCount();
    if (session !== this.sessionKey || !outcome.ok || outcome.value === null) return;
    this.unread = outcome.value;
    this.notify();
  }

  /** Signs in; succeeds only when the answer gives a token, once the profile has been read. */
  login(phone: string, password: string): Promise<Outcome<SignIn>> {
    return this.signIn(logIn(phone, password));
  }

  /** Registers and signs in, as `login`. */
  register(name: string, phone: string, email: string, password: string): Promise<Outcome<SignIn>> {
    return this.signIn(registerAccount({ name, phone, email, password }));
  }

  /** The name as saved by the profile editor. */
  setName(name: string | null): void {
    this.name = name;
    this.notify();
  }

  /** Signs out; the next customer on the device inherits no points, count or cart. */
  async logout(): Promise<void> {
    this.sessionKey += 1;
    await customerSession.end();
    this.name = null;
    this.phone = null;
    this.points = 0;
    this.unread = 0;
    this.onSignOut();
    this.notify();
  }

  private async signIn(request: Promise<Outcome<SignIn>>): Promise<Outcome<SignIn>> {
    const outcome = await request;
    if (!outcome.ok) return outcome;
    // A "success" without a token signs nobody in.
    if (outcome.value.token === null) return failure('', true);
    this.sessionKey += 1;
    await customerSession.start(outcome.value.token);
    this.name = outcome.value.name;
    this.phone = outcome.value.phone;
    this.points = 0;
    this.unread = 0;
    this.notify();
    await Promise.all([this.refreshProfile(), this.refreshUnread()]);
    return outcome;
  }
}
