/*
 * Checks how the server treats what a client can claim or get wrong: Host and forwarded headers,
 * absolute request targets, malformed HTTP. Many requests go out as raw text through rawGet and
 * rawHttp, because fetch only builds well-formed requests from a URL. One server with an admin
 * token is shared by the whole file, while tests that need other options start a second one and
 * close it in a finally block, so a failed assertion doesn't leave it listening.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { parsePublicUrl } from '../src/http/public_origin.ts';
import { call, rawGet, rawHttp, signIn, startServer, type TestServer } from './helpers.ts';

let server: TestServer;
/**
 * Known only once the before hook has run, so the case tables that use it are built inside the
 * tests.
 */
let host: string;

before(async () => {
  server = await startServer({ adminToken: 'the-admin-token' });
  host = new URL(server.base).host;
});
after(() => server.close());

/** Every absolute URL found anywhere in a reply body. */
function urlsIn(body: unknown): string[] {
  // Serialising first reaches URLs at any depth; each match runs to the closing quote of its JSON
  // string.
  return [...JSON.stringify(body).matchAll(/https?:\/\/[^"]+/g)].map((m) => m[0]);
}

describe('absolute URLs', () => {
  test('come from the listening address whatever Host, forwarded headers or target say', async () => {
    const cases: [string, string, string[]][] = [
      ['a foreign Host', '/api/client/category/?page_size=2', ['Host: evil.example']],
      [
        'forwarded host and scheme',
        '/api/client/category/?page_size=2',
        [`Host: ${host}`, 'X-Forwarded-Host: evil.example', 'X-Forwarded-Proto: https'],
      ],
      [
        'an absolute target',
        'http://evil.example/api/client/category/?page_size=2',
        [`Host: ${host}`],
      ],
      ['the home feed with a foreign Host', '/api/client/home/', ['Host: evil.example:8443']],
    ];
    for (const [name, target, headers] of cases) {
      const reply = await rawGet(server.base, target, headers);
      assert.equal(reply.status, 200, name);
      const urls = urlsIn(reply.body);
      // Without this a reply with no URLs would pass the next check.
      assert.ok(urls.length > 0, name);
      // The slash after the base matters: without it, port 4000 would also accept port 40001.
      // Comparing a filtered list with an empty one prints the offending URLs on failure.
      assert.deepEqual(
        urls.filter((url) => !url.startsWith(`${server.base}/`)),
        [],
        name,
      );
    }
    // Six categories at two a page make three pages, so page 2 has both a next and a previous
    // link, and both keep page_size.
    const paged = await rawGet(server.base, '/api/client/category/?page=2&page_size=2', [
      'Host: evil.example',
    ]);
    assert.equal(paged.body.next, `${server.base}/api/client/category/?page=3&page_size=2`);
    assert.equal(paged.body.previous, `${server.base}/api/client/category/?page=1&page_size=2`);
  });

  test('come from PUBLIC_URL when it is set, also on orders', async () => {
    // The public address differs from the one the server listens on, so requests go to lan.base
    // and only the URLs in replies show the setting.
    const lan = await startServer({ publicUrl: 'http://192.168.1.20:8080' });
    try {
      const home = await rawGet(lan.base, '/api/client/home/', [`Host: ${new URL(lan.base).host}`]);
      assert.ok(
        urlsIn(home.body).every((url) => url.startsWith('http://192.168.1.20:8080/static/')),
      );
      const { token } = await signIn(lan, '998901119999', 'Lola');
      const order = await call(lan.base, 'POST', '/api/client/create-order/', {
        token,
        body: {
          order_type: 'delivery',
          subtotal: '1.0',
          planned_date: '2024-05-04 08:00:00.000Z',
          payment_method: 'CASH',
          shipping_address_txt: 'Chilonzor 9',
          items: [{ id: 1, quantity: 1 }],
        },
      });
      assert.equal(order.status, 200);
      assert.match(order.body.items[0].product.image, /^http:\/\/192\.168\.1\.20:8080\/static\//);
    } finally {
      await lan.close();
    }
  });

  test('PUBLIC_URL must be an http(s) origin', () => {
    assert.equal(parsePublicUrl('https://morvida.example/'), 'https://morvida.example');
    assert.equal(parsePublicUrl('http://192.168.1.20:8080'), 'http://192.168.1.20:8080');
    // In order: no scheme, a scheme other than http(s), a path, credentials, no URL at all. The
    // error has to name the setting.
    for (const bad of [
      '192.168.1.20:8080',
      'ftp://x.example',
      'http://x.example/app',
      'http://u:p@x.example',
      'nonsense',
    ])
      assert.throws(() => parsePublicUrl(bad), /PUBLIC_URL/, bad);
  });
});

describe('the Host header', () => {
  test('a malformed or missing Host is 400 {"detail"}; well-formed ones are served', async () => {
    // null sends no Host line at all, while the empty string sends one without a value.
    const cases: [string, string | null, number][] = [
      ['loopback with port', host, 200],
      ['a name', 'localhost', 200],
      ['a foreign name with port', 'evil.example:8443', 200],
      ['IPv6 in brackets', '[::1]:8080', 200],
      ['a space', 'evil example', 400],
      ['a path', 'evil.example/x', 400],
      ['user info', 'user@evil.example', 400],
      ['a port that is not a number', 'evil.example:http', 400],
      ['a port too long', 'evil.example:123456', 400],
      ['an open bracket', '[::1', 400],
      ['two hosts', 'a.example, b.example', 400],
      ['empty', '', 400],
      ['missing', null, 400],
    ];
    for (const [name, value, status] of cases) {
      const reply = await rawGet(
        server.base,
        '/api/client/category/',
        value === null ? [] : [`Host: ${value}`],
      );
      assert.equal(reply.status, status, name);
      if (status === 400) assert.deepEqual(Object.keys(reply.body), ['detail'], name);
    }
    // HTTP/1.0 needs no Host
    const old = await rawHttp(server.base, 'GET /api/client/category/ HTTP/1.0\r\n\r\n');
    assert.equal(old.status, 200);
  });
});

describe('forwarded client addresses', () => {
  test('count only when a proxy is trusted', async () => {
    for (const trustProxy of [false, true]) {
      const limited = await startServer({ phoneCheckLimit: 1, trustProxy });
      try {
        // Content-Length is the exact byte count of the JSON body, 21, and has to change with it.
        const check = (forwardedFor: string) =>
          rawHttp(
            limited.base,
            [
              'POST /api/client/check_phone/ HTTP/1.1',
              `Host: ${new URL(limited.base).host}`,
              `X-Forwarded-For: ${forwardedFor}`,
              'Content-Type: application/json',
              'Content-Length: 21',
              'Connection: close',
              '',
              '{"phone":"901234567"}',
            ].join('\r\n'),
          );
        assert.equal((await check('203.0.113.1')).status, 200);
        // another claimed address is another client only behind a trusted proxy
        assert.equal(
          (await check('203.0.113.2')).status,
          trustProxy ? 200 : 429,
          String(trustProxy),
        );
      } finally {
        await limited.close();
      }
    }
  });
});

describe('caching', () => {
  test('every API and admin reply, errors included, carries Cache-Control: no-store', async () => {
    const { token } = await signIn(server, '998901118888', 'Nodira');
    // The statuses differ from row to row and aren't asserted; they only appear in the failure
    // message.
    const cases: [string, string, { token?: string; body?: unknown }][] = [
      ['GET', '/api/client/home/', {}],
      ['GET', '/api/client/my-order/', { token }],
      ['GET', '/api/client/my-order/', {}],
      ['POST', '/api/client/check_phone/', { body: {} }],
      ['GET', '/api/nothing/', {}],
      ['POST', '/admin/orders/1/status', { body: { status: 2 } }],
      ['POST', '/admin/orders/1/status', { body: { status: 2 }, token: 'the-admin-token' }],
    ];
    for (const [method, path, options] of cases) {
      const reply = await call(server.base, method, path, options);
      assert.equal(
        reply.headers.get('cache-control'),
        'no-store',
        `${method} ${path} ${reply.status}`,
      );
    }
    const image = await fetch(`${server.base}/static/products/p01.png`);
    assert.notEqual(image.headers.get('cache-control'), 'no-store');
  });

  test('an absolute request target is decided by its path, as the router reads it', async () => {
    const { token } = await signIn(server, '998901118889', 'Nodira');
    // The target's path alone picks the route: the foreign host in the third row is still served,
    // and the upper-case scheme in the last still leads to the admin path, where GET has no route.
    const cases: [string, string[], number][] = [
      [`http://${host}/api/client/my-order/`, [`Authorization: Bearer ${token}`], 200],
      [`http://${host}/api/client/my-order/`, [], 401],
      [`http://evil.example/api/client/home/?page=1`, [], 200],
      [`HTTP://${host}/admin/orders/1/status`, [], 404],
    ];
    for (const [target, headers, status] of cases) {
      const reply = await rawGet(server.base, target, [`Host: ${host}`, ...headers]);
      assert.equal(reply.status, status, target);
      assert.equal(reply.headers['cache-control'], 'no-store', target);
      // That header goes with web pages, so its absence shows that the target wasn't taken for
      // one.
      assert.equal(reply.headers['cross-origin-embedder-policy'], undefined, target);
    }
    const image = await rawGet(server.base, `http://${host}/static/products/p01.png`, [
      `Host: ${host}`,
    ]);
    assert.equal(image.headers['cross-origin-resource-policy'], 'cross-origin');
  });
});

describe('error replies the server writes itself', () => {
  test('are all {"detail"}', async () => {
    // Exceeds Node's default limit of 16 KiB for request headers.
    const big = 'x'.repeat(20_000);
    const json = 'Content-Type: application/json\r\n';
    // [name, request line and headers, body, status]
    const cases: [string, string, string, number][] = [
      ['an unknown route', `GET /api/nothing/ HTTP/1.1\r\nHost: ${host}\r\n`, '', 404],
      ['bad URL encoding', `GET /api/client/%zz/ HTTP/1.1\r\nHost: ${host}\r\n`, '', 400],
      ['bad URL encoding of a page', `GET /menu/%E0%A4%A HTTP/1.1\r\nHost: ${host}\r\n`, '', 400],
      [
        'a too long path part',
        `POST /api/client/my-order/${'1'.repeat(150)}/cancel/ HTTP/1.1\r\nHost: ${host}\r\n`,
        '',
        414,
      ],
      ['not HTTP', 'GARBAGE\r\n', '', 400],
      [
        'too large headers',
        `GET /api/client/home/ HTTP/1.1\r\nHost: ${host}\r\nX-Big: ${big}\r\n`,
        '',
        431,
      ],
      [
        'a broken chunked body',
        `POST /api/client/check_phone/ HTTP/1.1\r\nHost: ${host}\r\n${json}Transfer-Encoding: chunked\r\n`,
        'zz\r\n',
        400,
      ],
      [
        'both a length and chunks',
        `POST /api/client/check_phone/ HTTP/1.1\r\nHost: ${host}\r\n${json}Transfer-Encoding: chunked\r\nContent-Length: 3\r\n`,
        '0\r\n',
        400,
      ],
      [
        'an unknown body type',
        `POST /api/client/check_phone/ HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/xml\r\nContent-Length: 4\r\n`,
        '<a/>',
        415,
      ],
      [
        'a too large body',
        `POST /api/client/check_phone/ HTTP/1.1\r\nHost: ${host}\r\n${json}Content-Length: 2000000\r\n`,
        '{}',
        413,
      ],
    ];
    for (const [name, head, body, status] of cases) {
      // rawHttp resolves only when the socket closes, so the request asks for that.
      const reply = await rawHttp(server.base, `${head}Connection: close\r\n\r\n${body}`);
      assert.equal(reply.status, status, name);
      // rawHttp keeps a body that isn't JSON as text, and the keys of a string are its indexes, so
      // plain text fails here too.
      assert.deepEqual(Object.keys(reply.body), ['detail'], name);
      assert.equal(typeof reply.body.detail, 'string', name);
    }
  });
});
