/** Fixtures for the stand-in's tests: a fresh app per test (or per file) and request helpers. */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer } from './app';
import { createStore, type Store } from './store';
import { customerToken, parseJson, type Send, staffEmail, staffToken } from './testKit';

export { STAFF_PASSWORD } from './testKit';
export const MANAGER = staffEmail.manager;

export type StaffMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

const bearer = (token?: string): Record<string, string> =>
  token ? { authorization: `Bearer ${token}` } : {};

/** The test kit's requests, injected into the app. */
export function injector(app: () => FastifyInstance): Send {
  return async ({ method, path, form, json, token }) => {
    const res = await app().inject({
      method,
      url: path,
      headers: {
        ...bearer(token),
        ...(form ? { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' } : {}),
      },
      ...(form ? { payload: new URLSearchParams(form).toString() } : json ? { payload: json } : {}),
    });
    return { status: res.statusCode, body: parseJson(res.body) };
  };
}

/** The customer API (/api/*.php): form-encoded posts, Bearer token. */
export function customerApi(app: () => FastifyInstance) {
  const get = (url: string, token?: string): Promise<LightMyRequestResponse> =>
    app().inject({ method: 'GET', url: `/api/${url}`, headers: bearer(token) });

  const post = (
    url: string,
    fields: Record<string, string> = {},
    token?: string,
  ): Promise<LightMyRequestResponse> =>
    app().inject({
      method: 'POST',
      url: `/api/${url}`,
      payload: new URLSearchParams(fields).toString(),
      headers: {
        'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
        ...bearer(token),
      },
    });

  /** Signs the seeded demo customer in. */
  const demoToken = (): Promise<string> => customerToken(injector(app));

  return { get, post, demoToken };
}

/** The staff API (/panel-api): JSON bodies, Bearer token. */
export function staffApi(app: () => FastifyInstance) {
  const tokenOf = (email: string): Promise<string> => staffToken(injector(app), email);

  const manager = () => tokenOf(MANAGER);

  /** GET carries no body; the other methods send `payload`, `{}` when none is given. */
  const call = (
    token: string | undefined,
    method: StaffMethod,
    path: string,
    payload?: object,
  ): Promise<LightMyRequestResponse> =>
    app().inject({
      method,
      url: `/panel-api/${path}`,
      headers: bearer(token),
      ...(method === 'GET' ? {} : { payload: payload ?? {} }),
    });

  return { tokenOf, manager, call };
}

export interface TestServerOptions {
  /** The store's clock; the real one when left out. */
  now?: () => Date;
  /** One app for the whole file instead of a fresh one per test. */
  shared?: boolean;
}

/**
 * Builds the app in beforeEach (beforeAll when shared) and closes it after.
 * Call at the top of a file or a describe block; the accessors are valid inside tests and hooks.
 */
export function testServer({ now, shared = false }: TestServerOptions = {}) {
  let current: FastifyInstance | undefined;
  const app = (): FastifyInstance => {
    if (!current) throw new Error('the test app is not built yet');
    return current;
  };
  const store = (): Store => app().store;

  (shared ? beforeAll : beforeEach)(async () => {
    current = await buildServer({ store: await createStore({ now }) });
  });
  (shared ? afterAll : afterEach)(async () => {
    await current?.close();
    current = undefined;
  });

  // `send` takes the test kit's sign-ins and record builders to this app.
  return { app, store, send: injector(app), ...customerApi(app), ...staffApi(app) };
}
