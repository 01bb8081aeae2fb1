import type { ResponseBodyResults } from '../../model/home_model';
import { BlocStateBase } from '../bloc';

export class BasketInitial extends BlocStateBase {}

export class BasketListLoading extends BlocStateBase {}

export class BasketListLoaded extends BlocStateBase {
  constructor(
    readonly basketProducts: ResponseBodyResults[],
    readonly basketSum: number,
    readonly basketCount: number,
    /** false while a tap shown here is not yet read back from the table */
    readonly saved = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.basketProducts, this.basketSum, this.basketCount, this.saved];
  }
}

/**
 * The stored basket, shown again after a write failed: drawn as any loaded basket, and told to the
 * customer with `message` (a translation key).
 */
export class BasketListRestored extends BasketListLoaded {
  constructor(
    basketProducts: ResponseBodyResults[],
    basketSum: number,
    basketCount: number,
    readonly message: string,
  ) {
    super(basketProducts, basketSum, basketCount);
  }

  get props(): readonly unknown[] {
    return [...super.props, this.message];
  }
}

export class BasketListError extends BlocStateBase {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class BasketToOrder extends BlocStateBase {
  constructor(readonly isLoggedIn: boolean) {
    super();
  }

  /** Every press of the order button is a request of its own, even with the same answer. */
  get props(): readonly unknown[] {
    return [this];
  }
}

export type BasketState =
  BasketInitial | BasketListLoading | BasketListLoaded | BasketListError | BasketToOrder;
