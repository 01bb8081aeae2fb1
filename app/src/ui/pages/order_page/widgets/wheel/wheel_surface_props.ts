import type { ReactNode } from 'react';
import type {
  AccessibilityActionEvent,
  AccessibilityValue,
  DimensionValue,
  ViewProps,
} from 'react-native';

import type { WheelLook } from './wheel_look';
import type { WheelScroller } from './wheel_scroller';

/** Draws one row; keep it the same function between draws so that unchanged rows are not
 *  drawn again. */
export type WheelRowRenderer = (row: number, selected: boolean) => ReactNode;

export interface WheelSurfaceProps {
  scroller: WheelScroller;
  width: DimensionValue;
  rowHeight: number;
  viewportHeight: number;
  edgePadding: number;
  rowCount: number;
  renderRow: WheelRowRenderer;
  /** the highlighted row, if the column highlights one */
  selectedRow?: number;
  look?: WheelLook;
  /** what the scrolling element says of itself: an adjustable control with its value */
  adjustable: ViewProps;
  /** a step from the keyboard: +1 is the next row */
  onStep: (rows: number) => void;
  /** a scroll the customer started has not come to rest */
  busy: boolean;
}

/** An adjustable control (a slider on the web) whose increment and decrement move one row. */
export function adjustableProps(
  testID: string,
  label: string,
  value: Required<Pick<AccessibilityValue, 'min' | 'max' | 'now' | 'text'>>,
  onAccessibilityAction: (event: AccessibilityActionEvent) => void,
): ViewProps {
  return {
    testID,
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: value,
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction,
  };
}
