/*
 * Checks how the order history bloc turns a load event into states, using the account kit's fake
 * backend, stored token and connection switch. A missing access value leads to the sign-in
 * invitation before any request is made. With a token, the outcome is a loaded list, an empty
 * history, a connection error or a failed list. Each case arranges token, connection and reply
 * first, then records, then sends the event.
 */
import { recordStates } from '../../../test_support/bloc_recorder';
import {
  changeEntry,
  closedOrderJson,
  createdEntry,
  orderJson,
  ordersPage,
} from '../../../test_support/order_fixtures';
import type { Json } from '../../../test_support/product_fixtures';
import { tr } from '../../localization/localization';
import { TokenModel } from '../../model/auth_model';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { OrdersHistoryService } from '../../services/orders_history_service';
import { type AccountKit, setUpAccountKit, tearDownAccountKit } from '../auth/account_test_kit';

import { HistoryBloc } from './history_bloc';
import { HistoryLoadingListEvent } from './history_event';
import { HistoryConnectionError, HistoryListFail, HistoryListLoad } from './history_state';

let kit: AccountKit;
let bloc: HistoryBloc;

beforeEach(async () => {
  kit = await setUpAccountKit();
  bloc = new HistoryBloc(
    new OrdersHistoryService(kit.http, kit.hive),
    new NetworkConnectionService(),
  );
});
afterEach(tearDownAccountKit);

/**
 * Passing null stores a token object without an access value, which is a different case from
 * having no token at all.
 */
const signIn = (access: string | null = 'a') => kit.hive.setToken(new TokenModel('r', access));
const history = (orders: Json[]) =>
  kit.backend.reply('GET', 'api/client/my-order-history/', {
    status: 200,
    body: ordersPage(orders),
  });

describe('HistoryBloc', () => {
  it('pairs each finished order with its outcome, the initial state before every loaded one', async () => {
    signIn();
    history([
      closedOrderJson(42),
      orderJson(41, { history: [createdEntry(), changeEntry(1, 2), changeEntry(2, 6)] }),
    ]);
    const seen = recordStates(bloc);
    await bloc.add(new HistoryLoadingListEvent());
    // The same reply is loaded twice to show that an unchanged history still goes through the
    // whole sequence and reaches the listener again.
    await bloc.add(new HistoryLoadingListEvent());
    expect(seen.kinds()).toEqual([
      'HistoryListLoading',
      'HistoryInitial',
      'HistoryListLoad',
      'HistoryListLoading',
      'HistoryInitial',
      'HistoryListLoad',
    ]);
    const loaded = seen.last() as HistoryListLoad;
    expect(loaded.orders.map((o) => o.id)).toEqual([42, 41]);
    // The colours run parallel to the orders by index: true belongs to order 42 and false to order
    // 41.
    expect(loaded.colors).toEqual([true, false]);
  });

  // The offline row fixes the precedence: without a token the invitation wins over the connection
  // error.
  it.each<[string, () => void, string]>([
    ['signed out', () => {}, 'HistoryNoLogin'],
    ['signed out offline', () => kit.setOnline(false), 'HistoryNoLogin'],
    // a token whose access value is missing can send nothing: signed out, not an English error
    ['a stored token without its access value', () => signIn(null), 'HistoryNoLogin'],
  ])('%s: the invitation to sign in, without asking the server', async (_label, arrange, last) => {
    // The rows hold functions because the table is built before beforeEach has created the kit;
    // calling them here lets them reach the kit of this test.
    arrange();
    const seen = recordStates(bloc);
    await bloc.add(new HistoryLoadingListEvent());
    expect(seen.kinds()).toEqual(['HistoryListLoading', last]);
    expect(kit.backend.calls).toEqual([]);
  });

  // The key follows the device's connection and not the reply: offline gives connection_text,
  // while a lost reply and a 500 both give connection_success because the device itself is online.
  it.each<[string, () => void, string]>([
    ['offline', () => kit.setOnline(false), 'connection_text'],
    [
      'a reply that never came',
      () => kit.backend.reply('GET', 'api/client/my-order-history/', 'no-reply'),
      'connection_success',
    ],
    [
      'a refused request',
      () => kit.backend.reply('GET', 'api/client/my-order-history/', { status: 500, body: 'oops' }),
      'connection_success',
    ],
  ])('%s with a token: the connection error, never the empty history', async (_l, arrange, key) => {
    signIn();
    arrange();
    const seen = recordStates(bloc);
    await bloc.add(new HistoryLoadingListEvent());
    expect(seen.kinds()).toEqual(['HistoryListLoading', 'HistoryConnectionError']);
    expect((seen.last() as HistoryConnectionError).message).toBe(tr(key));
  });

  it('an empty history is empty', async () => {
    signIn();
    // A good reply with no orders is the one case here that may end as empty; the failures above
    // must not look like it.
    history([]);
    const seen = recordStates(bloc);
    await bloc.add(new HistoryLoadingListEvent());
    expect(seen.kinds()).toEqual(['HistoryListLoading', 'HistoryListEmpty']);
  });

  it('an order without history fails the list with a translated text, the cause in the log', async () => {
    signIn();
    // Order 42 is sound and only 41 lacks its history, yet the whole list fails: no partial list
    // is shown.
    history([closedOrderJson(42), orderJson(41, { history: null })]);
    const seen = recordStates(bloc);
    await bloc.add(new HistoryLoadingListEvent());
    expect(seen.kinds()).toEqual(['HistoryListLoading', 'HistoryListFail']);
    // The state holds the key string itself, whereas the connection error above is compared with
    // the result of tr.
    expect((seen.last() as HistoryListFail).message).toBe('order_list_failed');
  });
});
