/*
 * Checks that the detail page's counter bloc emits for each count it is given, even a repeated
 * one.
 */
import { recordStates } from '../../../test_support/bloc_recorder';

import { ProductDetailBloc } from './product_detail_bloc';
import { ChangePageEvent } from './product_detail_event';
import { PageStateChanged } from './product_detail_state';

describe('ProductDetailBloc', () => {
  it('redraws on every count, the same count twice included', async () => {
    const bloc = new ProductDetailBloc();
    const seen = recordStates(bloc);
    await bloc.add(new ChangePageEvent(2));
    await bloc.add(new ChangePageEvent(2));
    await bloc.add(new ChangePageEvent(0));
    // Three events give three pairs; without the initial state in between, the second 2 would
    // equal the current state and be dropped.
    expect(seen.kinds()).toEqual(
      Array(3).fill(['ProductDetailInitial', 'PageStateChanged']).flat(),
    );
    expect(seen.states.filter((s) => s instanceof PageStateChanged).map((s) => s.index)).toEqual([
      2, 2, 0,
    ]);
  });
});
