/*
 * Checks the rules the server applies to orders: its own shipping cost, the range of planned
 * dates, replays by Idempotency-Key, the paged lists and the batches of a simulation tick. Most
 * suites share one server, whose orders pile up from test to test, so they compare counts before
 * and after instead of expecting fixed totals. A test that moves the shared clock has to put it
 * back. The tick suite runs on a server of its own, because a tick moves the running orders of
 * every customer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { changeStatus, createOrder, CUSTOMER_LIST_FILTER } from '../src/orders/order_store.ts';
import { advanceRunningOrders } from '../src/orders/simulation.ts';
import { call, orderBody, signIn, startServer, type TestServer } from './helpers.ts';

let server: TestServer;
let alice: string;
let bob: string;

before(async () => {
  server = await startServer({ deliveryCost: 12000 });
  alice = (await signIn(server, '998901120001', 'Aziza')).token;
  bob = (await signIn(server, '998901120002', 'Botir')).token;
});
after(() => server.close());

/**
 * Counts the orders of all customers, so only the difference between two calls means anything to a
 * test.
 */
const countOrders = () =>
  (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

/**
 * Without a key the header is left out altogether, and each accepted request then makes a new
 * order. The key goes out exactly as given, so a caller that wants the quoted form writes the
 * quotes itself.
 */
const post = (token: string, body: unknown, key?: string) =>
  call(server.base, 'POST', '/api/client/create-order/', {
    token,
    body,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });

describe('shipping cost', () => {
  test("is the server's: DELIVERY_COST for delivery, 0 for take-away, whatever the client sends", async () => {
    const cases: [string, Record<string, unknown>, string][] = [
      ['delivery, client says 10,000,000', { shipping_cost: 10_000_000 }, '12000.00'],
      ['delivery, client says 0', { shipping_cost: 0 }, '12000.00'],
      ['delivery, client says nothing', { shipping_cost: undefined }, '12000.00'],
      [
        'take-away, client says 5,000',
        {
          order_type: 'weself',
          shipping_address_txt: "Morvida Mirzo Ulug'bek",
          shipping_cost: 5000,
        },
        '0.00',
      ],
    ];
    // An undefined shipping_cost disappears when the body is written as JSON, so the "says
    // nothing" case sends no such field.
    for (const [name, overrides, cost] of cases) {
      const reply = await post(alice, orderBody(overrides));
      assert.equal(reply.status, 200, name);
      assert.equal(reply.body.shipping_cost, cost, name);
      const stored = server.ctx.db
        .prepare('SELECT shipping_cost FROM orders WHERE id = ?')
        .get(reply.body.id) as { shipping_cost: number };
      // The reply gives the cost as text with two decimals and the row holds a number: '12000.00'
      // against 12000.
      assert.equal(stored.shipping_cost, Number(cost), name);
    }
  });
});

describe('planned date', () => {
  // Both ends of the range are included: exactly a day ago and exactly three years ahead pass, and
  // one second beyond either is refused. Offsets count before the range does: 12:30 at -23:59 is
  // 12:29 UTC on the next day, still well inside. A date with no offset is refused, since it names
  // no single moment.
  test('must have a valid offset and lie between a day ago and three years ahead', async () => {
    // the server's clock reads 2024-05-04 07:00 UTC
    const cases: [string, number][] = [
      ['2024-05-04 07:30:00.000Z', 200],
      ['2024-05-03 07:00:00.000Z', 200],
      ['2024-05-03 06:59:59.000Z', 400],
      ['1970-01-01 00:00:00.000Z', 400],
      ['2027-05-04 07:00:00.000Z', 200],
      ['2027-05-04 07:00:01.000Z', 400],
      ['9999-12-31 23:59:59.000Z', 400],
      ['2024-05-04T12:30:00+05:00', 200],
      ['2024-05-04T12:30:00+0500', 200],
      ['2024-05-04T12:30:00-23:59', 200],
      ['2024-05-04T12:30:00+99:99', 400],
      ['2024-05-04T12:30:00+24:00', 400],
      ['2024-05-04T12:30:00+05:60', 400],
      ['2024-05-04 07:30:00', 400],
    ];
    const before = countOrders();
    let accepted = 0;
    for (const [date, status] of cases) {
      const reply = await post(alice, orderBody({ planned_date: date }));
      assert.equal(reply.status, status, date);
      if (status === 400) assert.match(reply.body.detail, /planned_date/, date);
      else accepted++;
    }
    // Six of the fourteen dates are accepted, and no key is sent, so exactly six rows are added
    // and the refusals leave none.
    assert.equal(countOrders(), before + accepted);
  });
});

describe('Idempotency-Key', () => {
  test('the same key and body give the first reply and store nothing new, even after the order moved', async () => {
    const first = await post(alice, orderBody({ note: 'once' }), '"k-1"');
    assert.equal(first.status, 200);
    const stored = countOrders();
    // Cancelling changes the stored order, so a replay that read the order afresh would differ
    // from the first reply.
    const cancelled = await call(
      server.base,
      'POST',
      `/api/client/my-order/${first.body.id}/cancel/`,
      {
        token: alice,
      },
    );
    assert.equal(cancelled.status, 200);
    // the same body written with its keys in another order, and the key unquoted
    const body = orderBody({ note: 'once' });
    // Only the top-level keys are reversed. The values stay as they are, so the body means the
    // same while its text differs.
    const reordered = Object.fromEntries(Object.entries(body).reverse());
    for (const [key, sent] of [
      ['"k-1"', body],
      ['k-1', reordered],
    ] as const) {
      const again = await post(alice, sent, key);
      assert.equal(again.status, 200, key);
      // The whole body must match, including the status from before the cancellation.
      assert.deepEqual(again.body, first.body, key);
    }
    assert.equal(countOrders(), stored);
  });

  test('the same key with another body is 422 and stores nothing', async () => {
    assert.equal((await post(alice, orderBody({ note: 'a' }), '"k-2"')).status, 200);
    const stored = countOrders();
    // The key already stands for the body with note 'a'. Answering with that order would hide that
    // the customer asked for something else, so the server refuses.
    const other = await post(alice, orderBody({ note: 'b' }), '"k-2"');
    assert.equal(other.status, 422);
    assert.deepEqual(Object.keys(other.body), ['detail']);
    assert.equal(countOrders(), stored);
  });

  test('parallel requests with one key store one order and all get it', async () => {
    const stored = countOrders();
    // All six requests are started before any reply is awaited, so they overlap and the server has
    // to settle which one stores the order.
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => post(bob, orderBody({ note: 'parallel' }), '"k-parallel"')),
    );
    assert.deepEqual(
      replies.map((r) => r.status),
      Array(6).fill(200),
    );
    assert.equal(new Set(replies.map((r) => r.body.id)).size, 1);
    assert.equal(countOrders(), stored + 1);
  });

  test("keys are each customer's own; without a key every request is an order", async () => {
    const stored = countOrders();
    const mine = await post(alice, orderBody({ note: 'shared key' }), '"k-shared"');
    const theirs = await post(bob, orderBody({ note: 'shared key' }), '"k-shared"');
    // Both sent the same key and the same body, so only the customer tells the two requests apart.
    assert.notEqual(mine.body.id, theirs.body.id);
    assert.equal(theirs.body.user.first_name, 'Botir');
    await post(alice, orderBody({ note: 'no key' }));
    await post(alice, orderBody({ note: 'no key' }));
    // Four new orders: one each for Alice and Bob under the shared key, and two from Alice's
    // identical requests without a key.
    assert.equal(countOrders(), stored + 4);
  });

  test('a refused request leaves the key free; a kept key ends after 24 hours', async () => {
    const refused = await post(alice, orderBody({ items: [{ id: 999999, quantity: 1 }] }), '"k-3"');
    assert.equal(refused.status, 400);
    // The body differs from the refused one under the same key. A 200 instead of a 422 shows that
    // the refusal left nothing behind for the key.
    const first = await post(alice, orderBody({ note: 'later' }), '"k-3"');
    assert.equal(first.status, 200);
    // One millisecond short of 24 hours the key still replays the first order. The next step
    // reaches 24 hours exactly, and the same request makes a new one.
    server.clock.now += 24 * 3600_000 - 1;
    assert.equal((await post(alice, orderBody({ note: 'later' }), '"k-3"')).body.id, first.body.id);
    server.clock.now += 1;
    const next = await post(alice, orderBody({ note: 'later' }), '"k-3"');
    assert.equal(next.status, 200);
    assert.notEqual(next.body.id, first.body.id);
    // Takes back the whole 24 hours moved above. The server is shared, and its clock also decides
    // which planned dates later requests may use.
    server.clock.now -= 24 * 3600_000;
  });

  test('the print is of what the schema reads; an unknown field changes nothing, a deep one is refused', async () => {
    // nested(2) gives '[[]]'.
    const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
    // The extra field is spliced into the JSON text in place of the last brace, so the test never
    // has to build or serialise a value 400,000 levels deep.
    const raw = (extra: string) =>
      call(server.base, 'POST', '/api/client/create-order/', {
        token: alice,
        raw: JSON.stringify(orderBody({ note: 'deep' })).replace(/}$/, `,"extra":${extra}}`),
        headers: { 'idempotency-key': '"k-deep"' },
      });
    const first = await raw(nested(20));
    assert.equal(first.status, 200);
    const stored = countOrders();
    // The unknown field changes in depth, type and value, yet each request replays the first
    // order, so it has no part in the comparison of bodies.
    for (const extra of [nested(30), '{"b":1}', '"other"']) {
      const again = await raw(extra);
      assert.equal(again.status, 200, extra.slice(0, 10));
      assert.equal(again.body.id, first.body.id, extra.slice(0, 10));
    }
    // The body object is a level itself: 32 brackets inside it make 33 and are refused, while the
    // 30 above made 31 and passed. The two large depths must also end in a plain 400 and not in a
    // failure of the server.
    for (const depth of [32, 20_000, 400_000]) {
      const deep = await raw(nested(depth));
      assert.equal(deep.status, 400, String(depth));
      assert.match(deep.body.detail, /nests deeper than 32 levels/);
    }
    assert.equal(countOrders(), stored);
    // brackets inside texts are no nesting
    const bracketed = await post(alice, orderBody({ note: `"${'[{'.repeat(40)}\\"` }));
    // The note holds a quote, 80 opening brackets, a backslash and another quote. A depth count
    // that misread the escapes would take the text as ended and the brackets as nesting.
    assert.equal(bracketed.status, 200);
    const changed = await post(
      alice,
      orderBody({ note: 'deep', items: [{ id: 1, quantity: 3 }] }),
      '"k-deep"',
    );
    // A field the schema does read, the items, still counts: changing it under the used key is a
    // conflict.
    assert.equal(changed.status, 422);
  });

  test('a key that is not a string of printable characters is 400', async () => {
    const stored = countOrders();
    // The cases include empty quotes, 256 characters, a missing closing quote and a bare key with
    // a space in it.
    for (const key of ['', '""', `"${'x'.repeat(256)}"`, '"unterminated', 'two words'])
      assert.equal((await post(alice, orderBody(), key)).status, 400, JSON.stringify(key));
    // A bad key refuses the whole request; the order is not stored as if no key had been sent.
    assert.equal(countOrders(), stored);
  });
});

