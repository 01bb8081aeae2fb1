/*
 * Carries a requested tab to AppNavigationBloc, which registers handlers by event class.
 */
import type { AppNavigationType } from './app_navigation_type';

export abstract class AppNavigationEvent {}

export class AppNavigationChanged extends AppNavigationEvent {
  constructor(readonly type: AppNavigationType) {
    super();
  }
}
