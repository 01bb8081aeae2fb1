// The menu: categories (one tab each, shown last-fetched first) and their product lists, each
// product showing its pieces in the basket. Card taps write basket rows without waiting.

import type { CategoryModelApi, ResponseBodyResults } from '../../model/home_model';
import type { DBService } from '../../services/db_service';
import type { MenuService } from '../../services/menu_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { Bloc, type Emitter } from '../bloc';
import { loadFailureText } from '../load_failure';
import { findEntry, mergeBasket } from '../main_menu/catalogue_basket';
import { CatalogueCards, type CatalogueLinks } from '../main_menu/catalogue_cards';
import { shownContent } from '../shown_content';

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
  private readonly cards: CatalogueCards;

  constructor(
    private readonly db: DBService,
    private readonly menuService: MenuService,
    links: CatalogueLinks,
  ) {
    super(new ProductMenuListInitial());
    this.cards = new CatalogueCards(db, OWNER, () => this.productLists, links);
    // two loads filling the lists together would mix them
    this.on(ProductMenuListEvent, (_event, emit) => this._loadProduct(emit), { latestWins: true });
    // decided on the entry that is changed: the tapped card's copy may be out of date
    this.on(MenuAddBasket, (event, emit) =>
      this.cards.add(this.entryFor(event.product), () => this.redraw(emit)),
    );
    this.on(MenuRemoveBasket, (event, emit) =>
      this.cards.remove(this.entryFor(event.product), () => this.redraw(emit)),
    );
    this.on(MenuFollowBasket, (event, emit) =>
      this.cards.follow(event.productId, event.quantity, () => this.redraw(emit)),
    );
  }

  private async _loadProduct(emit: Emitter<ProductMenuState>): Promise<void> {
    try {
      emit(new ProductMenuListLoading(this.shown()));
      const categories = await this.menuService.loadCategory();
      if (categories === null) {
        emit(new ProductMenuListError(await new NetworkConnectionService().textStatus()));
        return;
      }
      // Read after the reply, so taps made while the server was answering are in the rows.
      const rows = await this.db.getBasketList();
      const lists = await this._addProducts(categories, rows);
      if (emit.isDone) return;
      this.categories = categories;
      this.basketProducts = rows;
      this.productLists.splice(0, this.productLists.length, ...lists);
      emit(this.loaded());
    } catch (error) {
      emit(new ProductMenuListError(await loadFailureText(`${OWNER}._loadProduct`, error)));
    }
  }

  /** The menu on screen now, which a reload keeps there until the new one arrives. */
  private shown(): ProductMenuListLoaded | null {
    return shownContent(this.state, ProductMenuListLoaded, ProductMenuListLoading);
  }

  /** The product list of each category, fetched one after the other in the fetched order. */
  private async _addProducts(
    categories: readonly CategoryModelApi[],
    rows: readonly ResponseBodyResults[],
  ): Promise<ResponseBodyResults[][]> {
    const lists: ResponseBodyResults[][] = [];
    for (const category of categories) {
      if (category.id === null) throw new Error(`Category "${String(category.name)}" has no id`);
      const list = await this.menuService.loadMenuProductList(category.id);
      if (rows.length > 0) this._checkBasket(list, rows);
      lists.push(list);
    }
    return lists;
  }

  private _checkBasket(
    products: ResponseBodyResults[],
    rows: readonly ResponseBodyResults[],
  ): void {
    mergeBasket(products, rows);
  }

  /** A product found in no list (its category went at a reload) is changed on its own card. */
  private entryFor(product: ResponseBodyResults): ResponseBodyResults {
    return findEntry(this.productLists, product) ?? product;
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
    );
  }
}
