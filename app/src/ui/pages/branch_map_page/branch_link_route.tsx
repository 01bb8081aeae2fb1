// A branch's map page opened by its id (a link): the branch is taken from the loaded branch list,
// which the page waits for; its back control leads to the branches tab.

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { BranchListEvent } from '../../../data/bloc/branch/branch_event';
import { BranchListError, BranchListLoaded } from '../../../data/bloc/branch/branch_state';
import { useBlocState } from '../../../data/bloc/use_bloc';
import { LinkPage, listLookup } from '../../links/link_page';
import { linkId } from '../../links/link_paths';
import { useTabBehind } from '../../links/use_tab_behind';

import { branchMapArgs } from './branch_map_args';
import { BranchMapPage } from './branch_map_page';

export function BranchLinkRoute({ id }: { id?: unknown }) {
  const hub = useAppBloc();
  const state = useBlocState(hub.branchBloc);
  const branchId = linkId(id);

  useTabBehind(hub, AppNavigationType.RESTAURANT);

  const branch =
    state instanceof BranchListLoaded && branchId !== null
      ? state.branches.find((entry) => entry.id === branchId)
      : undefined;
  // a branch without a position cannot be shown on a map: as good as unknown here
  const args = branch ? branchMapArgs(branch) : null;
  if (args) return <BranchMapPage argument={args} />;

  const shown = listLookup({
    id: branchId,
    loaded: state instanceof BranchListLoaded,
    failure: state instanceof BranchListError ? state.message : null,
    onRetry: () => void hub.branchBloc.add(new BranchListEvent()),
    notFoundKey: 'branch_not_found',
  });
  return <LinkPage testID="BranchLinkPage" titleKey="branches" state={shown} />;
}
