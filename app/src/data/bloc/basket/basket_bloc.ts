// The basket as stored in the database: reloads, totals, the basket page's plus and minus, the
// detail page's add, a repeated order's lines, clearing, and where the order button leads.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { ResponseBodyResults } from '../../model/home_model';
import type { DBService } from '../../services/db_service';
import type { HiveService } from '../../services/hive_service';
import { Bloc, type Emitter } from '../bloc';

import {
  BasketAddProductEvent,
  BasketAddProductsEvent,
  BasketDecrementEvent,
  type BasketEvent,
  BasketIncrementEvent,
  BasketOrderEvent,
  ClearBasketEvent,
  ProductBasketEvent,
} from './basket_event';
import {
  BasketInitial,
  BasketListError,
  BasketListLoaded,
  BasketListLoading,
  type BasketState,
  BasketToOrder,
} from './basket_state';
import { basketCount, basketSum } from './basket_totals';
import { startRemovePiece, startWrite } from './basket_writes';

const OWNER = 'BasketBloc';

export class BasketBloc extends Bloc<BasketEvent, BasketState> {
  /** The rows of the last load. */
  basketProducts: ResponseBodyResults[] = [];

  constructor(
    private readonly db: DBService,
    private readonly hive: HiveService,
  ) {
    super(new BasketInitial());
    this.on(ProductBasketEvent, (_event, emit) => this._showProductList(emit));
    this.on(BasketIncrementEvent, (event) => this._incrementProduct(event));
    this.on(BasketDecrementEvent, (event) => this._decrementProduct(event));
    this.on(BasketAddProductEvent, (event, emit) => this._addBasketProduct([event.product], emit));
    this.on(BasketAddProductsEvent, (event, emit) => this._addBasketProduct(event.products, emit));
    this.on(ClearBasketEvent, (_event, emit) => this._clearBasket(emit));
    this.on(BasketOrderEvent, (_event, emit) => this._basketToOrder(emit));
  }

  private async _showProductList(emit: Emitter<BasketState>): Promise<void> {
    try {
      emit(new BasketListLoading());
      this.basketProducts = await this.db.getBasketList();
      emit(this.loaded());
    } catch (error) {
      emit(new BasketListError(errorText(error)));
    }
  }

  /** No state: the sender follows with ProductBasketEvent, whose read runs after this update. */
  private _incrementProduct(event: BasketIncrementEvent): void {
    const row = event.product;
    row.quantity += 1;
    startWrite(OWNER, 'updateProductModel', this.db.updateProductModel(row));
  }

  private _decrementProduct(event: BasketDecrementEvent): void {
    startRemovePiece(this.db, OWNER, event.product);
  }

  /**
   * The pieces are added in one database statement (a new row, or added to the stored one), started
   * before the read that follows, instead of choosing between insert and update from the rows of
   * the last load: those may be out of date, and the insert would then be refused and the pieces
   * dropped.
   */
  private async _addBasketProduct(
    products: readonly ResponseBodyResults[],
    emit: Emitter<BasketState>,
  ): Promise<void> {
    try {
      for (const product of products) {
        const row = this.checkProductBasket(product);
        if (row) row.quantity += product.quantity;
        if (product.quantity > 0) startWrite(OWNER, 'addToBasket', this.db.addToBasket(product));
      }
      this.basketProducts = await this.db.getBasketList();
      emit(this.loaded());
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}._addBasketProduct: ${errorText(error)}`);
    }
  }

  private checkProductBasket(product: ResponseBodyResults): ResponseBodyResults | undefined {
    return this.basketProducts.find((row) => row.id === product.id);
  }

  private async _clearBasket(emit: Emitter<BasketState>): Promise<void> {
    try {
      await this.db.clearBasket();
      this.basketProducts = [];
      emit(new BasketListLoaded(this.basketProducts, 0, 0));
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}._clearBasket: ${errorText(error)}`);
    }
  }

  /** Only whether a token is stored counts, not the basket nor the token's validity. */
  private _basketToOrder(emit: Emitter<BasketState>): void {
    try {
      emit(new BasketToOrder(this.hive.getToken() !== null));
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}._basketToOrder: ${errorText(error)}`);
    }
  }

  private loaded(): BasketListLoaded {
    return new BasketListLoaded(
      this.basketProducts,
      this._basketSum(this.basketProducts),
      this._basketCount(this.basketProducts),
    );
  }

  private _basketSum(rows: readonly ResponseBodyResults[]): number {
    return basketSum(rows);
  }

  private _basketCount(rows: readonly ResponseBodyResults[]): number {
    return basketCount(rows);
  }
}
