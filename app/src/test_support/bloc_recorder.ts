// Records the states a machine passes on, for assertions on their order and kinds.

import type { BlocBase } from '../data/bloc/bloc';
import { AppLoggerUtil } from '../platform/logger/app_logger_util';

export interface Recorder<S> {
  states: S[];
  kinds(): string[];
  last(): S;
  clear(): void;
}

export function recordStates<S>(bloc: BlocBase<S>): Recorder<S> {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    states,
    kinds: () => states.map((state) => (state as object).constructor.name),
    last: () => {
      if (states.length === 0) throw new Error('no state passed on yet');
      return states[states.length - 1];
    },
    clear: () => {
      states.length = 0;
    },
  };
}

/** Captures the app logger's lines until `stop()` silences it again. */
export function captureLog(): { lines: string[]; errors(): string[]; stop(): void } {
  const lines: string[] = [];
  AppLoggerUtil.setSink((level, text) => lines.push(`${level} ${text}`));
  return {
    lines,
    errors: () => lines.filter((line) => line.startsWith('e ')).map((line) => line.slice(2)),
    stop: () => AppLoggerUtil.setSink(() => {}),
  };
}
