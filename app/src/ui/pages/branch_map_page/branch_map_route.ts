// The map page with the map libraries as a chunk of its own, fetched on first opening (or ahead,
// when the branches tab shows its list).
import { lazyScreen } from '../../lazy_screen';

const load = () => import('./branch_map_screens');

export const BranchMapRoute = lazyScreen(() => load().then((module) => module.BranchMapPage));
/** A branch named by a link's id. */
export const BranchLinkRoute = lazyScreen<{ id?: unknown }>(() =>
  load().then((module) => module.BranchLinkRoute),
);
