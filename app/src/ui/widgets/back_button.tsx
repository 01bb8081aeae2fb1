import { Pressable, StyleSheet } from 'react-native';

import { tr } from '../../data/localization/localization';
import { useLocale } from '../../data/localization/use_locale';
import { AppColors } from '../theme/colors';

import { AppText } from './app_text';

/** A red square with a white left arrow. */
export function BackButton({ onPress }: { onPress: () => void }) {
  useLocale();
  return (
    <Pressable
      testID="back"
      accessibilityRole="button"
      accessibilityLabel={tr('a11y_back')}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.8 : 1 }]}
    >
      <AppText text="←" color={AppColors.white} fontSize={20} fontWeight="700" maxLines={1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: 5,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
