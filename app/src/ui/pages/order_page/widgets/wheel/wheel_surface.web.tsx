// The web: the column is a real scrolling element whose rows are its children. The scroller
// drives its scroll position; touch, pen and mouse drags go through pointer events (the browser's
// own panning is off), mouse wheels and trackpads through wheel events, and any scroll the
// browser makes on its own is picked up and settled like the others.
import { memo, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { wheelTransform } from './wheel_look';
import type { WheelRowRenderer, WheelSurfaceProps } from './wheel_surface_props';

const RowBox = memo(function RowBox({
  row,
  selected,
  height,
  renderRow,
}: {
  row: number;
  selected: boolean;
  height: number;
  renderRow: WheelRowRenderer;
}) {
  return <View style={[styles.row, { height }]}>{renderRow(row, selected)}</View>;
});

const LINE_PIXELS = 16;

/** Wheel movement in units, whatever the event's delta mode. */
function wheelDelta(event: WheelEvent, pageHeight: number): number {
  const delta = Math.abs(event.deltaY) >= Math.abs(event.deltaX) ? event.deltaY : 0;
  if (event.deltaMode === 1) return delta * LINE_PIXELS;
  if (event.deltaMode === 2) return delta * pageHeight;
  return delta;
}

const KEY_STEPS: Record<string, number> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
  PageUp: 5,
  PageDown: -5,
};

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
  onStep,
  busy,
}: WheelSurfaceProps) {
  const nodeRef = useRef<View>(null);
  // the finger or button that drags the column; kept across a new set of listeners, so that a
  // redraw during a drag does not drop it
  const pointerRef = useRef<number | null>(null);
  const stepRef = useRef(onStep);
  useLayoutEffect(() => {
    stepRef.current = onStep;
  });

  useLayoutEffect(() => {
    const node = nodeRef.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    Object.assign(node.style, {
      overflowY: 'scroll',
      overflowX: 'hidden',
      scrollbarWidth: 'none',
      touchAction: 'none',
      overscrollBehavior: 'contain',
      // the wheel alone places its rows: the browser's scroll anchoring would move it by the few
      // pixels the highlighted row's larger type shifts its text, which reads as a scroll of the
      // platform's own and ends a fling early (seen on a busy machine)
      overflowAnchor: 'none',
      userSelect: 'none',
    });
    const children = () => node.children as HTMLCollectionOf<HTMLElement>;
    let shaped: HTMLElement[] = [];
    const firstCenter = edgePadding + rowHeight / 2 - viewportHeight / 2;

    const shape = (offset: number) => {
      if (!look) return;
      const list = children();
      const middle = Math.round((offset - firstCenter) / rowHeight);
      const next: HTMLElement[] = [];
      for (let r = Math.max(0, middle - 3); r <= Math.min(list.length - 1, middle + 3); r++) {
        const row = list[r];
        const t = wheelTransform(look, firstCenter + r * rowHeight - offset);
        row.style.transform = t.visible
          ? `perspective(600px) translateY(${t.dy.toFixed(2)}px) rotateX(${t.angle.toFixed(4)}rad)`
          : '';
        row.style.visibility = t.visible ? '' : 'hidden';
        row.style.opacity = t.visible ? t.opacity.toFixed(3) : '';
        next.push(row);
      }
      for (const row of shaped) {
        if (!next.includes(row)) {
          row.style.transform = '';
          row.style.visibility = '';
          row.style.opacity = '';
        }
      }
      shaped = next;
    };

    let lastSet = scroller.offset;
    const apply = (offset: number) => {
      node.scrollTop = offset;
      lastSet = offset;
      shape(offset);
    };
    apply(scroller.offset);
    const unsubscribe = scroller.subscribe({ offset: apply });

    const onScroll = () => {
      if (Math.abs(node.scrollTop - lastSet) > 1) {
        lastSet = node.scrollTop;
        scroller.externalScroll(node.scrollTop);
        shape(node.scrollTop);
      }
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      scroller.wheel(wheelDelta(event, viewportHeight));
    };
    const onPointerDown = (event: PointerEvent) => {
      if (pointerRef.current !== null || (event.pointerType === 'mouse' && event.button !== 0))
        return;
      pointerRef.current = event.pointerId;
      node.setPointerCapture?.(event.pointerId);
      scroller.dragStart(event.clientY, event.timeStamp);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerRef.current) return;
      event.preventDefault();
      scroller.dragMove(event.clientY, event.timeStamp);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerId !== pointerRef.current) return;
      pointerRef.current = null;
      scroller.dragMove(event.clientY, event.timeStamp);
      scroller.dragEnd(event.timeStamp);
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerId !== pointerRef.current) return;
      pointerRef.current = null;
      scroller.dragCancel();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const step = KEY_STEPS[event.key];
      if (step === undefined) return;
      event.preventDefault();
      stepRef.current(step);
    };
    // the wheel listener sits on the wrapper so the touch-blocking layer over a scrolling column
    // still passes wheel turns to it
    const wrapper = node.parentElement ?? node;
    // and no browser panning there: a touch that layer took stays taken, also once the column has
    // come to rest and the layer is gone (the browser would scroll the column under the finger)
    wrapper.style.touchAction = 'none';
    node.addEventListener('scroll', onScroll, { passive: true });
    wrapper.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerCancel);
    node.addEventListener('keydown', onKeyDown);
    return () => {
      unsubscribe();
      node.removeEventListener('scroll', onScroll);
      wrapper.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerCancel);
      node.removeEventListener('keydown', onKeyDown);
    };
    // rowCount: new rows need their shape and the position written again
  }, [scroller, look, rowHeight, viewportHeight, edgePadding, rowCount]);

  return (
    <View
      ref={nodeRef}
      {...adjustable}
      aria-busy={busy}
      focusable
      style={[
        styles.viewport,
        { width, height: viewportHeight, paddingTop: edgePadding, paddingBottom: edgePadding },
      ]}
    >
      {Array.from({ length: rowCount }, (_, r) => (
        <RowBox
          key={r}
          row={r}
          selected={r === selectedRow}
          height={rowHeight}
          renderRow={renderRow}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  row: { flexShrink: 0 },
});
