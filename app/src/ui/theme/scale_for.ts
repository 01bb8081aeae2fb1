// Design sizes are given on a 360 × 640 canvas and scaled to the device: the rule alone, without
// React Native, so the page's first-screen script can size the pre-rendered screen by it too.

export interface Scale {
  /** a design width */
  w(size: number): number;
  /** a design height */
  h(size: number): number;
  /** a design text size */
  sp(size: number): number;
  screenWidth: number;
  screenHeight: number;
}

export function scaleFor(width: number, height: number): Scale {
  const wf = width / 360;
  const hf = Math.max(height, 700) / 640;
  const tf = Math.min(wf, hf);
  return {
    w: (size) => size * wf,
    h: (size) => size * hf,
    sp: (size) => size * tf,
    screenWidth: width,
    screenHeight: height,
  };
}
