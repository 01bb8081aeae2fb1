// The basket: what the screens show is held in memory and changes at a tap (plus and minus of the
// basket page and of the catalogue cards, the detail page's add, a repeated order, clear, the order
// page's sheet); the database follows in tap order, and each read of the stored rows corrects what
// memory shows. A write that fails shows the stored basket again, with a message. Also where the
// order button leads.
import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { ResponseBodyResults } from '../../model/home_model';
import type { DBService } from '../../services/db_service';
import type { HiveService } from '../../services/hive_service';
import { Bloc, type Emitter } from '../bloc';

import {
  BasketAddProductEvent,
  BasketAddProductsEvent,
  BasketCopySaved,
  BasketDecrementEvent,
  type BasketEvent,
  BasketFollowCard,
  BasketIncrementEvent,
  BasketOrderEvent,
  BasketWriteFailed,
  ClearBasketEvent,
  ProductBasketEvent,
} from './basket_event';
import { rowOf, sameRows, withRow } from './basket_rows';
import {
  BasketInitial,
  BasketListError,
  BasketListLoaded,
  BasketListLoading,
  BasketListRestored,
  type BasketState,
  BasketToOrder,
} from './basket_state';
import { basketCount, basketSum } from './basket_totals';
import { BasketWrites } from './basket_writes';

const OWNER = 'BasketBloc';
/** The message of a basket shown again as stored after a write failed. */
export const BASKET_NOT_SAVED = 'basket_not_saved';

/** Told the whole basket whenever memory changes it or a read corrects it: the cards follow. */
export type BasketListener = (rows: readonly ResponseBodyResults[]) => void;

export class BasketBloc extends Bloc<BasketEvent, BasketState> {
  /** The basket as the screens show it: the rows of the last read, changed by the taps since. */
  basketProducts: ResponseBodyResults[] = [];
  // Changes made in memory so far: a read started before the latest one does not hold it.
  private changes = 0;
  // Whether memory holds the whole basket (a read or a change that sets all of it came in).
  private known = false;
  // A write failed: the next read shown is the stored basket shown again, with the message.
  private restoring = false;
  // Memory holds a change that no read of the table has brought back yet.
  private unsaved = false;
  private readonly writes: BasketWrites;

  constructor(
    private readonly db: DBService,
    private readonly hive: HiveService,
    private readonly onBasket: BasketListener = () => {},
  ) {
    super(new BasketInitial());
    this.writes = new BasketWrites(
      db,
      OWNER,
      (error) => void this.add(new BasketWriteFailed(error)),
    );
    this.on(ProductBasketEvent, (_event, emit) => this._showProductList(emit));
    this.on(BasketIncrementEvent, (event, emit) => this._incrementProduct(event, emit));
    this.on(BasketDecrementEvent, (event, emit) => this._decrementProduct(event, emit));
    this.on(BasketAddProductEvent, (event, emit) => this._addBasketProduct([event.product], emit));
    this.on(BasketAddProductsEvent, (event, emit) => this._addBasketProduct(event.products, emit));
    this.on(ClearBasketEvent, (_event, emit) => this._clearBasket(emit));
    this.on(BasketOrderEvent, (_event, emit) => this._basketToOrder(emit));
    this.on(BasketFollowCard, (event, emit) => this._followCard(event.product, emit));
    this.on(BasketCopySaved, (event, emit) => this._copySaved(event.products, emit));
    this.on(BasketWriteFailed, (_event, emit) => this._writeFailed(emit));
  }

  /** The basket as the screens show it, or null before it was first read. */
  shownRows(): readonly ResponseBodyResults[] | null {
    return this.known ? this.basketProducts : null;
  }

  /** The basket as the screens show it, once it has been read (none when that read failed). */
  firstShownRows(): Promise<readonly ResponseBodyResults[]> {
    return new Promise((resolve) => {
      const settled = (): boolean => {
        const rows = this.shownRows();
        if (rows !== null) resolve(rows);
        else if (this.state instanceof BasketListError) resolve([]);
        else return false;
        return true;
      };
      if (settled()) return;
      const stop = this.subscribe(() => {
        if (settled()) stop();
      });
    });
  }

  /** A basket already shown stays on screen while it is read again. */
  private async _showProductList(emit: Emitter<BasketState>): Promise<void> {
    try {
      emit(this.known ? this.loaded() : new BasketListLoading());
      await this.readStored(emit);
    } catch (error) {
      this.known = false;
      emit(new BasketListError(errorText(error)));
    }
  }

