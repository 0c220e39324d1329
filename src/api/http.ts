/** Shared transport of both back-end clients: time-out, body decoding, form encoding. */

export const REQUEST_TIMEOUT_MS = 25_000;

/** What both clients give for one call: whether it succeeded, and whether an answer came at all. */
export interface ClientResult {
  readonly ok: boolean;
  readonly message: string;
  readonly data?: unknown;
  /** False when no readable answer came (no connection, time-out, a body that is no answer). */
  readonly answered: boolean;
}

export interface RawResponse {
  status: number;
  text: string;
}

/**
 * Sends one request and reads the whole body within `timeoutMs`.
 * Resolves to null on any transport failure (no network, reset, time-out).
 */
export async function send(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
  timeoutMs: number,
): Promise<RawResponse | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      text: decodeBody(bytes, response.headers.get('content-type')),
    };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The charset named by a content type, lower-cased, or null. */
export function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ? match[1].toLowerCase() : null;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);
const LATIN5 = new Set(['iso-8859-9', 'latin5', 'l5']);
const CP1254 = new Set(['windows-1254', 'cp1254', 'x-cp1254']);

// Turkish letters where ISO-8859-9 differs from Latin-1.
const LATIN5_DIFF: Record<number, number> = {
  0xd0: 0x11e,
  0xdd: 0x130,
  0xde: 0x15e,
  0xf0: 0x11f,
  0xfd: 0x131,
  0xfe: 0x15f,
};

// windows-1254 0x80–0x9F (0 = unassigned).
const CP1254_HIGH = [
  0x20ac, 0, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0,
  0, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0, 0, 0x178,
];

/** Decodes a body: UTF-8 unless the content type names another charset. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes);
  if (LATIN1.has(charset)) return decodeSingleByte(bytes, (b) => b);
  if (LATIN5.has(charset)) return decodeSingleByte(bytes, (b) => LATIN5_DIFF[b] ?? b);
  if (CP1254.has(charset)) {
    return decodeSingleByte(bytes, (b) =>
      b >= 0x80 && b < 0xa0 ? CP1254_HIGH[b - 0x80] || 0xfffd : (LATIN5_DIFF[b] ?? b),
    );
  }
  if (typeof TextDecoder !== 'undefined') {
    try {
      const decoder = new TextDecoder(charset);
      // Some engines only know UTF-8 and quietly fall back to it.
      if (decoder.encoding !== 'utf-8') return decoder.decode(bytes);
    } catch {
      // Unknown label: read as UTF-8.
    }
  }
  return decodeUtf8(bytes);
}

function decodeSingleByte(bytes: Uint8Array, map: (byte: number) => number): string {
  const codes = Array.from(bytes, map);
  let out = '';
  for (let i = 0; i < codes.length; i += 0x2000) {
    out += String.fromCharCode(...codes.slice(i, i + 0x2000));
  }
  return out;
}

/** UTF-8 decoding that does not depend on TextDecoder (absent on some engines). */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i++] ?? 0;
    let code = 0xfffd;
    if (b < 0x80) code = b;
    else if (b >= 0xc2 && b < 0xe0 && i < bytes.length) {
      code = ((b & 0x1f) << 6) | ((bytes[i++] ?? 0) & 0x3f);
    } else if (b >= 0xe0 && b < 0xf0 && i + 1 < bytes.length) {
      code = ((b & 0x0f) << 12) | (((bytes[i] ?? 0) & 0x3f) << 6) | ((bytes[i + 1] ?? 0) & 0x3f);
      i += 2;
    } else if (b >= 0xf0 && b < 0xf5 && i + 2 < bytes.length) {
      code =
        ((b & 0x07) << 18) |
        (((bytes[i] ?? 0) & 0x3f) << 12) |
        (((bytes[i + 1] ?? 0) & 0x3f) << 6) |
        ((bytes[i + 2] ?? 0) & 0x3f);
      i += 3;
    }
    codes.push(code);
  }
  let out = '';
  for (let j = 0; j < codes.length; j += 0x2000) {
    out += String.fromCodePoint(...codes.slice(j, j + 0x2000));
  }
  return out;
}

/** application/x-www-form-urlencoded, keys in the map's order. */
export function formEncode(fields: Record<string, string>): string {
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return Object.entries(fields)
    .map(([k, v]) => `${enc(k)}=${enc(v)}`)
    .join('&');
}

/** JSON.parse that yields undefined instead of throwing. */
export function tryParseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}
