/*
 * Exercises the server in process through `inject`, so no port is opened. The cache header rule is
 * checked directly as a plain function. Then two servers are built: one over a small build made in
 * a temporary folder, one pointed at a folder with no build, which shows what the presence of
 * `index.html` changes. Each group builds its server once in `beforeAll`, and its tests share it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer, cacheControlFor } from './app';

/**
 * 32 hex digits, above the 16 that `cacheControlFor` asks for, so `index-${HASH}.js` counts as a
 * hashed name.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 4015 characters, well over the server's 1024-byte compression threshold; a shorter script would
 * be sent plain in the gzip case below.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))})`;

describe('cache lifetimes of built files', () => {
  it.each([
    ['_expo/static/js/web/index-68c631a2d56606cfbf96d40b9dd66b90.js', true],
    ['_expo/static/css/leaflet-df687fead8c4838a4e6b8bcb2f176a0e.css', true],
    ['assets/assets/images/logo.be185a4114bcebcc46604d61fa4542bd.png', true],
    ['assets/assets/images/home-banner.6c9e5ce5f03fbbb9b7ab10d21c1cf888@2x.png', true],
    ['index.html', false],
    ['sw.js', false],
    ['manifest.webmanifest', false],
    ['icons/icon-192.png', false],
    ['assets/app.js', false],
  ])('%s immutable: %s', (file, immutable) => {
    expect(cacheControlFor(file).includes('immutable')).toBe(immutable);
  });
});

describe('with a web build', () => {
  let dist: string;
  let app: FastifyInstance;

  // The files must exist before `buildServer` runs: it looks for `index.html` once and registers
  // one route per file found at that moment.
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'lezara-dist-'));
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Barsel Lezara</title>');
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
    // A hashed script with the compressed copy the build writes beside it.
    mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    const script = path.join(dist, '_expo', 'static', 'js', 'web', `index-${HASH}.js`);
    writeFileSync(script, SCRIPT);
    // Only the `.br` copy is written, with no `.gz`, so the gzip request below has to be
    // compressed on the fly.
    writeFileSync(`${script}.br`, brotliCompressSync(SCRIPT));
    app = await buildServer({ distDir: dist });
  });

  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The last two addresses match no built file and reach the not-found handler, which sends the
  // page. The query is cut off before the path is judged.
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

  // A dot in the last segment or an API prefix rules out the app page. The two APIs are expected
  // to answer with bodies of their own, the other paths with the app-wide one.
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

  it('serves a hashed script compressed as built, with a year of immutable cache', async () => {
    const url = `/_expo/static/js/web/index-${HASH}.js`;
    const res = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // `rawPayload` keeps the bytes as sent; `body` would decode the compressed data as text and
    // spoil it.
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(SCRIPT);
    // Without a copy for the encoding asked for, it is compressed as it goes.
    const gz = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.rawPayload).toString()).toBe(SCRIPT);
  });

  // Two places set this header: `setHeaders` for the built `index.html` at `/`, and the not-found
  // handler for app routes.
  it.each(['/', '/urun/101'])(
    'asks the browser to check the app page at %s each time',
    async (url) => {
      const res = await app.inject(url);
      expect(res.headers['cache-control']).toBe('no-cache');
    },
  );

  it("compresses the back end's answers, and leaves small ones alone", async () => {
    const big = await app.inject({
      url: '/api/products.php?category_id=1',
      headers: { 'accept-encoding': 'br' },
    });
    expect(big.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(big.rawPayload).toString()).status).toBe('success');
    const small = await app.inject({
      url: '/api/missing.php',
      headers: { 'accept-encoding': 'br' },
    });
    // This short JSON error is under the 1024-byte threshold.
    expect(small.headers['content-encoding']).toBeUndefined();
  });

  // The `onRequest` hook replies before any handler runs, so the preflight needs neither an
  // OPTIONS route nor a session.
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

  // Different spellings of a climb out of `storage/products`: plain dots, encoded dots and encoded
  // slashes. The refusal's exact status is left open; only a 200 and the two marker words are
  // ruled out.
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

  // Pictures are registered whether or not a web build exists.
  it('serves product pictures as JPEG', async () => {
    const res = await app.inject('/storage/products/kunefe.jpg');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
  });
});
