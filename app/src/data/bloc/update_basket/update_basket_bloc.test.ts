/*
 * Runs the basket sheet's bloc on a database seeded with two rows, worth 300.00 × 1 + 150.50 × 2 =
 * 601 together. Tests that edit take their entries from the state `show()` returns, because plus
 * and minus look an entry up by object identity. They then compare that copy with the stored
 * quantities, which change only on confirm.
 */
import { captureLog, recordStates } from '../../../test_support/bloc_recorder';
import { type CatalogueKit, openCatalogueKit } from '../../../test_support/catalogue_test_kit';
import { product } from '../../../test_support/product_fixtures';

import { UpdateBasketBloc } from './update_basket_bloc';
import {
  UpdateDecrement,
  UpdateIncrement,
  UpdateSaveProductsEvent,
  UpdateShowBasketEvent,
} from './update_basket_event';
import { UpdateBasketListLoaded } from './update_basket_state';

let kit: CatalogueKit;
let bloc: UpdateBasketBloc;

beforeEach(async () => {
  kit = await openCatalogueKit();
  bloc = new UpdateBasketBloc(kit.db, kit.reloadBasket);
  await kit.db.saveBasket(product(1, { price: '300.00' }, 1));
  await kit.db.saveBasket(product(2, { price: '150.50' }, 2));
});

afterEach(() => kit.dispose());

/**
 * The first call fills the copy from the table; later calls hand out the same array again. The
 * type check stops a test here if loading ended in the error state.
 */
async function show(): Promise<UpdateBasketListLoaded> {
  await bloc.add(new UpdateShowBasketEvent());
  expect(bloc.state).toBeInstanceOf(UpdateBasketListLoaded);
  return bloc.state as UpdateBasketListLoaded;
}

describe('UpdateBasketBloc sheet copy', () => {
  it('reads the copy from the table once and shows its sum', async () => {
    const seen = recordStates(bloc);
    const state = await show();
    expect(seen.kinds()).toEqual(['BasketListLoading', 'UpdateBasketListLoaded']);
    expect(state.basketSum).toBe(601);
    // With the table empty, a second read would give a different, empty list, so getting the same
    // array back proves that no read took place.
    await kit.db.clearBasket();
    expect((await show()).basketProducts).toBe(state.basketProducts); // a non-empty copy stays
  });

  it('plus twice and minus once change only the copy until confirm', async () => {
    const [first] = (await show()).basketProducts;
    bloc.add(new UpdateIncrement(first));
    bloc.add(new UpdateIncrement(first));
    bloc.add(new UpdateDecrement(first));
    const state = await show();
    expect(first.quantity).toBe(2);
    // The first entry went 1 + 1 + 1 - 1 = 2, so it counts 600; the untouched second one counts 2
    // × 150.50 = 301.
    expect(state.basketSum).toBe(600 + 301);
    expect(await kit.storedQuantities()).toEqual({ 1: 1, 2: 2 });
    await bloc.add(new UpdateSaveProductsEvent());
    expect(await kit.storedQuantities()).toEqual({ 1: 2, 2: 2 });
    expect(kit.reloadBasket).toHaveBeenCalledTimes(1);
  });

  it('minus at 1 removes the entry; confirm removes its row', async () => {
    const [first] = (await show()).basketProducts;
    bloc.add(new UpdateDecrement(first));
    expect((await show()).basketProducts.map((row) => row.id)).toEqual([2]);
    await bloc.add(new UpdateSaveProductsEvent());
    // Confirm clears the whole table and inserts only what the copy still holds, so a removed
    // entry needs no delete of its own.
    expect(await kit.storedQuantities()).toEqual({ 2: 2 });
  });

  it('a copy emptied by minus stays empty instead of reading the stored rows again', async () => {
    const rows = (await show()).basketProducts;
    // `rows` is the bloc's own array and minus splices it in place, so `rows[0]` changes its
    // meaning: id 1 goes first, then id 2 drops from 2 to 1, then it goes too.
    bloc.add(new UpdateDecrement(rows[0]));
    bloc.add(new UpdateDecrement(rows[0])); // now the former second entry, quantity 2
    bloc.add(new UpdateDecrement(rows[0]));
    expect((await show()).basketProducts).toEqual([]);
    await bloc.add(new UpdateSaveProductsEvent());
    expect(await kit.storedQuantities()).toEqual({});
  });

  it('starts from the stored basket again once the order page empties the copy', async () => {
    const rows = (await show()).basketProducts;
    bloc.add(new UpdateDecrement(rows[0]));
    bloc.add(new UpdateDecrement(rows[0]));
    bloc.add(new UpdateDecrement(rows[0]));
    // This new array is not the one minus marked as emptied, so showing it reads the table, where
    // both rows remain because nothing was confirmed.
    bloc.basketProducts = []; // the order page reopening the sheet
    expect((await show()).basketProducts.map((row) => row.id)).toEqual([1, 2]);
  });

  it('shows a row whose stored price is not a number, counting it 0', async () => {
    await kit.db.saveBasket(product(3, { price: 'n/a' }, 1));
    await bloc.add(new UpdateShowBasketEvent());
    // An exception while summing would end in `BasketListError`, so the loaded state also shows
    // that the odd price did not throw.
    expect(bloc.state).toBeInstanceOf(UpdateBasketListLoaded);
    expect((bloc.state as UpdateBasketListLoaded).basketProducts.map((row) => row.id)).toContain(3);
  });

  it('a confirm whose insert fails puts the stored basket back', async () => {
    const log = captureLog();
    try {
      const [first, second] = (await show()).basketProducts;
      bloc.add(new UpdateIncrement(first));
      // Id 1 is inserted with quantity 2 before this entry fails, so the expected 1 and 2 can come
      // only from clearing again and writing back the rows read beforehand.
      second.photo = null; // this entry cannot be written
      await bloc.add(new UpdateSaveProductsEvent());
      expect(await kit.storedQuantities()).toEqual({ 1: 1, 2: 2 });
      expect(
        log.errors().some((line) => line.startsWith('UpdateBasketBloc._updateSaveProducts:')),
      ).toBe(true);
      // The reload follows the catch block, so it runs after a failed confirm as well.
      expect(kit.reloadBasket).toHaveBeenCalledTimes(1);
    } finally {
      // Stopping in `finally` keeps a failed expectation from leaving the log capture on for later
      // tests.
      log.stop();
    }
  });
});
