import { MemoryKeyValueStore } from '../../../platform/kv_store/memory_key_value_store';
import { captureLog, recordStates } from '../../../test_support/bloc_recorder';
import { product } from '../../../test_support/product_fixtures';
import { openTempDb, settle, type TempDb } from '../../../test_support/temp_db';
import { WatchedDriver } from '../../../test_support/watched_driver';
import { TokenModel } from '../../model/auth_model';
import type { ResponseBodyResults } from '../../model/home_model';
import { DBService } from '../../services/db_service';
import { HiveService } from '../../services/hive_service';

import { BASKET_NOT_SAVED, BasketBloc } from './basket_bloc';
import {
  BasketAddProductEvent,
  BasketAddProductsEvent,
  BasketCopySaved,
  BasketDecrementEvent,
  BasketFollowCard,
  BasketIncrementEvent,
  BasketOrderEvent,
  ClearBasketEvent,
  ProductBasketEvent,
} from './basket_event';
import { BasketListLoaded, BasketListRestored, BasketToOrder } from './basket_state';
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
      expect([state.basketSum, state.basketCount]).toEqual([10, 3]);
      expect(state.basketProducts.map((row) => [row.id, hasPrice(row)])).toEqual([
        [1, true],
        [2, false],
      ]);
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
  it('plus and minus show at once and write at once so the reload that follows sees them; minus at 1 deletes', async () => {
    await temp.db.saveBasket(product(1, { price: '10.00' }, 1));
    await temp.db.saveBasket(product(2, { price: '20.00' }, 2));
    const [first, second] = (await reload()).basketProducts;
    const seen = recordStates(bloc);
    bloc.add(new BasketIncrementEvent(second));
    const afterPlus = bloc.add(new ProductBasketEvent());
    // shown from memory before anything is read; the reload keeps it on screen
    expect(seen.kinds()).toEqual(['BasketListLoaded']);
    expect((bloc.state as BasketListLoaded).basketCount).toBe(4);
    await afterPlus;
    expect((bloc.state as BasketListLoaded).basketCount).toBe(4);
    bloc.add(new BasketDecrementEvent(first));
    const state = await reload();
    expect(state.basketProducts.map((row) => [row.id, row.quantity])).toEqual([[2, 3]]);
    expect(state.basketSum).toBe(60);
  });

  it('minus on a row already at 0 writes nothing', async () => {
    await temp.db.saveBasket(product(1, {}, 1));
    const [row] = (await reload()).basketProducts;
    bloc.add(new BasketDecrementEvent(row));
    bloc.add(new BasketDecrementEvent(row));
    await temp.db.saveBasket(product(1, {}, 1)); // put back: a stray minus must not touch it
    bloc.add(new BasketDecrementEvent(row));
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
    expect(await temp.storedQuantities()).toEqual({ 4: 5 });
    expect((bloc.state as BasketListLoaded).basketCount).toBe(5);
  });

  it('inserts again when the row it remembered is gone', async () => {
    await temp.db.saveBasket(product(4, {}, 2));
    await reload();
    await temp.db.deleteBasketByName(product(4));
    await bloc.add(new BasketAddProductEvent(product(4, {}, 3)));
    expect(await temp.storedQuantities()).toEqual({ 4: 3 });
  });

  it('lands on top of a card write queued just before it', async () => {
    await reload(); // the rows in memory: none
    const card = product(4, {}, 0);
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
      broken.photo = null;
      await bloc.add(new BasketAddProductEvent(broken));
      expect((bloc.state as BasketListLoaded).basketProducts).toHaveLength(0);
      expect(log.errors().some((line) => line.startsWith('BasketBloc.addToBasket:'))).toBe(true);
    } finally {
      log.stop();
    }
  });
});

