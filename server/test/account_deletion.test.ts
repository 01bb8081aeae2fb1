/*
 * Checks account deletion through the HTTP API and by reading the tables directly. All tests share
 * one server and database, so each customer gets a phone number of its own and rows left by
 * earlier tests stay around. busyCustomer leaves rows in each table that customerRows reads, and
 * the tests compare those rows before and after a deletion. The last test calls the order
 * simulation itself, to place a deletion between two of its batches.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { advanceRunningOrders } from '../src/orders/simulation.ts';
import { call, orderBody, signIn, startServer, type TestServer } from './helpers.ts';

let server: TestServer;

before(async () => {
  // The admin route test sends this same text as its bearer token, so the two must change
  // together.
  server = await startServer({ adminToken: 'admin-secret-for-tests' });
});
after(() => server.close());

const DELETE_ME = '/api/me/';

function rows(sql: string, ...params: unknown[]): unknown[] {
  return server.ctx.db.prepare(sql).all(...params);
}

/** Every row the server keeps about one customer, table by table. */
function customerRows(userId: number, phone: string): Record<string, unknown[]> {
  // Items and history are found through the customer's orders; the user_id of a history row would
  // not do, as the simulation writes null there.
  const orders = 'SELECT id FROM orders WHERE user_id = ?';
  // The keys serve as table names in the failure messages, and the fixed sort orders let two
  // readings be compared with deepEqual. A new table with customer data needs an entry here and a
  // row from busyCustomer.
  return {
    users: rows('SELECT * FROM users WHERE id = ?', userId),
    auth_tokens: rows('SELECT * FROM auth_tokens WHERE user_id = ? ORDER BY token_hash', userId),
    login_codes: rows('SELECT * FROM login_codes WHERE phone = ? ORDER BY token_hash', phone),
    orders: rows('SELECT * FROM orders WHERE user_id = ? ORDER BY id', userId),
    order_items: rows(
      `SELECT * FROM order_items WHERE order_id IN (${orders}) ORDER BY id`,
      userId,
    ),
    order_history: rows(
      `SELECT * FROM order_history WHERE order_id IN (${orders}) ORDER BY id`,
      userId,
    ),
    idempotency_keys: rows('SELECT * FROM idempotency_keys WHERE user_id = ? ORDER BY key', userId),
  };
}

interface Customer {
  phone: string;
  token: string;
  /**
   * Used to read the tables directly, while the token is for calls through the API.
   */
  userId: number;
}

/** A customer with two sessions, a running and a finished order, a kept key and a pending code. */
async function busyCustomer(phone: string, name: string): Promise<Customer & { second: string }> {
  // The name makes this a registration; the next sign-in goes without one because the phone is
  // known by then, and adds a second session.
  const { token, userId } = await signIn(server, phone, name);
  const second = (await signIn(server, phone)).token;
  // This order stays running and leaves a row in idempotency_keys. The key is built from the
  // phone, so a later test can send the same one again.
  const running = await call(server.base, 'POST', '/api/client/create-order/', {
    token,
    body: orderBody(),
    headers: { 'Idempotency-Key': `"key-of-${phone}"` },
  });
  assert.equal(running.status, 200);
  // Sent without a key, so it cannot be taken for a repeat of the first order.
  const finished = await call(server.base, 'POST', '/api/client/create-order/', {
    token,
    body: orderBody({ note: 'to cancel' }),
  });
  // Cancelling is the short way to a finished order; otherwise it would have to walk through the
  // kitchen's statuses.
  const cancel = await call(
    server.base,
    'POST',
    `/api/client/my-order/${finished.body.id}/cancel/`,
    {
      token,
    },
  );
  assert.equal(cancel.status, 200);
  // a code asked for and never typed
  const pending = await call(server.base, 'POST', '/api/client/login/', { body: { phone } });
  // Login succeeds without a name because the phone is registered. The code is left unconfirmed so
  // that login_codes holds a row for the deletion to remove.
  assert.equal(pending.status, 200);
  return { phone, token, userId, second };
}

