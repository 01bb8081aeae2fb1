// The web: the page does not extend under a notch (no viewport-fit=cover), so the safe area's
// insets are 0 and known from the start; with them the first frame draws the screen at once
// instead of an empty one while the library measures, and a pre-rendered page has it drawn.
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics | null {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
