/*
 * Blocks a form while its request is running; both forms tie visible to AuthLoading.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { AppSpinner } from '../../../widgets/app_spinner';

/** A translucent layer with a spinner that covers its parent and takes every touch. */
export function LoadingLayer({ visible }: { visible: boolean }) {
  // Returning null removes the layer altogether, so touches reach the form again.
  if (!visible) return null;
  return (
    <View
      style={styles.layer}
      testID="loadingLayer"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('a11y_loading')}
      accessibilityState={{ busy: true }}
    >
      <AppSpinner size="large" hidden />
    </View>
  );
}

/**
 * The four zero edges stretch the layer over its parent, which in both forms is the whole page
 * including the app bar.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
