// Route name → the screen it builds. Any other name builds nothing.
import { ComponentType } from 'react';

import { AppRoutes } from '../data/utils/app_routes';

import { HomePage } from './pages/home_page/home_page';
import { PlaceholderPage } from './pages/placeholder/placeholder_page';
import { SelectLangPage } from './pages/select_lang_page/select_lang_page';

export interface RouteScreenProps {
  argument?: unknown;
}

export interface GeneratedRoute {
  name: string;
  screen: ComponentType<RouteScreenProps>;
}

const OrderPlaceholder = () => <PlaceholderPage titleKey="my_order" />;
const OrdersPlaceholder = () => <PlaceholderPage titleKey="orders" />;
const BasketPlaceholder = () => <PlaceholderPage titleKey="basket" />;
const ProfilePlaceholder = () => <PlaceholderPage titleKey="profile" />;
const VerificationPlaceholder = () => <PlaceholderPage titleKey="verify_number" />;

const ROUTES: Record<string, ComponentType<RouteScreenProps>> = {
  [AppRoutes.homePage]: HomePage,
  [AppRoutes.selectLangPage]: SelectLangPage,
  [AppRoutes.basketPage]: BasketPlaceholder,
  [AppRoutes.profilePage]: ProfilePlaceholder,
  [AppRoutes.orderPage]: OrderPlaceholder,
  [AppRoutes.verificationPage]: VerificationPlaceholder,
  [AppRoutes.ordersPage]: OrdersPlaceholder,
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
