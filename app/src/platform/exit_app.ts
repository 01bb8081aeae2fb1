// Ends the process where the platform allows it.
import { BackHandler, Platform } from 'react-native';

/** Whether the app can end itself: only Android lets it. */
export function canExitApp(): boolean {
  return Platform.OS === 'android';
}

export function exitApp(): void {
  if (canExitApp()) {
    BackHandler.exitApp();
  }
  // iOS forbids apps to quit themselves, and a web page cannot close a tab it did not open.
}
