import { customerSession } from '@/api/customer/session';
import { staffSession } from '@/api/staff/session';

let restored: Promise<boolean> | null = null;

/** Reads the stored customer token, then the stored staff sign-in; true when a customer token is held. */
export async function restoreStoredSessions(): Promise<boolean> {
  const run = (async () => {
    await customerSession.restore();
    await staffSession.restore();
    return customerSession.signedIn;
  })();
  restored = run;
  return run;
}

/** Resolves once the stored sessions have been read at least once (reads them if nobody has). */
export function whenSessionsRestored(): Promise<boolean> {
  restored ??= restoreStoredSessions();
  return restored;
}
