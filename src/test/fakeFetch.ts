/**
 * A stand-in for fetch in screen tests: answers each request from a handler keyed by
 * "METHOD path" (path after the base URL, without query), and records every request.
 */
export interface FakeRequest {
  /**
   * Upper-cased, and GET when the caller gives none, so the method in a route key must be in
   * capitals.
   */
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * Stays empty for a JSON request, whose body goes to `json` instead; the two are never both
   * filled.
   */
  form: Record<string, string>;
  json: unknown;
  headers: Record<string, string>;
}

export type FakeAnswer =
  | { status?: number; body: unknown; contentType?: string }
  | { raw: string; status?: number; contentType?: string }
  | 'network-error'
  | Promise<never>;

/**
 * A plain answer is reused for every request to its route; a function runs afresh for each one and
 * sees the request, so it can vary or delay its reply.
 */
type Handler = FakeAnswer | ((req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeBackend {
  on(route: string, handler: Handler): FakeBackend;
  requests: FakeRequest[];
  calls(route: string): FakeRequest[];
  /** Resolves once every request made so far has been answered (or has failed). */
  settled(): Promise<void>;
  restore(): void;
}

/** Customer envelope helpers. */
export const ok = (data?: unknown, message = '') => ({
  body: { status: 'success', message, data },
});
export const fail = (message: string, status = 200) => ({
  status,
  body: { status: 'error', message },
});

/**
 * A repeated key keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
 */
function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
}

export function fakeBackend(base = 'http://test.local'): FakeBackend {
  const handlers = new Map<string, Handler>();
  const requests: FakeRequest[] = [];
  const pending: Promise<unknown>[] = [];
  // Requests whose answer is still held back: restore() drops them, as a closed app's
  // connections go, so that no client time-out outlives its test.
  const held = new Set<() => void>();
  const original = global.fetch;

  // Passes the answer on once it settles, unless `restore()` calls `drop` first; whichever comes
  // first wins and the other has no effect.
  const untilDropped = <T>(answer: T | Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const drop = () => reject(new DOMException('Aborted', 'AbortError'));
      held.add(drop);
      Promise.resolve(answer)
        .then(resolve, reject)
        .finally(() => held.delete(drop));
    });

  const fetchImpl = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input));
    const method = (init.method ?? 'GET').toUpperCase();
    // Both `/api/orders/5` and `/panel-api/orders/5` become `orders/5`, so one handler serves
    // either prefix.
    const raw = url.pathname.replace(/^\/(api|panel-api)\//, '');
    const body = typeof init.body === 'string' ? init.body : '';
    const headers = (init.headers ?? {}) as Record<string, string>;
    const isJson = (headers['Content-Type'] ?? '').includes('json');
    let json: unknown;
    if (isJson && body) json = JSON.parse(body);
    const req: FakeRequest = {
      method,
      path: raw,
      query: Object.fromEntries(url.searchParams),
      form: isJson ? {} : parseForm(body),
      json,
      headers,
    };
    // Recorded before the handler is looked up, so a request that has none still shows in
    // `requests`.
    requests.push(req);
    const handler = handlers.get(`${method} ${raw}`);
    if (!handler) throw new TypeError(`unexpected request ${method} ${raw}`);
    const answer = await untilDropped(typeof handler === 'function' ? handler(req) : handler);
    if (answer === 'network-error') throw new TypeError('Network request failed');
    const status = answer.status ?? 200;
    const text = 'raw' in answer ? answer.raw : JSON.stringify(answer.body);
    const contentType = answer.contentType ?? 'application/json; charset=utf-8';
    // A request aborted while its answer was held rejects even though the answer has come.
    if (init.signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    return new Response(text, { status, headers: { 'Content-Type': contentType } });
  };

  const tracked = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const answer = fetchImpl(input, init);
    // `settled()` waits on this derived promise, which never rejects; the caller gets the original
    // one and still sees the failure.
    pending.push(answer.catch(() => undefined));
    return answer;
  };

  global.fetch = tracked as typeof fetch;
  void base;
  const backend: FakeBackend = {
    on(route, handler) {
      handlers.set(route, handler);
      return backend;
    },
    requests,
    calls: (route) => requests.filter((r) => `${r.method} ${r.path}` === route),
    // A request whose handler never answers keeps this waiting until `restore()` drops it.
    settled: async () => {
      await Promise.all(pending);
    },
    restore() {
      // An answer that never settles never reaches the `finally` that removes its entry, so the
      // set is cleared by hand afterwards.
      for (const drop of held) drop();
      held.clear();
      global.fetch = original;
    },
  };
  return backend;
}
