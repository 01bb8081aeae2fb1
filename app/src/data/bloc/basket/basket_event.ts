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

/** A catalogue card changed a product's pieces (written by the card): the basket shows them too. */
export class BasketFollowCard extends BasketEvent {
  constructor(readonly product: ResponseBodyResults) {
    super();
  }
}

/** The order page's sheet stores its copy: the basket is that copy from now on. */
export class BasketCopySaved extends BasketEvent {
  constructor(readonly products: readonly ResponseBodyResults[]) {
    super();
  }
}

/** A basket write failed: the screens go back to what is stored. */
export class BasketWriteFailed extends BasketEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class BasketOrderEvent extends BasketEvent {}
