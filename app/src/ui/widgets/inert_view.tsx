import { View, ViewProps } from 'react-native';

/** A view that, while `inert`, is hidden from screen readers with everything in it. */
export function InertView({ inert, ...props }: ViewProps & { inert: boolean }) {
  return (
    <View
      {...props}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    />
  );
}
