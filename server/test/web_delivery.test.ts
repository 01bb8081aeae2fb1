/*
 * Checks how the server delivers a built web export: which compressed copy it picks, how long
 * browsers may keep a file, which paths fall back to the page, and which security headers go out.
 * A small imitation export is written to a temporary directory before the server starts on it, and
 * replies are read as raw bytes so that they can be compared with the same in-memory table the
 * export was written from. Most tests share one server; those that need another public address or
 * a different export start a second one and close it in a finally block.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startServer, type TestServer } from './helpers.ts';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The bytes as they came over the wire, still compressed when content-encoding says so; the
   * tests decompress them themselves.
   */
  body: Buffer;
}

/** A GET whose body comes back exactly as sent (fetch would decode it and pick its own encodings). */
function rawGet(
  base: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(base + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined only at the end, because a compressed body cannot be decoded
      // reliably from arbitrary pieces.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    // Covers failures before a response exists, such as a refused connection; the handler on the
    // response covers a body that breaks off. Without both, a failure could leave the promise
    // pending.
    req.on('error', reject);
    req.end();
  });
}

/**
 * The 32 hex digits in the name are what earns a file the year-long cache lifetime tested below.
 * They follow a hyphen here and a dot in the other assets, and both forms must be recognised.
 */
const HASHED_JS = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const WASM = 'assets/sqlite.0123456789abcdef0123456789abcdef.wasm';
// pictures drawn at two and three times the size keep their density after the hash
const DENSITY_2X = 'assets/icons/clear-icon.0123456789abcdef0123456789abcdef@2x.png';
const DENSITY_3X = 'assets/icons/clear-icon.0123456789abcdef0123456789abcdef@3x.png';
/**
 * Maps each path inside the export to its exact bytes, and serves both as the source for writing
 * and as the expected result. The repeated text and the long run of equal bytes give the
 * compressors something to shrink.
 */
const FILES: Record<string, Buffer> = {
  'index.html': Buffer.from('<!doctype html><title>Morvida</title><div id="root"></div>'),
  [HASHED_JS]: Buffer.from(`console.log(${JSON.stringify('menu '.repeat(200))});`),
  [WASM]: Buffer.concat([Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]), Buffer.alloc(4096, 7)]),
  'manifest.webmanifest': Buffer.from('{"name":"Morvida","start_url":"/"}'),
  'sw.js': Buffer.from('self.addEventListener("fetch", () => {});'),
  'icons/icon-192.png': Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  [DENSITY_2X]: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 2]),
  [DENSITY_3X]: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 3]),
  'icons/maskable@2x.png': Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 4]),
};
// the hash source of the export's inline script, as the build writes it into web_origins.json
const PAGE_SCRIPT = "'sha256-iUMggXmaxiFbyeTOoy4I1bPFjzUtR9jOkTt1UrlHBSA='";
/**
 * Only these get .br and .gz copies beside them. The pictures exist in plain form alone, so the
 * caching test also covers files that have no compressed copy.
 */
const COMPRESSED = [HASHED_JS, WASM, 'index.html', 'manifest.webmanifest', 'sw.js'];

/**
 * Leaving out the origins writes no web_origins.json at all, which is a different case from a file
 * with empty lists. The parameter is untyped so that a test can pass entries the server has to
 * reject.
 */
function writeExport(dir: string, origins?: unknown): void {
  for (const [name, body] of Object.entries(FILES)) {
    // Several names contain folders, which must exist before the write; the recursive option also
    // accepts a folder that is already there.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), body);
    if (COMPRESSED.includes(name)) {
      writeFileSync(join(dir, `${name}.br`), brotliCompressSync(body));
      writeFileSync(join(dir, `${name}.gz`), gzipSync(body));
    }
  }
  if (origins !== undefined) writeFileSync(join(dir, 'web_origins.json'), JSON.stringify(origins));
}

/**
 * Splits a policy into directive names and their values: "img-src 'self' data:" becomes the key
 * img-src with the list 'self', data:. The filter removes the empty part that a trailing semicolon
 * leaves, and a directive without values gets an empty list, so has() still finds it.
 */
