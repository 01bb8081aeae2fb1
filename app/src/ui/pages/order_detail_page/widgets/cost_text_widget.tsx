import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';

/** A grey label and its value on one row. */
export function CostTextWidget({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText text={label} color={AppColors.grey} fontSize={14} maxLines={1} />
      <AppText
        testID="value"
        text={value}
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  value: { flex: 1 },
});
