// The home feed: banners, popular and new products, each product showing its pieces in the basket.
// Card taps write basket rows directly and redraw at once; the writes are not waited for. Each good
// reply is kept; when a load gets no reply at all, the kept feed is shown, marked with its time.

import { KeptReply } from '../../kept/kept_reply';
import type { HomeModel, ResponseBodyResults, SliderModel } from '../../model/home_model';
import type { DBService } from '../../services/db_service';
import type { MainMenuService } from '../../services/main_menu_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { ServerUnreachable } from '../../services/server_unreachable';
import { AppLoggerUtil, errorText } from '../../utils/app_logger_util';
import { reloadBasket } from '../basket/basket_reload';
import { Bloc, type Emitter } from '../bloc';

import {
  followPieces,
  mergeBasket,
  type PiecesListener,
  shareQuantity,
  startAddCardPiece,
  startRemoveCardPiece,
} from './catalogue_basket';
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
  // Only the latest load may replace the lists: an older one finishing later holds older data.
  private loadGeneration = 0;
  /** When the kept reply now shown arrived; null while the lists are the server's latest reply. */
  private keptAt: number | null = null;

  constructor(
    private readonly mainMenuService: MainMenuService,
    private readonly db: DBService,
    /** told each product whose pieces a home card changed, so the menu's cards follow */
    private readonly onPieces: PiecesListener = () => {},
    private readonly kept: KeptReply<HomeModel> = KeptReply.none(),
  ) {
    super(new MainMenuInitial());
    this.on(MainMenuListLoad, (_event, emit) => this._loadList(emit));
    this.on(MainMenuAddBasket, (event, emit) => this._addBasket(event, emit));
    this.on(MainMenuRemoveBasket, (event, emit) => this._removeBasket(event, emit));
    this.on(MainMenuFollowBasket, (event, emit) => {
      if (followPieces(this.lists(), event.productId, event.quantity)) this.redraw(emit);
    });
  }

  private async _loadList(emit: Emitter<MainMenuState>): Promise<void> {
    const generation = ++this.loadGeneration;
    const current = (): boolean => generation === this.loadGeneration;
    try {
      emit(new MainMenuLoading());
      const home = await this.mainMenuService.fetchMainProducts();
      if (home instanceof ServerUnreachable) {
        const kept = await this.kept.read();
        if (kept !== null) await this.show(kept.value, kept.receivedAt, current, emit);
        else await this.fail(current, emit);
      } else if (home === null) {
        await this.fail(current, emit);
      } else if (await this.show(home, null, current, emit)) {
        void this.kept.keep(home);
      }
    } catch (error) {
      if (current()) emit(new MainMenuFailed(errorText(error)));
    }
  }

  private async fail(current: () => boolean, emit: Emitter<MainMenuState>): Promise<void> {
    const text = await new NetworkConnectionService().textStatus();
    if (current()) emit(new MainMenuFailed(text));
  }

  /**
   * Puts the feed's lists in place with the basket's pieces and passes them on, unless a later
   * load has started meanwhile (then false). `keptAt`: null for the server's reply just now.
   */
  private async show(
    home: HomeModel,
    keptAt: number | null,
    current: () => boolean,
    emit: Emitter<MainMenuState>,
  ): Promise<boolean> {
    // Read after the reply, so taps made while the server was answering are in the rows.
    const rows = await this.db.getBasketList();
    const popularProducts = required(home.popularProducts, 'popular_products');
    const newProducts = required(home.newProducts, 'new_products');
    const sliders = required(home.sliders, 'sliders');
    if (!current()) return false;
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

  private _checkBasket(products: ResponseBodyResults[], rows: ResponseBodyResults[]): void {
    mergeBasket(products, rows);
  }

  private _addBasket(event: MainMenuAddBasket, emit: Emitter<MainMenuState>): void {
    try {
      startAddCardPiece(this.db, OWNER, this.lists(), event.product, (entry) =>
        this.afterRepair(entry, emit),
      );
      this.redraw(emit);
      this.onPieces(event.product);
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}._addBasket: ${errorText(error)}`);
    }
  }

  private _removeBasket(event: MainMenuRemoveBasket, emit: Emitter<MainMenuState>): void {
    try {
      if (startRemoveCardPiece(this.db, OWNER, this.lists(), event.product)) {
        this.redraw(emit);
        this.onPieces(event.product);
      }
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}._removeBasket: ${errorText(error)}`);
    }
  }

  /** The card's row existed already; its stored pieces were added to the card's count. */
  private afterRepair(entry: ResponseBodyResults, emit: Emitter<MainMenuState>): void {
    shareQuantity(this.lists(), entry);
    this.redraw(emit);
    this.onPieces(entry);
    reloadBasket();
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
