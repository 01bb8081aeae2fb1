// The navigator's linking config: which route each link path opens, the stack a link opens on (the
// tab shell under the linked screen, so that its back control leads to a tab), and the path of the
// screen on top, which the web's address bar shows.
import {
  getStateFromPath as routesOfPath,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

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
import { type LinkKind, linkId, linkPath, LINK_PATHS } from './link_paths';

const LINKED_ROUTES: Record<string, LinkKind> = {
  [ORDER_LINK_ROUTE]: 'order',
  [PRODUCT_LINK_ROUTE]: 'product',
  [BRANCH_LINK_ROUTE]: 'branch',
  [ACCOUNT_DELETION_ROUTE]: 'accountDeletion',
};

export const linkingConfig = {
  screens: Object.fromEntries(
    Object.entries(LINKED_ROUTES).map(([route, kind]) => [route, LINK_PATHS[kind]]),
  ),
};

export type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

/**
 * The stack a link path opens: the tab shell with the linked screen on top (the screen selects its
 * tab). Undefined for a path that names no link: the app then starts as it always does.
 */
export function stateFromLinkPath(path: string): InitialState | undefined {
  const routes = routesOfPath(path, linkingConfig)?.routes ?? [];
  const linked = routes.at(-1);
  if (!linked || !(linked.name in LINKED_ROUTES)) return undefined;
  return {
    index: 1,
    routes: [{ name: AppRoutes.homePage }, { name: linked.name, params: linked.params }],
  };
}

function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The link path of a screen that one opens, with the id it shows; null for the rest. */
function pathOfRoute(name: string, params: unknown): string | null {
  const kind = LINKED_ROUTES[name];
  if (kind === 'accountDeletion') return linkPath(kind);
  if (kind) {
    const id = linkId(field(params, 'id'));
    return id === null ? null : linkPath(kind, id);
  }
  // the same screens opened from the app's own lists carry their record
  const argument = field(params, 'argument');
  let id: number | null = null;
  let shown: LinkKind | null = null;
  if (name === PRODUCT_DETAIL_ROUTE) [shown, id] = ['product', idOf(field(argument, 'id'))];
  if (name === MY_ORDER_DETAIL_ROUTE || name === HISTORY_DETAIL_ROUTE)
    [shown, id] = ['order', idOf(field(field(argument, 'order'), 'id'))];
  if (name === BRANCH_MAP_ROUTE) [shown, id] = ['branch', idOf(field(argument, 'branchId'))];
  return shown !== null && id !== null ? linkPath(shown, id) : null;
}

/**
 * The web address of the screen on top: its link path, the deletion address while the profile's
 * deletion question is open over the tabs, and the app's root otherwise.
 */
export function pathOfState(state: AnyState | undefined, deletionAsked: boolean): string {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (!top) return '/';
  if (top.name === AppRoutes.homePage && deletionAsked) return linkPath('accountDeletion');
  return pathOfRoute(top.name, top.params) ?? '/';
}
