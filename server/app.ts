// Assembles the local back end: customer API, staff API, product pictures and the web build.

import { existsSync } from 'node:fs';
import path from 'node:path';

import { constants as zlib } from 'node:zlib';

import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { customerRoutes } from './customer';
import { startDemoTraffic } from './demoTraffic';
import { faultRoutes } from './faults';
import { siteLegalRoutes } from './siteLegal';
import { sitePaymentRoutes } from './sitePayment';
import { staffRoutes } from './staff';
import { testRoutes } from './testRoutes';
import { seedSalesHistory } from './salesHistory';
import type { Store } from './store';
import { createStore } from './store';

export interface ServerOptions {
  /** Web build of the app, served at `/` when it holds an index.html. */
  distDir?: string;
  /** Folder holding `products/` with the product pictures. */
  storageDir?: string;
  /** State to serve; a fresh seeded store by default. */
  store?: Store;
  /** Fault injection for browser journeys (off unless asked for). */
  faults?: boolean;
  /** The browser journeys' set-up routes under `/__test` (off unless asked for). */
  testRoutes?: boolean;
  /** A month of past sales for the panel's charts (off unless asked for). */
  salesHistory?: boolean;
  /** New table orders into the kitchen every so often (off unless asked for). */
  demoTraffic?: boolean;
}

const API_PREFIXES = ['/api/', '/panel-api/', '/storage/'];

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.decorate('store', opts.store ?? (await createStore()));

  await app.register(formbody);
  app.addHook('onRequest', allowCrossOrigin);
  if (opts.faults) faultRoutes(app);
  // After the fault hooks, so a spoiled answer is compressed like any other. Built files come
  // compressed from the build (.br, .gz beside them); answers are compressed as they go, quickly.
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
  });
  if (opts.salesHistory) seedSalesHistory(app.store);
  if (opts.demoTraffic) startDemoTraffic(app);

  await app.register(customerRoutes, { prefix: '/api' });
  await app.register(staffRoutes, { prefix: '/panel-api' });
  sitePaymentRoutes(app);
  siteLegalRoutes(app);
  if (opts.testRoutes) testRoutes(app);

  const storageDir = opts.storageDir ?? path.join(__dirname, 'storage');
  await app.register(fastifyStatic, {
    root: path.join(storageDir, 'products'),
    prefix: '/storage/products/',
    decorateReply: false,
    index: false,
    // A picture seen once is shown again without asking, also with no network, for a day.
    maxAge: '1d',
  });

  const distDir = opts.distDir;
  const hasWeb = distDir !== undefined && existsSync(path.join(distDir, 'index.html'));
  if (hasWeb) {
    // One route per built file, so unknown paths reach the fallback below.
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('Cache-Control', cacheControlFor(path.relative(distDir, filePath)));
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (hasWeb && isPageRequest(request)) {
      return reply
        .header('Cache-Control', 'no-cache')
        .type('text/html; charset=utf-8')
        .sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Sayfa bulunamadı' });
  });

  return app;
}

/** Hashed names under the build's own folders never change: a year, immutable. The rest is revalidated. */
export function cacheControlFor(relativePath: string): string {
  const file = relativePath.split(path.sep).join('/');
  const hashed =
    (file.startsWith('_expo/static/') || file.startsWith('assets/')) &&
    /[.-][0-9a-f]{16,}(@\dx)?\./.test(path.posix.basename(file));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** A GET for an app route (no file extension, outside the APIs). */
function isPageRequest(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?', 1)[0] ?? '';
  if (API_PREFIXES.some((prefix) => pathname.startsWith(prefix))) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

// Lets the Expo dev server on another port call this back end.
async function allowCrossOrigin(request: FastifyRequest, reply: FastifyReply) {
  reply.header('Access-Control-Allow-Origin', '*');
  if (request.method === 'OPTIONS') {
    reply
      .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
      .code(204)
      .send();
    return reply;
  }
}
