// Ends the process where the platform allows it.
import { BackHandler, Platform } from 'react-native';

export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
  }
  // iOS forbids apps to quit themselves, and a web page cannot close a tab it did not open.
}
