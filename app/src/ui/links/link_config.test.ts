/*
 * Checks both directions of the link mapping on plain objects, with no screen drawn: a path turned
 * into a navigator stack, and a stack turned back into the path for the address bar. Two separate
 * readers judge a path, the navigation library's parser behind `stateFromLinkPath` and the segment
 * match of `isLinkPath`, so the tables run both on the same input to keep them in agreement. The
 * phone's linking object must give that same stack, from which its action pushes just the top
 * screen.
 */
import { AppRoutes } from '../../data/utils/app_routes';
import { BRANCH_LINK_ROUTE, BRANCH_MAP_ROUTE } from '../pages/branch_map_page/open_branch_map';
import {
  HISTORY_DETAIL_ROUTE,
  MY_ORDER_DETAIL_ROUTE,
  ORDER_LINK_ROUTE,
} from '../pages/orders_page/open_order_detail';
import {
  PRODUCT_DETAIL_ROUTE,
  PRODUCT_LINK_ROUTE,
} from '../pages/product_detail_page/open_product_detail';

import { ACCOUNT_DELETION_ROUTE } from './account_deletion_link';
import { pathOfState, stateFromLinkPath } from './link_config';
import { isLinkPath, linkId, linkPath } from './link_paths';
import { linkAction, phoneLinking } from './phone_linking';

describe('link paths', () => {
  it.each<[string, string, object | undefined]>([
    ['/orders/5', ORDER_LINK_ROUTE, { id: '5' }],
    ['/orders/41/', ORDER_LINK_ROUTE, { id: '41' }],
    ['/product/3', PRODUCT_LINK_ROUTE, { id: '3' }],
    ['/product/3?from=share', PRODUCT_LINK_ROUTE, { id: '3', from: 'share' }],
    ['/branches/2', BRANCH_LINK_ROUTE, { id: '2' }],
    ['/account/delete', ACCOUNT_DELETION_ROUTE, undefined],
    ['orders/5', ORDER_LINK_ROUTE, { id: '5' }],
  ])('%s opens %s over the tab shell', (path, route, params) => {
    // The id stays the string "5", as the config has no parser for it; `linkId` makes the number
    // later. A query joins the params, so `from` sits beside `id`.
    expect(stateFromLinkPath(path)).toEqual({
      index: 1,
      routes: [{ name: AppRoutes.homePage }, { name: route, params }],
    });
    expect(isLinkPath(path.split('?')[0])).toBe(true);
  });

  // A link needs the exact number of segments: "/orders" has one and "/orders/5/lines" three,
  // where the pattern "orders/:id" wants two.
  it.each(['/', '', '/orders', '/orders/5/lines', '/product', '/account', '/homePage', '/basket'])(
    '%j names no link: the app starts as usual',
    (path) => {
      expect(stateFromLinkPath(path)).toBeUndefined();
      expect(isLinkPath(path)).toBe(false);
    },
  );

  it('reads an id as a positive whole number, nothing else', () => {
    expect([linkId('5'), linkId(7), linkId('007')]).toEqual([5, 7, 7]);
    // "0" is all digits but fails the check for more than zero. The sixteen nines fail on length:
    // 15 digits is the limit, which keeps the number below the largest safe integer.
    for (const bad of ['', 'abc', '5a', '-1', '0', '1.5', '1e3', '9999999999999999', null, 2.5])
      expect(linkId(bad)).toBeNull();
  });

  it('writes the path of each link', () => {
    expect([
      linkPath('order', 5),
      linkPath('product', 3),
      linkPath('branch', 2),
      linkPath('accountDeletion'),
    ]).toEqual(['/orders/5', '/product/3', '/branches/2', '/account/delete']);
  });
});

describe('the web address of the screen on top', () => {
  const over = (name: string, params?: object) => ({
    index: 1,
    routes: [{ name: AppRoutes.homePage }, { name, params }],
  });

  // Link routes carry `id` directly, while screens opened from a list carry a record under
  // `argument`, at a different depth for each kind. Where no usable id is found, as with "x" or a
  // branch without `branchId`, the address falls back to "/".
  it.each<[string, object, string]>([
    ['an order link', over(ORDER_LINK_ROUTE, { id: '5' }), '/orders/5'],
    ['an order link naming nothing', over(ORDER_LINK_ROUTE, { id: 'x' }), '/'],
    [
      'a running order from the list',
      over(MY_ORDER_DETAIL_ROUTE, { argument: { order: { id: 8 } } }),
      '/orders/8',
    ],
    [
      'a finished order from the list',
      over(HISTORY_DETAIL_ROUTE, { argument: { order: { id: 9 } } }),
      '/orders/9',
    ],
    ['a product card', over(PRODUCT_DETAIL_ROUTE, { argument: { id: 3 } }), '/product/3'],
    ['a product link', over(PRODUCT_LINK_ROUTE, { id: '3' }), '/product/3'],
    [
      'a branch of the list',
      over(BRANCH_MAP_ROUTE, { argument: { branchId: 2, latitude: 1 } }),
      '/branches/2',
    ],
    ["the order page's branch (no id)", over(BRANCH_MAP_ROUTE, { argument: { latitude: 1 } }), '/'],
    ['the basket', over(AppRoutes.basketPage), '/'],
    ['the tab shell', { index: 0, routes: [{ name: AppRoutes.homePage }] }, '/'],
  ])('%s', (_case, state, path) => {
    expect(pathOfState(state as Parameters<typeof pathOfState>[0], false)).toBe(path);
  });

  // The flag counts only while the tab shell is on top: with the basket over it the address is
  // "/", and so it is before there is a state at all.
  it('is the deletion address while the question is open over the tabs, and only there', () => {
    const tabs = { index: 0, routes: [{ name: AppRoutes.homePage }] };
    expect(pathOfState(tabs, true)).toBe('/account/delete');
    expect(pathOfState(over(AppRoutes.basketPage), true)).toBe('/');
    expect(pathOfState(undefined, true)).toBe('/');
  });

  it('is the path the state came from, for every link', () => {
    // The flag is false here, so "/account/delete" has to come from the route itself.
    for (const path of ['/orders/5', '/product/3', '/branches/2', '/account/delete'])
      expect(pathOfState(stateFromLinkPath(path), false)).toBe(path);
  });
});

describe('phone links', () => {
  it("take the build's prefixes and push the linked screen on top", () => {
    const linking = phoneLinking(['morvida://', 'https://shop.example']);
    expect(linking.prefixes).toEqual(['morvida://', 'https://shop.example']);
    const state = linking.getStateFromPath?.('orders/5', linking.config);
    expect(state).toEqual(stateFromLinkPath('/orders/5'));
    expect(linkAction(state!)).toEqual({
      type: 'PUSH',
      payload: { name: ORDER_LINK_ROUTE, params: { id: '5' } },
    });
  });
});
