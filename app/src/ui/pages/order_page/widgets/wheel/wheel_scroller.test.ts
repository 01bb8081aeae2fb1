/*
 * Drives the two snapping physics and the scroller that uses them on a manual clock, so that each
 * motion plays out without real time passing. The physics are first asked directly where a release
 * ends. The scroller is then fed drags, wheel turns, steps and jumps, and its start, rest and cut
 * events are logged with the offset at that moment. A test has to advance or settle the scheduler
 * after an input, since frames and timers run only then.
 */
import { FixedExtentScrollPhysics } from '../date_picker/fixed_extent_scroll_physics';
import { ItemScrollPhysics } from '../time_picker/item_scroll_physics';

import { ManualScheduler } from './manual_scheduler';
import type { ScrollPhysics } from './scroll_physics';
import { toleranceFor } from './scroll_simulation';
import { WheelScroller, WHEEL_IDLE_MS } from './wheel_scroller';

/**
 * A pixel ratio of 2 gives a distance of 0.5 units and a speed of 10 units per second; the release
 * cases at 9 and 11 below depend on that limit.
 */
const tolerance = toleranceFor(2);

/**
 * Builds a scroller on its own scheduler and records what it emits. Row r rests at offset r ×
 * rowHeight for both physics, but in a spinner that offset puts row r at the top of the view, not
 * in the middle. With padding, the greatest offset is that of the last row: 31 rows of 36 in a
 * view of 124 end at 1080.
 */
function open(
  physics: ScrollPhysics,
  rowHeight: number,
  rows: number,
  viewport: number,
  initialRow = 0,
) {
  const scheduler = new ManualScheduler();
  // spinner columns have no edge padding; date wheels pad so that row 0 can sit in the middle
  const padding = physics instanceof ItemScrollPhysics ? 0 : (viewport - rowHeight) / 2;
  const scroller = new WheelScroller({
    physics,
    rowHeight,
    gridBase: 0,
    maxOffset: rows * rowHeight + 2 * padding - viewport,
    initialOffset: initialRow * rowHeight,
    tolerance,
    scheduler,
  });
  const log: string[] = [];
  const offsets: number[] = [];
  scroller.subscribe({
    offset: (o) => offsets.push(o),
    scrollStart: () => log.push(`start@${scroller.offset}`),
    rest: () => log.push(`rest@${scroller.offset}`),
    cutShort: () => log.push(`cut@${scroller.offset}`),
  });
  return { scroller, scheduler, log, offsets };
}

/** A drag of `distance` (positive: the finger moves up) over `ms`, in 16 ms moves, then a hold. */
function drag(s: ReturnType<typeof open>, distance: number, ms: number, holdMs = 0) {
  const y0 = 300;
  s.scroller.dragStart(y0, s.scheduler.time);
  const steps = Math.max(1, Math.round(ms / 16));
  for (let i = 1; i <= steps; i++) {
    // The clock is set directly instead of through advance, so no frame or timer runs during the
    // drag.
    s.scheduler.time += ms / steps;
    s.scroller.dragMove(y0 - (distance * i) / steps, s.scheduler.time);
  }
  // Time passes here without a move, so a long enough hold makes the release count as still,
  // however fast the drag was.
  s.scheduler.time += holdMs;
  s.scroller.dragEnd(s.scheduler.time);
}

describe('ItemScrollPhysics', () => {
  const physics = new ItemScrollPhysics(40, 3);
  const metrics = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 45 * 40 });

  // Targets are the nearest row, plus or minus three rows above the speed tolerance, clamped to
  // the extents. From 530 the nearest row is 13, so 900 forward gives row 16 at 640; from 1790 the
  // sum is row 48, cut back to 1800.
  it.each([
    ['a slow release', 530, 0, 520],
    ['a slow release past half a row', 545, 0, 560],
    ['a fast release forward', 530, 900, 640],
    ['a fast release back', 530, -900, 400],
    ['a release just over the tolerance', 530, 11, 640],
    ['a release within the tolerance', 530, 9, 520],
    ['a fling past the end', 1790, 900, 1800],
    ['a fling past the start', 30, -900, 0],
  ])('%s at %i moving %i rests at %i', (_case, pixels, velocity, target) => {
    const simulation = physics.createBallisticSimulation(metrics(pixels), velocity, tolerance);
    // A null simulation means the column stays put, so its current position stands in for the end.
    expect(simulation?.end ?? pixels).toBe(target);
  });

  it('does not move a column resting on a row', () => {
    expect(physics.createBallisticSimulation(metrics(520), 0, tolerance)).toBeNull();
  });

  it('keeps its row height and limit when combined with a parent', () => {
    expect(physics.applyTo()).toEqual(physics);
  });
});

