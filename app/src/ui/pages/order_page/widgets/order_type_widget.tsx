/*
 * Draws a two-tab bar that is driven entirely by its parent. The selected type comes in as a prop
 * and a tap goes out through a callback, so the highlight moves only when the parent passes a new
 * value. One table describes both tabs, and the same code draws them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DELIVERY, type OrderTypeCode, TAKE_AWAY } from '../../../../data/bloc/order/order_type';
import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import type { AssetPath } from '../../../assets';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';

/**
 * The array order is the order on screen. Each key serves as React key, testID and translation key
 * at once, so renaming one affects all three uses.
 */
const TABS: { type: OrderTypeCode; key: 'take' | 'delivery'; icon: AssetPath }[] = [
  { type: TAKE_AWAY, key: 'take', icon: 'assets/icons/walking.svg' },
  { type: DELIVERY, key: 'delivery', icon: 'assets/icons/deliver.svg' },
];

interface Props {
  selected: OrderTypeCode;
  /**
   * Also called when its tab is already selected, since presses are not filtered here; the same
   * holds for onDelivery.
   */
  onTake: () => void;
  onDelivery: () => void;
}

/** The two order type tabs; the selected one sits on red. */
export function OrderTypeWidget({ selected, onTake, onDelivery }: Props) {
  useLocale();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab) => {
        // Delivery is highlighted for whatever is not TAKE_AWAY, so exactly one tab is selected
        // for any code. With DELIVERY the take tab gets false and the delivery tab true.
        const isSelected = tab.type === TAKE_AWAY ? selected === TAKE_AWAY : selected !== TAKE_AWAY;
        const label = tr(tab.key);
        return (
          <Pressable
            key={tab.key}
            testID={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={tab.type === TAKE_AWAY ? onTake : onDelivery}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <AssetImage path={tab.icon} width={20} tintColor={AppColors.white} />
            <AppText
              text={label}
              color={AppColors.white}
              fontSize={15}
              fontWeight="500"
              maxLines={1}
              style={styles.label}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar's 52 less the padding of 4 above and below leaves tabs 44 high.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.secondary,
    borderRadius: 10,
    padding: 4,
    height: 52,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: AppColors.accentBehindText },
  label: { marginLeft: 8, flexShrink: 1 },
});
