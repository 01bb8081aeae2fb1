export abstract class BranchEvent {}

/** Load the chain's branches again. */
export class BranchListEvent extends BranchEvent {}
