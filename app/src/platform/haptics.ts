// A strong tap on the buttons that change the basket; silent where the device has no haptics.
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export function strongTap(): void {
  if (Platform.OS === 'web') return; // browsers have no haptic engine worth a permission prompt
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
}
