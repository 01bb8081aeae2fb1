// A strong tap on the buttons that change the basket; silent where the device has no haptics.
import * as Haptics from 'expo-haptics';

export function strongTap(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
}
