// The map page and the map libraries load as their own chunk, the first time the page opens.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';

const BranchMapPage = lazy(async () => ({
  default: (await import('./branch_map_page')).BranchMapPage,
}));

export function BranchMapRoute({ argument }: { argument?: unknown }) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator testID="progress" size="large" color={AppColors.accent} />
        </View>
      }
    >
      <BranchMapPage argument={argument} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
