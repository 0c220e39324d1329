/*
 * Lets client tests talk to a real server over the loopback interface. A request's body is
 * gathered until it ends, the request is recorded in the shared `requests` array, and then the
 * handler current at that moment answers it; a handler has to end the response, directly or
 * through `reply`, or the client keeps waiting. `withHostFetch` registers hooks that swap the
 * global fetch and AbortController for the host's and put the saved ones back.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface Recorded {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (req: Recorded, res: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 with a swappable handler, for the clients' tests. */
export async function startTestServer(): Promise<{
  url: string;
  requests: Recorded[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}> {
  let handler: Handler = (_req, res) => res.end();
  const requests: Recorded[] = [];
  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const rec = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(rec);
      handler(rec, res);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 asks the system for a free port, so `address()` can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle: (h) => {
      handler = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only after open connections have ended, so a kept-alive or
        // unanswered socket would hold it up.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

export function reply(res: ServerResponse, status: number, body: string | Buffer, type?: string) {
  res.writeHead(status, type ? { 'Content-Type': type } : {});
  res.end(body);
}

interface HostGlobals {
  fetch: typeof fetch;
  AbortController: typeof AbortController;
}

/** Uses Node's own fetch for the current test file (the app runtime's fetch is a stub here). */
export function withHostFetch(): void {
  const host = (globalThis as unknown as { __host: HostGlobals }).__host;
  const saved = { fetch: globalThis.fetch, AbortController: globalThis.AbortController };
  beforeAll(() => {
    globalThis.fetch = host.fetch;
    globalThis.AbortController = host.AbortController;
  });
  afterAll(() => {
    globalThis.fetch = saved.fetch;
    globalThis.AbortController = saved.AbortController;
  });
}
