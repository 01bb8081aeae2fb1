// The line over data kept from an earlier visit: no connection, and from when the data dates; its
// retry asks the server again.
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../data/localization/localization';
import { useLocale } from '../../data/localization/use_locale';
import { appNow } from '../../data/utils/app_clock';
import { AppColors } from '../theme/colors';

import { AppText } from './app_text';
import { AssetImage } from './asset_image';
import { keptTimeText } from './kept_time';
import { MIN_TOUCH_TARGET } from './touch_target';

/**
 * The time is in epoch milliseconds and is required: a page with the server's data draws no notice
 * at all.
 */
interface Props {
  /** when the shown data arrived from the server */
  keptAt: number;
  /**
   * The notice does not know whose data it stands over, so the page supplies the reload of its own
   * machine.
   */
  onRetry: () => void;
}

export function OfflineNotice({ keptAt, onRetry }: Props) {
  // `tr` reads the language at the moment of drawing; this subscription redraws the notice when
  // the language changes.
  useLocale();
  // Worked out at each draw, with no timer: data kept at 14:05 reads "14:05" that day and gains
  // its date only on a redraw after midnight.
  const text = tr('offline_notice', [keptTimeText(keptAt, appNow())]);
  return (
    <View style={styles.notice} testID="offlineNotice" role="status" aria-live="polite">
      <AssetImage path="assets/icons/clock.svg" width={16} tintColor={AppColors.amber} />
      <AppText text={text} color={AppColors.amber} fontSize={13} maxLines={2} style={styles.text} />
      <Pressable
        testID="try_again"
        accessibilityRole="button"
        accessibilityLabel={tr('try_again')}
        onPress={onRetry}
        style={styles.retry}
      >
        <AppText
          text={tr('try_again')}
          color={AppColors.white}
          fontSize={13}
          fontWeight="500"
          maxLines={1}
          style={styles.retryText}
        />
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width left over and wraps to two lines, so a long translation does not push
 * the retry out.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: MIN_TOUCH_TARGET,
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: AppColors.secondary,
    borderLeftWidth: 3,
    borderLeftColor: AppColors.amber,
  },
  text: { flex: 1 },
  retry: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { textDecorationLine: 'underline' },
});
