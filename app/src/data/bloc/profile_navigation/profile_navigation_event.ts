/*
 * Requests to switch the profile tab's content, each naming its target and, if needed, a code
 * token.
 */
import type { ProfileNavigationType } from './profile_navigation_type';

export abstract class ProfileNavigationEvent {}

/** `codeToken` is given only with `VERIFICATION`. */
export class ProfileNavigationChanged extends ProfileNavigationEvent {
  constructor(
    readonly type: ProfileNavigationType,
    readonly codeToken?: string,
  ) {
    super();
  }
}
