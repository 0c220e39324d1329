// The web build: `expo export`, then the service worker (Workbox) and the compressed copies the
// stand-in serves. `node scripts/buildWeb.mjs [outDir]` (dist/ by default).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

const outDir = path.resolve(process.argv[2] ?? 'dist');

// Metro's tree shaking drops the exports nothing imports (most of Paper's components, parts of
// React Navigation): a smaller start bundle with less to evaluate.
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

// The worker is registered once the page has loaded, so it never competes with the first screen.
const REGISTER =
  "<script>if('serviceWorker' in navigator)addEventListener('load',function(){" +
  "navigator.serviceWorker.register('/sw.js').catch(function(){})})</script>";
const indexFile = path.join(outDir, 'index.html');
let html = readFileSync(indexFile, 'utf8').replace('</body>', `${REGISTER}</body>`);
// Leaflet's stylesheet comes with the first map (src/platform/LeafletMap.tsx), not with every start.
const mapStyles = html.match(/href="(\/_expo\/static\/css\/leaflet-[0-9a-f]+\.css)"/)?.[1];
if (mapStyles) {
  html = html
    .replace(new RegExp(`<link[^>]+href="${mapStyles}"[^>]*>`, 'g'), '')
    .replace('</head>', `<meta name="lezara-map-styles" content="${mapStyles}" /></head>`);
}
// The modules only lazily loaded screens share come with the first of them
// (src/platform/sharedChunk.web.ts), not with every start.
const shared = html.match(
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/,
);
if (shared) {
  html = html
    .replace(shared[0], '')
    .replace('</head>', `<meta name="lezara-shared-chunk" content="${shared[1]}" /></head>`);
}
writeFileSync(indexFile, html);

const { count, size, warnings } = await generateSW({
  globDirectory: outDir,
  // The shell, every script and style, the typeface, the icon font, the icons and the pictures
  // the menu shows. The introduction's pictures are seen once and are not kept.
  globPatterns: [
    'index.html',
    'manifest.webmanifest',
    'favicon.ico',
    'icons/*.png',
    '_expo/static/**/*.{js,css}',
    'assets/assets/fonts/**/*.{woff2,ttf}',
    'assets/assets/images/{logo,logo-header,home-banner}.*.png',
    'assets/**/@react-navigation/**/*.png',
  ],
  globIgnores: ['**/*.{br,gz,map}'],
  // Hashed names need no revision of their own.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\dx)?\./,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  swDest: path.join(outDir, 'sw.js'),
  // Nothing else is handled: the back ends' answers are never kept (the app keeps what it needs
  // itself), and the product pictures stay with the browser's cache (the site's cache headers).
  // Every address of the app is the same page; the back ends and the site's own pages are not.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [
    /^\/api\//,
    /^\/panel-api\//,
    /^\/storage\//,
    /^\/__/,
    /^[^?]*\.[a-z0-9]+(\?|$)/i,
  ],
  // A new build waits until every page of the old one is closed, then takes over: no page
  // ever runs scripts of two builds.
  skipWaiting: false,
  // The first worker serves the page that installed it (no older build to mix with).
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(warning);
console.log(`service worker: ${count} files, ${(size / 1024).toFixed(0)} KB precached`);

// Compressed copies of every text file, served as they are (@fastify/static preCompressed).
const TEXT = /\.(js|css|html|json|webmanifest|ttf|svg|ico)$/;
function compressAll(dir) {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) compressAll(file);
    else if (TEXT.test(name)) {
      const body = readFileSync(file);
      if (body.length < 1024) continue;
      writeFileSync(
        `${file}.br`,
        brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      );
      writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    }
  }
}
compressAll(outDir);
