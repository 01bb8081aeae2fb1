// The system back action (Android's back button). Handlers run newest first; one that returns
// true has handled it, otherwise the navigator pops the top page.
import { BackHandler } from 'react-native';

export function addBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function installBackButton(_fallback: () => boolean): void {
  // React Navigation pops pages on Android's back button itself.
}
