// Lighthouse in mobile mode (its default: a mid-range phone on a slow 4G link, simulated) on the
// start page of a new visitor and on the signed-in customer's menu, beside the blank app served
// the same way: medians of the performance score, LCP, TBT, CLS and the bytes transferred.
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { connect } from 'puppeteer-core';

import {
  buildApp,
  buildBlank,
  customerToken,
  isMain,
  kb,
  ms,
  printTable,
  ratio,
  startBackend,
  stats,
} from './lib.mjs';

const APP_PORT = 18412;
const BLANK_PORT = 18413;
/** Lighthouse's own advice: at least 3 runs, the median. */
const LH_RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);
const CHROME_PATH = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(isRoot ? ['--no-sandbox'] : []),
];

/**
 * One Lighthouse run in a fresh browser profile. `storage` is written into the origin's
 * localStorage first, from a page that loads none of the app, so the HTTP cache stays cold.
 */
async function audit(url, storage) {
  const chrome = await launchChrome({ chromePath: CHROME_PATH, chromeFlags: CHROME_FLAGS });
  const browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    if (storage) {
      await page.goto(new URL('/favicon.ico', url).href);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    const flags = {
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      // The storage written above must survive; a fresh profile has no cache to clear anyway.
      disableStorageReset: Boolean(storage),
    };
    const { lhr } = await lighthouse(url, flags, undefined, page);
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: (lhr.categories.performance?.score ?? NaN) * 100,
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}

async function runs(url, storage) {
  const all = [];
  for (let i = 0; i < LH_RUNS; i++) all.push(await audit(url, storage));
  return all;
}

const FIGURES = [
  { key: 'score', name: 'performance score', unit: (v) => v.toFixed(0) },
  { key: 'lcp', name: 'LCP', unit: ms },
  { key: 'tbt', name: 'TBT', unit: ms },
  { key: 'cls', name: 'CLS', unit: (v) => v.toFixed(3) },
  { key: 'bytes', name: 'bytes transferred', unit: kb },
];

function rows(label, results, floor) {
  return FIGURES.map(({ key, name, unit }) => {
    const s = stats(results.map((r) => r[key]));
    const f = stats(floor.map((r) => r[key])).median;
    return {
      figure: `${label}: ${name} (n=${results.length})`,
      median: unit(s.median),
      range: `${unit(s.min)}–${unit(s.max)}`,
      floor: unit(f),
      ratio: key === 'score' || key === 'cls' ? '' : ratio(s.median, f),
    };
  });
}

export async function bench() {
  const backend = await startBackend(buildApp(), APP_PORT);
  const blank = await startBackend(buildBlank(), BLANK_PORT);
  try {
    const token = await customerToken(backend.url);
    // A few plain rows of text: a page with nothing to paint has no LCP.
    const blankRuns = await runs(`${blank.url}/?rows=12&h=60`);
    const start = await runs(`${backend.url}/`);
    const menu = await runs(`${backend.url}/`, { onboarding_done: 'true', api_token: token });
    return [
      ...rows('Lighthouse, start page of a new visitor', start, blankRuns),
      ...rows('Lighthouse, menu of a signed-in customer', menu, blankRuns),
    ];
  } finally {
    backend.stop();
    blank.stop();
  }
}

if (isMain(import.meta.url)) printTable(await bench());
