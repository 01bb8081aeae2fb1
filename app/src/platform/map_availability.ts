// Whether the platform's map can be drawn. Apple Maps on iOS and Leaflet on the web need no key.
export function mapViewAvailable(): boolean {
  return true;
}
