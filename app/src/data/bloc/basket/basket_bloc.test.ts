/*
 * Runs BasketBloc on a temporary database and an in-memory settings store. Tests put rows straight
 * into the table, send events, and compare the emitted state with what is stored, because the rows
 * the machine remembers and the table can drift apart. Several events are deliberately not
 * awaited: the order in which writes and reloads are queued is part of what is checked. Product
 * ids repeat between tests, which works because each test opens its own database.
 */
import { MemoryKeyValueStore } from '../../../platform/kv_store/memory_key_value_store';
import { captureLog, recordStates } from '../../../test_support/bloc_recorder';
import { product } from '../../../test_support/product_fixtures';
import { openTempDb, settle, type TempDb } from '../../../test_support/temp_db';
import { TokenModel } from '../../model/auth_model';
import { HiveService } from '../../services/hive_service';

import { BasketBloc } from './basket_bloc';
import {
  BasketAddProductEvent,
  BasketAddProductsEvent,
  BasketDecrementEvent,
  BasketIncrementEvent,
  BasketOrderEvent,
  ClearBasketEvent,
  ProductBasketEvent,
} from './basket_event';
import { BasketListLoaded, BasketToOrder } from './basket_state';
import { hasPrice } from './basket_totals';

let temp: TempDb;
let hive: HiveService;
let bloc: BasketBloc;

beforeEach(async () => {
  temp = await openTempDb();
  hive = new HiveService(new MemoryKeyValueStore());
  await hive.create();
  bloc = new BasketBloc(temp.db, hive);
});

afterEach(() => temp.dispose());

/**
 * Loads the table into the machine and returns the loaded state. Tests also call it just to fix
 * which rows the machine remembers before the table changes behind it.
 */
async function reload(): Promise<BasketListLoaded> {
  await bloc.add(new ProductBasketEvent());
  expect(bloc.state).toBeInstanceOf(BasketListLoaded);
  return bloc.state as BasketListLoaded;
}

describe('BasketBloc loading and totals', () => {
  it('sums text prices times quantities and counts the pieces', async () => {
    await temp.db.saveBasket(product(1, { price: '300.00' }, 2));
    await temp.db.saveBasket(product(2, { price: '150.50' }, 1));
    const seen = recordStates(bloc);
    const state = await reload();
    expect(seen.kinds()).toEqual(['BasketListLoading', 'BasketListLoaded']);
    // 300.00 × 2 + 150.50 × 1 = 750.5, and the count is of pieces, 2 + 1 = 3, not of rows.
    expect(state.basketSum).toBe(750.5);
    expect(state.basketCount).toBe(3);
    expect(state.basketProducts.map((row) => row.id)).toEqual([1, 2]);
  });

  it('gives an empty list, sum 0 and count 0 for an empty table', async () => {
    const state = await reload();
    expect([state.basketProducts, state.basketSum, state.basketCount]).toEqual([[], 0, 0]);
  });

  it.each([
    ['missing', null],
    ['not a number', 'abc'],
    ['number with junk', '12abc'],
    ['empty', ''],
  ])(
    'loads a row whose stored price is %s, counting it 0; minus and clear still work',
    async (_case, price) => {
      await temp.db.saveBasket(product(1, { price: '10.00' }, 1));
      await temp.db.saveBasket(product(2, { price }, 2));
      const state = await reload();
      // The two pieces of the unpriced row add nothing to the sum but still count: 10.00 × 1 + 0 =
      // 10, and 1 + 2 = 3 pieces.
      expect([state.basketSum, state.basketCount]).toEqual([10, 3]);
      expect(state.basketProducts.map((row) => [row.id, hasPrice(row)])).toEqual([
        [1, true],
        [2, false],
      ]);
      // Not awaited: the reload that follows must already see the lowered quantity, 2 − 1 = 1.
      bloc.add(new BasketDecrementEvent(state.basketProducts[1]));
      expect((await reload()).basketProducts.map((row) => [row.id, row.quantity])).toEqual([
        [1, 1],
        [2, 1],
      ]);
      await bloc.add(new ClearBasketEvent());
      expect((bloc.state as BasketListLoaded).basketProducts).toEqual([]);
      expect(await temp.storedQuantities()).toEqual({});
    },
  );
});

