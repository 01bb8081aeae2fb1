// The hub's tabs after an outage: none keeps its connection panel until its own retry.
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';
import { branchJson } from '../../test_support/branch_fixtures';
import { FakeCatalogueServer } from '../../test_support/fake_catalogue_server';
import { productJson } from '../../test_support/product_fixtures';
import { openStartupKit, type StartupKit } from '../../test_support/startup_kit';
import { until } from '../../test_support/until';
import { setConnectivityReportsForTests } from '../services/network_connection_service';
import { RootService } from '../services/root_service';
import { locator } from '../services/service_locator';

import { AppBloc } from './app_bloc';
import { BranchListError, BranchListLoaded } from './branch/branch_state';
import { MainMenuListLoad } from './main_menu/main_menu_event';
import { MainMenuFailed, MainMenuLoaded } from './main_menu/main_menu_state';
import { ProductMenuListError, ProductMenuListLoaded } from './product_menu/product_menu_state';

// Jest lifts this call above the imports, so the factory cannot use an imported class and fetches
// the memory store itself with requireActual.
jest.mock('../../platform/kv_store/default_store', () => {
  const { MemoryKeyValueStore } = jest.requireActual(
    '../../platform/kv_store/memory_key_value_store',
  );
  // A new store for each opening, so that nothing kept by one test can fill a tab in the next one.
  return { openDefaultKeyValueStore: () => new MemoryKeyValueStore() };
});

/**
 * One request for each of the three tabs that startFailing waits for; all three must fail, or that
 * wait does not end.
 */
const PATHS = ['api/client/home/', 'api/client/category/', 'api/client/branch/'];

let kit: StartupKit;
let server: FakeCatalogueServer;
/**
 * Does nothing until a listener has been handed over in the setup below; a test calls it to play
 * the device's own report.
 */
let reportConnection: (connected: boolean) => void = () => {};

beforeEach(async () => {
  AppLoggerUtil.setSink(() => {});
  server = new FakeCatalogueServer();
  // Set before the kit is opened, so that whoever subscribes during the start is given to this
  // hook and its listener is captured.
  setConnectivityReportsForTests((listener) => {
    reportConnection = listener;
    return () => undefined;
  });
  kit = await openStartupKit(server);
});
afterEach(async () => {
  setConnectivityReportsForTests(null);
  AppLoggerUtil.setSink(null);
  await kit.dispose();
});

/** Starts the app with the server answering in `how`, until the three catalogue tabs failed. */
async function startFailing(how: (path: string) => void): Promise<AppBloc> {
  // The failures are in place before init(), so the first loads of the start already run into
  // them.
  for (const path of PATHS) how(path);
  await RootService.init();
  const hub = locator.get(AppBloc);
  await until(
    () =>
      hub.mainMenuBloc.state instanceof MainMenuFailed &&
      hub.productMenuBloc.state instanceof ProductMenuListError &&
      hub.branchBloc.state instanceof BranchListError,
  );
  return hub;
}

/**
 * Replaces the failing answers only; no tab notices by itself, so a reload afterwards must come
 * from a retry or from the connection report.
 */
function serverBack(): void {
  server
    .home([productJson(1)], [productJson(2)])
    .menu([{ id: 3, products: [productJson(1)] }])
    .branches([branchJson(1)]);
}

const allLoaded = (hub: AppBloc) =>
  hub.mainMenuBloc.state instanceof MainMenuLoaded &&
  hub.productMenuBloc.state instanceof ProductMenuListLoaded &&
  hub.branchBloc.state instanceof BranchListLoaded;

describe('back after an outage', () => {
  // Two kinds of outage: no reply at all, and a reply with status 503. Both must leave the tabs in
  // a state the watch counts as stale.
  it.each<[string, (path: string) => void]>([
    ['the server down', (path) => void server.offline(path)],
    ['the server failing', (path) => void server.reply(path, 503, { detail: 'down' })],
  ])('with %s, a successful retry on one tab reloads the others that failed', async (_c, how) => {
    const hub = await startFailing(how);
    serverBack();
    void hub.mainMenuBloc.add(new MainMenuListLoad()); // the home tab's own retry, alone
    await until(() => allLoaded(hub));
    // Two requests: the failed one of the start and a single reload. A third would mean that one
    // recovery had reloaded the tab twice.
    expect(server.requested.filter((path) => path === 'api/client/branch/')).toHaveLength(2);
  });

  it('the device reporting its connection again reloads every tab that failed', async () => {
    const hub = await startFailing((path) => void server.offline(path));
    serverBack();
    // The test adds no event to any machine here, so the report alone has to bring all three tabs
    // back.
    reportConnection(true);
    await until(() => allLoaded(hub));
  });
});
