export abstract class TimerEvent {}

export class TimerStarted extends TimerEvent {}

/** Sent by the ticker: the remaining seconds after this tick. */
export class TimerTicked extends TimerEvent {
  constructor(readonly seconds: number) {
    super();
  }
}

export class TimerStopped extends TimerEvent {}
