// The device's own position, resolved per platform by the bundler: own_position.native.ts
// (expo-location) and own_position.web.ts (the browser's geolocation). A refusal is no error:
// the map simply goes without the position layer.
import type { MapPosition } from './map_position';

/** Asks for the permission to use the device's position; true when granted. */
export declare function requestOwnPosition(): Promise<boolean>;

/** Follows the device's position once allowed; the returned function stops following. */
export declare function watchOwnPosition(listener: (position: MapPosition) => void): () => void;

/** The device's position once, asking for the permission first; null when refused or unknown. */
export declare function readOwnPosition(): Promise<MapPosition | null>;
