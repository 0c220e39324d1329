// Shared pieces of the benchmarks: builds, servers, the browser, statistics, sign-ins.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

// The demo accounts and their sign-ins come from the test kit, TypeScript loaded through tsx.
const kit = await tsImport('../server/testKit.ts', import.meta.url);

/** Against a base URL: customerToken(url, { phone, password }?), staffLogin(url, email). */
export const { customerToken, demoCustomer, staffEmail, staffLogin, staffToken } = kit;

export const root = path.resolve(import.meta.dirname, '..');
export const out = path.join(root, 'bench', 'out');

export function run(cmd, args, cwd = root) {
  const r = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

export const QUICK = process.env.BENCH_QUICK === '1';
/** Runs of each timing figure: BENCH_RUNS, else 3 in a quick run and 10 otherwise. */
export const RUNS = Number(process.env.BENCH_RUNS ?? (QUICK ? 3 : 10));

/**
 * The web build of the app. BENCH_APP_DIST names one made earlier in the same run
 * (bench/run.mjs builds once for every module); otherwise it is built into /tmp.
 */
export function buildApp() {
  const given = process.env.BENCH_APP_DIST;
  if (given && existsSync(path.join(given, 'index.html'))) return given;
  const dir = given ?? `/tmp/bench-app-${process.pid}`;
  run('node', ['scripts/buildWeb.mjs', dir]);
  process.env.BENCH_APP_DIST = dir;
  return dir;
}

/** The blank app's sources, copied beside the project's node_modules. */
function blankProject() {
  const dir = path.join(out, 'blank');
  if (existsSync(path.join(dir, 'index.js'))) {
    cpSync(path.join(root, 'bench', 'blank'), dir, { recursive: true });
    return dir;
  }
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  cpSync(path.join(root, 'bench', 'blank'), dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The blank app's web build (BENCH_BLANK_DIST reuses one). */
export function buildBlank() {
  const given = process.env.BENCH_BLANK_DIST;
  if (given && existsSync(path.join(given, 'index.html'))) return given;
  const dir = given ?? `/tmp/bench-blank-${process.pid}`;
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], blankProject());
  process.env.BENCH_BLANK_DIST = dir;
  return dir;
}

/** Android (Hermes) exports of the app and the blank app, BENCH_ANDROID_DIST / BENCH_ANDROID_BLANK reused. */
export function buildAndroid() {
  const one = (given, fallback, cwd) => {
    if (given && existsSync(path.join(given, 'metadata.json'))) return given;
    const dir = given ?? fallback;
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], cwd);
    return dir;
  };
  const app = one(process.env.BENCH_ANDROID_DIST, `/tmp/bench-android-${process.pid}`, root);
  const blank = one(
    process.env.BENCH_ANDROID_BLANK,
    `/tmp/bench-android-blank-${process.pid}`,
    blankProject(),
  );
  process.env.BENCH_ANDROID_DIST = app;
  process.env.BENCH_ANDROID_BLANK = blank;
  return { app, blank };
}

/** Sizes of the Hermes bytecode bundle of an Android export. */
export function androidBundleSizes(exportDir) {
  return compressedSizes(path.join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc');
}

function compressedSizes(jsDir, ext, only) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  let files = 0;
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith(ext))) {
    if (only && !only.includes(name)) continue;
    files += 1;
    const buf = readFileSync(path.join(jsDir, name));
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
    brotli += brotliCompressSync(buf).length;
  }
  return { raw, gzip, brotli, files };
}

/** Sizes of the JavaScript a browser downloads. */
export function bundleSizes(distDir) {
  return compressedSizes(path.join(distDir, '_expo', 'static', 'js', 'web'), '.js');
}

/** Sizes of the scripts index.html itself loads: what the first screen waits for. */
export function firstLoadSizes(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (m) => m[1],
  );
  return compressedSizes(path.join(distDir, '_expo', 'static', 'js', 'web'), '.js', names);
}

/** The stand-in back end serving a build, on a loopback port. */
export async function startBackend(distDir, port, env = {}) {
  const busy = await fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );
  // A server left on the port would be measured instead of a freshly seeded one.
  if (busy) throw new Error(`port ${port} is already in use`);
  const child = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: distDir },
    stdio: 'ignore',
    // Its own process group: npx leaves tsx and node below it, and stopping must reach them.
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/api/settings.php`)).ok) return { url, stop };
    } catch {
      // Not up yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error('back end did not start');
}

/** A plain static server for the blank build. */
export async function serveStatic(dir, port) {
  const server = createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, path.normalize(rel));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    res.end(readFileSync(file));
  });
  await new Promise((r) => server.listen(port, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${port}`, stop: () => server.close() };
}

export async function launch() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * Makes the page start as the device of a signed-in staff member: the introduction seen and the
 * stored staff session (the login answer's token and user).
 */
export function storeStaffSession(page, { accessToken, user }) {
  return page.addInitScript(
    (stored) => {
      localStorage.setItem('onboarding_done', 'true');
      localStorage.setItem('panel_token', stored.token);
      localStorage.setItem('panel_user', stored.user);
    },
    { token: accessToken, user: JSON.stringify(user) },
  );
}

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** True when the module was started itself rather than imported by bench/run.mjs. */
export function isMain(moduleUrl) {
  return process.argv[1] !== undefined && pathToFileURL(process.argv[1]).href === moduleUrl;
}

export const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '–');
export const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
export const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MB`;
export const ratio = (a, b) => (b > 0 && Number.isFinite(a) ? (a / b).toFixed(2) : '');

/** A timing row: median, range and ratio to the floor's value. */
export function timingRow(figure, values, floorValue, floorText, unit = ms) {
  const s = stats(values);
  return {
    figure: `${figure} (n=${values.length})`,
    median: unit(s.median),
    range: `${unit(s.min)}–${unit(s.max)}`,
    floor: floorText ?? unit(floorValue),
    ratio: ratio(s.median, floorValue),
  };
}

/**
 * Sets window[name] to the time the next tap lands on the page (its pointerdown), so that a tap
 * is timed from when it lands, not from when Playwright starts checking that it can click.
 */
export async function timeNextTap(page, name = '__t0') {
  await page.evaluate((key) => {
    addEventListener(
      'pointerdown',
      () => {
        window[key] = performance.now();
      },
      { capture: true, once: true },
    );
  }, name);
}

/**
 * Runs `check(arg)` in the page at every animation frame from now on until it gives a value,
 * and returns a function that waits for that value. Started before a tap, it also sees a frame
 * drawn before Playwright's own first look after the click.
 */
export async function watchFrames(page, check, arg) {
  await page.evaluate(
    ({ source, value }) => {
      const test = (0, eval)(`(${source})`);
      window.__seen = undefined;
      const look = () => {
        const found = test(value);
        if (found) window.__seen = found;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { source: check.toString(), value: arg },
  );
  return async () =>
    (
      await page.waitForFunction(() => window.__seen, null, { timeout: 30_000, polling: 50 })
    ).jsonValue();
}

/** Main-thread task time so far (ms) of a page's CDP session with Performance enabled. */
export async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

/** JS heap in use after a full collection. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export function printTable(rows) {
  const head = ['figure', 'median', 'min–max', 'floor', 'ratio'];
  const lines = rows.map((r) =>
    r.section
      ? [`[${r.section}]`, '', '', '', '']
      : [r.figure, r.median, r.range, r.floor, r.ratio],
  );
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => String(l[i]).length)));
  const fmt = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
  console.log(fmt(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(fmt(l));
}
