import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The screen each tab shows. */
export function TabBody({ type }: { type: AppNavigationType }) {
  switch (type) {
    case AppNavigationType.MAIN:
      return <PlaceholderPage titleKey="main" />;
    case AppNavigationType.MENU:
      return <PlaceholderPage titleKey="menu" />;
    case AppNavigationType.RESTAURANT:
      return <PlaceholderPage titleKey="restaurants" />;
    case AppNavigationType.ORDERS:
      return <PlaceholderPage titleKey="orders" />;
    case AppNavigationType.PROFILE:
      return <PlaceholderPage titleKey="profile" />;
  }
}
