import type { ResponseBodyResults } from '../../model/home_model';

export abstract class MainMenuEvent {}

export class MainMenuListLoad extends MainMenuEvent {}

/** Plus on a home-feed card; `product` is the entry the card shows. */
export class MainMenuAddBasket extends MainMenuEvent {
  constructor(readonly product: ResponseBodyResults) {
    super();
  }
}

/** Minus on a home-feed card; `product` is the entry the card shows. */
export class MainMenuRemoveBasket extends MainMenuEvent {
  constructor(readonly product: ResponseBodyResults) {
    super();
  }
}

/** A menu card changed a product's pieces: the home feed shows them too. */
export class MainMenuFollowBasket extends MainMenuEvent {
  constructor(
    readonly productId: number | null,
    readonly quantity: number,
  ) {
    super();
  }
}

/** The basket as it is now (read again, emptied, restored): every card shows its pieces. */
export class MainMenuMatchBasket extends MainMenuEvent {
  constructor(readonly rows: readonly ResponseBodyResults[]) {
    super();
  }
}
