/*
 * Draws a round arrow button that reports presses to its parent, which decides what continuing
 * means.
 */
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';

/**
 * The arrow glyph says little when read aloud, so the button carries a translated label instead.
 */
export function GoHomeButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="goHome"
      accessibilityRole="button"
      accessibilityLabel={tr('a11y_continue')}
      onPress={onPress}
      style={({ pressed }) => [styles.fab, { opacity: pressed ? 0.85 : 1 }]}
    >
      <AppText text="→" color={AppColors.white} fontSize={26} fontWeight="700" maxLines={1} />
    </Pressable>
  );
}

/**
 * A radius of 30, half of the 60 by 60 size, makes the button a circle.
 */
const styles = StyleSheet.create({
  fab: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 10px rgba(0,0,0,0.45)',
  },
});
