// Phones: the column follows the finger through the responder system and its rows move by a
// transform; the scroller carries it on after release.
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { wheelTransform, type WheelLook } from './wheel_look';
import type { WheelRowRenderer, WheelSurfaceProps } from './wheel_surface_props';

/**
 * Both row kinds take these props. They are memoised, so a draw of the column repeats only the
 * rows where one of these values changed; a new `renderRow` function changes them all.
 */
interface RowProps {
  row: number;
  selected: boolean;
  rowHeight: number;
  renderRow: WheelRowRenderer;
}

const FlatRow = memo(function FlatRow({ row, selected, rowHeight, renderRow }: RowProps) {
  return <View style={{ height: rowHeight }}>{renderRow(row, selected)}</View>;
});

/**
 * Follows the scroll without being drawn again: the style is tied to the shared `offset` value, so
 * a moving wheel changes only the animated style, not the row's content.
 */
const LookRow = memo(function LookRow({
  row,
  selected,
  rowHeight,
  renderRow,
  offset,
  look,
  center,
}: RowProps & { offset: Animated.Value; look: WheelLook; center: number }) {
  const style = useMemo(() => {
    const inputRange: number[] = [];
    const dy: number[] = [];
    const angle: string[] = [];
    const opacity: number[] = [];
    // Interpolation needs its input range in rising order, while a growing d gives falling
    // offsets, hence `unshift` for all four lists. With center 100 and rowHeight 40, d = −4 gives
    // 260 and d = 4 gives −60, so the range runs from −60 to 260.
    for (let d = -4; d <= 4; d++) {
      // the row is d rows below the middle when the offset is center − d rows
      inputRange.unshift(center - d * rowHeight);
      const t = wheelTransform(look, d * rowHeight);
      dy.unshift(t.dy);
      angle.unshift(`${t.angle}rad`);
      opacity.unshift(t.opacity);
    }
    // Clamping holds a row more than four rows from the middle at its outermost values instead of
    // extrapolating them.
    return {
      height: rowHeight,
      opacity: offset.interpolate({ inputRange, outputRange: opacity, extrapolate: 'clamp' }),
      transform: [
        { perspective: 600 },
        { translateY: offset.interpolate({ inputRange, outputRange: dy, extrapolate: 'clamp' }) },
        { rotateX: offset.interpolate({ inputRange, outputRange: angle, extrapolate: 'clamp' }) },
      ],
    };
  }, [offset, look, center, rowHeight]);
  return <Animated.View style={style}>{renderRow(row, selected)}</Animated.View>;
});

export function WheelSurface({
  scroller,
  width,
  rowHeight,
  viewportHeight,
  edgePadding,
  rowCount,
  renderRow,
  selectedRow,
  look,
  adjustable,
}: WheelSurfaceProps) {
  const [offset] = useState(() => new Animated.Value(scroller.offset));
  const translate = useMemo(() => Animated.multiply(offset, -1), [offset]);
  // The offset is copied again here because the scroller may have moved, or been replaced, since
  // the value was created; from then on the subscription keeps it current.
  useEffect(() => {
    offset.setValue(scroller.offset);
    return scroller.subscribe({ offset: (value) => offset.setValue(value) });
  }, [scroller, offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claiming the touch at once makes a press stop a moving column; the scroller's slop
        // decides later whether it was a tap.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // A surrounding scroll view can't take the drag over. If the platform ends it anyway,
        // `dragCancel` settles the column without a fling.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e) =>
          scroller.dragStart(e.nativeEvent.pageY, e.nativeEvent.timestamp),
        onPanResponderMove: (e) => scroller.dragMove(e.nativeEvent.pageY, e.nativeEvent.timestamp),
        onPanResponderRelease: (e) => scroller.dragEnd(e.nativeEvent.timestamp),
        onPanResponderTerminate: () => scroller.dragCancel(),
      }),
    [scroller],
  );

  // the row whose middle sits on the middle line at offset 0
  const firstCenter = edgePadding + rowHeight / 2 - viewportHeight / 2;
  return (
    <View
      {...adjustable}
      style={[styles.viewport, { width, height: viewportHeight }]}
      {...responder.panHandlers}
    >
      <Animated.View
        style={{
          paddingTop: edgePadding,
          paddingBottom: edgePadding,
          transform: [{ translateY: translate }],
        }}
      >
        {Array.from({ length: rowCount }, (_, r) => {
          // Row r rests in the middle at offset firstCenter + r × rowHeight. With padding 80,
          // rowHeight 40 and a viewport of 200, firstCenter is 0 and row 3 is centred at 120.
          const row = { row: r, selected: r === selectedRow, rowHeight, renderRow };
          return look ? (
            <LookRow
              key={r}
              {...row}
              offset={offset}
              look={look}
              center={firstCenter + r * rowHeight}
            />
          ) : (
            <FlatRow key={r} {...row} />
          );
        })}
      </Animated.View>
    </View>
  );
}

/**
 * The column is as tall as all its rows and slides inside this box, so whatever lies outside must
 * be cut off.
 */
const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
});
