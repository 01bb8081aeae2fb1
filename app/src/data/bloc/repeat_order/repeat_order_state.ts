import { BlocStateBase } from '../bloc';

export class RepeatOrderInitial extends BlocStateBase {}

/** Waiting for the catalogue, which decides what is still sold. */
export class RepeatOrderLoading extends BlocStateBase {}

/** `added` lines went into the basket, `skipped` were left out. */
export class RepeatOrderDone extends BlocStateBase {
  constructor(
    readonly added: number,
    readonly skipped: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.added, this.skipped];
  }
}

/** The catalogue could not be loaded; nothing was added. */
export class RepeatOrderFail extends BlocStateBase {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type RepeatOrderState =
  RepeatOrderInitial | RepeatOrderLoading | RepeatOrderDone | RepeatOrderFail;
