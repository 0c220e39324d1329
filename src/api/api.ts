import { config } from '@/config';
import { isJsonObject, readText } from '@/models/read';
import { secureStore } from '@/platform/secureStore';

import {
  REQUEST_TIMEOUT_MS,
  formEncode,
  send,
  tryParseJson,
  type ClientResult,
  type RawResponse,
} from './http';

const TOKEN_KEY = 'api_token';

// What an HTTP client sets for a text-to-text form body.
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

/** Outcome of one customer back-end call. */
export class ApiResult implements ClientResult {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: unknown,
    /** False when no readable answer came (no connection, time-out, a body that is no envelope). */
    readonly answered: boolean,
    /** The HTTP status of a readable answer; 0 when none came. */
    readonly httpStatus: number,
  ) {}

  get ok(): boolean {
    // The HTTP status plays no part: a 500 whose envelope says "success" is still ok.
    return this.status === 'success';
  }

  static failure(message: string, answered: boolean): ApiResult {
    return new ApiResult('error', message, undefined, answered, 0);
  }
}

export const CONNECTION_ERROR = 'Bağlantı hatası';

/** The answer of a request that was not sent: the session it belonged to has ended. */
export const SESSION_ENDED = 'Oturum değişti';

/**
 * One sign-in of the customer, with its token. Every change of token starts a new one, so a
 * write of several steps that carries the session it began with can tell when it has ended.
 */
export class ApiSession {
  constructor(readonly token: string | null) {}

  /** True while this is still the client's session. */
  get current(): boolean {
    return Api.session.current === this;
  }
}

/** The customer's sign-in on this device; the token itself stays inside the client. */
export interface CustomerSessionAccess {
  /** The session requests are sent in now. */
  readonly current: ApiSession;
  readonly signedIn: boolean;
  /** Signs in with this token (a new session, even for the same text) and stores it. */
  start(token: string): Promise<void>;
  /** Signs out: a new session without a token, and nothing left on the device. */
  end(): Promise<void>;
  /** Takes the stored token, if any; true when it signs a customer in. */
  restore(): Promise<boolean>;
}

export interface RequestOptions {
  /** Sends with this session's token, and only while it is current; by default the current one. */
  session?: ApiSession;
}

/** The customer back-end client. Never throws: every outcome is an ApiResult. */
export class Api {
  static baseUrl = config.apiUrl;
  static timeoutMs = REQUEST_TIMEOUT_MS;
  private static held = new ApiSession(null);

  static readonly session: CustomerSessionAccess = {
    get current() {
      return Api.held;
    },
    get signedIn() {
      return !!Api.held.token;
    },
    async start(token) {
      Api.held = new ApiSession(token);
      await secureStore.setItem(TOKEN_KEY, token);
    },
    async end() {
      Api.held = new ApiSession(null);
      await secureStore.removeItem(TOKEN_KEY);
    },
    async restore() {
      Api.held = new ApiSession(await secureStore.getItem(TOKEN_KEY));
      return !!Api.held.token;
    },
  };

  static async get(
    endpoint: string,
    options: { query?: Record<string, string> } & RequestOptions = {},
  ): Promise<ApiResult> {
    const query = options.query ? formEncode(options.query) : '';
    const url = `${Api.baseUrl}/${endpoint}${query ? `?${query}` : ''}`;
    return Api.request(url, { method: 'GET' }, options.session);
  }

  static async post(
    endpoint: string,
    fields: Record<string, unknown> = {},
    options: RequestOptions = {},
  ): Promise<ApiResult> {
    const form: Record<string, string> = {};
    for (const [key, value] of Object.entries(fields)) form[key] = readText(value);
    return Api.request(
      `${Api.baseUrl}/${endpoint}`,
      { method: 'POST', headers: FORM_HEADERS, body: formEncode(form) },
      options.session,
    );
  }

  private static headers(session: ApiSession): Record<string, string> {
    return session.token ? { Authorization: `Bearer ${session.token}` } : {};
  }

  static _parse(response: RawResponse): ApiResult {
    const unreadable = ApiResult.failure(`Sunucu hatası (${response.status})`, false);
    const parsed = tryParseJson(response.text);
    if (!parsed || !isJsonObject(parsed.value)) return unreadable;
    const envelope = parsed.value;
    const status = readText(envelope.status, 'error');
    const message = readText(envelope.message);
    return new ApiResult(status, message, envelope.data ?? undefined, true, response.status);
  }

  private static async request(
    url: string,
    init: { method: string; headers?: Record<string, string>; body?: string },
    session: ApiSession = Api.held,
  ): Promise<ApiResult> {
    // A step of an ended session is not sent: nothing happened, and the answer says so.
    if (!session.current) return ApiResult.failure(SESSION_ENDED, true);
    const headers = { ...init.headers, ...Api.headers(session) };
    const response = await send(url, { ...init, headers }, Api.timeoutMs);
    if (!response) return ApiResult.failure(CONNECTION_ERROR, false);
    try {
      return Api._parse(response);
    } catch {
      // An answer too deep to read is no answer.
      return ApiResult.failure(`Sunucu hatası (${response.status})`, false);
    }
  }
}
