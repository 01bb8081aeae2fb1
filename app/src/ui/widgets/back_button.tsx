/*
 * Draws a back button that leaves the navigation to its caller: a tap just runs `onPress`, and the
 * button dims while pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../data/localization/localization';
import { useLocale } from '../../data/localization/use_locale';
import { AppColors } from '../theme/colors';

import { AppText } from './app_text';
import { touchTargetOutset } from './touch_target';

/** A red square with a white left arrow, in a target of the minimum size around it. */
export function BackButton({ onPress }: { onPress: () => void }) {
  // Ties the spoken name, translated during render, to a language change.
  useLocale();
  return (
    <Pressable
      testID="back"
      accessibilityRole="button"
      accessibilityLabel={tr('a11y_back')}
      onPress={onPress}
      style={({ pressed }) => [styles.target, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={styles.square}>
        <AppText text="←" color={AppColors.white} fontSize={20} fontWeight="700" maxLines={1} />
      </View>
    </Pressable>
  );
}

/**
 * Shared by the square and its touch outset, which must agree; declared before `styles`, which
 * reads it as the module loads.
 */
const SIZE = 34;

const styles = StyleSheet.create({
  target: touchTargetOutset(SIZE),
  square: {
    width: SIZE,
    height: SIZE,
    borderRadius: 5,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
