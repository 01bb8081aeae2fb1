// The selected tab of the home shell; selecting the current tab again changes nothing.

import { Bloc, type Emitter } from '../bloc';

import { AppNavigationChanged, type AppNavigationEvent } from './app_navigation_event';
import { AppNavigationChange, type AppNavigationState } from './app_navigation_state';
import { AppNavigationType } from './app_navigation_type';

export { AppNavigationType } from './app_navigation_type';

/**
 * Starts on MAIN, so the shell has a selected tab before any event arrives.
 */
export class AppNavigationBloc extends Bloc<AppNavigationEvent, AppNavigationState> {
  constructor() {
    super(new AppNavigationChange(AppNavigationType.MAIN));
    this.on(AppNavigationChanged, (event, emit) => this._changeNavigation(event, emit));
  }

  private _changeNavigation(event: AppNavigationChanged, emit: Emitter<AppNavigationState>): void {
    // Emits without comparing tabs. Repeats are dropped because states with the same tab have
    // equal props, so that rule depends on AppNavigationChange.props.
    emit(new AppNavigationChange(event.type));
  }
}