describe('FixedExtentScrollPhysics', () => {
  const physics = new FixedExtentScrollPhysics(36);
  const metrics = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 30 * 36 });

  // In the two free flings travel grows with speed: 1080 carries 360 units, ten rows, and −540
  // carries 180 back. The last case would run past the extent and stops at 30 × 36.
  it.each([
    ['a still release', 50, 0, 36],
    ['a slow push back onto its row', 40, 30, 36],
    ['a fling that runs on', 36, 1080, 396],
    ['a fling back', 396, -540, 216],
    ['a fling past the last row', 1000, 3000, 1080],
  ])('%s from %i at %i settles at %i', (_case, pixels, velocity, target) => {
    const simulation = physics.createBallisticSimulation(metrics(pixels), velocity, tolerance);
    // There is no fallback to the start position here, so a null simulation fails the case.
    expect(simulation?.end).toBe(target);
    // the motion arrives there
    expect(simulation?.x(10)).toBeCloseTo(target, 5);
  });
});

describe('WheelScroller', () => {
  it('snaps a slow drag to the nearest row and reports once at rest, never while moving', () => {
    const s = open(new ItemScrollPhysics(40), 40, 48, 120, 20);
    drag(s, 50, 400, 80); // 1.25 rows, then the finger rests before lifting
    expect(s.log).toEqual(['start@800']);
    s.scheduler.settle();
    expect(s.log).toEqual(['start@800', 'rest@840']);
    expect(s.scroller.scrolling).toBe(false);
  });

  it('carries a fast fling three rows past the row under the middle', () => {
    const s = open(new ItemScrollPhysics(40), 40, 48, 120, 20);
    drag(s, 50, 80); // released while moving at about 600 units per second
    s.scheduler.settle();
    // The drag itself reaches 850, whose nearest row is at 840; the fling adds three rows of 40.
    expect(s.scroller.offset).toBe(800 + 40 + 120);
    expect(s.log).toEqual(['start@800', 'rest@960']);
  });

  it('reports a drag that ends exactly on a row without any motion', () => {
    const s = open(new ItemScrollPhysics(40), 40, 48, 120, 20);
    drag(s, 40, 200, 100);
    // The release at 840 needs no motion, so the rest is reported inside dragEnd, before the
    // scheduler has run at all.
    expect(s.scheduler.idle).toBe(true);
    expect(s.log).toEqual(['start@800', 'rest@840']);
  });

  it('takes a tap for no scroll, and a finger that catches a moving column settles it', () => {
    const s = open(new ItemScrollPhysics(40), 40, 48, 120, 20);
    s.scroller.dragStart(300, 0);
    // Four units of movement are too few to begin a scroll, so neither a start nor a rest is
    // logged.
    s.scroller.dragMove(304, 10);
    s.scroller.dragEnd(20);
    s.scheduler.settle();
    expect(s.log).toEqual([]);
    expect(s.scroller.offset).toBe(800);
    drag(s, 50, 80);
    s.scheduler.advance(48);
    s.scroller.dragStart(300, s.scheduler.time);
    s.scroller.dragEnd(s.scheduler.time + 5);
    s.scheduler.settle();
    // The second touch continues the scroll already under way; a new one would add another start.
    expect(s.log).toHaveLength(2);
    expect(s.scroller.offset % 40).toBe(0);
  });

  it('follows a mouse wheel smoothly and snaps once it has been idle', () => {
    const s = open(new FixedExtentScrollPhysics(36), 36, 31, 124);
    s.scroller.wheel(30);
    s.scheduler.advance(48);
    s.scroller.wheel(30);
    s.scheduler.advance(48);
    // still on its way, and nothing reported
    expect(s.scroller.offset).toBeGreaterThan(0);
    expect(s.scroller.offset).toBeLessThan(60);
    expect(s.log).toEqual(['start@0']);
    s.scheduler.advance(WHEEL_IDLE_MS);
    s.scheduler.settle();
    // The two turns add up to 60 units, or 1.67 rows, which snaps to row 2 at 72.
    expect(s.scroller.offset).toBe(72);
    expect(s.log).toEqual(['start@0', 'rest@72']);
    // every intermediate offset moves the same way
    const steps = s.offsets.slice(1).map((o, i) => o - s.offsets[i]);
    // A negative step would mean that the second turn or the final snap pulled the wheel
    // backwards.
    expect(steps.every((d) => d >= 0)).toBe(true);
  });

  it('settles and reports a scroll the platform made on its own', () => {
    const s = open(new FixedExtentScrollPhysics(36), 36, 31, 124);
    s.scroller.externalScroll(100);
    s.scheduler.settle();
    expect(s.scroller.offset).toBe(108);
    // The start is logged at 0 because it is announced before the new offset applies; 100 then
    // settles on row 3.
    expect(s.log).toEqual(['start@0', 'rest@108']);
  });

  it('steps one row for a screen reader and reports, stopping at the ends', () => {
    const s = open(new FixedExtentScrollPhysics(36), 36, 3, 124);
    s.scroller.step(1);
    s.scheduler.settle();
    s.scroller.step(1);
    s.scheduler.settle();
    s.scroller.step(1);
    s.scheduler.settle();
    expect(s.scroller.offset).toBe(72);
    // Three rows end at offset 72, so the third step cannot move, yet it still reports a rest.
    expect(s.log.filter((l) => l.startsWith('rest'))).toEqual(['rest@36', 'rest@72', 'rest@72']);
    s.scroller.step(-1);
    s.scheduler.settle();
    expect(s.scroller.offset).toBe(36);
  });

  it('jumps without a report, and a finger catches a running wheel', () => {
    const s = open(new FixedExtentScrollPhysics(36), 36, 31, 124);
    s.scroller.jumpTo(360);
    expect(s.log).toEqual([]);
    drag(s, 200, 50);
    s.scheduler.advance(100);
    expect(s.scroller.scrolling).toBe(true);
    s.scroller.dragStart(300, s.scheduler.time);
    const caught = s.scroller.offset;
    s.scheduler.advance(200);
    // While the finger is down the offset must hold, even though 200 ms of frames have been run.
    expect(s.scroller.offset).toBe(caught);
    s.scroller.dragEnd(s.scheduler.time);
    s.scheduler.settle();
    expect(s.log.filter((l) => l.startsWith('rest'))).toHaveLength(1);
    expect(s.scroller.offset % 36).toBe(0);
  });

  it.each<[string, (s: ReturnType<typeof open>) => void]>([
    ['a fling', (s) => drag(s, 200, 50)],
    ['a mouse wheel', (s) => s.scroller.wheel(36)],
    ['a screen reader step', (s) => s.scroller.step(1)],
    ['a scroll of the platform', (s) => s.scroller.externalScroll(50)],
  ])('a jump during %s ends that scroll without a rest, and says so once', (_case, scroll) => {
    const s = open(new FixedExtentScrollPhysics(36), 36, 31, 124);
    scroll(s);
    expect(s.scroller.scrolling).toBe(true);
    s.scroller.jumpTo(360);
    expect(s.scroller.scrolling).toBe(false);
    s.scheduler.settle();
    // Settling first lets any leftover frame or idle timer fire; one that survived the jump could
    // add a third entry or move the offset off 360.
    expect(s.log).toHaveLength(2);
    expect(s.log[0]).toMatch(/^start@/);
    expect(s.log[1]).toBe('cut@360');
    expect(s.scroller.offset).toBe(360);
  });

  it('moves a position past a shortened list back to its end', () => {
    const s = open(new FixedExtentScrollPhysics(36), 36, 31, 124, 30);
    // The wheel starts on row 30 at 1080; with the limit at 1044 it has to move back at once,
    // without any frame being run.
    s.scroller.setMaxOffset(29 * 36);
    expect(s.scroller.offset).toBe(29 * 36);
  });
});
