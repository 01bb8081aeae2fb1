import type { ResponseBodyResults } from '../../model/home_model';

export abstract class ProductMenuEvent {}

export class ProductMenuListEvent extends ProductMenuEvent {}

/** Plus on a menu card; `product` is the entry the card shows. */
export class MenuAddBasket extends ProductMenuEvent {
  constructor(readonly product: ResponseBodyResults) {
    super();
  }
}

/** Minus on a menu card; `product` is the entry the card shows. */
export class MenuRemoveBasket extends ProductMenuEvent {
  constructor(readonly product: ResponseBodyResults) {
    super();
  }
}

/** A home-feed card changed a product's pieces: the menu shows them too. */
export class MenuFollowBasket extends ProductMenuEvent {
  constructor(
    readonly productId: number | null,
    readonly quantity: number,
  ) {
    super();
  }
}

/** The basket as it is now (read again, emptied, restored): every card shows its pieces. */
export class MenuMatchBasket extends ProductMenuEvent {
  constructor(readonly rows: readonly ResponseBodyResults[]) {
    super();
  }
}
