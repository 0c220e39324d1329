// Runs every benchmark under bench/ in turn on one shared set of builds (the app and the blank
// app, web and Android, built once here) and prints one table of all their figures at the end.
// BENCH_QUICK=1: 3 runs per timing figure and 30-second chat and idle windows.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildAndroid, buildApp, buildBlank, printTable, QUICK, RUNS } from './lib.mjs';

const dir = import.meta.dirname;
const skip = new Set(['run.mjs', 'lib.mjs']);
// Start-up and sizes first, the long memory and idle windows last; any new file after them.
const order = ['menu', 'lighthouse', 'grid', 'kds', 'charts', 'chat', 'memory', 'idle'];
const rank = (f) => {
  const i = order.indexOf(path.basename(f, '.mjs'));
  return i === -1 ? order.length : i;
};
// BENCH_ONLY=menu,grid runs just those.
const only = process.env.BENCH_ONLY?.split(',');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.mjs') && !skip.has(f))
  .filter((f) => !only || only.includes(path.basename(f, '.mjs')))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

const started = Date.now();
console.log(`building (${QUICK ? 'quick run' : 'full run'}, ${RUNS} runs per timing figure)…`);
buildApp();
buildBlank();
buildAndroid();

const rows = [];
for (const file of files) {
  console.log(`# ${file}`);
  const { bench } = await import(pathToFileURL(path.join(dir, file)).href);
  const t0 = Date.now();
  const own = await bench();
  rows.push({ section: `${file} (${((Date.now() - t0) / 1000).toFixed(0)} s)` }, ...own);
}

console.log(`\n${new Date().toISOString()}, ${((Date.now() - started) / 60_000).toFixed(1)} min`);
printTable(rows);
