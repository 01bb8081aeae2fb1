/*
 * Repeats a finished order with a real basket on a temporary database, while the menu and the main
 * menu are recorders that only note the events sent to them. The tests play the menu's part by
 * putting its states in by hand. They check the stored pieces, the counts reported, and which
 * lists are told to reload.
 */
import { MemoryKeyValueStore } from '../../../platform/kv_store/memory_key_value_store';
import { recordStates } from '../../../test_support/bloc_recorder';
import { lineJson, order } from '../../../test_support/order_fixtures';
import { product } from '../../../test_support/product_fixtures';
import { RecordingBloc } from '../../../test_support/screen_test_kit';
import { openTempDb, type TempDb } from '../../../test_support/temp_db';
import type { CategoryModelApi } from '../../model/home_model';
import { HiveService } from '../../services/hive_service';
import { BasketBloc } from '../basket/basket_bloc';
import { ProductBasketEvent } from '../basket/basket_event';
import { BasketListLoaded } from '../basket/basket_state';
import { ProductMenuListEvent } from '../product_menu/product_menu_event';
import {
  ProductMenuListError,
  ProductMenuListLoaded,
  ProductMenuListLoading,
  type ProductMenuState,
} from '../product_menu/product_menu_state';

import { RepeatOrderBloc } from './repeat_order_bloc';
import { RepeatOrder } from './repeat_order_event';
import { RepeatOrderDone, RepeatOrderFail } from './repeat_order_state';

let temp: TempDb;
let basket: BasketBloc;
let menu: RecordingBloc<ProductMenuState>;
let mainMenu: RecordingBloc<unknown>;
let bloc: RepeatOrderBloc;

/**
 * A function, so each test gets fresh product objects. Only products 1 and 2 are on sale.
 */
const LOADED = () =>
  new ProductMenuListLoaded(
    [{ id: 1 } as CategoryModelApi],
    [[product(1, { price: '20000.00' }), product(2, { price: '13000.00' })]],
  );

beforeEach(async () => {
  temp = await openTempDb();
  const hive = new HiveService(new MemoryKeyValueStore());
  await hive.create();
  basket = new BasketBloc(temp.db, hive);
  // The menu starts as loading, so a test that puts no other state first exercises the wait for a
  // load under way.
  menu = new RecordingBloc<ProductMenuState>(new ProductMenuListLoading());
  mainMenu = new RecordingBloc<unknown>(null);
  bloc = new RepeatOrderBloc({ productMenuBloc: menu, basketBloc: basket, mainMenuBloc: mainMenu });
});
afterEach(() => temp.dispose());

/** Lines of products 1 (2 pieces), 2 (1 piece) and 9 (no longer sold) at the old prices. */
const finished = () =>
  order(41, { items: [lineJson(1, 2, '1.00'), lineJson(2, 1, '1.00'), lineJson(9, 5)] });

describe('RepeatOrderBloc', () => {
  it("adds the sold lines to what the basket holds, at today's prices, and has the lists reload", async () => {
    menu.put(LOADED());
    await temp.db.saveBasket(product(2, { price: '13000.00' }, 3));
    await basket.add(new ProductBasketEvent());
    const seen = recordStates(bloc);
    await bloc.add(new RepeatOrder(finished()));
    expect(seen.kinds()).toEqual(['RepeatOrderLoading', 'RepeatOrderDone']);
    // Products 1 and 2 are added, product 9 is in no menu list and counts as skipped.
    expect(seen.last()).toEqual(new RepeatOrderDone(2, 1));
    // `RepeatOrderDone` is emitted without waiting for the basket's writes, so the basket is
    // loaded again before its rows are compared.
    await basket.add(new ProductBasketEvent());
    const state = basket.state as BasketListLoaded;
    expect(state.basketProducts.map((row) => [row.id, row.quantity, row.price])).toEqual([
      [1, 2, '20000.00'],
      [2, 4, '13000.00'],
    ]);
    // Product 2 had 3 pieces and gains 1, which makes 4. The sum is 40000 + 52000 = 92000; the old
    // price of 1.00 on the order lines plays no part.
    expect(state.basketSum).toBe(2 * 20000 + 4 * 13000);
    expect(menu.kinds()).toEqual(['ProductMenuListEvent']);
    expect(mainMenu.kinds()).toEqual(['MainMenuListLoad']);
  });

  it('adds nothing and reloads nothing when no line is sold any more', async () => {
    menu.put(LOADED());
    await bloc.add(new RepeatOrder(order(41, { items: [lineJson(9, 1), lineJson(8, 1)] })));
    expect(bloc.state).toEqual(new RepeatOrderDone(0, 2));
    expect(await temp.storedQuantities()).toEqual({});
    expect([...menu.kinds(), ...mainMenu.kinds()]).toEqual([]);
  });

  it('waits for the menu load under way, and ignores a second press meanwhile', async () => {
    const first = bloc.add(new RepeatOrder(finished()));
    // Finds the state already `RepeatOrderLoading` and returns at once. Had it been handled too,
    // the stored pieces would be 4 and 2 instead of 2 and 1.
    const second = bloc.add(new RepeatOrder(finished()));
    expect(menu.kinds()).toEqual([]); // a load is under way already: none more
    menu.put(LOADED());
    await Promise.all([first, second]);
    expect(bloc.state).toEqual(new RepeatOrderDone(2, 1));
    expect(await temp.storedQuantities()).toEqual({ 1: 2, 2: 1 });
  });

  it('loads a menu that failed before, and reports a failure again without adding', async () => {
    menu.put(new ProductMenuListError('offline'));
    const repeat = bloc.add(new RepeatOrder(finished()));
    // Checked before any wait: the handler has subscribed and asked for the load by the time `add`
    // returns, so the states put in next are not missed.
    expect(menu.events).toEqual([new ProductMenuListEvent()]);
    // The waiting subscription skips this state and settles only on a loaded or an error state;
    // the old `offline` error is not reported.
    menu.put(new ProductMenuListLoading());
    menu.put(new ProductMenuListError('still offline'));
    await repeat;
    expect(bloc.state).toEqual(new RepeatOrderFail('still offline'));
    expect(await temp.storedQuantities()).toEqual({});
  });

  it('adds nothing when the page was left before the menu came', async () => {
    const repeat = bloc.add(new RepeatOrder(finished()));
    // Closing does not cancel the wait for the menu. The handler still resumes when the lists
    // arrive, and its `isClosed` check ends it before the basket is told.
    bloc.close();
    menu.put(LOADED());
    await repeat;
    expect(await temp.storedQuantities()).toEqual({});
    expect(mainMenu.kinds()).toEqual([]);
  });
});
