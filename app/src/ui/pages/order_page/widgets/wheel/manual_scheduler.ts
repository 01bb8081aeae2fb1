// A frame scheduler for tests: time moves only when the test says so, one frame per 16 ms.
import type { FrameScheduler } from './frame_scheduler';

export class ManualScheduler implements FrameScheduler {
  time = 0;
  private frames = new Map<number, () => void>();
  private timers = new Map<number, { at: number; callback: () => void }>();
  private nextId = 1;

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): number {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this.frames.delete(id);
  }

  setTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, callback });
    return id as unknown as ReturnType<typeof setTimeout>;
  }

  clearTimer(id: ReturnType<typeof setTimeout>): void {
    this.timers.delete(id as unknown as number);
  }

  /** Runs frames and due timers for `ms` milliseconds. */
  advance(ms: number, frameMs = 16): void {
    const until = this.time + ms;
    while (this.time < until) {
      this.time = Math.min(until, this.time + frameMs);
      for (const [id, timer] of [...this.timers]) {
        if (timer.at <= this.time) {
          this.timers.delete(id);
          timer.callback();
        }
      }
      const due = [...this.frames.values()];
      this.frames.clear();
      for (const callback of due) callback();
    }
  }

  /** Runs until nothing is scheduled (at most `limitMs`). */
  settle(limitMs = 5000): void {
    const until = this.time + limitMs;
    while ((this.frames.size > 0 || this.timers.size > 0) && this.time < until) this.advance(16);
  }

  get idle(): boolean {
    return this.frames.size === 0 && this.timers.size === 0;
  }
}
