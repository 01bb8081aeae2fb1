import { useAppBloc } from '../../data/bloc/app_bloc_context';
import { ProductBasketEvent } from '../../data/bloc/basket/basket_event';
import { BasketListLoaded, BasketListLoading } from '../../data/bloc/basket/basket_state';
import { useBlocBuilder } from '../../data/bloc/use_bloc';
import { NavigatorService } from '../../data/services/navigator_service';
import { locator } from '../../data/services/service_locator';
import { AppRoutes } from '../../data/utils/app_routes';

import { BasketBadge } from './basket_badge';

/** A reload of a shown count: the count stays until the rows are read again. */
function keepsCount(drawn: unknown, next: unknown): boolean {
  return !(drawn instanceof BasketListLoaded && next instanceof BasketListLoading);
}

/**
 * The app bar's basket with the stored piece count; opens the basket page. The count is what the
 * last read of the basket found: a reload (after every tap that changes the basket) keeps it
 * until the new one is read, instead of blanking the badge in between.
 */
export function BasketButton({ onPress }: { onPress?: () => void }) {
  const hub = useAppBloc();
  const state = useBlocBuilder(hub.basketBloc, keepsCount);
  const count = state instanceof BasketListLoaded ? String(state.basketCount) : '';
  return (
    <BasketBadge
      count={count}
      onPress={
        onPress ??
        (() => {
          // one basket page at most: a page over the basket returns to it
          locator.get(NavigatorService).pushOrPopToNamed(AppRoutes.basketPage);
          void hub.basketBloc.add(new ProductBasketEvent());
        })
      }
    />
  );
}
