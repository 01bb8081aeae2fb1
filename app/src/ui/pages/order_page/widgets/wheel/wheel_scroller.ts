// The scroll position of one wheel or column, whatever moves it: a finger or mouse drag with its
// release, a mouse wheel or trackpad, a scroll the platform made on its own, or a screen reader's
// step. It tells its listeners every new offset, and says once when a scroll the customer started
// has come to rest, so the owner reports then and never during a scroll; a scroll that the owner
// cuts short by moving the wheel itself ends without that report, and says so.
import type { FrameScheduler } from './frame_scheduler';
import type { ScrollMetrics, ScrollPhysics } from './scroll_physics';
import {
  DEFAULT_SPRING,
  SpringSimulation,
  type Simulation,
  type Tolerance,
} from './scroll_simulation';
import { flingVelocity, VelocityTracker } from './velocity_tracker';

/** A wheel or trackpad that sends nothing for this long has stopped. */
export const WHEEL_IDLE_MS = 120;
/** A pointer must move this far before a press becomes a scroll: a tap is none. */
export const DRAG_SLOP = 8;
/** Time constant of the smoothing that follows wheel input. */
const WHEEL_EASE_MS = 45;

export interface WheelScrollerOptions {
  physics: ScrollPhysics;
  rowHeight: number;
  /** offset of row 0's resting position; rows rest at gridBase + n × rowHeight */
  gridBase: number;
  maxOffset: number;
  initialOffset: number;
  tolerance: Tolerance;
  scheduler: FrameScheduler;
}

export interface WheelScrollerListener {
  offset?(offset: number): void;
  /** a scroll started by the customer begins */
  scrollStart?(): void;
  /** that scroll has come to rest */
  rest?(): void;
  /** that scroll ended without coming to rest: the owner moved the wheel (no rest follows) */
  cutShort?(): void;
}

type Activity =
  | { kind: 'idle' }
  | {
      kind: 'drag';
      startOffset: number;
      startPosition: number;
      tracker: VelocityTracker;
      /** past the slop, or caught a column that was still moving */
      live: boolean;
    }
  | { kind: 'ballistic'; simulation: Simulation; startTime: number }
  | { kind: 'wheel'; target: number }
  | { kind: 'external' };

export class WheelScroller {
  private current: number;
  private max: number;
  private activity: Activity = { kind: 'idle' };
  private userScroll = false;
  private frame: number | null = null;
  private lastFrameTime = 0;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<WheelScrollerListener>();

  constructor(private readonly options: WheelScrollerOptions) {
    this.max = Math.max(0, options.maxOffset);
    this.current = this.clamp(options.initialOffset);
  }

  get offset(): number {
    return this.current;
  }

  get maxOffset(): number {
    return this.max;
  }

  /** Whether a scroll the customer started has not come to rest yet. */
  get scrolling(): boolean {
    return this.userScroll;
  }

  get dragging(): boolean {
    return this.activity.kind === 'drag';
  }

