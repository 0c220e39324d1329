/*
 * Turns each customer back-end call into an ApiResult. `get` and `post` build the URL, the headers
 * and, for a POST, the form body, then share one private path: `send` fetches the text and
 * `_parse` reads the status, message and data from it. The token is static state shared by every
 * call, so a stored session reaches the headers only after `loadToken` has finished.
 */
import { config } from '@/config';
import { secureStore } from '@/platform/secureStore';

import {
  REQUEST_TIMEOUT_MS,
  formEncode,
  isJsonObject,
  send,
  textForm,
  tryParseJson,
  type RawResponse,
} from './http';

const TOKEN_KEY = 'api_token';

// What an HTTP client sets for a text-to-text form body.
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

/** Outcome of one customer back-end call. */
export class ApiResult {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: unknown = undefined,
    /** False when no readable answer came (no connection, time-out, a body that is no envelope). */
    readonly answered: boolean = true,
  ) {}

  get ok(): boolean {
    // The HTTP status plays no part: a 500 whose envelope says "success" is still ok.
    return this.status === 'success';
  }

  static failure(message: string, answered = false): ApiResult {
    return new ApiResult('error', message, undefined, answered);
  }
}

export const CONNECTION_ERROR = 'Bağlantı hatası';

/** The customer back-end client. Never throws: every outcome is an ApiResult. */
export class Api {
  static baseUrl = config.apiUrl;
  static timeoutMs = REQUEST_TIMEOUT_MS;
  static token: string | null = null;

  static async get(
    endpoint: string,
    options: { query?: Record<string, string> } = {},
  ): Promise<ApiResult> {
    const query = options.query ? formEncode(options.query) : '';
    const url = `${Api.baseUrl}/${endpoint}${query ? `?${query}` : ''}`;
    return Api.request(url, { method: 'GET', headers: Api._headers() });
  }

  static async post(endpoint: string, fields: Record<string, unknown> = {}): Promise<ApiResult> {
    const form: Record<string, string> = {};
    // Values go out as text: 7 as "7", true as "true", null as an empty string, an object as its
    // JSON.
    for (const [key, value] of Object.entries(fields)) form[key] = textForm(value);
    return Api.request(`${Api.baseUrl}/${endpoint}`, {
      method: 'POST',
      headers: { ...FORM_HEADERS, ...Api._headers() },
      body: formEncode(form),
    });
  }

  static async loadToken(): Promise<void> {
    Api.token = await secureStore.getItem(TOKEN_KEY);
  }

  static async setToken(token: string | null): Promise<void> {
    // Set before the store is awaited, so requests made meanwhile already use the new token.
    Api.token = token;
    if (token === null) await secureStore.removeItem(TOKEN_KEY);
    else await secureStore.setItem(TOKEN_KEY, token);
  }

  static get isSignedIn(): boolean {
    // An empty token counts as signed out, in line with `_headers`, which sends no Authorization
    // for it.
    return !!Api.token;
  }

  static _headers(): Record<string, string> {
    return Api.token ? { Authorization: `Bearer ${Api.token}` } : {};
  }

  static _parse(response: RawResponse): ApiResult {
    const parsed = tryParseJson(response.text);
    // A JSON list or bare value is no envelope either; with status 502 the message is "Sunucu
    // hatası (502)".
    if (!parsed || !isJsonObject(parsed.value)) {
      return ApiResult.failure(`Sunucu hatası (${response.status})`);
    }
    const envelope = parsed.value;
    // A missing or null status reads as "error", so success has to be stated.
    const status = envelope.status == null ? 'error' : textForm(envelope.status);
    const message = envelope.message == null ? '' : textForm(envelope.message);
    return new ApiResult(status, message, envelope.data ?? undefined);
  }

  private static async request(
    url: string,
    init: { method: string; headers: Record<string, string>; body?: string },
  ): Promise<ApiResult> {
    const response = await send(url, init, Api.timeoutMs);
    return response ? Api._parse(response) : ApiResult.failure(CONNECTION_ERROR);
  }
}
