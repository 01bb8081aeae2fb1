/*
 * Draws the branch's title and address with a button beneath them. It keeps no state and opens no
 * map itself: a press is handed to the `onViewOnMap` callback, so the choice of link and any
 * failure belong to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';
import { WideButton } from '../../../widgets/wide_button';

interface Props {
  title: string;
  address: string;
  onViewOnMap: () => void;
}

/** Under the map: the pin, "title, address" on one dimmed line, and the button to a map app. */
export function BranchMapCard({ title, address, onViewOnMap }: Props) {
  const scale = useScale();
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <AssetImage path="assets/map/map_indicator.svg" width={22} />
        <AppText
          text={`${title}, ${address}`}
          color={AppColors.dimText}
          fontSize={scale.sp(14)}
          maxLines={1}
          style={styles.text}
          testID="branchMapTitle"
        />
      </View>
      <WideButton label="view_on_map" onPress={onViewOnMap} />
    </View>
  );
}

/**
 * `flex: 1` lets the card take the height its siblings leave. `flexShrink` on the text lets a long
 * address give way beside the 22-wide pin and be cut to its single line, instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 12,
    gap: 12,
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1 },
});
