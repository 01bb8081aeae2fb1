/*
 * Draws a pencil icon and a translated label as one button and hands each press to the onPress it
 * was given, keeping no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';

/** The pencil and "edit" beside the profile's heading. */
export function EditButtonWidget({ onPress }: { onPress: () => void }) {
  // The result is unused: the hook is called so that a language change renders the button again,
  // as tr() picks its text during render.
  useLocale();
  return (
    <Pressable
      testID="edit"
      accessibilityRole="button"
      accessibilityLabel={tr('edit')}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.7 : 1 }]}
    >
      <AssetImage path="assets/icons/pencil.svg" width={16} tintColor={AppColors.accentText} />
      <AppText
        text={tr('edit')}
        color={AppColors.accentText}
        fontSize={14}
        fontWeight="500"
        maxLines={1}
      />
    </Pressable>
  );
}

/**
 * With minHeight 44 and hitSlop 8 above and below, the touch area is at least 60 high.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingLeft: 8 },
});