describe('DELETE api/me/', () => {
  test('needs a live bearer token', async () => {
    // Covers both a request with no token and one with a token the server does not know.
    for (const token of [undefined, 'not-a-real-token']) {
      const reply = await call(server.base, 'DELETE', DELETE_ME, { token });
      assert.equal(reply.status, 401, `token=${token}`);
      assert.equal(typeof reply.body.detail, 'string');
      assert.equal(reply.headers.get('cache-control'), 'no-store');
    }
  });

  test("removes the customer's rows, every one of them, and nothing of anyone else", async () => {
    const gone = await busyCustomer('998901130001', 'Oydin');
    const kept = await busyCustomer('998901130002', 'Sardor');
    // Taken before the deletion, with full rows, so that a changed column in the other customer's
    // data shows as well as a lost row.
    const keptBefore = customerRows(kept.userId, kept.phone);
    const goneBefore = customerRows(gone.userId, gone.phone);
    // Without this check the emptiness test after the deletion would also pass for a table that
    // never had a row for this customer.
    for (const [table, list] of Object.entries(goneBefore)) {
      assert.ok(list.length > 0, `the test customer has no ${table}`);
    }

    const reply = await call(server.base, 'DELETE', DELETE_ME, { token: gone.token });
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, { deleted: true });
    assert.equal(reply.headers.get('cache-control'), 'no-store');

    for (const [table, list] of Object.entries(customerRows(gone.userId, gone.phone))) {
      assert.deepEqual(list, [], table);
    }
    assert.deepEqual(customerRows(kept.userId, kept.phone), keptBefore);
    const keptOrders = await call(server.base, 'GET', '/api/client/my-order/', {
      token: kept.token,
    });
    assert.equal(keptOrders.status, 200);
    // One of the two orders of busyCustomer: the cancelled one belongs to the history list.
    assert.equal(keptOrders.body.count, 1);
  });

  test('afterwards every old token is refused, a second deletion too, and the phone is unknown', async () => {
    const gone = await busyCustomer('998901130003', 'Kamola');
    assert.equal((await call(server.base, 'DELETE', DELETE_ME, { token: gone.token })).status, 200);

    // Both sessions are tried, since the deletion must end the one that did not ask for it as
    // well.
    for (const token of [gone.token, gone.second]) {
      // DELETE comes first in the list and serves as the second deletion: it gets 401 from the
      // token check, not another { deleted: true }.
      for (const [method, path] of [
        ['DELETE', DELETE_ME],
        ['GET', '/api/client/my-order/'],
        ['GET', '/api/client/my-order-history/'],
      ] as const) {
        const reply = await call(server.base, method, path, { token });
        assert.equal(reply.status, 401, `${method} ${path}`);
      }
    }
    // These are the last nine digits of 998901130003 written with blanks; the route normalises
    // them before the look-up.
    const check = await call(server.base, 'POST', '/api/client/check_phone/', {
      body: { phone: '90 113 00 03' },
    });
    assert.deepEqual(check.body, { isExists: false });
    // the code asked for before the deletion is gone with the account
    const login = await call(server.base, 'POST', '/api/client/login/', {
      body: { phone: gone.phone },
    });
    // The login route's answer to an unknown phone sent without a first name; a known phone would
    // get 200.
    assert.equal(login.status, 404);
  });

  test('the same phone registers afresh, with no history and its own keys', async () => {
    const gone = await busyCustomer('998901130004', 'Nodira');
    assert.equal((await call(server.base, 'DELETE', DELETE_ME, { token: gone.token })).status, 200);

    // The name is needed again, because without an account the phone has to register anew.
    const again = await signIn(server, gone.phone, 'Nodira');
    // Keys and orders are looked up by user id, so a reused id could tie the new account to
    // anything left of the old one.
    assert.notEqual(again.userId, gone.userId);
    for (const path of ['/api/client/my-order/', '/api/client/my-order-history/']) {
      const list = await call(server.base, 'GET', path, { token: again.token });
      assert.equal(list.body.count, 0, path);
    }
    // the old customer's key names nothing now: the same key makes a new order
    const reused = await call(server.base, 'POST', '/api/client/create-order/', {
      token: again.token,
      body: orderBody({ note: 'another' }),
      headers: { 'Idempotency-Key': `"key-of-${gone.phone}"` },
    });
    assert.equal(reused.status, 200);
    // A replay would carry the first order's reply, and a key still kept for this customer would
    // give 422 for the changed body; this note proves a new order.
    assert.equal(reused.body.note, 'another');
  });

  test('an order removed by a deletion is unknown to the admin route', async () => {
    const gone = await busyCustomer('998901130005', 'Jasur');
    // Read before the deletion, as the id cannot be found in the tables afterwards. Rows are
    // sorted by id, so this is the running order, the first one placed.
    const [order] = customerRows(gone.userId, gone.phone).orders as { id: number }[];
    assert.equal((await call(server.base, 'DELETE', DELETE_ME, { token: gone.token })).status, 200);
    const reply = await call(server.base, 'POST', `/admin/orders/${order!.id}/status`, {
      token: 'admin-secret-for-tests',
      body: { status: 2 },
    });
    assert.equal(reply.status, 404);
  });

  test('a simulation tick goes on past the orders a deletion removed between its batches', async () => {
    const gone = await busyCustomer('998901130006', 'Umid');
    const kept = await busyCustomer('998901130007', 'Zarina');
    for (const customer of [gone, kept]) {
      // Brings each customer to four running orders. With batches of two the tick then cannot
      // finish in one batch, so the pause is sure to be reached.
      for (let i = 0; i < 3; i++) {
        await call(server.base, 'POST', '/api/client/create-order/', {
          token: customer.token,
          body: orderBody({ note: `more ${i}` }),
        });
      }
    }
    // 6 and 8 are the cancelled and closed statuses. Sorting by id keeps each order at the same
    // position in both readings.
    const running = (userId: number) =>
      rows(
        'SELECT status_id FROM orders WHERE user_id = ? AND status_id NOT IN (6, 8) ORDER BY id',
        userId,
      ).map((row) => (row as { status_id: number }).status_id);
    // Read before the tick for the comparison at the end. Adding one matches the road from 1 to 2
    // and from 2 to 3 only; an order in status 3 would go to 8 and drop out of the list.
    const keptBefore = running(kept.userId);

    let deleted = false;
    // The walk remembers just the last id of a batch and the highest id at the start, not the
    // rows. The next batch asks for ids above the former, so it works even if the rows in between
    // are gone.
    await advanceRunningOrders(server.ctx, {
      batchSize: 2,
      // between the first two batches the customer deletes their account
      pause: async () => {
        // The pause runs after every batch that leaves more to do. A second deletion with the dead
        // token would get 401 and fail the assertion below.
        if (deleted) return;
        deleted = true;
        const reply = await call(server.base, 'DELETE', DELETE_ME, { token: gone.token });
        assert.equal(reply.status, 200);
      },
    });

    // Shows that the pause really ran; otherwise the tick would have ended in one batch and the
    // rest would prove nothing about a deletion in between.
    assert.equal(deleted, true);
    assert.deepEqual(running(gone.userId), []);
    // every running order of the other customer moved one step, none twice or not at all
    assert.deepEqual(
      running(kept.userId),
      keptBefore.map((status) => status + 1),
    );
  });
});