  subscribe(listener: WheelScrollerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The rows changed: a position past the new end moves back to it. */
  setMaxOffset(max: number): void {
    this.max = Math.max(0, max);
    if (this.current > this.max) this.setOffset(this.max);
  }

  /** Moves without motion and without a rest report (the owner moved the wheel). */
  jumpTo(offset: number): void {
    this.stopMotion();
    this.activity = { kind: 'idle' };
    const wasScrolling = this.userScroll;
    this.userScroll = false;
    this.setOffset(this.clamp(offset));
    if (wasScrolling) for (const listener of [...this.listeners]) listener.cutShort?.();
  }

  dragStart(position: number, timeMs = this.options.scheduler.now()): void {
    this.stopMotion();
    const tracker = new VelocityTracker();
    tracker.add(timeMs, position);
    this.activity = {
      kind: 'drag',
      startOffset: this.current,
      startPosition: position,
      tracker,
      live: this.userScroll,
    };
  }

  /** `position` grows downwards, like a pointer's y: moving the finger up scrolls forward. */
  dragMove(position: number, timeMs = this.options.scheduler.now()): void {
    const drag = this.activity;
    if (drag.kind !== 'drag') return;
    drag.tracker.add(timeMs, position);
    if (!drag.live) {
      if (Math.abs(position - drag.startPosition) < DRAG_SLOP) return;
      drag.live = true;
      this.beginUserScroll();
    }
    this.setOffset(this.clamp(drag.startOffset + drag.startPosition - position));
  }

  dragEnd(timeMs = this.options.scheduler.now()): void {
    if (this.activity.kind !== 'drag') return;
    if (!this.activity.live) {
      // a tap: nothing moved
      this.activity = { kind: 'idle' };
      return;
    }
    // the pointer's velocity, turned into the offset's direction
    const velocity = flingVelocity(-this.activity.tracker.velocity(timeMs));
    this.goBallistic(velocity);
  }

  dragCancel(): void {
    if (this.activity.kind !== 'drag') return;
    if (this.activity.live) this.goBallistic(0);
    else this.activity = { kind: 'idle' };
  }

  /** A mouse wheel or trackpad moved by `delta` units (positive scrolls forward). */
  wheel(delta: number): void {
    if (delta === 0) return;
    if (this.activity.kind === 'drag') return;
    const from = this.activity.kind === 'wheel' ? this.activity.target : this.current;
    this.stopMotion();
    this.beginUserScroll();
    this.activity = { kind: 'wheel', target: this.clamp(from + delta) };
    this.startFrames();
    this.restartIdleTimer();
  }

  /** The platform scrolled the element itself (keyboard, a script, scrolling a row into view). */
  externalScroll(offset: number): void {
    if (this.activity.kind === 'drag') return;
    this.stopMotion();
    this.beginUserScroll();
    this.activity = { kind: 'external' };
    this.setOffset(this.clamp(offset));
    this.restartIdleTimer();
  }

  /** One row forward (+1) or back (−1), as a screen reader's adjust action; reports at rest. */
  step(rows: number): void {
    if (this.activity.kind === 'drag') return;
    const base =
      this.activity.kind === 'ballistic' ? this.activity.simulation.end : this.snap(this.current);
    this.stopMotion();
    this.beginUserScroll();
    this.settleTo(this.clamp(base + rows * this.options.rowHeight), 0);
  }

  /** The nearest resting offset. */
  snap(offset: number): number {
    const { rowHeight, gridBase } = this.options;
    const row = Math.round((offset - gridBase) / rowHeight);
    let snapped = gridBase + row * rowHeight;
    while (snapped > this.max + 1e-6) snapped -= rowHeight;
    while (snapped < -1e-6) snapped += rowHeight;
    return snapped;
  }

  dispose(): void {
    this.stopMotion();
    this.listeners.clear();
  }

  private metrics(): ScrollMetrics {
    return { pixels: this.current, minScrollExtent: 0, maxScrollExtent: this.max };
  }

  private goBallistic(velocity: number): void {
    const simulation = this.options.physics.createBallisticSimulation(
      this.metrics(),
      velocity,
      this.options.tolerance,
    );
    if (!simulation) {
      this.finish();
      return;
    }
    this.activity = { kind: 'ballistic', simulation, startTime: this.options.scheduler.now() };
    this.startFrames();
  }

  private settleTo(target: number, velocity: number): void {
    if (target === this.current) {
      this.finish();
      return;
    }
    const simulation = new SpringSimulation(
      DEFAULT_SPRING,
      this.current,
      target,
      velocity,
      this.options.tolerance,
    );
    this.activity = { kind: 'ballistic', simulation, startTime: this.options.scheduler.now() };
    this.startFrames();
  }

  private onIdle(): void {
    this.idleTimer = null;
    if (this.activity.kind === 'wheel') {
      this.settleTo(this.snap(this.activity.target), 0);
    } else if (this.activity.kind === 'external') {
      this.settleTo(this.snap(this.current), 0);
    }
  }

  private tick(): void {
    this.frame = null;
    const now = this.options.scheduler.now();
    const activity = this.activity;
    if (activity.kind === 'ballistic') {
      const t = (now - activity.startTime) / 1000;
      if (activity.simulation.isDone(t)) {
        this.setOffset(this.clamp(activity.simulation.end));
        this.finish();
        return;
      }
      this.setOffset(this.clamp(activity.simulation.x(t)));
      this.startFrames();
    } else if (activity.kind === 'wheel') {
      const dt = Math.max(0, now - this.lastFrameTime);
      this.lastFrameTime = now;
      const gap = activity.target - this.current;
      if (Math.abs(gap) < 0.5) {
        this.setOffset(activity.target);
        return; // holds there until the wheel goes idle
      }
      this.setOffset(this.current + gap * (1 - Math.exp(-dt / WHEEL_EASE_MS)));
      this.startFrames();
    }
  }

  private startFrames(): void {
    if (this.frame !== null) return;
    this.lastFrameTime = this.options.scheduler.now();
    this.frame = this.options.scheduler.requestFrame(() => this.tick());
  }

  private stopMotion(): void {
    if (this.frame !== null) {
      this.options.scheduler.cancelFrame(this.frame);
      this.frame = null;
    }
    if (this.idleTimer !== null) {
      this.options.scheduler.clearTimer(this.idleTimer);
      this.idleTimer = null;
    }
  }

  private restartIdleTimer(): void {
    if (this.idleTimer !== null) this.options.scheduler.clearTimer(this.idleTimer);
    this.idleTimer = this.options.scheduler.setTimer(() => this.onIdle(), WHEEL_IDLE_MS);
  }

  private beginUserScroll(): void {
    if (this.userScroll) return;
    this.userScroll = true;
    for (const listener of [...this.listeners]) listener.scrollStart?.();
  }

  private finish(): void {
    this.stopMotion();
    this.activity = { kind: 'idle' };
    if (!this.userScroll) return;
    this.userScroll = false;
    for (const listener of [...this.listeners]) listener.rest?.();
  }

  private setOffset(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    for (const listener of [...this.listeners]) listener.offset?.(offset);
  }

  private clamp(offset: number): number {
    return Math.min(Math.max(offset, 0), this.max);
  }
}
