/*
 * Follows an order through the HTTP API: who may place one, which bodies are refused, how prices
 * and dates are worked out, who can see or cancel it, and how the simulation carries it to its
 * end. All suites share one server and two customers, Alice and Bob, signed in once before the
 * tests. Orders from earlier tests remain, so checks look up an order by its id or compare counts
 * around their own requests. The date parser and the simulation step are also called directly,
 * without a request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { advanceRunningOrders } from '../src/orders/simulation.ts';
import { parsePlannedDate } from '../src/orders/planned_date.ts';
import { call, orderBody, signIn, startServer, type TestServer } from './helpers.ts';

let server: TestServer;
let alice: string;
let bob: string;

before(async () => {
  server = await startServer();
  alice = (await signIn(server, '998901110001', 'Alisher')).token;
  bob = (await signIn(server, '998901110002', 'Bobur')).token;
});
after(() => server.close());

/**
 * Sends no Idempotency-Key, so repeated calls with the same body each place an order.
 */
const createOrder = (token: string, body: unknown) =>
  call(server.base, 'POST', '/api/client/create-order/', { token, body });

describe('bearer token', () => {
  test('missing or unknown tokens get 401 on every signed-in endpoint', async () => {
    const endpoints: [string, string, unknown][] = [
      ['POST', '/api/client/create-order/', orderBody()],
      ['GET', '/api/client/my-order/', undefined],
      ['GET', '/api/client/my-order-history/', undefined],
      ['POST', '/api/client/my-order/1/cancel/', undefined],
      ['GET', '/api/client/statusorder/', undefined],
      ['PUT', '/api/me/', { first_name: 'X', phone: '998901110001' }],
      ['DELETE', '/api/me/', undefined],
    ];
    for (const [method, path, body] of endpoints) {
      // Leaving out the token and sending one the server never issued must end alike. The cancel
      // path shows that the token also comes before the look-up of the order: the answer is 401,
      // not 404.
      for (const token of [undefined, 'not-a-real-token']) {
        const reply = await call(server.base, method, path, { body, token });
        assert.equal(reply.status, 401, `${method} ${path} token=${token}`);
        assert.equal(typeof reply.body.detail, 'string');
      }
    }
  });

  test('a token is checked before the body', async () => {
    // The body is not valid JSON and no token is sent, so a 401 shows which check comes first.
    const reply = await call(server.base, 'POST', '/api/client/create-order/', { raw: '{oops' });
    assert.equal(reply.status, 401);
  });
});

