// Orders a finished order again: its lines whose product is still sold go into the basket through
// the basket's own add, with today's catalogue data. The detail page creates this machine and
// closes it.

import { BasketAddProductsEvent, type BasketEvent } from '../basket/basket_event';
import { Bloc, type Emitter } from '../bloc';
import { MainMenuListLoad, type MainMenuEvent } from '../main_menu/main_menu_event';
import { nextState, type StateSource } from '../next_state';
import { type ProductMenuEvent, ProductMenuListEvent } from '../product_menu/product_menu_event';
import {
  ProductMenuListError,
  ProductMenuListLoaded,
  ProductMenuListLoading,
  type ProductMenuState,
} from '../product_menu/product_menu_state';

import { RepeatOrder, type RepeatOrderEvent } from './repeat_order_event';
import { planRepeat } from './repeat_order_plan';
import {
  RepeatOrderDone,
  RepeatOrderFail,
  RepeatOrderInitial,
  RepeatOrderLoading,
  type RepeatOrderState,
} from './repeat_order_state';

interface Told<E> {
  add(event: E): Promise<void>;
}

interface Read<E, S> extends Told<E>, StateSource<S> {
  readonly state: S;
}

/** The hub's machines this one reads and tells. */
export interface RepeatOrderHub {
  productMenuBloc: Read<ProductMenuEvent, ProductMenuState>;
  basketBloc: Told<BasketEvent>;
  mainMenuBloc: Told<MainMenuEvent>;
}

export class RepeatOrderBloc extends Bloc<RepeatOrderEvent, RepeatOrderState> {
  constructor(private readonly hub: RepeatOrderHub) {
    super(new RepeatOrderInitial());
    this.on(RepeatOrder, (event, emit) => this._repeat(event, emit));
  }

  private async _repeat(event: RepeatOrder, emit: Emitter<RepeatOrderState>): Promise<void> {
    // a second press while the first waits would add the lines twice
    if (this.state instanceof RepeatOrderLoading) return;
    emit(new RepeatOrderLoading());
    const menu = await this.catalogue();
    if (this.isClosed) return; // the page was left meanwhile: nothing is added
    if (menu instanceof ProductMenuListError) {
      emit(new RepeatOrderFail(menu.message));
      return;
    }
    const plan = planRepeat(event.order.items, menu.productLists);
    if (plan.products.length > 0) {
      void this.hub.basketBloc.add(new BasketAddProductsEvent(plan.products));
      // the catalogue reads the rows after the writes just started and shows the new pieces
      void this.hub.productMenuBloc.add(new ProductMenuListEvent());
      void this.hub.mainMenuBloc.add(new MainMenuListLoad());
    }
    emit(new RepeatOrderDone(plan.products.length, plan.skipped));
  }

  /** The menu as loaded; loads it when it is not, or waits for the load under way. */
  private catalogue(): Promise<ProductMenuListLoaded | ProductMenuListError> {
    const menu = this.hub.productMenuBloc;
    const now = menu.state;
    if (now instanceof ProductMenuListLoaded) return Promise.resolve(now);
    return nextState(menu, menuSettled, () => {
      if (!(now instanceof ProductMenuListLoading)) void menu.add(new ProductMenuListEvent());
    });
  }
}

function menuSettled(
  state: ProductMenuState,
): state is ProductMenuListLoaded | ProductMenuListError {
  return state instanceof ProductMenuListLoaded || state instanceof ProductMenuListError;
}
