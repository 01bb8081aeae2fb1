// The chain's branches, loaded at start-up and kept for the whole process: the branches tab draws
// the states, the order page's branch dialog reads the kept list directly. Each good reply is kept
// on the device too; when a load gets no reply at all, the kept branches are shown with their time.

import { KeptReply } from '../../kept/kept_reply';
import type { BranchesModel } from '../../model/branches_model';
import type { BranchesService } from '../../services/branches_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { ServerUnreachable } from '../../services/server_unreachable';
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
  private loads = 0;

  constructor(
    private readonly branchesService: BranchesService,
    private readonly keptReply: KeptReply<BranchesModel[]> = KeptReply.none(),
  ) {
    super(new BranchInitial());
    this.on(BranchListEvent, (_event, emit) => this._loadBranches(emit));
  }

  /** The last loaded branches in the server's order; empty until a load succeeds. */
  get branches(): readonly BranchesModel[] {
    return this.kept;
  }

  // Two loads at once each run to the end; the one finishing last sets the list. A kept list is
  // drawn only by the latest load, never over a reply that a later one brought.
  private async _loadBranches(emit: Emitter<BranchState>): Promise<void> {
    const load = ++this.loads;
    try {
      emit(new BranchListLoading());
      const loaded = await this.branchesService.fetchBranches();
      if (loaded instanceof ServerUnreachable) {
        const kept = await this.keptReply.read();
        if (load !== this.loads) return;
        if (kept !== null && kept.value.length > 0) {
          this.fill(kept.value);
          emit(new BranchListLoaded(this.kept, kept.receivedAt));
          return;
        }
      }
      if (loaded === null || loaded instanceof ServerUnreachable) {
        emit(new BranchListError(await new NetworkConnectionService().textStatus()));
        return;
      }
      this.fill(loaded);
      emit(new BranchListLoaded(this.kept));
      void this.keptReply.keep(loaded);
    } catch (error) {
      emit(new BranchListError(await loadFailureText('BranchBloc._loadBranches', error)));
    }
  }

  private fill(branches: readonly BranchesModel[]): void {
    this.kept.length = 0;
    this.kept.push(...branches);
  }
}
