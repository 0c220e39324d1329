// Assembles the local back end: customer API, staff API, product pictures and the web build.

import { existsSync } from 'node:fs';
import path from 'node:path';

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
  if (opts.salesHistory) seedSalesHistory(app.store);
  if (opts.demoTraffic) startDemoTraffic(app);

  await app.register(customerRoutes, { prefix: '/api' });
  await app.register(staffRoutes, { prefix: '/panel-api' });
  sitePaymentRoutes(app);
  siteLegalRoutes(app);

  const storageDir = opts.storageDir ?? path.join(__dirname, 'storage');
  await app.register(fastifyStatic, {
    root: path.join(storageDir, 'products'),
    prefix: '/storage/products/',
    decorateReply: false,
    index: false,
  });

  const distDir = opts.distDir;
  const hasWeb = distDir !== undefined && existsSync(path.join(distDir, 'index.html'));
  if (hasWeb) {
    // One route per built file, so unknown paths reach the fallback below.
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false });
  }

  app.setNotFoundHandler((request, reply) => {
    if (hasWeb && isPageRequest(request)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', { maxAge: 0 });
    }
    return reply.code(404).send({ message: 'Sayfa bulunamadı' });
  });

  return app;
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
