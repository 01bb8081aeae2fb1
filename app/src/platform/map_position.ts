// A place on the map, in degrees.

export interface MapPosition {
  latitude: number;
  longitude: number;
}
