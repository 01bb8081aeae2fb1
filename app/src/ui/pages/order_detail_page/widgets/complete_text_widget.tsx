/*
 * Draws the closing line of a finished order, an icon beside a short translated text. The single
 * flag picks icon, wording and colour together, so the three cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';

/** How the order ended: closed in green, cancelled in red. */
export function CompleteTextWidget({ flag }: { flag: boolean }) {
  // Only the text takes this colour. The icon gets no tint, so each SVG file brings its own
  // colours.
  const color = flag ? AppColors.green : AppColors.accentText;
  return (
    <View style={styles.row} testID="outcome">
      <AssetImage
        path={flag ? 'assets/icons/success.svg' : 'assets/icons/cancel_icon.svg'}
        width={20}
      />
      <AppText
        text={tr(flag ? 'order_closed' : 'canceled')}
        color={color}
        fontSize={16}
        fontWeight="500"
        maxLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