describe('create order', () => {
  // Each case spoils a body that is otherwise accepted, so the 400 can be laid to the fields named
  // in it. Several sit just past a bound: 51 lines, 100 pieces, a quantity of 0.
  test('invalid bodies are 400 with a detail and store nothing', async () => {
    const cases: [string, Record<string, unknown>][] = [
      ['unknown order type', orderBody({ order_type: 'pickup' })],
      ['no items', orderBody({ items: [] })],
      ['items not a list', orderBody({ items: { id: 1, quantity: 1 } })],
      ['unknown product', orderBody({ items: [{ id: 999999, quantity: 1 }] })],
      ['zero quantity', orderBody({ items: [{ id: 1, quantity: 0 }] })],
      ['negative quantity', orderBody({ items: [{ id: 1, quantity: -2 }] })],
      ['fractional quantity', orderBody({ items: [{ id: 1, quantity: 1.5 }] })],
      ['quantity as text', orderBody({ items: [{ id: 1, quantity: '2' }] })],
      ['item without id', orderBody({ items: [{ quantity: 1 }] })],
      ['unparseable planned date', orderBody({ planned_date: 'tomorrow' })],
      ['impossible planned date', orderBody({ planned_date: '2024-02-30 07:30:00.000Z' })],
      ['missing planned date', orderBody({ planned_date: undefined })],
      ['subtotal as a number', orderBody({ subtotal: 450 })],
      ['negative shipping cost', orderBody({ shipping_cost: -1 })],
      ['empty delivery address', orderBody({ shipping_address_txt: '  ' })],
      [
        'take-away from no branch',
        orderBody({ order_type: 'weself', shipping_address_txt: 'Somewhere else' }),
      ],
      ['unknown payment method', orderBody({ payment_method: 'BITCOIN' })],
      [
        'more than 50 lines',
        orderBody({ items: Array.from({ length: 51 }, (_, i) => ({ id: i + 1, quantity: 1 })) }),
      ],
      ['more than 99 pieces of a line', orderBody({ items: [{ id: 1, quantity: 100 }] })],
      ['an address of a NUL', orderBody({ shipping_address_txt: '\u0000' })],
      [
        'an address of control characters',
        orderBody({ shipping_address_txt: '\u0007\u001b\u0085' }),
      ],
      [
        'an address with a control character',
        orderBody({ shipping_address_txt: 'Chilonzor\u00009' }),
      ],
      [
        'an address with a direction override',
        orderBody({ shipping_address_txt: 'Chilonzor 9, \u202e21-uy' }),
      ],
      [
        'an address with an isolate',
        orderBody({ shipping_address_txt: '\u2067Chilonzor 9\u2069' }),
      ],
      ['an address of zero-width spaces', orderBody({ shipping_address_txt: '\u200b\u200b' })],
    ];
    const before = server.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number };
    for (const [name, body] of cases) {
      // The round trip through JSON drops undefined fields, which turns the 'missing planned date'
      // case into a body without that key.
      const reply = await createOrder(alice, JSON.parse(JSON.stringify(body)));
      assert.equal(reply.status, 400, name);
      assert.ok(typeof reply.body.detail === 'string' && reply.body.detail.length > 0, name);
    }
    const afterCount = server.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as {
      n: number;
    };
    // Compared once after all cases, so a single stored order among them fails the test.
    assert.equal(afterCount.n, before.n);
  });

  test('the bounds are 50 lines of 99 pieces; an address may span lines and hold any script', async () => {
    // The ids run from 1 to 30 and start again, so 20 products appear on two lines. The address
    // has a tab, a line break and a right-to-left mark, which are allowed, unlike the direction
    // override and isolates refused above.
    const most = orderBody({
      items: Array.from({ length: 50 }, (_, i) => ({ id: (i % 30) + 1, quantity: 99 })),
      shipping_address_txt: 'Toshkent,\tYunusobod 4\r\nQo\u02bbyliq, дом 12, \u200fשלום',
    });
    const reply = await createOrder(alice, most);
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    // All 50 lines come back: lines with the same product are not merged.
    assert.equal(reply.body.items.length, 50);
    // The address returns character for character, with nothing trimmed or replaced.
    assert.equal(reply.body.shipping_address_txt, most.shipping_address_txt);
  });

  test('a body in a charset other than UTF-8 is 415 and stores nothing', async () => {
    const count = () =>
      (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    const before = count();
    // The body is the same each time and only the declared charset changes. UTF-8 is accepted in
    // either letter case, quoted or not, and with or without its hyphen.
    for (const [type, status] of [
      ['application/json; charset=ISO-8859-1', 415],
      ['application/json; charset="windows-1251"', 415],
      ['application/json;charset=utf-16', 415],
      ['application/json; charset=UTF-8', 200],
      ['application/json; charset="utf8"', 200],
    ] as const) {
      const reply = await call(server.base, 'POST', '/api/client/create-order/', {
        token: alice,
        raw: JSON.stringify(orderBody()),
        headers: { 'content-type': type },
      });
      assert.equal(reply.status, status, type);
      if (status === 415) assert.match(reply.body.detail, /must be UTF-8 JSON/, type);
    }
    // Two of the five types are accepted; the three answered with 415 add no row.
    assert.equal(count(), before + 2);
    // The charset rule is not special to orders: this endpoint needs no token and refuses in the
    // same way.
    const check = await call(server.base, 'POST', '/api/client/check_phone/', {
      raw: '{"phone":"901234567"}',
      headers: { 'content-type': 'application/json; charset=latin1' },
    });
    assert.equal(check.status, 415);
  });

  test('the subtotal comes from the server prices and the client figure is kept beside it', async () => {
    const reply = await createOrder(
      alice,
      orderBody({
        subtotal: '1.0',
        items: [
          { id: 20, quantity: 3 },
          { id: 10, quantity: 1 },
        ],
      }),
    );
    assert.equal(reply.status, 200);
    // Wings are on discount at 25000; mini lavash 18500.
    assert.equal(reply.body.subtotal, '93500.00');
    const stored = server.ctx.db
      .prepare('SELECT subtotal, client_subtotal FROM orders WHERE id = ?')
      .get(reply.body.id);
    // The client's figure is stored as the text it sent, so '1.0' does not become 1.
    assert.deepEqual(stored, { subtotal: 93500, client_subtotal: '1.0' });
  });

  test('planned dates with microseconds, a T or an offset are accepted', () => {
    assert.equal(parsePlannedDate('2024-05-04 07:30:00.000Z'), '2024-05-04T07:30:00.000Z');
    // Digits past the milliseconds are cut off: .123456 becomes .123.
    assert.equal(parsePlannedDate('2024-05-04 07:30:00.123456Z'), '2024-05-04T07:30:00.123Z');
    // The result is in UTC: 12:30 at +05:00 is 07:30.
    assert.equal(parsePlannedDate('2024-05-04T12:30:00+05:00'), '2024-05-04T07:30:00.000Z');
    assert.equal(parsePlannedDate('2024-13-04 07:30:00.000Z'), null);
    // JavaScript's own Date reads 24:00 as midnight of the next day, so the parser has to refuse
    // this hour itself.
    assert.equal(parsePlannedDate('2024-05-04 24:00:00.000Z'), null);
  });

  test('a take-away order takes its branch from the branch name', async () => {
    const reply = await createOrder(
      alice,
      orderBody({
        order_type: 'weself',
        shipping_address_txt: "Morvida Mirzo Ulug'bek",
        planned_date: '2024-05-04 07:30:00.250001Z',
      }),
    );
    assert.equal(reply.status, 200);
    // The client sends only the branch name as the address; the id 4 is found by the server.
    assert.equal(reply.body.branch_id, 4);
    assert.equal(reply.body.planned_date, '2024-05-04T07:30:00.250Z');
  });
});

