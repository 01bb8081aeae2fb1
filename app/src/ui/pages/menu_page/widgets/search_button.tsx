// The app bar's control that opens the menu's search: a square in a target of the minimum size.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { AssetImage } from '../../../widgets/asset_image';
import { touchTargetOutset } from '../../../widgets/touch_target';

interface Props {
  onPress: () => void;
  /** takes the focus when drawn (the search it opened was just closed) */
  focused: boolean;
}

export function SearchButton({ onPress, focused }: Props) {
  useLocale();
  const ref = useRef<View>(null);
  useEffect(() => {
    if (focused) (ref.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [focused]);
  return (
    <Pressable
      ref={ref}
      testID="search"
      accessibilityRole="button"
      accessibilityLabel={tr('search')}
      onPress={onPress}
      style={({ pressed }) => [styles.target, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={styles.area}>
        <View style={styles.square}>
          <AssetImage path="assets/icons/search.svg" width={18} tintColor={AppColors.white} />
        </View>
      </View>
    </Pressable>
  );
}

const SIZE = 34;
// as high as the basket beside it, whose badge sits above its square: the squares line up
const AREA_HEIGHT = 45;

const styles = StyleSheet.create({
  target: touchTargetOutset(SIZE, AREA_HEIGHT),
  area: { width: SIZE, height: AREA_HEIGHT, justifyContent: 'flex-end' },
  square: {
    width: SIZE,
    height: SIZE,
    borderRadius: 7,
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
