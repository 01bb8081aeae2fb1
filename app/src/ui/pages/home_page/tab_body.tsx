import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { LazyMenuPage } from '../../lazy_pages';
import { MainPage } from '../main_page/main_page';
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { ProfilePage } from '../profile_page/profile_page';

/** The screen each tab shows. */
export function TabBody({ type }: { type: AppNavigationType }) {
  switch (type) {
    case AppNavigationType.MAIN:
      return <MainPage />;
    case AppNavigationType.MENU:
      return <LazyMenuPage />;
    case AppNavigationType.RESTAURANT:
      return <PlaceholderPage titleKey="restaurants" />;
    case AppNavigationType.ORDERS:
      return <PlaceholderPage titleKey="orders" />;
    case AppNavigationType.PROFILE:
      return <ProfilePage />;
  }
}
