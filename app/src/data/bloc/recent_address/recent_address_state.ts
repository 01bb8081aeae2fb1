/*
 * Either nothing has been read yet or a list is there; a failed read has no state of its own.
 */
import { BlocStateBase } from '../bloc';

export class RecentAddressInitial extends BlocStateBase {}

/** Newest first. */
export class RecentAddressLoaded extends BlocStateBase {
  constructor(readonly addresses: readonly string[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.addresses];
  }
}

export type RecentAddressState = RecentAddressInitial | RecentAddressLoaded;
