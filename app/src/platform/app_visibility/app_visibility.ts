// Phones: React Native's AppState. "inactive" (iOS only: the app switcher, a call, the
// notification centre over the app) is on screen but not looked at.
import { AppState, type AppStateStatus } from 'react-native';

import type { AppVisibility, VisibilitySource } from './visibility_source';

export function visibilityOf(status: AppStateStatus | null | undefined): AppVisibility {
  if (status === 'background') return 'background';
  if (status === 'inactive') return 'hidden';
  // "active", and "unknown" before the first report: the app has just been opened
  return 'visible';
}

export function deviceVisibility(): VisibilitySource {
  return {
    current: () => visibilityOf(AppState.currentState),
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (status) =>
        listener(visibilityOf(status)),
      );
      return () => subscription.remove();
    },
  };
}
