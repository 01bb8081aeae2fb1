/*
 * Shows one line with the caption at the left edge and the amount at the right. The number is not
 * formatted here: it is passed as the sole argument of the "sum" text, which AppTextLocale
 * renders.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { AppTextLocale } from '../../../widgets/app_text';

/** "order_amount" and the amount through "sum". */
export function RowItemWidget({ amount }: { amount: number }) {
  return (
    <View style={styles.row}>
      <AppTextLocale textKey="order_amount" color={AppColors.grey} fontSize={15} maxLines={1} />
      <AppTextLocale
        testID="orderAmount"
        textKey="sum"
        args={[amount]}
        color={AppColors.white}
        fontSize={17}
        fontWeight="500"
        maxLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
