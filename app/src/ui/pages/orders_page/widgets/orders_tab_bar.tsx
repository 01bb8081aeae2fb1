/*
 * Draws one pressable tab per key and marks the selected one by colour and accessibility state.
 * The bar keeps no selection itself: the parent passes the index in, and a press only reports an
 * index back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';

/**
 * The order matters: OrdersPage pairs these keys with its pages by index. Each key is also the
 * tab's translation key and test id, and the stem of its page's test id, as in
 * "orders_historyPage".
 */
export const ORDERS_TABS = ['active_orders', 'orders_history'] as const;

/** The running-orders and history tabs; the selected one sits on red. */
export function OrdersTabBar({
  selected,
  onSelect,
}: {
  selected: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect: (index: number) => void;
}) {
  useLocale();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {ORDERS_TABS.map((key, index) => {
        const isSelected = index === selected;
        const text = tr(key);
        return (
          <Pressable
            key={key}
            testID={key}
            accessibilityRole="tab"
            accessibilityLabel={text}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <AppText
              text={text}
              // the design's #5B5B5B reads at 2.2:1 here; this grey keeps the look at 5:1
              color={isSelected ? AppColors.white : AppColors.grey}
              fontSize={15}
              fontWeight="500"
              maxLines={1}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the tabs equal widths whatever the length of their translated texts.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 4,
    borderRadius: 10,
    backgroundColor: AppColors.panel,
    height: 52,
  },
  tab: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.accentBehindText },
});
