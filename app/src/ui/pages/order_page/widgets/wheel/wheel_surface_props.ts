import type { ReactElement } from 'react';
import type { AccessibilityActionEvent, AccessibilityValue, DimensionValue } from 'react-native';

import type { WheelLook } from './wheel_look';
import type { WheelScroller } from './wheel_scroller';

export interface WheelSurfaceProps {
  scroller: WheelScroller;
  testID: string;
  width: DimensionValue;
  rowHeight: number;
  viewportHeight: number;
  edgePadding: number;
  rows: ReactElement[];
  look?: WheelLook;
  accessibilityLabel: string;
  accessibilityValue: AccessibilityValue;
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  /** a step from the keyboard: +1 is the next row */
  onStep: (rows: number) => void;
}

export const ADJUST_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];
