/*
 * Centres a large spinner in the space its parent gives; the optional testID tells one use from
 * another.
 */
import { StyleSheet, View } from 'react-native';

import { AppSpinner } from '../../../widgets/app_spinner';

export function CenteredSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <AppSpinner size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
