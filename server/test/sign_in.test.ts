/*
 * Drives the phone sign-in over HTTP against one server that stays up for all the tests: request a
 * code, read it from the recorded SMS list, confirm it, then use the tokens that come back. The
 * tests share that server's database, SMS list and settable clock, so accounts remain from one
 * test to the next and clock shifts add up. That is why a test that needs a fresh account takes a
 * phone number not used elsewhere. The phone reduction and the code generator are also called
 * directly, without HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { normalisePhone } from '../src/auth/phone.ts';
import { newCode } from '../src/auth/tokens.ts';
import { call, signIn, startServer, type TestServer } from './helpers.ts';

let server: TestServer;

before(async () => {
  // The limit test further down depends on both numbers: three requests must pass, and a clock
  // shift of just over 600 seconds must reopen the window.
  server = await startServer({ codeLimit: { max: 3, windowSeconds: 600 } });
});
after(() => server.close());

/**
 * Returns the two halves that a confirmation needs. Without a first name the body leaves the key
 * out, which works only for a phone that already has an account; an unknown one gets 404 and fails
 * the status assertion.
 */
async function requestCode(
  phone: string,
  firstName?: string,
): Promise<{ token: string; code: number }> {
  const login = await call(server.base, 'POST', '/api/client/login/', {
    body: firstName ? { phone, first_name: firstName } : { phone },
  });
  assert.equal(login.status, 200, JSON.stringify(login.body));
  // The reply's `code` field carries the code token, while the digits come only from the newest
  // SMS. Calls must therefore run one after another, or one could pick up the other's message.
  return { token: login.body.code, code: Number(server.sms.at(-1)!.code) };
}

/**
 * Returns the reply without checking its status, because many callers expect a refusal.
 */
const confirm = (codeToken: string, code: number | null) =>
  call(server.base, 'POST', '/api/client/login/confirm/', {
    body: { code_token: codeToken, code },
  });

describe('phone numbers', () => {
  test('are reduced to "998" and the last nine digits', () => {
    // The fifteen-digit input carries the prefix twice; its last nine digits are 901234567, so it
    // becomes 998901234567 like the others. Eight digits are one too few and give null.
    for (const [input, expected] of [
      ['90 123 45 67', '998901234567'],
      ['+998 (90) 123-45-67', '998901234567'],
      ['998998901234567', '998901234567'],
      ['901234567', '998901234567'],
      ['12345678', null],
      ['', null],
    ] as const) {
      assert.equal(normalisePhone(input), expected, input);
    }
  });

  test('with fewer than nine digits are refused on every endpoint', async () => {
    for (const [path, body] of [
      ['/api/client/check_phone/', { phone: '90 123' }],
      ['/api/client/login/', { phone: '12345678', first_name: 'Ali' }],
    ] as const) {
      const reply = await call(server.base, 'POST', path, { body });
      assert.equal(reply.status, 400, path);
      assert.match(reply.body.detail, /nine digits/);
    }
  });

  test('the masked, prefixed and doubled forms all reach one account', async () => {
    const { userId } = await signIn(server, '+998 93 555 00 11', 'Dilnoza');
    // Passing no first name is deliberate here: the request succeeds only if this spelling finds
    // the account created just above.
    const again = await requestCode('998935550011');
    const reply = await confirm(again.token, again.code);
    assert.equal(reply.body.user.id, userId);
    const check = await call(server.base, 'POST', '/api/client/check_phone/', {
      body: { phone: '93 555 00 11' },
    });
    assert.equal(check.body.isExists, true);
  });
});

