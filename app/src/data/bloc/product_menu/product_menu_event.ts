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
