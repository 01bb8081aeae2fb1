/*
 * Feeds lists of orders through the real blocs and checks which status changes `OrderChanges`
 * announces. What was last seen of each order lives in a settings store backed by a file, so a
 * test can start the app again over the same file or change the customer between two lists. The
 * usual course is to set the backend's reply, call `load` and compare the pairs of order number
 * and status id it returns. The count of history requests shows whether an order is still
 * remembered after it left the running list.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { FileKeyValueStore } from '../../../platform/kv_store/file_key_value_store';
import { recordStates } from '../../../test_support/bloc_recorder';
import {
  changeEntry,
  clientCancelEntry,
  createdEntry,
  orderJson,
  ordersPage,
  statusJson,
} from '../../../test_support/order_fixtures';
import type { Json } from '../../../test_support/product_fixtures';
import { TokenModel, User } from '../../model/auth_model';
import { HiveService } from '../../services/hive_service';
import {
  MY_ORDER_HISTORY_PATH,
  MY_ORDER_PATH,
  OrdersHistoryService,
} from '../../services/orders_history_service';
import { type AccountKit, setUpAccountKit, tearDownAccountKit } from '../auth/account_test_kit';
import { HistoryBloc } from '../history/history_bloc';
import { MyOrderBloc } from '../my_order_bloc/my_order_bloc';
import { MyOrderListLoad } from '../my_order_bloc/my_order_event';

import { OrderChanges } from './order_changes';
import type { OrderNotice } from './order_notice';
import { SeenOrders } from './seen_orders';

let dir: string;
let kit: AccountKit;

/** The app as started on the device's settings store: its two lists and the changes it finds. */
interface Started {
  hive: HiveService;
  orders: MyOrderBloc;
  history: HistoryBloc;
  /**
   * One inner array for each call of `announce`, in the order of the calls.
   */
  announced: OrderNotice[][];
  stop(): void;
}
let app: Started;

/**
 * Builds the blocs and the watcher over the given store, so a second store reading the same file
 * acts as a restart. The watcher subscribes before any list is loaded, since it learns of lists
 * only from the states the blocs pass on.
 */
function start(hive: HiveService): Started {
  const orders = new MyOrderBloc(hive, new OrdersHistoryService(kit.http, hive));
  const history = new HistoryBloc(new OrdersHistoryService(kit.http, hive));
  const announced: OrderNotice[][] = [];
  const changes = new OrderChanges({
    orders,
    history,
    seen: new SeenOrders(hive),
    announce: (notices) => announced.push(notices),
  });
  changes.start();
  return { hive, orders, history, announced, stop: () => changes.stop() };
}

/**
 * A function rather than a constant, because `dir` is a new directory for each test.
 */
