// Design sizes are given on a 360 × 640 canvas and scaled to the device.
import { Dimensions, useWindowDimensions } from 'react-native';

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

/** Recomputed whenever the window changes size. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return scaleFor(width, height);
}

/** For code outside a component; reads the window at call time. */
export function currentScale(): Scale {
  const { width, height } = Dimensions.get('window');
  return scaleFor(width, height);
}
