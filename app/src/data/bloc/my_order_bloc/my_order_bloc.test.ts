/*
 * Checks the bloc behind the customer's running orders: loading the list and cancelling an order,
 * against a scripted backend that records each call. A test signs in through the kit's store, sets
 * the replies by method and path, and compares the sequence of states. A cancellation has three
 * outcomes here: success, a plain failure that leaves the lists unasked, and a refusal (404 or
 * 409) that reads the running orders and the history to find where the order stands. After a
 * failure or refusal the customer gets a list back, the old one or a fresh one.
 */
import { recordStates } from '../../../test_support/bloc_recorder';
import {
  changeEntry,
  closedOrderJson,
  createdEntry,
  orderJson,
  ordersPage,
  statusJson,
} from '../../../test_support/order_fixtures';
import type { Json } from '../../../test_support/product_fixtures';
import { tr } from '../../localization/localization';
import { TokenModel } from '../../model/auth_model';
import type { OrderEnding } from '../../model/order_outcome';
import { OrdersHistoryService } from '../../services/orders_history_service';
import { type AccountKit, setUpAccountKit, tearDownAccountKit } from '../auth/account_test_kit';

import { MyOrderBloc } from './my_order_bloc';
import { MyOrderCancel, MyOrderListLoad } from './my_order_event';
import {
  MyOrderCancelRefused,
  MyOrderConnectionError,
  MyOrderFailed,
  MyOrderLoaded,
} from './my_order_state';

let kit: AccountKit;
let bloc: MyOrderBloc;

beforeEach(async () => {
  // The kit comes first, since the bloc and its service are built on its store and HTTP client.
  // Both share one store, so a test can still sign in after this.
  kit = await setUpAccountKit();
  bloc = new MyOrderBloc(kit.hive, new OrdersHistoryService(kit.http, kit.hive));
});
afterEach(tearDownAccountKit);

/**
 * Both token values contain the word "secret", so one search of the log finds a leak of either.
 * Passing null stores a token that has no access value.
 */
const signIn = (access: string | null = 'secret-access') =>
  kit.hive.setToken(new TokenModel('secret-refresh', access));

describe('MyOrderBloc list', () => {
  it('signed out: invites to sign in without asking the server', async () => {
    const seen = recordStates(bloc);
    await bloc.add(new MyOrderListLoad());
    // Without a token there is no loading state either, since nothing is requested.
    expect(seen.kinds()).toEqual(['MyOrderNoLogin']);
    expect(kit.backend.calls).toEqual([]);
  });

  it('loads the running orders, the initial state right before each loaded one', async () => {
    signIn();
    kit.backend.reply('GET', 'api/client/my-order/', {
      status: 200,
      body: ordersPage([orderJson(42), orderJson(41)]),
    });
    const seen = recordStates(bloc);
    await bloc.add(new MyOrderListLoad());
    // The second load runs through the same three states although its orders are the same, so the
    // reloaded list still reaches the screen as a new state.
    await bloc.add(new MyOrderListLoad());
    expect(seen.kinds()).toEqual([
      'MyOrderLoading',
      'MyOrderInitial',
      'MyOrderLoaded',
      'MyOrderLoading',
      'MyOrderInitial',
      'MyOrderLoaded',
    ]);
    expect((seen.last() as MyOrderLoaded).orders.map((o) => o.id)).toEqual([42, 41]);
  });

  it('an empty list is empty', async () => {
    signIn();
    kit.backend.reply('GET', 'api/client/my-order/', { status: 200, body: ordersPage([]) });
    const seen = recordStates(bloc);
    await bloc.add(new MyOrderListLoad());
    // No initial state comes before the empty one, unlike a list that has orders.
    expect(seen.kinds()).toEqual(['MyOrderLoading', 'MyOrderListEmpty']);
  });

  // The columns are the label, the reply, whether the device is online, and the key of the
  // expected text. The second row shows that a missing reply alone does not make the text say
  // offline.
  it.each<[string, { status: number; body?: unknown } | 'no-reply', boolean, string]>([
    ['offline', 'no-reply', false, 'connection_text'],
    ['a reply that never came', 'no-reply', true, 'connection_success'],
    ['a 500', { status: 500, body: 'oops' }, true, 'connection_success'],
  ])('%s: the connection error, never the empty list', async (_label, reply, online, key) => {
    signIn();
    kit.setOnline(online);
    kit.backend.reply('GET', 'api/client/my-order/', reply);
    const seen = recordStates(bloc);
    await bloc.add(new MyOrderListLoad());
    expect(seen.kinds()).toEqual(['MyOrderLoading', 'MyOrderConnectionError']);
    expect((seen.last() as MyOrderConnectionError).message).toBe(tr(key));
  });

  it('a stored token without an access value is a failure', async () => {
    signIn(null);
    const seen = recordStates(bloc);
    await bloc.add(new MyOrderListLoad());
    expect(seen.kinds()).toEqual(['MyOrderLoading', 'MyOrderFailed']);
    // This message is a bare translation key, while the connection error above already carries the
    // translated text.
    expect((seen.last() as MyOrderFailed).message).toBe('order_list_failed');
    expect(kit.backend.calls).toEqual([]);
  });
});

