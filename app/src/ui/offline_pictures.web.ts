// On the web the shipped pictures are files on the server. The ones shown when something fails
// (the connection-error panel, the photo placeholder) are fetched once at start, so that the
// browser's cache has them when the connection is gone.
import { Image } from 'react-native';

import { assetUri } from './asset_uri';
import { AssetPath } from './assets';

const OFFLINE_PICTURES: AssetPath[] = [
  'assets/images/network_error.svg',
  'assets/images/image 2667.png',
];

export function keepOfflinePictures(): void {
  for (const path of OFFLINE_PICTURES) void Image.prefetch(assetUri(path)).catch(() => false);
}
