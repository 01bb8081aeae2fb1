/*
 * Runs the menu bloc against a fake server and a real basket store from the catalogue kit, and
 * checks which states it emits, which lists it holds and which basket rows it leaves behind. Each
 * test gets a new kit and bloc, sets up the server's replies, adds events and then compares the
 * state with the stored quantities. Loading tests cover order, basket merging, failures and
 * overlapping loads; tap tests start from a finished load. Lists in a loaded state are in shown
 * order, the reverse of the bloc's own fields, so indexes into them count from the last category
 * fetched.
 */
import { captureLog, recordStates } from '../../../test_support/bloc_recorder';
import { type CatalogueKit, openCatalogueKit } from '../../../test_support/catalogue_test_kit';
import { page, product, productJson } from '../../../test_support/product_fixtures';
import { settle } from '../../../test_support/temp_db';
import { setAppLocale, tr } from '../../localization/localization';
import { MenuService } from '../../services/menu_service';
import { setConnectivityProbeForTests } from '../../services/network_connection_service';

import { ProductMenuBloc } from './product_menu_bloc';
import { MenuAddBasket, MenuRemoveBasket, ProductMenuListEvent } from './product_menu_event';
import {
  ProductMenuListError,
  ProductMenuListLoaded,
  ProductMenuListLoading,
} from './product_menu_state';

const CATEGORIES = 'api/client/category/';

let kit: CatalogueKit;
let bloc: ProductMenuBloc;

beforeEach(async () => {
  kit = await openCatalogueKit();
  // No kept menu is passed, so the constructor's `KeptReply.none()` applies and a load without a
  // reply ends in an error state.
  bloc = new ProductMenuBloc(kit.db, new MenuService(kit.server.http()), {
    reloadBasket: kit.reloadBasket,
  });
});

afterEach(() => kit.dispose());

/**
 * The check on the state comes before the cast, so a load that ended in an error fails here and
 * not later on a missing list.
 */
async function load(): Promise<ProductMenuListLoaded> {
  await bloc.add(new ProductMenuListEvent());
  expect(bloc.state).toBeInstanceOf(ProductMenuListLoaded);
  return bloc.state as ProductMenuListLoaded;
}

/**
 * Pairs each category id with the product ids at the same index, so lists reversed without their
 * categories, or the other way round, show up as wrong pairs.
 */
function tabs(state: ProductMenuListLoaded): [number | null, (number | null)[]][] {
  return state.categories.map((c, i) => [c.id, state.productLists[i].map((p) => p.id)]);
}

// Categories A=1, B=2, C=3 fetched in that order; product 7 is listed in A and C.
function serveAbc(): void {
  kit.server.menu([
    { id: 1, products: [productJson(11), productJson(7)] },
    { id: 2, products: [productJson(21)] },
    { id: 3, products: [productJson(7), productJson(31)] },
  ]);
}

