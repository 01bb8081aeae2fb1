// A branch's place on the map. The server sends coordinates as decimal text.

import type { MapPosition } from '../../platform/map_position';

import type { BranchesModel } from './branches_model';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** "41.31" → 41.31; absent, empty or not a decimal number → null. */
export function parseCoordinate(text: string | null): number | null {
  if (text === null || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Both coordinates read as numbers, or null when either is missing or not a number. */
export function branchPosition(branch: BranchesModel): MapPosition | null {
  const latitude = parseCoordinate(branch.latitude);
  const longitude = parseCoordinate(branch.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Latitude clamped to −90…90, longitude wrapped into −180 (inclusive) … 180 (exclusive). */
export function normalizePosition({ latitude, longitude }: MapPosition): MapPosition {
  // subtracting whole turns keeps an in-range value exact (no modulo rounding)
  const turns = Math.floor((longitude + 180) / 360);
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: longitude - turns * 360,
  };
}
