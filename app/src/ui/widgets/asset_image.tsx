import { Image, ImageStyle } from 'expo-image';
import { StyleProp } from 'react-native';

import { asset, AssetPath } from '../assets';

export interface AssetImageProps {
  path: AssetPath;
  /** Omitted where the style sizes the picture (a stretched shadow). */
  width?: number;
  height?: number;
  tintColor?: string;
  /** "contain" keeps the picture's proportions; "fill" stretches it over the box. */
  fit?: 'contain' | 'fill';
  style?: StyleProp<ImageStyle>;
  label?: string;
}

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
      source={asset(path)}
      style={[width !== undefined && { width, height: height ?? width }, style]}
      tintColor={tintColor}
      contentFit={fit}
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      aria-hidden={label === undefined}
    />
  );
}
