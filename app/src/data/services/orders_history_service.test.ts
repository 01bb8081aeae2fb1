/*
 * Checks OrdersHistoryService against a scripted backend: the two order lists, the cancel request
 * and the outcome flags. Before each test a new kit supplies the HTTP client and the token store,
 * and the service is built over both. The list tests store a token where they need one, script a
 * reply by method and path, call the service, then compare its result and, in places, the calls
 * the backend recorded. The flag tests script no replies: they build order models from JSON and
 * pass them straight to genColor.
 */
import {
  changeEntry,
  clientCancelEntry,
  closedOrderJson,
  createdEntry,
  order,
  orderJson,
  ordersPage,
  statusJson,
} from '../../test_support/order_fixtures';
import type { Json } from '../../test_support/product_fixtures';
import {
  type AccountKit,
  setUpAccountKit,
  tearDownAccountKit,
} from '../bloc/auth/account_test_kit';
import { TokenModel } from '../model/auth_model';

import { cancelPath, OrdersHistoryService } from './orders_history_service';

let kit: AccountKit;
let service: OrdersHistoryService;

beforeEach(async () => {
  kit = await setUpAccountKit();
  service = new OrdersHistoryService(kit.http, kit.hive);
});
afterEach(tearDownAccountKit);

/**
 * Writes to the same store the service reads, so the next call sees the token. Passing null keeps
 * the refresh value but leaves no access value, which the service treats like no token at all.
 */
const signIn = (access: string | null = 'access-1') =>
  kit.hive.setToken(new TokenModel('refresh-1', access));

describe('OrdersHistoryService lists', () => {
  it.each([
    ['loadMyOrders', 'api/client/my-order/'],
    ['loadOrderHistory', 'api/client/my-order-history/'],
  ] as const)(
    '%s sends the bearer token and reads the orders in server order',
    async (op, path) => {
      signIn();
      kit.backend.reply('GET', path, {
        status: 200,
        body: ordersPage([orderJson(42), orderJson(41)]),
      });
      // The table is declared as const, so op stays a literal method name and indexing the service
      // with it type-checks.
      const orders = await service[op]();
      // The ids come in as 42, 41, so sorting them upwards on the way would fail here.
      expect(orders?.map((o) => o.id)).toEqual([42, 41]);
      // Comparing the whole list of calls also proves that one load makes one request.
      expect(kit.backend.calls).toEqual([
        { method: 'GET', path, headers: { Authorization: 'Bearer access-1' }, body: undefined },
      ]);
    },
  );

  it('both lists give an empty list for no orders', async () => {
    signIn();
    kit.backend.reply('GET', 'api/client/my-order/', { status: 200, body: ordersPage([]) });
    kit.backend.reply('GET', 'api/client/my-order-history/', { status: 200, body: ordersPage([]) });
    // An empty array must stay apart from null, which stands for a failed load in the next test.
    expect(await service.loadMyOrders()).toEqual([]);
    expect(await service.loadOrderHistory()).toEqual([]);
  });

  // The rows leave loadList by different ways: the 401 stops at the status check, while the reply
  // without results passes it and then has no array to read. The last row shows that one
  // unreadable order fails the whole list instead of being left out of it.
  it.each<[string, { status: number; body?: unknown } | 'no-reply']>([
    ['no "results"', { status: 200, body: { count: 0 } }],
    ['status 401', { status: 401, body: { detail: 'bad token' } }],
    ['no reply', 'no-reply'],
    ['an order that fails to read', { status: 200, body: ordersPage([orderJson(1, { id: 'x' })]) }],
  ])('both lists give nothing for %s', async (_label, reply) => {
    signIn();
    kit.backend.reply('GET', 'api/client/my-order/', reply);
    kit.backend.reply('GET', 'api/client/my-order-history/', reply);
    expect(await service.loadMyOrders()).toBeNull();
    expect(await service.loadOrderHistory()).toBeNull();
  });

  it('signed out: the running orders are nothing, the history fails, and nothing is sent', async () => {
    expect(service.checkToken()).toBe(false);
    expect(await service.loadMyOrders()).toBeNull();
    // loadOrderHistory checks the token before its try block, so this error reaches the caller;
    // loadMyOrders answers the same state with null.
    await expect(service.loadOrderHistory()).rejects.toThrow('no token');
    expect(kit.backend.calls).toEqual([]);
    signIn(null);
    expect(service.checkToken()).toBe(false); // a token without its access value sends nothing
    signIn();
    expect(service.checkToken()).toBe(true);
  });
});

