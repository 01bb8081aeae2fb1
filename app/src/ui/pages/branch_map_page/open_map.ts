// Hands a position to a map app: the Google Maps app link first, else the platform's public map
// web page (outside the app).
import { Platform } from 'react-native';

import { type LinkLauncher, linkLauncher } from '../../../platform/link_launcher';
import type { MapPosition } from '../../../platform/map_position';

export type MapPlatform = 'android' | 'ios' | 'web';

const WEB_MAPS: Record<MapPlatform, string> = {
  android: 'https://maps.google.com/',
  ios: 'https://maps.apple.com/',
  web: 'https://maps.google.com/',
};

/** "41.31,69.24": each number in its shortest decimal form. */
function pair({ latitude, longitude }: MapPosition): string {
  return `${String(latitude)},${String(longitude)}`;
}

export function mapAppLink(position: MapPosition): string {
  return `comgooglemaps://?center=${pair(position)}`;
}

export function mapWebLink(position: MapPosition, platform: MapPlatform): string {
  return `${WEB_MAPS[platform]}?q=${pair(position)}`;
}

function currentPlatform(): MapPlatform {
  return Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'android';
}

/** Rejects with "error :" when neither link can be opened; the caller shows nothing. */
export async function openMap(
  position: MapPosition,
  launcher: LinkLauncher = linkLauncher,
  platform: MapPlatform = currentPlatform(),
): Promise<void> {
  const appLink = mapAppLink(position);
  if (await launcher.canOpenLink(appLink)) {
    await launcher.openLink(appLink);
    return;
  }
  const webLink = mapWebLink(position, platform);
  if (await launcher.canOpenLink(webLink)) {
    await launcher.openLink(webLink);
    return;
  }
  throw new Error('error :');
}
