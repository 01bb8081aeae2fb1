// The hub's loads with kept replies: each good reply is kept with its time; a load that gets no
// reply at all shows the kept one, marked; any other failure stays a failure; and a kept reply
// never lands over what a later load brought.
import { MemoryKeyValueStore } from '../../platform/kv_store/memory_key_value_store';
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';
import { branchJson } from '../../test_support/branch_fixtures';
import { type CatalogueKit, openCatalogueKit } from '../../test_support/catalogue_test_kit';
import { closedOrderJson, orderJson, ordersPage } from '../../test_support/order_fixtures';
import { product, productJson } from '../../test_support/product_fixtures';
import { until } from '../../test_support/until';
import {
  branchesCodec,
  homeFeedCodec,
  type KeptMenu,
  menuCodec,
  ordersCodec,
} from '../kept/kept_codecs';
import { type KeptCodec, KeptReply } from '../kept/kept_reply';
import { DatabaseKeptReplyStore, type KeptReplyStore } from '../kept/kept_reply_store';
import { TokenModel } from '../model/auth_model';
import { BranchesService } from '../services/branches_service';
import { HiveService } from '../services/hive_service';
import { MainMenuService } from '../services/main_menu_service';
import { MenuService } from '../services/menu_service';
import {
  NetworkConnectionService,
  setConnectivityProbeForTests,
} from '../services/network_connection_service';
import { OrdersHistoryService } from '../services/orders_history_service';
import { setClockForTests } from '../utils/app_clock';

import type { Bloc } from './bloc';
import { BranchBloc } from './branch/branch_bloc';
import { BranchListEvent } from './branch/branch_event';
import { BranchListError, BranchListLoaded } from './branch/branch_state';
import { HistoryBloc } from './history/history_bloc';
import { HistoryLoadingListEvent } from './history/history_event';
import { HistoryConnectionError, HistoryListLoad } from './history/history_state';
import { MainMenuBloc } from './main_menu/main_menu_bloc';
import { MainMenuListLoad } from './main_menu/main_menu_event';
import { MainMenuFailed, MainMenuLoaded } from './main_menu/main_menu_state';
import { MyOrderBloc } from './my_order_bloc/my_order_bloc';
import { MyOrderListLoad, MyOrderWatchLoad } from './my_order_bloc/my_order_event';
import { MyOrderConnectionError, MyOrderLoaded } from './my_order_bloc/my_order_state';
import { ProductMenuBloc } from './product_menu/product_menu_bloc';
import { ProductMenuListEvent } from './product_menu/product_menu_event';
import { ProductMenuListError, ProductMenuListLoaded } from './product_menu/product_menu_state';

/** A store whose reads wait while `hold()` is on: a slow device. */
class SlowStore implements KeptReplyStore {
  /**
   * Null lets reads through at once; a promise here makes each read that starts meanwhile wait for
   * release().
   */
  private gate: Promise<void> | null = null;
  private open = () => {};
  constructor(private readonly inner: KeptReplyStore) {}
  /**
   * A promise runs its executor at once, so `open` already belongs to this gate when hold()
   * returns.
   */
  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  /**
   * Opening resolves the promise that waiting reads have already taken; clearing the gate lets
   * later reads pass without waiting.
   */
  release(): void {
    this.open();
    this.gate = null;
  }
  async read(name: string) {
    const gate = this.gate;
    if (gate) await gate;
    return this.inner.read(name);
  }
  /**
   * Writes and removals do not wait at the gate, so a later load can keep its reply while an
   * earlier load is still stuck reading.
   */
  write = (name: string, row: Parameters<KeptReplyStore['write']>[1]) =>
    this.inner.write(name, row);
  remove = (names: readonly string[]) => this.inner.remove(names);
}

/**
 * What a machine is built from. Each KeptReply made by `kept` lies on the same store, so two of
 * them with the same name share one kept reply; the restart and sign-out tests rely on that.
 */
interface World {
  kit: CatalogueKit;
  hive: HiveService;
  store: SlowStore;
  kept<T>(name: string, codec: KeptCodec<T>): KeptReply<T>;
}

/**
 * Holds what differs between the blocs, so that one set of tests can run against each of them.
 * `path` must be the request that load() leads to, since the tests take exactly that path offline.
 */
interface Machine {
  name: string;
  path: string;
  make(world: World): Bloc<unknown, unknown>;
  load(): unknown;
  /** serves a good reply, of which `ids` tells the records apart */
  serve(world: World, ids: number[]): void;
  /** the ids a state shows and where they came from; null for a state that shows none */
  shown(state: unknown): { ids: (number | null)[]; keptAt: number | null } | null;
  failed(state: unknown): boolean;
}

