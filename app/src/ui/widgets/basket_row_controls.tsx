/*
 * Draws the quantity controls of a basket row and keeps no state. Taps go straight to the caller's
 * callbacks, and the number changes only when a new `quantity` comes in.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../data/localization/localization';
import { AppColors } from '../theme/colors';

import { AppText } from './app_text';
import { AppWidgets } from './app_widgets';

interface Props {
  /** The product's name, for the buttons' spoken names. */
  name: string;
  /**
   * Shown as given; limits, such as what a minus at 1 does, are up to the caller.
   */
  quantity: number;
  onMinus: () => void;
  onPlus: () => void;
  fontSize: number;
  /** Keeps the buttons still while the count gains a digit. */
  quantityWidth: number;
}

/** A basket row's minus, quantity and plus. */
export function BasketRowControls({
  name,
  quantity,
  onMinus,
  onPlus,
  fontSize,
  quantityWidth,
}: Props) {
  // Minus overrides the shared button's colours with black on white, while plus takes its
  // defaults, white on the accent colour. The quantity's width is a minimum, so a longer number
  // can still widen it.
  return (
    <View style={styles.controls}>
      {AppWidgets.addBasketButton('assets/icons/minus.svg', onMinus, {
        color: AppColors.white,
        colorText: AppColors.black,
        label: tr('a11y_minus_of', [name]),
        testID: 'minus',
      })}
      <AppText
        testID="quantity"
        text={String(quantity)}
        color={AppColors.white}
        fontSize={fontSize}
        maxLines={1}
        textAlign="center"
        style={{ minWidth: quantityWidth }}
      />
      {AppWidgets.addBasketButton('assets/icons/add.svg', onPlus, {
        label: tr('a11y_plus_of', [name]),
        testID: 'plus',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center' },
});
