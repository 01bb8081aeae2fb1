import type { ViewStyle } from 'react-native';

/** The smallest box a finger should have to aim at, on every platform. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows a pressable around what it draws (width × height, drawn by a child centred in it) to the
 * minimum target: padding on each short axis, taken back by an equal negative margin, so the
 * drawing and everything around it stay where they were.
 */
export function touchTargetOutset(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
