// The home feed: banners, popular and new products, each product showing its pieces in the basket.
// Card taps write basket rows directly and redraw at once; the writes are not waited for. Each good
// reply is kept; when a load gets no reply at all, the kept feed is shown, marked with its time.

import { KeptReply } from '../../kept/kept_reply';
import type { HomeModel, ResponseBodyResults, SliderModel } from '../../model/home_model';
import type { DBService } from '../../services/db_service';
import type { MainMenuService } from '../../services/main_menu_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { ServerUnreachable } from '../../services/server_unreachable';
import { Bloc, type Emitter } from '../bloc';
import { loadFailureText } from '../load_failure';
import { shownContent } from '../shown_content';

import { mergeBasket } from './catalogue_basket';
import { CatalogueCards, type CatalogueLinks } from './catalogue_cards';
import {
  MainMenuAddBasket,
  type MainMenuEvent,
  MainMenuFollowBasket,
  MainMenuListLoad,
  MainMenuRemoveBasket,
} from './main_menu_event';
import {
  MainMenuFailed,
  MainMenuInitial,
  MainMenuLoaded,
  MainMenuLoading,
  type MainMenuState,
} from './main_menu_state';

const OWNER = 'MainMenuBloc';

function required<T>(list: T[] | null, key: string): T[] {
  if (list === null) throw new Error(`The home feed has no "${key}" list`);
  return list;
}

export class MainMenuBloc extends Bloc<MainMenuEvent, MainMenuState> {
  popularProducts: ResponseBodyResults[] = [];
  newProducts: ResponseBodyResults[] = [];
  sliders: SliderModel[] = [];
  /** The basket rows read at the last load. */
  basketProducts: ResponseBodyResults[] = [];
  private readonly cards: CatalogueCards;
  /** When the kept reply now shown arrived; null while the lists are the server's latest reply. */
  private keptAt: number | null = null;

  constructor(
    private readonly mainMenuService: MainMenuService,
    private readonly db: DBService,
    links: CatalogueLinks,
    private readonly kept: KeptReply<HomeModel> = KeptReply.none(),
  ) {
    super(new MainMenuInitial());
    this.cards = new CatalogueCards(db, OWNER, () => this.lists(), links);
    // an older load finishing later holds older data
    this.on(MainMenuListLoad, (_event, emit) => this._loadList(emit), { latestWins: true });
    this.on(MainMenuAddBasket, (event, emit) =>
      this.cards.add(event.product, () => this.redraw(emit)),
    );
    this.on(MainMenuRemoveBasket, (event, emit) =>
      this.cards.remove(event.product, () => this.redraw(emit)),
    );
    this.on(MainMenuFollowBasket, (event, emit) =>
      this.cards.follow(event.productId, event.quantity, () => this.redraw(emit)),
    );
  }

  private async _loadList(emit: Emitter<MainMenuState>): Promise<void> {
    try {
      emit(new MainMenuLoading(this.shown()));
      const home = await this.mainMenuService.fetchMainProducts();
      if (home instanceof ServerUnreachable) {
        const kept = await this.kept.read();
        if (kept !== null) await this.show(kept.value, kept.receivedAt, emit);
        else emit(new MainMenuFailed(await new NetworkConnectionService().textStatus()));
      } else if (home === null) {
        emit(new MainMenuFailed(await new NetworkConnectionService().textStatus()));
      } else if (await this.show(home, null, emit)) {
        void this.kept.keep(home);
      }
    } catch (error) {
      emit(new MainMenuFailed(await loadFailureText(`${OWNER}._loadList`, error)));
    }
  }

  /**
   * Puts the feed's lists in place with the basket's pieces and passes them on, unless a later
   * load has started meanwhile (then false). `keptAt`: null for the server's reply just now.
   */
  private async show(
    home: HomeModel,
    keptAt: number | null,
    emit: Emitter<MainMenuState>,
  ): Promise<boolean> {
    // Read after the reply, so taps made while the server was answering are in the rows.
    const rows = await this.db.getBasketList();
    const popularProducts = required(home.popularProducts, 'popular_products');
    const newProducts = required(home.newProducts, 'new_products');
    // the carousel draws no banner as well as many
    const sliders = home.sliders ?? [];
    if (emit.isDone) return false;
    if (rows.length > 0) {
      this._checkBasket(popularProducts, rows);
      this._checkBasket(newProducts, rows);
    }
    this.basketProducts = rows;
    this.popularProducts = popularProducts;
    this.newProducts = newProducts;
    this.sliders = sliders;
    this.keptAt = keptAt;
    emit(this.loaded());
    return true;
  }

  /** The feed on screen now, which a reload keeps there until the new one arrives. */
  private shown(): MainMenuLoaded | null {
    return shownContent(this.state, MainMenuLoaded, MainMenuLoading);
  }

  private _checkBasket(products: ResponseBodyResults[], rows: ResponseBodyResults[]): void {
    mergeBasket(products, rows);
  }

  private lists(): ResponseBodyResults[][] {
    return [this.popularProducts, this.newProducts];
  }

  /** The same lists changed in place: the initial state in between makes them count as new. */
  private redraw(emit: Emitter<MainMenuState>): void {
    emit(new MainMenuInitial());
    emit(this.loaded());
  }

  private loaded(): MainMenuLoaded {
    return new MainMenuLoaded(this.popularProducts, this.sliders, this.newProducts, this.keptAt);
  }
}
