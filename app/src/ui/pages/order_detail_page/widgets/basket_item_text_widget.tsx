import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import type { AssetPath } from '../../../assets';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';

interface Props {
  icon: AssetPath;
  titleKey: string;
  /** a translation key or a plain text */
  value: string;
  testID?: string;
}

/** One fact of an order: icon, title, value. */
export function BasketItemTextWidget({ icon, titleKey, value, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <AssetImage path={icon} width={18} tintColor={AppColors.grey} />
      <AppText text={tr(titleKey)} color={AppColors.grey} fontSize={14} maxLines={1} />
      <AppText
        testID="value"
        text={tr(value)}
        color={AppColors.white}
        fontSize={14}
        fontWeight="500"
        maxLines={1}
        textAlign="right"
        style={styles.value}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28 },
  value: { flex: 1 },
});
