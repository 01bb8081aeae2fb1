// The code screen's countdown: 180 one-second ticks, then stop.

import { AppLoggerUtil } from '../../../platform/logger/app_logger_util';
import { Bloc, Emitter } from '../bloc';

import { TimerEvent, TimerStarted, TimerStopped, TimerTicked } from './timer_event';
import { TimerInitial, TimerRun, TimerRunStop, TimerState } from './timer_state';

export * from './timer_event';
export * from './timer_state';

export const COUNTDOWN_SECONDS = 180;
const TICK_MS = 1000;

export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  private _count = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super(new TimerInitial());
    this.on(TimerStarted, () => this._timeStart());
    this.on(TimerTicked, (event, emit) => this._timeTick(event, emit));
    this.on(TimerStopped, (_event, emit) => this._timeStop(emit));
  }

  /** Remaining seconds of the running countdown. */
  get count(): number {
    return this._count;
  }

  // A start while running replaces the ticker, so only one ever runs.
  private _timeStart(): void {
    this.cancelTicker();
    this._count = COUNTDOWN_SECONDS;
    this.ticker = setInterval(() => this.onPeriod(), TICK_MS);
  }

  private onPeriod(): void {
    if (this._count > 0) {
      this._count -= 1;
      AppLoggerUtil.d(`TimerBloc: ${this._count}`);
      this.add(new TimerTicked(this._count));
    }
    if (this._count === 0) this.cancelTicker();
  }

  // The initial state in between makes every tick a change, even an equal TimerRun.
  private _timeTick(event: TimerTicked, emit: Emitter<TimerState>): void {
    emit(new TimerInitial());
    emit(new TimerRun(event.seconds));
    if (event.seconds === 0) this.add(new TimerStopped());
  }

  private _timeStop(emit: Emitter<TimerState>): void {
    this._count = 0;
    this.cancelTicker();
    emit(new TimerRunStop());
  }

  private cancelTicker(): void {
    if (this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }

  close(): void {
    this.cancelTicker();
    super.close();
  }
}