describe('login', () => {
  test('an unknown phone without a first name is 404 and sends no code', async () => {
    // Compares counts rather than expecting an empty list, since earlier tests have already sent
    // messages.
    const before = server.sms.length;
    const reply = await call(server.base, 'POST', '/api/client/login/', {
      body: { phone: '998977770000' },
    });
    assert.equal(reply.status, 404);
    assert.equal(server.sms.length, before);
  });

  test('registration creates the account only once the code is confirmed', async () => {
    // The code is left unconfirmed, so the phone has a pending registration but must not yet count
    // as existing.
    await requestCode('998977770001', 'Bekzod');
    const check = await call(server.base, 'POST', '/api/client/check_phone/', {
      body: { phone: '977770001' },
    });
    assert.equal(check.body.isExists, false);
  });

  test('a phone asking for too many codes gets 429 until the window has passed', async () => {
    const phone = '998977770002';
    // These three requests use up the limit, and requestCode asserts 200 for each, so the refusal
    // below can only belong to the fourth.
    for (let i = 0; i < 3; i++) await requestCode(phone, 'Malika');
    const limited = await call(server.base, 'POST', '/api/client/login/', {
      body: { phone, first_name: 'Malika' },
    });
    assert.equal(limited.status, 429);
    assert.ok(limited.body.detail);
    // Another phone is not affected.
    await requestCode('998977770003', 'Javlon');
    // The clock counts milliseconds: 601 seconds is one second past the 600-second window.
    server.clock.now += 601_000;
    await requestCode(phone, 'Malika');
  });
});

describe('codes', () => {
  test('have five digits and never a leading zero: the app sends the code as a number', () => {
    // Sent as a number, 01234 would arrive as 1234, so the pattern admits only 10000 to 99999.
    for (let i = 0; i < 2000; i++) assert.match(newCode(), /^[1-9]\d{4}$/);
  });
});

describe('code confirmation', () => {
  test('a wrong code, a null code and an unknown code token are 400 with a detail', async () => {
    const { token, code } = await requestCode('998977770010', 'Sardor');
    // Picks a code that is certain to differ but still has five digits: 12345 becomes 12346, and
    // 99999 goes to 10000 because adding one would make six digits.
    const wrong = code === 99999 ? 10000 : code + 1;
    for (const reply of [
      await confirm(token, wrong),
      await confirm(token, null),
      await confirm('no-such-token', code),
    ]) {
      assert.equal(reply.status, 400);
      assert.equal(typeof reply.body.detail, 'string');
    }
  });

  test('the sixth try fails even with the right code', async () => {
    const { token, code } = await requestCode('998977770011', 'Nodira');
    const wrong = code === 99999 ? 10000 : code + 1;
    // Five wrong tries use up the allowance, so the correct code that follows is refused. Together
    // with the next test this pins the limit at exactly five tries.
    for (let i = 0; i < 5; i++) assert.equal((await confirm(token, wrong)).status, 400);
    assert.equal((await confirm(token, code)).status, 400);
  });

  test('the fifth try with the right code still succeeds', async () => {
    const { token, code } = await requestCode('998977770012', 'Timur');
    const wrong = code === 99999 ? 10000 : code + 1;
    for (let i = 0; i < 4; i++) await confirm(token, wrong);
    assert.equal((await confirm(token, code)).status, 200);
  });

  test('a code expires after 180 seconds', async () => {
    const fresh = await requestCode('998977770013', 'Kamola');
    // One second short of the lifetime must still work, while exactly 180 seconds, tested below,
    // is already too late.
    server.clock.now += 179_000;
    assert.equal((await confirm(fresh.token, fresh.code)).status, 200);

    // No first name is needed this time, because the confirmation above created the account.
    const late = await requestCode('998977770013');
    server.clock.now += 180_000;
    const reply = await confirm(late.token, late.code);
    assert.equal(reply.status, 400);
    assert.match(reply.body.detail, /expired/);
  });

  test('a code signs in once only', async () => {
    const { token, code } = await requestCode('998977770014', 'Umid');
    assert.equal((await confirm(token, code)).status, 200);
    assert.equal((await confirm(token, code)).status, 400);
  });

  test('a string code is refused by the schema', async () => {
    const { token, code } = await requestCode('998977770015', 'Zarina');
    // Built by hand because the confirm helper takes only a number or null.
    const reply = await call(server.base, 'POST', '/api/client/login/confirm/', {
      body: { code_token: token, code: String(code) },
    });
    assert.equal(reply.status, 400);
    assert.match(reply.body.detail, /code/);
  });
});

