import type { ResponseBodyResults } from '../../model/home_model';

export abstract class UpdateBasketEvent {}

export class UpdateShowBasketEvent extends UpdateBasketEvent {}

/** Plus in the order page's basket sheet; `product` is the very entry of the copy. */
export class UpdateIncrement extends UpdateBasketEvent {
  constructor(readonly product: ResponseBodyResults) {
    super();
  }
}

/** Minus in the order page's basket sheet; `product` is the very entry of the copy. */
export class UpdateDecrement extends UpdateBasketEvent {
  constructor(readonly product: ResponseBodyResults) {
    super();
  }
}

/** Confirm of the sheet: the copy replaces the stored basket. */
export class UpdateSaveProductsEvent extends UpdateBasketEvent {}
