import { Api, type ApiResult } from '@/api/api';
import { isObject, str } from '@/models/models';
import { readIntLenient } from '@/models/read';

import { ChangeNotifier } from './notifier';

function optText(value: unknown): string | null {
  return value === null || value === undefined ? null : str(value);
}

/** Whole decimal integer in text form, else 0 ("12.5", "abc" and endless digits give 0). */
function points(value: unknown): number {
  const text = value === null || value === undefined ? '0' : str(value).trim();
  const n = /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The customer's sign-in state, shared by every customer screen. */
export class AuthProvider extends ChangeNotifier {
  name: string | null = null;
  phone: string | null = null;
  points = 0;
  /** Unread notifications of the signed-in customer (the bell's count). */
  unread = 0;

  get isLoggedIn(): boolean {
    return !!Api.token;
  }

  async init(): Promise<void> {
    await Api.loadToken();
    if (Api.token) await this.refreshProfile();
    this.notify();
  }

  async refreshProfile(): Promise<void> {
    const res = await Api.get('profile.php');
    if (!res.ok || !isObject(res.data)) return;
    this.name = optText(res.data.name);
    this.phone = optText(res.data.phone);
    this.points = points(res.data.points);
    this.notify();
  }

  /** Reads the unread count; a failed read keeps the count shown. */
  async refreshUnread(): Promise<void> {
    if (!Api.token) return;
    const res = await Api.get('notifications.php');
    if (!res.ok || !isObject(res.data)) return;
    this.unread = readIntLenient(res.data.unread_count);
    this.notify();
  }

  login(phone: string, password: string): Promise<ApiResult> {
    return this.signIn('login.php', { phone, password });
  }

  register(name: string, phone: string, email: string, password: string): Promise<ApiResult> {
    return this.signIn('register.php', { name, phone, email, password });
  }

  /** The name as saved by the profile editor. */
  setName(name: string | null): void {
    this.name = name;
    this.notify();
  }

  async logout(): Promise<void> {
    await Api.setToken(null);
    this.name = null;
    this.phone = null;
    this.notify();
  }

  private async signIn(endpoint: string, fields: Record<string, string>): Promise<ApiResult> {
    const res = await Api.post(endpoint, fields);
    if (res.ok && isObject(res.data) && res.data.api_token != null) {
      await Api.setToken(str(res.data.api_token));
      this.name = optText(res.data.name);
      this.phone = optText(res.data.phone);
      this.notify();
    }
    return res;
  }
}
