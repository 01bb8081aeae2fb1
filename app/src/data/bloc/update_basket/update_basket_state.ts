// Loading and error share their names with BasketBloc's but are kinds of their own.

import type { ResponseBodyResults } from '../../model/home_model';
import { BlocStateBase } from '../bloc';

export class UpdateBasketInitial extends BlocStateBase {}

export class BasketListLoading extends BlocStateBase {}

/**
 * Holds the bloc's own array, not a copy. Plus and minus change that array and its entries in
 * place, while basketSum stays as computed when the state was made, so a new sum needs another
 * UpdateShowBasketEvent.
 */
export class UpdateBasketListLoaded extends BlocStateBase {
  constructor(
    readonly basketProducts: ResponseBodyResults[],
    readonly basketSum: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.basketProducts, this.basketSum];
  }
}

/**
 * Carries the text of whatever was thrown while the copy was being read or summed.
 */
export class BasketListError extends BlocStateBase {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type UpdateBasketState =
  UpdateBasketInitial | BasketListLoading | UpdateBasketListLoaded | BasketListError;
