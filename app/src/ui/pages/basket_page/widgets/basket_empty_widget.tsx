/*
 * Draws a centred picture, two texts and a button for a basket without rows. It sends no events
 * itself: the press goes to onMenu, through which BasketPage leaves and selects the menu tab.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { AppTextLocale } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';
import { ButtonCard } from '../../../widgets/button_card';

/** The empty basket with a way to the menu. */
export function BasketEmptyWidget({ onMenu }: { onMenu: () => void }) {
  // The texts are given as keys and follow the chosen language; the hint may take three lines.
  return (
    <View style={styles.column} testID="basketEmpty">
      <AssetImage path="assets/icons/basket_empty.svg" width={150} />
      <AppTextLocale
        textKey="empty_basket"
        color={AppColors.white}
        fontSize={20}
        fontWeight="500"
        textAlign="center"
      />
      <AppTextLocale
        textKey="choose_something"
        color={AppColors.lightGrey}
        fontSize={14}
        maxLines={3}
        textAlign="center"
      />
      <ButtonCard
        label="menu"
        color={AppColors.accent}
        radius={10}
        height={50}
        width="100%"
        addIcon="assets/icons/knife.svg"
        visibleIcon
        onPress={onMenu}
      />
    </View>
  );
}

/**
 * The side padding also limits the full-width button: on a page 360 wide it gets 360 - 2 × 40 =
 * 280.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    gap: 14,
  },
});