describe('order lists', () => {
  // This customer belongs to this suite alone, so the lists hold nothing but the orders made
  // below.
  let customer: { token: string; userId: number };
  const ids: number[] = [];

  // Runs after the outer hook, which has started the server by then. The orders go straight into
  // the store without HTTP requests, and ids keeps them in the order they were made.
  before(async () => {
    customer = await signIn(server, '998901120003', 'Kamola');
    const body = orderBody({ planned_date: '2024-05-04T08:00:00.000Z' });
    for (let i = 0; i < 25; i++)
      ids.push(
        createOrder(
          server.ctx,
          customer.userId,
          body as unknown as Parameters<typeof createOrder>[2],
        ),
      );
    // every third one finished
    for (const id of ids.filter((_, i) => i % 3 === 0)) changeStatus(server.ctx, id, 8);
  });

  test('a page holds the right orders, newest first, with the count and links', async () => {
    // Positions 0, 3, up to 24 are finished, which gives 9 finished orders and 16 running ones.
    // Both are reversed because the lists start with the newest.
    const running = ids.filter((_, i) => i % 3 !== 0).reverse();
    const finished = ids.filter((_, i) => i % 3 === 0).reverse();
    for (const [path, all] of [
      ['/api/client/my-order/', running],
      ['/api/client/my-order-history/', finished],
    ] as const) {
      for (const [page, size] of [
        [1, 1],
        [2, 4],
        [3, 4],
        [1, 1000],
      ]) {
        const reply = await call(server.base, 'GET', `${path}?page=${page}&page_size=${size}`, {
          token: customer.token,
        });
        const name = `${path} ${page}/${size}`;
        assert.equal(reply.body.count, all.length, name);
        // For page 3 of size 4 the slice is 8 to 12: one order is left of the 9 finished, and four
        // of the 16 running.
        assert.deepEqual(
          reply.body.results.map((o: { id: number }) => o.id),
          all.slice((page - 1) * size, page * size),
          name,
        );
        // A next link is due only while orders remain after this page: at page 3 of size 4, 12 <
        // 16 gives one for the running list, and 12 < 9 gives none for the finished one.
        assert.equal(reply.body.next !== null, page * size < all.length, name);
        assert.equal(reply.body.previous !== null, page > 1, name);
      }
    }
  });

  test("an index serves a customer's list in its order, with no sort", () => {
    // The filter is the one the order store exports, so a change to it is tested here too. The
    // plan needs the index to match both that filter and the descending id.
    const plan = server.ctx.db
      .prepare(
        `EXPLAIN QUERY PLAN SELECT * FROM orders WHERE ${CUSTOMER_LIST_FILTER} ORDER BY id DESC LIMIT 1 OFFSET 0`,
      )
      .all(customer.userId, 0) as { detail: string }[];
    const details = plan.map((row) => row.detail).join('; ');
    assert.match(details, /USING INDEX orders_customer_list/);
    // SQLite reports a temporary B-tree when it has to sort the rows itself, which would mean
    // reading all of a customer's orders to return one page.
    assert.doesNotMatch(details, /TEMP B-TREE/);
  });
});

