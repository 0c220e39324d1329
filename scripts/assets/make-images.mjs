#!/usr/bin/env node
// Draws the app's artwork as SVG and renders it to PNG.
//
//   node scripts/assets/make-images.mjs            # write SVGs + PNGs
//   node scripts/assets/make-images.mjs logo icon  # only some of them
//
// SVG sources go to scripts/assets/svg/, PNGs to assets/images/.
// Needs rsvg-convert (Debian: librsvg2-bin). The wordmark is set in Golos
// Text from assets/fonts/ (run make-fonts.py first); the fonts are handed to
// rsvg-convert through a private fontconfig file, nothing is installed.
// pngquant (Debian: pngquant), when present, shrinks the onboarding pictures
// (their large gradients do not compress well as 24-bit PNG); ImageMagick's
// `convert`, when present, strips metadata from the others.

import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as art from './art.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SVG_DIR = join(ROOT, 'scripts', 'assets', 'svg');
const OUT_DIR = join(ROOT, 'assets', 'images');
const FONT_DIR = join(ROOT, 'assets', 'fonts');

// name -> [svg source, output png, width, height, max bytes, quantise]
const JOBS = {
  logo: ['logo', 'logo.png', 880, 440, 120_000],
  'logo-white': ['logo-white', 'logo-white.png', 880, 440, 120_000],
  'splash-icon': ['logo', 'splash-icon.png', 1024, 512, 150_000],
  icon: ['icon', 'icon.png', 1024, 1024, 300_000],
  'adaptive-icon': ['adaptive-icon', 'adaptive-icon.png', 1024, 1024, 300_000],
  favicon: ['favicon', 'favicon.png', 48, 48, 10_000],
  'onboarding-1': ['onboarding-1', 'onboarding-1.png', 1080, 1080, 250_000, true],
  'onboarding-2': ['onboarding-2', 'onboarding-2.png', 1080, 1080, 250_000, true],
  'onboarding-3': ['onboarding-3', 'onboarding-3.png', 1080, 1080, 250_000, true],
};

function have(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`]).status === 0;
}

function fontconfigFile(dir) {
  const cache = join(dir, 'cache');
  mkdirSync(cache, { recursive: true });
  const conf = join(dir, 'fonts.conf');
  writeFileSync(
    conf,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${FONT_DIR}</dir>
  <cachedir>${cache}</cachedir>
</fontconfig>
`,
  );
  return conf;
}

function main() {
  if (!have('rsvg-convert')) {
    console.error('rsvg-convert is missing (apt-get install librsvg2-bin)');
    process.exit(1);
  }
  const fonts = readdirSync(FONT_DIR).filter((f) => f.startsWith('GolosText-'));
  if (fonts.length === 0) {
    console.error('assets/fonts/GolosText-*.ttf missing: run scripts/assets/make-fonts.py');
    process.exit(1);
  }
  const wanted = process.argv.slice(2);
  const names = wanted.length ? wanted : Object.keys(JOBS);
  mkdirSync(SVG_DIR, { recursive: true });
  mkdirSync(OUT_DIR, { recursive: true });

  const sources = new Set(names.map((n) => JOBS[n]?.[0]).filter(Boolean));
  for (const src of sources) {
    const draw = art.sources[src];
    if (!draw) throw new Error(`no drawing for ${src}`);
    writeFileSync(join(SVG_DIR, `${src}.svg`), draw());
  }

  const tmp = mkdtempSync(join(tmpdir(), 'barsel-art-'));
  const env = { ...process.env, FONTCONFIG_FILE: fontconfigFile(tmp) };
  const magick = have('convert');
  const pngquant = have('pngquant');
  let failed = false;
  try {
    for (const name of names) {
      const job = JOBS[name];
      if (!job) throw new Error(`unknown image ${name}; known: ${Object.keys(JOBS).join(', ')}`);
      const [src, png, w, h, maxBytes, quantise = false] = job;
      const out = join(OUT_DIR, png);
      execFileSync(
        'rsvg-convert',
        ['-w', String(w), '-h', String(h), '-f', 'png', '-o', out, join(SVG_DIR, `${src}.svg`)],
        { env, stdio: 'inherit' },
      );
      if (quantise && pngquant) {
        execFileSync('pngquant', ['--quality', '85-100', '--speed', '1', '--strip', '--force', '--output', out, out]);
      } else if (magick) {
        execFileSync('convert', [out, '-strip', '-define', 'png:compression-level=9', out]);
      }
      const bytes = statSync(out).size;
      const note = bytes > maxBytes ? `  TOO BIG (limit ${maxBytes})` : '';
      if (note) failed = true;
      console.log(`${png.padEnd(20)} ${w}x${h}  ${(bytes / 1024).toFixed(1)} KB${note}`);
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  if (failed) process.exit(1);
}

main();
