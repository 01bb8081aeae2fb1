/*
 * Runs the home feed's bloc against the kit's scripted server and basket table, and checks the
 * states it emits, the counts on the cards and the rows stored. A test first sets the server's
 * reply, then adds a load event, and takes its cards from the loaded state, because those are the
 * very entries a tap changes. Card writes are not waited for by their handler, so several tests
 * settle the database before they read it. The kit and the bloc are made anew before each test.
 */
import { captureLog, recordStates } from '../../../test_support/bloc_recorder';
import { type CatalogueKit, openCatalogueKit } from '../../../test_support/catalogue_test_kit';
import { product, productJson, sliderJson } from '../../../test_support/product_fixtures';
import { settle } from '../../../test_support/temp_db';
import { tr } from '../../localization/localization';
import { MainMenuService } from '../../services/main_menu_service';
import { setConnectivityProbeForTests } from '../../services/network_connection_service';

import { MainMenuBloc } from './main_menu_bloc';
import { MainMenuAddBasket, MainMenuListLoad, MainMenuRemoveBasket } from './main_menu_event';
import { MainMenuFailed, MainMenuLoaded, MainMenuLoading } from './main_menu_state';

const HOME = 'api/client/home/';

let kit: CatalogueKit;
let bloc: MainMenuBloc;

beforeEach(async () => {
  kit = await openCatalogueKit();
  // No kept reply is passed, so a load that gets no reply has no older feed to fall back on and
  // must fail.
  bloc = new MainMenuBloc(new MainMenuService(kit.server.http()), kit.db, {
    reloadBasket: kit.reloadBasket,
  });
});

afterEach(() => kit.dispose());

/**
 * The class is checked before the cast, so a failed load stops here and not later on a missing
 * list. The returned lists are the bloc's own arrays, not copies.
 */
async function load(): Promise<MainMenuLoaded> {
  await bloc.add(new MainMenuListLoad());
  expect(bloc.state).toBeInstanceOf(MainMenuLoaded);
  return bloc.state as MainMenuLoaded;
}

