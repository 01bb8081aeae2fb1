/*
 * Draws one row that tells how and when an order ended. The flag picks both the wording and the
 * colour, and that colour is shared by the texts and the icons.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';

interface Props {
  /** true for an order that ended well */
  flag: boolean;
  /**
   * Time and date arrive already formatted and are drawn as given.
   */
  time: string;
  date: string;
}

/** A finished order's outcome with the time and date it ended, all in the outcome's colour. */
export function ItemTextWidget({ flag, time, date }: Props) {
  useLocale();
  // True gives green with "completed_order", false gives the accent text colour with "canceled";
  // there is no third outcome.
  const color = flag ? AppColors.green : AppColors.accentText;
  return (
    <View style={styles.row}>
      <AppText
        testID="outcome"
        text={tr(flag ? 'completed_order' : 'canceled')}
        color={color}
        fontSize={13}
        fontWeight="500"
        maxLines={1}
        style={styles.outcome}
      />
      <AssetImage path="assets/icons/clock.svg" width={12} tintColor={color} />
      <AppText text={time} color={color} fontSize={12} maxLines={1} />
      <AssetImage path="assets/icons/calendar_icon.svg" width={12} tintColor={color} />
      <AppText text={date} color={color} fontSize={12} maxLines={1} />
    </View>
  );
}

/**
 * The outcome takes the free width, which pushes the time and date to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  outcome: { flex: 1 },
});
