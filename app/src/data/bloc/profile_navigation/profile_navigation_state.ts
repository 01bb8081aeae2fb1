/*
 * Holds the current target of the profile tab. Type and code token both count in `props`, so a new
 * token makes a new state.
 */
import { BlocStateBase } from '../bloc';

import type { ProfileNavigationType } from './profile_navigation_type';

export abstract class ProfileNavigationState extends BlocStateBase {}

export class ProfileNavigationChange extends ProfileNavigationState {
  constructor(
    readonly type: ProfileNavigationType,
    readonly codeToken?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.type, this.codeToken];
  }
}
