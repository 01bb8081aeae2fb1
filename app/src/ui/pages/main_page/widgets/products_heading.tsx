/*
 * Draws one row of fixed height: a title given by its text key, cut to a single line, and a star
 * as large as the title's type.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { AppTextLocale } from '../../../widgets/app_text';
import { StarIcon } from '../../../widgets/star_icon';

/**
 * The row is exactly this high whatever its title, so code that imports the constant can reckon
 * with it unmeasured.
 */
export const HEADING_HEIGHT = 48;

/** A section title of the home feed followed by a yellow star. */
export function ProductsHeading({ textKey }: { textKey: string }) {
  return (
    <View style={styles.heading} accessibilityRole="header">
      <AppTextLocale
        textKey={textKey}
        color={AppColors.white}
        fontSize={18}
        fontWeight="700"
        maxLines={1}
      />
      <StarIcon size={18} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { height: HEADING_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
