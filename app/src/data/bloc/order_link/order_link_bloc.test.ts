/*
 * Runs OrderLinkBloc with a real orders history service over a scripted backend, so the emitted
 * states are checked together with the requests behind them. Before each test a token is stored
 * and the backend holds one running order and two finished ones. The tests then vary the id, the
 * token, a reply or the connection. The order of the recorded paths matters, because the running
 * list has to be asked before the history.
 */
import { recordStates } from '../../../test_support/bloc_recorder';
import {
  clientCancelEntry,
  closedOrderJson,
  createdEntry,
  orderJson,
  ordersPage,
} from '../../../test_support/order_fixtures';
import { tr } from '../../localization/localization';
import { TokenModel } from '../../model/auth_model';
import { OrdersHistoryService } from '../../services/orders_history_service';
import {
  type FakeReply,
  type AccountKit,
  setUpAccountKit,
  tearDownAccountKit,
} from '../auth/account_test_kit';

import {
  OrderLinkBloc,
  OrderLinkFailed,
  OrderLinkFinished,
  OrderLinkLoad,
  OrderLinkRunning,
} from './order_link_bloc';

const RUNNING = 'api/client/my-order/';
const FINISHED = 'api/client/my-order-history/';

let kit: AccountKit;
let bloc: OrderLinkBloc;

beforeEach(async () => {
  kit = await setUpAccountKit();
  kit.hive.setToken(new TokenModel('r', 'secret-access'));
  bloc = new OrderLinkBloc(new OrdersHistoryService(kit.http, kit.hive));
  kit.backend.reply('GET', RUNNING, { status: 200, body: ordersPage([orderJson(42)]) });
  // The client's cancellation in order 31's history is what gives it a false outcome; order 30
  // keeps the fixture's own history and ends well.
  kit.backend.reply('GET', FINISHED, {
    status: 200,
    body: ordersPage([
      closedOrderJson(30),
      closedOrderJson(31, { history: [createdEntry(), clientCancelEntry(1)] }),
    ]),
  });
});
afterEach(tearDownAccountKit);

const asked = () => kit.backend.calls.map((call) => call.path);

describe('OrderLinkBloc', () => {
  it('finds a running order among the running ones, without asking for the history', async () => {
    const seen = recordStates(bloc);
    await bloc.add(new OrderLinkLoad(42));
    expect(seen.kinds()).toEqual(['OrderLinkLoading', 'OrderLinkRunning']);
    expect((seen.last() as OrderLinkRunning).order.id).toBe(42);
    expect(asked()).toEqual([RUNNING]);
    expect(kit.backend.calls[0].headers.Authorization).toBe('Bearer secret-access');
  });

  it.each([
    [30, true],
    [31, false],
  ])('finds finished order %i in the history, with its outcome', async (id, flag) => {
    await bloc.add(new OrderLinkLoad(id));
    expect(bloc.state).toBeInstanceOf(OrderLinkFinished);
    expect(bloc.state).toMatchObject({ flag, order: { id } });
    expect(asked()).toEqual([RUNNING, FINISHED]);
  });

  it('says not found for an id neither list holds, and for no id without asking', async () => {
    await bloc.add(new OrderLinkLoad(77));
    expect(bloc.state.constructor.name).toBe('OrderLinkNotFound');
    // The look-up of 77 has already read both lists; emptying the record here leaves only the
    // second bloc's requests to be counted below.
    kit.backend.calls.length = 0;
    // A new bloc begins in its initial state, so the not-found seen here cannot be left over from
    // the look-up of 77.
    const other = new OrderLinkBloc(new OrdersHistoryService(kit.http, kit.hive));
    await other.add(new OrderLinkLoad(null));
    expect(other.state.constructor.name).toBe('OrderLinkNotFound');
    expect(asked()).toEqual([]);
  });

  it('signed out, sends the customer to sign in without asking the server', async () => {
    // Without the stored token the bloc stops before it checks the connection or asks for a list.
    await kit.hive.clearBox();
    await bloc.add(new OrderLinkLoad(42));
    expect(bloc.state.constructor.name).toBe('OrderLinkNoLogin');
    expect(asked()).toEqual([]);
  });

  it.each<[string, string, FakeReply]>([
    ['the running list', RUNNING, { status: 500 }],
    ['the history', FINISHED, 'no-reply'],
  ])(
    'when %s cannot be loaded, fails with the connection text, never "not found"',
    async (_case, path, reply) => {
      kit.backend.reply('GET', path, reply);
      // 77 is not among the running orders, so the look-up goes on to the history; 42 would be
      // found first and the failing history never asked.
      await bloc.add(new OrderLinkLoad(77));
      expect(bloc.state).toEqual(new OrderLinkFailed(tr('connection_success')));
    },
  );

  it('offline, fails with the offline text without a request', async () => {
    kit.setOnline(false);
    await bloc.add(new OrderLinkLoad(42));
    expect(bloc.state).toEqual(new OrderLinkFailed(tr('connection_text')));
    expect(asked()).toEqual([]);
  });
});
