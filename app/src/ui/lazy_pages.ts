// The screens that are not on the first start's road (language page, then the home feed): each
// is fetched as its own chunk the first time it opens. Screens that listen for a machine's
// transitions sent before they open (the profile tab) stay in the main bundle and load their
// parts lazily, so that they never miss one.
import { whenNetworkQuiet } from '../platform/network_quiet/network_quiet';

import { lazyScreen } from './lazy_screen';
import { LazyOrderNoticeCards } from './widgets/order_notice/lazy_order_notice';

export const LazyBasketPage = lazyScreen(() =>
  import('./pages/basket_page/basket_page').then((m) => m.BasketPage),
);
const productDetail = () => import('./pages/product_detail_page/product_detail_screens');
export const LazyProductDetailPage = lazyScreen(() =>
  productDetail().then((m) => m.ProductDetailPage),
);
/** A product named by a link's id. */
export const LazyProductLinkRoute = lazyScreen<{ id?: unknown }>(() =>
  productDetail().then((m) => m.ProductLinkRoute),
);
export const LazyMenuPage = lazyScreen(() =>
  import('./pages/menu_page/menu_page').then((m) => m.MenuPage),
);
export const LazyRestaurantsPage = lazyScreen(() =>
  import('./pages/restaurants_page/restaurants_page').then((m) => m.RestaurantsPage),
);

/** The deletion web address's hand-over to the profile tab. */
export const LazyAccountDeletionRoute = lazyScreen(() =>
  import('./links/account_deletion_route').then((m) => m.AccountDeletionRoute),
);

const profileAreas = () => import('./pages/profile_page/profile_areas');
export const LazyProfileLogin = lazyScreen(() => profileAreas().then((m) => m.ProfileLogin));
export const LazyInnerProfilePage = lazyScreen(() =>
  profileAreas().then((m) => m.InnerProfilePage),
);
export const LazyAuthPageProfile = lazyScreen(() => profileAreas().then((m) => m.AuthPageProfile));
export const LazyVerificationPage = lazyScreen(() =>
  profileAreas().then((m) => m.VerificationPage),
);
export const LazyProfileChangePage = lazyScreen(() =>
  profileAreas().then((m) => m.ProfileChangePage),
);

/** Fetches every screen above ahead of its first opening, once the first screen is quiet. */
export function preloadLazyScreens(): void {
  whenNetworkQuiet(() => {
    for (const screen of [
      LazyMenuPage,
      LazyRestaurantsPage,
      LazyBasketPage,
      LazyProductDetailPage,
      LazyProfileLogin,
      LazyInnerProfilePage,
      LazyAuthPageProfile,
      LazyVerificationPage,
      LazyProfileChangePage,
      LazyOrderNoticeCards,
    ])
      screen.preload();
  });
}