describe('ProductMenuBloc loading', () => {
  it('lists the categories in reverse with their product lists in the same order', async () => {
    serveAbc();
    const seen = recordStates(bloc);
    const state = await load();
    expect(seen.kinds()).toEqual(['ProductMenuListLoading', 'ProductMenuListLoaded']);
    expect(tabs(state)).toEqual([
      [3, [7, 31]],
      [2, [21]],
      [1, [11, 7]],
    ]);
    // The state gets reversed copies; the bloc's own field must stay in fetched order, or every
    // redraw would turn the tabs round again.
    expect(bloc.categories.map((c) => c.id)).toEqual([1, 2, 3]);
    // The first request is the category list, so it is cut off; the rest shows that products are
    // asked for in fetched order.
    expect(kit.server.requested.slice(1)).toEqual([
      'api/client/products/?category=1',
      'api/client/products/?category=2',
      'api/client/products/?category=3',
    ]);
  });

  it('merges the basket into every category list that holds the product', async () => {
    await kit.db.saveBasket(product(7, {}, 3));
    serveAbc();
    const state = await load();
    // The row holds 3 pieces of product 7. In shown order C is [7, 31], giving [3, 0], B has none,
    // and A is [11, 7], giving [0, 3].
    const quantities = state.productLists.map((list) => list.map((p) => p.quantity));
    expect(quantities).toEqual([[3, 0], [0], [0, 3]]);
  });

  it('gives a category an empty list on a success status other than 200 and goes on', async () => {
    serveAbc();
    kit.server.reply('api/client/products/?category=2', 204, '');
    expect(tabs(await load())).toEqual([
      [3, [7, 31]],
      [2, []],
      [1, [11, 7]],
    ]);
  });

  it('shows a category without products as an empty tab, and every other category', async () => {
    serveAbc();
    kit.server.reply('api/client/products/?category=2', 200, page([]));
    expect(tabs(await load())).toEqual([
      [3, [7, 31]],
      [2, []],
      [1, [11, 7]],
    ]);
  });

  // Each row spoils one reply of an otherwise good menu. The category without an id throws in
  // `_addProducts` before its products are requested.
  it.each([
    [
      'a failed product request',
      (k: CatalogueKit) => k.server.offline('api/client/products/?category=2'),
    ],
    [
      'a category without id',
      (k: CatalogueKit) => k.server.reply(CATEGORIES, 200, page([{ name: 'x' }])),
    ],
    [
      'a malformed product',
      (k: CatalogueKit) =>
        k.server.reply(
          'api/client/products/?category=2',
          200,
          page([productJson(5, { vendor: null })]),
        ),
    ],
  ])(
    'ends the load in ProductMenuListError with a translated text on %s, the cause in the log',
    async (_case, breakIt) => {
      serveAbc();
      breakIt(kit);
      const log = captureLog();
      try {
        // The message is translated when the load fails, so the locale is set before each load and
        // `tr` is evaluated under the same one.
        for (const locale of ['uz-UZ', 'ru-RU'] as const) {
          await setAppLocale(locale);
          await bloc.add(new ProductMenuListEvent());
          expect(bloc.state).toBeInstanceOf(ProductMenuListError);
          expect((bloc.state as ProductMenuListError).message).toBe(tr('connection_success'));
        }
        expect(log.errors().some((line) => line.startsWith('ProductMenuBloc._loadProduct:'))).toBe(
          true,
        );
      } finally {
        log.stop();
        await setAppLocale('uz-UZ');
      }
    },
  );

  it('keeps the menu on screen while it reloads; the first load has nothing to show', async () => {
    serveAbc();
    const seen = recordStates(bloc);
    const first = await load();
    // Holding the category reply keeps the reload unfinished, so the state can be checked in the
    // middle of it.
    const held = kit.server.hold(CATEGORIES);
    const reload = bloc.add(new ProductMenuListEvent());
    expect(bloc.state).toBeInstanceOf(ProductMenuListLoading);
    expect((bloc.state as ProductMenuListLoading).shown).toBe(first);
    // a second reload meanwhile still shows the same menu
    const again = bloc.add(new ProductMenuListEvent());
    // The state is already a loading one here, so the menu has to be carried over from its
    // `shown`, not taken from a loaded state.
    expect((bloc.state as ProductMenuListLoading).shown).toBe(first);
    held.release();
    await Promise.all([reload, again]);
    expect((seen.states[0] as ProductMenuListLoading).shown).toBeNull();
    expect(bloc.state).toBeInstanceOf(ProductMenuListLoaded);
    expect(bloc.state).not.toBe(first);
  });

  it.each([
    ['offline', false, 'connection_text'],
    ['no categories', true, 'connection_success'],
  ])(
    'on no category list (%s) fails with the connection status text',
    async (_case, online, key) => {
      if (online) kit.server.reply(CATEGORIES, 200, page([]));
      else kit.server.offline(CATEGORIES);
      // The error text comes from the connection status, so the probe is fixed to match the row
      // instead of depending on the machine running the test.
      setConnectivityProbeForTests(async () => online);
      await bloc.add(new ProductMenuListEvent());
      expect((bloc.state as ProductMenuListError).message).toBe(tr(key));
    },
  );

  it('two overlapping loads never mix their lists', async () => {
    serveAbc();
    // The first load gets stuck on category 2 while the second runs to its end. Once released, the
    // first finds itself superseded in `show` and must leave the lists alone.
    const held = kit.server.hold('api/client/products/?category=2');
    const first = bloc.add(new ProductMenuListEvent());
    await bloc.add(new ProductMenuListEvent());
    held.release();
    await first;
    const state = bloc.state as ProductMenuListLoaded;
    // If both loads added their lists to the same array, there would be more than three.
    expect(bloc.productLists).toHaveLength(3);
    expect(tabs(state)).toEqual([
      [3, [7, 31]],
      [2, [21]],
      [1, [11, 7]],
    ]);
  });
});

