import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../data/localization/localization';
import { useLocale } from '../../data/localization/use_locale';
import { AppColors } from '../theme/colors';

import { AppText } from './app_text';
import { AssetImage } from './asset_image';
import { touchTargetOutset } from './touch_target';

interface Props {
  onPress: () => void;
  count: string;
  /** the count shows a tap that is still being stored */
  busy?: boolean;
}

/**
 * The basket icon with its count; the yellow badge hides only at "0". The whole drawn basket,
 * square and badge, is the target, grown to the minimum size around it. The square sits at the
 * area's middle height, so that it lines up with whatever stands beside it in a bar (the logo and
 * title, a back button, the send button); the badge rides on its corner.
 */
export function BasketBadge({ onPress, count, busy = false }: Props) {
  useLocale();
  return (
    <Pressable
      testID="basketButton"
      accessibilityRole="button"
      accessibilityLabel={`${tr('basket')} ${count}`.trim()}
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.target, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={styles.area}>
        <View style={styles.square} testID="basketSquare">
          <AssetImage path="assets/icons/basket.svg" width={18} tintColor={AppColors.white} />
        </View>
        {count !== '0' ? (
          // the button's name carries the count; the badge would read it a second time
          <View style={styles.badge} aria-hidden>
            <AppText
              testID="basketCount"
              text={count}
              color={AppColors.black}
              fontSize={11}
              maxLines={1}
              textAlign="center"
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const AREA_WIDTH = 43;
const AREA_HEIGHT = 45;

const styles = StyleSheet.create({
  target: touchTargetOutset(AREA_WIDTH, AREA_HEIGHT),
  area: { width: AREA_WIDTH, height: AREA_HEIGHT, justifyContent: 'center' },
  square: {
    width: 34,
    height: 34,
    borderRadius: 7,
    padding: 8,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
