/*
 * Closes the list of costs with the order's total and opens the status section with its heading.
 * The total arrives as text and is placed into the translated "sum" pattern, so the currency
 * wording comes from the translations.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';

/** The total, a divider, and the heading of the status area below. */
export function HistoryTotalSumWidget({ total }: { total: string }) {
  // The heading role sits on a View around the text, with level 2, so that assistive technology
  // can list the section below the page title.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <AppText text={tr('total_price')} color={AppColors.grey} fontSize={16} maxLines={1} />
        <AppText
          testID="totalPrice"
          text={tr('sum', [total])}
          color={AppColors.yellow}
          fontSize={18}
          fontWeight="700"
          maxLines={1}
        />
      </View>
      <View style={styles.divider} />
      {/* a section under the app bar's title */}
      <View accessibilityRole="header" aria-level={2}>
        <AppText
          text={tr('order_history')}
          color={AppColors.white}
          fontSize={17}
          fontWeight="500"
          maxLines={1}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: AppColors.secondary },
});
