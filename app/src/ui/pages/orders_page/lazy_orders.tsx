// The orders tab and its detail screens are not on the first start's road: they load as their
// own chunk the first time one of them is drawn.
import { lazyScreen } from '../../lazy_screen';
import type { RouteScreenProps } from '../../route_screen_props';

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
