/*
 * Lays out two equal halves from fixed text keys and icons, with no props, state or handlers.
 * Which half looks chosen is therefore set by the styles and not read from the order.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { AppTextLocale } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';

/** Cash, drawn as chosen, beside the online option, dimmed as not yet available. Taps do nothing. */
export function OrderPaymentBodyWidget() {
  return (
    <View style={styles.panel}>
      <View style={[styles.half, styles.chosen]}>
        <AssetImage path="assets/icons/payment.svg" width={26} />
        <AppTextLocale
          textKey="cash"
          color={AppColors.white}
          fontSize={14}
          fontWeight="500"
          maxLines={1}
        />
      </View>
      <View style={[styles.half, styles.dimmed]}>
        <AppTextLocale textKey="fast_day" color={AppColors.lightGrey} fontSize={11} maxLines={1} />
        <AssetImage path="assets/icons/online_payment.svg" width={26} style={styles.faded} />
        <AppTextLocale textKey="online" color={AppColors.lightGrey} fontSize={14} maxLines={1} />
      </View>
    </View>
  );
}

/**
 * The panel's height of 92 less the padding of 6 on both sides leaves 80 for each half. The online
 * half needs it most: it stacks two texts and an icon with two gaps of 4, where the cash half has
 * one text.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    backgroundColor: AppColors.secondary,
    borderRadius: 10,
    padding: 6,
    gap: 6,
    height: 92,
  },
  half: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', gap: 4 },
  chosen: { borderWidth: 2, borderColor: AppColors.accent, backgroundColor: AppColors.panel },
  dimmed: {},
  faded: { opacity: 0.5 },
});
