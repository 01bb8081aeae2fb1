import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../data/localization/localization';
import { useLocale } from '../../data/localization/use_locale';
import { AppColors } from '../theme/colors';

import { AppText } from './app_text';
import { AssetImage } from './asset_image';

interface Props {
  onPress: () => void;
  count: string;
}

/** The basket icon with its count; the yellow badge hides only at "0". */
export function BasketBadge({ onPress, count }: Props) {
  useLocale();
  return (
    <View style={styles.area}>
      <Pressable
        testID="basketButton"
        accessibilityRole="button"
        accessibilityLabel={`${tr('basket')} ${count}`.trim()}
        onPress={onPress}
        style={({ pressed }) => [styles.square, { opacity: pressed ? 0.8 : 1 }]}
      >
        <AssetImage path="assets/icons/basket.svg" width={18} tintColor={AppColors.white} />
      </Pressable>
      {count !== '0' ? (
        // the button's name carries the count; the badge would read it a second time
        <View style={styles.badge} pointerEvents="none" aria-hidden>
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
  );
}

const styles = StyleSheet.create({
  area: { width: 43, height: 45, justifyContent: 'flex-end' },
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
