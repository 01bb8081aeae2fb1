/*
 * The countdown's three states, of which only the running one carries data: the seconds left after
 * a tick.
 */
import { BlocStateBase } from '../bloc';

export abstract class TimerState extends BlocStateBase {}

export class TimerInitial extends TimerState {}

export class TimerRun extends TimerState {
  constructor(readonly seconds: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.seconds];
  }
}

export class TimerRunStop extends TimerState {}
