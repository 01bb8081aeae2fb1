import { Image, ImageStyle } from 'expo-image';
import { StyleProp } from 'react-native';

import { asset, AssetPath } from '../assets';

interface Props {
  path: AssetPath;
  width: number;
  height?: number;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  label?: string;
}

/** A shipped SVG or PNG; decorative unless given a label. */
export function AssetImage({ path, width, height, tintColor, style, label }: Props) {
  return (
    <Image
      source={asset(path)}
      style={[{ width, height: height ?? width }, style]}
      tintColor={tintColor}
      contentFit="contain"
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      aria-hidden={label === undefined}
    />
  );
}