describe('MainMenuBloc loading', () => {
  it('merges basket quantities into both home lists, copying only the quantity', async () => {
    // The stored price differs from the feed's (90.00 against 120.00), which shows whether the
    // merge copies more than the quantity.
    await kit.db.saveBasket(product(1, { price: '90.00' }, 3));
    kit.server.home(
      [productJson(1, { price: '120.00' }), productJson(2)],
      [productJson(3), productJson(1, { price: '120.00' })],
      [sliderJson(1), sliderJson(2)],
    );
    const seen = recordStates(bloc);
    const state = await load();
    expect(seen.kinds()).toEqual(['MainMenuLoading', 'MainMenuLoaded']);
    // Product 1 is in both lists and takes 3 from its row in each; products 2 and 3 have no row
    // and stay at 0.
    expect(state.popularProducts.map((p) => [p.id, p.quantity])).toEqual([
      [1, 3],
      [2, 0],
    ]);
    expect(state.newProducts.map((p) => [p.id, p.quantity])).toEqual([
      [3, 0],
      [1, 3],
    ]);
    expect(state.sliders.map((s) => s.id)).toEqual([1, 2]);
    expect(state.popularProducts[0].price).toBe('120.00');
    expect((await kit.db.getBasketList())[0].price).toBe('90.00');
  });

  it('shows quantity 0 everywhere with an empty basket', async () => {
    kit.server.home([productJson(1)], [productJson(2)]);
    const state = await load();
    expect([...state.popularProducts, ...state.newProducts].map((p) => p.quantity)).toEqual([0, 0]);
  });

  it('reads a reply without "sliders" as a feed without banners', async () => {
    kit.server.reply(HOME, 200, { popular_products: [productJson(1)], new_products: [] });
    const state = await load();
    expect(state.sliders).toEqual([]);
    expect(state.popularProducts.map((p) => p.id)).toEqual([1]);
  });

  it.each(['popular_products', 'new_products'])(
    'fails with a translated text when the reply has no "%s" list, the cause in the log',
    async (missing) => {
      const body: Record<string, unknown> = {
        popular_products: [productJson(1)],
        new_products: [productJson(2)],
        sliders: [sliderJson(1)],
      };
      // The missing list makes the load throw an error naming its key. The catch logs that text
      // and shows the customer the connection status instead.
      delete body[missing];
      kit.server.reply(HOME, 200, body);
      const log = captureLog();
      try {
        await bloc.add(new MainMenuListLoad());
        expect(bloc.state).toBeInstanceOf(MainMenuFailed);
        expect((bloc.state as MainMenuFailed).message).toBe(tr('connection_success'));
        expect(log.errors().some((line) => line.includes(missing))).toBe(true);
      } finally {
        log.stop();
      }
    },
  );

  it('keeps the feed on screen while it reloads; the first load has nothing to show', async () => {
    kit.server.home([productJson(1)], [productJson(2)]);
    const seen = recordStates(bloc);
    const first = await load();
    // The reply is held so that the state during the reload can be looked at before the new feed
    // arrives.
    const held = kit.server.hold(HOME);
    const reload = bloc.add(new MainMenuListLoad());
    // The add is not awaited here: the loading state is emitted before the load first waits. It
    // carries the same loaded object, so the screen has nothing to rebuild.
    expect((bloc.state as MainMenuLoading).shown).toBe(first);
    held.release();
    await reload;
    expect((seen.states[0] as MainMenuLoading).shown).toBeNull();
    expect(seen.kinds()).toEqual([
      'MainMenuLoading',
      'MainMenuLoaded',
      'MainMenuLoading',
      'MainMenuLoaded',
    ]);
  });

  // The text comes from the connectivity probe, not from the reply: a 500 on a working connection
  // still reads as the connection being fine.
  it.each([
    ['offline', false, 'connection_text'],
    ['server error', true, 'connection_success'],
  ])('on no home feed (%s) fails with the connection status text', async (_case, online, key) => {
    if (online) kit.server.reply(HOME, 500, { detail: 'boom' });
    else kit.server.offline(HOME);
    setConnectivityProbeForTests(async () => online);
    const seen = recordStates(bloc);
    await bloc.add(new MainMenuListLoad());
    expect(seen.kinds()).toEqual(['MainMenuLoading', 'MainMenuFailed']);
    expect((bloc.state as MainMenuFailed).message).toBe(tr(key));
  });

  it('a load waiting for the server keeps a tap made meanwhile, merged from the rows it reads after', async () => {
    kit.server.home([productJson(1)], [productJson(2)]);
    const old = await load();
    // This stops the reload before it reads the basket rows, so the tap below falls between the
    // request and that read.
    const held = kit.server.hold(HOME);
    const reload = bloc.add(new MainMenuListLoad());
    await bloc.add(new MainMenuAddBasket(old.popularProducts[0]));
    expect(old.popularProducts[0].quantity).toBe(1);
    held.release();
    await reload;
    const fresh = bloc.state as MainMenuLoaded;
    // The reload built new entries, so the 1 on the fresh card can only have come from the stored
    // row, not from the old card.
    expect(fresh.popularProducts[0]).not.toBe(old.popularProducts[0]);
    expect(fresh.popularProducts[0].quantity).toBe(1);
    expect(await kit.storedQuantities()).toEqual({ 1: 1 });
  });

  it('lets only the latest of two overlapping loads set the lists', async () => {
    kit.server.home([productJson(1)], []);
    // The hold catches the first load alone; the second one, with product 2, finishes while the
    // first still waits.
    const held = kit.server.hold(HOME);
    const first = bloc.add(new MainMenuListLoad());
    kit.server.home([productJson(2)], []);
    await bloc.add(new MainMenuListLoad());
    held.release();
    await first;
    expect((bloc.state as MainMenuLoaded).popularProducts.map((p) => p.id)).toEqual([2]);
    // The bloc's field is checked besides the state, because an outdated load must give up before
    // it assigns the lists, not just before it emits.
    expect(bloc.popularProducts.map((p) => p.id)).toEqual([2]);
  });
});

