// One scrolling wheel or column of rows with a fixed height: it keeps the row on the middle line,
// moves under a finger, mouse or trackpad, adjusts one row at a time for screen readers and the
// keyboard, and reports the middle row when a scroll the customer started has come to rest.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type DimensionValue,
} from 'react-native';

import { platformScheduler, type FrameScheduler } from './frame_scheduler';
import type { ScrollPhysics } from './scroll_physics';
import { toleranceFor } from './scroll_simulation';
import type { WheelLook } from './wheel_look';
import { WheelScroller } from './wheel_scroller';
import { WheelSurface } from './wheel_surface';
import { adjustableProps, type WheelRowRenderer } from './wheel_surface_props';

export interface WheelColumnHandle {
  /** Puts `row` on the middle line at once; no report follows. */
  jumpToRow(row: number): void;
  /** Moves by `units` at once (an invisible jump between rows that look the same). */
  jumpBy(units: number): void;
}

export interface WheelValue {
  now: number;
  min: number;
  max: number;
  text: string;
}

interface Props {
  testID: string;
  accessibilityLabel: string;
  value: WheelValue;
  rowCount: number;
  rowHeight: number;
  viewportHeight: number;
  /** space before the first and after the last row, so that they can reach the middle line */
  edgePadding: number;
  width: DimensionValue;
  initialRow: number;
  physics: ScrollPhysics;
  /** draws a row's text; the column gives each row its height */
  renderRow: WheelRowRenderer;
  /** the highlighted row, if any */
  selectedRow?: number;
  look?: WheelLook;
  /** a transparent layer takes all touches while the column scrolls */
  blockTouchesWhileScrolling?: boolean;
  /** the middle row changed during a scroll */
  onRowChange?: (row: number) => void;
  onScrollingChange?: (scrolling: boolean) => void;
  /** a scroll the customer started came to rest with `row` in the middle */
  onRest: (row: number) => void;
  scheduler?: FrameScheduler;
  ref?: Ref<WheelColumnHandle>;
}

export function WheelColumn({
  testID,
  accessibilityLabel,
  value,
  rowCount,
  rowHeight,
  viewportHeight,
  edgePadding,
  width,
  initialRow,
  physics,
  renderRow,
  selectedRow,
  look,
  blockTouchesWhileScrolling = false,
  onRowChange,
  onScrollingChange,
  onRest,
  scheduler = platformScheduler,
  ref,
}: Props) {
  // offset at which row 0 sits on the middle line
  const firstCenter = edgePadding + rowHeight / 2 - viewportHeight / 2;
  const maxOffset = rowCount * rowHeight + 2 * edgePadding - viewportHeight;
  const [scroller] = useState(
    () =>
      new WheelScroller({
        physics,
        rowHeight,
        gridBase: ((firstCenter % rowHeight) + rowHeight) % rowHeight,
        maxOffset,
        initialOffset: firstCenter + initialRow * rowHeight,
        tolerance: toleranceFor(PixelRatio.get()),
        scheduler,
      }),
  );
  const [scrolling, setScrolling] = useState(false);

  const callbacks = useRef({ onRowChange, onScrollingChange, onRest });
  useLayoutEffect(() => {
    callbacks.current = { onRowChange, onScrollingChange, onRest };
  });

  useLayoutEffect(() => {
    scroller.setMaxOffset(maxOffset);
  }, [scroller, maxOffset]);

  useEffect(() => {
    const rowAt = (offset: number) =>
      Math.min(Math.max(Math.round((offset - firstCenter) / rowHeight), 0), rowCount - 1);
    let lastRow = rowAt(scroller.offset);
    return scroller.subscribe({
      offset: (offset) => {
        const row = rowAt(offset);
        if (row === lastRow) return;
        lastRow = row;
        if (scroller.scrolling) callbacks.current.onRowChange?.(row);
      },
      scrollStart: () => {
        setScrolling(true);
        callbacks.current.onScrollingChange?.(true);
      },
      rest: () => {
        callbacks.current.onRest(rowAt(scroller.offset));
        lastRow = rowAt(scroller.offset);
        setScrolling(false);
        callbacks.current.onScrollingChange?.(false);
      },
      // the owner moved the wheel during the customer's scroll: it is still, with nothing to report
      cutShort: () => {
        lastRow = rowAt(scroller.offset);
        setScrolling(false);
        callbacks.current.onScrollingChange?.(false);
      },
    });
  }, [scroller, firstCenter, rowHeight, rowCount]);

  useEffect(() => () => scroller.dispose(), [scroller]);

  useImperativeHandle(
    ref,
    () => ({
      jumpToRow: (row) => scroller.jumpTo(firstCenter + row * rowHeight),
      jumpBy: (units) => scroller.jumpTo(scroller.offset + units),
    }),
    [scroller, firstCenter, rowHeight],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') scroller.step(1);
    else if (event.nativeEvent.actionName === 'decrement') scroller.step(-1);
  };

  return (
    <View style={{ width, height: viewportHeight }}>
      <WheelSurface
        scroller={scroller}
        width={width}
        rowHeight={rowHeight}
        viewportHeight={viewportHeight}
        edgePadding={edgePadding}
        rowCount={rowCount}
        renderRow={renderRow}
        selectedRow={selectedRow}
        look={look}
        adjustable={adjustableProps(testID, accessibilityLabel, value, onAccessibilityAction)}
        onStep={(step) => scroller.step(step)}
        busy={scrolling}
      />
      {blockTouchesWhileScrolling && scrolling ? (
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
    </View>
  );
}
