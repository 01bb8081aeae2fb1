/*
 * The counter's states; two PageStateChanged with the same index are equal, so a repeat needs
 * another state between.
 */
import { BlocStateBase } from '../bloc';

export class ProductDetailInitial extends BlocStateBase {}

export class PageStateChanged extends BlocStateBase {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

export type ProductDetailState = ProductDetailInitial | PageStateChanged;
