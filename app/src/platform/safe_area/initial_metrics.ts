// Phones: the safe area is measured natively, after the first frame, as the library does by default.
import type { Metrics } from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
