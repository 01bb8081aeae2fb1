/*
 * Runs requests against listening servers and checks the catalogue data, error replies, CORS, the
 * admin route and the serving of a web build. Each describe block starts its server in a before
 * hook and closes it in after, so options such as adminToken or webDir apply to that block alone.
 * JSON replies go mostly through call, which parses them, and fetch is used where headers or page
 * text matter. Expected ids, counts and names are those of the seeded data and have to change with
 * it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { buildServer } from '../src/app.ts';
import { call, startServer, type TestServer } from './helpers.ts';

describe('catalogue', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('the home feed carries new and popular products and three sliders with absolute image URLs', async () => {
    const home = await call(server.base, 'GET', '/api/client/home/');
    assert.equal(home.status, 200);
    assert.deepEqual(Object.keys(home.body), ['new_products', 'popular_products', 'sliders']);
    // every is true for an empty list, so the length is checked first.
    assert.ok(
      home.body.new_products.length > 0 &&
        home.body.new_products.every((p: { is_new: boolean }) => p.is_new),
    );
    assert.ok(
      home.body.popular_products.length > 0 &&
        home.body.popular_products.every((p: { is_featured: boolean }) => p.is_featured),
    );
    assert.equal(home.body.sliders.length, 3);
    assert.equal(home.body.sliders[0].image, `${server.base}/static/banners/b1.png`);
    const product = home.body.popular_products[0];
    // The comparison covers names, number and order of the keys, so adding a product field means
    // extending this list.
    assert.deepEqual(Object.keys(product), [
      'id',
      'vendor',
      'category',
      'photo',
      'name',
      'name_ru',
      'name_uz',
      'name_en',
      'description',
      'description_ru',
      'description_uz',
      'description_en',
      'price',
      'actual_price',
      'retail_price',
      'discount_price',
      'is_published',
      'is_cookmen',
      'is_new',
      'is_active',
      'is_featured',
      'order_in_list',
      'create_date',
    ]);
    // The price is text with two decimals, such as 32000.00; a JSON number would fail the match.
    assert.match(product.price, /^\d+\.00$/);
  });

  test('every seeded banner names what the seeded menu sells, at its prices', async () => {
    const home = await call(server.base, 'GET', '/api/client/home/');
    const categories = await call(server.base, 'GET', '/api/client/category/');
    // The products route refuses a request without a category, so the menu is gathered category by
    // category, from the first page of each.
    const menu: { name_uz: string; name_ru: string; price: string }[] = [];
    for (const category of categories.body.results as { id: number }[]) {
      const page = await call(server.base, 'GET', `/api/client/products/?category=${category.id}`);
      menu.push(...page.body.results);
    }
    // For banner text only: 45 000 becomes 45000. A menu price such as 45000.00 would turn into
    // 4500000 here, so those go through Number instead.
    const digits = (amount: string) => Number(amount.replace(/\D/g, ''));
    for (const [lang, currency] of [
      ['uz', "so'm"],
      ['ru', 'сум'],
    ] as const) {
      for (const slider of home.body.sliders as Record<string, string>[]) {
        const said = `${slider[`title_${lang}`]} ${slider[`content_${lang}`]}`;
        const named = menu.filter((p) =>
          said.toLowerCase().includes(p[`name_${lang}`].toLowerCase()),
        );
        assert.ok(named.length > 0, `banner names nothing the menu sells: ${said}`);
        // Takes digits and spaces up to the currency word: in 45 000 so'm the group is 45 000,
        // which gives 45000. Two numbers with only spaces between them would be read as one. A
        // banner without a price yields an empty list and passes the loop below.
        const prices = [...said.matchAll(new RegExp(`(\\d[\\d\\s]*)\\s${currency}`, 'g'))].map(
          (m) => digits(m[1]),
        );
        for (const price of prices) {
          // The price has to belong to a product this banner names; a match elsewhere on the menu
          // isn't enough.
          assert.ok(
            named.some((p) => Number(p.price) === price),
            `${price} on a banner is the price of nothing it names: ${said}`,
          );
        }
      }
    }
    // nothing promised that the menu does not have
    const all = JSON.stringify(home.body.sliders);
    assert.doesNotMatch(all, /kombo|комбо|combo/i);
  });

  test('categories, products of a category and branches come in the paged envelope', async () => {
    const categories = await call(server.base, 'GET', '/api/client/category/');
    assert.equal(categories.body.count, 6);
    assert.deepEqual([categories.body.next, categories.body.previous], [null, null]);
    assert.deepEqual(
      categories.body.results.map((c: { name_en: string }) => c.name_en),
      ['Burgers', 'Lavash', 'Pizza', 'Sides', 'Drinks', 'Desserts'],
    );

    const products = await call(server.base, 'GET', '/api/client/products/?category=3');
    assert.equal(products.body.count, 5);
    assert.deepEqual(
      products.body.results.map((p: { id: number }) => p.id),
      [11, 12, 13, 14, 15],
    );
    assert.ok(products.body.results.every((p: { category: number }) => p.category === 3));

    // Page 2 skips ids 11 and 12, shows 13 and 14 and leaves 15 for page 3, so both links are
    // present.
    const paged = await call(
      server.base,
      'GET',
      '/api/client/products/?category=3&page=2&page_size=2',
    );
    assert.deepEqual(
      paged.body.results.map((p: { id: number }) => p.id),
      [13, 14],
    );
    assert.ok(paged.body.next.includes('page=3') && paged.body.previous.includes('page=1'));

    const branches = await call(server.base, 'GET', '/api/client/branch/');
    assert.equal(branches.body.count, 4);
    const first = branches.body.results[0];
    assert.equal(typeof first.latitude, 'string');
    // the app writes the "+" in front of the digits
    assert.match(first.phone, /^\d+$/);
    // The narrow range around each value also catches swapped coordinates: a latitude of 69.25 is
    // far from 41.3.
    assert.ok(
      Math.abs(Number(first.latitude) - 41.3) < 0.2 &&
        Math.abs(Number(first.longitude) - 69.25) < 0.2,
    );
  });

  test('an unknown category is an empty list and a malformed one is 400', async () => {
    const unknown = await call(server.base, 'GET', '/api/client/products/?category=999');
    assert.deepEqual([unknown.status, unknown.body.count, unknown.body.results], [200, 0, []]);
    // The empty query leaves the category out. The last one starts with a valid number, so a
    // parser that stops at the first non-digit would let it through.
    for (const query of ['?category=abc', '?category=', '', '?category=1;DROP TABLE products']) {
      const reply = await call(server.base, 'GET', `/api/client/products/${query}`);
      assert.equal(reply.status, 400, query);
      assert.ok(reply.body.detail);
    }
  });

  test('the large catalogue has 40 categories of 100 products', async () => {
    // Only the stored rows matter here, so the server never listens and the query goes straight to
    // its database; 40 times 100 gives 4000.
    const { app, ctx } = buildServer({
      webDir: '/nonexistent',
      catalogueSize: 'large',
      logLevel: 'silent',
    });
    const counts = ctx.db
      .prepare('SELECT COUNT(DISTINCT category_id) AS c, COUNT(*) AS p FROM products')
      .get();
    assert.deepEqual(counts, { c: 40, p: 4000 });
    await app.close();
  });
});

describe('bad requests and errors', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('malformed or wrong-shaped bodies are 400 {"detail"} and the server keeps serving', async () => {
    // raw goes out unchanged, while body is encoded as JSON by call. The last row sends an empty
    // body that is still declared as JSON.
    const cases: [string, { raw?: string; body?: unknown }][] = [
      ['/api/client/check_phone/', { raw: '{"phone": ' }],
      ['/api/client/login/', { raw: 'not json at all' }],
      ['/api/client/login/confirm/', { raw: '[1, 2' }],
      ['/api/client/check_phone/', { body: { phone: 901234567 } }],
      ['/api/client/check_phone/', { body: [] }],
      ['/api/client/login/', { body: {} }],
      ['/api/client/login/confirm/', { body: { code_token: 'x' } }],
      ['/api/client/check_phone/', { raw: '' }],
    ];
    for (const [path, options] of cases) {
      const reply = await call(server.base, 'POST', path, options);
      assert.equal(reply.status, 400, `${path} ${JSON.stringify(options)}`);
      assert.deepEqual(Object.keys(reply.body), ['detail']);
    }
    assert.equal((await call(server.base, 'GET', '/api/client/home/')).status, 200);
  });

  test('a prototype-poisoning body is refused', async () => {
    // Raw text is needed: in an object literal __proto__ sets the prototype, and JSON.stringify
    // would leave it out.
    const reply = await call(server.base, 'POST', '/api/client/check_phone/', {
      raw: '{"phone":"901234567","__proto__":{"x":1}}',
    });
    assert.equal(reply.status, 400);
  });

  test('unknown API paths are JSON 404s', async () => {
    // A known path with the wrong method or without its trailing slash is a 404 too, not a 405 or
    // a redirect.
    for (const [method, path] of [
      ['GET', '/api/nothing/'],
      ['POST', '/api/client/home/'],
      ['GET', '/api/client/home'],
      ['GET', '/admin/orders/1/status'],
      ['GET', '/static/none.png'],
    ]) {
      const reply = await call(server.base, method!, path!);
      assert.equal(reply.status, 404, `${method} ${path}`);
      assert.equal(typeof reply.body.detail, 'string');
    }
  });

  test('without an admin token the admin route does not exist', async () => {
    // This server has no adminToken, so any bearer token gets 404; with one configured, a wrong
    // token gets 401.
    const reply = await call(server.base, 'POST', '/admin/orders/1/status', {
      body: { status: 2 },
      token: 'anything',
    });
    assert.equal(reply.status, 404);
  });

  test('CORS lets another origin call the API with a bearer token', async () => {
    const preflight = await fetch(`${server.base}/api/client/create-order/`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.status, 200);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    // Idempotency-Key wasn't asked for, so the reply can't be a mere echo of the requested
    // headers.
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Idempotency-Key/);
    const get = await fetch(`${server.base}/api/client/home/`, {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(get.headers.get('access-control-allow-origin'), '*');
  });
});

describe('admin route', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ adminToken: 'the-admin-token' });
  });
  after(() => server.close());

  test('needs the admin token and a known order and status', async () => {
    // Differs from the real token only in the case of its last letter, so the comparison has to be
    // exact to the end.
    const wrong = await call(server.base, 'POST', '/admin/orders/1/status', {
      body: { status: 2 },
      token: 'the-admin-tokeN',
    });
    assert.equal(wrong.status, 401);
    const none = await call(server.base, 'POST', '/admin/orders/1/status', { body: { status: 2 } });
    assert.equal(none.status, 401);
    // The token is right in this request and the next, so 404 and 400 come from the order and the
    // status, not from the token check.
    const missing = await call(server.base, 'POST', '/admin/orders/424242/status', {
      body: { status: 2 },
      token: 'the-admin-token',
    });
    assert.equal(missing.status, 404);
    const badStatus = await call(server.base, 'POST', '/admin/orders/1/status', {
      body: { status: 7 },
      token: 'the-admin-token',
    });
    assert.equal(badStatus.status, 400);
  });
});

describe('web export and images', () => {
  let server: TestServer;
  const web = mkdtempSync(join(tmpdir(), 'morvida-web-'));
  before(async () => {
    mkdirSync(join(web, '_expo'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Morvida</title>');
    writeFileSync(join(web, '_expo', 'sqlite.wasm'), Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]));
    writeFileSync(join(web, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), '0;');
    server = await startServer({ webDir: web });
  });
  after(async () => {
    await server.close();
    rmSync(web, { recursive: true, force: true });
  });

  test('pages, files and the index fallback carry the isolation headers', async () => {
    // The deep link matches no file in the build and gets index.html; the wasm file has its own
    // type.
    for (const [path, type] of [
      ['/', /text\/html/],
      ['/menu/some/deep/link', /text\/html/],
      ['/_expo/sqlite.wasm', /application\/wasm/],
    ] as const) {
      const res = await fetch(server.base + path);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get('content-type') ?? '', type, path);
      // Together these two headers make a page cross-origin isolated, which browsers require
      // before they offer SharedArrayBuffer.
      assert.equal(res.headers.get('cross-origin-opener-policy'), 'same-origin', path);
      assert.equal(res.headers.get('cross-origin-embedder-policy'), 'require-corp', path);
    }
    const fallback = await (await fetch(`${server.base}/orders`)).text();
    assert.match(fallback, /<title>Morvida<\/title>/);
  });

  test('files named by their content hash are cached for good, the rest revalidated', async () => {
    const hashed = await fetch(`${server.base}/_expo/index-0123456789abcdef0123456789abcdef.js`);
    // 31536000 seconds are 365 days. A copy can be kept that long because changed content gets a
    // new hash and so a new URL, while no-cache lets a browser store a file but makes it ask
    // before each reuse.
    assert.equal(hashed.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    for (const path of ['/', '/_expo/sqlite.wasm']) {
      const res = await fetch(server.base + path);
      assert.equal(res.headers.get('cache-control'), 'no-cache', path);
    }
  });

  test('API paths never fall back to the index page', async () => {
    for (const path of ['/api/unknown', '/admin/x', '/static/products/none.png']) {
      const res = await fetch(server.base + path);
      assert.equal(res.status, 404, path);
      assert.match(res.headers.get('content-type') ?? '', /application\/json/, path);
    }
  });

  test('images are served cross-origin', async () => {
    // Under require-corp a page can't load a plain image from another origin unless the reply
    // carries this resource policy.
    for (const path of [
      '/static/products/p01.png',
      '/static/banners/b1.png',
      '/static/categories/c1.png',
      '/static/assets/images/logo.png',
    ]) {
      const res = await fetch(server.base + path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), 'image/png');
      assert.equal(res.headers.get('cross-origin-resource-policy'), 'cross-origin');
    }
  });

  test('without a web build "/" explains how to make one', async () => {
    // startServer points webDir at a directory it never creates, so the server has no build to
    // serve.
    const bare = await startServer();
    try {
      const res = await fetch(`${bare.base}/`);
      assert.equal(res.status, 200);
      assert.match(await res.text(), /npm run build:web/);
      assert.equal(res.headers.get('cross-origin-embedder-policy'), 'require-corp');
    } finally {
      await bare.close();
    }
  });
});
