import { useCallback } from 'react';
import { View, ViewProps } from 'react-native';

/**
 * A view that, while `inert`, is out of the accessibility tree and of the focus order with
 * everything in it (the browser's `inert`; react-native-web does not pass the attribute on).
 */
export function InertView({ inert, ...props }: ViewProps & { inert: boolean }) {
  const ref = useCallback(
    (node: View | null) => {
      if (node) (node as unknown as HTMLElement).inert = inert;
    },
    [inert],
  );
  return <View {...props} ref={ref} />;
}
