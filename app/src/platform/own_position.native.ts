import * as Location from 'expo-location';

import { AppLoggerUtil, errorText } from './logger/app_logger_util';
import type { MapPosition } from './map_position';

export async function requestOwnPosition(): Promise<boolean> {
  try {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  } catch (error) {
    AppLoggerUtil.e(`requestOwnPosition: ${errorText(error)}`);
    return false;
  }
}

export function watchOwnPosition(listener: (position: MapPosition) => void): () => void {
  // Starting is asynchronous but the stop function is returned at once, so this flag carries a
  // stop made before the subscription exists.
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  void (async () => {
    if (!(await requestOwnPosition()) || stopped) return;
    subscription = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.Balanced },
      ({ coords }) => listener({ latitude: coords.latitude, longitude: coords.longitude }),
    );
    // Stopped while the watch was starting: the returned function found no subscription to remove,
    // so it is removed here.
    if (stopped) subscription.remove();
  })().catch((error: unknown) => AppLoggerUtil.e(`watchOwnPosition: ${errorText(error)}`));
  return () => {
    stopped = true;
    subscription?.remove();
  };
}

export async function readOwnPosition(): Promise<MapPosition | null> {
  try {
    if (!(await requestOwnPosition())) return null;
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    AppLoggerUtil.e(`readOwnPosition: ${errorText(error)}`);
    return null;
  }
}
