// Release velocity of a drag from its recent samples: a least-squares line through the last
// 100 ms, and no velocity at all when the finger rested before lifting.

const HORIZON_MS = 100;
const STOPPED_MS = 40;
const MAX_SAMPLES = 20;

/** Slower releases than this are no fling; faster ones are capped (units per second). */
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;

interface Sample {
  time: number;
  position: number;
}

export class VelocityTracker {
  private samples: Sample[] = [];

  add(timeMs: number, position: number): void {
    this.samples.push({ time: timeMs, position });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** Units per second of the position at `nowMs`; 0 when the pointer stood still before it. */
  velocity(nowMs: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || nowMs - last.time > STOPPED_MS) return 0;
    const recent = this.samples.filter((s) => last.time - s.time <= HORIZON_MS);
    if (recent.length < 2) return 0;
    const n = recent.length;
    const meanT = recent.reduce((sum, s) => sum + s.time, 0) / n;
    const meanP = recent.reduce((sum, s) => sum + s.position, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.time - meanT) * (s.position - meanP);
      den += (s.time - meanT) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }
}

/** A release velocity as a fling: none below the minimum, capped above the maximum. */
export function flingVelocity(velocity: number): number {
  if (Math.abs(velocity) < MIN_FLING_VELOCITY) return 0;
  return Math.sign(velocity) * Math.min(Math.abs(velocity), MAX_FLING_VELOCITY);
}
