// After `expo export`: the main bundle in parts, the first screens pre-rendered into the page, the
// content policy's outside origins and inline script, the service worker with its precache list,
// then brotli and gzip copies of every text and wasm file for the dev backend to send.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { Script } from 'node:vm';
import { brotliCompress, constants, gzip, gzipSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

import { writeFirstPaint } from './first_paint.mjs';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
// Content-hashed names as Expo writes them: "index-<32 hex>.js", "logo.<32 hex>.png" and, for
// pictures of other densities, "clear-icon.<32 hex>@2x.png".
const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\./;
const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|svg|wasm|txt|ico)$/;
// the worker's own part for order notifications, copied from app/public
export const ORDER_NOTIFICATIONS_SW = 'order_notifications_sw.js';
// What the main bundle may weigh, gzip -9: the first screen waits for all of it.
export const MAIN_BUNDLE_BUDGET_KIB = 250;

function originOf(url) {
  // "{s}" stands for the tile server's subdomains
  const match = /^(https?:\/\/)([^/?#]+)/i.exec(url.replace('{s}', '*'));
  return match ? `${match[1]}${match[2]}`.toLowerCase() : null;
}

/**
 * The API's origin when the build names one (else the page's own), the map tiles' origin, and the
 * hash sources of the page's inline scripts.
 */
export function writeWebOrigins(distDir, env = process.env, inlineScripts = []) {
  const { defaultTileUrl } = JSON.parse(
    readFileSync(join(appDir, 'src', 'data', 'config', 'map_tiles.json'), 'utf8'),
  );
  const api = env.EXPO_PUBLIC_API_URL ? originOf(env.EXPO_PUBLIC_API_URL) : null;
  const tiles = originOf(env.EXPO_PUBLIC_MAP_TILE_URL || defaultTileUrl);
  const origins = { api: api ? [api] : [], tiles: tiles ? [tiles] : [], inlineScripts };
  writeFileSync(join(distDir, 'web_origins.json'), `${JSON.stringify(origins, null, 2)}\n`);
  return origins;
}

/**
 * Expo links every chunk's style sheet from index.html, where it would hold back the first paint;
 * only lazy screens (the map) have style sheets. They are fetched at low priority as print styles
 * and switched on when the map's chunk arrives (platform/deferred_styles).
 */
export function deferStylesheets(distDir) {
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8')
    .replace(/<link rel="preload" href="([^"]+\.css)" as="style">\s*/g, '')
    .replace(
      /<link rel="stylesheet" href="([^"]+\.css)">/g,
      '<link rel="stylesheet" href="$1" media="print" data-deferred-style>',
    );
  writeFileSync(file, html);
  return (html.match(/data-deferred-style/g) ?? []).length;
}

/** The server's pictures (product photos, banners, the logo) that the worker keeps once seen. */
export const PICTURE_CACHE = { name: 'server-pictures', maxEntries: 300, maxAgeDays: 30 };

/**
 * The worker precaches the whole export (shell, every screen's chunk, the SQLite wasm and worker,
 * the shipped pictures and icons) and answers navigations with the cached page. The server's
 * pictures under /static/ are kept once seen (cache first, at most PICTURE_CACHE's entries, the
 * least recently used going first), so that a catalogue kept on the device shows them offline.
 * The API is not routed: it goes to the network as without a worker, and nothing of a customer's
 * data lands in its caches. A new worker waits until the app's next start switches to it (the page
 * then reloads once), so no running page mixes two releases' files. It imports the scripts of
 * ORDER_NOTIFICATIONS_SW (a tap on an order notification).
 */
export async function writeServiceWorker(distDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*.{html,js,css,wasm,png,jpg,svg,ico,ttf,woff2,webmanifest}'],
    globIgnores: ['sw.js', '**/*.map'],
    swDest: join(distDir, 'sw.js'),
    importScripts: [ORDER_NOTIFICATIONS_SW],
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(api|admin|static)\//],
    runtimeCaching: [
      {
        // the API's origin may be another one: matched by path, on whichever origin serves them
        urlPattern: ({ url, request }) =>
          request.destination === 'image' && url.pathname.startsWith('/static/'),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE.name,
          expiration: {
            maxEntries: PICTURE_CACHE.maxEntries,
            maxAgeSeconds: PICTURE_CACHE.maxAgeDays * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          // only whole replies: an opaque one (another origin without CORS) is never kept
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

function* filesIn(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* filesIn(path);
    else yield path;
  }
}

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Writes "<file>.br" and "<file>.gz" beside each text and wasm file where they are smaller. */
export async function compressExport(distDir) {
  const files = [...filesIn(distDir)].filter((f) => COMPRESSIBLE.test(f));
  let plain = 0;
  let brotliTotal = 0;
  await Promise.all(
    files.map(async (file) => {
      const body = readFileSync(file);
      const [br, gzipped] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, { level: 9 }),
      ]);
      plain += body.length;
      brotliTotal += Math.min(br.length, body.length);
      if (br.length < body.length) writeFileSync(`${file}.br`, br);
      if (gzipped.length < body.length) writeFileSync(`${file}.gz`, gzipped);
    }),
  );
  return { files: files.length, plain, brotli: brotliTotal };
}

const MAIN_PART = /^index-[0-9a-f]+\.js$/;
/** Where an export keeps its scripts. */
const scriptsDir = (distDir) => join(distDir, '_expo', 'static', 'js', 'web');

/** The main bundle's files in the order the page loads them: its parts once split, else the one. */
function mainBundleFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const listed = /<script type="application\/json" id="app-scripts">([^<]*)<\/script>/.exec(html);
  const sources = listed
    ? JSON.parse(listed[1])
    : [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  const names = sources.map((src) => src.split('/').pop()).filter((name) => MAIN_PART.test(name));
  if (names.length === 0) throw new Error(`no main bundle in ${distDir}/index.html`);
  return names;
}