describe('foreign orders', () => {
  test("a customer neither lists nor cancels another customer's order", async () => {
    const bobs = await createOrder(bob, orderBody());
    assert.equal(bobs.status, 200);

    const aliceRunning = await call(server.base, 'GET', '/api/client/my-order/', { token: alice });
    // Both the id and the customer's name are checked, so an order of Bob's from another test
    // would fail here as well.
    assert.ok(
      aliceRunning.body.results.every(
        (o: { id: number; user: { first_name: string } }) =>
          o.id !== bobs.body.id && o.user.first_name === 'Alisher',
      ),
    );

    const foreign = await call(
      server.base,
      'POST',
      `/api/client/my-order/${bobs.body.id}/cancel/`,
      { token: alice },
    );
    assert.equal(foreign.status, 404);
    const missing = await call(server.base, 'POST', '/api/client/my-order/987654/cancel/', {
      token: alice,
    });
    // The order of another customer and an id that does not exist get the same status and body, so
    // the reply does not reveal that the order is there.
    assert.deepEqual([missing.status, missing.body], [foreign.status, foreign.body]);

    const bobRunning = await call(server.base, 'GET', '/api/client/my-order/', { token: bob });
    const stillThere = bobRunning.body.results.find((o: { id: number }) => o.id === bobs.body.id);
    // The 404 alone would not prove that nothing happened; Bob's order must still be at its first
    // status.
    assert.equal(stillThere.status.id, 1);
  });

  test('a finished order cannot be cancelled', async () => {
    const order = await createOrder(bob, orderBody());
    assert.equal(
      (
        await call(server.base, 'POST', `/api/client/my-order/${order.body.id}/cancel/`, {
          token: bob,
        })
      ).status,
      200,
    );
    // The first cancellation finished the order, so the second no longer finds one to cancel and
    // gets 404, not another 200.
    assert.equal(
      (
        await call(server.base, 'POST', `/api/client/my-order/${order.body.id}/cancel/`, {
          token: bob,
        })
      ).status,
      404,
    );
  });
});

describe('order simulation', () => {
  test('each step moves running orders along 1 → 2 → 3 → 8 and records every change', async () => {
    const order = await createOrder(bob, orderBody());
    // Three steps take the order from 1 to 8. The fourth must leave it alone, or a fifth entry
    // would appear in its history.
    for (let i = 0; i < 4; i++) await advanceRunningOrders(server.ctx);
    const history = await call(server.base, 'GET', '/api/client/my-order-history/', { token: bob });
    // The steps moved the other running orders on this server too, so the order is picked out by
    // its id.
    const done = history.body.results.find((o: { id: number }) => o.id === order.body.id);
    assert.equal(done.status.id, 8);
    // The first entry records the creation and has no earlier status, which is written as null
    // here for the comparison.
    assert.deepEqual(
      done.history.map((h: { old_status?: number; new_status: number }) => [
        h.old_status ?? null,
        h.new_status,
      ]),
      [
        [null, 1],
        [1, 2],
        [2, 3],
        [3, 8],
      ],
    );
  });
});
