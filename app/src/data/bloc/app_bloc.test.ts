/*
 * Runs the real hub, built by RootService.init before each test, against a fake catalogue server,
 * and checks the wiring between its blocs rather than any single bloc. The tests wait for both
 * catalogues' first loads, send an event to one bloc and then look at what the others show, were
 * asked or have stored. To see what a bloc is asked, they replace its add method on the instance
 * with one that records the event and passes it on. Database work may outlast an awaited event, so
 * stored data is read only after settle.
 */
import { FakeCatalogueServer } from '../../test_support/fake_catalogue_server';
import { productJson } from '../../test_support/product_fixtures';
import { openStartupKit, type StartupKit } from '../../test_support/startup_kit';
import { settle } from '../../test_support/temp_db';
import { resetLocalizationForTests } from '../localization/localization';
import { TokenModel } from '../model/auth_model';
import type { ResponseBodyResults } from '../model/home_model';
import { OrderModel } from '../model/order_model';
import { DBService } from '../services/db_service';
import { HiveService } from '../services/hive_service';
import { KeptRepliesService } from '../services/kept_replies_service';
import { RootService } from '../services/root_service';
import { locator } from '../services/service_locator';

import { AppBloc } from './app_bloc';
import type { Bloc } from './bloc';
import { DeleteAccountAsked, DeleteAccountConfirmed } from './delete_account/delete_account_event';
import { DeleteAccountDone } from './delete_account/delete_account_state';
import { MainMenuAddBasket, MainMenuRemoveBasket } from './main_menu/main_menu_event';
import { MainMenuLoaded } from './main_menu/main_menu_state';
import { OrderCreate } from './order/order_event';
import { OrderSuccess } from './order/order_state';
import { MenuAddBasket } from './product_menu/product_menu_event';
import { ProductMenuListLoaded } from './product_menu/product_menu_state';
import { ProfileLogOut, ProfileLogOuted } from './profile/inner_profile_bloc';

// The class is required inside the factory because Jest lifts this call above the imports. Each
// opening gives an empty store, so no token or seen order passes from one test to the next.
jest.mock('../../platform/kv_store/default_store', () => {
  const { MemoryKeyValueStore } = jest.requireActual(
    '../../platform/kv_store/memory_key_value_store',
  );
  return { openDefaultKeyValueStore: () => new MemoryKeyValueStore() };
});

let kit: StartupKit;
let server: FakeCatalogueServer;

beforeEach(async () => {
  resetLocalizationForTests();
  // product 7 is on the home feed and in the menu's only category
  server = new FakeCatalogueServer()
    .home([productJson(7), productJson(8)], [])
    .menu([{ id: 1, products: [productJson(9), productJson(7)] }]);
  // The kit takes the filled server before the services start, since the hub sends its first
  // catalogue loads during init.
  kit = await openStartupKit(server);
  await RootService.init();
});

afterEach(() => kit.dispose());

/** Both catalogues once their first loads are in. */
async function loaded(
  hub: AppBloc,
): Promise<{ home: ResponseBodyResults; menu: ResponseBodyResults }> {
  // Both states are needed: the two loads are started separately and either may finish first.
  const ready = () =>
    hub.mainMenuBloc.state instanceof MainMenuLoaded &&
    hub.productMenuBloc.state instanceof ProductMenuListLoaded;
  // Awaiting setImmediate gives the event loop a full turn, so timers and replies can move on
  // between checks; a loop over resolved promises alone would starve them.
  while (!ready()) await new Promise<void>((resolve) => setImmediate(resolve));
  // These are the blocs' own entries, not copies, so the tests can read a later change of quantity
  // straight from them.
  const home = hub.mainMenuBloc.popularProducts.find((p) => p.id === 7);
  // The menu keeps one list per category, hence the flat() before the search.
  const menu = hub.productMenuBloc.productLists.flat().find((p) => p.id === 7);
  if (!home || !menu) throw new Error('product 7 is missing from a catalogue');
  return { home, menu };
}

describe('the hub', () => {
  it("shows a card's pieces on the other catalogue's card of the same product", async () => {
    const hub = locator.get(AppBloc);
    const { home, menu } = await loaded(hub);
    const menuStates: unknown[] = [];
    hub.productMenuBloc.subscribe((state) => menuStates.push(state));
    const homeStates: unknown[] = [];
    hub.mainMenuBloc.subscribe((state) => homeStates.push(state));

    // added on the menu: the home card shows it (and redraws)
    await hub.productMenuBloc.add(new MenuAddBasket(menu));
    // One plus on the menu gives 1 on both cards: the menu bloc reports its entry through
    // onPieces, and the hub sends the home bloc a MainMenuFollowBasket with the same id and
    // quantity.
    expect([menu.quantity, home.quantity]).toEqual([1, 1]);
    expect(homeStates.at(-1)).toBeInstanceOf(MainMenuLoaded);
    // added and taken off on the home feed: the menu card follows
    await hub.mainMenuBloc.add(new MainMenuAddBasket(home));
    // The second plus counts on from the 1 that came from the menu, so both cards reach 2. Had the
    // home card only drawn that number without holding it, this would give 1.
    expect([home.quantity, menu.quantity]).toEqual([2, 2]);
    await hub.mainMenuBloc.add(new MainMenuRemoveBasket(home));
    expect([home.quantity, menu.quantity]).toEqual([1, 1]);
    expect(menuStates.at(-1)).toBeInstanceOf(ProductMenuListLoaded);

    // the stored basket holds what both cards show
    const db = locator.get(DBService);
    // The cards change before their writes are done, so the table is read only after the pending
    // work ends.
    await settle(db);
    // Two pluses and one minus from two different cards leave a single row with quantity 1, not a
    // row for each catalogue.
    expect((await db.getBasketList()).map((row) => [row.id, row.quantity])).toEqual([[7, 1]]);
  });
});