/**
 * The main bundle of an export: its files, raw bytes, gzip -9 bytes over its files as the browser
 * fetches them, and gzip -9 of the whole as one file.
 */
export function mainBundleSize(distDir) {
  const dir = scriptsDir(distDir);
  const names = mainBundleFiles(distDir);
  const files = names.map((name) => readFileSync(join(dir, name)));
  return {
    name: names.length === 1 ? names[0] : `${names[0]} and ${names.length - 1} more parts`,
    parts: names.length,
    raw: files.reduce((sum, file) => sum + file.length, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0),
    whole: gzipSync(Buffer.concat(files), { level: 9 }).length,
  };
}

/** The build stops when the main bundle outgrows its budget; gives its gzip size in KiB. */
export function checkMainBundleBudget(distDir, budgetKiB = MAIN_BUNDLE_BUDGET_KIB) {
  const { name, gzip: bytes } = mainBundleSize(distDir);
  const kib = bytes / 1024;
  if (kib > budgetKiB) {
    throw new Error(
      `the main web bundle ${name} is ${kib.toFixed(1)} KiB gzip -9, over its budget of ${budgetKiB} KiB: what the first screen does not need belongs behind a lazy screen (src/ui/lazy_pages.ts); see "Web delivery" in the README`,
    );
  }
  return kib;
}

/**
 * The web app keeps its database in a worker chunk that only the SQLite module points to; a
 * bundler change that drops it (tree shaking did) would leave a web app without a basket.
 */
export function checkSqliteWorker(distDir) {
  const dir = scriptsDir(distDir);
  const worker = readdirSync(dir).find((f) => /^worker-[0-9a-f]+\.js$/.test(f));
  // the main bundle, in one file or in parts
  const main = mainBundleFiles(distDir);
  if (!worker || !main.some((name) => readFileSync(join(dir, name), 'utf8').includes(worker))) {
    throw new Error(`the SQLite worker is missing from the web export in ${dir}`);
  }
  return worker;
}

// Metro writes one module definition per statement, each starting a line, then the statements
// that run the entry.
const MODULE_START = /^__d\(function\(/;
const RUN_LINE = /^__r\(\d+\);$/;
/** Bytes of module definitions per part: each is compiled in a few milliseconds, and each part costs
 * the compression a little (its own dictionary). */
export const MAIN_PART_BYTES = 128 * 1024;

/**
 * The main bundle as several scripts, run in order as before: the browser compiles and runs each
 * in a task of its own, so the page answers between them instead of being held for the whole
 * bundle, and the entry runs last in a task of its own. Each part is named by its own hash. A
 * build with source maps keeps the one file (its map describes that file).
 */
export function splitMainBundle(distDir, partBytes = MAIN_PART_BYTES) {
  const dir = scriptsDir(distDir);
  const listed = mainBundleFiles(distDir);
  if (listed.length > 1) return listed; // split already
  const [name] = listed;
  if (existsSync(join(dir, `${name}.map`))) return [name];
  const lines = readFileSync(join(dir, name), 'utf8').replace(/\n+$/, '').split('\n');
  const runFrom = lines.findIndex((line) => RUN_LINE.test(line));
  if (runFrom < 0 || !lines.slice(runFrom).every((line) => RUN_LINE.test(line))) {
    throw new Error(`the main bundle ${name} does not end in the lines that run its entry`);
  }
  const parts = [];
  let part = [];
  let size = 0;
  for (const line of lines.slice(0, runFrom)) {
    if (MODULE_START.test(line) && size >= partBytes) {
      parts.push(part);
      part = [];
      size = 0;
    }
    part.push(line);
    size += line.length + 1;
  }
  if (part.length > 0) parts.push(part);
  parts.push(lines.slice(runFrom));
  const names = parts.map((partLines) => {
    const text = `${partLines.join('\n')}\n`;
    new Script(text, { filename: name }); // the build stops if a part is not a whole script
    const partName = `index-${createHash('md5').update(text).digest('hex')}.js`;
    writeFileSync(join(dir, partName), text);
    return partName;
  });
  rmSync(join(dir, name));
  const page = join(distDir, 'index.html');
  const tag = new RegExp(`<script src="([^"]*/)${name.replace('.', '\\.')}" defer></script>`);
  const html = readFileSync(page, 'utf8');
  const found = tag.exec(html);
  if (!found) throw new Error(`index.html does not load ${name}`);
  writeFileSync(
    page,
    html.replace(tag, () =>
      names.map((part) => `<script src="${found[1]}${part}" defer></script>`).join(''),
    ),
  );
  return names;
}

export async function finishWebExport(distDir) {
  checkSqliteWorker(distDir);
  const mainParts = splitMainBundle(distDir);
  const mainKiB = checkMainBundleBudget(distDir);
  const firstPaint = await writeFirstPaint(distDir);
  const origins = writeWebOrigins(distDir, process.env, [firstPaint.scriptHash]);
  const styles = deferStylesheets(distDir);
  const worker = await writeServiceWorker(distDir);
  const packed = await compressExport(distDir);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `web delivery: main bundle in ${mainParts.length} parts, ${mainKiB.toFixed(1)} KiB gzip (budget ${MAIN_BUNDLE_BUDGET_KIB}); first screens pre-rendered (index.html ${kb(firstPaint.bytes)}); content policy ${JSON.stringify(origins)}; ${styles} style sheets deferred; service worker precaches ${worker.count} files (${kb(worker.size)}); ${packed.files} files compressed, ${kb(packed.plain)} → ${kb(packed.brotli)} brotli (${relative(process.cwd(), distDir) || '.'})`,
  );
}
