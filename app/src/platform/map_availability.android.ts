// Google Maps on Android throws at its first map view when the build carries no API key, so the
// map page draws without a map then. The build's config says whether a key went in.
import Constants, { ExecutionEnvironment } from 'expo-constants';

export function mapViewAvailable(): boolean {
  // Expo Go brings a key of its own
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return true;
  return Constants.expoConfig?.extra?.googleMapsKey === true;
}
