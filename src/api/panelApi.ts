import { config } from '@/config';
import { isJsonObject, readText } from '@/models/read';
import { readStaffUser, type StaffUser } from '@/models/staffSession';
import { secureStore } from '@/platform/secureStore';

import { REQUEST_TIMEOUT_MS, send, tryParseJson, type ClientResult } from './http';

const TOKEN_KEY = 'panel_token';
const USER_KEY = 'panel_user';

/** Outcome of one staff back-end call. */
export interface PanelResult extends ClientResult {
  /** The HTTP status of the answer, when one came. */
  readonly status?: number;
}

const CONNECTION_ERROR = 'Bağlantı hatası';

/** The staff sign-in on this device; the token itself stays inside the client. */
export interface StaffSessionAccess {
  /** Names this sign-in without giving its token: a new one at every start, end and restore. */
  readonly current: object;
  readonly signedIn: boolean;
  /** The signed-in staff member, read once from the login answer or the stored session. */
  readonly user: StaffUser | null;
  /** Signs in with this token and user (null: the answer held no user record) and stores both. */
  start(token: string, user: StaffUser | null): Promise<void>;
  /** Signs out: nothing is sent, and nothing is left on the device. */
  end(): Promise<void>;
  /** Takes the stored sign-in, if any; true when it signs a staff member in. */
  restore(): Promise<boolean>;
}

/** The staff back-end client and the staff session. Never throws. */
export class PanelApi {
  static baseUrl = config.panelApiUrl;
  static timeoutMs = REQUEST_TIMEOUT_MS;
  private static token: string | null = null;
  private static user: StaffUser | null = null;
  private static sessionId: object = {};

  static readonly session: StaffSessionAccess = {
    get current() {
      return PanelApi.sessionId;
    },
    get signedIn() {
      return !!PanelApi.token;
    },
    get user() {
      return PanelApi.user;
    },
    async start(token, user) {
      PanelApi.sessionId = {};
      PanelApi.token = token;
      PanelApi.user = user;
      await secureStore.setItem(TOKEN_KEY, token);
      await secureStore.setItem(USER_KEY, JSON.stringify(user?.record ?? {}));
    },
    async end() {
      PanelApi.sessionId = {};
      PanelApi.token = null;
      PanelApi.user = null;
      await secureStore.removeItem(TOKEN_KEY);
      await secureStore.removeItem(USER_KEY);
    },
    // Both parts land together, so no reader sees half of the stored session.
    async restore() {
      const token = await secureStore.getItem(TOKEN_KEY);
      const stored = await secureStore.getItem(USER_KEY);
      const parsed = stored === null ? undefined : tryParseJson(stored);
      PanelApi.sessionId = {};
      PanelApi.token = token;
      PanelApi.user = parsed ? readStaffUser(parsed.value) : null;
      return !!token;
    },
  };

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
    // No answer, or none that can be read: nothing says the login was refused.
    const lost: PanelResult = { ok: false, message: CONNECTION_ERROR, answered: false };
    if (!response || !parsed || !isJsonObject(parsed.value)) return lost;
    const body = parsed.value;
    if (response.status === 200 && body.accessToken != null) {
      if (typeof body.accessToken !== 'string') return lost;
      await PanelApi.session.start(body.accessToken, readStaffUser(body.user));
      return { ok: true, message: 'Giriş başarılı', data: body, answered: true };
    }
    return { ok: false, message: readText(body.message, 'Giriş başarısız'), answered: true };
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

  private static headers(): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (PanelApi.token) headers.Authorization = `Bearer ${PanelApi.token}`;
    return headers;
  }

  private static async request(method: string, path: string, body?: string): Promise<PanelResult> {
    const response = await send(
      `${PanelApi.baseUrl}/${path}`,
      { method, headers: PanelApi.headers(), body },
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
    if (status === 200) return { ok: true, message: '', data, answered: true, status };
    const message = isJsonObject(data) ? readText(data.message, 'Hata') : 'Hata';
    return method === 'GET'
      ? { ok: false, message, answered: true, status }
      : { ok: false, message, data, answered: true, status };
  }
}
