/*
 * Formats an order's date once and shows the time and the date side by side, each behind its own
 * icon. The item for running orders passes the planned date here.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';
import { timeAndDate } from '../order_texts';

/** A small dark chip with an order's time and date. */
export function TimeWidget({ dateTime }: { dateTime: string | null }) {
  // A null date is passed on as it is; timeAndDate decides what is shown for it.
  const { time, date } = timeAndDate(dateTime);
  return (
    <View style={styles.chip}>
      <AssetImage path="assets/icons/clock.svg" width={12} tintColor={AppColors.white} />
      <AppText text={time} color={AppColors.white} fontSize={12} maxLines={1} />
      <AssetImage
        path="assets/icons/calendar_icon.svg"
        width={12}
        tintColor={AppColors.white}
        style={styles.second}
      />
      <AppText text={date} color={AppColors.white} fontSize={12} maxLines={1} />
    </View>
  );
}

/**
 * alignSelf keeps the chip as wide as its content; by default a column would stretch it across the
 * card.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: '#2C2B2B',
  },
  second: { marginLeft: 6 },
});
