import { recordStates } from '../../../test_support/bloc_recorder';
import {
  changeEntry,
  closedOrderJson,
  createdEntry,
  orderJson,
  ordersPage,
} from '../../../test_support/order_fixtures';
import type { Json } from '../../../test_support/product_fixtures';
import { TokenModel } from '../../model/auth_model';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { OrdersHistoryService } from '../../services/orders_history_service';
import { type AccountKit, setUpAccountKit, tearDownAccountKit } from '../auth/account_test_kit';

import { HistoryBloc } from './history_bloc';
import { HistoryLoadingListEvent } from './history_event';
import { HistoryListFail, HistoryListLoad } from './history_state';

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

const signIn = () => kit.hive.setToken(new TokenModel('r', 'a'));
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
    expect(loaded.colors).toEqual([true, false]);
  });

  it.each<[string, boolean, boolean, string]>([
    ['offline with a token: empty, not the invitation', false, true, 'HistoryListEmpty'],
    ['offline signed out', false, false, 'HistoryListEmpty'],
    ['online signed out', true, false, 'HistoryNoLogin'],
  ])('%s', async (_label, online, signedIn, last) => {
    if (signedIn) signIn();
    kit.setOnline(online);
    const seen = recordStates(bloc);
    await bloc.add(new HistoryLoadingListEvent());
    expect(seen.kinds()).toEqual(['HistoryListLoading', last]);
    expect(kit.backend.calls).toEqual([]);
  });

  it('an empty history is empty', async () => {
    signIn();
    history([]);
    const seen = recordStates(bloc);
    await bloc.add(new HistoryLoadingListEvent());
    expect(seen.kinds()).toEqual(['HistoryListLoading', 'HistoryListEmpty']);
  });

  it('an order without history fails the list with the error text', async () => {
    signIn();
    history([closedOrderJson(42), orderJson(41, { history: null })]);
    const seen = recordStates(bloc);
    await bloc.add(new HistoryLoadingListEvent());
    expect(seen.kinds()).toEqual(['HistoryListLoading', 'HistoryListFail']);
    expect((seen.last() as HistoryListFail).message).toMatch(/order 41 has no history/);
  });
});
