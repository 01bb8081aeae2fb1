// What leaving the basket page sends, whichever way it is left.
import type { AppBloc } from '../../../data/bloc/app_bloc';
import { ProductBasketEvent } from '../../../data/bloc/basket/basket_event';
import { MainMenuListLoad } from '../../../data/bloc/main_menu/main_menu_event';
import { ProductMenuListEvent } from '../../../data/bloc/product_menu/product_menu_event';

import { basketPageFlags } from './basket_page_flags';

/** The catalogue reloads only when a quantity changed here; the badge always. */
export function basketLeaveSteps(hub: AppBloc): void {
  if (basketPageFlags.basketChanged) {
    void hub.productMenuBloc.add(new ProductMenuListEvent());
    void hub.mainMenuBloc.add(new MainMenuListLoad());
  }
  void hub.basketBloc.add(new ProductBasketEvent());
}
