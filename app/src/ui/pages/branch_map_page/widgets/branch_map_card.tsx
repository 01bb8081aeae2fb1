import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';
import { WideButton } from '../../../widgets/wide_button';
import { BranchPhoneChip } from '../../restaurants_page/widgets/branch_phone_chip';

interface Props {
  title: string;
  address: string;
  phone?: string;
  onViewOnMap: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** Under the map: the pin with "title, address" (the whole address, wrapping), the branch's call
 *  control, and the button that hands the position to the phone's map app. */
export function BranchMapCard({ title, address, phone, onViewOnMap, onLayout }: Props) {
  const scale = useScale();
  return (
    <View style={styles.card} onLayout={onLayout}>
      <View style={styles.line}>
        <AssetImage path="assets/map/map_indicator.svg" width={22} />
        <AppText
          text={`${title}, ${address}`}
          color={AppColors.dimText}
          fontSize={scale.sp(14)}
          maxLines={6}
          style={styles.text}
          testID="branchMapTitle"
        />
      </View>
      <BranchPhoneChip phone={phone} />
      <WideButton label="view_on_map" onPress={onViewOnMap} />
    </View>
  );
}

const styles = StyleSheet.create({
  // at the foot of the page, as tall as its parts: the map above takes the rest
  card: {
    flexGrow: 1,
    flexShrink: 0,
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 12,
    gap: 10,
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flexShrink: 1 },
});
