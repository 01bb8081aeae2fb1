/*
 * Checks where `locateOrder` finds an order and how many requests that costs, using the real list
 * blocs over a fake backend. The backend holds 41 and 42 as running and 30 as finished, so 99 is
 * in neither list. Each test differs in how far the running list has loaded when the search
 * begins.
 */
import { closedOrderJson, orderJson, ordersPage } from '../../../test_support/order_fixtures';
import { TokenModel } from '../../model/auth_model';
import {
  MY_ORDER_HISTORY_PATH,
  MY_ORDER_PATH,
  OrdersHistoryService,
} from '../../services/orders_history_service';
import { type AccountKit, setUpAccountKit, tearDownAccountKit } from '../auth/account_test_kit';
import { HistoryBloc } from '../history/history_bloc';
import { MyOrderBloc } from '../my_order_bloc/my_order_bloc';
import { MyOrderListLoad } from '../my_order_bloc/my_order_event';

import { locateOrder, type OrderLists } from './locate_order';

let kit: AccountKit;
let lists: OrderLists;

beforeEach(async () => {
  kit = await setUpAccountKit();
  kit.hive.setToken(new TokenModel('r', 'a'));
  lists = {
    running: new MyOrderBloc(kit.hive, new OrdersHistoryService(kit.http, kit.hive)),
    history: new HistoryBloc(new OrdersHistoryService(kit.http, kit.hive)),
  };
  kit.backend.reply('GET', MY_ORDER_PATH, {
    status: 200,
    body: ordersPage([orderJson(41), orderJson(42)]),
  });
  kit.backend.reply('GET', MY_ORDER_HISTORY_PATH, {
    status: 200,
    body: ordersPage([closedOrderJson(30)]),
  });
});
afterEach(tearDownAccountKit);

const requests = (path: string) => kit.backend.calls.filter((c) => c.path === path).length;
/**
 * Reduces the result to what the tests compare; the flag is added only where the result has one,
 * and a null passes through unchanged.
 */
const where = async (orderId: number) => {
  const found = await locateOrder(lists, orderId);
  return (
    found && {
      kind: found.kind,
      id: found.order.id,
      ...('flag' in found ? { flag: found.flag } : {}),
    }
  );
};

describe('finding an order by its number', () => {
  it('in the running list as it is, without a request', async () => {
    await lists.running.add(new MyOrderListLoad());
    expect(await where(42)).toEqual({ kind: 'running', id: 42 });
    expect(requests(MY_ORDER_PATH)).toBe(1);
    expect(requests(MY_ORDER_HISTORY_PATH)).toBe(0);
  });

  it('before anything has loaded (a tap that started the app): once the running list has', async () => {
    // The running list is still in its initial state, so the search adds the load itself and
    // answers from the state that follows.
    expect(await where(41)).toEqual({ kind: 'running', id: 41 });
    expect(requests(MY_ORDER_PATH)).toBe(1);
  });

  it('while the first load runs: waits for it rather than asking again', async () => {
    // Not awaited, so that the search begins before the list has settled; having left its initial
    // state, the list is not asked to load a second time.
    const loading = lists.running.add(new MyOrderListLoad());
    expect(await where(41)).toEqual({ kind: 'running', id: 41 });
    await loading;
    expect(requests(MY_ORDER_PATH)).toBe(1);
  });

  it('finished: in the history, loaded for it, with how it ended; unknown: nowhere', async () => {
    await lists.running.add(new MyOrderListLoad());
    expect(await where(30)).toEqual({ kind: 'finished', id: 30, flag: true });
    expect(await where(99)).toBeNull();
    // A miss in a loaded history loads it again, as the order may have finished since: one request
    // for 30, another for 99.
    expect(requests(MY_ORDER_HISTORY_PATH)).toBe(2);
  });
});