describe('BasketBloc add of several products at once', () => {
  it('adds each to its row or a new one, shown at once and then as stored', async () => {
    await temp.db.saveBasket(product(4, { price: '10.00' }, 2));
    await reload();
    const seen = recordStates(bloc);
    await bloc.add(
      new BasketAddProductsEvent([
        product(4, { price: '12.00' }, 1),
        product(9, { price: '5.00' }, 3),
        product(6, {}, 0), // nothing to add: no row
      ]),
    );
    expect(seen.states.map((shown) => (shown as BasketListLoaded).saved)).toEqual([false, true]);
    const state = bloc.state as BasketListLoaded;
    expect(state.basketProducts.map((row) => [row.id, row.quantity, row.price])).toEqual([
      [4, 3, '10.00'], // the stored row keeps its price, as any add does
      [9, 3, '5.00'],
    ]);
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
    expect(await temp.db.getBasketList()).toEqual([]);
  });

  it.each([
    ['no stored token', false, false],
    ['a stored token', true, true],
  ])(
    'order with %s gives BasketToOrder(%s), also with an empty basket',
    async (_case, signedIn, expected) => {
      if (signedIn) hive.setToken(new TokenModel('refresh', 'access'));
      const seen = recordStates(bloc);
      await bloc.add(new BasketOrderEvent());
      await bloc.add(new BasketOrderEvent());
      expect(seen.states).toHaveLength(2); // a second press is answered too
      expect((seen.last() as BasketToOrder).isLoggedIn).toBe(expected);
    },
  );
});

