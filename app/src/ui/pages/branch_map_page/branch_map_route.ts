// The map page with the map libraries as a chunk of its own, fetched on first opening (or ahead,
// when the branches tab shows its list).
import { lazyScreen } from '../../lazy_screen';

export const BranchMapRoute = lazyScreen(() =>
  import('./branch_map_page').then((module) => module.BranchMapPage),
);
