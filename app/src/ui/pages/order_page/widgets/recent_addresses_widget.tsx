// The recent delivery addresses under the address field; a tap puts one into the field.
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';
import { MIN_TOUCH_TARGET } from '../../../widgets/touch_target';

interface Props {
  /**
   * Drawn in the given order. Each address is also the React key of its row, so the entries must
   * be distinct.
   */
  addresses: readonly string[];
  /**
   * Receives the whole address, even where the row has cut it to one line.
   */
  onPick: (address: string) => void;
}

export function RecentAddressesWidget({ addresses, onPick }: Props) {
  useLocale();
  // With no addresses nothing is drawn, so neither the caption nor the column's top margin takes
  // up space. The check stands after useLocale because React needs the same hooks to run on every
  // render.
  if (addresses.length === 0) return null;
  return (
    <View style={styles.column} testID="recentAddresses">
      <AppText text={tr('recent_addresses')} color={AppColors.grey} fontSize={13} maxLines={1} />
      {addresses.map((address, index) => (
        <Pressable
          key={address}
          testID={`recentAddress-${index}`}
          accessibilityRole="button"
          accessibilityLabel={address}
          onPress={() => onPick(address)}
          style={({ pressed }) => [styles.row, { opacity: pressed ? 0.85 : 1 }]}
        >
          <AssetImage path="assets/icons/clock.svg" width={16} tintColor={AppColors.grey} />
          <AppText
            text={address}
            color={AppColors.white}
            fontSize={14}
            maxLines={1}
            style={styles.text}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The text takes the width that the icon and the gap leave over, so a long address is cut inside
 * its row. The minimum height keeps each row large enough to tap.
 */
const styles = StyleSheet.create({
  column: { marginTop: 10, gap: 6 },
  row: {
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 10,
    backgroundColor: AppColors.secondary,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  text: { flex: 1 },
});
