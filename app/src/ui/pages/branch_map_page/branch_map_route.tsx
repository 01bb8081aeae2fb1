// The map page and the map libraries load as their own chunk, the first time the page opens.
import { lazyScreen } from '../../lazy_screen';

export const BranchMapRoute = lazyScreen(() =>
  import('./branch_map_page').then((module) => module.BranchMapPage),
);
