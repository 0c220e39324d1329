import { isJsonObject, readIntLenient, readOptionalText, readText, readWholeNumber } from './read';

/** The signed-in customer as "profile.php" describes them. */
export interface CustomerProfile {
  name: string | null;
  phone: string | null;
  /** Loyalty points: a whole number, else 0. */
  points: number;
}

/** What a "login.php" or "register.php" success gives. */
export interface SignIn {
  /** The bearer token in its text form; null when the answer carries none. */
  token: string | null;
  name: string | null;
  phone: string | null;
}

/** The "data" of "profile.php"; null when it is no object (nothing to take from it). */
export function readProfile(data: unknown): CustomerProfile | null {
  if (!isJsonObject(data)) return null;
  return {
    name: readOptionalText(data.name),
    phone: readOptionalText(data.phone),
    points: readWholeNumber(data.points),
  };
}

/** The "data" of a sign-in or registration: "api_token" in any form but null; name and phone. */
export function readSignIn(data: unknown): SignIn {
  if (!isJsonObject(data)) return { token: null, name: null, phone: null };
  const token = data.api_token;
  return {
    token: token === null || token === undefined ? null : readText(token),
    name: readOptionalText(data.name),
    phone: readOptionalText(data.phone),
  };
}

/** "unread_count" of "notifications.php"; null when the answer is no object. */
export function readUnreadCount(data: unknown): number | null {
  return isJsonObject(data) ? readIntLenient(data.unread_count) : null;
}
