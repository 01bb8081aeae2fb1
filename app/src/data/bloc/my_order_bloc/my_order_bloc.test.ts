import { recordStates } from '../../../test_support/bloc_recorder';
import { orderJson, ordersPage } from '../../../test_support/order_fixtures';
import { tr } from '../../localization/localization';
import { TokenModel } from '../../model/auth_model';
import { OrdersHistoryService } from '../../services/orders_history_service';
import { type AccountKit, setUpAccountKit, tearDownAccountKit } from '../auth/account_test_kit';

import { MyOrderBloc } from './my_order_bloc';
import { MyOrderCancel, MyOrderListLoad } from './my_order_event';
import { MyOrderConnectionError, MyOrderFailed, MyOrderLoaded } from './my_order_state';

let kit: AccountKit;
let bloc: MyOrderBloc;

beforeEach(async () => {
  kit = await setUpAccountKit();
  bloc = new MyOrderBloc(kit.hive, new OrdersHistoryService(kit.http, kit.hive));
});
afterEach(tearDownAccountKit);

const signIn = (access: string | null = 'secret-access') =>
  kit.hive.setToken(new TokenModel('secret-refresh', access));

describe('MyOrderBloc list', () => {
  it('signed out: invites to sign in without asking the server', async () => {
    const seen = recordStates(bloc);
    await bloc.add(new MyOrderListLoad());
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
    expect(seen.kinds()).toEqual(['MyOrderLoading', 'MyOrderListEmpty']);
  });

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
    expect(kit.backend.calls).toEqual([
      {
        method: 'POST',
        path: 'api/client/my-order/57/cancel/',
        headers: { 'content-type': 'application/json', Authorization: 'Bearer secret-access' },
        body: undefined,
      },
    ]);
  });

  it.each<[string, () => void, string]>([
    [
      'a 403',
      () => kit.backend.reply('POST', 'api/client/my-order/57/cancel/', { status: 403, body: {} }),
      'Error status code : 403',
    ],
    [
      'no reply',
      () => kit.backend.reply('POST', 'api/client/my-order/57/cancel/', 'no-reply'),
      'network_error',
    ],
    ['a token without access', () => signIn(null), 'history_login'],
  ])('reports %s as a failure, logged without the token', async (_label, arrange, message) => {
    signIn();
    arrange();
    const seen = recordStates(bloc);
    await bloc.add(new MyOrderCancel(57));
    expect(seen.kinds()).toEqual(['MyOrderLoading', 'MyOrderFailed']);
    expect((seen.last() as MyOrderFailed).message).toBe(message);
    expect(kit.logs.filter(([level]) => level === 'e')).not.toHaveLength(0);
    expect(JSON.stringify(kit.logs)).not.toMatch(/secret/);
  });

  it('a failed cancellation shows its failure, then the list as it was', async () => {
    signIn();
    kit.backend.reply('GET', 'api/client/my-order/', {
      status: 200,
      body: ordersPage([orderJson(57), orderJson(58)]),
    });
    await bloc.add(new MyOrderListLoad());
    const list = bloc.state;
    kit.backend.reply('POST', 'api/client/my-order/57/cancel/', { status: 403, body: {} });
    const seen = recordStates(bloc);
    await bloc.add(new MyOrderCancel(57));
    expect(seen.kinds()).toEqual(['MyOrderLoading', 'MyOrderFailed', 'MyOrderLoaded']);
    expect(seen.last()).toBe(list);
    expect((seen.last() as MyOrderLoaded).orders.map((o) => o.id)).toEqual([57, 58]);
  });
});
