// The orders tab and its detail screens are not on the first start's road: they load as their
// own chunk the first time one of them is drawn.
import { lazyScreen } from '../../lazy_screen';

/** What a route screen is given. */
export interface RouteScreenProps {
  argument?: unknown;
  /** the id a link's route names */
  id?: unknown;
}

const load = () => import('./orders_screens');

export const LazyOrdersPage = lazyScreen(() =>
  load().then((module) => {
    // the list's items open these: have them drawn at once, without a second fallback
    LazyHistoryBasketRoute.preload();
    LazyMyOrderBasketRoute.preload();
    return module.OrdersPage;
  }),
);
export const LazyHistoryBasketRoute = lazyScreen<RouteScreenProps>(() =>
  load().then((module) => module.HistoryBasketRoute),
);
export const LazyMyOrderBasketRoute = lazyScreen<RouteScreenProps>(() =>
  load().then((module) => module.MyOrderBasketRoute),
);
export const LazyOrderLinkRoute = lazyScreen<RouteScreenProps>(() =>
  load().then((module) => module.OrderLinkRoute),
);
