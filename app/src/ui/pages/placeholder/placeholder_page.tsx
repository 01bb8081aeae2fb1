/*
 * Draws one localised title, centred on the app background, either bare or as a full page. Both
 * forms share the same body element. The full page adds the safe area and an app bar that repeats
 * the title and carries the back control.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { AppColors } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import { AppTextLocale } from '../../widgets/app_text';
import { BackButton } from '../../widgets/back_button';

/** Stands in for a screen that is not built yet; as a full page it offers the way back. */
export function PlaceholderPage({
  titleKey,
  asPage = false,
}: {
  titleKey: string;
  /**
   * Left out, it means the bare form, which has no app bar and so no back control of its own.
   */
  asPage?: boolean;
}) {
  const body = (
    <View style={styles.body}>
      <AppTextLocale textKey={titleKey} color={AppColors.white} fontSize={18} fontWeight="500" />
    </View>
  );
  if (!asPage) return <View style={styles.page}>{body}</View>;
  return (
    <SafeAreaView style={styles.page}>
      <AppBar
        titleKey={titleKey}
        leading={<BackButton onPress={() => locator.get(NavigatorService).pop()} />}
      />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
