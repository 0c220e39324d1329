import { Api, type ApiSession } from '@/api/api';
import { fromResult, type Outcome } from '@/api/outcome';
import {
  readProfile,
  readSignIn,
  readUnreadCount,
  type CustomerProfile,
  type SignIn,
} from '@/models/session';

/** POST login.php with the phone and password exactly as given. */
export async function logIn(phone: string, password: string): Promise<Outcome<SignIn>> {
  return fromResult(await Api.post('login.php', { phone, password }), readSignIn);
}

export interface Registration {
  name: string;
  phone: string;
  email: string;
  password: string;
}

/** POST register.php with the fields exactly as given. */
export async function register(fields: Registration): Promise<Outcome<SignIn>> {
  const { name, phone, email, password } = fields;
  return fromResult(await Api.post('register.php', { name, phone, email, password }), readSignIn);
}

/** GET profile.php: the signed-in customer; null when the answer holds no profile. */
export async function getProfile(): Promise<Outcome<CustomerProfile | null>> {
  return fromResult(await Api.get('profile.php'), readProfile);
}

/** POST profile-update.php with the name and e-mail as given. */
export async function updateProfile(
  name: string,
  email: string,
  session?: ApiSession,
): Promise<Outcome<null>> {
  return fromResult(await Api.post('profile-update.php', { name, email }, { session }), () => null);
}

/** POST account-delete.php: deletes the signed-in customer's account. */
export async function deleteAccount(session?: ApiSession): Promise<Outcome<null>> {
  return fromResult(await Api.post('account-delete.php', {}, { session }), () => null);
}

/** GET notifications.php for the bell: the unread count; null when the answer holds none. */
export async function getUnreadCount(): Promise<Outcome<number | null>> {
  return fromResult(await Api.get('notifications.php'), readUnreadCount);
}
