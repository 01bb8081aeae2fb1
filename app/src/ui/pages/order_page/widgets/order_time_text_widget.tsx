/*
 * Draws the planned time as one wide pressable made of a text box and a calendar square. The
 * parent owns the date and the mode; this component formats them for the current locale and calls
 * back on a tap. Its box styles come from the branch row, so a change there alters both rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { DateTimeUtil } from '../../../../data/utils/date_time_util';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';

import { boxStyles } from './order_filial_text_widget';

interface Props {
  plannedDate: Date;
  /**
   * When false, plannedDate is still formatted but neither drawn nor read out.
   */
  exactTime: boolean;
  /** title of the section, read before the time */
  titleKey: string;
  onOpenTimeDialog: () => void;
}

/** The planned time: "last_time" in nearest-time mode, else the date and the time of day. */
export function OrderTimeTextWidget({ plannedDate, exactTime, titleKey, onOpenTimeDialog }: Props) {
  const locale = useLocale();
  const date = DateTimeUtil.dMEEE(plannedDate, locale);
  const time = DateTimeUtil.hhmm(plannedDate, locale);
  // In exact mode the joined string serves only the accessibility label, because the box draws
  // date and time as two separate texts. In nearest-time mode the same string is both read out and
  // drawn.
  const shown = exactTime ? `${date} ${time}` : tr('last_time');
  return (
    <Pressable
      testID="timeBox"
      accessibilityRole="button"
      accessibilityLabel={`${tr(titleKey)}: ${shown}`}
      onPress={onOpenTimeDialog}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[boxStyles.box, styles.texts]}>
        {exactTime ? (
          <>
            <AppText
              testID="timeDate"
              text={date}
              color={AppColors.white}
              fontSize={14}
              maxLines={1}
            />
            <AppText
              testID="timeClock"
              text={time}
              color={AppColors.white}
              fontSize={14}
              maxLines={1}
            />
          </>
        ) : (
          <AppText text={shown} color={AppColors.white} fontSize={14} maxLines={1} />
        )}
      </View>
      <View style={boxStyles.square}>
        <AssetImage path="assets/icons/calendar.svg" width={20} />
      </View>
    </Pressable>
  );
}

/**
 * In the style array texts follows boxStyles.box, so its space-between replaces the box's
 * centring: the date goes to the left end and the time to the right. The single text of
 * nearest-time mode starts at the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
