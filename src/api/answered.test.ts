/*
 * Checks, over real HTTP, how both API clients tell an answer that was lost from one that refuses.
 * The first block crosses the client calls with the ways of losing an answer, and the second sends
 * refusals that arrive whole. Results also pass through `fromResult`, which must carry the
 * `answered` flag on, since only an answered failure rules out that the change was made.
 */
import type { ServerResponse } from 'node:http';

import { reply, startTestServer, withHostFetch } from '@/test/httpServer';
import { signedOut } from '@/test/sessions';

import { Api } from './api';
import type { ClientResult } from './http';
import { fromResult } from './outcome';
import { PanelApi } from './panelApi';

withHostFetch();

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl = `${server.url}/api`;
  PanelApi.baseUrl = `${server.url}/panel-api`;
});
afterAll(() => server.close());
beforeEach(async () => {
  await signedOut();
  // Short, so that the time-out cases end quickly; the clients are shared objects, so `afterEach`
  // puts 25 seconds back.
  Api.timeoutMs = 300;
  PanelApi.timeoutMs = 300;
});
afterEach(() => {
  Api.timeoutMs = 25_000;
  PanelApi.timeoutMs = 25_000;
});

/**
 * Functions, not promises: a request must start only after its test has set the server's handler.
 * Six calls with three faults make 18 cases.
 */
const calls: [string, () => Promise<ClientResult>][] = [
  ['Api.get', () => Api.get('x.php')],
  ['Api.post', () => Api.post('x.php', { a: 1 })],
  ['PanelApi.get', () => PanelApi.get('x')],
  ['PanelApi.post', () => PanelApi.post('x', {})],
  ['PanelApi.patch', () => PanelApi.patch('x', {})],
  ['PanelApi.login', () => PanelApi.login('a', 'b')],
];

type Fault = (res: ServerResponse) => void;

const faults: [string, Fault][] = [
  ['a cut connection', (res) => res.socket?.destroy()],
  [
    'a time-out',
    (res) => {
      // Five times the 300 ms limit, so the client has given up long before; its closed connection
      // then cancels the timer.
      const late = setTimeout(() => reply(res, 200, '{}', 'application/json'), 1500);
      res.on('close', () => clearTimeout(late));
    },
  ],
  ['an HTML error page', (res) => reply(res, 502, '<html>Bad gateway</html>', 'text/html')],
];

const lost: [string, string, () => Promise<ClientResult>, Fault][] = calls.flatMap(([name, call]) =>
  faults.map(([fault, f]): [string, string, typeof call, Fault] => [name, fault, call, f]),
);

describe('an answer that never came', () => {
  it.each(lost)(
    '%s with %s: not answered, so it may have happened',
    async (_name, _fault, call, fault) => {
      server.handle((_req, res) => fault(res));
      const result = await call();
      expect(result).toMatchObject({ ok: false, answered: false });
      // The mapping function is for successes only; a failure must come through with its message
      // and flag unchanged.
      expect(fromResult(result, () => null)).toEqual({
        ok: false,
        message: result.message,
        answered: false,
      });
    },
  );
});

describe('an answer that says no', () => {
  // The first row is a refusal sent with HTTP 200: there the envelope's status decides, not the
  // code.
  it.each([
    ['Api.get', 200, '{"status":"error","message":"Hayır"}', () => Api.get('x.php')],
    ['PanelApi.get', 403, '{"message":"Hayır"}', () => PanelApi.get('x')],
    ['PanelApi.post', 409, '{"message":"Hayır"}', () => PanelApi.post('x', {})],
    ['PanelApi.login', 401, '{"message":"Hayır"}', () => PanelApi.login('a', 'b')],
  ])('%s answered %d: a refusal with its message', async (_name, status, body, call) => {
    server.handle((_req, res) => reply(res, status, body, 'application/json'));
    expect(fromResult(await call(), () => null)).toEqual({
      ok: false,
      message: 'Hayır',
      answered: true,
    });
  });
});