describe('BasketBloc rows of the basket page', () => {
  it('plus and minus write at once so the reload that follows sees them; minus at 1 deletes', async () => {
    await temp.db.saveBasket(product(1, { price: '10.00' }, 1));
    await temp.db.saveBasket(product(2, { price: '20.00' }, 2));
    const [first, second] = (await reload()).basketProducts;
    const seen = recordStates(bloc);
    bloc.add(new BasketIncrementEvent(second));
    const afterPlus = bloc.add(new ProductBasketEvent());
    // Checked before anything is awaited, so the one state seen here is the loading state that the
    // reload emits at once.
    expect(seen.kinds()).toEqual(['BasketListLoading']); // plus itself emits nothing
    await afterPlus;
    // One piece of the first product and 2 + 1 of the second make 4.
    expect((bloc.state as BasketListLoaded).basketCount).toBe(4);
    bloc.add(new BasketDecrementEvent(first));
    const state = await reload();
    // The first row stood at 1, so minus removed it instead of leaving a row with quantity 0. What
    // remains is 3 × 20.00 = 60.
    expect(state.basketProducts.map((row) => [row.id, row.quantity])).toEqual([[2, 3]]);
    expect(state.basketSum).toBe(60);
  });

  it('minus on a row already at 0 writes nothing', async () => {
    await temp.db.saveBasket(product(1, {}, 1));
    const [row] = (await reload()).basketProducts;
    // The same row object is sent three times. The first minus takes its quantity from 1 to 0 in
    // place, so the later ones find 0 and must leave the table alone.
    bloc.add(new BasketDecrementEvent(row));
    bloc.add(new BasketDecrementEvent(row));
    await temp.db.saveBasket(product(1, {}, 1)); // put back: a stray minus must not touch it
    bloc.add(new BasketDecrementEvent(row));
    // None of the minuses was awaited, so the database has to settle before the table is read; a
    // late write would otherwise go unnoticed.
    await settle(temp.db);
    expect(row.quantity).toBe(0);
    expect(await temp.storedQuantities()).toEqual({ 1: 1 });
  });
});

describe('BasketBloc add from the detail page', () => {
  it.each([
    ['adds to an existing row', 2, 5],
    ['inserts a new row', null, 3],
  ])('%s', async (_case, existing, expected) => {
    // With 2 pieces stored, adding 3 gives 5; with no row, the 3 pieces become a new one.
    if (existing !== null) await temp.db.saveBasket(product(4, {}, existing));
    await reload();
    await bloc.add(new BasketAddProductEvent(product(4, {}, 3)));
    const state = bloc.state as BasketListLoaded;
    expect(state.basketProducts.map((row) => [row.id, row.quantity])).toEqual([[4, expected]]);
    expect(await temp.storedQuantities()).toEqual({ 4: expected });
  });

  it('keeps the pieces when the rows in memory are out of date', async () => {
    await reload(); // empty in memory
    await temp.db.saveBasket(product(4, {}, 2)); // a card's plus since the last load
    await bloc.add(new BasketAddProductEvent(product(4, {}, 3)));
    // 2 stored + 3 added = 5. Counting from the empty rows in memory would lose the two pieces, so
    // the stored quantity has to decide.
    expect(await temp.storedQuantities()).toEqual({ 4: 5 });
    expect((bloc.state as BasketListLoaded).basketCount).toBe(5);
  });

  it('inserts again when the row it remembered is gone', async () => {
    await temp.db.saveBasket(product(4, {}, 2));
    await reload();
    // Removes the row behind the machine's back. It still remembers 2 pieces, but the result must
    // be 3, not 5, and an update alone would find no row to change.
    await temp.db.deleteBasketByName(product(4));
    await bloc.add(new BasketAddProductEvent(product(4, {}, 3)));
    expect(await temp.storedQuantities()).toEqual({ 4: 3 });
  });

  it('lands on top of a card write queued just before it', async () => {
    await reload(); // the rows in memory: none
    const card = product(4, {}, 0);
    // Both card writes are left unawaited so that they are still queued when the add arrives. Run
    // in order they give 0, then 1, then 1 + 3 = 4, in a single row.
    void temp.db.saveBasket(card); // a card's plus, queued and not yet run
    card.quantity = 1;
    void temp.db.updateProductModel(card);
    await bloc.add(new BasketAddProductEvent(product(4, {}, 3)));
    const rows = await temp.db.getBasketList();
    expect(rows.map((row) => [row.id, row.quantity])).toEqual([[4, 4]]);
    expect((bloc.state as BasketListLoaded).basketCount).toBe(4);
  });

  it('a follow-up reload sent with the add ends on the new basket', async () => {
    await temp.db.saveBasket(product(4, {}, 2));
    await reload();
    // Both events are sent before either is awaited. Whichever finishes last, the state must show
    // 2 + 1 = 3 and not the basket from before the add.
    const add = bloc.add(new BasketAddProductEvent(product(4, {}, 1)));
    const follow = bloc.add(new ProductBasketEvent());
    await Promise.all([add, follow]);
    expect((bloc.state as BasketListLoaded).basketCount).toBe(3);
  });

  it('logs a failed add and shows the basket as stored', async () => {
    const log = captureLog();
    try {
      await reload();
      const broken = product(8, {}, 1);
      // The null photo is what makes this add fail. The event still completes, and the state falls
      // back to the empty table.
      broken.photo = null;
      await bloc.add(new BasketAddProductEvent(broken));
      expect((bloc.state as BasketListLoaded).basketProducts).toHaveLength(0);
      expect(log.errors().some((line) => line.startsWith('BasketBloc.addToBasket:'))).toBe(true);
    } finally {
      // Stops the capture even when an expectation throws, so it does not run on into later tests.
      log.stop();
    }
  });
});