const storeFile = () => join(dir, 'app_name.json');

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'order-changes-'));
  kit = await setUpAccountKit(new FileKeyValueStore(storeFile()));
  signIn(kit.hive, 7);
  app = start(kit.hive);
});
afterEach(() => {
  app.stop();
  tearDownAccountKit();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Both the token and the user follow the id, so another id is another customer on the same store.
 */
function signIn(hive: HiveService, userId: number): void {
  hive.setToken(new TokenModel('r', `access-${userId}`));
  hive.setUser(new User({ id: userId, firstName: 'Ali', phone: '998901234567' }));
}

/** An order whose history went through these statuses (the first is its creation). */
function orderThrough(id: number, statuses: number[], extra: Json = {}): Json {
  const history = [createdEntry()];
  // Starts at 1 because the creation entry covers the first status: [1, 2, 3] gives the creation,
  // then 1 to 2 and 2 to 3, and the order's own status becomes 3.
  for (let i = 1; i < statuses.length; i++) history.push(changeEntry(statuses[i - 1], statuses[i]));
  return orderJson(id, { status: statusJson(statuses.at(-1) as number), history, ...extra });
}

/**
 * The reply stays in force until the next call replaces it, so two loads in a row bring the same
 * list.
 */
const runningList = (...orders: Json[]) =>
  kit.backend.reply('GET', MY_ORDER_PATH, { status: 200, body: ordersPage(orders) });
const historyList = (...orders: Json[]) =>
  kit.backend.reply('GET', MY_ORDER_HISTORY_PATH, { status: 200, body: ordersPage(orders) });
const historyRequests = () => kit.backend.calls.filter((c) => c.path === MY_ORDER_HISTORY_PATH);

/** Loads the running list: what that announced, as order number and status id. */
async function load(): Promise<[number, number | null][]> {
  const before = app.announced.length;
  await app.orders.add(new MyOrderListLoad());
  // The awaited event covers only the running list. An order missing from it starts a history load
  // that nobody awaits, and this turn of the event loop lets that finish, so its notices count
  // towards this load.
  await new Promise((resolve) => setImmediate(resolve));
  return app.announced
    .slice(before)
    .flatMap((notices) => notices.map((n): [number, number | null] => [n.orderId, n.status.id]));
}

describe('order changes', () => {
  it('the first list after signing in announces nothing; each change after it, once', async () => {
    runningList(orderThrough(41, [1]));
    expect(await load()).toEqual([]);
    // The first load stored the order as seen, so the same list has nothing new to tell.
    expect(await load()).toEqual([]);
    runningList(orderThrough(41, [1, 2]));
    expect(await load()).toEqual([[41, 2]]);
    expect(await load()).toEqual([]);
  });

  it('several changes at once: one notice per order, with its latest status', async () => {
    runningList(orderThrough(41, [1]), orderThrough(42, [1]), orderThrough(43, [1]));
    await load();
    // Order 41 made two steps between the lists, to 2 and to 3, and only 3 is told; 43 did not
    // change and gets no notice.
    runningList(orderThrough(41, [1, 2, 3]), orderThrough(42, [1, 2]), orderThrough(43, [1]));
    expect(await load()).toEqual([
      [41, 3],
      [42, 2],
    ]);
  });

  it('a change made while the app was closed is announced at the next start, once', async () => {
    runningList(orderThrough(41, [1]));
    await load();
    // The next store knows only what is in the file, so the pending writes must reach it before
    // the app is started again.
    await kit.hive.flushForTests();
    app.stop();

    const reopened = new HiveService(new FileKeyValueStore(storeFile()));
    await reopened.create();
    // `app` is replaced so that `load` and the clean-up work on the reopened app; the old watcher
    // was stopped above.
    app = start(reopened);
    runningList(orderThrough(41, [1, 2, 3]));
    expect(await load()).toEqual([[41, 3]]);
    expect(await load()).toEqual([]);
  });

  it('an order that left the running list: its end, from the history loaded quietly, once', async () => {
    runningList(orderThrough(41, [1, 2]), orderThrough(42, [1]));
    await load();
    // Order 41 was seen but is no longer listed, which is what makes the watcher load the history.
    runningList(orderThrough(42, [1]));
    historyList(orderThrough(41, [1, 2, 3, 8]));
    const shown = recordStates(app.history);
    expect(await load()).toEqual([[41, 8]]);
    // no loading state, no failure: only the list that came
    expect(shown.kinds()).toEqual(['HistoryListLoad']);
    expect(historyRequests()).toHaveLength(1);
    // forgotten once told: nothing more to ask the history about
    expect(await load()).toEqual([]);
    expect(historyRequests()).toHaveLength(1);
  });

  it('a cancellation the customer made is not announced, and the order is forgotten', async () => {
    runningList(orderThrough(41, [1]));
    await load();
    // An empty running list is still a list that came: 41 counts as missing from it, and the
    // history is asked.
    runningList();
    historyList(
      orderJson(41, { status: statusJson(6), history: [createdEntry(), clientCancelEntry(1)] }),
    );
    expect(await load()).toEqual([]);
    expect(historyRequests()).toHaveLength(1);
    // Were 41 still remembered, it would be missing from this list too and cost a second history
    // request.
    await load();
    expect(historyRequests()).toHaveLength(1);
  });

  it('a history that cannot be loaded shows nothing and is asked again with the next list', async () => {
    runningList(orderThrough(41, [1]));
    await load();
    runningList();
    // The failed load passes no state on, so 41 stays remembered and is missing again from the
    // next running list.
    kit.backend.reply('GET', MY_ORDER_HISTORY_PATH, 'no-reply');
    const shown = recordStates(app.history);
    expect(await load()).toEqual([]);
    expect(shown.kinds()).toEqual([]);
    historyList(orderThrough(41, [1, 8]));
    expect(await load()).toEqual([[41, 8]]);
    // One request that failed and one that brought the end of the order; the failure did not block
    // the later load.
    expect(historyRequests()).toHaveLength(2);
  });

  it('a late reply with a shorter history than the one seen announces nothing and changes nothing', async () => {
    runningList(orderThrough(41, [1, 2]));
    await load();
    runningList(orderThrough(41, [1]));
    expect(await load()).toEqual([]);
    // Had the shorter history replaced what was seen, the change to 2 would look new here and be
    // announced again.
    runningList(orderThrough(41, [1, 2]));
    expect(await load()).toEqual([]);
  });

  it.each([
    [
      'after signing out and in again',
      async () => {
        // The same customer signs in again, so an empty result means that what was seen went with
        // the cleared store.
        await kit.hive.clearBox();
        signIn(kit.hive, 7);
      },
    ],
    ['for another customer on the device', async () => signIn(kit.hive, 8)],
  ])('nothing seen %s: the first list announces nothing', async (_label, change) => {
    runningList(orderThrough(41, [1]));
    await load();
    await change();
    // The list does hold a change, from 1 to 2; it would be announced if status 1 still counted as
    // seen for whoever is signed in now.
    runningList(orderThrough(41, [1, 2]));
    expect(await load()).toEqual([]);
  });
});