/**
 * Keeps the order of the list, so the expectations check the sequence of the records as well as
 * their presence.
 */
const idsOf = (list: readonly { id: number | null }[]) => list.map((item) => item.id);

/**
 * The order of the entries matters: tests further down pick them by index, 0 for the home feed, 1
 * for the menu, 3 for the running orders and 4 for the history. A new entry belongs at the end.
 */
const MACHINES: Machine[] = [
  {
    name: 'the home feed',
    path: 'api/client/home/',
    // The cast drops the bloc's own event and state types, so that machines with unrelated types
    // fit one table; `shown` and `failed` find the type again with instanceof.
    make: (w) =>
      new MainMenuBloc(
        new MainMenuService(w.kit.server.http()),
        w.kit.db,
        { reloadBasket: () => {} },
        w.kept('home', homeFeedCodec),
      ) as Bloc<unknown, unknown>,
    load: () => new MainMenuListLoad(),
    // The ids go into the first list alone, the one `shown` reads back as popularProducts; the
    // second list stays empty.
    serve: (w, ids) =>
      void w.kit.server.home(
        ids.map((id) => productJson(id)),
        [],
      ),
    shown: (s) =>
      s instanceof MainMenuLoaded ? { ids: idsOf(s.popularProducts), keptAt: s.keptAt } : null,
    failed: (s) => s instanceof MainMenuFailed,
  },
  {
    name: 'the menu',
    path: 'api/client/category/',
    make: (w) =>
      new ProductMenuBloc(
        w.kit.db,
        new MenuService(w.kit.server.http()),
        { reloadBasket: () => {} },
        w.kept<KeptMenu>('menu', menuCodec),
      ) as Bloc<unknown, unknown>,
    load: () => new ProductMenuListEvent(),
    serve: (w, ids) =>
      void w.kit.server.menu([{ id: 1, products: ids.map((id) => productJson(id)) }]),
    // The state holds one product list for each category, so they are flattened to compare plain
    // ids.
    shown: (s) =>
      s instanceof ProductMenuListLoaded
        ? { ids: idsOf(s.productLists.flat()), keptAt: s.keptAt }
        : null,
    failed: (s) => s instanceof ProductMenuListError,
  },
  {
    name: 'the branches',
    path: 'api/client/branch/',
    make: (w) =>
      new BranchBloc(
        new BranchesService(w.kit.server.http()),
        w.kept('branches', branchesCodec),
      ) as Bloc<unknown, unknown>,
    load: () => new BranchListEvent(),
    serve: (w, ids) => void w.kit.server.branches(ids.map((id) => branchJson(id))),
    shown: (s) =>
      s instanceof BranchListLoaded ? { ids: idsOf(s.branches), keptAt: s.keptAt } : null,
    failed: (s) => s instanceof BranchListError,
  },
  {
    name: 'the running orders',
    path: 'api/client/my-order/',
    make: (w) =>
      new MyOrderBloc(
        w.hive,
        new OrdersHistoryService(w.kit.server.http(), w.hive),
        new NetworkConnectionService(),
        w.kept('my_orders', ordersCodec),
      ) as Bloc<unknown, unknown>,
    load: () => new MyOrderListLoad(),
    // The order endpoints answer with a page, so the records are wrapped before they are served.
    serve: (w, ids) =>
      void w.kit.server.reply(
        'api/client/my-order/',
        200,
        ordersPage(ids.map((id) => orderJson(id))),
      ),
    shown: (s) => (s instanceof MyOrderLoaded ? { ids: idsOf(s.orders), keptAt: s.keptAt } : null),
    failed: (s) => s instanceof MyOrderConnectionError,
  },
  {
    name: 'the order history',
    path: 'api/client/my-order-history/',
    make: (w) =>
      new HistoryBloc(
        new OrdersHistoryService(w.kit.server.http(), w.hive),
        new NetworkConnectionService(),
        w.kept('order_history', ordersCodec),
      ) as Bloc<unknown, unknown>,
    load: () => new HistoryLoadingListEvent(),
    serve: (w, ids) =>
      void w.kit.server.reply(
        'api/client/my-order-history/',
        200,
        ordersPage(ids.map((id) => closedOrderJson(id))),
      ),
    shown: (s) =>
      s instanceof HistoryListLoad ? { ids: idsOf(s.orders), keptAt: s.keptAt } : null,
    // Only the connection error counts as failed here. A HistoryListFail, which the bloc emits
    // when something throws, would not pass.
    failed: (s) => s instanceof HistoryConnectionError,
  },
];

