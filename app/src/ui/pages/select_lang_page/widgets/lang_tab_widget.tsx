/*
 * Stacks a translated heading above the language tabs and passes the selection through in both
 * directions.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { AppTextLocale } from '../../../widgets/app_text';
import { LangTabs } from '../../../widgets/lang_tabs';

/**
 * Holds no selection itself: a tap only calls onSelect, and the marked tab changes once the parent
 * passes a new index.
 */
export function LangTabWidget({
  index,
  onSelect,
}: {
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.column}>
      <AppTextLocale
        textKey="select_lang"
        color={AppColors.white}
        fontSize={20}
        fontWeight="700"
        textAlign="center"
      />
      <LangTabs selected={index} onSelect={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24, paddingHorizontal: 24 },
});