describe('MyOrderBloc cancel', () => {
  it('posts the cancellation of order 57 with the token and no body, and succeeds on 200', async () => {
    signIn();
    kit.backend.reply('POST', 'api/client/my-order/57/cancel/', {
      status: 200,
      body: orderJson(57),
    });
    const seen = recordStates(bloc);
    await bloc.add(new MyOrderCancel(57));
    expect(seen.kinds()).toEqual(['MyOrderLoading', 'MyOrderSuccess']);
    // The whole call list is compared, so a second request, such as a reload after the success,
    // would fail the test.
    expect(kit.backend.calls).toEqual([
      {
        method: 'POST',
        path: 'api/client/my-order/57/cancel/',
        headers: { 'content-type': 'application/json', Authorization: 'Bearer secret-access' },
        body: undefined,
      },
    ]);
  });

  // The arrange steps are functions because the table is built before the kit exists; they run
  // inside the test.
  it.each<[string, () => void, string]>([
    [
      'a 500',
      () => kit.backend.reply('POST', 'api/client/my-order/57/cancel/', { status: 500, body: {} }),
      'cancel_failed',
    ],
    [
      'a 401',
      () => kit.backend.reply('POST', 'api/client/my-order/57/cancel/', { status: 401, body: {} }),
      'cancel_failed',
    ],
    [
      'no reply',
      () => kit.backend.reply('POST', 'api/client/my-order/57/cancel/', 'no-reply'),
      'network_error',
    ],
    ['a token without access', () => signIn(null), 'history_login'],
  ])(
    'reports %s as a failure in words, logged without the token',
    async (_label, arrange, message) => {
      signIn();
      // This runs after the normal sign-in, so the last row replaces the good token with one that
      // has no access value.
      arrange();
      const seen = recordStates(bloc);
      await bloc.add(new MyOrderCancel(57));
      expect(seen.kinds()).toEqual(['MyOrderLoading', 'MyOrderFailed']);
      expect((seen.last() as MyOrderFailed).message).toBe(message);
      // every failure the customer reads is a translation key, never the server's status text
      expect(tr(message)).not.toBe(message);
      expect(kit.logs.filter(([level]) => level === 'e')).not.toHaveLength(0);
      expect(JSON.stringify(kit.logs)).not.toMatch(/secret/);
      // nothing to learn from the lists: they are not asked
      expect(kit.backend.calls.filter((c) => c.method === 'GET')).toEqual([]);
    },
  );

  it('a failed cancellation shows its failure, then the list as it was', async () => {
    signIn();
    kit.backend.reply('GET', 'api/client/my-order/', {
      status: 200,
      body: ordersPage([orderJson(57), orderJson(58)]),
    });
    // A list has to be loaded first: with none on screen, as in the cases above, the failure is
    // the last state.
    await bloc.add(new MyOrderListLoad());
    const list = bloc.state;
    kit.backend.reply('POST', 'api/client/my-order/57/cancel/', { status: 503, body: {} });
    const seen = recordStates(bloc);
    await bloc.add(new MyOrderCancel(57));
    expect(seen.kinds()).toEqual(['MyOrderLoading', 'MyOrderFailed', 'MyOrderLoaded']);
    // It is the very same state object, so the list was put back without asking the server again.
    expect(seen.last()).toBe(list);
    expect((seen.last() as MyOrderLoaded).orders.map((o) => o.id)).toEqual([57, 58]);
  });
});

