// The signed-in profile's way to delete the account: a quiet text button in the error colour,
// kept below the other controls so that no finger meets it first.
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { MIN_TOUCH_TARGET } from '../../../widgets/touch_target';

export function DeleteAccountButton({ onPress }: { onPress: () => void }) {
  useLocale();
  const text = tr('delete_account');
  return (
    <Pressable
      testID="delete_account"
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      <AppText
        text={text}
        color={AppColors.accentText}
        fontSize={14}
        maxLines={2}
        textAlign="center"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH_TARGET,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
