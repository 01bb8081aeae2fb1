// The app's settings, read at build time by Expo.
import mapTiles from './map_tiles.json';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

let override: string | null = null;

export function baseUrl(): string {
  if (override !== null) return override;
  const configured = process.env.EXPO_PUBLIC_API_URL;
  if (configured) return withSlash(configured);
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return withSlash(window.location.origin);
  }
  return 'http://127.0.0.1:8080/';
}

export function logoFile(): string {
  return process.env.EXPO_PUBLIC_LOGO_FILE || 'logo.png';
}

/** The web map's raster tiles, a template with {z}, {x} and {y}. */
export function mapTileUrl(): string {
  // the default lives in map_tiles.json, which the web export also reads for its content policy
  return process.env.EXPO_PUBLIC_MAP_TILE_URL || mapTiles.defaultTileUrl;
}

/** Tests: point the app at a test server. */
export function setBaseUrlForTests(url: string | null): void {
  override = url === null ? null : withSlash(url);
}
