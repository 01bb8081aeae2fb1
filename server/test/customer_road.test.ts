/*
 * Walks one customer through the whole API against a real server: registration, profile change,
 * two orders, an admin status change, a cancellation and the history. It is a single long test
 * because each step uses what earlier ones produced, such as the token, the user id and the order
 * ids. The server is started once before it and closed after it, and its clock moves only when the
 * test moves it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { call, orderBody, startServer, type TestServer } from './helpers.ts';

/**
 * Given to the server at start and sent back as the bearer token on the admin routes.
 */
const ADMIN = 'admin-secret-for-tests';
let server: TestServer;

before(async () => {
  server = await startServer({ adminToken: ADMIN });
});
after(() => server.close());

test('a new customer registers, orders, follows a status change, cancels and sees the history', async () => {
  const { base } = server;

  // The same number is written in two ways in this test: nine spaced digits here, and with the 998
  // prefix at login.
  const check = await call(base, 'POST', '/api/client/check_phone/', {
    body: { phone: '90 123 45 67' },
  });
  assert.deepEqual([check.status, check.body], [200, { isExists: false }]);

  const login = await call(base, 'POST', '/api/client/login/', {
    body: { phone: '998901234567', first_name: 'Aziz' },
  });
  assert.equal(login.status, 200);
  assert.equal(typeof login.body.code, 'string');
  // Exactly one message also shows that the phone check before it sent none.
  assert.equal(server.sms.length, 1);
  assert.equal(server.sms[0]!.phone, '998901234567');
  // The first digit is never 0, so turning the code into a number for the confirm call loses
  // nothing; "01234" would arrive as 1234.
  assert.match(server.sms[0]!.code, /^[1-9][0-9]{4}$/);

  const confirm = await call(base, 'POST', '/api/client/login/confirm/', {
    body: { code_token: login.body.code, code: Number(server.sms[0]!.code) },
  });
  assert.equal(confirm.status, 200);
  const { access, refresh, user } = confirm.body;
  assert.ok(access.length >= 43 && refresh.length >= 43 && access !== refresh);
  // The id is taken from the reply since its value is not fixed; the strict comparison still fails
  // on any extra field.
  assert.deepEqual(user, {
    id: user.id,
    first_name: 'Aziz',
    last_name: null,
    phone: '998901234567',
    email: null,
    username: '998901234567',
  });

  const known = await call(base, 'POST', '/api/client/check_phone/', {
    body: { phone: '90 123 45 67' },
  });
  assert.deepEqual(known.body, { isExists: true });

  // The app sends "998" + the digits of the stored phone: it must land on the same number.
  const update = await call(base, 'PUT', '/api/me/', {
    token: access,
    body: { first_name: 'Aziz Karimov', phone: '998998901234567', password: 'ignored' },
  });
  assert.equal(update.status, 200);
  // Only the first name may differ from the user returned at sign-in.
  assert.deepEqual(update.body, { ...user, first_name: 'Aziz Karimov' });
  assert.ok(!('password' in update.body));

  const first = await call(base, 'POST', '/api/client/create-order/', {
    token: access,
    body: orderBody(),
  });
  assert.equal(first.status, 200);
  // The request claims a subtotal of 83000.0, which the reply must not repeat.
  const order = first.body;
  // 2 × Classic burger (28000) + 1 × Coca-Cola (8000), from the server's own prices.
  assert.equal(order.subtotal, '64000.00');
  assert.equal(order.shipping_cost, '0.00');
  // The body sends this time with a space in place of the T; it lies 30 minutes after the test
  // clock's 07:00 start.
  assert.equal(order.planned_date, '2024-05-04T07:30:00.000Z');
  assert.equal(order.status.id, 1);
  assert.equal(order.status.name, 'Yangi');
  assert.equal(order.user.first_name, 'Aziz Karimov');
  assert.deepEqual(
    order.items.map(
      (i: {
        product: { id: number; name_uz: string; price: string };
        quantity: number;
        main_order_id: number;
      }) => [i.product.id, i.product.name_uz, i.product.price, i.quantity, i.main_order_id],
    ),
    [
      [1, 'Klassik burger', '28000.00', 2, order.id],
      [21, 'Coca-Cola 0,5 l', '8000.00', 1, order.id],
    ],
  );
  assert.match(
    order.items[0].product.photo.image,
    /^http:\/\/127\.0\.0\.1:\d+\/static\/products\/p01\.png$/,
  );
  // The first entry has no old_status, and a strict comparison would reject the key even with an
  // undefined value.
  assert.deepEqual(order.history, [
    { date: order.created_date, user_id: user.id, event_type: 'create_in_app', new_status: 1 },
  ]);

  const moved = await call(base, 'POST', `/admin/orders/${order.id}/status`, {
    token: ADMIN,
    body: { status: 2 },
  });
  assert.equal(moved.status, 200);
  assert.equal(moved.body.status.name, 'Tayyorlanmoqda');

  const second = await call(base, 'POST', '/api/client/create-order/', {
    token: access,
    body: orderBody({
      order_type: 'weself',
      shipping_address_txt: 'Morvida Chilonzor',
      items: [{ id: 12, quantity: 1 }],
    }),
  });
  assert.equal(second.status, 200);
  // For a pickup order the address text names a branch, and the order must come back tied to it.
  assert.equal(second.body.branch_id, 2);

  const running = await call(base, 'GET', '/api/client/my-order/', { token: access });
  assert.equal(running.status, 200);
  // The clock has not moved between the two orders, yet the later one must be listed first.
  assert.deepEqual(
    running.body.results.map((o: { id: number }) => o.id),
    [second.body.id, order.id],
  );
  assert.equal(running.body.count, 2);

  // The app posts the cancel with a JSON content type and no body.
  const cancel = await fetch(`${base}/api/client/my-order/${second.body.id}/cancel/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${access}` },
  });
  assert.equal(cancel.status, 200);

  // The first order is closed a minute after the second was cancelled, but the history still lists
  // the cancelled one first, so it does not go by the time of finishing.
  clock(60_000);
  const closed = await call(base, 'POST', `/admin/orders/${order.id}/status`, {
    token: ADMIN,
    body: { status: 8 },
  });
  assert.equal(closed.status, 200);

  const nowRunning = await call(base, 'GET', '/api/client/my-order/', { token: access });
  assert.deepEqual([nowRunning.body.count, nowRunning.body.results], [0, []]);

  const history = await call(base, 'GET', '/api/client/my-order-history/', { token: access });
  assert.equal(history.status, 200);
  const [cancelled, completed] = history.body.results;
  assert.equal(cancelled.id, second.body.id);
  assert.equal(cancelled.status.is_cancel, true);
  // Cancelling from the app records the customer as the one who acted.
  assert.deepEqual(cancelled.history.map(strip), [
    { user_id: user.id, event_type: 'create_in_app', new_status: 1 },
    { user_id: user.id, event_type: 'client_cancel_order', new_status: 6, old_status: 1 },
  ]);
  assert.equal(completed.status.is_complete, true);
  // Changes made through the admin route carry a null user_id, and each old_status matches the
  // new_status before it.
  assert.deepEqual(completed.history.map(strip), [
    { user_id: user.id, event_type: 'create_in_app', new_status: 1 },
    { user_id: null, event_type: 'status_changed', new_status: 2, old_status: 1 },
    { user_id: null, event_type: 'status_changed', new_status: 8, old_status: 2 },
  ]);
  // The dates were stripped for the comparison above, so their format is checked here.
  for (const entry of completed.history)
    assert.match(entry.date, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  const statuses = await call(base, 'GET', '/api/client/statusorder/', { token: access });
  // The ids skip 7, so a status must be found by its id and not by its position.
  assert.deepEqual(
    statuses.body.results.map((s: { id: number; name: string }) => [s.id, s.name]),
    [
      [1, 'Yangi'],
      [2, 'Tayyorlanmoqda'],
      [3, 'Tayyor'],
      [4, 'Telegram yoki Website'],
      [5, "O'chirilgan"],
      [6, 'Bekor qilingan'],
      [8, 'Yopilgan'],
    ],
  );
});

/**
 * Changes the shared object in place, because the server reads now from that same object at each
 * call.
 */
function clock(ms: number): void {
  server.clock.now += ms;
}

/**
 * Returns a copy without the date, leaving the entry itself intact for the later date check.
 */
function strip(entry: Record<string, unknown>): Record<string, unknown> {
  const { date: _date, ...rest } = entry;
  return rest;
}