describe('simulation ticks', () => {
  test('move the orders in batches, answer requests between them, and stop when told', async () => {
    const kitchen = await startServer();
    try {
      const { userId, token } = await signIn(kitchen, '998901120004', 'Oshpaz');
      const body = orderBody() as unknown as Parameters<typeof createOrder>[2];
      // With batches of 10, the 25 orders need three batches and so two pauses between them.
      const made = Array.from({ length: 25 }, () => createOrder(kitchen.ctx, userId, body));
      const statusCount = (status: number) =>
        (
          kitchen.ctx.db
            .prepare('SELECT COUNT(*) AS n FROM orders WHERE status_id = ?')
            .get(status) as {
            n: number;
          }
        ).n;

      // each pause holds the tick until the test lets it go on
      const pauses: (() => void)[] = [];
      let paused: () => void = () => {};
      // The promise runs its function at once, so paused already resolves this promise when the
      // tick starts. Awaiting pausedAt therefore means waiting until the tick has reached a pause.
      let pausedAt = new Promise<void>((resolve) => (paused = resolve));
      const pause = () =>
        new Promise<void>((resolve) => {
          // The release is stored before the test is woken, so the test always finds it in pauses.
          pauses.push(resolve);
          paused();
        });
      // Not awaited: the tick cannot end before the test releases its pauses, so awaiting it here
      // would hang.
      const tick = advanceRunningOrders(kitchen.ctx, { batchSize: 10, pause });

      await pausedAt;
      assert.equal(statusCount(2), 10);
      // the server answers while the tick waits between two batches
      const list = await call(kitchen.base, 'GET', '/api/client/my-order/?page_size=1', { token });
      assert.equal(list.status, 200);
      // an order cancelled or made during the tick does not move in it
      const cancelled = made.at(-1)!;
      assert.equal(changeStatus(kitchen.ctx, cancelled, 6), true);
      const late = createOrder(kitchen.ctx, userId, body);
      // A fresh promise has to be in place before the tick is released. The old one is already
      // resolved, and awaiting it would let the test run on before the second batch.
      pausedAt = new Promise<void>((resolve) => (paused = resolve));
      pauses.shift()!();
      await pausedAt;
      pauses.shift()!();
      await tick;
      // Of 26 orders, the late one stays at 1, the cancelled one is at 6 and the other 24 have
      // moved one step to 2.
      assert.deepEqual([statusCount(1), statusCount(2), statusCount(6)], [1, 24, 1]);
      const status = (id: number) =>
        (
          kitchen.ctx.db.prepare('SELECT status_id FROM orders WHERE id = ?').get(id) as {
            status_id: number;
          }
        ).status_id;
      assert.equal(status(late), 1);
      const entries = kitchen.ctx.db
        .prepare(
          "SELECT old_status, new_status FROM order_history WHERE event_type = 'status_changed' AND new_status = 2",
        )
        .all();
      // One entry for each moved order, each from status 1: none moved twice, and the cancelled
      // one never passed through 2.
      assert.equal(entries.length, 24);
      assert.ok(entries.every((e) => (e as { old_status: number }).old_status === 1));

      // a stopping server: the tick leaves the rest undone once it is told
      let stopped = false;
      pausedAt = new Promise<void>((resolve) => (paused = resolve));
      const stopping = advanceRunningOrders(kitchen.ctx, {
        batchSize: 10,
        pause,
        // Passed as a function so that the tick sees the value change while it is under way.
        stopped: () => stopped,
      });
      await pausedAt;
      stopped = true;
      // The pause still has to be released, or the tick would never get to look at stopped and
      // end.
      pauses.shift()!();
      await stopping;
      // Only the first batch of 10 went from 2 to 3, leaving 24 - 10 = 14 at status 2.
      assert.deepEqual([statusCount(2), statusCount(3)], [14, 10]);
    } finally {
      await kitchen.close();
    }
  });
});
