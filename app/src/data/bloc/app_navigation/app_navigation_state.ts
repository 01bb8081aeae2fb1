/*
 * Holds the selected tab as an immutable state whose props make two states with the same tab
 * equal.
 */
import { BlocStateBase } from '../bloc';

import type { AppNavigationType } from './app_navigation_type';

export { AppNavigationType } from './app_navigation_type';

export class AppNavigationChange extends BlocStateBase {
  constructor(readonly type: AppNavigationType) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type];
  }
}

export type AppNavigationState = AppNavigationChange;
