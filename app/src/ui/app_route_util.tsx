// Route name → the screen it builds. Any other name builds nothing.
import { ComponentType } from 'react';

import { AppRoutes } from '../data/utils/app_routes';

import {
  LazyAccountDeletionRoute,
  LazyBasketPage,
  LazyProductDetailPage,
  LazyProductLinkRoute,
  LazyVerificationPage,
} from './lazy_pages';
import { ACCOUNT_DELETION_ROUTE } from './links/account_deletion_link';
import { BranchLinkRoute, BranchMapRoute } from './pages/branch_map_page/branch_map_route';
import { BRANCH_LINK_ROUTE, BRANCH_MAP_ROUTE } from './pages/branch_map_page/open_branch_map';
import { HomePage } from './pages/home_page/home_page';
import { OrderRoute } from './pages/order_page/order_route';
import {
  LazyHistoryBasketRoute,
  LazyMyOrderBasketRoute,
  LazyOrderLinkRoute,
  LazyOrdersPage,
} from './pages/orders_page/lazy_orders';
import {
  HISTORY_DETAIL_ROUTE,
  MY_ORDER_DETAIL_ROUTE,
  ORDER_LINK_ROUTE,
} from './pages/orders_page/open_order_detail';
import {
  PRODUCT_DETAIL_ROUTE,
  PRODUCT_LINK_ROUTE,
} from './pages/product_detail_page/open_product_detail';
import { ProfilePage } from './pages/profile_page/profile_page';
import { SelectLangPage } from './pages/select_lang_page/select_lang_page';
import type { RouteScreenProps } from './route_screen_props';

export interface GeneratedRoute {
  name: string;
  screen: ComponentType<RouteScreenProps>;
}

// the code token comes as the route's text argument
const VerificationRoute = ({ argument }: RouteScreenProps) => (
  <LazyVerificationPage codeToken={typeof argument === 'string' ? argument : ''} />
);

const ROUTES: Record<string, ComponentType<RouteScreenProps>> = {
  [AppRoutes.homePage]: HomePage,
  [AppRoutes.selectLangPage]: SelectLangPage,
  [AppRoutes.basketPage]: LazyBasketPage,
  // opened on top by the product cards, not one of the public names
  [PRODUCT_DETAIL_ROUTE]: LazyProductDetailPage,
  // opened on top by the branch entries and the order page, with the branch's position
  [BRANCH_MAP_ROUTE]: BranchMapRoute,
  [AppRoutes.profilePage]: ProfilePage,
  [AppRoutes.orderPage]: OrderRoute,
  [AppRoutes.verificationPage]: VerificationRoute,
  [AppRoutes.ordersPage]: LazyOrdersPage,
  // opened on top by the order items, not public names
  [HISTORY_DETAIL_ROUTE]: LazyHistoryBasketRoute,
  [MY_ORDER_DETAIL_ROUTE]: LazyMyOrderBasketRoute,
  // the screens the links into the app open, by the id they name (links/link_config)
  [ORDER_LINK_ROUTE]: LazyOrderLinkRoute,
  [PRODUCT_LINK_ROUTE]: LazyProductLinkRoute,
  [BRANCH_LINK_ROUTE]: BranchLinkRoute,
  [ACCOUNT_DELETION_ROUTE]: LazyAccountDeletionRoute,
};

export const AppRouteUtil = {
  generateRoute(settings: { name: string }): GeneratedRoute | null {
    const screen = ROUTES[settings.name];
    return screen ? { name: settings.name, screen } : null;
  },
  routeNames(): string[] {
    return Object.keys(ROUTES);
  },
};