let world: World;
/**
 * The time the app clock reads; a test moves it forward by adding milliseconds.
 */
let now = 0;
beforeEach(async () => {
  AppLoggerUtil.setSink(() => {});
  const kit = await openCatalogueKit();
  const hive = new HiveService(new MemoryKeyValueStore());
  await hive.create();
  // The two order machines need a signed-in customer: without a token HistoryBloc ends in
  // HistoryNoLogin before it looks at any list.
  hive.setToken(new TokenModel('r', 'a'));
  const store = new SlowStore(new DatabaseKeptReplyStore(kit.db));
  // The codec differs by name, the store does not: all kept replies of one test go through the
  // same SlowStore, so hold() stops the reads of each of them.
  world = { kit, hive, store, kept: (name, codec) => new KeptReply(name, codec, store) };
  now = Date.UTC(2026, 11, 20, 9, 5);
  // The function reads `now` at each call, so a change made in the middle of a test takes effect
  // at once.
  setClockForTests(() => new Date(now));
});
afterEach(async () => {
  // The clock and the log sink are global and would otherwise stay replaced for the tests that
  // follow.
  setClockForTests(null);
  AppLoggerUtil.setSink(null);
  await world.kit.dispose();
});

describe.each(MACHINES)('$name', (machine) => {
  const { path, make, load, serve, shown, failed } = machine;

  it("keeps each good reply; with no reply at all it shows the kept one, marked with the reply's time", async () => {
    const bloc = make(world);
    serve(world, [1, 2]);
    await bloc.add(load());
    expect(shown(bloc.state)).toEqual({ ids: [1, 2], keptAt: null });
    const arrived = now;
    // One minute passes between the good reply and the offline load. If the time of reading were
    // shown instead of the time of arrival, keptAt would be 60,000 too high and the next check
    // would fail.
    now += 60_000;
    world.kit.server.offline(path);
    await bloc.add(load());
    expect(shown(bloc.state)).toEqual({ ids: [1, 2], keptAt: arrived });

    // a fresh machine after a restart finds it too
    const restarted = make(world);
    // The server is still offline, and the new machine has no state of its own, so the ids can
    // only come from the store.
    await restarted.add(load());
    expect(shown(restarted.state)).toEqual({ ids: [1, 2], keptAt: arrived });
  });

  // The last column says whether a good reply is kept first. The second case is the telling one:
  // the server did answer, with a 500, so the kept list exists but must stay hidden.
  it.each<[string, (w: World) => void, boolean]>([
    ['no reply, nothing kept', (w) => void w.kit.server.offline(path), false],
    ['a refused request, something kept', (w) => void w.kit.server.reply(path, 500, 'oops'), true],
  ])('%s: the failure as today, not kept data', async (_case, fail, keepFirst) => {
    const bloc = make(world);
    if (keepFirst) {
      serve(world, [1]);
      await bloc.add(load());
    }
    fail(world);
    await bloc.add(load());
    expect(failed(bloc.state)).toBe(true);
    // Checked besides the failure, so that a state which shows records cannot pass as a failed
    // one.
    expect(shown(bloc.state)).toBeNull();
  });

  it("a kept reply read while a later load brings the server's is never drawn over it", async () => {
    const bloc = make(world);
    serve(world, [1]);
    await bloc.add(load());
    world.kit.server.offline(path);
    // Held before the offline load starts, so that its read of the kept reply is sure to wait at
    // the gate.
    world.store.hold();
    const asked = world.kit.server.requested.length;
    const offline = bloc.add(load());
    // The first request must have reached the server before the answer is changed below; otherwise
    // the offline load could itself receive 5 and 6, and the race would not take place.
    await until(() => world.kit.server.requested.length > asked);
    serve(world, [5, 6]);
    // Awaited to its end while the earlier load still hangs: a successful load does not need to
    // read the store, so the gate does not stop it.
    await bloc.add(load());
    expect(shown(bloc.state)).toEqual({ ids: [5, 6], keptAt: null });
    world.store.release();
    await offline;
    // In HistoryBloc the three loads are numbered 1, 2 and 3. The offline one wakes up as 2, finds
    // the counter at 3 and returns without drawing its list.
    expect(shown(bloc.state)).toEqual({ ids: [5, 6], keptAt: null });
  });
});

