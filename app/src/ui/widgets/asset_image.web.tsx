// The browser's variant on react-native-web's own Image (tint included), which keeps expo-image
// out of the web bundle; phones keep expo-image (asset_image.tsx).
import { Image, ImageStyle, StyleProp } from 'react-native';

import { assetUri } from '../asset_uri';

import type { AssetImageProps } from './asset_image';

/** A shipped SVG or PNG; decorative unless given a label. */
export function AssetImage({
  path,
  width,
  height,
  tintColor,
  fit = 'contain',
  style,
  label,
}: AssetImageProps) {
  return (
    <Image
      // the bare address: the bundler's size of an SVG (2 x 2) would otherwise size the view
      source={{ uri: assetUri(path) }}
      style={[
        width !== undefined && { width, height: height ?? width },
        style as StyleProp<ImageStyle>,
        tintColor !== undefined && { tintColor },
      ]}
      resizeMode={fit === 'fill' ? 'stretch' : 'contain'}
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      aria-hidden={label === undefined}
    />
  );
}
