/*
 * Draws the given count between a minus and a plus button. It keeps no count of its own: a tap
 * goes to the parent's callback, and the new number comes back as a prop. The limits are the
 * parent's as well, since both buttons take taps at any count.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { CountCard } from '../../../widgets/count_card';

interface Props {
  count: number;
  onMinus: () => void;
  onPlus: () => void;
}

/** Minus, the chosen count, plus. */
export function DetailCounter({ count, onMinus, onPlus }: Props) {
  // The two labels below are looked up by tr() while drawing, so they change language only when
  // this component draws again.
  useLocale();
  return (
    <View style={styles.row}>
      <CountCard
        testID="detailMinus"
        icon="assets/icons/minus.svg"
        color={AppColors.countMinus}
        colorIcon={AppColors.black}
        label={tr('a11y_minus')}
        onPress={onMinus}
      />
      <AppText
        testID="detailCount"
        text={String(count)}
        color={AppColors.white}
        fontSize={18}
        fontWeight="500"
        maxLines={1}
        textAlign="center"
        style={styles.count}
      />
      <CountCard
        testID="detailPlus"
        icon="assets/icons/plus.svg"
        color={AppColors.accent}
        label={tr('a11y_plus')}
        onPress={onPlus}
      />
    </View>
  );
}

/**
 * The minimum width keeps the buttons in place when the number grows, for example from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  count: { minWidth: 40 },
});
