// The screens that are not on the first start's road (language page, then the home feed): each
// is its own chunk, fetched the first time it opens.
import { lazyScreen } from './lazy/lazy_screen';

export const LazyBasketPage = lazyScreen(() =>
  import('./pages/basket_page/basket_page').then((m) => m.BasketPage),
);
export const LazyProductDetailPage = lazyScreen(() =>
  import('./pages/product_detail_page/product_detail_page').then((m) => m.ProductDetailPage),
);
export const LazyMenuPage = lazyScreen(() =>
  import('./pages/menu_page/menu_page').then((m) => m.MenuPage),
);
export const LazyProfilePage = lazyScreen(() =>
  import('./pages/profile_page/profile_page').then((m) => m.ProfilePage),
);
export const LazyVerificationPage = lazyScreen(() =>
  import('./pages/verification_page/verification_page').then((m) => m.VerificationPage),
);
