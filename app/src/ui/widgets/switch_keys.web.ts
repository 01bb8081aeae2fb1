// The web: Space toggles a switch, as on a native one (the pressable answers Enter only, and Space
// only for buttons).
import type { PressableProps } from 'react-native';

export function switchKeys(toggle: () => void): Partial<PressableProps> {
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    toggle();
  };
  // react-native-web passes it on to the element; React Native's types do not name it
  return { onKeyDown } as Partial<PressableProps>;
}
