/*
 * Maps the selected tab to its page. Just one page is mounted at a time, so React drops a page's
 * local state when the tab changes; what must survive a switch has to live outside the page.
 */
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { LazyMenuPage, LazyRestaurantsPage } from '../../lazy_pages';
import { MainPage } from '../main_page/main_page';
import { LazyOrdersPage } from '../orders_page/lazy_orders';
import { ProfilePage } from '../profile_page/profile_page';

/** The screen each tab shows. */
export function TabBody({ type }: { type: AppNavigationType }) {
  // There is no default, so a tab type added without a case here would return undefined and show
  // no page.
  switch (type) {
    case AppNavigationType.MAIN:
      return <MainPage />;
    case AppNavigationType.MENU:
      return <LazyMenuPage />;
    case AppNavigationType.RESTAURANT:
      return <LazyRestaurantsPage />;
    case AppNavigationType.ORDERS:
      return <LazyOrdersPage />;
    case AppNavigationType.PROFILE:
      return <ProfilePage />;
  }
}
