// What the branch map page is opened with.
import type { MapPosition } from '../../../platform/map_position';

export interface BranchMapArgs extends MapPosition {
  title: string;
  address: string;
  /** the branch's phone digits, for the card's call control */
  phone?: string;
}

export function isBranchMapArgs(value: unknown): value is BranchMapArgs {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.latitude === 'number' &&
    Number.isFinite(v.latitude) &&
    typeof v.longitude === 'number' &&
    Number.isFinite(v.longitude) &&
    typeof v.title === 'string' &&
    typeof v.address === 'string' &&
    (v.phone === undefined || typeof v.phone === 'string')
  );
}
