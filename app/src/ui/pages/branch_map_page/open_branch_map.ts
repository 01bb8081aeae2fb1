// The branch map page opens on top of the tab shell under an internal route, with its arguments.
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';

import type { BranchMapArgs } from './branch_map_args';

/** Not one of the public named routes: the branch entries and the order page open it. */
export const BRANCH_MAP_ROUTE = '/branchMap';
/** A branch known by its id only: a link. */
export const BRANCH_LINK_ROUTE = '/branchById';

export function openBranchMap(args: BranchMapArgs): void {
  locator.get(NavigatorService).pushNamed(BRANCH_MAP_ROUTE, { ...args });
}
