import type { CategoryModelApi, ResponseBodyResults } from '../../model/home_model';
import { BlocStateBase } from '../bloc';

export class ProductMenuListInitial extends BlocStateBase {}

/** Position i of both lists is one tab of the menu page. */
export class ProductMenuListLoaded extends BlocStateBase {
  constructor(
    readonly categories: CategoryModelApi[],
    readonly productLists: ResponseBodyResults[][],
    /** When the kept menu shown arrived (the server could not be reached); null: the server's. */
    readonly keptAt: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.categories, this.productLists, this.keptAt];
  }
}

/**
 * A load under way. `shown` is the menu on screen meanwhile: a reload keeps it there, on its tab
 * and at its place, until the new one arrives; null when there is nothing to show yet.
 */
export class ProductMenuListLoading extends BlocStateBase {
  constructor(readonly shown: ProductMenuListLoaded | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.shown];
  }
}

/** `message` is a translated text. */
export class ProductMenuListError extends BlocStateBase {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type ProductMenuState =
  ProductMenuListInitial | ProductMenuListLoading | ProductMenuListLoaded | ProductMenuListError;
