/*
 * Draws a banner as three layers whose order matters: the picture fills the page, the shadow lies
 * over its lower 55%, and the texts come last so that they stay readable on both. The page takes
 * its size from its parent, as it has only a flex of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { SliderModel } from '../../../../data/model/home_model';
import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';
import { AppText } from '../../../widgets/app_text';
import { AssetImage } from '../../../widgets/asset_image';
import { NetworkImage } from '../../../widgets/network_image';
import { sliderContent, sliderTitle } from '../../../widgets/product_texts';

/** One banner: the picture, a shadow along its bottom, and its title and text over it. */
export function SliderItem({ slider }: { slider: SliderModel }) {
  // Read for the width limit of the texts: on a screen 400 wide they wrap at 280.
  const scale = useScale();
  const title = sliderTitle(slider);
  return (
    <View style={styles.page}>
      {/* the title and text over the picture say what it shows */}
      <NetworkImage uri={slider.image} radius={24} style={StyleSheet.absoluteFill} />
      <AssetImage path="assets/images/shadow.png" fit="fill" style={styles.shadow} />
      <View style={[styles.texts, { maxWidth: scale.screenWidth * 0.7 }]} pointerEvents="none">
        <AppText text={title} color={AppColors.white} fontSize={18} fontWeight="500" maxLines={2} />
        <AppText
          text={sliderContent(slider)}
          color="rgba(255,255,255,0.8)"
          fontSize={13}
          fontWeight="300"
          maxLines={2}
        />
      </View>
    </View>
  );
}

/**
 * The shadow has no corners of its own, so the page's hidden overflow is what rounds it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 24, overflow: 'hidden' },
  shadow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
  texts: { position: 'absolute', left: 18, bottom: 16 },
});
