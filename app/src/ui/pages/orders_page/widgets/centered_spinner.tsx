import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';

export function CenteredSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={AppColors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