describe('MyOrderBloc cancel refused: the order has moved on', () => {
  const refuse = (status: number) =>
    kit.backend.reply('POST', 'api/client/my-order/57/cancel/', {
      status,
      body: { detail: 'No running order with this id' },
    });
  // Sets the replies of both lists. Null for the finished orders makes the history request fail
  // with a 500, which differs from an empty history.
  const lists = (running: Json[], finished: Json[] | null) => {
    kit.backend.reply('GET', 'api/client/my-order/', { status: 200, body: ordersPage(running) });
    kit.backend.reply(
      'GET',
      'api/client/my-order-history/',
      finished === null ? { status: 500, body: {} } : { status: 200, body: ordersPage(finished) },
    );
  };
  // The order ends in status 6, reached from 2 in its last history entry; the test expects this to
  // be read as cancelled.
  const kitchenCancelled = (id: number) =>
    orderJson(id, {
      status: statusJson(6),
      history: [createdEntry(), changeEntry(1, 2), changeEntry(2, 6)],
    });

  // The columns are the reply's status, the running orders, the finished ones, the expected ending
  // and the message key. The ending is null when the order is still among the running ones.
  it.each<[string, number, Json[], Json[], OrderEnding | null, string]>([
    [
      'closed meanwhile (404)',
      404,
      [orderJson(58)],
      [closedOrderJson(57)],
      'closed',
      'cancel_late_closed',
    ],
    [
      'cancelled by the kitchen (404)',
      404,
      [],
      [kitchenCancelled(57)],
      'cancelled',
      'cancel_late_cancelled',
    ],
    [
      'still running but past cancelling (409)',
      409,
      [orderJson(57, { status: statusJson(3) }), orderJson(58)],
      [],
      null,
      'cancel_refused',
    ],
  ])(
    '%s: reloads, says where it stands, then the fresh list',
    async (_case, status, running, finished, ending, message) => {
      signIn();
      refuse(status);
      lists(running, finished);
      const seen = recordStates(bloc);
      await bloc.add(new MyOrderCancel(57));
      // The list shown last depends on the running orders: the second case has none and ends in
      // the empty state.
      const listKinds =
        running.length === 0 ? ['MyOrderListEmpty'] : ['MyOrderInitial', 'MyOrderLoaded'];
      expect(seen.kinds()).toEqual(['MyOrderLoading', 'MyOrderCancelRefused', ...listKinds]);
      const refused = seen.states.find(
        (s) => s instanceof MyOrderCancelRefused,
      ) as MyOrderCancelRefused;
      expect(refused.orderId).toBe(57);
      expect(refused.standing.ending).toBe(ending);
      expect(refused.standing.order.id).toBe(57);
      // The standing must hold the order as the lists now give it: 8 from the closed order, 6 from
      // the cancelled one, 3 from the one still running.
      expect(refused.standing.order.status?.id).toBe(
        ending === 'closed' ? 8 : ending === 'cancelled' ? 6 : 3,
      );
      expect(refused.message).toBe(message);
      expect(tr(message)).not.toBe(message);
      // The calls are sorted so that the test does not depend on which list is asked first.
      // "my-order-history/" precedes "my-order/" because a hyphen sorts before a slash.
      expect(kit.backend.calls.map((c) => `${c.method} ${c.path}`).sort()).toEqual([
        'GET api/client/my-order-history/',
        'GET api/client/my-order/',
        'POST api/client/my-order/57/cancel/',
      ]);
    },
  );

  it('an order neither list holds, or lists that did not come: a failure in words, the list as it was', async () => {
    signIn();
    lists([orderJson(57)], []);
    await bloc.add(new MyOrderListLoad());
    const list = bloc.state;
    refuse(404);
    lists([orderJson(58)], null);
    // Replaces the running orders just set, so neither list arrives and the bloc cannot tell where
    // order 57 stands.
    kit.backend.reply('GET', 'api/client/my-order/', 'no-reply');
    const seen = recordStates(bloc);
    await bloc.add(new MyOrderCancel(57));
    expect(seen.kinds()).toEqual(['MyOrderLoading', 'MyOrderFailed', 'MyOrderLoaded']);
    // Without a known standing there is no refusal to explain, so the customer gets the general
    // failure and then the old list, which still holds order 57.
    expect((seen.states[1] as MyOrderFailed).message).toBe('cancel_failed');
    expect(seen.last()).toBe(list);
  });

  it('the history wins when both lists hold the order (it finished between the replies)', async () => {
    signIn();
    refuse(404);
    // Order 57 is in both replies. Taken from the running list it would have no ending; the
    // expected "closed" can only come from the history.
    lists([orderJson(57)], [closedOrderJson(57)]);
    const seen = recordStates(bloc);
    await bloc.add(new MyOrderCancel(57));
    const refused = seen.states[1] as MyOrderCancelRefused;
    expect(refused.standing.ending).toBe('closed');
  });
});
