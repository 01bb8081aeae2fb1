// The browser: no haptic engine worth a permission prompt, so the tap stays silent and
// expo-haptics stays out of the web bundle (phones: haptics.ts).
export function strongTap(): void {}
