import { StyleSheet, View } from 'react-native';

import type { AssetPath } from '../../../assets';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';

interface Props {
  label: string;
  value: string;
  /** a grey icon before the label */
  icon?: AssetPath;
  testID?: string;
  /** a long value (an address, a comment) wraps onto this many lines */
  maxLines?: number;
}

/** A grey label and its white value on one row. */
export function CostTextWidget({ label, value, icon, testID, maxLines = 1 }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {icon ? <AssetImage path={icon} width={18} tintColor={AppColors.grey} /> : null}
      <AppText text={label} color={AppColors.grey} fontSize={14} maxLines={1} />
      <AppText
        testID="value"
        text={value}
        color={AppColors.white}
        fontSize={14}
        fontWeight="500"
        maxLines={maxLines}
        textAlign="right"
        style={styles.value}
      />
    </View>
  );
}

/**
 * The value's flex takes all the width left by icon and label, which is what lets its right
 * alignment reach the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28 },
  value: { flex: 1 },
});
