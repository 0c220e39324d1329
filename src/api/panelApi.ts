import { config } from '@/config';
import { hasPermission, readStaffUser, type StaffUser } from '@/models/staffSession';
import { secureStore } from '@/platform/secureStore';

import { REQUEST_TIMEOUT_MS, isJsonObject, send, textForm, tryParseJson } from './http';

const TOKEN_KEY = 'panel_token';
const USER_KEY = 'panel_user';

/** Outcome of one staff back-end call. */
export interface PanelResult {
  ok: boolean;
  message: string;
  data?: unknown;
  /** False when no readable answer came (no connection, time-out, a body that is not JSON). */
  answered?: boolean;
  /** The HTTP status of the answer, when one came. */
  status?: number;
}

const CONNECTION_ERROR = 'Bağlantı hatası';

/** The staff back-end client and the staff session. Never throws. */
export class PanelApi {
  static baseUrl = config.panelApiUrl;
  static timeoutMs = REQUEST_TIMEOUT_MS;
  static token: string | null = null;
  /** The signed-in staff member, read once from the login answer or the stored session. */
  static user: StaffUser | null = null;

  static get isLoggedIn(): boolean {
    return !!PanelApi.token;
  }

  static hasPerm(permission: string): boolean {
    return hasPermission(PanelApi.user, permission);
  }

  /** Reads the stored session; both parts land together, so no reader sees half of it. */
  static async load(): Promise<void> {
    const token = await secureStore.getItem(TOKEN_KEY);
    const stored = await secureStore.getItem(USER_KEY);
    const parsed = stored === null ? undefined : tryParseJson(stored);
    PanelApi.token = token;
    PanelApi.user = parsed ? readStaffUser(parsed.value) : null;
  }

  static async login(login: string, password: string): Promise<PanelResult> {
    const response = await send(
      `${PanelApi.baseUrl}/auth/login`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: login, password }),
      },
      PanelApi.timeoutMs,
    );
    const parsed = response ? tryParseJson(response.text) : undefined;
    if (!response || !parsed || !isJsonObject(parsed.value)) {
      return { ok: false, message: CONNECTION_ERROR };
    }
    const body = parsed.value;
    if (response.status === 200 && body.accessToken != null) {
      if (typeof body.accessToken !== 'string') return { ok: false, message: CONNECTION_ERROR };
      PanelApi.token = body.accessToken;
      PanelApi.user = readStaffUser(body.user);
      await PanelApi._persist();
      return { ok: true, message: 'Giriş başarılı', data: body };
    }
    return {
      ok: false,
      message: body.message == null ? 'Giriş başarısız' : textForm(body.message),
    };
  }

  static async logout(): Promise<void> {
    PanelApi.token = null;
    PanelApi.user = null;
    await PanelApi._persist();
  }

  static get(path: string): Promise<PanelResult> {
    return PanelApi.request('GET', path);
  }

  static post(path: string, body?: Record<string, unknown> | null): Promise<PanelResult> {
    return PanelApi.request('POST', path, JSON.stringify(body ?? {}));
  }

  static patch(path: string, body: Record<string, unknown>): Promise<PanelResult> {
    return PanelApi.request('PATCH', path, JSON.stringify(body));
  }

  static _headers(): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (PanelApi.token) headers.Authorization = `Bearer ${PanelApi.token}`;
    return headers;
  }

  static async _persist(): Promise<void> {
    if (PanelApi.token === null) {
      await secureStore.removeItem(TOKEN_KEY);
      await secureStore.removeItem(USER_KEY);
      return;
    }
    await secureStore.setItem(TOKEN_KEY, PanelApi.token);
    await secureStore.setItem(USER_KEY, JSON.stringify(PanelApi.user?.record ?? {}));
  }

  private static async request(method: string, path: string, body?: string): Promise<PanelResult> {
    const response = await send(
      `${PanelApi.baseUrl}/${path}`,
      { method, headers: PanelApi._headers(), body },
      PanelApi.timeoutMs,
    );
    if (!response) return { ok: false, message: CONNECTION_ERROR, answered: false };
    let data: unknown;
    if (response.text !== '') {
      const parsed = tryParseJson(response.text);
      if (!parsed) return { ok: false, message: CONNECTION_ERROR, answered: false };
      data = parsed.value;
    }
    const { status } = response;
    if (status === 200) return { ok: true, message: '', data, status };
    const message = isJsonObject(data) && data.message != null ? textForm(data.message) : 'Hata';
    return method === 'GET' ? { ok: false, message, status } : { ok: false, message, data, status };
  }
}
