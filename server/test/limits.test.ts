/*
 * Drives a running server over HTTP to show that each limit refuses with 429 and a Retry-After
 * that states the real wait, and that a stalled request ends in 408. Each test starts its own
 * server with small limits and closes it in a finally block, so no count carries over into the
 * next test. The limit tests move the server's clock by hand, in milliseconds, while Retry-After
 * counts in seconds. The timeout test leaves that clock alone and waits for the server to give up.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, orderBody, rawHttp, signIn, startServer } from './helpers.ts';

/**
 * The base of 2,000,000 keeps seven digits after the prefix: phone(3) is 998902000003.
 */
const phone = (n: number) => `99890${String(2_000_000 + n)}`;

function retryAfter(reply: { headers: Headers }): number {
  const value = reply.headers.get('retry-after');
  // A missing header becomes an empty text and fails here, as would a Retry-After given as a date,
  // so the result is a whole number of seconds.
  assert.match(value ?? '', /^\d+$/);
  return Number(value);
}

describe('limits per client address', () => {
  test('code requests across phones stop at SMS_CLIENT_LIMIT per code window, with Retry-After', async () => {
    // Each phone below asks for one code before the limit is reached, well under the 5 a phone may
    // have, so only the limit of 3 per client can cause the 429.
    const server = await startServer({
      smsClientLimit: 3,
      codeLimit: { max: 5, windowSeconds: 600 },
    });
    try {
      const login = (n: number) =>
        call(server.base, 'POST', '/api/client/login/', {
          body: { phone: phone(n), first_name: 'Ali' },
        });
      for (let n = 0; n < 3; n++) assert.equal((await login(n)).status, 200);
      const sent = server.sms.length;
      const limited = await login(3);
      assert.equal(limited.status, 429);
      assert.deepEqual(Object.keys(limited.body), ['detail']);
      const wait = retryAfter(limited);
      // A wait of 0 would send the client straight into another refusal, and more than 600 would
      // outlast the window.
      assert.ok(wait > 0 && wait <= 600, String(wait));
      assert.equal(server.sms.length, sent, 'no code is sent past the limit');
      // phone lookups have their own count
      const check = await call(server.base, 'POST', '/api/client/check_phone/', {
        body: { phone: phone(3) },
      });
      assert.equal(check.status, 200);
      // A full window later the three codes no longer count, and the phone refused above gets its
      // code.
      server.clock.now += 600_000;
      assert.equal((await login(3)).status, 200);
    } finally {
      await server.close();
    }
  });

  test('phone lookups stop at PHONE_CHECK_LIMIT per minute, with Retry-After', async () => {
    const server = await startServer({ phoneCheckLimit: 2 });
    try {
      const check = (n: number) =>
        call(server.base, 'POST', '/api/client/check_phone/', { body: { phone: phone(n) } });
      assert.equal((await check(0)).status, 200);
      server.clock.now += 20_000;
      assert.equal((await check(1)).status, 200);
      const limited = await check(2);
      assert.equal(limited.status, 429);
      assert.deepEqual(Object.keys(limited.body), ['detail']);
      // The lookups came at 0 s and 20 s. The first leaves the minute at 60 s, and it is now 20 s,
      // so the wait is 40.
      assert.equal(retryAfter(limited), 40);
      // This lands exactly on 60 s: a lookup made a full minute ago has stopped counting.
      server.clock.now += 40_000;
      assert.equal((await check(2)).status, 200);
    } finally {
      await server.close();
    }
  });

  test("the per-phone limit's 429 says when the oldest code leaves the window", async () => {
    const server = await startServer({ codeLimit: { max: 2, windowSeconds: 600 } });
    try {
      const login = () =>
        call(server.base, 'POST', '/api/client/login/', {
          body: { phone: phone(9), first_name: 'Ali' },
        });
      assert.equal((await login()).status, 200);
      server.clock.now += 100_000;
      assert.equal((await login()).status, 200);
      const limited = await login();
      assert.equal(limited.status, 429);
      // Codes sent at 0 s and 100 s fill the limit of 2. The older one leaves at 600 s, which is
      // 500 s from now.
      assert.equal(retryAfter(limited), 500);
    } finally {
      await server.close();
    }
  });
});

describe('orders per customer', () => {
  test('stop at ORDER_LIMIT a minute, with Retry-After; replays and refusals do not count', async () => {
    const server = await startServer({ orderLimit: 3 });
    try {
      const alice = (await signIn(server, '998901130001', 'Aziza')).token;
      const bob = (await signIn(server, '998901130002', 'Botir')).token;
      const post = (token: string, note: string, key?: string) =>
        call(server.base, 'POST', '/api/client/create-order/', {
          token,
          body: orderBody({ note }),
          headers: key === undefined ? {} : { 'idempotency-key': key },
        });
      assert.equal((await post(alice, 'first', '"k-1"')).status, 200);
      server.clock.now += 10_000;
      assert.equal((await post(alice, 'first', '"k-1"')).status, 200); // the same order again
      const refused = await call(server.base, 'POST', '/api/client/create-order/', {
        token: alice,
        body: orderBody({ items: [{ id: 999999, quantity: 1 }] }),
      });
      assert.equal(refused.status, 400);
      assert.equal((await post(alice, 'second')).status, 200);
      assert.equal((await post(alice, 'third')).status, 200);
      // Alice has sent five requests, but only first, second and third count; the replay and the
      // 400 took no place.
      const limited = await post(alice, 'fourth');
      assert.equal(limited.status, 429);
      assert.deepEqual(Object.keys(limited.body), ['detail']);
      assert.match(limited.body.detail, /Too many orders/);
      // the first order leaves the minute 50 seconds from now
      assert.equal(retryAfter(limited), 50);
      assert.equal((await post(bob, 'his own')).status, 200);
      server.clock.now += 50_000;
      assert.equal((await post(alice, 'fourth')).status, 200);
      // The note was sent twice, so a single row shows that the 429 stored nothing.
      const orders = server.ctx.db
        .prepare('SELECT COUNT(*) AS n FROM orders WHERE note = ?')
        .get('fourth') as { n: number };
      assert.equal(orders.n, 1);
    } finally {
      await server.close();
    }
  });
});

describe('request timeouts', () => {
  test('a request whose headers or body stop coming is answered 408 and closed', async () => {
    const server = await startServer({ requestTimeoutSeconds: 1 });
    try {
      const host = new URL(server.base).host;
      const halfHeaders = `GET /api/client/home/ HTTP/1.1\r\nHost: ${host}\r\nAccept: `;
      const halfBody =
        `POST /api/client/check_phone/ HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\n` +
        'Content-Length: 40\r\n\r\n{"phone":';
      // The first text breaks off inside a header, the second after 9 of the 40 bytes it
      // announces.
      for (const [name, text] of [
        ['headers', halfHeaders],
        ['body', halfBody],
      ]) {
        // the reply arrives and the connection ends without the client sending more
        const reply = await rawHttp(server.base, text!);
        assert.equal(reply.status, 408, name);
        assert.deepEqual(Object.keys(reply.body), ['detail'], name);
      }
      assert.equal((await call(server.base, 'GET', '/api/client/home/')).status, 200);
    } finally {
      await server.close();
    }
  });
});