describe('kept data meets the device', () => {
  it('the kept feed shows the basket as it is now', async () => {
    const bloc = MACHINES[0].make(world);
    MACHINES[0].serve(world, [1, 2]);
    await bloc.add(new MainMenuListLoad());
    // Product 2 goes into the basket with quantity 3 only after the feed was kept, so the kept
    // copy cannot know about it. The expected quantities, 0 and 3, must come from the basket at
    // the time of the second load.
    await world.kit.db.saveBasket(product(2, {}, 3));
    world.kit.server.offline('api/client/home/');
    await bloc.add(new MainMenuListLoad());
    const state = bloc.state as MainMenuLoaded;
    expect(state.popularProducts.map((p) => [p.id, p.quantity])).toEqual([
      [1, 0],
      [2, 3],
    ]);
  });

  it('a menu whose products stop coming half way shows the whole kept menu, not a part', async () => {
    const bloc = MACHINES[1].make(world);
    world.kit.server.menu([
      { id: 1, products: [productJson(11)] },
      { id: 2, products: [productJson(21)] },
    ]);
    await bloc.add(new ProductMenuListEvent());
    // Only the product request of category 2 fails; the list of categories still arrives, so the
    // load breaks off in the middle.
    world.kit.server.offline('api/client/products/?category=2');
    await bloc.add(new ProductMenuListEvent());
    // Both products have to be there: 11 alone would be the half that could still be loaded.
    expect(MACHINES[1].shown(bloc.state)?.ids).toEqual([21, 11]);
    expect((bloc.state as ProductMenuListLoaded).keptAt).not.toBeNull();
  });

  it('the history offline is read from the device without asking the server', async () => {
    const bloc = MACHINES[4].make(world);
    MACHINES[4].serve(world, [41]);
    await bloc.add(new HistoryLoadingListEvent());
    // With no connection HistoryBloc skips the fetch and goes straight to the kept list, so the
    // count of requests taken below must not move.
    setConnectivityProbeForTests(async () => false);
    const asked = world.kit.server.requested.length;
    await bloc.add(new HistoryLoadingListEvent());
    expect(MACHINES[4].shown(bloc.state)?.keptAt).not.toBeNull();
    expect(world.kit.server.requested).toHaveLength(asked);
  });

  // The number is the machine's index in MACHINES.
  it.each([
    ['the running orders', 3],
    ['the order history', 4],
  ])('%s kept empty: the connection error, never "no orders"', async (_name, at) => {
    const bloc = MACHINES[at].make(world);
    // An empty list is a good reply and is kept like any other. Offline, HistoryBloc accepts a
    // kept list only if it has entries, so this one falls through to the connection error.
    MACHINES[at].serve(world, []);
    await bloc.add(MACHINES[at].load());
    world.kit.server.offline(MACHINES[at].path);
    await bloc.add(MACHINES[at].load());
    expect(MACHINES[at].failed(bloc.state)).toBe(true);
  });

  it("the order watch's reply replaces a kept list on screen, even one of the same orders", async () => {
    const bloc = MACHINES[3].make(world);
    MACHINES[3].serve(world, [57]);
    await bloc.add(new MyOrderListLoad());
    world.kit.server.offline('api/client/my-order/');
    await bloc.add(new MyOrderListLoad());
    expect(MACHINES[3].shown(bloc.state)?.keptAt).not.toBeNull();
    MACHINES[3].serve(world, [57]);
    // The reply holds the same order 57 as the list on screen, so the ids cannot show whether it
    // was drawn; only keptAt going back to null does.
    await bloc.add(new MyOrderWatchLoad(() => {}));
    expect(MACHINES[3].shown(bloc.state)).toEqual({ ids: [57], keptAt: null });
  });

  it('a running orders list that arrives after its customer signed out is not kept', async () => {
    const bloc = MACHINES[3].make(world);
    // A second KeptReply with the bloc's name on the same store: it reads whatever the bloc would
    // have kept.
    const kept = world.kept('my_orders', ordersCodec);
    const held = world.kit.server.hold('api/client/my-order/');
    MACHINES[3].serve(world, [57]);
    // Not awaited, because the reply is held back until the customer has signed out; awaiting it
    // here would never end.
    const loading = bloc.add(new MyOrderListLoad());
    // Clears the sign-in while the list is still under way, so the access at the reply is no
    // longer the one the load began with.
    await world.hive.clearBox();
    held.release();
    await loading;
    expect(await kept.read()).toBeNull();
  });
});