describe('BasketBloc in memory', () => {
  let driver: WatchedDriver;
  let db: DBService;
  /** The baskets told to the cards, as id → pieces. */
  let told: Record<number, number>[];

  beforeEach(async () => {
    driver = new WatchedDriver(temp.openDriver());
    db = new DBService(() => driver);
    await db.create();
    told = [];
    bloc = new BasketBloc(db, hive, (rows) =>
      told.push(Object.fromEntries(rows.map((row) => [row.id, row.quantity]))),
    );
  });

  const shown = () => bloc.state as BasketListLoaded;
  const pieces = () => shown().basketProducts.map((row) => [row.id, row.quantity]);
  const stored = async () => {
    await settle(db);
    return (await db.getBasketList()).map((row) => [row.id, row.quantity]);
  };

  /** A card's plus or minus as the catalogue makes it: its own writes, then the basket told. */
  function cardSets(entry: ResponseBodyResults, quantity: number): void {
    if (entry.quantity === 0) void db.saveBasket(entry);
    entry.quantity = quantity;
    if (quantity === 0) void db.deleteBasketByName(entry);
    void db.updateProductModel(entry);
    void bloc.add(new BasketFollowCard(entry));
    void bloc.add(new ProductBasketEvent());
  }

  it('shows every kind of tap before anything is stored, then stores them in tap order', async () => {
    await db.saveBasket(product(1, { price: '10.00' }, 1));
    await db.saveBasket(product(2, { price: '20.00' }, 2));
    await bloc.add(new ProductBasketEvent());
    const [first, second] = shown().basketProducts;
    driver.writes.length = 0;
    driver.hold();
    const counts: number[] = [];
    const tap = (event: Parameters<BasketBloc['add']>[0]) => {
      void bloc.add(event);
      void bloc.add(new ProductBasketEvent());
      counts.push(shown().basketCount);
    };

    tap(new BasketIncrementEvent(second));
    cardSets(product(5, { price: '7.00' }), 1);
    counts.push(shown().basketCount);
    tap(new BasketDecrementEvent(first));
    tap(new BasketAddProductEvent(product(2, {}, 2)));
    expect(counts).toEqual([4, 5, 4, 6]);
    expect(pieces()).toEqual([
      [2, 5],
      [5, 1],
    ]);
    expect(shown().basketSum).toBe(107);
    expect(driver.writes).toEqual([]); // nothing stored yet
    expect(shown().saved).toBe(false);

    driver.release();
    expect(await stored()).toEqual(pieces());
    expect(shown().saved).toBe(true);
    expect(driver.writes).toEqual([
      'UPDATE 2 3',
      'INSERT 5 0',
      'UPDATE 5 1',
      'DELETE 1',
      'UPDATE 1 0',
      'INSERT 2 2', // the add: pieces onto the stored row in one statement
    ]);
    expect(told.at(-1)).toEqual({ 2: 5, 5: 1 });
  });

  it('two quick taps never show the older count again, whatever the reads bring back', async () => {
    await bloc.add(new ProductBasketEvent());
    const seen = recordStates(bloc);
    const card = product(5);
    driver.hold(); // both reads come back after both taps: the first is out of date by then
    cardSets(card, 1);
    cardSets(card, 2);
    driver.release();
    expect(await stored()).toEqual([[5, 2]]);
    const shownStates = seen.states.map((state) => state as BasketListLoaded);
    expect(shownStates.map((state) => [state.basketCount, state.saved])).toEqual([
      [1, false],
      [2, false],
      [2, true], // the read after the second tap; the one after the first came back too late
    ]);
  });

  it('a read of the stored rows corrects what memory shows, on the badge and the cards', async () => {
    await db.saveBasket(product(1, {}, 2));
    await bloc.add(new ProductBasketEvent());
    await db.updateProductModel(product(1, {}, 5)); // changed by another writer
    await db.saveBasket(product(3, {}, 1));
    await bloc.add(new ProductBasketEvent());
    expect(pieces()).toEqual([
      [1, 5],
      [3, 1],
    ]);
    expect(told.at(-1)).toEqual({ 1: 5, 3: 1 });
  });

  it.each([
    ['a plus', 'UPDATE 1', (row: ResponseBodyResults) => new BasketIncrementEvent(row)],
    ['a minus', 'UPDATE 1', (row: ResponseBodyResults) => new BasketDecrementEvent(row)],
    ['an add', 'INSERT 1', () => new BasketAddProductEvent(product(1, {}, 3))],
    ['a clear', 'CLEAR', () => new ClearBasketEvent()],
  ])(
    '%s whose write fails puts back the stored basket and says so',
    async (_case, failing, event) => {
      const log = captureLog();
      try {
        await db.saveBasket(product(1, { price: '10.00' }, 2));
        await db.saveBasket(product(2, { price: '5.00' }, 1));
        await bloc.add(new ProductBasketEvent());
        driver.failWhen = (line) => line.startsWith(failing);
        void bloc.add(event(shown().basketProducts[0]));
        void bloc.add(new ProductBasketEvent());
        expect(pieces()).not.toEqual([
          [1, 2],
          [2, 1],
        ]); // shown at once
        await settle(db);
        expect(bloc.state).toBeInstanceOf(BasketListRestored);
        expect((bloc.state as BasketListRestored).message).toBe(BASKET_NOT_SAVED);
        expect(pieces()).toEqual([
          [1, 2],
          [2, 1],
        ]);
        expect([shown().basketSum, shown().basketCount]).toEqual([25, 3]);
        expect(told.at(-1)).toEqual({ 1: 2, 2: 1 });
        expect(log.errors().some((line) => line.startsWith('BasketBloc.'))).toBe(true);

        // the next tap that is stored is shown as usual
        driver.failWhen = null;
        await bloc.add(new BasketIncrementEvent(shown().basketProducts[0]));
        await bloc.add(new ProductBasketEvent());
        expect(bloc.state).not.toBeInstanceOf(BasketListRestored);
        expect(await stored()).toEqual([
          [1, 3],
          [2, 1],
        ]);
      } finally {
        log.stop();
      }
    },
  );

  it("a card's tap before the basket was first read waits for that read", async () => {
    const seen = recordStates(bloc);
    cardSets(product(5), 1);
    expect(seen.kinds()).toEqual(['BasketListLoading']);
    await settle(db);
    expect(pieces()).toEqual([[5, 1]]);
  });

  it("takes the sheet's copy at once, as the whole basket, before the sheet has stored it", async () => {
    await db.saveBasket(product(1, { price: '10.00' }, 2));
    bloc.add(new BasketCopySaved([product(3, { price: '4.00' }, 2)]));
    expect(pieces()).toEqual([[3, 2]]); // the stored basket was never read here
    expect(shown().basketSum).toBe(8);
    expect(told.at(-1)).toEqual({ 3: 2 });
  });
});
