// Named routes of the full-screen pages.
export const AppRoutes = {
  homePage: '/homePage',
  selectLangPage: '/selectLangPage',
  basketPage: '/basketPage',
  profilePage: '/profilePage',
  orderPage: '/orderPage',
  verificationPage: '/verificationPage',
  ordersPage: '/ordersPage',
} as const;

/**
 * The union of the path values, not of the keys: '/homePage' fits, 'homePage' does not.
 */
export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];
