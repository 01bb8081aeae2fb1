// Time that moves only when a test moves it: the due timers run in order of their due time.
import type { Timers } from '../data/utils/app_timers';

interface Entry {
  due: number;
  seq: number;
  run: () => void;
}

export class ManualTimers implements Timers {
  private time = 0;
  private seq = 0;
  private entries: Entry[] = [];
  /** The delay of every timer started so far, in the order they were started. */
  readonly started: number[] = [];

  get now(): number {
    return this.time;
  }

  // bound, so that it can be handed on alone as a client's timer
  readonly after = (ms: number, run: () => void) => {
    const entry = { due: this.time + Math.max(0, ms), seq: this.seq++, run };
    this.started.push(ms);
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  };

  /** The due times of the timers still waiting, soonest first, relative to now. */
  pending(): number[] {
    return this.entries.map((e) => e.due - this.time).sort((a, b) => a - b);
  }

  /** Moves time on by `ms`, running each timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.entries]
        .filter((e) => e.due <= end)
        .sort((a, b) => a.due - b.due || a.seq - b.seq)[0];
      if (!next) break;
      this.entries = this.entries.filter((e) => e !== next);
      this.time = next.due;
      next.run();
    }
    this.time = end;
  }
}
