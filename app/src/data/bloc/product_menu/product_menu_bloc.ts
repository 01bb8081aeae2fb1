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
  /** When the kept menu now shown arrived; null while the lists are the server's latest reply. */
  private keptAt: number | null = null;

  constructor(
    private readonly db: DBService,
    private readonly menuService: MenuService,
    links: CatalogueLinks,
    private readonly kept: KeptReply<KeptMenu> = KeptReply.none(),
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
      const categories = await this.menuService.fetchCategory();
      if (categories instanceof ServerUnreachable) {
        await this.showKept(emit);
        return;
      }
      if (categories === null) {
        emit(new ProductMenuListError(await new NetworkConnectionService().textStatus()));
        return;
      }
      let lists: ResponseBodyResults[][];
      try {
        lists = await this._addProducts(categories);
      } catch (error) {
        if (!(error instanceof NoReplyError)) throw error;
        await this.showKept(emit, error);
        return;
      }
      const menu = { categories, productLists: lists };
      if (await this.show(menu, null, emit)) void this.kept.keep(menu);
    } catch (error) {
      emit(new ProductMenuListError(await loadFailureText(`${OWNER}._loadProduct`, error)));
    }
  }

  /** The kept menu, or the connection's failure text when none is kept (`cause` to the log). */
  private async showKept(emit: Emitter<ProductMenuState>, cause?: NoReplyError): Promise<void> {
    const kept = await this.kept.read();
    if (kept !== null) await this.show(kept.value, kept.receivedAt, emit);
    else if (cause)
      emit(new ProductMenuListError(await loadFailureText(`${OWNER}._loadProduct`, cause)));
    else emit(new ProductMenuListError(await new NetworkConnectionService().textStatus()));
  }

  /**
   * Puts the menu in place with the basket's pieces and passes it on, unless a later load has
   * started meanwhile (then false). `keptAt`: null for the server's reply just now.
   */
  private async show(
    menu: KeptMenu,
    keptAt: number | null,
    emit: Emitter<ProductMenuState>,
  ): Promise<boolean> {
    // Read after the replies, so taps made while the server was answering are in the rows.
    const rows = await this.db.getBasketList();
    if (emit.isDone) return false;
    if (rows.length > 0) for (const list of menu.productLists) this._checkBasket(list, rows);
    this.categories = menu.categories;
    this.basketProducts = rows;
    this.productLists.splice(0, this.productLists.length, ...menu.productLists);
    this.keptAt = keptAt;
    emit(this.loaded());
    return true;
  }

  /** The menu on screen now, which a reload keeps there until the new one arrives. */
  private shown(): ProductMenuListLoaded | null {
    return shownContent(this.state, ProductMenuListLoaded, ProductMenuListLoading);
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
      this.keptAt,
    );
  }
}
