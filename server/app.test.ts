/*
 * Runs the assembled server through injected requests, once with a small web build in a temporary
 * folder and once with a folder that does not exist. The first group checks which paths get the
 * app page, a built file or a 404, and how a preflight is answered. The second checks the root
 * without a build and the limits of the picture folder. Each group builds one server and shares it
 * among its tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

describe('with a web build', () => {
  let dist: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'lezara-dist-'));
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Barsel Lezara</title>');
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
    // The files must exist by now: the server looks for index.html and registers a route per built
    // file while it is being built.
    app = await buildServer({ distDir: dist });
  });

  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The query string is cut off before the path is judged, so the last one counts as /urun/101,
  // which has no file extension.
  it.each(['/', '/siparislerim', '/urun/101?x=1'])('serves the app page at %s', async (url) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('<title>Barsel Lezara</title>');
  });

  it('serves the built files', async () => {
    const res = await app.inject('/assets/app.js');
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(1)');
  });

  // The first path is refused the page for its extension, the others for their prefix. The two API
  // prefixes answer with bodies of their own.
  it.each([
    ['/assets/missing.js', { message: 'Sayfa bulunamadı' }],
    ['/api/missing.php', { status: 'error', message: 'Bilinmeyen istek' }],
    ['/panel-api/missing', { message: 'Bulunamadı' }],
    ['/storage/products/missing.jpg', { message: 'Sayfa bulunamadı' }],
  ])('answers 404 for %s, not the app page', async (url, body) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual(body);
  });

  it('answers a cross-origin preflight', async () => {
    const res = await app.inject({ method: 'OPTIONS', url: '/api/login.php' });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toContain('Authorization');
  });
});

describe('without a web build', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await buildServer({ distDir: path.join(tmpdir(), 'lezara-no-such-dir') });
  });

  afterAll(() => app.close());

  it('answers 404 at the root', async () => {
    expect((await app.inject('/')).statusCode).toBe(404);
  });

  // The parent steps come plain, percent-encoded and with encoded slashes, since each form can be
  // decoded at a different stage. Any status but 200 passes.
  it.each([
    '/storage/products/../../seed.ts',
    '/storage/products/%2e%2e/%2e%2e/seed.ts',
    '/storage/products/..%2f..%2fseed.ts',
    '/storage/products/%2e%2e%2fmake-pictures.mjs',
  ])('keeps %s inside the picture folder', async (url) => {
    const res = await app.inject(url);
    expect(res.statusCode).not.toBe(200);
    expect(res.body).not.toContain('demoCustomer');
    expect(res.body).not.toContain('rsvg');
  });

  it('serves product pictures as JPEG', async () => {
    const res = await app.inject('/storage/products/kunefe.jpg');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
  });
});