describe('BasketBloc add of several products at once', () => {
  it('adds each to its row or a new one, then shows the basket once', async () => {
    await temp.db.saveBasket(product(4, { price: '10.00' }, 2));
    await reload();
    // Attached after the reload, so the single state expected below belongs to the add: no loading
    // state, and not one state per product.
    const seen = recordStates(bloc);
    await bloc.add(
      new BasketAddProductsEvent([
        product(4, { price: '12.00' }, 1),
        product(9, { price: '5.00' }, 3),
        product(6, {}, 0), // nothing to add: no row
      ]),
    );
    expect(seen.kinds()).toEqual(['BasketListLoaded']);
    const state = bloc.state as BasketListLoaded;
    expect(state.basketProducts.map((row) => [row.id, row.quantity, row.price])).toEqual([
      [4, 3, '10.00'], // the stored row keeps its price, as any add does
      [9, 3, '5.00'],
    ]);
    // 3 × 10.00 + 3 × 5.00 = 45 with 6 pieces; taking the new price of 12.00 for the first product
    // would give 51.
    expect([state.basketSum, state.basketCount]).toEqual([45, 6]);
  });
});

describe('BasketBloc clear and order', () => {
  it('clear empties the table and shows the empty basket at once', async () => {
    for (const id of [1, 2, 3]) await temp.db.saveBasket(product(id, {}, 1));
    await reload();
    await bloc.add(new ClearBasketEvent());
    const state = bloc.state as BasketListLoaded;
    expect([state.basketProducts, state.basketSum, state.basketCount]).toEqual([[], 0, 0]);
    // Reads the table itself, since an empty state alone would not prove that the rows were
    // deleted.
    expect(await temp.db.getBasketList()).toEqual([]);
  });

  it.each([
    ['no stored token', false, false],
    ['a stored token', true, true],
  ])(
    'order with %s gives BasketToOrder(%s), also with an empty basket',
    async (_case, signedIn, expected) => {
      // The settings store is new for each test, so without this line no token exists.
      if (signedIn) hive.setToken(new TokenModel('refresh', 'access'));
      const seen = recordStates(bloc);
      // Nothing was put into the basket, and the same event is sent twice: the second answer
      // equals the first and must still be emitted, or a repeated press would do nothing.
      await bloc.add(new BasketOrderEvent());
      await bloc.add(new BasketOrderEvent());
      expect(seen.states).toHaveLength(2); // a second press is answered too
      expect((seen.last() as BasketToOrder).isLoggedIn).toBe(expected);
    },
  );
});