  /**
   * Reads the stored rows and shows them, unless memory changed after the read was started: that
   * change's write comes after the read, and the read that follows the change shows it.
   */
  private async readStored(emit: Emitter<BasketState>): Promise<void> {
    const at = this.changes;
    const stored = await this.db.getBasketList();
    if (at !== this.changes) return;
    // when memory holds the stored rows already, the screens keep what they show
    const unchanged = this.known && sameRows(stored, this.basketProducts);
    if (!unchanged) this.basketProducts = stored;
    this.known = true;
    this.unsaved = false;
    const rows = this.basketProducts;
    if (this.restoring) {
      this.restoring = false;
      emit(
        new BasketListRestored(
          rows,
          this._basketSum(rows),
          this._basketCount(rows),
          BASKET_NOT_SAVED,
        ),
      );
    } else if (!(unchanged && this.state instanceof BasketListLoaded && this.state.saved)) {
      emit(this.loaded());
    }
    this.onBasket(rows);
  }

  /**
   * Memory holds `rows` from now on and the screens show them at once. `whole` when they are the
   * whole basket whatever memory knew; other changes build on a known basket only (before the
   * first read they wait for it). `tell` when the cards did not make the change themselves.
   */
  private change(
    rows: ResponseBodyResults[],
    emit: Emitter<BasketState>,
    { whole = false, tell = true }: { whole?: boolean; tell?: boolean } = {},
  ): void {
    this.changes += 1;
    if (!this.known && !whole) return;
    this.known = true;
    this.unsaved = true;
    this.basketProducts = rows;
    emit(this.loaded());
    if (tell) this.onBasket(rows);
  }

  private _incrementProduct(event: BasketIncrementEvent, emit: Emitter<BasketState>): void {
    const row = event.product;
    row.quantity += 1;
    this.writes.start('updateProductModel', this.db.updateProductModel(row));
    this.change([...this.basketProducts], emit);
  }

  /** Minus on the last piece takes the row off the basket page at once. */
  private _decrementProduct(event: BasketDecrementEvent, emit: Emitter<BasketState>): void {
    const row = event.product;
    if (!this.writes.removePiece(row)) return;
    this.change(
      this.basketProducts.filter((other) => other !== row || row.quantity > 0),
      emit,
    );
  }

  /**
   * The pieces are added in one database statement (a new row, or added to the stored one),
   * started before the read that follows, instead of choosing between insert and update from the
   * rows of the last load: those may be out of date, and the insert would then be refused and the
   * pieces dropped.
   */
  private async _addBasketProduct(
    products: readonly ResponseBodyResults[],
    emit: Emitter<BasketState>,
  ): Promise<void> {
    try {
      let rows = [...this.basketProducts];
      for (const product of products) {
        if (product.quantity <= 0) continue;
        this.writes.start('addToBasket', this.db.addToBasket(product));
        const row = this.checkProductBasket(product);
        if (row) row.quantity += product.quantity;
        else rows = withRow(rows, rowOf(product, product.quantity));
      }
      this.change(rows, emit);
      await this.readStored(emit);
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}._addBasketProduct: ${errorText(error)}`);
    }
  }

  private checkProductBasket(product: ResponseBodyResults): ResponseBodyResults | undefined {
    return this.basketProducts.find((row) => row.id === product.id);
  }

  /** The card has written its count: memory takes it without a write of its own. */
  private _followCard(product: ResponseBodyResults, emit: Emitter<BasketState>): void {
    const row = this.checkProductBasket(product);
    let rows: ResponseBodyResults[];
    if (product.quantity <= 0) rows = this.basketProducts.filter((other) => other !== row);
    else if (row) {
      row.quantity = product.quantity;
      rows = [...this.basketProducts];
    } else rows = withRow(this.basketProducts, rowOf(product, product.quantity));
    this.change(rows, emit, { tell: false });
  }

  /** The sheet writes its copy itself and has the basket read again once it is stored. */
  private _copySaved(products: readonly ResponseBodyResults[], emit: Emitter<BasketState>): void {
    this.change(
      products.map((product) => rowOf(product, product.quantity)),
      emit,
      { whole: true },
    );
  }

  private _clearBasket(emit: Emitter<BasketState>): void {
    this.writes.start('clearBasket', this.db.clearBasket());
    this.change([], emit, { whole: true });
  }

  private async _writeFailed(emit: Emitter<BasketState>): Promise<void> {
    this.restoring = true;
    try {
      await this.readStored(emit);
    } catch (error) {
      this.known = false;
      emit(new BasketListError(errorText(error)));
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
      !this.unsaved,
    );
  }

  private _basketSum(rows: readonly ResponseBodyResults[]): number {
    return basketSum(rows);
  }

  private _basketCount(rows: readonly ResponseBodyResults[]): number {
    return basketCount(rows);
  }
}
