// The orders tab and its detail screens are not on the first start's road: they load as their
// own chunk, with a plain spinner while it comes.
import { ComponentType, lazy, Suspense } from 'react';

import { CenteredSpinner } from './widgets/centered_spinner';

/** What a route screen is given. */
export interface RouteScreenProps {
  argument?: unknown;
}

const load = () => import('./orders_screens');

function suspended<P extends object>(Screen: ComponentType<P>) {
  return function Suspended(props: P) {
    return (
      <Suspense fallback={<CenteredSpinner testID="chunkLoading" />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

export const LazyOrdersPage = suspended(
  lazy(() => load().then((m) => ({ default: m.OrdersPage }))),
);
export const LazyHistoryBasketRoute = suspended<RouteScreenProps>(
  lazy(() => load().then((m) => ({ default: m.HistoryBasketRoute }))),
);
export const LazyMyOrderBasketRoute = suspended<RouteScreenProps>(
  lazy(() => load().then((m) => ({ default: m.MyOrderBasketRoute }))),
);
