// The chain's branches, loaded at start-up and kept for the whole process: the branches tab draws
// the states, the order page's branch dialog reads the kept list directly.

import type { BranchesModel } from '../../model/branches_model';
import type { BranchesService } from '../../services/branches_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { Bloc, type Emitter } from '../bloc';
import { loadFailureText } from '../load_failure';

import { type BranchEvent, BranchListEvent } from './branch_event';
import {
  BranchInitial,
  BranchListError,
  BranchListLoaded,
  BranchListLoading,
  type BranchState,
} from './branch_state';

export class BranchBloc extends Bloc<BranchEvent, BranchState> {
  // One list object for the process: a success refills it, a failure leaves it as it was.
  private readonly kept: BranchesModel[] = [];

  constructor(private readonly branchesService: BranchesService) {
    super(new BranchInitial());
    this.on(BranchListEvent, (_event, emit) => this._loadBranches(emit));
  }

  /** The last loaded branches in the server's order; empty until a load succeeds. */
  get branches(): readonly BranchesModel[] {
    return this.kept;
  }

  // Two loads at once each run to the end; the one finishing last sets the list.
  private async _loadBranches(emit: Emitter<BranchState>): Promise<void> {
    try {
      emit(new BranchListLoading());
      const loaded = await this.branchesService.loadCategory();
      if (loaded === null) {
        emit(new BranchListError(await new NetworkConnectionService().textStatus()));
        return;
      }
      this.kept.length = 0;
      this.kept.push(...loaded);
      emit(new BranchListLoaded(this.kept));
    } catch (error) {
      emit(new BranchListError(await loadFailureText('BranchBloc._loadBranches', error)));
    }
  }
}
