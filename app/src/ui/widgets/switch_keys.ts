// Phones: a switch is toggled by a tap or the screen reader's action; no keys to add.
import type { PressableProps } from 'react-native';

export function switchKeys(_toggle: () => void): Partial<PressableProps> {
  return {};
}