describe('MainMenuBloc plus and minus', () => {
  beforeEach(() => {
    // Product 5 stands in both lists, at index 1 of the popular ones and index 0 of the new ones,
    // for the test of shared counts.
    kit.server.home([productJson(1), productJson(5)], [productJson(5), productJson(6)]);
  });

  it('plus at 0 inserts the row and sets 1; plus at 1 only updates to 2', async () => {
    const { popularProducts } = await load();
    const card = popularProducts[0];
    const seen = recordStates(bloc);
    await bloc.add(new MainMenuAddBasket(card));
    await settle(kit.db);
    const rows = await kit.db.getBasketList();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: 1, name: 'Burger 1', price: '100.00', quantity: 1 });
    await bloc.add(new MainMenuAddBasket(card));
    expect(card.quantity).toBe(2);
    expect(await kit.storedQuantities()).toEqual({ 1: 2 });
    // Each tap emits two states. The lists are changed in place, so without the initial state in
    // between the second loaded state would equal the first and pass unnoticed.
    expect(seen.kinds()).toEqual([
      'MainMenuInitial',
      'MainMenuLoaded',
      'MainMenuInitial',
      'MainMenuLoaded',
    ]);
    expect((seen.last() as MainMenuLoaded).popularProducts).toBe(popularProducts);
  });

  it('minus at 1 deletes the row; minus at 0 changes nothing', async () => {
    const { popularProducts } = await load();
    const card = popularProducts[0];
    await bloc.add(new MainMenuAddBasket(card));
    await bloc.add(new MainMenuRemoveBasket(card));
    expect(card.quantity).toBe(0);
    expect(await kit.storedQuantities()).toEqual({});
    const seen = recordStates(bloc);
    // The card shows 0, so the removal reports that nothing changed and the redraw is skipped: no
    // state at all is emitted.
    await bloc.add(new MainMenuRemoveBasket(card));
    expect(card.quantity).toBe(0);
    expect(seen.states).toHaveLength(0);
    expect(await kit.storedQuantities()).toEqual({});
  });

  it('two cards of one product count into one row and show the same count', async () => {
    const { popularProducts, newProducts } = await load();
    // This tap sets 1 on both cards of product 5. The next tap, on the other card, therefore
    // counts from 1 to 2 and updates the row instead of inserting it again.
    await bloc.add(new MainMenuAddBasket(popularProducts[1]));
    await bloc.add(new MainMenuAddBasket(newProducts[0]));
    await settle(kit.db);
    expect(await kit.storedQuantities()).toEqual({ 5: 2 });
    expect([popularProducts[1].quantity, newProducts[0].quantity]).toEqual([2, 2]);
    await bloc.add(new MainMenuRemoveBasket(popularProducts[1]));
    expect(await kit.storedQuantities()).toEqual({ 5: 1 });
    expect(newProducts[0].quantity).toBe(1);
  });

  it('plus on a card that missed a stored row adds to the stored pieces and has the basket reload', async () => {
    const { popularProducts } = await load();
    // The row is stored after the load, so the card still shows 0 while the table holds 2. The
    // plus takes it for a first piece, finds the row there and ends at 2 + 1 = 3.
    await kit.db.saveBasket(product(1, {}, 2)); // e.g. added from the detail page since the load
    const seen = recordStates(bloc);
    await bloc.add(new MainMenuAddBasket(popularProducts[0]));
    await settle(kit.db);
    expect(await kit.storedQuantities()).toEqual({ 1: 3 });
    expect(popularProducts[0].quantity).toBe(3);
    // The correction comes after the tap's own redraw and brings a redraw of its own; just the
    // last pair of states is compared.
    expect(seen.kinds().slice(-2)).toEqual(['MainMenuInitial', 'MainMenuLoaded']);
    expect(kit.reloadBasket).toHaveBeenCalled();
  });

  it('logs a failed write with the operation name', async () => {
    const log = captureLog();
    try {
      await load();
      // The quantity is 0, so the plus starts both an insert and an update. Each fails separately
      // and is logged under its own operation name, while the add itself does not reject.
      const broken = product(9);
      broken.photo = null; // cannot be stored
      broken.id = null;
      await bloc.add(new MainMenuAddBasket(broken));
      await settle(kit.db);
      expect(log.errors().some((line) => line.startsWith('MainMenuBloc.saveBasket:'))).toBe(true);
      expect(log.errors().some((line) => line.startsWith('MainMenuBloc.updateProductModel:'))).toBe(
        true,
      );
    } finally {
      log.stop();
    }
  });
});
