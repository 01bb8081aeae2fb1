// After `expo export`: the first screens pre-rendered into index.html by the app's own components
// (src/first_paint), with the page's first-screen script inlined; its hash goes into the content
// policy through web_origins.json. Runs in Node: react-native-web renders on the server, so the
// build needs no browser.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(appDir, 'src');
const firstPaintDir = join(srcDir, 'first_paint');

// The platform modules the render in Node replaces (by their path under src/, without the platform
// suffix) and the stand-in for each. The start runs in one go as on phones (in Node, the page's
// message channel would keep the build from ending).
const BUILD_PLATFORM = {
  'platform/kv_store/default_store': 'first_paint/build_platform/default_store.ts',
  'platform/device_locales/device_locales': 'first_paint/build_platform/device_locales.ts',
  'platform/sqlite/expo_sqlite_driver': 'first_paint/build_platform/expo_sqlite_driver.ts',
  'ui/widgets/toast_loader': 'first_paint/build_platform/toast_loader.tsx',
  'platform/yield_to_page/yield_to_page': 'platform/yield_to_page/yield_to_page.ts',
};
// an import ending in one of those modules' names (the plugin then checks the whole path)
const PLATFORM_MODULE = new RegExp(
  `(${Object.keys(BUILD_PLATFORM)
    .map((module) => basename(module))
    .join('|')})$`,
);
const ASSET = /\.(png|jpe?g|gif|webp|svg|ttf|otf|wasm)$/i;
const MISSING_ASSET = 'missing-asset:';
// resolved as Metro resolves the web export
const RESOLVE = {
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
  mainFields: ['browser', 'module', 'main'],
  alias: { 'react-native': 'react-native-web' },
  nodePaths: [join(appDir, 'node_modules'), join(appDir, '..', 'node_modules')],
};

function* filesIn(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* filesIn(path);
    else yield path;
  }
}

/** The export's pictures by file name ("logo.<md5>.png") → their address. */
function exportedAssets(distDir) {
  const byName = new Map();
  for (const file of filesIn(join(distDir, 'assets'))) {
    if (ASSET.test(file))
      byName.set(basename(file), `/${relative(distDir, file).split('\\').join('/')}`);
  }
  return byName;
}

function pngSize(body) {
  const png = body.length > 24 && body.toString('latin1', 12, 16) === 'IHDR';
  return png ? { width: body.readUInt32BE(16), height: body.readUInt32BE(20) } : {};
}

/** A shipped picture is what the export made of it: its address there (Expo names it by its md5). */
function assetsAsExported(distDir) {
  const exported = exportedAssets(distDir);
  return {
    name: 'assets-as-exported',
    setup(esbuild) {
      esbuild.onLoad({ filter: ASSET }, (args) => {
        const body = readFileSync(args.path);
        const ext = extname(args.path);
        const md5 = createHash('md5').update(body).digest('hex');
        const uri =
          exported.get(`${basename(args.path, ext)}.${md5}${ext}`) ??
          `${MISSING_ASSET}${relative(appDir, args.path)}`;
        return {
          contents: `module.exports = ${JSON.stringify({ uri, ...pngSize(body) })};`,
          loader: 'js',
        };
      });
    },
  };
}

function buildPlatform() {
  return {
    name: 'build-platform',
    setup(esbuild) {
      esbuild.onResolve({ filter: PLATFORM_MODULE }, (args) => {
        const module = relative(srcDir, resolve(args.resolveDir, args.path)).split('\\').join('/');
        const standIn = BUILD_PLATFORM[module];
        return standIn ? { path: join(srcDir, standIn) } : undefined;
      });
    },
  };
}

const DEFINE = {
  'process.env.NODE_ENV': '"production"',
  'process.env.EXPO_OS': '"web"',
  __DEV__: 'false',
};

// the build's settings, inlined as Metro inlines them in the app
const PUBLIC_SETTINGS = Object.fromEntries(
  ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_LOGO_FILE', 'EXPO_PUBLIC_MAP_TILE_URL'].map((name) => [
    `process.env.${name}`,
    JSON.stringify(process.env[name] ?? ''),
  ]),
);

/** The page's first-screen script, minified for inlining. */
async function pageScript() {
  const result = await build({
    entryPoints: [join(firstPaintDir, 'first_paint_script.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2019',
    define: { ...DEFINE, ...PUBLIC_SETTINGS },
    logLevel: 'warning',
  });
  return result.outputFiles[0].text.trim();
}

/** Pre-renders the first screens into the export's index.html; gives the script's CSP source. */
export async function writeFirstPaint(distDir) {
  const work = mkdtempSync(join(tmpdir(), 'morvida-first-paint-'));
  try {
    const renderer = join(work, 'render_first_screens.cjs');
    await build({
      entryPoints: [join(firstPaintDir, 'render_first_screens.tsx')],
      outfile: renderer,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      jsx: 'automatic',
      // the lazy screens' style sheets play no part in a first screen
      loader: { '.js': 'jsx', '.css': 'empty' },
      define: DEFINE,
      plugins: [buildPlatform(), assetsAsExported(distDir)],
      logLevel: 'warning',
      ...RESOLVE,
    });
    const { firstPaintIndex, scriptHash } = createRequire(import.meta.url)(renderer);
    const script = await pageScript();
    const file = join(distDir, 'index.html');
    const html = await firstPaintIndex(readFileSync(file, 'utf8'), script);
    const missing = html.indexOf(MISSING_ASSET);
    if (missing >= 0) {
      throw new Error(
        `a first screen shows a picture the export lacks: ${html.slice(missing, missing + 120)}`,
      );
    }
    writeFileSync(file, html);
    return { scriptHash: scriptHash(script), bytes: Buffer.byteLength(html) };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
