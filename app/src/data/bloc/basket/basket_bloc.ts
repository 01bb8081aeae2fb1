// The basket as stored in the database: reloads, totals, the basket page's plus and minus, the
// detail page's add, clearing, and where the order button leads.

import type { ResponseBodyResults } from '../../model/home_model';
import type { DBService } from '../../services/db_service';
import type { HiveService } from '../../services/hive_service';
import { AppLoggerUtil, errorText } from '../../utils/app_logger_util';
import { Bloc, type Emitter } from '../bloc';

import {
  BasketAddProductEvent,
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
import { startWrite } from './basket_writes';

const OWNER = 'BasketBloc';
// A detail-page add retries this often when other writes keep changing the row under it.
const ADD_ATTEMPTS = 3;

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
    this.on(BasketAddProductEvent, (event, emit) => this._addBasketProduct(event, emit));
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
    const row = event.product;
    if (row.quantity <= 0) return; // nothing left to take away
    row.quantity -= 1;
    if (row.quantity === 0) {
      startWrite(OWNER, 'deleteBasketByName', this.db.deleteBasketByName(row));
    }
    startWrite(OWNER, 'updateProductModel', this.db.updateProductModel(row));
  }

  /**
   * Decides from the stored rows rather than the rows of the last load, which may be out of date
   * (a card's plus or a cleared basket since): otherwise an insert refused because the row exists,
   * or an update of a row that is gone, would drop the customer's pieces.
   */
  private async _addBasketProduct(
    event: BasketAddProductEvent,
    emit: Emitter<BasketState>,
  ): Promise<void> {
    const product = event.product;
    const pieces = product.quantity;
    try {
      if (pieces > 0) await this.placePieces(product, pieces);
      this.basketProducts = await this.db.getBasketList();
      emit(this.loaded());
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}._addBasketProduct: ${errorText(error)}`);
    }
  }

  private async placePieces(product: ResponseBodyResults, pieces: number): Promise<void> {
    let lastError: unknown = null;
    for (let attempt = 0; attempt < ADD_ATTEMPTS; attempt++) {
      this.basketProducts = await this.db.getBasketList();
      const row = this.checkProductBasket(product);
      if (row) {
        await this.updateBasketProduct(row, pieces);
        this.basketProducts = await this.db.getBasketList();
        // The row may have gone between the read and the update: then insert after all.
        if (this.checkProductBasket(product)) return;
        lastError = new Error(`basket row ${String(product.id)} vanished while adding`);
        continue;
      }
      try {
        await this.db.saveBasket(product);
        return;
      } catch (error) {
        // Refused when another write inserted the row since the read: add to that row instead.
        lastError = error;
      }
    }
    throw lastError ?? new Error('adding to the basket failed');
  }

  private checkProductBasket(product: ResponseBodyResults): ResponseBodyResults | undefined {
    return this.basketProducts.find((row) => row.id === product.id);
  }

  private updateBasketProduct(row: ResponseBodyResults, pieces: number): Promise<void> {
    row.quantity += pieces;
    return this.db.updateProductModel(row);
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
