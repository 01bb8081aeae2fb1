// An editable copy of the basket for the order page's sheet: plus and minus change only the copy;
// confirming writes the copy back in place of the stored rows and has BasketBloc reload.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { ResponseBodyResults } from '../../model/home_model';
import type { DBService } from '../../services/db_service';
import { basketSum } from '../basket/basket_totals';
import { Bloc, type Emitter } from '../bloc';

import {
  UpdateDecrement,
  UpdateIncrement,
  UpdateSaveProductsEvent,
  type UpdateBasketEvent,
  UpdateShowBasketEvent,
} from './update_basket_event';
import {
  BasketListError,
  BasketListLoading,
  UpdateBasketInitial,
  UpdateBasketListLoaded,
  type UpdateBasketState,
} from './update_basket_state';

const OWNER = 'UpdateBasketBloc';

export class UpdateBasketBloc extends Bloc<UpdateBasketEvent, UpdateBasketState> {
  /** The editable copy; the order page empties it before opening the sheet. */
  basketProducts: ResponseBodyResults[] = [];
  // The copy that minus emptied: showing it again must not bring the stored rows back.
  private emptiedByEdit: ResponseBodyResults[] | null = null;

  constructor(
    private readonly db: DBService,
    /** has BasketBloc read the rows again once the copy is written back */
    private readonly reloadBasket: () => void,
  ) {
    super(new UpdateBasketInitial());
    this.on(UpdateShowBasketEvent, (_event, emit) => this._updateShowBasketEvent(emit));
    this.on(UpdateIncrement, (event) => this._updateincrementProduct(event));
    this.on(UpdateDecrement, (event) => this._updateDecrementProduct(event));
    this.on(UpdateSaveProductsEvent, () => this._updateSaveProducts());
  }

  private async _updateShowBasketEvent(emit: Emitter<UpdateBasketState>): Promise<void> {
    try {
      emit(new BasketListLoading());
      if (this.basketProducts.length === 0 && this.basketProducts !== this.emptiedByEdit) {
        this.basketProducts = await this.db.getBasketList();
        this.emptiedByEdit = null;
      }
      emit(new UpdateBasketListLoaded(this.basketProducts, basketSum(this.basketProducts)));
    } catch (error) {
      emit(new BasketListError(errorText(error)));
    }
  }

  private _updateincrementProduct(event: UpdateIncrement): void {
    for (const entry of this.basketProducts) {
      if (entry === event.product) entry.quantity += 1;
    }
  }

  private _updateDecrementProduct(event: UpdateDecrement): void {
    const product = event.product;
    const index = this.basketProducts.indexOf(product);
    if (index < 0) return;
    if (product.quantity <= 1) {
      this.basketProducts.splice(index, 1);
      if (this.basketProducts.length === 0) {
        this.basketProducts = [];
        this.emptiedByEdit = this.basketProducts;
      }
    } else {
      product.quantity -= 1;
    }
  }

  /**
   * Replaces the stored rows with the copy. The stored rows are read first so that a failed insert
   * puts them back instead of leaving the basket half written.
   */
  private async _updateSaveProducts(): Promise<void> {
    // A snapshot: the order page may empty the copy while the writes wait.
    const entries = [...this.basketProducts];
    let stored: ResponseBodyResults[] | null = null;
    try {
      stored = await this.db.getBasketList();
      await this.db.clearBasket();
      for (const entry of entries) {
        await this.db.saveBasket(entry);
      }
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}._updateSaveProducts: ${errorText(error)}`);
      if (stored) await this.restore(stored);
    }
    this.reloadBasket();
  }

  private async restore(rows: readonly ResponseBodyResults[]): Promise<void> {
    try {
      await this.db.clearBasket();
      for (const row of rows) {
        await this.db.saveBasket(row);
      }
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}.restore: ${errorText(error)}`);
    }
  }
}