describe('OrdersHistoryService.postCancelOrder', () => {
  it('posts to the order path with the bearer token and no body, and gives the status back', async () => {
    kit.backend.reply('POST', 'api/client/my-order/17/cancel/', {
      status: 403,
      body: { detail: 'x' },
    });
    // The token is an argument here, so nothing is stored first: postCancelOrder does not read the
    // token store.
    const reply = await service.postCancelOrder(cancelPath(17), 'access-1');
    // An error status resolves like any other, so a caller has to look at statusCode to learn
    // whether the cancel was accepted.
    expect(reply.statusCode).toBe(403);
    expect(kit.backend.calls).toEqual([
      {
        method: 'POST',
        path: 'api/client/my-order/17/cancel/',
        headers: { 'content-type': 'application/json', Authorization: 'Bearer access-1' },
        body: undefined,
      },
    ]);
  });

  it('fails when no reply comes', async () => {
    kit.backend.reply('POST', 'api/client/my-order/17/cancel/', 'no-reply');
    await expect(service.postCancelOrder(cancelPath(17), 'access-1')).rejects.toThrow();
  });
});

describe('OrdersHistoryService.genColor', () => {
  // The overrides are spread last, so a test can replace the order's status next to its history.
  const withHistory = (history: Json[], overrides: Json = {}) =>
    order(1, { history, ...overrides });

  // The first deciding entry ends the walk. For 1→2, 2→3, 3→8 the change to 2 decides nothing and
  // the change to 3 gives true, so 8 is not reached; for 1→6, 6→8 the 6 gives false before the 8
  // is seen.
  it.each<[string, Json[], boolean]>([
    [
      'closed normally',
      [createdEntry(), changeEntry(1, 2), changeEntry(2, 3), changeEntry(3, 8)],
      true,
    ],
    ['1→2 then 2→6', [createdEntry(), changeEntry(1, 2), changeEntry(2, 6)], false],
    ['6 before 8', [createdEntry(), changeEntry(1, 6), changeEntry(6, 8)], false],
    [
      'ready decides before a later cancel',
      [createdEntry(), changeEntry(2, 3), changeEntry(3, 6)],
      true,
    ],
    ['a client cancellation', [createdEntry(), clientCancelEntry(1)], false],
    ['only undeciding changes, status not cancelled', [createdEntry(), changeEntry(1, 2)], true],
  ])('%s', (_label, history, flag) => {
    expect(service.genColor([withHistory(history)])).toEqual([flag]);
  });

  // The current status is looked at before the history. In the first row 1→3 alone would give
  // true, yet status 6 makes it false. Either sign is enough: id 8 with is_cancel true, or id 6
  // with is_cancel false.
  it.each<[string, Json[], Json]>([
    ['status 6 after ready', [createdEntry(), changeEntry(1, 3), changeEntry(3, 6)], statusJson(6)],
    [
      'a cancelled status after ready and closed',
      [createdEntry(), changeEntry(1, 3), changeEntry(3, 8)],
      statusJson(8, { is_cancel: true }),
    ],
    ['status 6 with no change recorded', [createdEntry()], statusJson(6, { is_cancel: false })],
  ])('an order cancelled now is cancelled, whatever came before: %s', (_label, history, status) => {
    expect(service.genColor([withHistory(history, { status })])).toEqual([false]);
  });

  it('an undecided order takes its current status: cancelled is false', () => {
    // A change to 5 matches no deciding case, so the walk runs to its end and gives true unless
    // the current status says cancelled.
    const undecided = [createdEntry(), changeEntry(1, 5)];
    expect(
      service.genColor([
        withHistory(undecided, { status: statusJson(5) }),
        withHistory(undecided, { status: statusJson(5, { is_cancel: true }) }),
        withHistory(undecided, { status: statusJson(6, { is_cancel: false }) }),
      ]),
    ).toEqual([true, false, false]);
  });

  it('gives one flag per order in order, and fails on a missing history or event type', () => {
    const closed = order(1, closedOrderJson(1));
    const cancelled = withHistory([createdEntry(), clientCancelEntry(1)]);
    expect(service.genColor([closed, cancelled, closed])).toEqual([true, false, true]);
    // One order without history makes the whole call throw, so the flag of the closed order before
    // it is lost as well.
    expect(() => service.genColor([closed, order(2, { history: null })])).toThrow('no history');
    // The event type is checked before the new status, so even a change such as 1→2, which decides
    // nothing, must carry one.
    const noType = { ...changeEntry(1, 2), event_type: null };
    expect(() => service.genColor([withHistory([createdEntry(), noType])])).toThrow('event_type');
  });
});
