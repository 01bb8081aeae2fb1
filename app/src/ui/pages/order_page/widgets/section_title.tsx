/*
 * Draws one translated caption in a fixed style, so the space around the form's captions, 14 above
 * and 10 below, is set in a single place.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { AppTextLocale } from '../../../widgets/app_text';

/** The caption above each part of the order form. */
export function SectionTitle({ textKey }: { textKey: string }) {
  return (
    <AppTextLocale
      textKey={textKey}
      color={AppColors.white}
      fontSize={16}
      fontWeight="500"
      maxLines={1}
      style={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 14, marginBottom: 10 },
});
