// Selects what the profile tab's content area shows.

import { Bloc, Emitter } from '../bloc';

import { ProfileNavigationChanged, ProfileNavigationEvent } from './profile_navigation_event';
import { ProfileNavigationChange, ProfileNavigationState } from './profile_navigation_state';
import { ProfileNavigationType } from './profile_navigation_type';

export * from './profile_navigation_event';
export * from './profile_navigation_state';
export { ProfileNavigationType } from './profile_navigation_type';

/**
 * Starts on `LOGIN`; after that the state is simply the last target sent.
 */
export class ProfileNavigationBloc extends Bloc<ProfileNavigationEvent, ProfileNavigationState> {
  constructor() {
    super(new ProfileNavigationChange(ProfileNavigationType.LOGIN));
    this.on(ProfileNavigationChanged, (event, emit) => this._changePage(event, emit));
  }

  private _changePage(
    event: ProfileNavigationChanged,
    emit: Emitter<ProfileNavigationState>,
  ): void {
    // No check for repeats is needed here: a state with the same type and token equals the current
    // one and is not passed on, whereas `VERIFICATION` with another token is.
    emit(new ProfileNavigationChange(event.type, event.codeToken));
  }
}
