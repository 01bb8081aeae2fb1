// Design sizes are given on a 360 × 640 canvas and scaled to the device.
import { Dimensions, useWindowDimensions } from 'react-native';

import { scaleFor, type Scale } from './scale_for';

export { scaleFor, type Scale } from './scale_for';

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