describe('ProductMenuBloc plus and minus', () => {
  // Runs after the outer hook, which has to create the kit first.
  beforeEach(serveAbc);

  it('plus at 0 inserts then sets 1, plus again 2; minus at 1 deletes; minus at 0 does nothing', async () => {
    const state = await load();
    const card = state.productLists[1][0]; // product 21
    const seen = recordStates(bloc);
    await bloc.add(new MenuAddBasket(card));
    expect(await kit.storedQuantities()).toEqual({ 21: 1 });
    await bloc.add(new MenuAddBasket(card));
    expect(await kit.storedQuantities()).toEqual({ 21: 2 });
    await bloc.add(new MenuRemoveBasket(card));
    await bloc.add(new MenuRemoveBasket(card));
    expect(card.quantity).toBe(0);
    expect(await kit.storedQuantities()).toEqual({});
    // Four taps changed something, and each redraw emits the initial state and then the loaded
    // one, eight states in all.
    expect(seen.kinds()).toEqual(
      Array(4).fill(['ProductMenuListInitial', 'ProductMenuListLoaded']).flat(),
    );
    seen.clear();
    await bloc.add(new MenuRemoveBasket(card));
    expect(seen.states).toHaveLength(0);
    expect(card.quantity).toBe(0);
    const last = bloc.state as ProductMenuListLoaded;
    expect(tabs(last)[0][0]).toBe(3); // still reversed after a tap
  });

  it('a product in two categories counts into one row whichever card is tapped', async () => {
    const state = await load();
    // Shown order is C, B, A: product 7 is first in C's list and second in A's, as two separate
    // objects.
    const inC = state.productLists[0][0];
    const inA = state.productLists[2][1];
    expect([inC.id, inA.id]).toEqual([7, 7]);
    await bloc.add(new MenuAddBasket(inC));
    await bloc.add(new MenuAddBasket(inA));
    // Taps do not wait for their basket writes, so the store has to settle before the rows are
    // read.
    await settle(kit.db);
    expect(await kit.storedQuantities()).toEqual({ 7: 2 });
    expect([inC.quantity, inA.quantity]).toEqual([2, 2]);
  });

  it('a card from before a reload changes the entry of the fresh lists', async () => {
    const old = (await load()).productLists[1][0];
    const fresh = (await load()).productLists[1][0];
    // A reload builds new product objects, so the tapped card is no longer in the lists and the
    // bloc has to look up its current entry.
    expect(fresh).not.toBe(old);
    await bloc.add(new MenuAddBasket(old));
    expect(fresh.quantity).toBe(1);
    expect(await kit.storedQuantities()).toEqual({ 21: 1 });
  });

  it('a product found in no list is changed on its own card', async () => {
    await load();
    // No list holds product 99, so `entryFor` falls back to the card itself.
    const orphan = product(99);
    await bloc.add(new MenuAddBasket(orphan));
    expect(orphan.quantity).toBe(1);
    expect(await kit.storedQuantities()).toEqual({ 99: 1 });
    await bloc.add(new MenuRemoveBasket(orphan));
    expect(await kit.storedQuantities()).toEqual({});
  });

  it('plus on a card that missed a stored row adds to the stored pieces and has the basket reload', async () => {
    const state = await load();
    // Stored after the load, so the card still shows 0 while the row has 4; one plus must give 4 +
    // 1 = 5, not 1.
    await kit.db.saveBasket(product(21, {}, 4));
    await bloc.add(new MenuAddBasket(state.productLists[1][0]));
    await settle(kit.db);
    expect(await kit.storedQuantities()).toEqual({ 21: 5 });
    expect(state.productLists[1][0].quantity).toBe(5);
    expect(kit.reloadBasket).toHaveBeenCalled();
  });

  it('a load waiting for the server shows a tap made meanwhile', async () => {
    const old = await load();
    const held = kit.server.hold(CATEGORIES);
    const reload = bloc.add(new ProductMenuListEvent());
    // The tap lands on the old lists. The reload reads the basket rows after the server's replies,
    // so its new entry for product 11 gets the piece too.
    await bloc.add(new MenuAddBasket(old.productLists[2][0])); // product 11
    held.release();
    await reload;
    expect((bloc.state as ProductMenuListLoaded).productLists[2][0].quantity).toBe(1);
  });

  it('logs a failed write with the operation name', async () => {
    const log = captureLog();
    try {
      await load();
      const broken = product(98);
      // The missing photo makes the write fail. The tap itself still resolves, and the failure is
      // found in the log once the store has settled.
      broken.photo = null;
      await bloc.add(new MenuAddBasket(broken));
      await settle(kit.db);
      expect(log.errors().some((line) => line.startsWith('ProductMenuBloc.saveBasket:'))).toBe(
        true,
      );
    } finally {
      log.stop();
    }
  });
});
