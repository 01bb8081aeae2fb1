import type { MapPosition } from '../../../platform/map_position';
import { MIN_TOUCH_TARGET } from '../../widgets/touch_target';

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
const MARKER_PIXELS = 96; // assets/map/Location.png
/** The marker's drawn size, the same on phones and on the web. */
export const MARKER_SIZE = Math.round(MARKER_PIXELS / MARKER_PIXEL_RATIO);
/** Space around the picture that grows the marker's target to the minimum. */
export const MARKER_OUTSET = Math.max(0, (MIN_TOUCH_TARGET - MARKER_SIZE) / 2);