function directives(csp: string): Map<string, string[]> {
  return new Map(
    csp
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name!, values]),
  );
}

describe('web export delivery', () => {
  let server: TestServer;
  const web = mkdtempSync(join(tmpdir(), 'morvida-web-'));
  before(async () => {
    // Usable entries are mixed with ones that must be dropped. The last script entry starts with a
    // valid hash but carries a second keyword, so it is caught only if the whole string is checked
    // rather than its beginning.
    writeExport(web, {
      api: ['https://api.morvida.example'],
      tiles: ['https://tile.openstreetmap.org', 'javascript:alert(1)'],
      inlineScripts: [
        PAGE_SCRIPT,
        "'unsafe-inline'",
        "'sha256-short='",
        'https://scripts.example',
        `${PAGE_SCRIPT} 'unsafe-eval'`,
      ],
    });
    server = await startServer({ webDir: web });
  });
  after(async () => {
    // The server is closed before its directory is removed, so no request can be served from a
    // half-deleted export.
    await server.close();
    rmSync(web, { recursive: true, force: true });
  });

  test('sends the best precompressed copy the browser accepts, the plain file otherwise', async () => {
    // The mapping keeps the header and the expected encoding but labels each case with the header
    // itself, or "(none)" when it is empty; the third strings only explain the cases to the
    // reader.
    const cases: [string, string | undefined, string | undefined][] = [
      ['br, gzip, deflate', 'br', 'brotli first when both are taken'],
      ['gzip;q=1, br;q=0.5', 'gzip', 'quality order honoured'],
      ['gzip', 'gzip', 'gzip only'],
      ['identity', undefined, 'nothing compressed asked for'],
      ['', undefined, 'no Accept-Encoding at all'],
    ].map(([accept, encoding]) => [accept!, encoding, accept || '(none)']);
    for (const path of [HASHED_JS, WASM, 'index.html']) {
      for (const [accept, encoding, label] of cases) {
        // An empty entry leaves the header out entirely, and node:http adds none of its own, so
        // the server sees a client that states no preference.
        const reply = await rawGet(
          server.base,
          `/${path}`,
          accept ? { 'accept-encoding': accept } : {},
        );
        const what = `${path} with ${label}`;
        assert.equal(reply.status, 200, what);
        assert.equal(reply.headers['content-encoding'], encoding, what);
        // Required on the uncompressed reply too: without it a shared cache could hand a stored
        // copy to a client that asked for another encoding.
        assert.match(String(reply.headers.vary), /accept-encoding/i, what);
        const body =
          encoding === 'br'
            ? brotliDecompressSync(reply.body)
            : encoding === 'gzip'
              ? gunzipSync(reply.body)
              : reply.body;
        assert.ok(body.equals(FILES[path]!), `${what}: the decoded body is the file`);
      }
    }
    const js = await rawGet(server.base, `/${HASHED_JS}`, { 'accept-encoding': 'br' });
    // The type must describe the original file, not the .br copy that was actually read.
    assert.match(String(js.headers['content-type']), /javascript/);
    const wasm = await rawGet(server.base, `/${WASM}`, { 'accept-encoding': 'br' });
    assert.equal(wasm.headers['content-type'], 'application/wasm');
    // No file exists at this path, so the reply is the index page, and that fallback must pick the
    // compressed copy as well.
    const deepLink = await rawGet(server.base, '/menu/3', { 'accept-encoding': 'br' });
    assert.equal(deepLink.headers['content-encoding'], 'br');
    assert.ok(brotliDecompressSync(deepLink.body).equals(FILES['index.html']!));
  });

  test("the app's link paths answer its page, isolated and revalidated like the root", async () => {
    // None of these paths is a file in the export. The last repeats the first with a trailing
    // slash, which must make no difference.
    for (const path of [
      '/orders/5',
      '/product/3',
      '/branches/2',
      '/account/delete',
      '/orders/5/',
    ]) {
      const reply = await rawGet(server.base, path, {});
      assert.equal(reply.status, 200, path);
      assert.ok(reply.body.equals(FILES['index.html']!), `${path}: the page`);
      assert.match(String(reply.headers['content-type']), /text\/html/, path);
      assert.equal(reply.headers['cache-control'], 'no-cache', path);
      // Browsers isolate a page only when this header and the embedder policy below arrive
      // together, so a deep link needs both just as the root does.
      assert.equal(reply.headers['cross-origin-opener-policy'], 'same-origin', path);
      assert.equal(reply.headers['cross-origin-embedder-policy'], 'require-corp', path);
      assert.ok(reply.headers['content-security-policy'], `${path}: the content policy`);
    }
  });

  test('API replies are compressed as they go for clients that take it', async () => {
    // Fetched without Accept-Encoding to serve as the reference for both the size and the content
    // of the compressed replies.
    const plain = await rawGet(server.base, '/api/client/home/');
    assert.equal(plain.headers['content-encoding'], undefined);
    const home = JSON.parse(plain.body.toString('utf8'));
    for (const [accept, encoding, decode] of [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const) {
      const reply = await rawGet(server.base, '/api/client/home/', { 'accept-encoding': accept });
      assert.equal(reply.headers['content-encoding'], encoding, accept);
      // Demanding less than half the plain size shows that the body was really compressed and not
      // just labelled so.
      assert.ok(reply.body.length < plain.body.length / 2, `${accept}: smaller`);
      assert.deepEqual(JSON.parse(decode(reply.body).toString('utf8')), home, accept);
    }
  });

  test('hashed files are kept for a year; the page, manifest, worker and icons are revalidated', async () => {
    // The empty string here sends an empty Accept-Encoding header, unlike the first test, which
    // omits it. The cache rule must not depend on which copy is chosen.
    for (const accept of ['br', 'gzip', '']) {
      for (const path of [HASHED_JS, WASM, DENSITY_2X, DENSITY_3X]) {
        const reply = await rawGet(server.base, `/${path}`, { 'accept-encoding': accept });
        // 31536000 seconds are 365 days. Such a lifetime works only because changed content gets a
        // new hash and therefore a new name.
        assert.equal(
          reply.headers['cache-control'],
          'public, max-age=31536000, immutable',
          `${path} (${accept || 'plain'})`,
        );
      }
      // These names stay the same when their content changes, so a browser may store them but has
      // to ask again before each use. The /orders path is the page fallback and follows the rule
      // of the page.
      for (const path of [
        '/',
        '/index.html',
        '/orders',
        '/manifest.webmanifest',
        '/sw.js',
        '/icons/icon-192.png',
        // a density suffix alone is no content hash
        '/icons/maskable@2x.png',
      ]) {
        const reply = await rawGet(server.base, path, { 'accept-encoding': accept });
        assert.equal(reply.status, 200, path);
        assert.equal(reply.headers['cache-control'], 'no-cache', `${path} (${accept || 'plain'})`);
      }
    }
  });

  test('a missing file is a 404, never the index page', async () => {
    // Both paths end in a file extension, unlike the link paths above that receive the page.
    // Answering them with HTML would make a browser try to run a page as a script or show it as a
    // picture.
    for (const path of [
      '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js',
      '/nothing.png',
    ]) {
      const reply = await rawGet(server.base, path);
      assert.equal(reply.status, 404, path);
      assert.match(String(reply.headers['content-type']), /application\/json/, path);
    }
  });

  test('pages, scripts and API replies carry the security headers', async () => {
    // The status is not asserted, because the unknown API path is an error reply and must carry
    // the same headers as the others.
    for (const path of [
      '/',
      `/${HASHED_JS}`,
      '/api/client/home/',
      '/api/unknown',
      '/static/products/p01.png',
    ]) {
      const reply = await rawGet(server.base, path);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', path);
      assert.equal(reply.headers['referrer-policy'], 'strict-origin-when-cross-origin', path);
      assert.equal(reply.headers['x-frame-options'], 'SAMEORIGIN', path);
      // The server is reached over plain HTTP here. This header, like the upgrade directive
      // checked at the end of the loop, would push browsers to HTTPS.
      assert.equal(reply.headers['strict-transport-security'], undefined, path);
      const csp = directives(String(reply.headers['content-security-policy']));
      assert.deepEqual(
        csp.get('script-src'),
        ["'self'", "'wasm-unsafe-eval'", PAGE_SCRIPT],
        `${path}: the page's inline script by its hash, nothing else the file names`,
      );
      assert.deepEqual(csp.get('default-src'), ["'self'"], path);
      assert.deepEqual(csp.get('frame-ancestors'), ["'self'"], path);
      assert.deepEqual(csp.get('object-src'), ["'none'"], path);
      // The map tile origin is absent here: it is granted for images only, while the API origin
      // appears in both lists.
      assert.deepEqual(csp.get('connect-src'), ["'self'", 'https://api.morvida.example'], path);
      assert.deepEqual(
        csp.get('img-src'),
        [
          "'self'",
          'data:',
          'blob:',
          server.base,
          'https://api.morvida.example',
          'https://tile.openstreetmap.org',
        ],
        `${path}: the public origin and the export's origins, the unusable entry dropped`,
      );
      assert.equal(csp.has('upgrade-insecure-requests'), false, path);
    }
    const page = await rawGet(server.base, '/');
    assert.equal(page.headers['cross-origin-opener-policy'], 'same-origin');
    assert.equal(page.headers['cross-origin-embedder-policy'], 'require-corp');
    assert.equal(page.headers['cross-origin-resource-policy'], 'same-origin');
    const image = await rawGet(server.base, '/static/products/p01.png');
    // The page requires embedded resources to opt in, so a photo loaded from a different origin
    // than the page would be blocked without this value. The page itself keeps the stricter
    // same-origin.
    assert.equal(image.headers['cross-origin-resource-policy'], 'cross-origin');
  });

  test('a page opened under another name of the server may show the photos, which name the public origin', async () => {
    const port = new URL(server.base).port;
    // Serves the same export but announces a public address that differs from the one it is
    // reached at, so the two can be told apart in the replies.
    const lan = await startServer({ webDir: web, publicUrl: 'http://192.168.1.20:8080' });
    try {
      for (const [base, host, photos] of [
        [server.base, `localhost:${port}`, server.base],
        [server.base, `[::1]:${port}`, server.base],
        [lan.base, `localhost:${new URL(lan.base).port}`, 'http://192.168.1.20:8080'],
      ] as const) {
        // The connection still goes to the base address; only the Host header changes, which
        // imitates a browser that opened the server under another name.
        const page = await rawGet(base, '/', { host });
        assert.equal(page.status, 200, host);
        const home = JSON.parse(
          (await rawGet(base, '/api/client/home/', { host })).body.toString('utf8'),
        ) as { sliders: { image: string }[] };
        // Photo links must use the public origin whatever host was asked for, as the third case
        // shows: the request names localhost, yet the link carries the configured address.
        assert.ok(home.sliders[0]!.image.startsWith(`${photos}/static/`), host);
        const imgSrc = directives(String(page.headers['content-security-policy'])).get('img-src');
        // 'self' covers only the name the page was opened under, so the photos would be blocked
        // unless the policy also lists the public origin.
        assert.ok(imgSrc?.includes(photos), `${host}: ${String(imgSrc)}`);
      }
    } finally {
      await lan.close();
    }
  });

  test('an export without its origins file allows only its own origin', async () => {
    const bare = mkdtempSync(join(tmpdir(), 'morvida-web-'));
    writeExport(bare);
    const plain = await startServer({ webDir: bare });
    try {
      const csp = directives(
        String((await rawGet(plain.base, '/')).headers['content-security-policy']),
      );
      // Even without the origins file the server's own public origin stays listed, since photo
      // links are built from it.
      assert.deepEqual(csp.get('img-src'), ["'self'", 'data:', 'blob:', plain.base]);
      assert.deepEqual(csp.get('connect-src'), ["'self'"]);
      // With no file to supply the page script's hash, only the two fixed sources remain.
      assert.deepEqual(csp.get('script-src'), ["'self'", "'wasm-unsafe-eval'"]);
    } finally {
      await plain.close();
      rmSync(bare, { recursive: true, force: true });
    }
  });
});
