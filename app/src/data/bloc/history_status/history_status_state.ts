/*
 * Defines what the detail screen can be told about one order's timeline: not started, loading,
 * loaded for a finished or a running order, or failed. The loaded and failed states list their
 * payload in props, so it takes part when two states are compared.
 */
import type { StatusModel } from '../../model/status_model';
import { BlocStateBase } from '../bloc';

export abstract class StatusHistoryState extends BlocStateBase {}

export class StatusHistoryInitial extends StatusHistoryState {}

export class StatusHistoryLoading extends StatusHistoryState {}

/** The timeline of a finished order. */
export class StatusLoad extends StatusHistoryState {
  constructor(readonly entries: readonly StatusModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.entries];
  }
}

/** The timeline of a running order. */
export class StatusMyStatusLoad extends StatusHistoryState {
  /**
   * Carries the same payload as StatusLoad but is a class of its own, so the two never count as
   * one kind.
   */
  constructor(readonly entries: readonly StatusModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.entries];
  }
}

/** `message` is the failure's text. */
export class StatusHistoryFail extends StatusHistoryState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
