// What the branch map page is opened with.
import { branchPosition } from '../../../data/model/branch_position';
import type { BranchesModel } from '../../../data/model/branches_model';
import type { MapPosition } from '../../../platform/map_position';

export interface BranchMapArgs extends MapPosition {
  title: string;
  address: string;
  /** the branch's phone digits, for the card's call control */
  phone?: string;
  /** the branch's id, when the page shows a branch of the list (its web address names it) */
  branchId?: number;
}

/** The map page's arguments for a branch; null when it has no numeric coordinates. */
export function branchMapArgs(branch: BranchesModel): BranchMapArgs | null {
  const position = branchPosition(branch);
  if (!position) return null;
  return {
    ...position,
    title: branch.name ?? '',
    address: branch.address ?? '',
    phone: branch.phone ?? undefined,
    ...(branch.id !== null ? { branchId: branch.id } : {}),
  };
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
