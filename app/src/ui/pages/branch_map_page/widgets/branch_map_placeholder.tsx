import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AssetImage } from '../../../widgets/asset_image';

/** Where the map would be when this build cannot draw one: the branch list's map picture. */
export function BranchMapPlaceholder({ height }: { height: number }) {
  const scale = useScale();
  return (
    <View style={[styles.frame, { height }]} testID="mapPlaceholder">
      <AssetImage path="assets/map/map.png" width={scale.w(160)} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  picture: { borderRadius: 16 },
});
