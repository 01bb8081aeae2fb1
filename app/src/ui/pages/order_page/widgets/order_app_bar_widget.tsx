import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppTextLocale } from '../../../widgets/app_text';
import { BackButton } from '../../../widgets/back_button';

/**
 * The back control and the title "my_order"; 12 % of the screen high, its content centred like the
 * shared app bar's, so the title stands where it stands on every other page.
 */
export function OrderAppBarWidget({ onBack }: { onBack: () => void }) {
  const scale = useScale();
  return (
    <View style={[styles.bar, { height: scale.screenHeight * 0.12 }]}>
      <BackButton onPress={onBack} />
      <View style={styles.title} accessibilityRole="header">
        <AppTextLocale
          textKey="my_order"
          color={AppColors.white}
          fontSize={18}
          fontWeight="500"
          maxLines={1}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 15,
  },
  title: { flex: 1, marginLeft: 10 },
});
