/*
 * Runs the real start-up against a fake catalogue server and an in-memory key-value store, then
 * checks the registry, the states of the first loads and the requests that were made. Each test
 * gets its own scripted server and kit, and disposes the kit at the end. RootService.init comes
 * first, because the hub can be looked up only once it is registered; firstLoadsDone then waits
 * for the loads before states and requests are read.
 */
import { branchJson } from '../../test_support/branch_fixtures';
import { FakeCatalogueServer } from '../../test_support/fake_catalogue_server';
import { productJson } from '../../test_support/product_fixtures';
import { openStartupKit, type StartupKit } from '../../test_support/startup_kit';
import { AppBloc } from '../bloc/app_bloc';
import { BasketListLoaded } from '../bloc/basket/basket_state';
import { BranchListLoaded } from '../bloc/branch/branch_state';
import { MainMenuLoaded } from '../bloc/main_menu/main_menu_state';
import { MyOrderNoLogin } from '../bloc/my_order_bloc/my_order_state';
import { ProductMenuListLoaded } from '../bloc/product_menu/product_menu_state';

import { BranchesService } from './branches_service';
import { DBService } from './db_service';
import { HiveService } from './hive_service';
import { HttpService } from './http_service';
import { NavigatorService } from './navigator_service';
import { RootService } from './root_service';
import { locator } from './service_locator';

// Jest lifts this call above the imports, so the factory has to fetch the memory store itself.
// Each opening gives a new, empty store, so no token or setting carries over.
jest.mock('../../platform/kv_store/default_store', () => {
  const { MemoryKeyValueStore } = jest.requireActual(
    '../../platform/kv_store/memory_key_value_store',
  );
  return { openDefaultKeyValueStore: () => new MemoryKeyValueStore() };
});

let kit: StartupKit;
let server: FakeCatalogueServer;

beforeEach(async () => {
  // The menu's one category has id 3, which is where category=3 in the expected requests comes
  // from.
  server = new FakeCatalogueServer()
    .home([productJson(1)], [productJson(2)])
    .menu([{ id: 3, products: [productJson(1)] }])
    .branches([branchJson(1), branchJson(2)]);
  kit = await openStartupKit(server);
});

afterEach(() => kit.dispose());

/** Until the five first loads have ended (the basket reads a real database file). */
async function firstLoadsDone(): Promise<void> {
  const hub = locator.get(AppBloc);
  const done = () =>
    hub.basketBloc.state instanceof BasketListLoaded &&
    hub.mainMenuBloc.state instanceof MainMenuLoaded &&
    hub.productMenuBloc.state instanceof ProductMenuListLoaded &&
    hub.branchBloc.state instanceof BranchListLoaded &&
    hub.myOrderBloc.state instanceof MyOrderNoLogin;
  // setImmediate lets file and timer callbacks run between two checks; awaiting a resolved promise
  // would only run microtasks and hold up the database read. The loop has no limit of its own, so
  // a load that ends in another state shows up as a test timeout.
  while (!done()) await new Promise<void>((resolve) => setImmediate(resolve));
}

describe('start-up', () => {
  it('fills the registry, builds the hub and starts the first loads once', async () => {
    await RootService.init();
    const types = [
      RootService,
      HttpService,
      DBService,
      BranchesService,
      HiveService,
      AppBloc,
      NavigatorService,
    ];
    // The cast only satisfies the type checker, as the list mixes classes; the registry compares
    // the class objects themselves.
    expect(types.map((type) => locator.isRegistered(type as typeof RootService))).not.toContain(
      false,
    );
    await firstLoadsDone();
    const hub = locator.get(AppBloc);
    expect(hub.basketBloc.state).toBeInstanceOf(BasketListLoaded);
    expect(hub.mainMenuBloc.state).toBeInstanceOf(MainMenuLoaded);
    expect(hub.productMenuBloc.state).toBeInstanceOf(ProductMenuListLoaded);
    expect(hub.branchBloc.state).toBeInstanceOf(BranchListLoaded);
    expect(hub.branchBloc.branches.map((b) => b.id)).toEqual([1, 2]);
    // nothing stored: the running orders invite to sign in without a request
    expect(hub.myOrderBloc.state).toBeInstanceOf(MyOrderNoLogin);
    // Sorted because the order in which the loads send their requests is not part of the check.
    // The exact list still proves that nothing was requested twice and that no order request went
    // out.
    const requested = [...server.requested].sort();
    expect(requested).toEqual([
      'api/client/branch/',
      'api/client/category/',
      'api/client/home/',
      'api/client/products/?category=3',
    ]);
  });

  it('does nothing on a second call', async () => {
    await RootService.init();
    const hub = locator.get(AppBloc);
    const http = locator.get(HttpService);
    await RootService.init();
    await firstLoadsDone();
    // toBe compares identity: a second start-up that registered new instances would fail here even
    // if they looked alike.
    expect(locator.get(AppBloc)).toBe(hub);
    expect(locator.get(HttpService)).toBe(http);
    expect(server.requested.filter((path) => path === 'api/client/home/')).toHaveLength(1);
  });
});
