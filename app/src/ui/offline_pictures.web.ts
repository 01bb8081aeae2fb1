// On the web the shipped pictures are files on the server. The ones shown when something fails
// (the connection-error panel, the photo placeholder) are fetched once at start, so that the
// browser's cache has them when the connection is gone.
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { asset, AssetPath } from './assets';

const OFFLINE_PICTURES: AssetPath[] = [
  'assets/images/network_error.svg',
  'assets/images/image 2667.png',
];

export function keepOfflinePictures(): void {
  const uris = OFFLINE_PICTURES.map((path) => Asset.fromModule(asset(path)).uri);
  void Image.prefetch(uris).catch(() => false);
}