describe('tokens', () => {
  test('are stored only as hashes and the access token lives 30 days', async () => {
    const { token } = await signIn(server, '998977770020', 'Rustam');
    const rows = server.ctx.db
      .prepare('SELECT token_hash, kind, expires_at FROM auth_tokens')
      .all() as { token_hash: string; kind: string; expires_at: number }[];
    // Looks at all rows in the table, including those left by earlier sign-ins; 64 hex digits are
    // the length of a 256-bit hash.
    assert.ok(rows.every((r) => r.token_hash !== token && /^[0-9a-f]{64}$/.test(r.token_hash)));
    const codes = server.ctx.db.prepare('SELECT code_hash FROM login_codes').all() as {
      code_hash: string;
    }[];
    assert.ok(codes.every((c) => /^[0-9a-f]{64}$/.test(c.code_hash)));

    // Sends the account's own phone, since a different one would be answered with 409 and hide
    // what the token check decides.
    const me = (t: string) =>
      call(server.base, 'PUT', '/api/me/', {
        token: t,
        body: { first_name: 'Rustam', phone: '998977770020' },
      });
    assert.equal((await me(token)).status, 200);
    // Thirty days in milliseconds. The same request that just returned 200 must now be refused
    // because of the token's age alone.
    server.clock.now += 30 * 24 * 3600 * 1000;
    assert.equal((await me(token)).status, 401);
  });

  test('the refresh token is not a bearer token', async () => {
    const login = await requestCode('998977770021', 'Laylo');
    const tokens = (await confirm(login.token, login.code)).body;
    const reply = await call(server.base, 'GET', '/api/client/my-order/', {
      token: tokens.refresh,
    });
    assert.equal(reply.status, 401);
  });

  test('the profile update cannot move the account to another phone', async () => {
    const { token } = await signIn(server, '998977770022', 'Otabek');
    const reply = await call(server.base, 'PUT', '/api/me/', {
      token,
      body: { first_name: 'Otabek', phone: '998977770023' },
    });
    assert.equal(reply.status, 409);
  });
});

describe('first names', () => {
  // Pairs of a label, used as the assertion message, and the name to send. The labels matter
  // because several of these values are invisible when printed.
  const refused = [
    ['a NUL', '\u0000'],
    ['control characters only', '\u0007\u001b'],
    ['a line break inside', 'Ali\nVali'],
    ['a control character of the C1 block', 'Ali\u0085'],
    ['a direction override', 'Ali\u202eilA'],
    ['an isolate', '\u2066Ali\u2069'],
    ['zero-width spaces only', '\u200b\u200b'],
  ];
  // The Hebrew name shows that right-to-left letters are fine in themselves; only the characters
  // that force a direction are refused.
  const accepted = ['Алишер', 'Gʻulom', "G'ulom", 'Anna Maria', 'Ibn-Sino', 'שלום'];

  test('at registration: any script, spaces and apostrophes; no controls or direction overrides', async () => {
    // Gives each attempt its own phone, which keeps the code limit out of play. The built string
    // has thirteen digits, of which the last nine count: with 100 appended, 777701100 remains.
    let n = 100;
    for (const [name, firstName] of refused) {
      const sent = server.sms.length;
      const reply = await call(server.base, 'POST', '/api/client/login/', {
        body: { phone: `9989777701${n++}`, first_name: firstName },
      });
      assert.equal(reply.status, 400, name);
      assert.match(reply.body.detail, /^first_name must /, name);
      assert.equal(server.sms.length, sent, name);
    }
    for (const firstName of accepted) {
      const phone = `9989777701${n++}`;
      const { token } = await signIn(server, phone, firstName);
      // An authorised request shows that the accepted name led to a working session, not merely to
      // a sent code.
      const orders = await call(server.base, 'GET', '/api/client/my-order/', { token });
      assert.equal(orders.status, 200, firstName);
    }
  });

  test('in the profile update likewise', async () => {
    const { token } = await signIn(server, '998977770150', 'Otabek');
    for (const [name, firstName] of refused) {
      const reply = await call(server.base, 'PUT', '/api/me/', {
        token,
        body: { first_name: firstName, phone: '998977770150' },
      });
      assert.equal(reply.status, 400, name);
    }
    // One account is renamed again and again, and each reply must return the name exactly as it
    // was sent.
    for (const firstName of accepted) {
      const reply = await call(server.base, 'PUT', '/api/me/', {
        token,
        body: { first_name: firstName, phone: '998977770150' },
      });
      assert.equal(reply.status, 200, firstName);
      assert.equal(reply.body.first_name, firstName);
    }
  });
});
