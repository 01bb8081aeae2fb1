import type { MapPosition } from './map_position';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** The browser asks the customer when the position is first read. */
export function requestOwnPosition(): Promise<boolean> {
  // A position is requested just to learn the answer and is then dropped. Any error counts as
  // false, a timeout or an unavailable position as well as a refusal.
  const geo = geolocation();
  if (!geo) return Promise.resolve(false);
  return new Promise((resolve) =>
    geo.getCurrentPosition(
      () => resolve(true),
      () => resolve(false),
    ),
  );
}

export function watchOwnPosition(listener: (position: MapPosition) => void): () => void {
  const geo = geolocation();
  if (!geo) return () => {};
  const id = geo.watchPosition(
    ({ coords }) => listener({ latitude: coords.latitude, longitude: coords.longitude }),
    // refused or unavailable: the map stays without the position layer
    () => {},
  );
  // The watch id is known synchronously, so stopping works even before the customer has answered
  // the prompt.
  return () => geo.clearWatch(id);
}

export function readOwnPosition(): Promise<MapPosition | null> {
  const geo = geolocation();
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) =>
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
    ),
  );
}
