// The number in the product detail page's counter; one instance serves every detail page.

import { Bloc, type Emitter } from '../bloc';

import { ChangePageEvent, type ProductDetailEvent } from './product_detail_event';
import {
  PageStateChanged,
  ProductDetailInitial,
  type ProductDetailState,
} from './product_detail_state';

export class ProductDetailBloc extends Bloc<ProductDetailEvent, ProductDetailState> {
  constructor() {
    super(new ProductDetailInitial());
    this.on(ChangePageEvent, (event, emit) => this._changePage(event, emit));
  }

  private _changePage(event: ChangePageEvent, emit: Emitter<ProductDetailState>): void {
    // The initial state in between makes a repeated count redraw too.
    emit(new ProductDetailInitial());
    emit(new PageStateChanged(event.index));
  }
}
