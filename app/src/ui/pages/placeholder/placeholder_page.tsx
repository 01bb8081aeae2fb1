import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppTextLocale } from '../../widgets/app_text';

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ titleKey }: { titleKey: string }) {
  return (
    <View style={styles.page}>
      <AppTextLocale textKey={titleKey} color={AppColors.white} fontSize={18} fontWeight="500" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
});
