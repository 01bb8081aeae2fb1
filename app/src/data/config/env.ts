// The app's settings, read at build time by Expo.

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
  return process.env.EXPO_PUBLIC_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
}

/** Tests: point the app at a test server. */
export function setBaseUrlForTests(url: string | null): void {
  override = url === null ? null : withSlash(url);
}
