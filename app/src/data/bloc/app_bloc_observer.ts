import { AppLoggerUtil } from '../../platform/logger/app_logger_util';

import type { BlocBase, BlocObserver, Transition } from './bloc';

function describe(value: unknown): string {
  // Tested first because typeof null is 'object', and reading its constructor would throw.
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return value.constructor.name;
  return String(value);
}

/** Writes each transition of the machines that screens create (a machine logs its own errors). */
export class AppBlocObserver implements BlocObserver {
  onTransition(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    AppLoggerUtil.d(
      `${bloc.toString()} => Transition { currentState: ${describe(transition.currentState)}, event: ${describe(
        transition.event,
      )}, nextState: ${describe(transition.nextState)} }`,
    );
  }
}
