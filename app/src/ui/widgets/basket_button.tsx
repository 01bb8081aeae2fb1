import { AppBloc } from '../../data/bloc/app_bloc';
import { ProductBasketEvent } from '../../data/bloc/basket/basket_event';
import { BasketListLoaded } from '../../data/bloc/basket/basket_state';
import { useBlocState } from '../../data/bloc/use_bloc';
import { NavigatorService } from '../../data/services/navigator_service';
import { locator } from '../../data/services/service_locator';
import { AppRoutes } from '../../data/utils/app_routes';

import { BasketBadge } from './basket_badge';

/** The app bar's basket with the live piece count; opens the basket page. */
export function BasketButton({ onPress }: { onPress?: () => void }) {
  const hub = locator.get(AppBloc);
  const state = useBlocState(hub.basketBloc);
  const count = state instanceof BasketListLoaded ? String(state.basketCount) : '';
  return (
    <BasketBadge
      count={count}
      onPress={
        onPress ??
        (() => {
          locator.get(NavigatorService).pushNamed(AppRoutes.basketPage);
          void hub.basketBloc.add(new ProductBasketEvent());
        })
      }
    />
  );
}
