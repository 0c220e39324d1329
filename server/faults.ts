// Fault injection for browser journeys: per scope (the `x-fault-scope` request header), rules make
// matching requests fail the way real networks and servers do. Off unless the server is built with
// `faults: true` (STANDIN_FAULTS=1).

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { failure } from './customer';

export const FAULT_KINDS = [
  'delay',
  'reset',
  'html502',
  'empty',
  'truncated',
  'error500',
  'created201',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** Any method when absent. */
  method?: string;
  /** Request path without the query; `*` stands for one path segment or part of it. */
  path: string;
  fault: FaultKind;
  /** Only the first N matching requests; every one when absent. */
  times?: number;
  /** `before`: the request is not handled (a delay handles it late); `after`: handled, answer spoiled. */
  when?: 'before' | 'after';
  /** Length of a delay; a little over the app's 25-second time-out by default. */
  ms?: number;
}

export const SCOPE_HEADER = 'x-fault-scope';
export const DEFAULT_DELAY_MS = 26_000;
const CONTROL_PATH = '/__faults';
const SERVER_ERROR = 'Sunucu hatası';
const HTML_502 =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

interface ActiveRule extends FaultRule {
  pattern: RegExp;
  left: number;
}

export function faultRoutes(app: FastifyInstance): void {
  const scopes = new Map<string, { rules: ActiveRule[]; keepAlive: boolean }>();
  const pending = new WeakMap<FastifyRequest, ActiveRule>();

  app.post(CONTROL_PATH, async (request, reply) => {
    const body = request.body as { scope?: unknown; rules?: unknown; keepAlive?: unknown } | null;
    const scope = typeof body?.scope === 'string' ? body.scope : '';
    const rules = Array.isArray(body?.rules) ? body.rules.map(readRule) : [];
    if (!scope || rules.some((r) => r === null)) {
      return reply.code(400).send({ message: 'scope and valid rules needed' });
    }
    scopes.set(scope, { rules: rules as ActiveRule[], keepAlive: body?.keepAlive === true });
    return { scope, rules: rules.length };
  });

  app.delete<{ Params: { scope: string } }>(`${CONTROL_PATH}/:scope`, async (request) => {
    scopes.delete(request.params.scope);
    return {};
  });

  app.get<{ Params: { scope: string } }>(`${CONTROL_PATH}/:scope`, async (request) => ({
    rules: (scopes.get(request.params.scope)?.rules ?? []).map(
      ({ pattern: _pattern, ...rule }) => rule,
    ),
  }));

  app.addHook('onRequest', async (request, reply) => {
    const scope = scopeOf(request);
    if (!scope) return;
    const entry = scopes.get(scope);
    // No keep-alive unless asked for: a browser silently resends a request whose reused
    // connection died without an answer, which hides a reset (and repeats a POST).
    if (!entry?.keepAlive) reply.header('connection', 'close');
    const rule = take(entry?.rules, request);
    if (!rule) return;
    if (rule.fault === 'created201' || rule.when === 'after') {
      pending.set(request, rule);
      return;
    }
    if (rule.fault === 'delay') {
      await sleep(rule.ms ?? DEFAULT_DELAY_MS);
      return;
    }
    if (rule.fault === 'reset') {
      reply.hijack();
      resetSocket(request);
      return reply;
    }
    const spoiled = spoil(rule.fault, request, JSON.stringify(failure(SERVER_ERROR)));
    reply.code(spoiled.code);
    if (spoiled.type) reply.type(spoiled.type);
    return reply.send(spoiled.payload);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const rule = pending.get(request);
    if (!rule) return payload;
    pending.delete(request);
    if (rule.fault === 'delay') {
      await sleep(rule.ms ?? DEFAULT_DELAY_MS);
      return payload;
    }
    if (rule.fault === 'reset') {
      resetSocket(request);
      return payload;
    }
    const spoiled = spoil(rule.fault, request, typeof payload === 'string' ? payload : '');
    reply.code(spoiled.code ?? reply.statusCode);
    if (spoiled.type) reply.type(spoiled.type);
    return spoiled.payload;
  });
}

/** The answer a fault gives in place of (or made from) the normal JSON answer. */
function spoil(
  fault: FaultKind,
  request: FastifyRequest,
  json: string,
): { code: number; payload: string; type?: string } {
  const staff = pathOf(request).startsWith('/panel-api/');
  switch (fault) {
    case 'html502':
      return { code: 502, payload: HTML_502, type: 'text/html; charset=utf-8' };
    case 'empty':
      return { code: 200, payload: '' };
    case 'truncated':
      return { code: 200, payload: json.slice(0, Math.max(1, Math.floor(json.length / 2))) };
    case 'error500':
      return {
        code: 500,
        payload: JSON.stringify(staff ? { message: SERVER_ERROR } : failure(SERVER_ERROR)),
        type: 'application/json; charset=utf-8',
      };
    case 'created201':
      return { code: 201, payload: json };
    default:
      return { code: 200, payload: json };
  }
}

function scopeOf(request: FastifyRequest): string | undefined {
  const header = request.headers[SCOPE_HEADER];
  const scope = Array.isArray(header) ? header[0] : header;
  const path = pathOf(request);
  if (path === CONTROL_PATH || path.startsWith(`${CONTROL_PATH}/`)) return undefined;
  return scope || undefined;
}

function take(rules: ActiveRule[] | undefined, request: FastifyRequest): ActiveRule | undefined {
  const path = pathOf(request);
  const rule = rules?.find(
    (r) =>
      r.left > 0 &&
      (!r.method || r.method.toUpperCase() === request.method) &&
      r.pattern.test(path),
  );
  if (rule) rule.left -= 1;
  return rule;
}

function readRule(value: unknown): ActiveRule | null {
  if (value === null || typeof value !== 'object') return null;
  const r = value as Record<string, unknown>;
  const fault = FAULT_KINDS.find((k) => k === r.fault);
  if (typeof r.path !== 'string' || !r.path.startsWith('/') || !fault) return null;
  const times = typeof r.times === 'number' && r.times >= 0 ? Math.floor(r.times) : Infinity;
  return {
    path: r.path,
    fault,
    method: typeof r.method === 'string' ? r.method : undefined,
    times: Number.isFinite(times) ? times : undefined,
    when: r.when === 'after' ? 'after' : 'before',
    ms: typeof r.ms === 'number' && r.ms >= 0 ? r.ms : undefined,
    pattern: globPattern(r.path),
    left: times,
  };
}

function globPattern(path: string): RegExp {
  const parts = path.split('*').map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[^/]*')}$`);
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?', 1)[0] ?? '';
}

/** Drops the connection with a TCP reset where the platform allows, else a plain close. */
function resetSocket(request: FastifyRequest): void {
  const socket = request.raw.socket;
  if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
  else socket.destroy();
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
