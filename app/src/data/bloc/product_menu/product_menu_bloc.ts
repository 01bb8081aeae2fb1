// The menu: categories (one tab each, shown last-fetched first) and their product lists, each
// product showing its pieces in the basket. Card taps write basket rows without waiting. Each whole
// menu loaded is kept; when a load gets no reply at all, the kept menu is shown, marked with its time.

import type { KeptMenu } from '../../kept/kept_codecs';
import { KeptReply } from '../../kept/kept_reply';
import type { CategoryModelApi, ResponseBodyResults } from '../../model/home_model';
import type { DBService } from '../../services/db_service';
import type { MenuService } from '../../services/menu_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { NoReplyError, ServerUnreachable } from '../../services/server_unreachable';
import { AppLoggerUtil, errorText } from '../../utils/app_logger_util';
import { reloadBasket } from '../basket/basket_reload';
import { Bloc, type Emitter } from '../bloc';
import {
  findEntry,
  followPieces,
  mergeBasket,
  type PiecesListener,
  shareQuantity,
  startAddCardPiece,
  startRemoveCardPiece,
} from '../main_menu/catalogue_basket';

import {
  MenuAddBasket,
  MenuFollowBasket,
  MenuRemoveBasket,
  type ProductMenuEvent,
  ProductMenuListEvent,
} from './product_menu_event';
import {
  ProductMenuListError,
  ProductMenuListInitial,
  ProductMenuListLoaded,
  ProductMenuListLoading,
  type ProductMenuState,
} from './product_menu_state';

const OWNER = 'ProductMenuBloc';

export class ProductMenuBloc extends Bloc<ProductMenuEvent, ProductMenuState> {
  categories: CategoryModelApi[] = [];
  /** One list per entry of `categories`, in the fetched order. */
  readonly productLists: ResponseBodyResults[][] = [];
  /** The basket rows read at the last load. */
  basketProducts: ResponseBodyResults[] = [];
  // Only the latest load may refill the lists: two loads filling them together would mix them.
  private loadGeneration = 0;
  /** When the kept menu now shown arrived; null while the lists are the server's latest reply. */
  private keptAt: number | null = null;

  constructor(
    private readonly db: DBService,
    private readonly menuService: MenuService,
    /** told each product whose pieces a menu card changed, so the home feed's cards follow */
    private readonly onPieces: PiecesListener = () => {},
    private readonly kept: KeptReply<KeptMenu> = KeptReply.none(),
  ) {
    super(new ProductMenuListInitial());
    this.on(ProductMenuListEvent, (_event, emit) => this._loadProduct(emit));
    this.on(MenuAddBasket, (event, emit) => this._addBasket(event, emit));
    this.on(MenuRemoveBasket, (event, emit) => this._removeBasket(event, emit));
    this.on(MenuFollowBasket, (event, emit) => {
      if (followPieces(this.productLists, event.productId, event.quantity)) this.redraw(emit);
    });
  }

  private async _loadProduct(emit: Emitter<ProductMenuState>): Promise<void> {
    const generation = ++this.loadGeneration;
    const current = (): boolean => generation === this.loadGeneration;
    try {
      emit(new ProductMenuListLoading());
      const categories = await this.menuService.fetchCategory();
      if (categories instanceof ServerUnreachable) {
        await this.showKept(current, emit);
        return;
      }
      if (categories === null) {
        const text = await new NetworkConnectionService().textStatus();
        if (current()) emit(new ProductMenuListError(text));
        return;
      }
      let lists: ResponseBodyResults[][];
      try {
        lists = await this._addProducts(categories);
      } catch (error) {
        if (!(error instanceof NoReplyError)) throw error;
        await this.showKept(current, emit);
        return;
      }
      const menu = { categories, productLists: lists };
      if (await this.show(menu, null, current, emit)) void this.kept.keep(menu);
    } catch (error) {
      if (current()) emit(new ProductMenuListError(errorText(error)));
    }
  }

  /** The kept menu, or the connection's failure text when none is kept. */
  private async showKept(current: () => boolean, emit: Emitter<ProductMenuState>): Promise<void> {
    const kept = await this.kept.read();
    if (kept !== null) {
      await this.show(kept.value, kept.receivedAt, current, emit);
      return;
    }
    const text = await new NetworkConnectionService().textStatus();
    if (current()) emit(new ProductMenuListError(text));
  }

  /**
   * Puts the menu in place with the basket's pieces and passes it on, unless a later load has
   * started meanwhile (then false). `keptAt`: null for the server's reply just now.
   */
  private async show(
    menu: KeptMenu,
    keptAt: number | null,
    current: () => boolean,
    emit: Emitter<ProductMenuState>,
  ): Promise<boolean> {
    // Read after the reply, so taps made while the server was answering are in the rows.
    const rows = await this.db.getBasketList();
    if (!current()) return false;
    if (rows.length > 0) for (const list of menu.productLists) this._checkBasket(list, rows);
    this.categories = menu.categories;
    this.basketProducts = rows;
    this.productLists.splice(0, this.productLists.length, ...menu.productLists);
    this.keptAt = keptAt;
    emit(this.loaded());
    return true;
  }

  /** The product list of each category, fetched one after the other in the fetched order. */
  private async _addProducts(
    categories: readonly CategoryModelApi[],
  ): Promise<ResponseBodyResults[][]> {
    const lists: ResponseBodyResults[][] = [];
    for (const category of categories) {
      if (category.id === null) throw new Error(`Category "${String(category.name)}" has no id`);
      lists.push(await this.menuService.loadMenuProductList(category.id));
    }
    return lists;
  }

  private _checkBasket(
    products: ResponseBodyResults[],
    rows: readonly ResponseBodyResults[],
  ): void {
    mergeBasket(products, rows);
  }

  private _addBasket(event: MenuAddBasket, emit: Emitter<ProductMenuState>): void {
    try {
      const entry = this.entryFor(event.product);
      // Decided on the entry that is changed: the tapped card's copy may be out of date.
      startAddCardPiece(this.db, OWNER, this.productLists, entry, (repaired) =>
        this.afterRepair(repaired, emit),
      );
      this.redraw(emit);
      this.onPieces(entry);
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}._addBasket: ${errorText(error)}`);
    }
  }

  private _removeBasket(event: MenuRemoveBasket, emit: Emitter<ProductMenuState>): void {
    try {
      const entry = this.entryFor(event.product);
      if (startRemoveCardPiece(this.db, OWNER, this.productLists, entry)) {
        this.redraw(emit);
        this.onPieces(entry);
      }
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}._removeBasket: ${errorText(error)}`);
    }
  }

  /** A product found in no list (its category went at a reload) is changed on its own card. */
  private entryFor(product: ResponseBodyResults): ResponseBodyResults {
    return findEntry(this.productLists, product) ?? product;
  }

  /** The card's row existed already; its stored pieces were added to the card's count. */
  private afterRepair(entry: ResponseBodyResults, emit: Emitter<ProductMenuState>): void {
    shareQuantity(this.productLists, entry);
    this.redraw(emit);
    this.onPieces(entry);
    reloadBasket();
  }

  /** The same lists changed in place: the initial state in between makes them count as new. */
  private redraw(emit: Emitter<ProductMenuState>): void {
    emit(new ProductMenuListInitial());
    emit(this.loaded());
  }

  private loaded(): ProductMenuListLoaded {
    return new ProductMenuListLoaded(
      [...this.categories].reverse(),
      [...this.productLists].reverse(),
      this.keptAt,
    );
  }
}