describe('the hub after an accepted order', () => {
  it('has the basket, the home feed, the menu and both order lists reload, in that order', async () => {
    const hub = locator.get(AppBloc);
    // The first loads must be over before add is wrapped, or their events could mix with those
    // that follow the order.
    await loaded(hub);
    locator.get(HiveService).setToken(new TokenModel('R', 'A'));
    server.reply('api/client/create-order/', 200, { id: 1 });
    const asked: string[] = [];
    // Puts a recording add on the bloc itself. The hub looks the method up at each call, so its
    // later events pass through here; bind keeps the original's this, and the event is still
    // handled as usual.
    const watch = <E, S>(name: string, bloc: Bloc<E, S>) => {
      const add = bloc.add.bind(bloc);
      bloc.add = (event: E) => {
        asked.push(`${name}:${(event as object).constructor.name}`);
        return add(event);
      };
    };
    watch('basket', hub.basketBloc);
    watch('mainMenu', hub.mainMenuBloc);
    watch('productMenu', hub.productMenuBloc);
    watch('myOrder', hub.myOrderBloc);
    watch('history', hub.historyBloc);
    const order = new OrderModel({
      orderType: 'weself',
      plannedDate: '2024-05-04 07:30:00.000Z',
      subtotal: '0',
      note: '',
      paymentMethod: 'CASH',
      shippingCost: 0,
      shippingAddressTxt: 'Chilonzor',
      items: [],
    });
    await hub.orderBloc.add(new OrderCreate(order, []));
    expect(hub.orderBloc.state).toBeInstanceOf(OrderSuccess);
    // toEqual compares the full list, so a missing, extra or swapped event fails the test. The
    // order is that of the hub's reloadAfterOrder, which OrderBloc calls through the callback it
    // was built with.
    expect(asked).toEqual([
      'basket:ProductBasketEvent',
      'mainMenu:MainMenuListLoad',
      'productMenu:ProductMenuListEvent',
      'myOrder:MyOrderListLoad',
      'history:HistoryLoadingListEvent',
    ]);
  });
});

describe('the hub when the customer leaves', () => {
  // The two ways out clear the notices by different paths: sign-out through the hub's subscription
  // to ProfileLogOuted, deletion through the afterDeleted callback. Both must leave the same
  // result.
  it.each([
    [
      'sign-out',
      async (hub: AppBloc) => {
        await hub.innerProfileBloc.add(new ProfileLogOut());
        expect(hub.innerProfileBloc.state).toBeInstanceOf(ProfileLogOuted);
      },
    ],
    [
      "the account's deletion",
      async (hub: AppBloc) => {
        // Deletion takes two events, the question and then its confirmation.
        await hub.deleteAccountBloc.add(new DeleteAccountAsked());
        await hub.deleteAccountBloc.add(new DeleteAccountConfirmed());
        expect(hub.deleteAccountBloc.state).toBeInstanceOf(DeleteAccountDone);
      },
    ],
  ])(
    'after %s: their order notices, the statuses seen for them and their kept orders are gone',
    async (_way, leave) => {
      const hub = locator.get(AppBloc);
      await loaded(hub);
      const hive = locator.get(HiveService);
      hive.setToken(new TokenModel('R', 'A'));
      hive.setSeenOrders({ owner: 'A', orders: { 5: [2, 3] } });
      const kept = locator.get(KeptRepliesService);
      // Empty lists are enough here: a kept empty list differs from the null that is expected once
      // the lists are forgotten.
      await kept.myOrders.keep([]);
      await kept.orderHistory.keep([]);
      server.reply('api/me/', 200, { deleted: true });
      const asked: string[] = [];
      const add = hub.orderNoticeBloc.add.bind(hub.orderNoticeBloc);
      // Wrapped before leaving, so the clearing event is caught whichever path sends it.
      hub.orderNoticeBloc.add = (event) => {
        asked.push((event as object).constructor.name);
        return add(event);
      };
      await leave(hub);
      // toContain allows other notice events around the clearing one; only its presence matters.
      expect(asked).toContain('OrderNoticesCleared');
      expect(hive.getToken()).toBeNull();
      expect(hive.getSeenOrders()).toBeUndefined();
      await settle(locator.get(DBService));
      expect([await kept.myOrders.read(), await kept.orderHistory.read()]).toEqual([null, null]);
    },
  );
});
