// Branch states compare by kind only: every load passes on its loading state first, so each
// finished load reaches the screen even when it ends like the one before.
import type { BranchesModel } from '../../model/branches_model';
import { BlocStateBase } from '../bloc';

export abstract class BranchState extends BlocStateBase {}

export class BranchInitial extends BranchState {}

export class BranchListLoading extends BranchState {}

export class BranchListLoaded extends BranchState {
  /** The machine's kept list itself, not a copy. */
  constructor(
    readonly branches: readonly BranchesModel[],
    /** When the branches kept on the device arrived (no connection); null: the server's reply. */
    readonly keptAt: number | null = null,
  ) {
    super();
  }
}

export class BranchListError extends BranchState {
  constructor(readonly message: string) {
    super();
  }
}
