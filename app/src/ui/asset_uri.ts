import { Image } from 'react-native';

import { asset, AssetPath } from './assets';

/** The address of a shipped picture's file, for views that take a URL rather than a module. */
export function assetUri(path: AssetPath): string {
  return Image.resolveAssetSource(asset(path)).uri;
}
