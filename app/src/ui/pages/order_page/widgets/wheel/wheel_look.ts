// The cylinder look of a wheel: rows away from the middle turn away and close up, as on a drum
// seen from the front. `distance` is a row's distance from the middle line (positive below).

export interface WheelLook {
  diameterRatio: number;
  squeeze: number;
  viewportHeight: number;
}

export interface RowTransform {
  /** move from the row's flat place to its place on the drum */
  dy: number;
  /** radians about the horizontal axis */
  angle: number;
  /** rows fade a little as they turn away */
  opacity: number;
  visible: boolean;
}

export function wheelTransform(look: WheelLook, distance: number): RowTransform {
  const radius = (look.viewportHeight * look.diameterRatio) / 2;
  const theta = (distance * look.squeeze) / radius;
  if (Math.abs(theta) >= Math.PI / 2) return { dy: 0, angle: 0, opacity: 0, visible: false };
  return {
    dy: radius * Math.sin(theta) - distance,
    angle: -theta,
    // not below 0.55: white rows keep 5.5:1 against the dialog
    opacity: Math.max(0.55, Math.cos(theta) ** 2),
    visible: true,
  };
}
