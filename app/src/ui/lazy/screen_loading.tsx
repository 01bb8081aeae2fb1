import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';

/** Shown for the moment a screen's chunk takes to arrive. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screenLoading">
      <ActivityIndicator color={AppColors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
});
