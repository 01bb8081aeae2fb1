import type { ResponseBodyResults } from '../../model/home_model';

export abstract class BasketEvent {}

export class ProductBasketEvent extends BasketEvent {}

/** Plus on a row of the current BasketListLoaded. */
export class BasketIncrementEvent extends BasketEvent {
  constructor(readonly product: ResponseBodyResults) {
    super();
  }
}

/** Minus on a row of the current BasketListLoaded. */
export class BasketDecrementEvent extends BasketEvent {
  constructor(readonly product: ResponseBodyResults) {
    super();
  }
}

/** The detail page's add: `product.quantity` is the number of pieces to add. */
export class BasketAddProductEvent extends BasketEvent {
  constructor(readonly product: ResponseBodyResults) {
    super();
  }
}

/** Several products at once (an order repeated): each `quantity` is the number of pieces to add. */
export class BasketAddProductsEvent extends BasketEvent {
  constructor(readonly products: readonly ResponseBodyResults[]) {
    super();
  }
}

export class ClearBasketEvent extends BasketEvent {}

export class BasketOrderEvent extends BasketEvent {}
