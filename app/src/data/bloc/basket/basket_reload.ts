// Lets a machine that changed the basket table have BasketBloc read it again.

import { locator } from '../../services/service_locator';
import { AppBloc } from '../app_bloc';

import { ProductBasketEvent } from './basket_event';

export function reloadBasket(): void {
  if (!locator.isRegistered(AppBloc)) return;
  void locator.get(AppBloc).basketBloc.add(new ProductBasketEvent());
}
