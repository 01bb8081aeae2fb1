import type { MapPosition } from '../../../data/model/branch_position';

export interface BranchMapViewProps {
  /** already clamped and wrapped */
  position: MapPosition;
  height: number;
  /** names the marker for screen readers */
  title: string;
}

export const MARKER_ID = 'mega';
export const MAP_ZOOM = 15;
/** The marker picture is drawn at a device pixel ratio of 2.5. */
export const MARKER_PIXEL_RATIO = 2.5;
